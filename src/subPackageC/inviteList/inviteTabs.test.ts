import { describe, expect, it } from 'vitest'
import { inviteTabIndexOf, inviteTabsFromCounts, mayInvite, withInvitePage } from './inviteTabs'

const row = (userId: number, supType = 1) => ({ userId, logo: '', name: `u${userId}`, supType })

describe('invite list tabs', () => {
  it('builds the four tabs from the counts; the recommendations carry none', () => {
    expect(inviteTabsFromCounts({ friends: 2, focus: 5, fans: 1, visitors: 9 }).map((tab) => [tab.name, tab.count, tab.pageNum])).toEqual([
      ['推荐', null, 1],
      ['好友', 2, 1],
      ['关注', 5, 1],
      ['粉丝', 1, 1],
    ])
  })

  it.each([
    [1, [3], [3]],
    [2, [3], [1, 2, 3]],
  ])('page %i of rows %j gives the list %j', (page, rows, ids) => {
    const tab = { name: '推荐', count: null, pageNum: page, list: [row(1), row(2)] }
    const next = withInvitePage(tab, page, rows.map((id) => row(id)))
    expect(next.list.map((item) => item.userId)).toEqual(ids)
    expect(next.pageNum).toBe(page + 1)
  })

  it.each([
    ['0', 0],
    ['3', 3],
    ['4', 0],
    [undefined, 0],
  ])('query type %s opens tab %i', (type, index) => {
    expect(inviteTabIndexOf(type)).toBe(index)
  })

  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('supType %i may be invited: %s', (supType, may) => {
    expect(mayInvite(row(1, supType))).toBe(may)
  })
})
