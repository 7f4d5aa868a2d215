// The login page's sign-ins through the WeChat and Apple providers. Both answer with a
// `LoginResult`; a `WxPhoneCount` or `IosPhoneCount` of 1 means the account has no phone
// number yet and must be bound to one first.

import { bindOperation } from './operation'
import { appLoginOperations } from './tables/appLogin'
import type { DeviceLoginFields, LoginResult } from './models'

export interface WeChatAppLoginRequest extends DeviceLoginFields {
  /** The authorisation code of the WeChat provider's sign-in. */
  code: string
  accessToken: string
  openId: string
  unionId: string
}

export interface IosAppStoreLoginRequest extends DeviceLoginFields {
  identityToken: string
}

export const weChatAppLogin = bindOperation<WeChatAppLoginRequest, LoginResult>(appLoginOperations.weChatAppLogin)

export const iosAppStoreLogin = bindOperation<IosAppStoreLoginRequest, LoginResult>(appLoginOperations.iosAppStoreLogin)
