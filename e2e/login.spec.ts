// The SMS-code login page as people use it: a new user signs in with a texted code, the
// WeChat and Apple sign-ins through the platform's scripted providers, and the legal pages
// reached from the agreement row.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, storedValue, toast } from './fixtures'
import type { Page } from '@playwright/test'
import { LOGIN, HOME, BIND_PHONE, USER_AGREEMENT as AGREEMENT, USER_PRIVACY as PRIVACY } from './routes'
import { LOGIN_CODE_BUTTON } from './accountControls'

const SMS_CODE = '/v1/message/smsCode'
const SMS_LOGIN = '/v1/userTb/SmsCodeRegistrationOrLogin'
const WECHAT_LOGIN = '/v1/appLogin/weChatAppLogin'
const APPLE_LOGIN = '/v1/appLogin/IosAppStoreLogin'

const login = (page: Page) => pageOf(page, LOGIN)
const codeButton = (page: Page) => login(page).getByRole('button', { name: LOGIN_CODE_BUTTON })
const agreementRow = (page: Page) => login(page).locator('[data-test="login-agreement"]')

/**
 * Names just the stored fields these tests read. All are optional, so the checks reach them with
 * ?. and poll where the page may not have written them yet.
 */
type Session = { isLogin?: boolean; isWxLogin?: boolean; userTb?: { nickName?: string; phone?: string }; childList?: { name: string }[] }
const session = (page: Page) => storedValue<Session>(page, 'TIVORA_DATA')

/**
 * The openid decides where the sign-in ends: 'wx-open-new' leads to the binding page,
 * 'wx-open-demo' to Home. The other values are the same for both and reappear in the login request
 * as code, accessToken and unionId.
 */
const wechatOutcome = (openid: string) => ({
  'wechat.login': { ok: true, value: { code: 'wx-auth-1', authResult: { access_token: 'wx-access-1', openid, unionid: 'wx-union-1' } } },
})

