// @vitest-environment node
// The agenda's operations over HTTP, sent as the app sends them: its type filter narrows
// the agenda query by the type's own id.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../server'
import { agendaOperations } from '../../src/api/tables/agenda'
import { socialOperations } from '../../src/api/tables/social'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, staticDir: 'no-such-dir', testRoutes: true })
})

afterAll(async () => {
  await standIn.close()
})

beforeEach(async () => {
  await fetch(standIn.url + '/__test/reset', { method: 'POST' })
})

interface AgendaReply {
  allList: { list: Array<{ templateName: string; name: string }>; size: number }
}

async function typeList(): Promise<Array<{ id: number; name: string }>> {
  const reply = await fetch(`${standIn.url}/orvel/${agendaOperations.showTemplateTypeList.path}?userId=1`)
  return ((await reply.json()) as { data: Array<{ id: number; name: string }> }).data
}

async function agenda(fields: Record<string, unknown>): Promise<AgendaReply> {
  const reply = await fetch(`${standIn.url}/orvel/${socialOperations.filterClassificationQuery.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 1, state: '0', ...fields }),
  })
  return ((await reply.json()) as { data: AgendaReply }).data
}

it('lists the template types in the order of their ids', async () => {
  const types = await typeList()
  expect(types.map((type) => type.id)).toEqual([...types.map((type) => type.id)].sort((a, b) => a - b))
  expect(types).toContainEqual({ id: 5, name: '纪念日' })
})

it('a type id narrows the agenda to that type and leaves out the targets', async () => {
  const all = await agenda({ tid: 0, childId: '1,2,3' })
  const anniversaries = await agenda({ tid: 5, childId: '1,2,3' })
  expect(all.allList.list.map((item) => item.templateName)).toContain('目标')
  expect(anniversaries.allList.list.map((item) => item.name)).toEqual(['妈妈生日'])
})
