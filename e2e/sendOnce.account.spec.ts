// Every sending control of the login and account pages, tapped twice with the reply held
// back: exactly one request reaches the server, and the user sees one result (no failure
// toast after a success). Then the navigation cases: a slow reply, the user goes back, and
// the reply does not move them from where they went.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, topPage, type ReceivedCall } from './fixtures'
import { slowReplies } from './replies'
import type { Locator, Page } from '@playwright/test'

const LOGIN = 'subPackageA/loginSwiper/loginSwiper'
const LOGIN_PWD = 'subPackageA/loginSwiper/loginPwd'
const LOGIN_ENROLL = 'subPackageA/loginSwiper/loginEnroll'
const LOGIN_INFO = 'subPackageA/loginSwiper/loginInfo'
const BIND_PHONE = 'subPackageA/loginSwiper/bindPhone'
const HOME = 'pages/Home/index'
const MINE = 'pages/Mine/index'
const SECURITY = 'subPackageD/general/accountSecurity'
const MODIFY_MOBILE = 'subPackageD/general/accountSecurity/modifyMobile'
const EDIT_PHONE = 'subPackageD/general/accountSecurity/editPhone'
const RESET_PASSWORD = 'subPackageD/general/accountSecurity/resetPassword'
const PAY_PASSWORD = 'subPackageD/general/accountSecurity/payPassword'
const DESTROY_CONFIRM = 'subPackageD/general/accountSecurity/logoutAccount/destroyConfirm'
const MY_INFO = 'subPackageD/myInfo/myInfo'

const SMS_CODE = '/v1/message/smsCode'
const UPDATE_CODE = '/v1/message/updateCode'
const SMS_LOGIN = '/v1/userTb/SmsCodeRegistrationOrLogin'

const DECLARATION =
  '我确定要注销，我已知悉注销会清空账户包括但不限于建立的日程、目标签到、余额、保证金等数据，由此可能造成的任何损失由本人自行承担。'

const toast = (page: Page) => page.locator('[data-test="toast"]')

interface Helpers {
  signIn: (page: Page, userId?: number) => Promise<void>
  lastSmsCode: (phone: string) => Promise<string | undefined>
  serverRequests: (path: string) => Promise<ReceivedCall[]>
}

/** The code inputs take four characters; the stand-in's codes are set as the one-time-code autofill sets them. */
async function typeCode(input: Locator, code: string): Promise<void> {
  await input.evaluate((element, value) => {
    const field = element as HTMLInputElement
    field.value = value
    field.dispatchEvent(new Event('input', { bubbles: true }))
  }, code)
}

async function openSignedIn(page: Page, helpers: Helpers, path: string, userId = 1): Promise<void> {
  await helpers.signIn(page, userId)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto(path)
}

async function openSecurity(page: Page, helpers: Helpers): Promise<void> {
  await openSignedIn(page, helpers, '/pages/Mine/index')
  await pageOf(page, MINE).locator('[data-test="mine-entry-通用设置"]').click()
  await pageOf(page, 'subPackageD/mycenter/mysettings').locator('[data-test="settings-row-账号安全"]').click()
  await expectTopRoute(page, SECURITY)
}

async function openSecurityRow(page: Page, helpers: Helpers, row: string, route: string): Promise<Locator> {
  await openSecurity(page, helpers)
  await pageOf(page, SECURITY).locator(`[data-test="security-row-${row}"]`).click()
  await expectTopRoute(page, route)
  return pageOf(page, route)
}

/** The login page with the number typed, a code sent and typed, and the agreement ticked. */
async function loginReady(page: Page, helpers: Helpers, phone: string): Promise<Locator> {
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  const login = pageOf(page, LOGIN)
  await login.locator('[data-test="login-phone"]').fill(phone)
  await login.locator('[data-test="login-code-button"]').click()
  await expect(login.locator('[data-test="login-code-button"]')).toHaveText('60秒后重试')
  await login.locator('[data-test="login-captcha"]').fill((await helpers.lastSmsCode(phone)) ?? '')
  await login.locator('[data-test="login-agree"]').click()
  return login
}

async function enrollReady(page: Page, phone: string): Promise<Locator> {
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await pageOf(page, LOGIN).locator('[data-test="login-password-link"]').click()
  await pageOf(page, LOGIN_PWD).locator('[data-test="login-enroll-link"]').click()
  await expectTopRoute(page, LOGIN_ENROLL)
  const enroll = pageOf(page, LOGIN_ENROLL)
  await enroll.locator('[data-test="login-phone"]').fill(phone)
  return enroll
}

