// @vitest-environment node
// The institution search over HTTP, at its path without "/v1/", as the chooser sends it.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../server'
import { bankOperations } from '../../src/api/tables/bank'
import type { BankEntry } from '../../src/api/bank'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, staticDir: 'no-such-dir', testRoutes: true })
})
afterAll(async () => {
  await standIn.close()
})

async function search(searchName: string) {
  const reply = await fetch(`${standIn.url}/orvel/${bankOperations.selectBank.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ searchName, userId: '1' }).toString(),
  })
  const body = (await reply.json()) as { code: number; data: { commonList: BankEntry[]; elseList: BankEntry[] } }
  expect(body.code).toBe(0)
  return { common: body.data.commonList.map((entry) => entry.bankName), others: body.data.elseList.map((entry) => entry.bankName) }
}

it.each([
  ['', 4, 6],
  ['建设', 1, 0],
  ['招商', 0, 1],
  ['无此机构', 0, 0],
])('searching %j finds %i common and %i other institutions', async (text, common, others) => {
  const found = await search(text)
  expect([found.common.length, found.others.length]).toEqual([common, others])
  expect([...found.common, ...found.others].every((name) => name.includes(text))).toBe(true)
})
