import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { PageNavigation } from '@/platform'
import { useLoginStore } from '@/store/loginStore'
import { useCodeCountdown, type CodeCountdown } from '@/composables/useCodeCountdown'

const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  navigations: [] as string[],
  replies: [] as unknown[],
  sent: [] as { op: string; fields: Record<string, unknown> }[],
  wechat: { ok: true, value: { code: 'wx-code', authResult: { access_token: 'at', openid: 'op', unionid: 'un' } } } as unknown,
  apple: { ok: true, value: undefined } as unknown,
  appleUser: { ok: true, value: { identityToken: 'id.token' } } as unknown,
  smsOutcome: { isLoginTrue: true } as unknown,
  calls: [] as string[],
  bindData: undefined as unknown,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => void fake.toasts.push(title),
  navigateTo: async ({ url }: { url: string }) => void fake.navigations.push(`push ${url}`),
  navigateBack: async ({ delta }: { delta: number }) => void fake.navigations.push(`back ${delta}`),
  switchTab: async ({ url }: { url: string }) => void fake.navigations.push(`tab ${url}`),
  wechatLogin: async () => fake.wechat,
  appleLogin: async () => fake.apple,
  getAppleUserInfo: async () => fake.appleUser,
}))

function op(name: string) {
  return async (fields: Record<string, unknown>) => {
    fake.sent.push({ op: name, fields })
    return fake.replies.shift()
  }
}
vi.mock('@/api/user', () => ({ sendSmsCode: op('sendSmsCode') }))
vi.mock('@/api/appLogin', () => ({ weChatAppLogin: op('weChatAppLogin'), iosAppStoreLogin: op('iosAppStoreLogin') }))

const DEVICE = { tokenId: 'tk', phoneModel: 'Apple', loginSide: 2, loginType: 2, phoneId: 'dev-1' }
vi.mock('@/helper/wxapi', () => ({
  getDeviceLoginFields: () => ({ ...DEVICE }),
  applyLoginResult: (result: unknown) => void fake.calls.push(`applyLoginResult ${JSON.stringify(result)}`),
  loginBySmsCode: async () => {
    fake.calls.push('loginBySmsCode')
    return fake.smsOutcome
  },
  saveBindData: (request: unknown) => {
    fake.bindData = request
  },
}))
vi.mock('@/store/userStore', () => ({
  useUserStore: () => ({ setIsWxLogin: (flag: boolean) => void fake.calls.push(`setIsWxLogin ${flag}`) }),
}))

const {
  codeButtonText,
  requestSignInCode,
  useAgreementGate,
  smsFormProblem,
  signInWithSmsCode,
  signInWithWeChat,
  signInWithApple,
  needsPhoneNumber,
} = await import('./loginSwiper')

// The page's navigation: the login page is the one showing.
const nav = {
  isShowing: () => true,
  navigateTo: async ({ url }: { url: string }) => {
    fake.navigations.push(`push ${url}`)
    return { ok: true }
  },
  switchTab: async ({ url }: { url: string }) => {
    fake.navigations.push(`tab ${url}`)
    return { ok: true }
  },
} as unknown as PageNavigation

function onPage(): CodeCountdown {
  let countdown: CodeCountdown | undefined
  mount(defineComponent({ setup: () => ((countdown = useCodeCountdown()), () => h('div')) }))
  return countdown as CodeCountdown
}