async function bindReady(page: Page, phone: string): Promise<Locator> {
  await presetFakes(page, {
    notificationsEnabled: true,
    outcomes: {
      'wechat.login': { ok: true, value: { code: 'wx-auth-1', authResult: { access_token: 'wx-access-1', openid: 'wx-open-new', unionid: 'wx-union-1' } } },
    },
  })
  await page.goto('/')
  await pageOf(page, LOGIN).locator('[data-test="login-agree"]').click()
  await pageOf(page, LOGIN).locator('[data-test="login-wechat"]').click()
  await expectTopRoute(page, BIND_PHONE)
  const bind = pageOf(page, BIND_PHONE)
  await bind.locator('[data-test="bind-phone"]').fill(phone)
  await bind.locator('[data-test="bind-captcha"]').click() // the number is tested on leaving its input
  await expect(bind.locator('[data-test="bind-phone"]')).toHaveValue(phone)
  return bind
}

/** The verified current number, then the new number's page with a free number typed and tested. */
async function editPhoneReady(page: Page, helpers: Helpers, newPhone: string): Promise<Locator> {
  const current = await openSecurityRow(page, helpers, '手机号', MODIFY_MOBILE)
  await current.locator('[data-test="modify-mobile-change"]').click()
  await current.locator('[data-test="verify-code-button"]').click()
  await expect(current.locator('[data-test="verify-code-button"]')).toHaveText('60秒')
  await typeCode(current.locator('[data-test="verify-code"]'), (await helpers.lastSmsCode('13800000000')) ?? '')
  await current.locator('[data-test="verify-next"]').click()
  await expectTopRoute(page, EDIT_PHONE)
  const next = pageOf(page, EDIT_PHONE)
  await next.locator('[data-test="edit-phone-number"]').fill(newPhone)
  await next.locator('[data-test="verify-code"]').click()
  await expect.poll(async () => (await helpers.serverRequests('/v1/userTb/selByCountPhoneUpAdd')).length).toBe(1)
  return next
}

interface Row {
  name: string
  /** The operation whose reply is held back. */
  path: string
  /** Reaches the control and answers it. */
  reach: (page: Page, helpers: Helpers) => Promise<Locator>
  /** What the user sees once the one reply has landed. */
  after: (page: Page, helpers: Helpers) => Promise<void>
  /** The way there already sends the operation (held back too): the double tap lands while it runs. */
  sendsOnTheWay?: boolean
}

