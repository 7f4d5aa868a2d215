// @vitest-environment node
// Card answers over HTTP: each card is answered once, and only by a signed-in caller.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { chatOperations } from '../../src/api/tables/chat'
import type { OperationSpec } from '../../src/api/operation'

const standIn = useSeededStandIn()

const post = async (spec: OperationSpec, fields: Record<string, string>) => (await standIn.call(spec, fields)).code

it.each([
  ['inviteSuperviseAppResults', chatOperations.inviteSuperviseAppResults, { messageId: '5', state: '1' }],
  ['updSysSupervisionTemplateRemind', chatOperations.updSysSupervisionTemplateRemind, { messageId: '5' }],
])('%s answers once, for a signed-in caller', async (_name, spec, fields) => {
  expect(await post(spec, fields)).not.toBe(0)
  expect(await post(spec, { ...fields, userId: '1' })).toBe(0)
  expect(await post(spec, { ...fields, userId: '1' })).not.toBe(0)
})
