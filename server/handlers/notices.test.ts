// @vitest-environment node
// The notice operations over HTTP, sent as the app sends them.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { noticeOperations } from '../../src/api/tables/notices'
import { messageOperations } from '../../src/api/tables/message'

const standIn = useSeededStandIn()

const post = standIn.call

/**
 * The position of an entry is its category: index 0 belongs to `type` 1 in updReadOperate, and
 * index 3 to `type` 4.
 */
type Counts = Array<{ name: string; count: number }>

it('counts the four categories and marks one read for the signed-in user only', async () => {
  const before = (await post<Counts>(noticeOperations.showUserUnreadCount, { userId: 1 })).data
  expect(before.map((entry) => entry.name)).toEqual(['赞', '评论和@', '监督', '新增粉丝'])
  // Likes must start above zero, or the zero expected after marking them read would prove nothing.
  expect(before[0].count).toBeGreaterThan(0)
  // Only a supervision in reminder state 1 counts. The missed one, listed with type 2 in the next
  // test, is left out.
  expect(before[2].count).toBe(1)

  // The `id` must be the signed-in user's own, so id 2 is refused for user 1. The call after it
  // has the right id and marks the likes read.
  expect((await post(noticeOperations.updReadOperate, { userId: 1, id: 2, readType: 1, type: 1 })).code).not.toBe(0)
  expect((await post(noticeOperations.updReadOperate, { userId: 1, id: 1, readType: 1, type: 1 })).code).toBe(0)
  const after = (await post<Counts>(noticeOperations.showUserUnreadCount, { userId: 1 })).data
  // Marking one category read sets its count to zero and must leave the other three as they were.
  expect(after.map((entry) => entry.count)).toEqual([0, ...before.slice(1).map((entry) => entry.count)])
})

it('lists the supervised targets with a quota that arrives as text', async () => {
  const list = (
    await post<{ list: Array<{ id: number; type: number; nickName: string }> }>(noticeOperations.mySupervision, {
      userId: 1,
      pageNum: 1,
      pageSize: 10,
    })
  ).data.list
  expect(list.map((item) => [item.nickName, item.type])).toEqual([
    ['小鹿', 1],
    ['小鹿', 2],
  ])
  // The comparison is strict about types: a quota of 5 as a number would fail against the text
  // '5'.
  expect((await post(noticeOperations.selMySupCount, { userId: 1 })).data).toEqual({ count: '5', supervisedCount: 2 })
})

it('pins and unpins a conversation with another user', async () => {
  // The message list names users by uuId, while pinning takes the numeric id; 2 and '10000002' are
  // the same user. A conversation missing from the list gives undefined, so expecting false below
  // also proves that it is still listed after unpinning.
  const pinnedOf = async (uuId: string) =>
    (
      await post<Array<{ userUuId: string; top: boolean }>>(messageOperations.showUserMessageList, { userId: 1, uuId: '10000001' })
    ).data.find((entry) => entry.userUuId === uuId)?.top
  expect((await post(noticeOperations.updateSetUserNoDisturbOrTop, { userId: 1, setuId: 2, top: 1, noDisturbing: 0 })).code).toBe(0)
  expect(await pinnedOf('10000002')).toBe(true)
  expect((await post(noticeOperations.updateSetUserNoDisturbOrTop, { userId: 1, setuId: 2, top: 0, noDisturbing: 0 })).code).toBe(0)
  expect(await pinnedOf('10000002')).toBe(false)
  // The partner must be someone else; a user cannot pin a conversation with themself.
  expect((await post(noticeOperations.updateSetUserNoDisturbOrTop, { userId: 1, setuId: 1, top: 1, noDisturbing: 0 })).code).not.toBe(0)
})
