/*
 * Checks the pure helpers of the relations page as input and output tables, with no page mounted
 * and nothing stubbed.
 */
import { describe, expect, it } from 'vitest'
import { rowActionOf, sourceLabel, tabIndexOf, tabsFromCounts } from './relationTabs'

const row = (userId: number, relation?: number) => ({ userId, logo: '', name: `u${userId}`, relation })

describe('tabsFromCounts', () => {
  it('puts each count under its tab, in tab order', () => {
    expect(tabsFromCounts({ friends: 1, focus: 2, fans: 3, visitors: 4 })).toEqual([
      { name: '好友', count: 1 },
      { name: '关注', count: 2 },
      { name: '粉丝', count: 3 },
      { name: '访客', count: 4 },
    ])
  })
})

it.each([
  [0, '好友推荐'],
  [1, '来自私聊信息'],
  [2, '来自Ta的访客'],
  [3, ''],
  [undefined, ''],
  ['1', ''],
])('source %j is labelled %j', (source, label) => {
  expect(sourceLabel(source)).toBe(label)
})

// The query value arrives as text; "4" is a whole number but past the last index 3, so it falls
// back to 0 just as "x" does.
it.each([
  ['2', 2],
  ['3', 3],
  ['0', 0],
  ['4', 0],
  [undefined, 0],
  ['x', 0],
])('query type %j opens tab %i', (type, index) => {
  expect(tabIndexOf(type)).toBe(index)
})

// On tab 2 a missing `relation` counts as 0, and 2 is mutual just as 1 is.
it.each([
  [0, row(1), 'more'],
  [1, row(1), 'more'],
  [2, row(1, 0), 'followBack'],
  [2, row(1), 'followBack'],
  [2, row(1, 1), 'mutual'],
  [2, row(1, 2), 'mutual'],
  [3, row(1, 1), 'none'],
])('tab %i row %j shows %s', (tab, user, action) => {
  expect(rowActionOf(tab, user)).toBe(action)
})
