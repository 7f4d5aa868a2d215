// @vitest-environment node
// The agenda's operations over HTTP, sent as the app sends them: its type filter narrows
// the agenda query by the type's own id.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { agendaOperations } from '../../src/api/tables/agenda'
import { socialOperations } from '../../src/api/tables/social'

const standIn = useSeededStandIn()

interface AgendaReply {
  allList: { list: Array<{ templateName: string; name: string }>; size: number }
}

async function typeList(): Promise<Array<{ id: number; name: string }>> {
  return (await standIn.callAs<Array<{ id: number; name: string }>>(1, agendaOperations.showTemplateTypeList)).data
}

/**
 * `fields` is spread last, so a test can replace the default `state`.
 */
async function agenda(fields: Record<string, unknown>): Promise<AgendaReply> {
  return (await standIn.callAs<AgendaReply>(1, socialOperations.filterClassificationQuery, { state: '0', ...fields })).data
}

it('lists the template types in the order of their ids', async () => {
  const types = await typeList()
  // The ids are copied before sorting because `sort` works in place, and the numeric comparison
  // keeps 10 from landing before 2.
  expect(types.map((type) => type.id)).toEqual([...types.map((type) => type.id)].sort((a, b) => a - b))
  expect(types).toContainEqual({ id: 5, name: '纪念日' })
})

// A `tid` of 0 applies no type filter, and 1, 2 and 3 are user 1's seeded schedules. The second
// expectation is an exact list, so seeding another 纪念日 entry in those schedules would break it.
it('a type id narrows the agenda to that type and leaves out the targets', async () => {
  const all = await agenda({ tid: 0, childId: '1,2,3' })
  const anniversaries = await agenda({ tid: 5, childId: '1,2,3' })
  expect(all.allList.list.map((item) => item.templateName)).toContain('目标')
  expect(anniversaries.allList.list.map((item) => item.name)).toEqual(['妈妈生日'])
})
