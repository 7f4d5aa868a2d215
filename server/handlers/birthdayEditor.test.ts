// @vitest-environment node
// The birthday editor's relationships over HTTP, asked as the relationship popup asks.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../server'
import { birthdayEditorOperations as ops } from '../../src/api/tables/birthdayEditor'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, staticDir: 'no-such-dir', testRoutes: true })
})
afterAll(async () => {
  await standIn.close()
})

it('lists the relationships by name', async () => {
  const reply = await fetch(`${standIn.url}/orvel/${ops.selectrelationList.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ userId: '1' }).toString(),
  })
  const body = (await reply.json()) as { code: number; data: Array<{ name: string }> }
  expect(body.code).toBe(0)
  expect(body.data.map((relation) => relation.name)).toContain('母亲')
  expect(body.data.every((relation) => relation.name !== '')).toBe(true)
})
