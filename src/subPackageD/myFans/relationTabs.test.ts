import { describe, expect, it } from 'vitest'
import { rowActionOf, sourceLabel, tabIndexOf, tabsFromCounts, withPage, type RelationTab } from './relationTabs'

const row = (userId: number, relation?: number) => ({ userId, logo: '', name: `u${userId}`, relation })

describe('tabsFromCounts', () => {
  it('puts each count under its tab, in tab order, every tab at page 1 without a list', () => {
    expect(tabsFromCounts({ friends: 1, focus: 2, fans: 3, visitors: 4 })).toEqual([
      { name: '好友', count: 1, pageNum: 1 },
      { name: '关注', count: 2, pageNum: 1 },
      { name: '粉丝', count: 3, pageNum: 1 },
      { name: '访客', count: 4, pageNum: 1 },
    ])
  })
})

describe('withPage', () => {
  const loaded: RelationTab = { name: '好友', count: 3, pageNum: 2, list: [row(1), row(2)] }
  it.each([
    ['page 1 replaces the list', loaded, 1, [row(9)], [9], 2],
    ['a later page appends', loaded, 2, [row(3)], [1, 2, 3], 3],
    ['a first page of a tab without a list', { name: '关注', count: 0, pageNum: 1 }, 1, [], [], 2],
    ['an empty later page keeps the list and still counts the page', loaded, 2, [], [1, 2], 3],
  ])('%s', (_case, tab, page, rows, ids, next) => {
    const after = withPage(tab, page, rows)
    expect(after.list?.map((r) => r.userId)).toEqual(ids)
    expect(after.pageNum).toBe(next)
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
