// @vitest-environment node
// Card answers over HTTP: each card is answered once, and only by a signed-in caller.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../server'
import { chatOperations } from '../../src/api/tables/chat'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, staticDir: 'no-such-dir', testRoutes: true })
})
afterAll(async () => {
  await standIn.close()
})

async function post(path: string, fields: Record<string, string>): Promise<number> {
  const reply = await fetch(`${standIn.url}/orvel/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return ((await reply.json()) as { code: number }).code
}

it.each([
  ['inviteSuperviseAppResults', chatOperations.inviteSuperviseAppResults.path, { messageId: '5', state: '1' }],
  ['updSysSupervisionTemplateRemind', chatOperations.updSysSupervisionTemplateRemind.path, { messageId: '5' }],
])('%s answers once, for a signed-in caller', async (_name, path, fields) => {
  expect(await post(path, fields)).not.toBe(0)
  expect(await post(path, { ...fields, userId: '1' })).toBe(0)
  expect(await post(path, { ...fields, userId: '1' })).not.toBe(0)
})
