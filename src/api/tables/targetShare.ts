// The link of a target's page in the WeChat mini program, for "复制链接". Plain data: the
// stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const targetShareOperations = {
  getAppletUrl: { path: '/v1/login/getAppletUrl', method: 'GET', reply: { object: ['url'] } },
} as const satisfies Record<string, OperationSpec>
