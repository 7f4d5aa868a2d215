// The sign-in module the login pages, the sign-in popup and the guarded pages import.

export {
  getDeviceLoginFields,
  applyLoginResult,
  loginBySmsCode,
  loginByPassword,
  registerBySmsCode,
  loginByDevice,
  loginByWxPhone,
} from './loginFlows'
export type { LoginOutcome } from './loginFlows'
export type { DeviceLoginFields, LoginResult } from '@/api/models'
export { requireLogin, useLoginPopup, LOGIN_PAGE_URL } from './requireLogin'
export type { LoginPopup } from './requireLogin'
export { saveBindData, readBindData, removeBindData, BIND_DATA_KEY } from './bindData'
export type { BindData, WeChatBindData, AppleBindData } from './bindData'
