/*
 * Checks the money plan helpers as pure functions, with no server call or mounted editor. The
 * cases follow a plan's life: what the user stated becomes a request, the answered figures become
 * fields and a summary on confirmation, and a stored form is turned back into the same statement.
 * Later groups cover what happens to a term when the frequency of an edited series changes. The
 * fixtures at the top are shared, so a changed figure there shifts many expected summaries.
 */
import { describe, expect, it } from 'vitest'
import { defaultEventForm, termOptions, type EditorForm, type TermOption } from '@/store/eventStore'
import {
  amountRequest,
  confirmedPlan,
  countRequest,
  emptyStatement,
  figureText,
  isBeforeStart,
  moneyFigureText,
  termFinishDay,
  lastDayFigure,
  remainingCount,
  restorePlan,
  termAfterFrequency,
  termEndDay,
  termEntryLabel,
  type PlanResult,
  type PlanStatement,
} from './depositPlan'

/**
 * Term choices are 1-based positions in this list, so the cases depend on its order: choice 5
 * reads entry 4, which has to be 一年.
 */
const monthly = termOptions(17, 9, 0) as TermOption[]
const rule = { frequencyId: 9, frequencyNum: 0, issueTime: '2027-03-10' }
/**
 * Source of the "(3/12次)" in the summaries below: repaymentNum comes first, then num. Cases spread
 * it and override single figures instead of changing it.
 */
const result: PlanResult = { finishTime: '2028-03-09', lastMoney: 500, num: 12, repaymentNum: 3 }
const statement = (changes: Partial<PlanStatement> = {}): PlanStatement => ({ ...emptyStatement(), ...changes })

describe('term arithmetic', () => {
  it.each([
    ['2027-03-10', 12, '2028-03-09'],
    ['2027-01-31', 1, '2027-02-27'],
    ['2028-01-31', 1, '2028-02-28'],
    ['2027-03-01', 12, '2028-02-29'],
    ['2027-03-10', 3, '2027-06-09'],
  ])('%s plus %i months ends on %s', (start, months, end) => {
    // Months are added before the day is taken off, and dayjs clamps to the month's length.
    // 2027-01-31 plus one month is 02-28, less a day 02-27; 2027-03-01 plus twelve is 2028-03-01,
    // and the day before is the leap day.
    expect(termEndDay(start, months)).toBe(end)
  })

  it.each([
    ['2027-03-09', true],
    ['2027-03-10', false],
    ['2027-03-11', false],
    ['2026-12-31', true],
  ])('an end day of %s before the start: %s', (day, before) => {
    // The comparison is by whole day and strict, so a term ending on its own start day is still
    // accepted.
    expect(isBeforeStart(day, '2027-03-10')).toBe(before)
  })
})

describe('figures', () => {
  it.each<[number | string, string]>([
    ['', '自动填充'],
    [0, '自动填充'],
    [12, '12'],
    [1250.5, '1250.5'],
  ])('%j reads %s', (value, text) => {
    // Zero counts as unanswered, just like empty text. Other values are only turned into text, so
    // 1250.5 gains neither separators nor a second decimal.
    expect(figureText(value)).toBe(text)
  })

  it.each([
    ['', '自动填充'],
    ['2028-03-09', '2028/03/09'],
  ])('last day %j reads %s', (day, text) => {
    expect(lastDayFigure(day)).toBe(text)
  })

  it.each<[Partial<PlanResult>, number | null]>([
    [{ num: 12, repaymentNum: 3 }, 9],
    [{ num: 12, repaymentNum: 0 }, null],
    [{ num: '', repaymentNum: '' }, null],
    [{ num: 5, repaymentNum: 5 }, 0],
  ])('remaining of %j is %s', (counts, remaining) => {
    // Null and 0 mean different things here: 5 of 5 leaves a real 0, while a repaymentNum of 0
    // gives null and not 12, because a zero count is treated as unknown.
    expect(remainingCount({ ...result, ...counts })).toBe(remaining)
  })

  it('labels the custom term and end-day entries by what was chosen', () => {
    expect(termEntryLabel(9, statement())).toBe('自定义期限')
    expect(termEntryLabel(9, statement({ customMonths: 3 }))).toBe('3个月')
    expect(termEntryLabel(10, statement())).toBe('选择到期日')
    expect(termEntryLabel(10, statement({ endDateText: '2027/12/31' }))).toBe('2027/12/31')
  })
})

