// The sign-in flows of the login pages and the sign-in popup. Each sends the device fields
// every login request carries and, on success, stores the sign-in in `userStore`.
// A flow that fails has already told the user (or, for the silent ones, tells nothing) and
// resolves with null, so its caller's follow-up steps do not run.

import { getStorageSync, getSystemInfoSync, showToast, type WeChatPhoneNumberEvent } from '@/platform'
import { accountPwdLogin, getPhoneByWx, smsCodeRegistrationOrLogin } from '@/api/user'
import type { ApiResult } from '@/api/types'
import { UNUSABLE_REPLY_MESSAGE } from '@/api/replyShape'
import type { DeviceLoginFields, LoginResult } from '@/api/models'
import { useUserStore } from '@/store/userStore'
import { useLoginStore } from '@/store/loginStore'
import { afterSignIn } from '@/session'
import { PUSH_TOKEN_KEY, deviceLoginFieldsOf, loginRequestFor, type LoginFlow } from './deviceLoginFields'

/** What a completed flow reports: signed in, or (device sign-in only) a phone number is needed first. */
export type LoginOutcome = { isLoginTrue: true } | { isBindPhone: true }

/** The last device sign-in's key, sent by the WeChat phone-number sign-in. Memory only. */
let deviceLoginSessionKey = ''

/** Built fresh for every login request. */
export function getDeviceLoginFields(): DeviceLoginFields {
  const system = getSystemInfoSync()
  return deviceLoginFieldsOf({
    platform: system.platform,
    brand: system.brand,
    deviceId: system.deviceId,
    pushToken: getStorageSync(PUSH_TOKEN_KEY),
  })
}

export function applyLoginResult(result: LoginResult): void {
  useUserStore().setUserInfo(result)
  afterSignIn()
}

/**
 * The password and device sign-ins share one operation whose reply may come without a user
 * (a device without an account), so whether a reply signs someone in is read here.
 */
export function holdsSignIn(data: unknown): data is LoginResult {
  if (typeof data !== 'object' || data === null) return false
  const { userTb, childList } = data as Partial<Record<keyof LoginResult, unknown>>
  return typeof userTb === 'object' && userTb !== null && !Array.isArray(userTb) && Array.isArray(childList)
}

function unusable(): null {
  showToast({ title: UNUSABLE_REPLY_MESSAGE, icon: 'none' })
  return null
}

/** A transport failure has shown the request layer's toast; the flow reports nothing. */
async function send(call: () => Promise<ApiResult<LoginResult>>): Promise<ApiResult<LoginResult> | null> {
  try {
    return await call()
  } catch {
    return null
  }
}

function requestOf(flow: LoginFlow) {
  const form = useLoginStore()
  return loginRequestFor(flow, getDeviceLoginFields(), { phone: form.phone, captcha: form.captcha, password: form.password })
}

async function formSignIn(flow: 'smsCode' | 'password' | 'register', refusal: string): Promise<LoginOutcome | null> {
  const request = requestOf(flow)
  const reply = await send(() =>
    flow === 'password'
      ? accountPwdLogin(request)
      : smsCodeRegistrationOrLogin({ ...request, phone: request.phone ?? '', code: request.code ?? '' }),
  )
  if (!reply) return null
  if (reply.state !== 'success') {
    // A reply that could not be read (a broken page, a server error) says nothing of the form.
    showToast({ title: reply.msg === UNUSABLE_REPLY_MESSAGE ? UNUSABLE_REPLY_MESSAGE : refusal, icon: 'none' })
    return null
  }
  if (!holdsSignIn(reply.data)) return unusable()
  applyLoginResult(reply.data)
  useLoginStore().reset()
  return { isLoginTrue: true }
}

export function loginBySmsCode(): Promise<LoginOutcome | null> {
  return formSignIn('smsCode', '请检查手机号或验证码是否正确')
}

export function loginByPassword(): Promise<LoginOutcome | null> {
  return formSignIn('password', '请检查手机号或密码是否正确')
}

export function registerBySmsCode(): Promise<LoginOutcome | null> {
  return formSignIn('register', '请检查手机号或验证码是否正确')
}

/** The silent sign-in of this device. A refusal shows nothing. */
export async function loginByDevice(): Promise<LoginOutcome | null> {
  const reply = await send(() => accountPwdLogin(requestOf('device')))
  if (!reply || reply.state !== 'success') return null
  deviceLoginSessionKey = reply.data.sessionKey ?? ''
  if (Number(reply.data.loginType) === 1) return { isBindPhone: true }
  if (!holdsSignIn(reply.data)) return unusable()
  applyLoginResult(reply.data)
  return { isLoginTrue: true }
}

/**
 * Sign-in with the phone number WeChat hands over through its button. Reports the reply's
 * `updUserType` (1 = the profile must be completed). The user tapped for it, so a refusal is
 * told in the server's words.
 */
export async function loginByWxPhone(event: WeChatPhoneNumberEvent): Promise<{ updUserType: number | undefined } | null> {
  if (!('code' in event) || !event.code) return null // the user declined in WeChat's dialog
  const reply = await send(() => getPhoneByWx({ encryptedData: '', iv: '', sessionKey: deviceLoginSessionKey, code: event.code }))
  if (!reply) return null
  if (reply.state !== 'success') {
    showToast({ title: reply.msg, icon: 'none' })
    return null
  }
  applyLoginResult(reply.data)
  return { updUserType: reply.data.updUserType }
}
