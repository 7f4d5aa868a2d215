// @vitest-environment node
// The editor's option lists over HTTP, sent as the target and encouragement popups send them.
import { describe, expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { editorOptionOperations as ops } from '../../src/api/tables/editorOptions'
import type { OperationSpec } from '../../src/api/operation'

const standIn = useSeededStandIn()

/**
 * No user is added here; each test puts userId in the fields itself, which lets the refusal cases
 * leave it out.
 */
const post = (spec: OperationSpec, fields: Record<string, string>) => standIn.call(spec, fields)

const unitNames = async (userId: string) =>
  ((await post(ops.selectcompanyList, { userId })).data as Array<{ name: string }>).map((unit) => unit.name)

describe('units of a daily amount', () => {
  it('a new unit joins only its owner’s list, at the end', async () => {
    const before = await unitNames('1')
    expect((await post(ops.addcompanyList, { userId: '1', name: '杯' })).code).toBe(0)
    expect(await unitNames('1')).toEqual([...before, '杯'])
    // User 2's list is compared with the one user 1 had before the addition, so the test relies on
    // both users starting with the same units.
    expect(await unitNames('2')).toEqual(before)
  })

  // The name of two spaces is trimmed to nothing and refused as empty. The last case has a valid
  // name, so the missing user is the reason for its refusal.
  it.each([
    ['an empty name', { userId: '1', name: '  ' }, '请填写单位名称'],
    ['a unit already listed', { userId: '1', name: '个' }, '该单位已存在'],
    ['nobody signed in', { name: '杯' }, '请先登录'],
  ])('%s is refused', async (_case, fields, msg) => {
    expect(await post(ops.addcompanyList, fields)).toMatchObject({ code: 1, msg })
  })
})

it('the encouragement library lists phrases by name', async () => {
  const reply = await post(ops.encourageList, { userId: '1' })
  expect(reply.code).toBe(0)
  expect((reply.data as Array<{ name: string }>).every((phrase) => typeof phrase.name === 'string' && phrase.name !== '')).toBe(true)
})