const ROWS: Row[] = [
  {
    name: '登录 of the SMS-code login',
    path: SMS_LOGIN,
    reach: async (page, helpers) => (await loginReady(page, helpers, '13912340001')).locator('[data-test="login-submit"]'),
    after: async (page) => {
      await expectTopRoute(page, HOME)
      await expect(page.locator('[data-test="header-name"]')).toHaveText('用户0001')
    },
  },
  {
    name: '获取验证码 of the SMS-code login',
    path: SMS_CODE,
    reach: async (page) => {
      await presetFakes(page, { notificationsEnabled: true })
      await page.goto('/')
      await pageOf(page, LOGIN).locator('[data-test="login-phone"]').fill('13912340002')
      return pageOf(page, LOGIN).locator('[data-test="login-code-button"]')
    },
    after: async (page) => {
      await expect(pageOf(page, LOGIN).locator('[data-test="login-code-button"]')).toHaveText(/^(60|59)秒后重试$/)
    },
  },
  {
    name: '登录 of the password login',
    path: '/v1/userTb/AccountPwdLogin',
    reach: async (page) => {
      await presetFakes(page, { notificationsEnabled: true })
      await page.goto('/')
      await pageOf(page, LOGIN).locator('[data-test="login-password-link"]').click()
      const form = pageOf(page, LOGIN_PWD)
      await form.locator('[data-test="login-phone"]').fill('13800000000')
      await form.locator('[data-test="login-password"]').fill('tivora123')
      await form.locator('[data-test="login-agree"]').click()
      return form.locator('[data-test="login-submit"]')
    },
    after: async (page) => {
      await expectTopRoute(page, HOME)
      await expect(page.locator('[data-test="header-name"]')).toHaveText('小时')
    },
  },
  {
    name: '获取验证码 of the registration',
    path: SMS_CODE,
    reach: async (page) => (await enrollReady(page, '13912340003')).locator('[data-test="login-code-button"]'),
    after: async (page) => {
      await expect(pageOf(page, LOGIN_ENROLL).locator('[data-test="login-code-button"]')).toHaveText(/^(60|59)秒后重试$/)
    },
  },
  {
    name: '登录 of the registration',
    path: SMS_LOGIN,
    reach: async (page, helpers) => {
      const enroll = await enrollReady(page, '13912340004')
      await enroll.locator('[data-test="login-code-button"]').click()
      await expect(enroll.locator('[data-test="login-code-button"]')).toHaveText('60秒后重试')
      await enroll.locator('[data-test="login-captcha"]').fill((await helpers.lastSmsCode('13912340004')) ?? '')
      await enroll.locator('[data-test="login-password"]').fill('first-pw')
      await enroll.locator('[data-test="login-confirmation"]').fill('first-pw')
      await enroll.locator('[data-test="login-agree"]').click()
      return enroll.locator('[data-test="login-submit"]')
    },
    after: async (page) => {
      await expectTopRoute(page, HOME)
      await expect(page.locator('[data-test="header-name"]')).toHaveText('用户0004')
    },
  },
  {
    name: '立即获取 of the phone binding',
    path: UPDATE_CODE,
    reach: async (page) => (await bindReady(page, '13912340005')).locator('[data-test="bind-code-button"]'),
    after: async (page) => {
      await expect(pageOf(page, BIND_PHONE).locator('[data-test="bind-code-button"]')).toHaveText(/^(60|59)秒$/)
    },
  },
  {
    name: '立即绑定 of the phone binding',
    path: '/v1/appLogin/getAppwxLoginUpdPhone',
    reach: async (page, helpers) => {
      const bind = await bindReady(page, '13912340006')
      await expect.poll(async () => (await helpers.serverRequests('/v1/userTb/selByCountPhoneUpAdd')).length).toBe(1)
      await bind.locator('[data-test="bind-code-button"]').click()
      await expect(bind.locator('[data-test="bind-code-button"]')).toHaveText('60秒')
      await typeCode(bind.locator('[data-test="bind-captcha"]'), (await helpers.lastSmsCode('13912340006')) ?? '')
      await bind.locator('[data-test="bind-agree-terms"]').click()
      await bind.locator('[data-test="bind-agree-privacy"]').click()
      return bind.locator('[data-test="bind-submit"]')
    },
    after: async (page) => {
      await expectTopRoute(page, HOME)
      await expect(page.locator('[data-test="header-name"]')).toHaveText('用户0006')
    },
  },
  {
    name: '获取验证码 of the current number',
    path: UPDATE_CODE,
    reach: async (page, helpers) => {
      const current = await openSecurityRow(page, helpers, '手机号', MODIFY_MOBILE)
      await current.locator('[data-test="modify-mobile-change"]').click()
      return current.locator('[data-test="verify-code-button"]')
    },
    after: async (page) => {
      await expect(pageOf(page, MODIFY_MOBILE).locator('[data-test="verify-code-button"]')).toHaveText(/^(60|59)秒$/)
    },
  },
  {
    name: '立即获取 of the new number',
    path: UPDATE_CODE,
    reach: async (page, helpers) => (await editPhoneReady(page, helpers, '13912340007')).locator('[data-test="verify-code-button"]'),
    after: async (page, helpers) => {
      await expect(pageOf(page, EDIT_PHONE).locator('[data-test="verify-code-button"]')).toHaveText(/^(60|59)秒$/)
      // The current number's code and the new number's: one each.
      expect((await helpers.serverRequests(UPDATE_CODE)).map((call) => call.fields.newPhone)).toEqual(['13800000000', '13912340007'])
    },
  },
  {
    name: '立即绑定 of the new number',
    path: '/v1/userTb/updatePhone',
    reach: async (page, helpers) => {
      const next = await editPhoneReady(page, helpers, '13912340008')
      await next.locator('[data-test="verify-code-button"]').click()
      await expect(next.locator('[data-test="verify-code-button"]')).toHaveText('60秒')
      await typeCode(next.locator('[data-test="verify-code"]'), (await helpers.lastSmsCode('13912340008')) ?? '')
      return next.locator('[data-test="edit-phone-bind"]')
    },
    after: async (page) => {
      await expect(toast(page)).toHaveText('修改成功')
      await expectTopRoute(page, SECURITY)
    },
  },
  {
    name: '发送验证码 of the login password reset',
    path: UPDATE_CODE,
    reach: async (page, helpers) =>
      (await openSecurityRow(page, helpers, '重置登录密码', RESET_PASSWORD)).locator('[data-test="verify-code-button"]'),
    after: async (page) => {
      await expect(pageOf(page, RESET_PASSWORD).locator('[data-test="verify-code-button"]')).toHaveText(/^(60|59)秒$/)
    },
  },
  {
    name: '完成 of the login password reset',
    path: '/v1/userTb/UpdateOldPassword',
    reach: async (page, helpers) => {
      const reset = await openSecurityRow(page, helpers, '重置登录密码', RESET_PASSWORD)
      await reset.locator('[data-test="verify-code-button"]').click()
      await expect(reset.locator('[data-test="verify-code-button"]')).toHaveText('60秒')
      await typeCode(reset.locator('[data-test="verify-code"]'), (await helpers.lastSmsCode('13800000000')) ?? '')
      await reset.locator('[data-test="verify-next"]').click()
      await reset.locator('[data-test="reset-new-password"]').fill('second-pw')
      return reset.locator('[data-test="reset-finish"]')
    },
    after: async (page) => {
      await expect(toast(page)).toHaveText('修改成功')
      await expectTopRoute(page, MINE)
    },
  },
  {
    name: '获取验证码 of the withdrawal password (the forgotten-password row asks first)',
    path: SMS_CODE,
    reach: async (page, helpers) => {
      const pay = await openSecurityRow(page, helpers, '提现密码', PAY_PASSWORD)
      await pay.locator('[data-test="pay-forgot"]').click()
      // The row's own request is on its way: the button is locked already.
      return pay.locator('[data-test="verify-code-button"]')
    },
    after: async (page) => {
      await expect(pageOf(page, PAY_PASSWORD).locator('[data-test="verify-code-button"]')).toHaveText(/^(60|59)秒$/)
    },
    sendsOnTheWay: true,
  },
  {
    name: '提交 of the withdrawal password',
    path: '/v1/userTb/updPayPassword',
    reach: async (page, helpers) => {
      const pay = await openSecurityRow(page, helpers, '提现密码', PAY_PASSWORD)
      await pay.locator('[data-test="pay-forgot"]').click()
      await expect(pay.locator('[data-test="verify-code-button"]')).toHaveText('60秒')
      await typeCode(pay.locator('[data-test="verify-code"]'), (await helpers.lastSmsCode('13800000000')) ?? '')
      await pay.locator('[data-test="pay-verify-button"]').click()
      await pay.locator('[data-test="pay-new"]').fill('654321')
      await pay.locator('[data-test="pay-confirm"]').fill('654321')
      return pay.locator('[data-test="pay-submit"]')
    },
    after: async (page) => {
      await expect(toast(page)).toHaveText('修改成功')
      await expectTopRoute(page, SECURITY)
    },
  },
  {
    name: '继续注销 of the account deletion',
    path: '/v1/center/userLogout',
    reach: async (page, helpers) => {
      await openSignedIn(page, helpers, `/${DESTROY_CONFIRM}`, 3)
      await pageOf(page, DESTROY_CONFIRM).locator('[data-test="destroy-input"]').fill(DECLARATION)
      return pageOf(page, DESTROY_CONFIRM).locator('[data-test="destroy-continue"]')
    },
    after: async (page) => {
      await expect(pageOf(page, DESTROY_CONFIRM).locator('[data-test="destroy-done"]')).toContainText('注销成功!')
    },
  },
  {
    name: '确认 of the profile completion',
    path: '/v1/userTb/editUserInfo',
    reach: async (page, helpers) => {
      await openSignedIn(page, helpers, `/${LOGIN_INFO}`, 2)
      await pageOf(page, LOGIN_INFO).locator('[data-test="profile-nickname"]').fill('阿青青')
      return pageOf(page, LOGIN_INFO).locator('[data-test="profile-confirm"]')
    },
    after: async (page) => {
      await expectTopRoute(page, HOME)
    },
  },
  {
    name: '保存 of the signature in the profile editor',
    path: '/v1/userTb/editUserInfo',
    reach: async (page, helpers) => {
      await openSignedIn(page, helpers, `/${MY_INFO}`)
      await pageOf(page, MY_INFO).locator('[data-test="profile-sign"]').click()
      await page.locator('[data-test="sign-input"]').fill('慢慢来')
      return page.locator('[data-test="sign-save"]')
    },
    after: async (page) => {
      await expect(toast(page)).toHaveText('修改成功')
      await expect(pageOf(page, MY_INFO).locator('[data-test="profile-sign"]')).toContainText('慢慢来')
    },
  },
]

