/*
 * Checks the pure rules behind the invite list's tabs and rows, from counts and query values to
 * invitation marks.
 */
import { describe, expect, it } from 'vitest'
import { inviteListType, inviteTabIndexOf, inviteTabsFromCounts, markInvited, mayInvite } from './inviteTabs'

const row = (userId: number, supType = 1) => ({ userId, logo: '', name: `u${userId}`, supType })

describe('invite list tabs', () => {
  it('builds the four tabs from the counts; the recommendations carry none', () => {
    expect(inviteTabsFromCounts({ friends: 2, focus: 5, fans: 1, visitors: 9 }).map((tab) => [tab.name, tab.count])).toEqual([
      ['推荐', null],
      ['好友', 2],
      ['关注', 5],
      ['粉丝', 1],
    ])
    expect([0, 1, 2, 3].map(inviteListType)).toEqual([1, 2, 3, 4])
  })

  it('an invitation marks only its row', () => {
    const rows = [row(1), row(2)]
    // Rows default to supType 1, so the 2 can only come from this call.
    expect(markInvited(rows, 2).map((item) => item.supType)).toEqual([1, 2])
    // No row has user 9, so the same array comes back uncopied, which toBe checks by identity.
    expect(markInvited(rows, 9)).toBe(rows)
  })

  it.each([
    ['0', 0],
    ['3', 3],
    ['4', 0],
    [undefined, 0],
  ])('query type %s opens tab %i', (type, index) => {
    // '4' is past the last index, 3, and undefined converts to NaN; both fall back to 0.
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