describe('plan requests', () => {
  it.each<[string, string, object | null]>([
    ['1000000.5', '1,000.00', { type: 1, totalMoney: '1000000.5', money: '1000.00', ...rule }],
    ['12000', '0.00', null],
    ['', '1000', null],
    ['abc', '1000', null],
  ])('amount %j per %j asks %j', (total, money, query) => {
    // Only the separators are removed: "1,000.00" travels as "1000.00" and "1000000.5" keeps its
    // single decimal. One zero, empty or non-numeric text is enough to stop the request.
    expect(amountRequest(rule, total, money)).toEqual(query)
  })

  it('asks by term with the end day and by count with the chosen count; an empty custom count asks nothing', () => {
    expect(countRequest(rule, 6)).toEqual({ type: 3, totalNum: 6, ...rule })
    // Empty text is the value of the custom count entry until a number is chosen, so null here
    // keeps an unfinished choice from being sent.
    expect(countRequest(rule, '')).toBeNull()
  })
})

describe('confirmedPlan', () => {
  // Columns are name, tab, changes to the statement, changes to the result, expected fields and
  // summary. A count puts its label after the figures, the other tabs before them: choice 7 is the
  // seventh count option, 12, hence "(0/12次)12次".
  it.each<[string, 1 | 2 | 3, Partial<PlanStatement>, Partial<PlanResult>, Record<string, unknown>, string]>([
    [
      'an amount',
      1,
      { totalText: '12,000.00', moneyText: '1,000.00' },
      {},
      { moneyAll: '12000.00', money: '1000.00', totalMoney: '12000.00', endType: 1 },
      '￥12,000.00(3/12次)',
    ],
    ['a listed term', 2, { termChoice: 5 }, {}, { endDayStr: 5, termStr: '一年', endType: 2, moneyAll: '', money: '' }, '一年(3/12次)'],
    ['a custom term', 2, { termChoice: 9, customMonths: 7 }, {}, { endDayStr: 9, termStr: '7' }, '7个月(3/12次)'],
    ['an end day', 2, { termChoice: 10, endDateText: '2028/03/09' }, {}, { endDayStr: 10, termStr: '2028/03/09' }, '2028/03/09(3/12次)'],
    ['a count', 3, { countChoice: 7 }, { repaymentNum: 0 }, { endDayStr: 7, endType: 3 }, '(0/12次)12次'],
  ])('%s', (_, tab, given, figures, fields, summary) => {
    const plan = confirmedPlan(tab, statement(given), { ...result, ...figures }, monthly)
    // Later pairs win over earlier ones with the same key, as when the fields are written in
    // order. The amount tab relies on this: moneyAll and money are first cleared, then set to
    // 12000.00 and 1000.00.
    const written = Object.fromEntries(plan.fields)
    expect(written).toMatchObject({ ...fields, finishTime: '2028-03-09', totalNum: 12, num: 12, type: tab })
    expect(plan.summary).toBe(summary)
  })

  it('leaves the total as it was on the term and count tabs', () => {
    // The keys are read from the raw pairs because their order matters: the clearing entries must
    // come first, or they would wipe amounts written after them.
    const keys = confirmedPlan(2, statement({ termChoice: 1 }), result, monthly).fields.map(([key]) => key)
    expect(keys).not.toContain('totalMoney')
    expect(keys.slice(0, 3)).toEqual(['moneyAll', 'money', 'endType'])
  })
})

describe('a term plan after an edited series changes frequency', () => {
  const quarterly = termOptions(17, 12, 0) as TermOption[]
  it.each<[Partial<PlanStatement>, number | '', string, string]>([
    [{ termChoice: 2 }, 3, '半年', '半年(3/12次)'],
    [{ termChoice: 2 }, 0, '半年', '半年'],
    [{ termChoice: 9, customMonths: 7 }, '', '7', '7个月'],
    [{ termChoice: 10, endDateText: '2028/01/01' }, 1, '2028/01/01', '2028/01/01(1/12次)'],
  ])('%j with %j past', (given, past, termStr, summary) => {
    // An empty past count becomes 0 through Number(''), so it drops the count part just as 0 does;
    // from 1 upwards the part is added.
    const again = termAfterFrequency(statement(given), { ...result, repaymentNum: past }, quarterly)
    // The stored text of a custom term is the bare number "7"; the unit 个月 belongs to the summary
    // alone.
    expect(again).toEqual({ endDayStr: given.termChoice, termStr, summary })
  })
})

