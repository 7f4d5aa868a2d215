// Sign-in through the WeChat and Apple providers. The stand-in cannot ask WeChat or Apple
// who a user is, so it takes the WeChat `openId` and a digest of Apple's identity token as
// the provider's account and remembers which user each belongs to. An account it does not
// know yet has no phone number: the reply says so (count 1) and signs nobody in, and the
// binding operations link it to a user with `linkWeChatAccount` / `linkAppleAccount`.
// Tokens are never printed.

import { createHash } from 'node:crypto'
import { appLoginOperations } from '../../src/api/tables/appLogin'
import { fail, ok, onReset, operation } from '../app'
import { childrenOf, findUser, publicUser } from '../data/users'

/** WeChat's test account, already linked to the demo user. */
export const DEMO_WECHAT_OPEN_ID = 'wx-open-demo'

let wechatAccounts = new Map<string, number>()
let appleAccounts = new Map<string, number>()

onReset(() => {
  wechatAccounts = new Map([[DEMO_WECHAT_OPEN_ID, 1]])
  appleAccounts = new Map()
})

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Apple's user identifier of an identity token, as the stand-in derives it. */
export function appleSubOf(identityToken: string): string {
  return createHash('sha256').update(identityToken).digest('hex').slice(0, 24)
}

export function linkWeChatAccount(openId: string, userId: number): void {
  wechatAccounts.set(openId, userId)
}

export function linkAppleAccount(sub: string, userId: number): void {
  appleAccounts.set(sub, userId)
}

function signedIn(userId: number | undefined, extra: Record<string, unknown>) {
  const user = findUser(userId)
  if (!user) return ok({ userTb: {}, childList: [], ...extra })
  return ok({ userTb: publicUser(user), childList: childrenOf(user.id), ...extra })
}

operation(appLoginOperations.weChatAppLogin, ({ fields }) => {
  const openId = text(fields.openId)
  if (text(fields.code) === '' || openId === '') return fail('微信授权失败')
  const userId = wechatAccounts.get(openId)
  return signedIn(userId, { WxPhoneCount: findUser(userId) ? 0 : 1 })
})

operation(appLoginOperations.iosAppStoreLogin, ({ fields }) => {
  const identityToken = text(fields.identityToken)
  if (identityToken === '') return fail('Apple授权失败')
  const sub = appleSubOf(identityToken)
  const userId = appleAccounts.get(sub)
  return signedIn(userId, { IosPhoneCount: findUser(userId) ? 0 : 1, sub })
})
