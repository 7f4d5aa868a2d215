// @vitest-environment node
// The course stand-in over HTTP: the holder sees the videos, hands the right on once, and
// neither side can hand it on again.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import type { OperationSpec } from '../../src/api/operation'
import { courseOperations } from '../../src/api/tables/course'

const standIn = useSeededStandIn()

type Reply = { code: number; data?: unknown; msg?: string }

/**
 * The cast leaves data as unknown, so each test states the shape it expects before reading it.
 */
const send = async (spec: OperationSpec, fields: Record<string, string>) => (await standIn.call(spec, fields)) as Reply

const course = (userId: string) => send(courseOperations.showMyHotVideo, { userId })
/**
 * The order is fixed at 31; only the sender and the receiver's number vary.
 */
const transfer = (userId: string, setUUId: string) => send(courseOperations.updStoreOrder, { orderId: '31', setUUId, userId })

it('the holder sees the course with its order and may still transfer it; others hold none', async () => {
  const mine = (await course('1')).data as { orderId: number; videoAll: { url: string }[] }
  expect(mine.orderId).toBe(31)
  expect(mine.videoAll.length).toBeGreaterThan(2)
  expect((await course('2')).data).toBeNull()
  // 2 is the count of an order that may still be handed on; the transfer test below sees it become
  // 1.
  expect((await send(courseOperations.selStoreUpdCountByOrderId, { orderId: '31' })).data).toBe(2)
})

it.each([
  ['10000002', { code: 0, data: { id: 2, uuId: '10000002', name: '阿青' } }],
  ['', { code: 0, data: null }],
  ['99999999', { code: 0, data: null }],
])('searching %j answers %j', async (uuId, expected) => {
  // An empty or unknown number is a successful search with null data, not a failure.
  expect(await send(courseOperations.showUserByUuId, { uuId, userId: '1' })).toMatchObject(expected)
})

// Each case trips a different check of the handler. In the last one the receiver exists, so
// holding the course is what is missing.
it.each([
  ['to oneself', '1', '10000001', '不能转让给自己'],
  ['to nobody', '1', '99999999', '被转让方不存在'],
  ['by a user who does not hold it', '2', '10000003', '您暂无可转让的课程'],
])('a transfer %s is refused', async (_case, userId, setUUId, msg) => {
  expect(await transfer(userId, setUUId)).toMatchObject({ msg })
  // A refusal must leave the order with user 1.
  expect(((await course('1')).data as { orderId: number }).orderId).toBe(31)
})

it('a transfer moves the course once: the receiver may not hand it on', async () => {
  expect(await transfer('1', '10000002')).toMatchObject({ code: 0, data: 1 })
  expect((await course('1')).data).toBeNull()
  expect(((await course('2')).data as { orderId: number }).orderId).toBe(31)
  expect((await send(courseOperations.selStoreUpdCountByOrderId, { orderId: '31' })).data).toBe(1)
  // User 2 now holds the order and so passes the ownership check; the count of 1 is what stops
  // this second transfer.
  expect(await transfer('2', '10000003')).toMatchObject({ msg: '观看权限只能转让一次' })
})