for (const row of ROWS) {
  test(`${row.name}: a double tap with a slow reply sends once`, async ({ page, signIn, lastSmsCode, serverRequests }) => {
    const helpers = { signIn, lastSmsCode, serverRequests }
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    let before = (await serverRequests(row.path)).length
    if (row.sendsOnTheWay) await slowReplies(page, row.path, 1200)
    const control = await row.reach(page, helpers)
    if (!row.sendsOnTheWay) {
      before = (await serverRequests(row.path)).length
      await slowReplies(page, row.path, 1200)
    }
    // A code button only says it is locked (aria-disabled), so the taps are forced through.
    await control.dblclick({ force: true })
    await row.after(page, helpers)
    await page.waitForTimeout(300)
    expect(await serverRequests(row.path)).toHaveLength(before + 1)
    // No failure told after the success.
    for (const text of await toast(page).allTextContents()) expect(text).not.toMatch(/失败|错误|请检查/)
    expect(errors).toEqual([])
  })
}

// --- a slow reply, and the user goes back -------------------------------------------------

test('the new number is bound while the user went back: they stay on the current-number page', async ({ page, signIn, lastSmsCode, serverRequests }) => {
  const helpers = { signIn, lastSmsCode, serverRequests }
  const next = await editPhoneReady(page, helpers, '13912340009')
  await next.locator('[data-test="verify-code-button"]').click()
  await expect(next.locator('[data-test="verify-code-button"]')).toHaveText('60秒')
  await typeCode(next.locator('[data-test="verify-code"]'), (await lastSmsCode('13912340009')) ?? '')
  await slowReplies(page, '/v1/userTb/updatePhone', 1200)
  await next.locator('[data-test="edit-phone-bind"]').click()
  await next.locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, MODIFY_MOBILE)
  // The change is made, and told, but nobody is taken two pages back.
  await expect(toast(page)).toHaveText('修改成功')
  await page.waitForTimeout(300)
  await expectTopRoute(page, MODIFY_MOBILE)
  expect(await serverRequests('/v1/userTb/updatePhone')).toHaveLength(1)
})

