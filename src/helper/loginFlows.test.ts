import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiResult } from '@/api/types'
import type { LoginResult } from '@/api/models'

const fake = vi.hoisted(() => ({
  replies: [] as unknown[],
  sent: [] as { op: string; fields: Record<string, unknown> }[],
  toasts: [] as string[],
  navigations: [] as string[],
  setUserInfo: vi.fn(),
  afterSignIn: vi.fn(),
  form: { code: '86', phone: '', captcha: '', password: '' },
  session: { isLogin: false },
}))

vi.mock('@/api/user', () => {
  const op = (name: string) => async (fields: Record<string, unknown>) => {
    fake.sent.push({ op: name, fields })
    const reply = fake.replies.shift()
    if (reply instanceof Error) throw reply
    return reply
  }
  return {
    accountPwdLogin: op('accountPwdLogin'),
    smsCodeRegistrationOrLogin: op('smsCodeRegistrationOrLogin'),
    getPhoneByWx: op('getPhoneByWx'),
  }
})
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => void fake.toasts.push(title),
  navigateTo: async ({ url }: { url: string }) => {
    fake.navigations.push(url)
    return { ok: true }
  },
  getSystemInfoSync: () => ({ platform: 'ios', brand: 'Apple', deviceId: 'dev-7' }),
}))
vi.mock('@/store/userStore', () => ({
  useUserStore: () => ({
    get isLogin() {
      return fake.session.isLogin
    },
    setUserInfo: fake.setUserInfo,
  }),
}))
vi.mock('@/store/loginStore', () => ({
  useLoginStore: () =>
    Object.assign(fake.form, {
      reset() {
        Object.assign(fake.form, { code: '86', phone: '', captcha: '', password: '' })
      },
    }),
}))
vi.mock('@/session', () => ({ afterSignIn: fake.afterSignIn, LOGIN_PAGE_URL: '/subPackageA/loginSwiper/loginSwiper' }))

const signedIn: LoginResult = { userTb: { id: 1, uuId: '10000001' } as LoginResult['userTb'], childList: [] }
const success = (data: Partial<LoginResult> = {}): ApiResult<LoginResult> => ({ state: 'success', data: { ...signedIn, ...data } })
const refused: ApiResult<LoginResult> = { state: 'error', msg: '密码错误' }

async function load() {
  vi.resetModules()
  return import('./wxapi')
}

beforeEach(() => {
  localStorage.clear()
  fake.replies.length = 0
  fake.sent.length = 0
  fake.toasts.length = 0
  fake.navigations.length = 0
  fake.setUserInfo.mockClear()
  fake.afterSignIn.mockClear()
  fake.session = reactive({ isLogin: false })
  Object.assign(fake.form, { code: '86', phone: '13800000000', captcha: '4321', password: 'pw' })
})

describe('form sign-ins', () => {
  it.each([
    ['loginBySmsCode', 'smsCodeRegistrationOrLogin', '请检查手机号或验证码是否正确'],
    ['loginByPassword', 'accountPwdLogin', '请检查手机号或密码是否正确'],
    ['registerBySmsCode', 'smsCodeRegistrationOrLogin', '请检查手机号或验证码是否正确'],
  ] as const)('%s through %s: success stores the sign-in and empties the form; a refusal shows "%s"', async (flow, op, refusal) => {
    const wxapi = await load()
    fake.replies.push(success())
    expect(await wxapi[flow]()).toEqual({ isLoginTrue: true })
    expect(fake.sent[0].op).toBe(op)
    expect(fake.setUserInfo).toHaveBeenCalledWith(expect.objectContaining({ userTb: signedIn.userTb }))
    expect(fake.afterSignIn).toHaveBeenCalled()
    expect(fake.form).toMatchObject({ code: '86', phone: '', captcha: '', password: '' })

    Object.assign(fake.form, { phone: '13800000000', captcha: '1', password: 'x' })
    fake.setUserInfo.mockClear()
    fake.replies.push(refused)
    expect(await wxapi[flow]()).toBeNull()
    expect(fake.toasts).toEqual([refusal])
    expect(fake.setUserInfo).not.toHaveBeenCalled()
    expect(fake.form.phone).toBe('13800000000')
  })

  it('the password sign-in sends the stored push token; the SMS sign-in never does', async () => {
    localStorage.setItem('app:smstoken', JSON.stringify('tpns-1'))
    const wxapi = await load()
    fake.replies.push(success(), success())
    await wxapi.loginByPassword()
    Object.assign(fake.form, { phone: '13800000000', captcha: '4321' })
    await wxapi.loginBySmsCode()
    expect(fake.sent.map((s) => [s.fields.tokenId, s.fields.phoneModel, s.fields.loginType])).toEqual([
      ['tpns-1', 'Apple', 2],
      ['', '1111', 2],
    ])
  })

  it.each([
    ['a user without schedules', { userTb: { id: 1 } }],
    ['schedules without a user', { childList: [] }],
    ['a user that is a list', { userTb: [], childList: [] }],
  ])('a password sign-in answering %s signs nobody in, says the reply was unusable and keeps the form', async (_, data) => {
    const wxapi = await load()
    fake.replies.push({ state: 'success', data })
    expect(await wxapi.loginByPassword()).toBeNull()
    expect(fake.toasts).toEqual(['访问出错，请重试'])
    expect(fake.setUserInfo).not.toHaveBeenCalled()
    expect(fake.form).toMatchObject({ phone: '13800000000', password: 'pw' })
  })

  it('a reply that could not be read is not called a wrong code', async () => {
    const wxapi = await load()
    fake.replies.push({ state: 'error', msg: '访问出错，请重试' })
    expect(await wxapi.loginBySmsCode()).toBeNull()
    expect(fake.toasts).toEqual(['访问出错，请重试'])
    expect(fake.form.captcha).toBe('4321')
  })

  it('a transport failure reports nothing and shows no refusal of its own', async () => {
    const wxapi = await load()
    fake.replies.push(new Error('offline'))
    expect(await wxapi.loginBySmsCode()).toBeNull()
    expect(fake.toasts).toEqual([])
  })
})

