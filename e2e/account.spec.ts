// The account pages as people use them: the password sign-in, signing out from the
// settings, a WeChat account that needs a number, and changing the nickname.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const LOGIN = 'subPackageA/loginSwiper/loginSwiper'
const LOGIN_PWD = 'subPackageA/loginSwiper/loginPwd'
const BIND_PHONE = 'subPackageA/loginSwiper/bindPhone'
const HOME = 'pages/Home/index'
const MINE = 'pages/Mine/index'
const SETTINGS = 'subPackageD/mycenter/mysettings'
const SECURITY = 'subPackageD/general/accountSecurity'
const MY_INFO = 'subPackageD/myInfo/myInfo'

const toast = (page: Page) => page.locator('[data-test="toast"]')

/**
 * The stand-in texts six digits where the code inputs take four, as the real server's codes
 * have; the code is set as the system's one-time-code autofill sets it, which no length
 * limit of the input stops.
 */
async function typeCode(input: Locator, code: string): Promise<void> {
  await input.evaluate((element, value) => {
    const field = element as HTMLInputElement
    field.value = value
    field.dispatchEvent(new Event('input', { bubbles: true }))
  }, code)
}

type Session = { isLogin?: boolean; isWxLogin?: boolean; userTb?: { nickName?: string; phone?: string; password?: string } }
async function session(page: Page): Promise<Session | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('app:TIVORA_DATA')
    return raw ? JSON.parse(raw) : null
  })
}

test('the demo account signs in with its password and lands on Home', async ({ page, serverRequests }) => {
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  await pageOf(page, LOGIN).locator('[data-test="login-password-link"]').click()
  await expectTopRoute(page, LOGIN_PWD)
  const form = pageOf(page, LOGIN_PWD)
  await expect(form.locator('[data-test="login-password"]')).toHaveAttribute('type', 'password')

  await form.locator('[data-test="login-phone"]').fill('13800000000')
  await form.locator('[data-test="login-password"]').fill('tivora123')
  // Not agreed yet: nothing goes out and the row shakes.
  await form.locator('[data-test="login-submit"]').click()
  await expect(form.locator('[data-test="login-agreement"]')).toHaveClass(/agreement--shake/)
  expect(await serverRequests('/v1/userTb/AccountPwdLogin')).toEqual([])
  await form.locator('[data-test="login-agree"]').click()
  await screenshot(page, 'account-login-password')
  await form.locator('[data-test="login-submit"]').click()

  await expectTopRoute(page, HOME)
  await expect(pageOf(page, HOME).locator('[data-test="header-name"]')).toHaveText('小时')
  await expect.poll(async () => (await session(page))?.isLogin).toBe(true)
  // The session never holds a password, not even whether one was typed.
  expect(JSON.stringify(await session(page))).not.toContain('tivora123')
  expect((await session(page))?.userTb?.password).toBeUndefined()
})

test('signing out from the settings opens the login page, and a reload stays signed out', async ({ page, signIn, serverRequests }) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/pages/Mine/index')
  await expectTopRoute(page, MINE)
  await pageOf(page, MINE).locator('[data-test="mine-entry-通用设置"]').click()
  await expectTopRoute(page, SETTINGS)
  await screenshot(page, 'account-settings')

  // The account security list loads its values once.
  await pageOf(page, SETTINGS).locator('[data-test="settings-row-账号安全"]').click()
  await expectTopRoute(page, SECURITY)
  const security = pageOf(page, SECURITY)
  await expect(security.locator('[data-test="security-row-手机号"]')).toContainText('138****0000')
  await expect(security.locator('[data-test="security-row-重置登录密码"]')).toContainText('已设置')
  await expect(security.locator('[data-test="security-row-提现微信绑定"]')).toContainText('小时')
  await screenshot(page, 'account-security')
  await security.locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, SETTINGS)

  const before = (await serverRequests('')).length
  await pageOf(page, SETTINGS).locator('[data-test="settings-sign-out"]').click()
  await expectTopRoute(page, LOGIN)
  // The settings page stays under the login page; signing out asked the server nothing.
  await expect(pageOf(page, SETTINGS)).toHaveCount(1)
  expect((await serverRequests('')).slice(before).filter((call) => !call.path.startsWith('/v1/news/'))).toEqual([])
  await expect.poll(async () => (await session(page))?.isLogin).toBe(false)

  await page.reload()
  await expectTopRoute(page, LOGIN)
  expect((await session(page))?.isLogin).toBe(false)
})

