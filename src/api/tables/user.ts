// Users, schedules and sign-in. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const userOperations = {
  selectColorThemeLibraryList: { path: '/v1/userTb/selectColorThemeLibraryList', method: 'POST', body: 'form' },
  getChildListByUserId: { path: '/v1/childTb/selectByuserIdList', method: 'GET' },
  getUserById: { path: '/v1/userTb/byId', method: 'GET' },
  sendUpdateCode: { path: '/v1/message/updateCode', method: 'POST', body: 'form' },
  checkPhoneInUse: { path: '/v1/userTb/selByCountPhoneUpAdd', method: 'POST', body: 'form' },
  editUserInfo: { path: '/v1/userTb/editUserInfo', method: 'POST', body: 'form' },
  accountPwdLogin: { path: '/v1/userTb/AccountPwdLogin', method: 'GET' },
  sendSmsCode: { path: '/v1/message/smsCode', method: 'POST', body: 'form' },
  smsCodeRegistrationOrLogin: { path: '/v1/userTb/SmsCodeRegistrationOrLogin', method: 'POST', body: 'form' },
  getPhoneByWx: { path: '/v1/login/wx/getPhoneByWx', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
