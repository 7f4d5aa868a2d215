// The password login and the registration / new-password page. Both sit over the SMS-code
// login page and share its agreement gate; a completed login lands on the Home tab.
// Neither page tests a password's length or characters.

import { showToast, type PageNavigation } from '@/platform'
import { loginByPassword, registerBySmsCode } from '@/helper/wxapi'
import { useLoginStore } from '@/store/loginStore'
import { HOME_TAB_URL, type AgreementGate } from './loginSwiper'

export function passwordFormProblem(form: { phone: string; password: string }): string | null {
  if (form.phone === '') return '手机号不能为空'
  if (form.password === '') return '密码不能为空'
  return null
}

export interface EnrollForm {
  phone: string
  captcha: string
  password: string
  confirmation: string
}

/** The number and the code come first; the passwords are tested only once both are there. */
export function enrollFormProblem(form: EnrollForm): string | null {
  if (form.phone === '') return '手机号不能为空'
  if (form.captcha === '') return '验证码不能为空'
  if (form.password === '') return '密码不能为空'
  if (form.confirmation === '') return '确认密码不能为空'
  if (form.confirmation !== form.password) return '两次密码不一致'
  return null
}

export async function signInWithPassword(gate: AgreementGate, nav: PageNavigation): Promise<void> {
  if (!gate.pass()) return
  const problem = passwordFormProblem(useLoginStore())
  if (problem) {
    showToast({ title: problem, icon: 'none' })
    return
  }
  if (!(await loginByPassword())) return
  await nav.switchTab({ url: HOME_TAB_URL })
}

export async function registerWithCode(gate: AgreementGate, confirmation: string, nav: PageNavigation): Promise<void> {
  if (!gate.pass()) return
  const form = useLoginStore()
  const problem = enrollFormProblem({ phone: form.phone, captcha: form.captcha, password: form.password, confirmation })
  if (problem) {
    showToast({ title: problem, icon: 'none' })
    return
  }
  if (!(await registerBySmsCode())) return
  await nav.switchTab({ url: HOME_TAB_URL })
}