const agreed = () => {
  const gate = useAgreementGate()
  gate.toggle()
  return gate
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  fake.toasts = []
  fake.navigations = []
  fake.replies = []
  fake.sent = []
  fake.calls = []
  fake.bindData = undefined
  fake.smsOutcome = { isLoginTrue: true }
  fake.wechat = { ok: true, value: { code: 'wx-code', authResult: { access_token: 'at', openid: 'op', unionid: 'un' } } }
  fake.apple = { ok: true, value: undefined }
  fake.appleUser = { ok: true, value: { identityToken: 'id.token' } }
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the code button', () => {
  it('counts 60 seconds down once a code was sent, then is idle at 60 again', async () => {
    const countdown = onPage()
    fake.replies.push({ state: 'success', data: { code: '1234' } })
    await requestSignInCode(countdown)
    expect(codeButtonText({ running: countdown.running.value, count: countdown.count.value })).toBe('60秒后重试')
    await vi.advanceTimersByTimeAsync(1500)
    expect(countdown.count.value).toBe(59)
    await vi.advanceTimersByTimeAsync(58_000)
    expect([countdown.running.value, countdown.count.value]).toEqual([true, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect([countdown.running.value, countdown.count.value]).toEqual([false, 60])
    expect(codeButtonText({ running: false, count: 60 })).toBe('获取验证码')
  })

  it('takes no tap while it runs, nor while the request is on its way', async () => {
    const countdown = onPage()
    fake.replies.push({ state: 'success', data: { code: '1234' } })
    const first = requestSignInCode(countdown)
    await requestSignInCode(countdown)
    await first
    await vi.advanceTimersByTimeAsync(5500)
    await requestSignInCode(countdown)
    expect(fake.sent).toHaveLength(1)
    expect(countdown.count.value).toBe(55)
  })

  it('sends an empty number too, and a refusal leaves the button idle with its toast', async () => {
    const countdown = onPage()
    fake.replies.push({ state: 'error', msg: '手机号格式错误' })
    await requestSignInCode(countdown)
    expect(fake.sent).toEqual([{ op: 'sendSmsCode', fields: { phone: '' } }])
    expect(fake.toasts).toEqual(['请确认您的手机号是否正确并稍后再试'])
    expect(countdown.locked.value).toBe(false)
  })

  it('sends the typed number', async () => {
    useLoginStore().setPhone('13900000001')
    fake.replies.push({ state: 'success', data: { code: '1234' } })
    await requestSignInCode(onPage())
    expect(fake.sent[0].fields).toEqual({ phone: '13900000001' })
  })
})

describe('the agreement gate', () => {
  it('lets a ticked agreement through without a shake', () => {
    const gate = agreed()
    expect(gate.pass()).toBe(true)
    expect(gate.shaking.value).toBe(false)
  })

  it('shakes for 1,000 ms when not ticked, and a tap during the shake does not restart it', () => {
    const gate = useAgreementGate()
    expect(gate.pass()).toBe(false)
    expect(gate.shaking.value).toBe(true)
    vi.advanceTimersByTime(600)
    expect(gate.pass()).toBe(false)
    vi.advanceTimersByTime(400)
    expect(gate.shaking.value).toBe(false)
    expect(gate.pass()).toBe(false)
    expect(gate.shaking.value).toBe(true)
  })

  it.each([
    ['SMS code', () => signInWithSmsCode(useAgreementGate(), nav)],
    ['WeChat', () => signInWithWeChat(useAgreementGate(), nav)],
    ['Apple', () => signInWithApple(useAgreementGate(), nav)],
  ])('sends nothing for the %s sign-in while not ticked', async (_name, signIn) => {
    useLoginStore().setPhone('13900000001')
    useLoginStore().setCaptcha('1234')
    await signIn()
    expect(fake.sent).toEqual([])
    expect(fake.calls).toEqual([])
    expect(fake.navigations).toEqual([])
  })
})

describe('sign-in with the SMS code', () => {
  it.each([
    [{ phone: '', captcha: '' }, '手机号不能为空'],
    [{ phone: '', captcha: '1234' }, '手机号不能为空'],
    [{ phone: '13900000001', captcha: '' }, '验证码不能为空'],
    [{ phone: ' ', captcha: ' ' }, null],
    [{ phone: '13900000001', captcha: '1234' }, null],
  ])('the form %o gives %s', (form, problem) => {
    expect(smsFormProblem(form)).toBe(problem)
  })

  it('stops at the empty field with its toast', async () => {
    await signInWithSmsCode(agreed(), nav)
    expect(fake.toasts).toEqual(['手机号不能为空'])
    expect(fake.calls).toEqual([])
  })

  it('lands on the Home tab after the sign-in', async () => {
    useLoginStore().setPhone('13900000001')
    useLoginStore().setCaptcha('1234')
    await signInWithSmsCode(agreed(), nav)
    expect(fake.calls).toEqual(['loginBySmsCode'])
    expect(fake.navigations).toEqual(['tab /pages/Home/index'])
  })

  it('stays when the sign-in reports nothing', async () => {
    useLoginStore().setPhone('13900000001')
    useLoginStore().setCaptcha('0000')
    fake.smsOutcome = null
    await signInWithSmsCode(agreed(), nav)
    expect(fake.navigations).toEqual([])
  })
})

describe('sign-in with WeChat and Apple', () => {
  const user = { userTb: { id: 9 }, childList: [{ id: 4, name: '我的', color: '#fd6011' }] }
  const wechatRequest = { ...DEVICE, code: 'wx-code', accessToken: 'at', openId: 'op', unionId: 'un' }
  const appleRequest = { ...DEVICE, identityToken: 'id.token' }

  it.each([[1], ['1']])('WeChat: a phone count of %o hands the request to the binding page, signing nobody in', async (count) => {
    fake.replies.push({ state: 'success', data: { ...user, WxPhoneCount: count } })
    await signInWithWeChat(agreed(), nav)
    expect(fake.sent).toEqual([{ op: 'weChatAppLogin', fields: wechatRequest }])
    expect(fake.bindData).toEqual(wechatRequest)
    expect(fake.navigations).toEqual(['push /subPackageA/loginSwiper/bindPhone'])
    expect(fake.calls).toEqual([])
  })

  it('WeChat: an account with a phone number is signed in with the WeChat flag, then Home', async () => {
    const data = { ...user, WxPhoneCount: 0 }
    fake.replies.push({ state: 'success', data })
    await signInWithWeChat(agreed(), nav)
    expect(fake.calls).toEqual(['setIsWxLogin true', `applyLoginResult ${JSON.stringify(data)}`])
    expect(fake.navigations).toEqual(['tab /pages/Home/index'])
    expect(fake.bindData).toBeUndefined()
  })

  it('Apple: a phone count of 1 hands the request with `sub` to the binding page with isIos', async () => {
    fake.replies.push({ state: 'success', data: { ...user, IosPhoneCount: 1, sub: 'apple-sub' } })
    await signInWithApple(agreed(), nav)
    expect(fake.sent).toEqual([{ op: 'iosAppStoreLogin', fields: appleRequest }])
    expect(fake.bindData).toEqual({ ...appleRequest, sub: 'apple-sub' })
    expect(fake.navigations).toEqual(['push /subPackageA/loginSwiper/bindPhone?isIos=true'])
    expect(fake.calls).toEqual([])
  })

  it('Apple: an account with a phone number is signed in without touching the WeChat flag', async () => {
    const data = { ...user, IosPhoneCount: 2, sub: 'apple-sub' }
    fake.replies.push({ state: 'success', data })
    await signInWithApple(agreed(), nav)
    expect(fake.calls).toEqual([`applyLoginResult ${JSON.stringify(data)}`])
    expect(fake.navigations).toEqual(['tab /pages/Home/index'])
  })

  it.each([
    ['WeChat', signInWithWeChat],
    ['Apple', signInWithApple],
  ])('%s: a refusal shows the fixed toast, never the server message', async (_name, signIn) => {
    fake.replies.push({ state: 'error', msg: 'token expired' })
    await signIn(agreed(), nav)
    expect(fake.toasts).toEqual(['登录失败，请稍后重试'])
    expect(fake.calls).toEqual([])
    expect(fake.navigations).toEqual([])
  })

  it.each([
    ['WeChat sign-in fails', () => (fake.wechat = { ok: false, errMsg: 'login:fail cancel' }), signInWithWeChat],
    ['Apple sign-in is cancelled', () => (fake.apple = { ok: false, errMsg: 'login:fail cancel' }), signInWithApple],
    ['Apple user information fails', () => (fake.appleUser = { ok: false, errMsg: 'getUserInfo:fail' }), signInWithApple],
  ])('nothing else happens when the %s', async (_name, arrange, signIn) => {
    arrange()
    await signIn(agreed(), nav)
    expect(fake.sent).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(fake.navigations).toEqual([])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('a phone count of %o needs a number: %s', (count, expected) => {
    expect(needsPhoneNumber(count)).toBe(expected)
  })
})
