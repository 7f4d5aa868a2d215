// @vitest-environment node
// The owner's reminder of a target over HTTP.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { targetActionOperations } from '../../src/api/tables/targetActions'
import { targetOperations } from '../../src/api/tables/target'
import type { OperationSpec } from '../../src/api/operation'

/**
 * The cases use the seeded target 1, which belongs to user 1; no seeded target has the id 99.
 */
const standIn = useSeededStandIn()

type Reply = { code: number; data?: unknown }
/**
 * The caller travels as `userId` inside the fields, so a case changes user by changing that field.
 */
const send = async (spec: OperationSpec, fields: Record<string, unknown>) => (await standIn.call(spec, fields)) as Reply

it('the owner sets the reminder and the target shows it', async () => {
  // Sent with the reminder off on purpose: the time is stored all the same, and reading the target
  // back shows both values.
  const saved = await send(targetActionOperations.updTargetRemindTime, { targetId: 1, remind: 0, time: '07:05:00', userId: 1 })
  expect(saved.code).toBe(0)
  const target = (await send(targetOperations.showMyTargetById, { targetId: 1, userId: 1 })).data as Record<string, unknown>
  expect(target).toMatchObject({ remind: 0, remindTime: '07:05:00' })
})

// Each row breaks one condition and keeps the others valid, so its refusal has one cause. In the
// last row the hour 25 lies past the highest accepted one, 23.
it.each([
  ['another user', { targetId: 1, remind: 1, time: '07:05:00', userId: 2 }],
  ['no such target', { targetId: 99, remind: 1, time: '07:05:00', userId: 1 }],
  ['a time that is none', { targetId: 1, remind: 1, time: '25:00:00', userId: 1 }],
])('%s is refused', async (_, fields) => {
  expect((await send(targetActionOperations.updTargetRemindTime, fields)).code).not.toBe(0)
})
