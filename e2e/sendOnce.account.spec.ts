// Every sending control of the login and account pages, tapped twice with the reply held
// back: exactly one request reaches the server, and the user sees one result (no failure
// toast after a success). Then the navigation cases: a slow reply, the user goes back, and
// the reply does not move them from where they went.
import {
  test,
  expect,
  expectTopRoute,
  pageOf,
  presetFakes,
  screenshot,
  topPage,
  typeCode,
  openSignedInAs as openSignedIn,
  type ReceivedCall,
  toast,
} from './fixtures'
import { slowReplies } from './replies'
import type { Locator, Page } from '@playwright/test'
import {
  LOGIN,
  LOGIN_PWD,
  LOGIN_ENROLL,
  LOGIN_INFO,
  BIND_PHONE,
  HOME,
  MINE,
  SECURITY,
  MODIFY_MOBILE,
  EDIT_PHONE,
  RESET_PASSWORD,
  PAY_PASSWORD,
  DESTROY_CONFIRM,
  MY_INFO,
} from './routes'
import { LOGIN_CODE_BUTTON, BIND_CODE_BUTTON, VERIFY_CODE_BUTTON, DECLARATION } from './accountControls'

/**
 * Several rows share an operation: the code login, the registration and the withdrawal password
 * all ask for codes here, while binding, changing the number and the login password reset use
 * `UPDATE_CODE`.
 */
const SMS_CODE = '/v1/message/smsCode'
const UPDATE_CODE = '/v1/message/updateCode'
/**
 * Serves both the code login and the registration, so two rows below count requests on it.
 */
const SMS_LOGIN = '/v1/userTb/SmsCodeRegistrationOrLogin'

/**
 * Fixtures exist only inside a running test, while the rows are built when the file loads. Each
 * test therefore gathers its fixtures into this object and hands them on.
 */
interface Helpers {
  signIn: (page: Page, userId?: number) => Promise<void>
  /**
   * Undefined when no code was sent to that number. Callers then type an empty text, and the test
   * stops at a later step.
   */
  lastSmsCode: (phone: string) => Promise<string | undefined>
  serverRequests: (path: string) => Promise<ReceivedCall[]>
}

/**
 * Goes by way of Mine and the settings instead of opening the security page directly, so those
 * pages lie beneath it. The tests about going back need that to notice a step too many.
 */
async function openSecurity(page: Page, helpers: Helpers): Promise<void> {
  await openSignedIn(page, helpers, '/pages/Mine/index')
  await pageOf(page, MINE).getByText('通用设置', { exact: true }).click()
  await pageOf(page, 'subPackageD/mycenter/mysettings').getByRole('button', { name: '账号安全' }).click()
  await expectTopRoute(page, SECURITY)
}

async function openSecurityRow(page: Page, helpers: Helpers, row: string, route: string): Promise<Locator> {
  await openSecurity(page, helpers)
  // Matches the start of the button's name, since a row may show more text after its title. `row`
  // goes into the pattern as it is, so it must not hold characters with a meaning in regular
  // expressions.
  await pageOf(page, SECURITY)
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click()
  await expectTopRoute(page, route)
  return pageOf(page, route)
}

/** The login page with the number typed, a code sent and typed, and the agreement ticked. */
async function loginReady(page: Page, helpers: Helpers, phone: string): Promise<Locator> {
  // Set before the first `goto`, so that the fakes are in place when the app starts.
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: LOGIN_CODE_BUTTON }).click()
  // The countdown shows that the code was asked for; reading `lastSmsCode` earlier could find
  // nothing yet.
  await expect(login.getByRole('button', { name: LOGIN_CODE_BUTTON })).toHaveText('60秒后重试')
  await login.getByLabel('验证码', { exact: true }).fill((await helpers.lastSmsCode(phone)) ?? '')
  await login.getByRole('checkbox', { name: '阅读并同意' }).click()
  return login
}

/**
 * Stops with only the number typed: one row taps the code button next, another goes on to fill in
 * the whole form.
 */
async function enrollReady(page: Page, phone: string): Promise<Locator> {
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
  await pageOf(page, LOGIN_PWD).getByRole('button', { name: '注册或忘记密码' }).click()
  await expectTopRoute(page, LOGIN_ENROLL)
  const enroll = pageOf(page, LOGIN_ENROLL)
  await enroll.getByPlaceholder('请输入手机号').fill(phone)
  return enroll
}

