// @vitest-environment node
// The stand-in's WeChat and Apple sign-ins over HTTP, sent as the login page sends them.
import { describe, expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { appLoginOperations } from '../../src/api/tables/appLogin'
import type { OperationSpec } from '../../src/api/operation'
import { DEMO_WECHAT_OPEN_ID, appleSubOf, linkAppleAccount } from '../data/accounts'

const standIn = useSeededStandIn()

/**
 * The device fields go along with every sign-in, but neither handler reads them.
 */
const device = { tokenId: '', phoneModel: 'Apple', loginSide: '2', loginType: '2', phoneId: 'dev-1' }

type LoginReply = { code: number; data?: { userTb: { id?: number }; WxPhoneCount?: number; IosPhoneCount?: number; sub?: string } }

async function post(spec: OperationSpec, fields: Record<string, string>): Promise<LoginReply> {
  // `fields` is spread last, so a case can override a device field.
  return (await standIn.call(spec, { ...device, ...fields })) as LoginReply
}

/**
 * The handler needs a non-empty `code` and `openId`; it does not read `accessToken` or `unionId`.
 */
const wechat = (openId: string) => ({ code: 'wx-code', accessToken: 'at', openId, unionId: 'un' })

describe('WeChat and Apple sign-in', () => {
  // The last two columns are the expected user id and `WxPhoneCount`. An unknown account still
  // gets code 0, but with an empty `userTb`, so its id is undefined and the count is 1.
  it.each([
    ['a linked WeChat account signs in', DEMO_WECHAT_OPEN_ID, 1, 0],
    ['an unknown WeChat account needs a phone number', 'wx-open-new', undefined, 1],
  ])('%s', async (_, openId, userId, count) => {
    const reply = await post(appLoginOperations.weChatAppLogin, wechat(openId))
    expect(reply.code).toBe(0)
    expect(reply.data?.userTb.id).toBe(userId)
    expect(reply.data?.WxPhoneCount).toBe(count)
  })

  it('an Apple account needs a phone number until it is linked, and always answers its sub', async () => {
    const first = await post(appLoginOperations.iosAppStoreLogin, { identityToken: 'apple-token' })
    expect(first.data).toMatchObject({ IosPhoneCount: 1, sub: appleSubOf('apple-token') })
    // Links the account directly in the data module, in place of the binding step. The link is
    // keyed by the `sub`, so the second sign-in finds user 1 only because the same token gives the
    // same `sub` again.
    linkAppleAccount(appleSubOf('apple-token'), 1)
    const second = await post(appLoginOperations.iosAppStoreLogin, { identityToken: 'apple-token' })
    expect(second.data).toMatchObject({ IosPhoneCount: 0, userTb: { id: 1 } })
  })

  // `wechat('')` still carries a `code`, so that row tests the empty `openId` alone. Both handlers
  // refuse before looking up an account, which keeps this apart from an unknown account, answered
  // with code 0.
  it.each([
    ['WeChat', appLoginOperations.weChatAppLogin, wechat('')],
    ['Apple', appLoginOperations.iosAppStoreLogin, { identityToken: '' }],
  ])('%s without the provider result is refused', async (_, spec, fields) => {
    expect((await post(spec, fields)).code).not.toBe(0)
  })
})
