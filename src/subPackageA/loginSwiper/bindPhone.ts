// The phone-binding page's logic: a WeChat or Apple sign-in whose account has no number
// waits under `bindData`; the user types a number no account uses, has a code texted to it
// and agrees to both agreements, and the binding request signs the user in. The typed code
// goes to the server with the binding, which checks it.

import { showToast, type PageNavigation, type PageQuery } from '@/platform'
import { checkPhoneInUse, sendUpdateCode } from '@/api/user'
import { getAppIosLoginUpdPhone, getAppwxLoginUpdPhone, type PhoneBindingRequest } from '@/api/account'
import type { ApiResult } from '@/api/types'
import type { LoginResult } from '@/api/models'
import { applyLoginResult, readBindData } from '@/helper/wxapi'
import { useLoginStore } from '@/store/loginStore'
import type { CodeCountdown } from '@/composables/useCodeCountdown'
import { UNUSABLE_REPLY_MESSAGE } from '@/api/replyShape'
import { HOME_TAB_URL } from './loginSwiper'

export const CODES_URL = '/subPackageA/loginSwiper/codes'
export const NUMBER_TAKEN = '该号码已存在'

/** A non-empty `isIos` selects the Apple binding. */
export function isAppleBinding(query: PageQuery): boolean {
  const value = query.isIos
  return value !== undefined && value !== ''
}

export function bindButtonText(countdown: { running: boolean; count: number }): string {
  return countdown.running ? `${countdown.count}秒` : '立即获取'
}

export interface BindingForm {
  phone: string
  captcha: string
  /** The last availability test found the number free. */
  free: boolean
  agreedTerms: boolean
  agreedPrivacy: boolean
}

/** The first thing wrong with the form, as its toast, or null when it may be sent. */
export function bindingProblem(form: BindingForm): string | null {
  if (form.phone === '') return '请输入手机号码'
  if (!form.free) return NUMBER_TAKEN
  if (form.captcha === '') return '请输入验证码'
  if (!form.agreedTerms || !form.agreedPrivacy) return '协议未同意'
  return null
}

/**
 * The availability test when the number input loses the focus: answers whether the number
 * is free, or null when the answer changes nothing (no number, no clear answer).
 */
export async function testNumberFree(phone: string): Promise<boolean | null> {
  if (phone === '') {
    showToast({ title: '请填写手机号', icon: 'none' })
    return null
  }
  let reply: ApiResult<number>
  try {
    reply = await checkPhoneInUse({ newPhone: phone })
  } catch {
    return null
  }
  if (reply.state !== 'success') {
    showToast({ title: reply.msg, icon: 'none' })
    return null
  }
  const answer = Number(reply.data)
  if (answer === 1) {
    showToast({ title: NUMBER_TAKEN, icon: 'none' })
    return false
  }
  if (answer === 2) return true
  // Neither answer: the number is not known to be free.
  showToast({ title: UNUSABLE_REPLY_MESSAGE, icon: 'none' })
  return false
}

/** Texts a code to a number the last test found free; the reply's code is not compared here. */
export async function requestBindingCode(free: boolean, countdown: CodeCountdown): Promise<void> {
  if (countdown.locked.value) return
  if (!free) {
    showToast({ title: NUMBER_TAKEN, icon: 'none' })
    return
  }
  await countdown.request(async () => {
    const reply = await sendUpdateCode({ newPhone: useLoginStore().phone })
    const code = reply.state === 'success' ? String(reply.data?.code ?? '') : ''
    if (code !== 'error' && code !== '') return true
    showToast({ title: '请确认您的手机号是否正确并稍后再试', icon: 'none' })
    return false
  })
}

/** Only a "success" signs the user in; otherwise the form and `bindData` stay for another try. */
export async function bindPhoneNumber(form: BindingForm, apple: boolean, nav: PageNavigation): Promise<void> {
  const problem = bindingProblem(form)
  if (problem) {
    showToast({ title: problem, icon: 'none' })
    return
  }
  const waiting = readBindData()
  let reply: ApiResult<LoginResult> | undefined
  if (waiting) {
    const request: PhoneBindingRequest = { ...waiting, phone: form.phone, code: form.captcha }
    try {
      reply = await (apple ? getAppIosLoginUpdPhone(request) : getAppwxLoginUpdPhone(request))
    } catch {
      return
    }
  }
  if (reply?.state !== 'success') {
    showToast({ title: reply?.msg === UNUSABLE_REPLY_MESSAGE ? UNUSABLE_REPLY_MESSAGE : '登录失败，请稍后重试', icon: 'none' })
    return
  }
  applyLoginResult(reply.data)
  await nav.switchTab({ url: HOME_TAB_URL })
}
