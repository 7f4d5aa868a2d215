// Sign-in through the WeChat and Apple providers. The stand-in cannot ask WeChat or Apple
// who a user is, so it takes the WeChat `openId` and a digest of Apple's identity token as
// the provider's account and remembers which user each belongs to. An account it does not
// know yet has no phone number: the reply says so (count 1) and signs nobody in, and the
// binding operations link it to a user with `linkWeChatAccount` / `linkAppleAccount`.
// Tokens are never printed.

import { appLoginOperations } from '../../src/api/tables/appLogin'
import { fail, ok, operation } from '../app'
import { appleSubOf, userOfApple, userOfWeChat } from '../data/accounts'
import { childrenOf, findUser, publicUser } from '../data/users'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function signedIn(userId: number | undefined, extra: Record<string, unknown>) {
  const user = findUser(userId)
  if (!user) return ok({ userTb: {}, childList: [], ...extra })
  return ok({ userTb: publicUser(user), childList: childrenOf(user.id), ...extra })
}

operation(appLoginOperations.weChatAppLogin, ({ fields }) => {
  const openId = text(fields.openId)
  if (text(fields.code) === '' || openId === '') return fail('微信授权失败')
  const userId = userOfWeChat(openId)
  return signedIn(userId, { WxPhoneCount: findUser(userId) ? 0 : 1 })
})

operation(appLoginOperations.iosAppStoreLogin, ({ fields }) => {
  const identityToken = text(fields.identityToken)
  if (identityToken === '') return fail('Apple授权失败')
  const sub = appleSubOf(identityToken)
  const userId = userOfApple(sub)
  return signedIn(userId, { IosPhoneCount: findUser(userId) ? 0 : 1, sub })
})