describe('device and WeChat phone-number sign-in', () => {
  it('a device without a phone number reports isBindPhone and stores nothing; its key goes with the WeChat sign-in', async () => {
    const wxapi = await load()
    fake.replies.push(success({ loginType: 1, sessionKey: 'sk-1' }), success({ updUserType: 1 }))
    expect(await wxapi.loginByDevice()).toEqual({ isBindPhone: true })
    expect(fake.setUserInfo).not.toHaveBeenCalled()
    expect(fake.sent[0].fields).toStrictEqual({ tokenId: '', phoneModel: 'Apple', loginSide: 2, loginType: 2, phoneId: 'dev-7' })
    expect(await wxapi.loginByWxPhone({ code: 'one-time' })).toEqual({ updUserType: 1 })
    expect(fake.sent[1]).toEqual({ op: 'getPhoneByWx', fields: { encryptedData: '', iv: '', sessionKey: 'sk-1', code: 'one-time' } })
    expect(fake.setUserInfo).toHaveBeenCalledTimes(1)
  })

  it("a refused WeChat phone-number sign-in is told in the server's words and signs nobody in", async () => {
    const wxapi = await load()
    fake.replies.push({ state: 'error', msg: '授权失败' })
    expect(await wxapi.loginByWxPhone({ code: 'c' })).toBeNull()
    expect(fake.toasts).toEqual(['授权失败'])
    expect(fake.setUserInfo).not.toHaveBeenCalled()
  })

  it('a WeChat sign-in before any device sign-in sends an empty key', async () => {
    const wxapi = await load()
    fake.replies.push(success({ updUserType: 0 }))
    await wxapi.loginByWxPhone({ code: 'c' })
    expect(fake.sent[0].fields.sessionKey).toBe('')
  })

  it.each([
    ['signed in', success({ loginType: 2 }), { isLoginTrue: true }],
    ['refused', refused, null],
  ])('device sign-in %s', async (_, reply, outcome) => {
    const wxapi = await load()
    fake.replies.push(reply)
    expect(await wxapi.loginByDevice()).toEqual(outcome)
    expect(fake.toasts).toEqual([])
  })
})

describe('requireLogin', () => {
  it('redirect form: signed out opens the login page and drops the action', async () => {
    const { requireLogin } = await load()
    const action = vi.fn()
    await requireLogin(action)
    fake.session.isLogin = true
    expect(fake.navigations).toEqual(['/subPackageA/loginSwiper/loginSwiper'])
    expect(action).not.toHaveBeenCalled()
    await requireLogin(action)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('device form: a phone number needed shows the popup; the action runs once, however often it reports close', async () => {
    const { requireLogin, useLoginPopup } = await load()
    const popup = useLoginPopup()
    const action = vi.fn()
    fake.replies.push(success({ loginType: 1 }))
    await requireLogin(action, popup)
    expect(popup.isShow.value).toBe(true)
    expect(action).not.toHaveBeenCalled()
    popup.onClose()
    popup.onClose() // the page hiding the popup makes it report "close" again
    expect(popup.isShow.value).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('device form: no popup over a page the user has left while the device signed in', async () => {
    const { requireLogin, useLoginPopup } = await load()
    const popup = useLoginPopup()
    const nav = { isShowing: () => false, navigateTo: vi.fn() } as unknown as import('@/platform').PageNavigation
    fake.replies.push(success({ loginType: 1 }))
    await requireLogin(vi.fn(), popup, nav)
    expect(popup.isShow.value).toBe(false)
  })

  it.each([
    ['signed in by the device', success({ loginType: 2 }), 1],
    ['refused', refused, 0],
  ])('device form, %s: the action runs %i times, no popup', async (_, reply, runs) => {
    const { requireLogin, useLoginPopup } = await load()
    const popup = useLoginPopup()
    const action = vi.fn()
    fake.replies.push(reply)
    await requireLogin(action, popup)
    expect(action).toHaveBeenCalledTimes(runs)
    expect(popup.isShow.value).toBe(false)
  })
})
