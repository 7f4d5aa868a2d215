/*
 * Checks the pure helpers behind the Mine tab: counter values, the page each counter opens, the
 * grid entries and the signature line. Counters and their pages are tied by position, so a change
 * in the counter order must be matched in the tab lookup.
 */
import { describe, expect, it } from 'vitest'
import { counterUrl, mineCounters, mineGridEntries, signatureText, EMPTY_SIGNATURE } from './mine'

describe('mineCounters', () => {
  // Labels and their order stay fixed whatever the reply holds; a field that is absent, null or
  // spelled differently yields 0 rather than dropping its counter.
  it.each([
    ['a full reply', { friends: 3, focus: 4, fans: 5, likes: 6, visitor: 7 }, [3, 4, 5, 6, 7]],
    ['missing and false fields', { friends: 2 }, [2, 0, 0, 0, 0]],
    ['null fields', { friends: null, visitor: 9 } as unknown as object, [0, 0, 0, 0, 9]],
    ['the plural spelling of another reply', { visitors: 8 } as unknown as object, [0, 0, 0, 0, 0]],
    ['no data', undefined, [0, 0, 0, 0, 0]],
  ])('%s', (_name, counts, values) => {
    const counters = mineCounters(counts)
    expect(counters.map((c) => c.label)).toEqual(['好友', '关注', '粉丝', '获赞', '访客'])
    expect(counters.map((c) => c.value)).toEqual(values)
  })
})

describe('counterUrl', () => {
  // Position and tab number part after the likes counter: position 3 has no tab, so position 4
  // opens type 3. Position 5 lies past the end of the lookup and gives null too.
  it.each([
    [0, '/subPackageD/myFans/myFans?type=0'],
    [1, '/subPackageD/myFans/myFans?type=1'],
    [2, '/subPackageD/myFans/myFans?type=2'],
    [3, null],
    [4, '/subPackageD/myFans/myFans?type=3'],
    [5, null],
  ])('counter %i opens %s', (position, url) => {
    expect(counterUrl(position)).toBe(url)
  })
})

describe('mineGridEntries', () => {
  it.each([
    [false, ['日程管理', '我的目标', '我的余额']],
    [true, ['日程管理', '我的目标', '我的余额', '手风琴乐理']],
  ])('course holder %s sees %j', (holds, names) => {
    expect(mineGridEntries(holds).map((entry) => entry.name)).toEqual(names)
  })
})

describe('signatureText', () => {
  // Only an empty or non-string value falls back; a single space is kept because nothing is
  // trimmed.
  it.each([
    ['把时间花在值得的地方', '把时间花在值得的地方'],
    ['', EMPTY_SIGNATURE],
    [' ', ' '],
    [undefined, EMPTY_SIGNATURE],
    [null, EMPTY_SIGNATURE],
  ])('%j shows %j', (sign, text) => {
    expect(signatureText(sign)).toBe(text)
  })
})
