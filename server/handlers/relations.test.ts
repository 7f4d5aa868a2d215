// @vitest-environment node
// The relations lists, remark names, blacklist page and reports over HTTP.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { relationOperations } from '../../src/api/tables/relations'
import { socialOperations } from '../../src/api/tables/social'
import type { OperationSpec } from '../../src/api/operation'

const standIn = useSeededStandIn()

/**
 * Calls are made as user 1 unless `fields` overrides it, and the values are texts, so the handlers
 * have to convert ids and numbers themselves.
 */
const call = (spec: OperationSpec, fields: Record<string, string>) =>
  standIn.call<{ list?: Record<string, unknown>[] } | undefined>(spec, { userId: '1', ...fields })

const page = { pageNum: '1', pageSize: '10' }

// Each row names only the fields that matter to its list. User 1 follows 2 but not 3, which is why
// the two fans differ in `relation`.
it.each([
  ['follows', relationOperations.selectFollowsList, [{ userId: 2, name: '阿青', source: 0 }]],
  [
    'fans with whether they are followed back',
    relationOperations.selectFansList,
    [
      { userId: 2, relation: 1 },
      { userId: 3, relation: 0 },
    ],
  ],
  [
    'visitors',
    relationOperations.visitorList,
    [
      { userId: 2, source: 2 },
      { userId: 3, source: 2 },
    ],
  ],
])('lists the demo user’s %s', async (_name, spec, rows) => {
  const reply = await call(spec, page)
  // Extra fields in a row are allowed, but the number of rows and their order are fixed.
  expect(reply.data?.list).toEqual(rows.map((row) => expect.objectContaining(row)))
})

it('a remark name replaces the nickname in the lists; an empty one is refused', async () => {
  expect((await call(relationOperations.modifyComments, { focusUserId: '2', remarkName: '' })).code).not.toBe(0)
  expect((await call(relationOperations.modifyComments, { focusUserId: '2', remarkName: '青青' })).code).toBe(0)
  // User 2 is the only one followed, so the first row is the one whose name was changed.
  expect((await call(relationOperations.selectFollowsList, page)).data?.list?.[0]).toMatchObject({ name: '青青' })
})

it('lists the blacklist with letters, searches it and releases users', async () => {
  await call(socialOperations.addBlacklist, { blacklistId: '2' })
  await call(socialOperations.addBlacklist, { blacklistId: '3' })
  // The large page size brings the whole blacklist in one page.
  const all = await call(relationOperations.showMyBlacklist, { pageNum: '1', pageSize: '10000', searchTitle: '' })
  // The letters come from the nicknames: 阿青 is filed under A and 小鹿 under X.
  expect(all.data?.list?.map((entry) => [entry.userId, entry.letter])).toEqual([
    [2, 'A'],
    [3, 'X'],
  ])
  const found = await call(relationOperations.showMyBlacklist, { pageNum: '1', pageSize: '10000', searchTitle: '鹿' })
  expect(found.data?.list?.map((entry) => entry.userId)).toEqual([3])
  // User 9 is not on the blacklist, so the whole request is refused and user 2 stays blocked. The
  // next call depends on that, since releasing '2,3' succeeds only while both are still listed.
  expect((await call(relationOperations.updBlacklist, { blacklistIds: '2,9' })).code).not.toBe(0)
  expect((await call(relationOperations.updBlacklist, { blacklistIds: '2,3' })).code).toBe(0)
  expect((await call(relationOperations.showMyBlacklist, { pageNum: '1', pageSize: '10000', searchTitle: '' })).data?.list).toEqual([])
})

// Six reasons make 0 to 5 the valid forms, so 6 is the first one past the end. The last two rows
// have a valid form and fail on the user instead: oneself, then an unknown id.
it.each([
  [{ reportId: '2', form: '1', content: '', picture: '' }, 0],
  [{ reportId: '2', form: '6', content: '', picture: '' }, 1],
  [{ reportId: '1', form: '0', content: '', picture: '' }, 1],
  [{ reportId: '99', form: '0', content: '', picture: '' }, 1],
])('report %j answers code %i', async (fields, code) => {
  // The sign turns any positive failure code into 1, so the table does not depend on the exact
  // code.
  expect(Math.sign((await call(relationOperations.reportUser, fields)).code)).toBe(code)
})