test('a WeChat account without a number binds one with a texted code and lands on Home', async ({ page, serverRequests, lastSmsCode }) => {
  await presetFakes(page, {
    notificationsEnabled: true,
    outcomes: {
      'wechat.login': { ok: true, value: { code: 'wx-auth-1', authResult: { access_token: 'wx-access-1', openid: 'wx-open-new', unionid: 'wx-union-1' } } },
    },
  })
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  // A number typed on the login page does not follow the user to the binding page.
  await pageOf(page, LOGIN).locator('[data-test="login-phone"]').fill('13700000000')
  await pageOf(page, LOGIN).locator('[data-test="login-agree"]').click()
  await pageOf(page, LOGIN).locator('[data-test="login-wechat"]').click()
  await expectTopRoute(page, BIND_PHONE)
  const bind = pageOf(page, BIND_PHONE)
  await expect(bind.locator('[data-test="bind-phone"]')).toHaveValue('')

  // A number of another account is refused on leaving the input and on the code request.
  await bind.locator('[data-test="bind-phone"]').fill('13800000002')
  await bind.locator('[data-test="bind-captcha"]').click()
  await expect(toast(page)).toHaveText('该号码已存在')
  await bind.locator('[data-test="bind-code-button"]').click()
  await expect(toast(page)).toHaveText('该号码已存在')
  expect(await serverRequests('/v1/message/updateCode')).toEqual([])

  const phone = '13900001111'
  await bind.locator('[data-test="bind-phone"]').fill(phone)
  await bind.locator('[data-test="bind-captcha"]').click()
  await expect.poll(async () => (await serverRequests('/v1/userTb/selByCountPhoneUpAdd')).length).toBe(2)
  await bind.locator('[data-test="bind-code-button"]').click()
  await expect(bind.locator('[data-test="bind-code-button"]')).toHaveText('60秒')
  const code = (await lastSmsCode(phone)) ?? ''
  await typeCode(bind.locator('[data-test="bind-captcha"]'), code)

  await bind.locator('[data-test="bind-submit"]').click()
  await expect(toast(page)).toHaveText('协议未同意')
  await bind.locator('[data-test="bind-agree-terms"]').click()
  await bind.locator('[data-test="bind-agree-privacy"]').click()
  await screenshot(page, 'account-bind-phone')
  await bind.locator('[data-test="bind-submit"]').click()

  await expectTopRoute(page, HOME)
  await expect(pageOf(page, HOME).locator('[data-test="header-name"]')).toHaveText('用户1111')
  const [call] = await serverRequests('/v1/appLogin/getAppwxLoginUpdPhone')
  expect(call.fields).toMatchObject({ phone, code, accessToken: 'wx-access-1', openId: 'wx-open-new', unionId: 'wx-union-1', loginSide: '2' })
  await expect.poll(async () => (await session(page))?.isLogin).toBe(true)
  expect(await page.evaluate(() => localStorage.getItem('app:bindData'))).toBeNull()
})

test('the nickname is saved when its input loses the focus, and the session takes the fresh record', async ({ page, signIn, serverRequests }) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/pages/Mine/index')
  await pageOf(page, MINE).locator('[data-test="mine-entry-个人资料"]').click()
  await expectTopRoute(page, MY_INFO)
  const info = pageOf(page, MY_INFO)
  const nickname = info.locator('[data-test="profile-nickname"]')
  await expect(nickname).toHaveValue('小时')

  await nickname.fill('新的小时')
  await info.locator('[data-test="navbar-title"]').click()
  await expect(toast(page)).toHaveText('修改成功')
  const [saved] = await serverRequests('/v1/userTb/editUserInfo')
  expect(saved.fields).toMatchObject({ id: '1', nickName: '新的小时', gender: '0' })
  // No birthday yet: the save stored today's date as one.
  expect(String(saved.fields.birthday)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await expect.poll(async () => (await session(page))?.userTb?.nickName).toBe('新的小时')
  await screenshot(page, 'account-my-info')
})
