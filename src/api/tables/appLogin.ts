// Sign-in with the WeChat and Apple providers. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'
import { SIGNED_IN } from './user'

export const appLoginOperations = {
  // An account without a number answers with an empty user and the count 1.
  weChatAppLogin: { path: '/v1/appLogin/weChatAppLogin', method: 'POST', body: 'form', reply: SIGNED_IN },
  iosAppStoreLogin: { path: '/v1/appLogin/IosAppStoreLogin', method: 'POST', body: 'form', reply: SIGNED_IN },
} as const satisfies Record<string, OperationSpec>