async function bindReady(page: Page, phone: string): Promise<Locator> {
  // With this outcome preset, 微信登录 succeeds in a plain browser, and the app goes on to ask for a
  // phone number to bind.
  await presetFakes(page, {
    notificationsEnabled: true,
    outcomes: {
      'wechat.login': {
        ok: true,
        value: { code: 'wx-auth-1', authResult: { access_token: 'wx-access-1', openid: 'wx-open-new', unionid: 'wx-union-1' } },
      },
    },
  })
  await page.goto('/')
  await pageOf(page, LOGIN).getByRole('checkbox', { name: '阅读并同意' }).click()
  await pageOf(page, LOGIN).getByRole('button', { name: '微信登录' }).click()
  await expectTopRoute(page, BIND_PHONE)
  const bind = pageOf(page, BIND_PHONE)
  await bind.getByPlaceholder('请输入手机号').fill(phone)
  await bind.getByPlaceholder('请输入验证码').click() // the number is tested on leaving its input
  await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue(phone)
  return bind
}

/** The verified current number, then the new number's page with a free number typed and tested. */
async function editPhoneReady(page: Page, helpers: Helpers, newPhone: string): Promise<Locator> {
  // The new number's page is reached only by proving the current number first, so this path
  // already sends one `UPDATE_CODE` request of its own. Rows that count that operation must allow
  // for it.
  const current = await openSecurityRow(page, helpers, '手机号', MODIFY_MOBILE)
  await current.getByRole('button', { name: '更换手机号' }).click()
  await current.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
  await expect(current.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
  await typeCode(current.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13800000000')) ?? '')
  await current.getByRole('button', { name: '下一步' }).click()
  await expectTopRoute(page, EDIT_PHONE)
  const next = pageOf(page, EDIT_PHONE)
  await next.getByPlaceholder('请输入手机号').fill(newPhone)
  await next.getByPlaceholder('请输入验证码').click()
  // Leaving the input sends the check of whether the number is free. Polling waits for that
  // request to arrive before the page is handed back.
  await expect.poll(async () => (await helpers.serverRequests('/v1/userTb/selByCountPhoneUpAdd')).length).toBe(1)
  return next
}

/**
 * `reach` must stop just short of the tap being tested, because the loop below does the tapping
 * and the counting. `after` has to wait for the visible result, since the requests are counted
 * only once it returns.
 */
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

/**
 * Each name becomes part of a test title, so it must be unique: Playwright refuses two tests with
 * the same title in a file. Rows that type a new phone number each use a different one.
 */
const ROWS: Row[] = [
  {
    name: '登录 of the SMS-code login',
    path: SMS_LOGIN,
    // `exact` matters here: a name is otherwise matched as a substring, and 登录 would also find
    // 密码登录 and 微信登录 on the same page.
    reach: async (page, helpers) => (await loginReady(page, helpers, '13912340001')).getByRole('button', { name: '登录', exact: true }),
    after: async (page) => {
      // Home shows that the sign-in went through; the name shown is built from the number's last
      // four digits, 0001 here.
      await expectTopRoute(page, HOME)
      await expect(page.locator('[data-test="header-name"]')).toHaveText('用户0001')
    },
  },
  {
    name: '获取验证码 of the SMS-code login',
    path: SMS_CODE,
    // Types the number but sends nothing, so the double tap makes the first code request.
    reach: async (page) => {
      await presetFakes(page, { notificationsEnabled: true })
      await page.goto('/')
      await pageOf(page, LOGIN).getByPlaceholder('请输入手机号').fill('13912340002')
      return pageOf(page, LOGIN).getByRole('button', { name: LOGIN_CODE_BUTTON })
    },
    after: async (page) => {
      // The countdown may have ticked once before it is read, so 59 passes too. A lower number
      // would mean that it began well before the reply was awaited.
      await expect(pageOf(page, LOGIN).getByRole('button', { name: LOGIN_CODE_BUTTON })).toHaveText(/^(60|59)秒后重试$/)
    },
  },
  {
    name: '登录 of the password login',
    path: '/v1/userTb/AccountPwdLogin',
    // This account exists already, so Home greets it with its own name and not with one made from
    // the phone number.
    reach: async (page) => {
      await presetFakes(page, { notificationsEnabled: true })
      await page.goto('/')
      await pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
      const form = pageOf(page, LOGIN_PWD)
      await form.getByPlaceholder('请输入手机号').fill('13800000000')
      await form.getByPlaceholder('请输入账号密码').fill('tivora123')
      await form.getByRole('checkbox', { name: '阅读并同意' }).click()
      return form.getByRole('button', { name: '登录', exact: true })
    },
    after: async (page) => {
      await expectTopRoute(page, HOME)
      await expect(page.locator('[data-test="header-name"]')).toHaveText('小时')
    },
  },
  {
    name: '获取验证码 of the registration',
    path: SMS_CODE,
    reach: async (page) => (await enrollReady(page, '13912340003')).getByRole('button', { name: LOGIN_CODE_BUTTON }),
    after: async (page) => {
      await expect(pageOf(page, LOGIN_ENROLL).getByRole('button', { name: LOGIN_CODE_BUTTON })).toHaveText(/^(60|59)秒后重试$/)
    },
  },
  {
    name: '登录 of the registration',
    path: SMS_LOGIN,
    // The code asked for on the way goes to `SMS_CODE`, a different operation from the one
    // counted, so it does not disturb the count.
    reach: async (page, helpers) => {
      const enroll = await enrollReady(page, '13912340004')
      await enroll.getByRole('button', { name: LOGIN_CODE_BUTTON }).click()
      await expect(enroll.getByRole('button', { name: LOGIN_CODE_BUTTON })).toHaveText('60秒后重试')
      await enroll.getByPlaceholder('请输入验证码').fill((await helpers.lastSmsCode('13912340004')) ?? '')
      // Both inputs get the same password, so that the form can be sent.
      await enroll.getByPlaceholder('请输入6-16位登录密码').fill('first-pw')
      await enroll.getByPlaceholder('请输入确认密码').fill('first-pw')
      await enroll.getByRole('checkbox', { name: '阅读并同意' }).click()
      return enroll.getByRole('button', { name: '登录', exact: true })
    },
    after: async (page) => {
      await expectTopRoute(page, HOME)
      await expect(page.locator('[data-test="header-name"]')).toHaveText('用户0004')
    },
  },
  {
    name: '立即获取 of the phone binding',
    path: UPDATE_CODE,
    reach: async (page) => (await bindReady(page, '13912340005')).getByRole('button', { name: BIND_CODE_BUTTON }),
    after: async (page) => {
      await expect(pageOf(page, BIND_PHONE).getByRole('button', { name: BIND_CODE_BUTTON })).toHaveText(/^(60|59)秒$/)
    },
  },
  {
    name: '立即绑定 of the phone binding',
    path: '/v1/appLogin/getAppwxLoginUpdPhone',
    reach: async (page, helpers) => {
      const bind = await bindReady(page, '13912340006')
      // `bindReady` looks only at the input's value. This waits until the server has received the
      // check of the number, so the code is asked for after it.
      await expect.poll(async () => (await helpers.serverRequests('/v1/userTb/selByCountPhoneUpAdd')).length).toBe(1)
      await bind.getByRole('button', { name: BIND_CODE_BUTTON }).click()
      await expect(bind.getByRole('button', { name: BIND_CODE_BUTTON })).toHaveText('60秒')
      await typeCode(bind.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13912340006')) ?? '')
      // Two separate agreements, both ticked before the button is used.
      await bind.getByRole('checkbox', { name: '同意《用户协议条款》' }).click()
      await bind.getByRole('checkbox', { name: '同意《用户个人信息隐私协议》' }).click()
      return bind.getByRole('button', { name: '立即绑定' })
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
      await current.getByRole('button', { name: '更换手机号' }).click()
      return current.getByRole('button', { name: VERIFY_CODE_BUTTON })
    },
    after: async (page) => {
      await expect(pageOf(page, MODIFY_MOBILE).getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText(/^(60|59)秒$/)
    },
  },
  {
    name: '立即获取 of the new number',
    path: UPDATE_CODE,
    // The way here has already sent the current number's code, so the count starts at 1 and must
    // be 2 after the double tap.
    reach: async (page, helpers) => (await editPhoneReady(page, helpers, '13912340007')).getByRole('button', { name: VERIFY_CODE_BUTTON }),
    after: async (page, helpers) => {
      await expect(pageOf(page, EDIT_PHONE).getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText(/^(60|59)秒$/)
      // The current number's code and the new number's: one each.
      expect((await helpers.serverRequests(UPDATE_CODE)).map((call) => call.fields.newPhone)).toEqual(['13800000000', '13912340007'])
    },
  },
  {
    name: '立即绑定 of the new number',
    path: '/v1/userTb/updatePhone',
    // Sends two codes on the way, one to each number, but the row counts only `updatePhone`, which
    // nothing before the last button sends.
    reach: async (page, helpers) => {
      const next = await editPhoneReady(page, helpers, '13912340008')
      await next.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
      await expect(next.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
      await typeCode(next.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13912340008')) ?? '')
      return next.getByRole('button', { name: '立即绑定' })
    },
    after: async (page) => {
      await expect(toast(page)).toHaveText('修改成功')
      // Success leads two pages back, past the current-number page. A test further down checks
      // that this does not happen once the user has left.
      await expectTopRoute(page, SECURITY)
    },
  },
  {
    name: '发送验证码 of the login password reset',
    path: UPDATE_CODE,
    reach: async (page, helpers) =>
      (await openSecurityRow(page, helpers, '重置登录密码', RESET_PASSWORD)).getByRole('button', { name: VERIFY_CODE_BUTTON }),
    after: async (page) => {
      await expect(pageOf(page, RESET_PASSWORD).getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText(/^(60|59)秒$/)
    },
  },
  {
    name: '完成 of the login password reset',
    path: '/v1/userTb/UpdateOldPassword',
    // The reset has two steps: the code is typed first, and 下一步 opens the input for the new
    // password.
    reach: async (page, helpers) => {
      const reset = await openSecurityRow(page, helpers, '重置登录密码', RESET_PASSWORD)
      await reset.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
      await expect(reset.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
      await typeCode(reset.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13800000000')) ?? '')
      await reset.getByRole('button', { name: '下一步' }).click()
      await reset.getByPlaceholder('请输入6～16位新密码').fill('second-pw')
      return reset.getByRole('button', { name: '完成' })
    },
    after: async (page) => {
      await expect(toast(page)).toHaveText('修改成功')
      // Ends on the Mine tab, not on the security list it was opened from.
      await expectTopRoute(page, MINE)
    },
  },
  {
    name: '获取验证码 of the withdrawal password (the forgotten-password row asks first)',
    path: SMS_CODE,
    // Returns without waiting for the countdown, unlike the other rows, because the double tap has
    // to land while the row's own request is still held back.
    reach: async (page, helpers) => {
      const pay = await openSecurityRow(page, helpers, '提现密码', PAY_PASSWORD)
      await pay.getByRole('button', { name: '忘记密码' }).click()
      // The row's own request is on its way: the button is locked already.
      return pay.getByRole('button', { name: VERIFY_CODE_BUTTON })
    },
    after: async (page) => {
      await expect(pageOf(page, PAY_PASSWORD).getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText(/^(60|59)秒$/)
    },
    sendsOnTheWay: true,
  },
  {
    name: '提交 of the withdrawal password',
    path: '/v1/userTb/updPayPassword',
    // 忘记密码 asks for the code by itself, so this path waits for the countdown and never taps the
    // code button.
    reach: async (page, helpers) => {
      const pay = await openSecurityRow(page, helpers, '提现密码', PAY_PASSWORD)
      await pay.getByRole('button', { name: '忘记密码' }).click()
      await expect(pay.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
      await typeCode(pay.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13800000000')) ?? '')
      await pay.getByRole('button', { name: '验证', exact: true }).click()
      // The label must match exactly, so that a longer one containing 密码 is not taken for this
      // input.
      await pay.getByLabel('密码', { exact: true }).fill('654321')
      await pay.getByLabel('确认', { exact: true }).fill('654321')
      return pay.getByRole('button', { name: '提交', exact: true })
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
      // Signs in as user 3, since this row deletes the account, and opens the confirmation page
      // directly by its route.
      await openSignedIn(page, helpers, `/${DESTROY_CONFIRM}`, 3)
      await pageOf(page, DESTROY_CONFIRM).getByPlaceholder('请填写确认信息').fill(DECLARATION)
      return pageOf(page, DESTROY_CONFIRM).getByRole('button', { name: '继续注销' })
    },
    after: async (page) => {
      await expect(pageOf(page, DESTROY_CONFIRM).locator('[data-test="destroy-done"]')).toContainText('注销成功!')
    },
  },
  {
    name: '确认 of the profile completion',
    path: '/v1/userTb/editUserInfo',
    reach: async (page, helpers) => {
      // Signs in as user 2 and opens the profile completion directly by its route.
      await openSignedIn(page, helpers, `/${LOGIN_INFO}`, 2)
      // The label is matched with any spacing between its two characters.
      await pageOf(page, LOGIN_INFO)
        .getByLabel(/^昵\s*称$/)
        .fill('阿青青')
      return pageOf(page, LOGIN_INFO).getByRole('button', { name: '确认', exact: true })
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
      await pageOf(page, MY_INFO)
        .getByRole('button', { name: /^个人签名/ })
        .click()
      // The input and its 保存 button are looked up from `page`, not from within the profile page's
      // own element.
      await page.getByPlaceholder('请输入签名').fill('慢慢来')
      return page.getByRole('button', { name: '保存' })
    },
    after: async (page) => {
      await expect(toast(page)).toHaveText('修改成功')
      // The row must show the new text as well: the toast alone would not prove that the page took
      // it over.
      await expect(pageOf(page, MY_INFO).getByRole('button', { name: /^个人签名/ })).toContainText('慢慢来')
    },
  },
]

for (const row of ROWS) {
  test(`${row.name}: a double tap with a slow reply sends once`, async ({ page, signIn, lastSmsCode, serverRequests }) => {
    const helpers = { signIn, lastSmsCode, serverRequests }
    const errors: Error[] = []
    // Listens before `reach` first loads the app, so an uncaught exception anywhere on the way
    // fails the test too.
    page.on('pageerror', (error) => errors.push(error))
    // For a row that sends on the way this first count stands, so the request made by `reach` is
    // itself the one allowed and the double tap must add none. For the other rows it is taken
    // again below.
    let before = (await serverRequests(row.path)).length
    // Must be set before `reach`, or the request sent on the way would be answered before the
    // double tap.
    if (row.sendsOnTheWay) await slowReplies(page, row.path, 1200)
    const control = await row.reach(page, helpers)
    if (!row.sendsOnTheWay) {
      // Counted again after `reach`, so codes requested on the way are left out. The delay also
      // starts only now: set earlier, it would slow those requests as well.
      before = (await serverRequests(row.path)).length
      await slowReplies(page, row.path, 1200)
    }
    // A code button only says it is locked (aria-disabled), so the taps are forced through.
    await control.dblclick({ force: true })
    await row.after(page, helpers)
    // `slowReplies` holds a call for 1200 ms before passing it on, so a wrongly sent second one
    // reaches the server just after the first. Without this pause it could arrive after the count.
    await page.waitForTimeout(300)
    // Exactly one more: with 1 before, 2 passes, while 1 (nothing sent) and 3 (both taps sent)
    // fail.
    expect(await serverRequests(row.path)).toHaveLength(before + 1)
    // No failure told after the success.
    for (const text of await toast(page).allTextContents()) expect(text).not.toMatch(/失败|错误|请检查/)
    expect(errors).toEqual([])
  })
}

// --- a slow reply, and the user goes back -------------------------------------------------

test('the new number is bound while the user went back: they stay on the current-number page', async ({
  page,
  signIn,
  lastSmsCode,
  serverRequests,
}) => {
  // Also used by the checks of codes below; the test keeps its own fixtures and passes them to the
  // shared path.
  const helpers = { signIn, lastSmsCode, serverRequests }
  const next = await editPhoneReady(page, helpers, '13912340009')
  await next.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
  await expect(next.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
  await typeCode(next.getByPlaceholder('请输入验证码'), (await lastSmsCode('13912340009')) ?? '')
  // Slowed only now, with the codes already received, so the delay falls on the binding alone.
  await slowReplies(page, '/v1/userTb/updatePhone', 1200)
  await next.getByRole('button', { name: '立即绑定' }).click()
  // Tapped while the binding is held back, so the reply lands on a page the user has left.
  await next.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, MODIFY_MOBILE)
  // The change is made, and told, but nobody is taken two pages back.
  await expect(toast(page)).toHaveText('修改成功')
  // The toast proves that the reply has landed; the pause then gives a late navigation time to
  // show. Checking the route only before the toast would pass without testing anything.
  await page.waitForTimeout(300)
  await expectTopRoute(page, MODIFY_MOBILE)
  expect(await serverRequests('/v1/userTb/updatePhone')).toHaveLength(1)
})

test('the withdrawal password is saved while the user went back: they stay on the security list', async ({
  page,
  signIn,
  lastSmsCode,
  serverRequests,
}) => {
  const helpers = { signIn, lastSmsCode, serverRequests }
  // The same path as the 提交 row above, but with one tap and then a step back while the reply is
  // held.
  const pay = await openSecurityRow(page, helpers, '提现密码', PAY_PASSWORD)
  await pay.getByRole('button', { name: '忘记密码' }).click()
  await expect(pay.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
  await typeCode(pay.getByPlaceholder('请输入验证码'), (await lastSmsCode('13800000000')) ?? '')
  await pay.getByRole('button', { name: '验证', exact: true }).click()
  await pay.getByLabel('密码', { exact: true }).fill('654321')
  await pay.getByLabel('确认', { exact: true }).fill('654321')
  // Held back from here on, so that saving is still under way when 返回 is tapped.
  await slowReplies(page, '/v1/userTb/updPayPassword', 1200)
  await pay.getByRole('button', { name: '提交', exact: true }).click()
  await pay.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, SECURITY)
  // The success is still told on the security list, although the page that sent the request is
  // gone. It also marks the moment from which a wrong move could happen.
  await expect(toast(page)).toHaveText('修改成功')
  await page.waitForTimeout(300)
  // Not one page further back, to the settings.
  await expectTopRoute(page, SECURITY)
})

test('the login password is reset while the user went back: they are not switched to the Mine tab', async ({
  page,
  signIn,
  lastSmsCode,
  serverRequests,
}) => {
  const helpers = { signIn, lastSmsCode, serverRequests }
  const reset = await openSecurityRow(page, helpers, '重置登录密码', RESET_PASSWORD)
  await reset.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
  await expect(reset.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
  await typeCode(reset.getByPlaceholder('请输入验证码'), (await lastSmsCode('13800000000')) ?? '')
  await reset.getByRole('button', { name: '下一步' }).click()
  await reset.getByPlaceholder('请输入6～16位新密码').fill('second-pw')
  // The code was verified at normal speed; only the final change of password is held back.
  await slowReplies(page, '/v1/userTb/UpdateOldPassword', 1200)
  await reset.getByRole('button', { name: '完成' }).click()
  // One tap on 返回 leaves the whole reset, even from its second step, and lands on the security
  // list.
  await reset.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, SECURITY)
  await expect(toast(page)).toHaveText('修改成功')
  await page.waitForTimeout(300)
  // A switch to Mine, which is where this reset leads when the user stays, would fail here.
  await expectTopRoute(page, SECURITY)
})

test('a slow SMS sign-in while the user opened the password login: signed in, but left where they went', async ({
  page,
  signIn,
  lastSmsCode,
  serverRequests,
}) => {
  const helpers = { signIn, lastSmsCode, serverRequests }
  const login = await loginReady(page, helpers, '13912340010')
  // Set after `loginReady`, so only the sign-in itself is slow and not the code request before it.
  await slowReplies(page, SMS_LOGIN, 1200)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Working at once: the button is dimmed and takes no tap.
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeDisabled()
  await screenshot(page, 'login-signing-in')
  // The other way to sign in stays open while the first is running, and taking it puts a new page
  // on top.
  await login.getByRole('button', { name: '密码登录' }).click()
  await expectTopRoute(page, LOGIN_PWD)
  // There is no toast to wait for here, so the stored flag shows that the reply was handled. Until
  // the data exists, the empty object gives undefined and the poll goes on.
  await expect.poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('app:TIVORA_DATA') ?? '{}').isLogin)).toBe(true)
  // Leaves time for a late move to Home, which the sign-in makes when the user stays on the login
  // page.
  await page.waitForTimeout(300)
  // Read once the flag is set and the pause is over, so the password login is still on top after
  // the reply, not merely before it.
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN_PWD)
})
