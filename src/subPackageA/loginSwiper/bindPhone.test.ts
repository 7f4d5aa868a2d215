import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  navigations: [] as string[],
  sent: [] as { op: string; fields: Record<string, unknown> }[],
  replies: [] as unknown[],
  applied: [] as unknown[],
  bindData: undefined as unknown,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => void fake.toasts.push(title),
  switchTab: async ({ url }: { url: string }) => void fake.navigations.push(`tab ${url}`),
}))
function op(name: string) {
  return async (fields: Record<string, unknown>) => {
    fake.sent.push({ op: name, fields })
    return fake.replies.shift()
  }
}
vi.mock('@/api/user', () => ({ checkPhoneInUse: op('checkPhoneInUse'), sendUpdateCode: op('sendUpdateCode') }))
vi.mock('@/api/account', () => ({ getAppIosLoginUpdPhone: op('ios'), getAppwxLoginUpdPhone: op('wx') }))
vi.mock('@/helper/wxapi', () => ({
  applyLoginResult: (result: unknown) => void fake.applied.push(result),
  readBindData: () => fake.bindData,
}))

const { bindingProblem, bindPhoneNumber, isAppleBinding, requestBindingCode, testNumberFree } = await import('./bindPhone')
const { useCodeCountdown } = await import('@/composables/useCodeCountdown')
const { defineComponent, h } = await import('vue')
const { mount } = await import('@vue/test-utils')

function onPage() {
  let countdown: ReturnType<typeof useCodeCountdown> | undefined
  mount(defineComponent({ setup: () => ((countdown = useCodeCountdown()), () => h('div')) }))
  return countdown as ReturnType<typeof useCodeCountdown>
}
const nav = {
  switchTab: async ({ url }: { url: string }) => {
    fake.navigations.push(`tab ${url}`)
    return { ok: true as const }
  },
} as unknown as import('@/platform').PageNavigation
const { useLoginStore } = await import('@/store/loginStore')

const DEVICE = { tokenId: '', phoneModel: 'Apple', loginSide: 2, loginType: 2, phoneId: 'dev-1' }
const ready = { phone: '13900001111', captcha: '4821', free: true, agreedTerms: true, agreedPrivacy: true }
const LOGIN = { userTb: { id: 9 }, childList: [] }

beforeEach(() => {
  setActivePinia(createPinia())
  fake.toasts.length = 0
  fake.navigations.length = 0
  fake.sent.length = 0
  fake.replies.length = 0
  fake.applied.length = 0
})

it.each([
  [{ ...ready, phone: '' }, '请输入手机号码'],
  [{ ...ready, free: false }, '该号码已存在'],
  [{ ...ready, captcha: '' }, '请输入验证码'],
  [{ ...ready, agreedTerms: false }, '协议未同意'],
  [{ ...ready, agreedPrivacy: false }, '协议未同意'],
  [ready, null],
])('binding form %j: %s', (form, problem) => {
  expect(bindingProblem(form)).toBe(problem)
})

it.each([
  [{ isIos: 'true' }, true],
  [{ isIos: '1' }, true],
  [{ isIos: '' }, false],
  [{}, false],
])('query %j selects the Apple binding: %s', (query, apple) => {
  expect(isAppleBinding(query)).toBe(apple)
})

describe('availability and the code', () => {
  it.each([
    [1, false, ['该号码已存在']],
    [2, true, []],
    [null, false, ['访问出错，请重试']],
    ['free', false, ['访问出错，请重试']],
  ])('an answer of %j marks the number free: %s', async (data, free, toasts) => {
    fake.replies.push({ state: 'success', data })
    expect(await testNumberFree('13900001111')).toBe(free)
    expect(fake.toasts).toEqual(toasts)
  })

  it('an empty number asks for one and sends nothing; a refusal is told and changes nothing', async () => {
    expect(await testNumberFree('')).toBeNull()
    expect(fake.toasts).toEqual(['请填写手机号'])
    fake.replies.push({ state: 'error', msg: '号码格式错误' })
    expect(await testNumberFree('13900001111')).toBeNull()
    expect(fake.toasts).toEqual(['请填写手机号', '号码格式错误'])
    expect(fake.sent.map((call) => call.op)).toEqual(['checkPhoneInUse'])
  })

  it('a number not found free gets no code; "error" in the reply starts no countdown', async () => {
    useLoginStore().setPhone('13900001111')
    const countdown = onPage()
    await requestBindingCode(false, countdown)
    expect(fake.sent).toEqual([])
    expect(fake.toasts).toEqual(['该号码已存在'])
    fake.replies.push({ state: 'success', data: { code: 'error' } })
    await requestBindingCode(true, countdown)
    expect(fake.toasts.at(-1)).toBe('请确认您的手机号是否正确并稍后再试')
    expect(countdown.running.value).toBe(false)
    fake.replies.push({ state: 'success', data: { code: '4821' } })
    await requestBindingCode(true, countdown)
    expect(countdown.running.value).toBe(true)
    expect(fake.sent.at(-1)).toEqual({ op: 'sendUpdateCode', fields: { newPhone: '13900001111' } })
    countdown.stop()
  })
})

describe('binding', () => {
  it.each([
    ['WeChat', false, 'wx', { ...DEVICE, code: 'wx-auth', accessToken: 'at', openId: 'op', unionId: 'un' }],
    ['Apple', true, 'ios', { ...DEVICE, identityToken: 'it', sub: 'sub-1' }],
  ])('%s sends the waiting request with the typed number and code, and lands on Home', async (_, apple, path, waiting) => {
    fake.bindData = waiting
    fake.replies.push({ state: 'success', data: LOGIN })
    await bindPhoneNumber(ready, apple, nav)
    expect(fake.sent).toEqual([{ op: path, fields: { ...waiting, phone: ready.phone, code: ready.captcha } }])
    expect(fake.applied).toEqual([LOGIN])
    expect(fake.navigations).toEqual(['tab /pages/Home/index'])
  })

  it('a refused binding signs nobody in', async () => {
    fake.bindData = { ...DEVICE, code: 'wx', accessToken: 'at', openId: 'op', unionId: 'un' }
    fake.replies.push({ state: 'error', msg: '验证码错误' })
    await bindPhoneNumber(ready, false, nav)
    expect(fake.toasts).toEqual(['登录失败，请稍后重试'])
    expect(fake.applied).toEqual([])
    expect(fake.navigations).toEqual([])
  })

  it('without a waiting request nothing is sent', async () => {
    fake.bindData = undefined
    await bindPhoneNumber(ready, false, nav)
    expect(fake.sent).toEqual([])
    expect(fake.toasts).toEqual(['登录失败，请稍后重试'])
  })
})
