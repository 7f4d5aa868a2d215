/*
 * Checks the record helpers of the feedback pages with tables of inputs. The last table chains two
 * steps, because recordPictures reads the list that toFeedbackRecord has split.
 */
import { describe, expect, it } from 'vitest'
import { feedbackBadge, recordPictures, shortAddTime, toFeedbackRecord } from './feedback'

describe('feedback', () => {
  it.each<[unknown, string | null]>([
    [1, '已处理'],
    [2, '已查看'],
    [3, '未处理'],
    [0, null],
    [4, null],
    ['1', null],
    [undefined, null],
  ])('state %j has the badge %j', (state, text) => {
    // A missing badge becomes null here; the text '1' has none because feedbackBadge accepts only
    // numbers.
    expect(feedbackBadge(state)?.text ?? null).toBe(text)
  })

  it.each<[unknown, string]>([
    ['2023-07-01 09:30:00', '07-01 09:30:00'],
    ['', ''],
    [undefined, ''],
  ])('%j is listed as %j', (addTime, shown) => {
    expect(shortAddTime(addTime)).toBe(shown)
  })

  // ''.split(',') gives [''], so a record without pictures keeps one empty entry until
  // recordPictures drops it.
  it.each<[string, string[], string[]]>([
    ['', [''], []],
    ['https://a.test/1.png', ['https://a.test/1.png'], ['https://a.test/1.png']],
    [
      'https://a.test/1.png,https://a.test/2.png',
      ['https://a.test/1.png', 'https://a.test/2.png'],
      ['https://a.test/1.png', 'https://a.test/2.png'],
    ],
    ['javascript:alert(1),https://a.test/2.png', ['javascript:alert(1)', 'https://a.test/2.png'], ['https://a.test/2.png']],
  ])('url %j is kept as %j and shows %j', (url, kept, shown) => {
    const record = toFeedbackRecord({ id: 1, content: 'x', url, state: 3, addTime: '' })
    expect(record.url).toEqual(kept)
    expect(recordPictures(record)).toEqual(shown)
  })
})
