// @vitest-environment node
// The institution search over HTTP, at its path without "/v1/", as the chooser sends it.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { bankOperations } from '../../src/api/tables/bank'
import type { BankEntry } from '../../src/api/bank'

const standIn = useSeededStandIn()

/**
 * Checks the reply code here, then reduces both lists to names, keeping them apart.
 */
async function search(searchName: string) {
  const body = await standIn.callAs<{ commonList: BankEntry[]; elseList: BankEntry[] }>(1, bankOperations.selectBank, { searchName })
  expect(body.code).toBe(0)
  return { common: body.data.commonList.map((entry) => entry.bankName), others: body.data.elseList.map((entry) => entry.bankName) }
}

// The counts follow the tables in the handler, four common and six other entries, so adding an
// institution there changes them here.
it.each([
  ['', 4, 6],
  ['建设', 1, 0],
  ['招商', 0, 1],
  ['无此机构', 0, 0],
])('searching %j finds %i common and %i other institutions', async (text, common, others) => {
  const found = await search(text)
  expect([found.common.length, found.others.length]).toEqual([common, others])
  // This holds trivially when nothing is found, so the counts above carry the last case.
  expect([...found.common, ...found.others].every((name) => name.includes(text))).toBe(true)
})
