// The account pages' own operations: phone binding after a WeChat or Apple sign-in, the
// calling-code list, the withdrawal WeChat account, changing the number, the two
// passwords and account deletion. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'
import { SIGNED_IN } from './user'

export const accountOperations = {
  getAppIosLoginUpdPhone: { path: '/v1/appLogin/getAppIosLoginUpdPhone', method: 'POST', body: 'form', reply: SIGNED_IN },
  getAppwxLoginUpdPhone: { path: '/v1/appLogin/getAppwxLoginUpdPhone', method: 'POST', body: 'form', reply: SIGNED_IN },
  mobileCode: { path: '/v1/userTb/mobileCode', method: 'POST', body: 'form', reply: { list: true, whenNull: [] } },
  // An empty `data`: no withdrawal account is set.
  selUserByOpenId: { path: '/v1/WxLoginOrUser/selUserByOpenId', method: 'GET', reply: { object: [], whenNull: null } },
  updatePhone: { path: '/v1/userTb/updatePhone', method: 'POST', body: 'json' },
  showMyPayPassword: { path: '/v1/userTb/showMyPayPassword', method: 'POST', body: 'form' },
  updPayPassword: { path: '/v1/userTb/updPayPassword', method: 'POST', body: 'form' },
  updateOldPassword: { path: '/v1/userTb/UpdateOldPassword', method: 'POST', body: 'json' },
  userLogout: { path: '/v1/center/userLogout', method: 'GET' },
} as const satisfies Record<string, OperationSpec>
