import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useLoginStore } from '@/store/loginStore'

const fake = vi.hoisted(() => ({ toasts: [] as string[], navigations: [] as string[], calls: [] as string[], outcome: null as unknown }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => void fake.toasts.push(title),
  switchTab: async ({ url }: { url: string }) => void fake.navigations.push(`tab ${url}`),
}))
vi.mock('@/helper/wxapi', () => ({
  loginByPassword: async () => {
    fake.calls.push('loginByPassword')
    return fake.outcome
  },
  registerBySmsCode: async () => {
    fake.calls.push('registerBySmsCode')
    return fake.outcome
  },
}))

const { enrollFormProblem, passwordFormProblem, registerWithCode, signInWithPassword } = await import('./passwordLogin')
const { useAgreementGate } = await import('./loginSwiper')

const nav = {
  switchTab: async ({ url }: { url: string }) => {
    fake.navigations.push(`tab ${url}`)
    return { ok: true as const }
  },
} as unknown as import('@/platform').PageNavigation

const filled = { phone: '13800000000', captcha: '1234', password: 'pw1', confirmation: 'pw1' }

it.each([
  [{ ...filled, phone: '' }, '手机号不能为空'],
  // The passwords are tested only once the number and the code are there.
  [{ ...filled, phone: '', confirmation: 'other' }, '手机号不能为空'],
  [{ ...filled, captcha: '' }, '验证码不能为空'],
  [{ ...filled, password: '' }, '密码不能为空'],
  [{ ...filled, confirmation: '' }, '确认密码不能为空'],
  [{ ...filled, confirmation: 'pw2' }, '两次密码不一致'],
  [filled, null],
  // No length rule: "6-16" is only a placeholder.
  [{ ...filled, password: 'a', confirmation: 'a' }, null],
])('registration form %j: %s', (form, problem) => {
  expect(enrollFormProblem(form)).toBe(problem)
})

it.each([
  [{ phone: '', password: 'x' }, '手机号不能为空'],
  [{ phone: '138', password: '' }, '密码不能为空'],
  [{ phone: '138', password: 'x' }, null],
])('password form %j: %s', (form, problem) => {
  expect(passwordFormProblem(form)).toBe(problem)
})

describe('the sign-in buttons', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    fake.toasts.length = 0
    fake.navigations.length = 0
    fake.calls.length = 0
    fake.outcome = { isLoginTrue: true }
  })

  it.each([
    ['password login', (gate: ReturnType<typeof gateOf>) => signInWithPassword(gate, nav)],
    ['registration', (gate: ReturnType<typeof gateOf>) => registerWithCode(gate, 'pw1', nav)],
  ])('%s without the agreement sends nothing and shakes the row', async (_, tap) => {
    fillStore()
    const gate = gateOf(false)
    await tap(gate)
    expect(fake.calls).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(gate.shaking.value).toBe(true)
    gate.dispose()
  })

  it.each([
    ['password login', () => signInWithPassword(gateOf(true), nav), 'loginByPassword'],
    ['registration', () => registerWithCode(gateOf(true), 'pw1', nav), 'registerBySmsCode'],
  ])('a completed %s lands on Home; a failed one stays', async (_, tap, flow) => {
    fillStore()
    await tap()
    expect(fake.calls).toEqual([flow])
    expect(fake.navigations).toEqual(['tab /pages/Home/index'])
    fake.outcome = null
    await tap()
    expect(fake.navigations).toHaveLength(1)
  })
})

function fillStore(): void {
  const form = useLoginStore()
  form.setPhone(filled.phone)
  form.setCaptcha(filled.captcha)
  form.setPassword(filled.password)
}

function gateOf(agreed: boolean) {
  const gate = useAgreementGate()
  if (agreed) gate.toggle()
  return gate
}
