// @vitest-environment node
// The birthday editor's relationships over HTTP, asked as the relationship popup asks.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { birthdayEditorOperations as ops } from '../../src/api/tables/birthdayEditor'

const standIn = useSeededStandIn()

it('lists the relationships by name', async () => {
  const body = await standIn.callAs<Array<{ name: string }>>(1, ops.selectrelationList)
  expect(body.code).toBe(0)
  expect(body.data.map((relation) => relation.name)).toContain('母亲')
  expect(body.data.every((relation) => relation.name !== '')).toBe(true)
})
