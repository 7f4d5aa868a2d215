// Sign-in with the WeChat and Apple providers. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const appLoginOperations = {
  weChatAppLogin: { path: '/v1/appLogin/weChatAppLogin', method: 'POST', body: 'form' },
  iosAppStoreLogin: { path: '/v1/appLogin/IosAppStoreLogin', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