test('a new user signs in with a texted code and lands on Home with their schedule, also after a reload', async ({
  page,
  serverRequests,
  lastSmsCode,
}) => {
  const phone = '13912345678'
  // Installed before the first goto so that the page's timers run on the controlled clock from the
  // start. Time still flows until pauseAt below.
  await page.clock.install({ time: new Date('2027-03-01T09:00:00+08:00') })
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  // Past the start-up timers, then the clock stands still until the test moves it.
  await page.clock.pauseAt(new Date('2027-03-01T09:00:05+08:00'))
  await screenshot(page, 'login-page')

  // Not agreed: nothing is sent and the agreement row shakes for a second.
  await login(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(agreementRow(page)).toHaveClass(/login__agreement--shake/)
  // With the clock paused, the shake can't end before the check above sees it. Advancing a full
  // second fires the timer that removes the class.
  await page.clock.runFor(1000)
  await expect(agreementRow(page)).not.toHaveClass(/login__agreement--shake/)

  await login(page).getByRole('checkbox', { name: '阅读并同意' }).click()
  await expect(login(page).getByRole('checkbox', { name: '阅读并同意' })).toHaveAttribute('aria-checked', 'true')

  // With the agreement ticked, the empty phone number is reported first and the empty code second.
  // Each check ends the attempt before a request, which the empty list of login calls below
  // confirms.
  await login(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('手机号不能为空')
  await login(page).getByPlaceholder('请输入手机号').fill(phone)
  await login(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('验证码不能为空')
  expect(await serverRequests(SMS_LOGIN)).toEqual([])

  // The code button is blocked for 60 seconds after a code was sent.
  await expect(codeButton(page)).toHaveText('获取验证码')
  await codeButton(page).click()
  await expect(codeButton(page)).toHaveText('60秒后重试')
  expect((await serverRequests(SMS_CODE)).map((call) => call.fields.phone)).toEqual([phone])
  // The count follows the page's frames, so each check lands a moment past the full second.
  await page.clock.runFor(1050)
  await expect(codeButton(page)).toHaveText('59秒后重试')
  // A tap while it counts does nothing (the button says it is disabled, so the tap is forced).
  await codeButton(page).click({ force: true })
  await screenshot(page, 'login-countdown')
  // Together with the 1050 ms before, 59050 ms have passed since the code was sent, so 60 - 59
  // leaves 1. The last 1000 ms bring it to 60050 and the button back to its idle text.
  await page.clock.runFor(58_000)
  await expect(codeButton(page)).toHaveText('1秒后重试')
  // Still the one call from the first tap, so the forced tap during the count sent nothing.
  expect(await serverRequests(SMS_CODE)).toHaveLength(1)
  await page.clock.runFor(1000)
  await expect(codeButton(page)).toHaveText('获取验证码')
  // The rest of the test needs flowing time again; on a paused clock, anything the page does on a
  // timer would stand still.
  await page.clock.resume()

  const code = await lastSmsCode(phone)
  // This also rules out a missing code. The empty-string fallbacks below just satisfy the types,
  // since the test stops here without four digits.
  expect(code).toMatch(/^\d{4}$/)
  // The code never shows on the page.
  await expect(login(page)).not.toContainText(code ?? '')

  // Differs from the real code in either case: '0000' is used unless that is the code itself, and
  // then '1111'.
  const wrong = code === '0000' ? '1111' : '0000'
  await login(page).getByLabel('验证码', { exact: true }).fill(wrong)
  await login(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('请检查手机号或验证码是否正确')
  await expectTopRoute(page, LOGIN)
  await expect(login(page).getByPlaceholder('请输入手机号')).toHaveValue(phone)

  await login(page)
    .getByLabel('验证码', { exact: true })
    .fill(code ?? '')
  await login(page).getByRole('button', { name: '登录', exact: true }).click()

  await expectTopRoute(page, HOME)
  await expect(pageOf(page, LOGIN)).toHaveCount(0)
  // The new account is named after the last four digits of its number: 13912345678 gives 用户5678.
  await expect(page.locator('[data-test="header-name"]')).toHaveText('用户5678')
  // Takes the last call because the attempt with the wrong code reached the server as well. The
  // fields arrive as form text, hence loginSide as '2'.
  const sent = (await serverRequests(SMS_LOGIN)).at(-1)?.fields
  expect(sent).toMatchObject({ phone, code, phoneModel: '1111', tokenId: '', loginSide: '2' })
  // Polled because the session may be written to storage a moment after Home shows. Once isLogin
  // is there, the child list is read without waiting.
  await expect.poll(async () => (await session(page))?.isLogin).toBe(true)
  expect((await session(page))?.childList?.map((child) => child.name)).toEqual(['我的'])

  await page.reload()
  await expectTopRoute(page, HOME)
  await expect(page.locator('[data-test="header-name"]')).toHaveText('用户5678')
  await expect(pageOf(page, LOGIN)).toHaveCount(0)
})

test('a refused code request shows its toast and leaves the button idle', async ({ page, serverRequests }) => {
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  // An empty number is sent as it is; the server refuses it.
  await codeButton(page).click()
  await expect(toast(page)).toHaveText('请确认您的手机号是否正确并稍后再试')
  // The count starts on a successful send, not on the tap, so a refusal lets the user try again
  // straight away.
  await expect(codeButton(page)).toHaveText('获取验证码')
  expect((await serverRequests(SMS_CODE)).map((call) => call.fields.phone)).toEqual([''])
})

test('WeChat: an account without a phone number goes to the binding page with its request in bindData', async ({
  page,
  serverRequests,
}) => {
  // The scripted outcomes must be in place before the page starts, so this precedes the goto.
  await presetFakes(page, { outcomes: wechatOutcome('wx-open-new') })
  await page.goto('/')
  await expectTopRoute(page, LOGIN)

  await login(page).getByRole('button', { name: '微信登录' }).click()
  // The shake shows that the tap was handled, so the empty list of calls below means the sign-in
  // was held back and not merely late.
  await expect(agreementRow(page)).toHaveClass(/login__agreement--shake/)
  expect(await serverRequests(WECHAT_LOGIN)).toEqual([])

  await login(page).getByRole('checkbox', { name: '阅读并同意' }).click()
  await login(page).getByRole('button', { name: '微信登录' }).click()

  await expectTopRoute(page, BIND_PHONE)
  const [call] = await serverRequests(WECHAT_LOGIN)
  expect(call.fields).toMatchObject({
    code: 'wx-auth-1',
    accessToken: 'wx-access-1',
    openId: 'wx-open-new',
    unionId: 'wx-union-1',
    loginSide: '2',
  })
  // The request's fields arrive as text while stored values may be numbers, so the stored ones are
  // turned into strings before comparing. The comparison is exact on keys too: a field present on
  // one side alone fails it.
  const bindData = await storedValue<Record<string, unknown>>(page, 'bindData')
  // Field for field the request as it was sent.
  expect(Object.fromEntries(Object.entries(bindData ?? {}).map(([key, value]) => [key, String(value)]))).toEqual(call.fields)
  // Reaching the binding page is not a sign-in. The session exists with isLogin set to false, and
  // a missing session would fail here.
  expect((await session(page))?.isLogin).toBe(false)
})

test('WeChat: a linked account is signed in as a WeChat sign-in and lands on Home', async ({ page }) => {
  await presetFakes(page, { outcomes: wechatOutcome('wx-open-demo') })
  await page.goto('/')
  await login(page).getByRole('checkbox', { name: '阅读并同意' }).click()
  await login(page).getByRole('button', { name: '微信登录' }).click()

  await expectTopRoute(page, HOME)
  await expect(page.locator('[data-test="header-name"]')).toHaveText('小时')
  await expect.poll(async () => (await session(page))?.isWxLogin).toBe(true)
  // bindData belongs to the route through the binding page; a linked account leaves none behind.
  expect(await storedValue(page, 'bindData')).toBeNull()
})

test('WeChat: a cancelled sign-in sends nothing', async ({ page, serverRequests }) => {
  await presetFakes(page, { outcomes: { 'wechat.login': { ok: false, errMsg: 'login:fail cancel' } } })
  await page.goto('/')
  await login(page).getByRole('checkbox', { name: '阅读并同意' }).click()
  await login(page).getByRole('button', { name: '微信登录' }).click()
  // Waits until the page has really called the provider. Without this, the check for no request
  // could pass before the tap had any effect.
  await expect.poll(() => page.evaluate(() => window.__tivora?.calls.map((call) => call.name) ?? [])).toContain('wechat.login')
  expect(await serverRequests(WECHAT_LOGIN)).toEqual([])
  await expectTopRoute(page, LOGIN)
})

test('Apple is offered on iOS 16, and an account without a phone number goes to the Apple binding', async ({ page, serverRequests }) => {
  // The sign-in takes two scripted steps: apple.login just succeeds, and the identity token comes
  // from apple.getUserInfo.
  await presetFakes(page, {
    platform: 'ios',
    osVersion: '16.0',
    outcomes: { 'apple.login': { ok: true }, 'apple.getUserInfo': { ok: true, value: { identityToken: 'apple-token-1' } } },
  })
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  await expect(login(page).getByRole('button', { name: 'Apple登录' })).toBeVisible()
  await screenshot(page, 'login-page-ios')

  await login(page).getByRole('checkbox', { name: '阅读并同意' }).click()
  await login(page).getByRole('button', { name: 'Apple登录' }).click()

  await expectTopRoute(page, BIND_PHONE)
  await expect(page).toHaveURL(/bindPhone\?isIos=true$/)
  const [call] = await serverRequests(APPLE_LOGIN)
  expect(call.fields).toMatchObject({ identityToken: 'apple-token-1', loginType: '2' })
  const bindData = await storedValue<Record<string, unknown>>(page, 'bindData')
  // loginType is kept as the number 2 in storage but travels as the text '2' in the request above.
  expect(bindData).toMatchObject({ identityToken: 'apple-token-1', loginType: 2 })
  // The test supplies no sub, so its value isn't compared. A missing one becomes an empty string
  // and fails just as an empty one does.
  expect(String(bindData?.sub ?? '')).not.toBe('')
  expect((await session(page))?.isLogin).toBe(false)
})

test.describe('Apple is not offered', () => {
  // One test per system: the first fails on the platform, the second on the version. With iOS 16.0
  // offered in the test above, these cases place the lower limit somewhere above 12.5 and no
  // higher than 16.0.
  for (const system of [
    { platform: 'android', osVersion: '13' },
    { platform: 'ios', osVersion: '12.5' },
  ]) {
    test(`on ${system.platform} ${system.osVersion}`, async ({ page }) => {
      await presetFakes(page, system)
      await page.goto('/')
      await expectTopRoute(page, LOGIN)
      // The WeChat button proves that the sign-in choices have rendered, so a missing Apple button
      // is a decision and not a delay.
      await expect(login(page).getByRole('button', { name: '微信登录' })).toBeVisible()
      await expect(login(page).getByRole('button', { name: 'Apple登录' })).toHaveCount(0)
    })
  }
})

test('the agreement and the privacy policy open from their links, and going back keeps the form', async ({ page }) => {
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  await login(page).getByPlaceholder('请输入手机号').fill('13900001111')
  await login(page).getByLabel('验证码', { exact: true }).fill('4321')
  await login(page).getByRole('checkbox', { name: '阅读并同意' }).click()

  // The form is filled once, before the loop, so the second pass also shows that it outlived the
  // first detour. The return uses the legal page's own back button, not the browser's.
  for (const [link, route] of [
    ['《用户注册服务协议》', AGREEMENT],
    ['《隐私政策》', PRIVACY],
  ]) {
    await login(page).getByRole('button', { name: link }).click()
    await expectTopRoute(page, route)
    await pageOf(page, route).getByRole('button', { name: '返回' }).click()
    await expectTopRoute(page, LOGIN)
    await expect(login(page).getByPlaceholder('请输入手机号')).toHaveValue('13900001111')
    await expect(login(page).getByLabel('验证码', { exact: true })).toHaveValue('4321')
    await expect(login(page).getByRole('checkbox', { name: '阅读并同意' })).toHaveAttribute('aria-checked', 'true')
  }
})
