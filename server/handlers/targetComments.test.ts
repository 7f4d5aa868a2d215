// @vitest-environment node
// The comment thread, sign-in and ranking operations over HTTP, sent as the app sends them.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { targetCommentOperations as ops } from '../../src/api/tables/targetComments'
import { targetOperations } from '../../src/api/tables/target'

const standIn = useSeededStandIn()

const { call } = standIn

/**
 * The seeded thread hangs on the sign-in of target 1 with the lowest id, so the id is looked up
 * and not written down.
 */
async function firstSignIn(): Promise<number> {
  const target = await call<{ clockInList: { id: number }[] }>(targetOperations.showMyTargetById, { targetId: 1, userId: 1 })
  return Math.min(...target.data.clockInList.map((row) => row.id))
}

it('the seeded thread lists its replies, and a conversation runs from the thread comment to the reply', async () => {
  const cid = await firstSignIn()
  const list = await call<{ id: number; replyVO: { id: number; commentId: number }[]; authorReplyVO: { id: number } }[]>(
    ops.getAllCommentBytargetChildId,
    { id: cid, userId: 1 },
  )
  // Only the comments at the top of the thread are listed; 9002 and 9003 appear inside 9001.
  expect(list.data.map((comment) => comment.id)).toEqual([9001, 9004])
  // 9003 answers 9002, not 9001, yet both sit in one flat list under 9001. The commentId keeps
  // whom each of them answers.
  expect(list.data[0].replyVO.map((reply) => [reply.id, reply.commentId])).toEqual([
    [9002, 9001],
    [9003, 9002],
  ])
  // authorReplyVO holds the first reply written by the owner of the target, not by the writer of
  // the comment.
  expect(list.data[0].authorReplyVO.id).toBe(9002)
  const conversation = await call<{ id: number }[]>(ops.getFullConversation, { commentId: 9003, userId: 1 })
  // The walk goes from 9003 up through 9002 to 9001, and the result is turned round to start at
  // the top.
  expect(conversation.data.map((item) => item.id)).toEqual([9001, 9002, 9003])
})

it('only the author deletes a comment, and its replies go with it', async () => {
  const cid = await firstSignIn()
  // User 1 owns the target but did not write 9001, so owning the target is not enough to delete
  // the comment; user 2 wrote it.
  expect((await call(ops.deleteComment, { id: 9001, userId: 1 })).code).not.toBe(0)
  expect((await call(ops.deleteComment, { id: 9001, userId: 2 })).code).toBe(0)
  // 9003 hung on 9001 only by way of 9002, so its absence shows that deeper replies are removed
  // too.
  expect((await call(ops.getFullConversation, { commentId: 9003, userId: 1 })).code).not.toBe(0)
  const list = await call<{ id: number }[]>(ops.getAllCommentBytargetChildId, { id: cid, userId: 1 })
  expect(list.data.map((comment) => comment.id)).toEqual([9004])
})

it('the owner signs in a day with what was sent; another user is refused', async () => {
  const cid = await firstSignIn()
  // The spaces round the remark check that it is stored untrimmed, and the two addresses joined by
  // a comma check the split into a list.
  const fields = { id: cid, qremark: ' 再来 ', qpicture: 'https://a/1.png,https://a/2.png', qvideo: '', qvoice: '', qvoiceTime: 4, type: 1 }
  // The refused attempt comes first and the details are read at the end, so they show the owner's
  // submission.
  expect((await call(ops.targetSignIn, { ...fields, userId: 2 })).code).not.toBe(0)
  expect((await call(ops.targetSignIn, { ...fields, userId: 1 })).code).toBe(0)
  const details = await call<{ qremark: string; qpictureList: string[] }>(targetOperations.getSignInDetails, {
    targetChildId: cid,
    userId: 1,
  })
  expect(details.data).toMatchObject({ qremark: ' 再来 ', qpictureList: ['https://a/1.png', 'https://a/2.png'] })
})
