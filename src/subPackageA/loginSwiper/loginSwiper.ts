// The SMS-code login page's logic: the code button, the agreement gate in front of every
// sign-in, and the sign-ins by SMS code, WeChat and Apple.
//
// The code-request reply carries the code that was sent; this page never reads it: the
// typed code goes to the server with the sign-in, which checks it.

import { readonly, ref, type Ref } from 'vue'
import {
  appleLogin,
  buildPageUrl,
  getAppleUserInfo,
  showToast,
  wechatLogin,
  type AppleUserInfo,
  type PageNavigation,
  type WeChatLoginResult,
} from '@/platform'
import type { CodeCountdown } from '@/composables/useCodeCountdown'
import { sendSmsCode } from '@/api/user'
import { iosAppStoreLogin, weChatAppLogin, type IosAppStoreLoginRequest, type WeChatAppLoginRequest } from '@/api/appLogin'
import type { DeviceLoginFields, LoginResult } from '@/api/models'
import { UNUSABLE_REPLY_MESSAGE } from '@/api/replyShape'
import { applyLoginResult, getDeviceLoginFields, loginBySmsCode, saveBindData, type AppleBindData } from '@/helper/wxapi'
import { useLoginStore } from '@/store/loginStore'
import { useUserStore } from '@/store/userStore'

export const HOME_TAB_URL = '/pages/Home/index'
export const BIND_PHONE_URL = '/subPackageA/loginSwiper/bindPhone'

/** The agreement row shakes this long. */
export const AGREEMENT_SHAKE_MS = 1000

const PROVIDER_REFUSED = '登录失败，请稍后重试'

// A reply that could not be read (a broken page, a server error) is told as such.
function refused(msg: string): void {
  showToast({ title: msg === UNUSABLE_REPLY_MESSAGE ? UNUSABLE_REPLY_MESSAGE : PROVIDER_REFUSED, icon: 'none' })
}

// --- the code button ------------------------------------------------------------------

/** The code button's text: idle, or the seconds left. */
export function codeButtonText(countdown: { running: boolean; count: number }): string {
  return countdown.running ? `${countdown.count}秒后重试` : '获取验证码'
}

/**
 * Asks the server to text a sign-in code to the typed number (an empty one too: the server
 * answers it). Only a "success" starts the countdown; a transport failure has shown its own
 * toast and leaves the button idle.
 */
export function requestSignInCode(countdown: CodeCountdown): Promise<void> {
  return countdown.request(async () => {
    const reply = await sendSmsCode({ phone: useLoginStore().phone })
    if (reply.state === 'success') return true
    showToast({ title: '请确认您的手机号是否正确并稍后再试', icon: 'none' })
    return false
  })
}

// --- the agreement --------------------------------------------------------------------

export interface AgreementGate {
  readonly agreed: Readonly<Ref<boolean>>
  readonly shaking: Readonly<Ref<boolean>>
  toggle(): void
  /** True when the agreement is ticked; otherwise the row shakes (unless it is shaking already). */
  pass(): boolean
  /** Drops a running shake's timer (the page leaving). */
  dispose(): void
}

export function useAgreementGate(shakeMs = AGREEMENT_SHAKE_MS): AgreementGate {
  const agreed = ref(false)
  const shaking = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function pass(): boolean {
    if (agreed.value) return true
    if (!shaking.value) {
      shaking.value = true
      timer = setTimeout(() => {
        shaking.value = false
        timer = undefined
      }, shakeMs)
    }
    return false
  }

  return {
    agreed: readonly(agreed),
    shaking: readonly(shaking),
    toggle: () => {
      agreed.value = !agreed.value
    },
    pass,
    dispose: () => {
      if (timer !== undefined) clearTimeout(timer)
    },
  }
}

// --- sign-in with the SMS code ------------------------------------------------------

/** The first thing wrong with the form, as its toast, or null when it may be sent. */
export function smsFormProblem(form: { phone: string; captcha: string }): string | null {
  if (form.phone === '') return '手机号不能为空'
  if (form.captcha === '') return '验证码不能为空'
  return null
}

/**
 * A completed sign-in lands on the Home tab, which closes the login page and whatever was
 * opened over the tab. A user who left the login page meanwhile stays where they went.
 */
export async function signInWithSmsCode(gate: AgreementGate, nav: PageNavigation): Promise<void> {
  if (!gate.pass()) return
  const problem = smsFormProblem(useLoginStore())
  if (problem) {
    showToast({ title: problem, icon: 'none' })
    return
  }
  const outcome = await loginBySmsCode()
  if (!outcome) return
  await nav.switchTab({ url: HOME_TAB_URL })
}

// --- sign-in with WeChat and Apple --------------------------------------------------

export function weChatSignInRequest(device: DeviceLoginFields, login: WeChatLoginResult): WeChatAppLoginRequest {
  return {
    ...device,
    code: login.code,
    accessToken: login.authResult.access_token,
    openId: login.authResult.openid,
    unionId: login.authResult.unionid,
  }
}

export function appleSignInRequest(device: DeviceLoginFields, user: AppleUserInfo): IosAppStoreLoginRequest {
  return { ...device, identityToken: user.identityToken }
}

/** A count of 1 (sent as a number or its text) means the account has no phone number yet. */
export function needsPhoneNumber(count: unknown): boolean {
  return Number(count) === 1
}

/**
 * The WeChat provider's sign-in, then the server's. An account without a phone number goes
 * to the binding page with the request as it was sent; nobody is signed in until then.
 */
export async function signInWithWeChat(gate: AgreementGate, nav: PageNavigation): Promise<void> {
  if (!gate.pass()) return
  const login = await wechatLogin()
  if (!login.ok) return // failed or cancelled: the provider has told the user
  const request = weChatSignInRequest(getDeviceLoginFields(), login.value)
  const reply = await weChatAppLogin(request)
  if (reply.state !== 'success') {
    refused(reply.msg)
    return
  }
  if (needsPhoneNumber(reply.data.WxPhoneCount)) {
    saveBindData(request)
    await nav.navigateTo({ url: BIND_PHONE_URL })
    return
  }
  useUserStore().setIsWxLogin(true)
  applyLoginResult(reply.data)
  await nav.switchTab({ url: HOME_TAB_URL })
}

/** As the WeChat sign-in, with Apple's identity token; it leaves the WeChat flag alone. */
export async function signInWithApple(gate: AgreementGate, nav: PageNavigation): Promise<void> {
  if (!gate.pass()) return
  const login = await appleLogin()
  if (!login.ok) return
  const user = await getAppleUserInfo()
  if (!user.ok) return
  const request = appleSignInRequest(getDeviceLoginFields(), user.value)
  const reply = await iosAppStoreLogin(request)
  if (reply.state !== 'success') {
    refused(reply.msg)
    return
  }
  const data: LoginResult = reply.data
  const waiting: AppleBindData = { ...request, sub: data.sub ?? '' }
  if (needsPhoneNumber(data.IosPhoneCount)) {
    saveBindData(waiting)
    await nav.navigateTo({ url: buildPageUrl(BIND_PHONE_URL, { isIos: 'true' }) })
    return
  }
  applyLoginResult(data)
  await nav.switchTab({ url: HOME_TAB_URL })
}
