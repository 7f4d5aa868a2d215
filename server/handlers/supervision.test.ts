// @vitest-environment node
// Supervision over HTTP: the switch, applications, the invite list, invitations and their answers.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { supervisionOperations as ops } from '../../src/api/tables/supervision'
import type { OperationSpec } from '../../src/api/operation'
import { targetOperations } from '../../src/api/tables/target'
import { attachSupervisor } from '../data/targets'

/**
 * The cases rely on the seeded state and not on each other: the first switches target 1 to supType
 * 2 and attaches user 2, while later ones expect it without supervision or supervisor. They need
 * fresh data each time.
 */
const standIn = useSeededStandIn()

type Reply = { code: number; data?: { list?: Record<string, unknown>[] }; msg?: string }

/**
 * Acts as user 1, the owner of target 1, unless a case names another user.
 */
const call = (spec: OperationSpec, fields: Record<string, string | number>, userId = 1) =>
  standIn.callAs<Reply['data']>(userId, spec, fields)

async function targetRecord(targetId: number, userId = 1): Promise<Record<string, unknown>> {
  return (await standIn.callAs<Record<string, unknown>>(userId, targetOperations.showMyTargetById, { targetId })).data
}

it('only the owner switches supervision, and not off while a supervisor is attached', async () => {
  // User 2 does not own target 1, so this fails on ownership although the value 2 itself is valid.
  expect((await call(ops.updateTargetSupById, { targetId: 1, supType: 2 }, 2)).code).not.toBe(0)
  expect((await call(ops.updateTargetSupById, { targetId: 1, supType: 2 })).code).toBe(0)
  expect((await targetRecord(1)).supType).toBe(2)
  // Attached straight in the store, skipping invitation and answer, because this case is only
  // about the switch being locked.
  attachSupervisor(1, 2)
  expect((await call(ops.updateTargetSupById, { targetId: 1, supType: 1 })).code).not.toBe(0)
})

// The number columns are target id, then caller. User 2 owns target 2 and meets the ownership
// refusal; on target 1 the same user passes that check and reaches the one on supType.
it.each([
  ['own target', 2, 2, '不能申请监督自己的目标'],
  ['self-supervised target', 1, 2, '该目标未开启监督'],
])('an application to a %s is refused', async (_label, targetId, userId, msg) => {
  expect(await call(ops.applyForSupervise, { targetId, remark: '' }, userId)).toMatchObject({ msg })
})

it('an application is taken once', async () => {
  expect((await call(ops.applyForSupervise, { targetId: 2, remark: '我来' })).code).toBe(0)
  // The identical request meets the application stored by the first one, so the exact message is
  // checked and not just a failing code.
  expect(await call(ops.applyForSupervise, { targetId: 2, remark: '我来' })).toMatchObject({ msg: '您已申请过，请等待对方通过' })
})

it('an invited user shows as invited; the answer attaches the supervisor and the owner cannot answer', async () => {
  // Type 1 is the recommended tab; supType 1 in its rows means not invited yet.
  const before = await call(ops.showInviteSupList, { targetId: 1, type: 1, pageNum: 1, pageSize: 10, searchTitle: '' })
  expect(before.data?.list?.map((row) => [row.userId, row.supType])).toEqual([
    [2, 1],
    [3, 1],
  ])
  expect((await call(ops.inviteSupervise, { targetId: 1, setUserId: 3 })).code).toBe(0)
  // The search keeps only user 3, whose row turns to supType 2 through the invitation just sent.
  const after = await call(ops.showInviteSupList, { targetId: 1, type: 1, pageNum: 1, pageSize: 10, searchTitle: '小' })
  expect(after.data?.list?.map((row) => [row.userId, row.supType])).toEqual([[3, 2]])
  // The supId equals the caller here, so the request gets past the identity check and is refused
  // for coming from the owner.
  expect(await call(ops.inviteFeedbackWxResults, { targetId: 1, supId: 1, state: 1 })).toMatchObject({ msg: '无法操作自己发出的邀请' })
  expect((await call(ops.inviteFeedbackWxResults, { targetId: 1, supId: 3, state: 1 }, 3)).code).toBe(0)
  expect(await targetRecord(1, 3)).toMatchObject({ superintendent: 1, superintendentList: { supId: 3, supName: '小鹿' } })
  expect(await call(ops.inviteFeedbackWxResults, { targetId: 1, supId: 2, state: 1 }, 2)).toMatchObject({ msg: '该目标已有监督人' })
})

// The limit is 48 hours, so 47 and 49 sit one hour to either side of it.
it.each([
  [47, 0],
  [49, 1],
])('a supervisor attached %i hours ago is removed: code %i', async (hours, code) => {
  // The string is built from local date parts because dayjs reads a time without a zone as local.
  // Cutting the seconds to 00 ages the start by less than a minute, well within the one-hour
  // margin.
  const start = new Date(Date.now() - hours * 3_600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  attachSupervisor(
    1,
    2,
    `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} ${pad(start.getHours())}:${pad(start.getMinutes())}:00`,
  )
  expect((await call(ops.moveSupervise, { targetId: 1, supId: 2 })).code).toBe(code)
})