test('the withdrawal password is saved while the user went back: they stay on the security list', async ({ page, signIn, lastSmsCode, serverRequests }) => {
  const helpers = { signIn, lastSmsCode, serverRequests }
  const pay = await openSecurityRow(page, helpers, '提现密码', PAY_PASSWORD)
  await pay.locator('[data-test="pay-forgot"]').click()
  await expect(pay.locator('[data-test="verify-code-button"]')).toHaveText('60秒')
  await typeCode(pay.locator('[data-test="verify-code"]'), (await lastSmsCode('13800000000')) ?? '')
  await pay.locator('[data-test="pay-verify-button"]').click()
  await pay.locator('[data-test="pay-new"]').fill('654321')
  await pay.locator('[data-test="pay-confirm"]').fill('654321')
  await slowReplies(page, '/v1/userTb/updPayPassword', 1200)
  await pay.locator('[data-test="pay-submit"]').click()
  await pay.locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, SECURITY)
  await expect(toast(page)).toHaveText('修改成功')
  await page.waitForTimeout(300)
  // Not one page further back, to the settings.
  await expectTopRoute(page, SECURITY)
})

test('the login password is reset while the user went back: they are not switched to the Mine tab', async ({ page, signIn, lastSmsCode, serverRequests }) => {
  const helpers = { signIn, lastSmsCode, serverRequests }
  const reset = await openSecurityRow(page, helpers, '重置登录密码', RESET_PASSWORD)
  await reset.locator('[data-test="verify-code-button"]').click()
  await expect(reset.locator('[data-test="verify-code-button"]')).toHaveText('60秒')
  await typeCode(reset.locator('[data-test="verify-code"]'), (await lastSmsCode('13800000000')) ?? '')
  await reset.locator('[data-test="verify-next"]').click()
  await reset.locator('[data-test="reset-new-password"]').fill('second-pw')
  await slowReplies(page, '/v1/userTb/UpdateOldPassword', 1200)
  await reset.locator('[data-test="reset-finish"]').click()
  await reset.locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, SECURITY)
  await expect(toast(page)).toHaveText('修改成功')
  await page.waitForTimeout(300)
  await expectTopRoute(page, SECURITY)
})

test('a slow SMS sign-in while the user opened the password login: signed in, but left where they went', async ({ page, signIn, lastSmsCode, serverRequests }) => {
  const helpers = { signIn, lastSmsCode, serverRequests }
  const login = await loginReady(page, helpers, '13912340010')
  await slowReplies(page, SMS_LOGIN, 1200)
  await login.locator('[data-test="login-submit"]').click()
  // Working at once: the button is dimmed and takes no tap.
  await expect(login.locator('[data-test="login-submit"]')).toBeDisabled()
  await screenshot(page, 'login-signing-in')
  await login.locator('[data-test="login-password-link"]').click()
  await expectTopRoute(page, LOGIN_PWD)
  await expect.poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('app:TIVORA_DATA') ?? '{}').isLogin)).toBe(true)
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN_PWD)
})
