/*
 * Checks how an end choice becomes the query sent to the server, and how the answered date and
 * count are worded in the editor's row. Tab 0 proposes a date and tab 1 a count; current is the
 * position within that tab's options.
 */
import { describe, expect, it } from 'vitest'
import { endDateAfter, endDateOptions, endQueryFor, endRowText, oneTimeQueryFor, type EndChoice, type EndRuleFields } from './endRule'

const daily: EndRuleFields = { frequencyId: 2, issueTime: '2027-05-01', userDefine: '', frequencyNum: 0, form: 1 }
const choice = (over: Partial<EndChoice>): EndChoice => ({ tabsIndex: 0, current: 0, endDate: '', typedCount: '', ...over })

describe('endDateAfter', () => {
  it.each([
    ['2027-05-01', 0, '2027-05-07'],
    ['2027-05-01', 1, '2027-05-21'],
    ['2027-05-01', 2, '2027-05-31'],
    ['2027-05-01', 6, '2028-04-30'],
    ['2027-01-31', 2, '2027-02-27'],
    ['2027-12-15', 3, '2028-03-14'],
    ['', 2, ''],
  ])('%s with %s ends on %s', (start, index, end) => {
    // The start day counts as the first day: seven days from 1 May end on 7 May. An empty start
    // gives an empty end.
    expect(endDateAfter(start, endDateOptions[index])).toBe(end)
  })
})

describe('endQueryFor', () => {
  it.each([
    ['1个月', choice({ current: 2 }), { type: 2, finishTime: '2027-05-31', num: 0 }],
    ['7天', choice({ current: 0 }), { type: 2, finishTime: '2027-05-07', num: 0 }],
    ['a picked date, not shortened', choice({ current: 7, endDate: '2027-06-10' }), { type: 2, finishTime: '2027-06-10', num: 0 }],
    ['7次', choice({ tabsIndex: 1, current: 0 }), { type: 1, num: 7 }],
    ['190次', choice({ tabsIndex: 1, current: 4 }), { type: 1, num: 190 }],
    ['a typed count', choice({ tabsIndex: 1, current: 5, typedCount: 12 }), { type: 1, num: 12 }],
    ['no count typed yet', choice({ tabsIndex: 1, current: 5 }), { type: 1, num: '' }],
  ])('%s', (_, chosen, fields) => {
    // Position 7 takes the picked date as it is, without the day taken off durations. Position 5
    // takes the typed count, which stays empty text until typed.
    const query = endQueryFor(daily, chosen)
    expect(query).toEqual({ frequencyId: 2, issueTime: '2027-05-01', userDefine: '', frequencyNum: 0, form: 1, ...fields })
  })

  it('sends a count without an end date', () => {
    // Needs its own check, since toEqual ignores keys whose value is undefined.
    expect(endQueryFor(daily, choice({ tabsIndex: 1, current: 0 }))).not.toHaveProperty('finishTime')
  })

  it.each([
    [choice({ current: 3 }), { type: 2, finishTime: '2027-05-01', num: 0 }],
    [choice({ tabsIndex: 1, current: 1 }), { type: 1, num: 21 }],
  ])('a one-time event ends on its start date: %j', (chosen, fields) => {
    // The start date replaces the three-month option, but the count tab still sends its chosen 21.
    expect(oneTimeQueryFor({ ...daily, frequencyId: 1 }, chosen)).toMatchObject(fields)
  })
})

describe('endRowText', () => {
  it.each([
    ['2027-05-31', 31, 31, 2, '2027-05-31 (31次) '],
    ['2027-05-31', 31, 0, 2, '2027-05-31'],
    ['2027-05-01', 1, 1, 1, '2027-05-01(仅一次)'],
    ['', 1, 7, 2, '未设置'],
    ['', 1, 1, 1, '未设置'],
  ])('%s, %i times (working %i), rule %i reads %s', (finishTime, num, working, frequencyId, text) => {
    // The working count only decides whether a count is shown; the number printed is num. An empty
    // date is tested first, so it wins even for a one-time rule.
    expect(endRowText(finishTime, num, working, frequencyId)).toBe(text)
  })
})