describe('restorePlan', () => {
  const stored = (changes: Partial<EditorForm>): EditorForm => ({
    ...defaultEventForm(),
    finishTime: '2028-03-09',
    num: 12,
    repaymentNum: 3,
    lastMoney: 500,
    ...changes,
  })
  it.each<[string, Partial<EditorForm>, number, string, Partial<PlanStatement>]>([
    ['an amount', { endType: 1, moneyAll: 12000, money: 1000 }, 1, '￥12,000.00', { totalText: '12,000.00', moneyText: '1,000.00' }],
    [
      'an amount the server holds unrounded',
      { endType: 1, moneyAll: 12000.5, money: '0.5' },
      1,
      '￥12,000.50',
      { totalText: '12,000.50', moneyText: '0.50' },
    ],
    ['a listed term', { endType: 2, endDayStr: 5 }, 2, '一年', { termChoice: 5 }],
    ['a custom term', { endType: 2, endDayStr: 9, termStr: '7' }, 2, '7个月', { termChoice: 9, customMonths: 7 }],
    ['an end day', { endType: 2, endDayStr: 10, termStr: '2028/03/09' }, 2, '2028/03/09', { endDateText: '2028/03/09' }],
    ['a count', { endType: 3, endDayStr: 4 }, 3, '4次', { countChoice: 4 }],
    ['a custom count', { endType: 3, endDayStr: 8 }, 3, '自定义次数', { countChoice: 8 }],
    ['a term pointing nowhere', { endType: 2, endDayStr: 0 }, 2, '未设置', {}],
    ['no plan kind', { endType: 0 }, 0, '未设置', {}],
  ])('%s', (_, form, tab, summary, given) => {
    // Amounts pass through cents, so 12000.5 and "0.5" come back with two decimals. A choice of 0
    // looks up entry -1, finds nothing and leaves the summary at 未设置, while the tab stays 2.
    const restored = restorePlan(stored(form), monthly)
    expect(restored.tab).toBe(tab)
    expect(restored.summary).toBe(summary)
    expect(restored.statement).toMatchObject(given)
    expect(restored.result).toEqual({ finishTime: '2028-03-09', lastMoney: 500, num: 12, repaymentNum: 3 })
  })

  it('shows a count the server has not worked out as empty', () => {
    // Only undefined, null, empty or negative values turn into empty text; a stored 0 would stay
    // 0. The case therefore rests on what the default form holds for this count.
    expect(restorePlan({ ...defaultEventForm(), endType: 3 }, monthly).result.repaymentNum).toBe('')
  })
})

describe('the term of an edited plan after a new frequency', () => {
  const terms: TermOption[] = [
    { name: '半年', value: 6 },
    { name: '一年', value: 12 },
  ]
  // Hides the outer helper of the same name within this group.
  const statement = (fields: Partial<ReturnType<typeof emptyStatement>>) => ({ ...emptyStatement(), ...fields })

  it.each([
    ['a listed term', statement({ termChoice: 2 }), '2028-03-09'],
    ['a custom duration', statement({ termChoice: 9, customMonths: 35 }), '2030-02-09'],
    ['a custom duration not chosen', statement({ termChoice: 9, customMonths: '' }), ''],
    ['an end day', statement({ termChoice: 10, endDateText: '2027/12/31' }), '2027-12-31'],
    ['no term', statement({ termChoice: 0 }), ''],
  ])('%s ends on %j', (_, chosen, day) => {
    // 35 months from 2027-03-10 is 2030-02-10, so the term ends on 02-09. An explicit end day is
    // already the last day: its slashes become dashes and no day is taken off.
    expect(termFinishDay(chosen, terms, '2027-03-10')).toBe(day)
  })
})

it.each([
  ['0.5', '0.50'],
  [0.5, '0.50'],
  [1234.5, '1,234.50'],
  ['', '自动填充'],
  [0, '自动填充'],
])('the last amount %j reads %j', (value, shown) => {
  // The number 0.5 and the text "0.5" must read alike, since both go through cents before the
  // separators are added.
  expect(moneyFigureText(value)).toBe(shown)
})
