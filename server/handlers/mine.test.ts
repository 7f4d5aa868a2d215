// @vitest-environment node
// The stand-in's Mine tab operations over HTTP, sent as the Mine tab sends them.
import { describe, expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { mineOperations } from '../../src/api/tables/mine'
import { COURSE_BUYER_OPEN_ID } from './mine'

const standIn = useSeededStandIn()

/**
 * A refused call carries no data, so the field is optional and the checks below read it with `?.`.
 */
type Reply = { code: number; data?: Record<string, number> }
const send = async (spec: (typeof mineOperations)[keyof typeof mineOperations], fields: Record<string, unknown>) =>
  (await standIn.call(spec, fields)) as Reply

describe('Mine tab stand-in', () => {
  it('counts the five relations of the signed-in user and refuses a guest', async () => {
    const reply = await send(mineOperations.showUserCount, { userId: 1 })
    expect(reply.code).toBe(0)
    // The keys are sorted because array equality depends on order. A counter that is missing,
    // added or renamed fails here, while the amounts themselves stay unchecked.
    expect(Object.keys(reply.data ?? {}).sort()).toEqual(['fans', 'focus', 'friends', 'likes', 'visitor'])
    expect((await send(mineOperations.showUserCount, { userId: '' })).code).not.toBe(0)
  })

  it.each([
    [1, 1],
    [2, 0],
  ])('user %i holds a course order: type %i', async (userId, type) => {
    expect((await send(mineOperations.selStoreCountByUserId, { userId })).data?.type).toBe(type)
  })

  // The columns are case name, userId, openId, expected code and expected type. A wrong account or
  // a user without the course still answers code 0, with type 0; a refused sign-in has no data, so
  // its type is undefined.
  it.each([
    ['the holder with the buying account', 1, COURSE_BUYER_OPEN_ID, 0, 1],
    ['the holder with another account', 1, 'wx-open-other', 0, 0],
    ['another user with the buying account', 2, COURSE_BUYER_OPEN_ID, 0, 0],
    ['a sign-in without a token', 2, '', 1, undefined],
  ])('%s', async (_name, userId, openId, code, type) => {
    // An empty openId also empties the token, which sends the last row into the '授权失败' branch.
    // User 2 exists, as the third row shows, so that refusal is not about the user.
    const reply = await send(mineOperations.weChatLogin, { userId, openId, accessToken: openId ? 'at' : '' })
    expect(reply.code).toBe(code)
    expect(reply.data?.type).toBe(type)
  })
})
