// @vitest-environment node
// The home page, the reminder and the onlookers' counts and tasks over HTTP.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { feedOperations } from '../../src/api/tables/feed'
import { targetOperations } from '../../src/api/tables/target'
import type { OperationSpec } from '../../src/api/operation'

const standIn = useSeededStandIn()

type Reply = { code: number; data?: unknown }
/**
 * A refusal comes back as a reply with a nonzero `code`, not as a thrown error, so the tests read
 * `code` first. `data` stays unknown and each test casts it to what it needs.
 */
const send = async (spec: OperationSpec, fields: Record<string, unknown>) => (await standIn.call(spec, fields)) as Reply
const record = (reply: Reply) => reply.data as Record<string, unknown>

it("another user's home page lists their targets as cards and says whether the viewer follows", async () => {
  // `setUserId` names the owner of the page and `userId` the viewer. The call also changes state:
  // the handler records a visit by user 1 to user 2.
  const reply = await send(feedOperations.showMyPersonalHomepage, { setUserId: 2, userId: 1 })
  expect(reply.code).toBe(0)
  // `isFocuBool` is inverted: the handler answers `!isFollowing(...)`, so false means user 1
  // already follows user 2.
  expect(record(reply)).toMatchObject({ userId: 2, userName: '阿青', isFocuBool: false, mySupervisionList: [] })
  const cards = record(reply).myTargetList as Record<string, unknown>[]
  expect(cards.map((card) => card.targetName)).toEqual(['每天健身30分钟'])
  expect(cards[0]).toMatchObject({ targetId: 2, userId: 2, challengeMoney: 200, supMoney: '40.00', toDisplay: 1 })
  expect((await send(feedOperations.showMyPersonalHomepage, { setUserId: 99, userId: 1 })).code).not.toBe(0)
})

type Card = { targetName: string; targetChildShowIdDto: Record<string, unknown> }

it('a supervisor reminds once a day by the supervision record of the card; nobody else may', async () => {
  const feed = (await send(targetOperations.showTargets, { type: 3, pageNum: 1, pageSize: 10, userId: 1 })).data as { list: Card[] }
  const reading = feed.list.find((card) => card.targetName === '每天读书30分钟')
  // The reminder looks up a supervision record, so its `id` must be the card's `mySupId`, not the
  // target's id. If the card were absent this would be NaN, and the `remindTa` check below would
  // fail.
  const mySupId = Number(reading?.targetChildShowIdDto.mySupId)
  expect(reading?.targetChildShowIdDto.remindTa).toBe(1)
  // User 2 goes first on purpose: the handler compares `supId` with the caller before it writes
  // `remindedOn`, so this refusal leaves the day's reminder unused for user 1.
  expect((await send(feedOperations.updSupervisionRemindNew, { id: mySupId, userId: 2 })).code).not.toBe(0)
  expect((await send(feedOperations.updSupervisionRemindNew, { id: mySupId, userId: 1 })).code).toBe(0)
  // The call above set `remindedOn` to today, so the same supervisor is now refused.
  expect((await send(feedOperations.updSupervisionRemindNew, { id: mySupId, userId: 1 })).code).not.toBe(0)
  expect((await send(feedOperations.updSupervisionRemindNew, { id: 0, userId: 1 })).code).not.toBe(0)
  const after = (await send(targetOperations.showTargets, { type: 3, pageNum: 1, pageSize: 10, userId: 1 })).data as { list: Card[] }
  // The card is fetched again because `remindTa` is worked out on the server: 1 while a reminder
  // is possible, 2 once today's has been sent.
  expect(after.list.find((card) => card.targetName === '每天读书30分钟')?.targetChildShowIdDto.remindTa).toBe(2)
})

it('the onlooked count and the tasks follow a join', async () => {
  expect((await send(feedOperations.showUserTargetWatchCount, { userId: 1 })).data).toEqual({ watchCount: 0 })
  // The count is the number of targets whose `watchers` hold the user, so joining target 2 takes
  // it from 0 to 1.
  expect((await send(targetOperations.addTargetWatch, { targetId: 2, type: 1, userId: 1 })).code).toBe(0)
  expect((await send(feedOperations.showUserTargetWatchCount, { userId: 1 })).data).toEqual({ watchCount: 1 })
  const tasks = (await send(feedOperations.showUserIntimacyTask, { targetId: 2, userId: 1 })).data as Record<string, unknown>[]
  // The ids come from the handler's fixed task list, in its order, and are not consecutive.
  expect(tasks.map((task) => task.id)).toEqual([1, 2, 6, 7])
  // The handler stores bare file names and turns them into full URLs with `standInUrl` for the
  // reply.
  expect(tasks.every((task) => String(task.logo).startsWith('http'))).toBe(true)
})
