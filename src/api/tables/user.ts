// Users, schedules and sign-in. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'
import type { ReplyShape } from '../replyShape'

/** A completed sign-in: the user record and the schedules. */
export const SIGNED_IN: ReplyShape = { object: ['userTb', 'childList[]'] }
/** A code request: the code that was texted, or the text "error" when none was. */
const SENT_CODE: ReplyShape = { object: ['code'] }

export const userOperations = {
  selectColorThemeLibraryList: {
    path: '/v1/userTb/selectColorThemeLibraryList',
    method: 'POST',
    body: 'form',
    reply: { object: ['colorAll[]'] },
  },
  getChildListByUserId: { path: '/v1/childTb/selectByuserIdList', method: 'GET', reply: { list: true, whenNull: [] } },
  getUserById: { path: '/v1/userTb/byId', method: 'GET', reply: { object: ['id'] } },
  sendUpdateCode: { path: '/v1/message/updateCode', method: 'POST', body: 'form', reply: SENT_CODE },
  checkPhoneInUse: { path: '/v1/userTb/selByCountPhoneUpAdd', method: 'POST', body: 'form' },
  editUserInfo: { path: '/v1/userTb/editUserInfo', method: 'POST', body: 'form' },
  // The device sign-in answers without a user when the device has no account yet, so only a
  // record is asked for here; the sign-in flows check for the user themselves.
  accountPwdLogin: { path: '/v1/userTb/AccountPwdLogin', method: 'GET', reply: { object: [] } },
  sendSmsCode: { path: '/v1/message/smsCode', method: 'POST', body: 'form', reply: SENT_CODE },
  smsCodeRegistrationOrLogin: {
    path: '/v1/userTb/SmsCodeRegistrationOrLogin',
    method: 'POST',
    body: 'form',
    reply: SIGNED_IN,
  },
  getPhoneByWx: { path: '/v1/login/wx/getPhoneByWx', method: 'POST', body: 'form', reply: SIGNED_IN },
} as const satisfies Record<string, OperationSpec>
