// The account pages as people use them: the password sign-in, signing out from the
// settings, a WeChat account that needs a number, and changing the nickname.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, typeCode, toast } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import {
  LOGIN,
  LOGIN_PWD,
  BIND_PHONE,
  HOME,
  MINE,
  MY_SETTINGS as SETTINGS,
  SECURITY,
  MY_INFO,
  MODIFY_MOBILE,
  EDIT_PHONE,
  RESET_PASSWORD,
  PAY_PASSWORD,
  LOGOUT_ACCOUNT,
  DESTROY_CONFIRM,
  LOGIN_ENROLL,
  CODES,
} from './routes'
import { LOGIN_CODE_BUTTON, BIND_CODE_BUTTON, VERIFY_CODE_BUTTON } from './accountControls'

type Session = { isLogin?: boolean; isWxLogin?: boolean; userTb?: { nickName?: string; phone?: string; password?: string } }
/**
 * Reads the stored session inside the browser, since localStorage doesn't exist in the test
 * process. It gives null when nothing is stored, which is why callers use `?.`. It is a snapshot:
 * after an action that changes the session, poll it instead of reading it once.
 */
async function session(page: Page): Promise<Session | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('app:TIVORA_DATA')
    return raw ? JSON.parse(raw) : null
  })
}

// Runs without `signIn`, so the app must first show the login page. The fakes are still set before
// the first `goto`, as in the other tests here.
test('the demo account signs in with its password and lands on Home', async ({ page, serverRequests }) => {
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  await pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
  await expectTopRoute(page, LOGIN_PWD)
  const form = pageOf(page, LOGIN_PWD)
  await expect(form.getByPlaceholder('请输入账号密码')).toHaveAttribute('type', 'password')

  await form.getByPlaceholder('请输入手机号').fill('13800000000')
  await form.getByPlaceholder('请输入账号密码').fill('tivora123')
  // Not agreed yet: nothing goes out and the row shakes.
  await form.getByRole('button', { name: '登录', exact: true }).click()
  // Waiting for the shake first proves that the tap was handled, so the empty request list on the
  // next line isn't just a check made too early.
  await expect(form.locator('[data-test="login-agreement"]')).toHaveClass(/agreement--shake/)
  expect(await serverRequests('/v1/userTb/AccountPwdLogin')).toEqual([])
  await form.getByRole('checkbox', { name: '阅读并同意' }).click()
  await screenshot(page, 'account-login-password')
  // Without `exact`, a role name matches as a substring, and any button whose name contains 登录
  // would match as well.
  await form.getByRole('button', { name: '登录', exact: true }).click()

  await expectTopRoute(page, HOME)
  await expect(pageOf(page, HOME).locator('[data-test="header-name"]')).toHaveText('小时')
  // The session is polled because it may be written later than the moment Home is on top.
  await expect.poll(async () => (await session(page))?.isLogin).toBe(true)
  // The session never holds a password, not even whether one was typed.
  expect(JSON.stringify(await session(page))).not.toContain('tivora123')
  expect((await session(page))?.userTb?.password).toBeUndefined()
})

test('signing out from the settings leaves the login page alone, the back key leads nowhere old, and a reload stays signed out', async ({
  page,
  signIn,
  serverRequests,
}) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/pages/Mine/index')
  await expectTopRoute(page, MINE)
  await pageOf(page, MINE).getByText('通用设置', { exact: true }).click()
  await expectTopRoute(page, SETTINGS)
  await screenshot(page, 'account-settings')

  // The account security list loads its values once.
  await pageOf(page, SETTINGS).getByRole('button', { name: '账号安全' }).click()
  await expectTopRoute(page, SECURITY)
  const security = pageOf(page, SECURITY)
  await expect(security.getByRole('button', { name: /^手机号/ })).toContainText('138****0000')
  await expect(security.getByRole('button', { name: /^重置登录密码/ })).toContainText('已设置')
  await expect(security.getByRole('button', { name: /^提现微信绑定/ })).toContainText('小时')
  await screenshot(page, 'account-security')
  await security.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, SETTINGS)

  // Remembers how many requests were made so far. If there were 12 before the tap and 14 after it,
  // `slice(before)` below leaves the last two to be judged.
  const before = (await serverRequests('')).length
  await pageOf(page, SETTINGS).getByRole('button', { name: '退出' }).click()
  await expectTopRoute(page, LOGIN)
  // No page of the old account stays under the login page; signing out asked the server nothing.
  await expect(pageOf(page, SETTINGS)).toHaveCount(0)
  await expect(pageOf(page, MINE)).toHaveCount(0)
  // Requests under /v1/news/ are left out of the comparison, so they may arrive around the
  // sign-out without failing the test. Anything else sent after the tap fails it.
  expect((await serverRequests('')).slice(before).filter((call) => !call.path.startsWith('/v1/news/'))).toEqual([])
  await expect.poll(async () => (await session(page))?.isLogin).toBe(false)
  // The browser's history still has entries from before the sign-out, so going back is tried
  // separately from the page count above.
  await page.goBack()
  await expectTopRoute(page, LOGIN)
  await expect(pageOf(page, SETTINGS)).toHaveCount(0)

  // A reload drops everything held in memory, so what follows depends on what the sign-out left in
  // storage.
  await page.reload()
  await expectTopRoute(page, LOGIN)
  expect((await session(page))?.isLogin).toBe(false)
})

test('a WeChat account without a number binds one with a texted code and lands on Home', async ({ page, serverRequests, lastSmsCode }) => {
  // The WeChat login answers with this fixed outcome. Its access token, openid and unionid must
  // come back unchanged in the binding request at the end of the test, so change them in both
  // places.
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
  await expectTopRoute(page, LOGIN)
  // A number typed on the login page does not follow the user to the binding page.
  await pageOf(page, LOGIN).getByPlaceholder('请输入手机号').fill('13700000000')
  await pageOf(page, LOGIN).getByRole('checkbox', { name: '阅读并同意' }).click()
  await pageOf(page, LOGIN).getByRole('button', { name: '微信登录' }).click()
  await expectTopRoute(page, BIND_PHONE)
  const bind = pageOf(page, BIND_PHONE)
  await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue('')

  // A number of another account is refused on leaving the input and on the code request.
  await bind.getByPlaceholder('请输入手机号').fill('13800000002')
  // Tapping the code input takes the focus from the phone input, and that loss of focus is what
  // starts the check of the number.
  await bind.getByPlaceholder('请输入验证码').click()
  await expect(toast(page)).toHaveText('该号码已存在')
  await bind.getByRole('button', { name: BIND_CODE_BUTTON }).click()
  await expect(toast(page)).toHaveText('该号码已存在')
  // The refusal must come before any code is texted, so the code endpoint has seen nothing up to
  // here.
  expect(await serverRequests('/v1/message/updateCode')).toEqual([])

  const phone = '13900001111'
  await bind.getByPlaceholder('请输入手机号').fill(phone)
  await bind.getByPlaceholder('请输入验证码').click()
  // The count runs over the whole test, with the refused number's check included, so it is a
  // running total and not a count for the new number alone.
  await expect.poll(async () => (await serverRequests('/v1/userTb/selByCountPhoneUpAdd')).length).toBe(2)
  await bind.getByRole('button', { name: BIND_CODE_BUTTON }).click()
  // A locator is evaluated again on each use, so `BIND_CODE_BUTTON` has to match the button's name
  // before the tap and also while it counts down.
  await expect(bind.getByRole('button', { name: BIND_CODE_BUTTON })).toHaveText('60秒')
  // When no message was sent the code becomes an empty string, which keeps the type a string and
  // leaves the failure to the steps that need the code.
  const code = (await lastSmsCode(phone)) ?? ''
  await typeCode(bind.getByPlaceholder('请输入验证码'), code)

  // Number and code are already valid here, so the agreements are the one thing that can hold the
  // binding back. Both boxes are ticked before the second try.
  await bind.getByRole('button', { name: '立即绑定' }).click()
  await expect(toast(page)).toHaveText('协议未同意')
  await bind.getByRole('checkbox', { name: '同意《用户协议条款》' }).click()
  await bind.getByRole('checkbox', { name: '同意《用户个人信息隐私协议》' }).click()
  await screenshot(page, 'account-bind-phone')
  await bind.getByRole('button', { name: '立即绑定' }).click()

  await expectTopRoute(page, HOME)
  // The new account's name ends in the last four digits of its number: 13900001111 gives 用户1111.
  await expect(pageOf(page, HOME).locator('[data-test="header-name"]')).toHaveText('用户1111')
  // Takes the first matching request. If none was sent, `call` is undefined and the next line
  // throws. `toMatchObject` lets the request carry further fields.
  const [call] = await serverRequests('/v1/appLogin/getAppwxLoginUpdPhone')
  expect(call.fields).toMatchObject({
    phone,
    code,
    accessToken: 'wx-access-1',
    openId: 'wx-open-new',
    unionId: 'wx-union-1',
    loginSide: '2',
  })
  await expect.poll(async () => (await session(page))?.isLogin).toBe(true)
  // The data kept for the binding must be gone from storage once the account is bound.
  expect(await page.evaluate(() => localStorage.getItem('app:bindData'))).toBeNull()
})

test('the nickname is saved when its input loses the focus, and the session takes the fresh record', async ({
  page,
  signIn,
  serverRequests,
}) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/pages/Mine/index')
  await pageOf(page, MINE).locator('[data-test="mine-profile-arrow"]').click()
  await expectTopRoute(page, MY_INFO)
  const info = pageOf(page, MY_INFO)
  // The pattern allows spaces between the two characters, so a label spread out for alignment
  // still matches, while the anchors keep longer labels out.
  const nickname = info.getByLabel(/^昵\s*称$/)
  await expect(nickname).toHaveValue('小时')

  await nickname.fill('新的小时')
  // There is no save button in this flow. Tapping the title takes the focus from the input, and
  // that triggers the save.
  await info.locator('[data-test="navbar-title"]').click()
  await expect(toast(page)).toHaveText('修改成功')
  const [saved] = await serverRequests('/v1/userTb/editUserInfo')
  expect(saved.fields).toMatchObject({ id: '1', nickName: '新的小时', gender: '0' })
  // No birthday was chosen: none is sent, and the row still asks for one.
  expect(saved.fields).not.toHaveProperty('birthday')
  await expect(info.getByRole('button', { name: /^生日/ })).toContainText('请选择生日')
  // The session is updated after the save has been answered, so the new name is polled for and not
  // read once.
  await expect.poll(async () => (await session(page))?.userTb?.nickName).toBe('新的小时')
  await screenshot(page, 'account-my-info')
})

/**
 * Reaches the security page by way of Mine and the settings, as a user does, so that those pages
 * lie beneath it. The caller must be signed in and have set the fakes already. As it starts from
 * an address, it can be called again later in the same test.
 */
async function openSecurity(page: Page): Promise<void> {
  await page.goto('/pages/Mine/index')
  await pageOf(page, MINE).getByText('通用设置', { exact: true }).click()
  await pageOf(page, SETTINGS).getByRole('button', { name: '账号安全' }).click()
  await expectTopRoute(page, SECURITY)
}

test('the number changes after both numbers are verified, and the security page is back on top', async ({
  page,
  signIn,
  serverRequests,
  lastSmsCode,
}) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await openSecurity(page)
  await pageOf(page, SECURITY)
    .getByRole('button', { name: /^手机号/ })
    .click()
  await expectTopRoute(page, MODIFY_MOBILE)
  const current = pageOf(page, MODIFY_MOBILE)
  await expect(current).toContainText('已绑定手机号：+86138****0000')
  await screenshot(page, 'account-modify-mobile')
  await current.getByRole('button', { name: '更换手机号' }).click()

  // Before a code was requested no typed code matches.
  await typeCode(current.getByPlaceholder('请输入验证码'), '1234')
  // The typed code has the right length but no code was requested, so this tap must be refused
  // with a message and stay on the page.
  await current.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toHaveText('验证码错误')
  await current.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
  await expect(current.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
  // This code was texted to the current number, 13800000000; the new number gets its own code on
  // the next page. Mixing them up would fail the step.
  await typeCode(current.getByPlaceholder('请输入验证码'), (await lastSmsCode('13800000000')) ?? '')
  // The button loses its grey class once the typed code is right. Waiting for that avoids tapping
  // before the page has taken in the last digit.
  await expect(current.getByRole('button', { name: '下一步' })).not.toHaveClass(/verify__button--grey/)
  await current.getByRole('button', { name: '下一步' }).click()
  await expectTopRoute(page, EDIT_PHONE)

  const next = pageOf(page, EDIT_PHONE)
  await next.getByPlaceholder('请输入手机号').fill('13800000002')
  await next.getByPlaceholder('请输入验证码').click()
  await expect(toast(page)).toHaveText('该号码已存在请更换号码')
  const newPhone = '13911112222'
  await next.getByPlaceholder('请输入手机号').fill(newPhone)
  await next.getByPlaceholder('请输入验证码').click()
  // One check per number: the first for 13800000002, which is taken, the second for 13911112222.
  // Waiting for the second makes sure the new number was checked before a code is requested.
  await expect.poll(async () => (await serverRequests('/v1/userTb/selByCountPhoneUpAdd')).length).toBe(2)
  await next.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
  await expect(next.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
  // Without the right code the button does nothing (it says it is disabled, so the tap is forced).
  await next.getByRole('button', { name: '立即绑定' }).click({ force: true })
  // The forced tap skips Playwright's wait for an enabled button, so the handler itself must
  // refuse. No update request may exist at this point.
  expect(await serverRequests('/v1/userTb/updatePhone')).toEqual([])
  const code = (await lastSmsCode(newPhone)) ?? ''
  await typeCode(next.getByPlaceholder('请输入验证码'), code)
  await screenshot(page, 'account-edit-phone')
  await next.getByRole('button', { name: '立即绑定' }).click()

  await expect(toast(page)).toHaveText('修改成功')
  await expectTopRoute(page, SECURITY)
  const [call] = await serverRequests('/v1/userTb/updatePhone')
  expect(call.contentType).toContain('application/json')
  // `phone` carries the old number and `newPhone` the new one, and the code is the one texted to
  // the new number.
  expect(call.fields).toMatchObject({ phone: '13800000000', newPhone, code })
  // Loaded when it opened: the old number stays until the page is opened again.
  await expect(pageOf(page, SECURITY).getByRole('button', { name: /^手机号/ })).toContainText('138****0000')
})

test('a new withdrawal password, from the forgotten-password row after a texted code', async ({
  page,
  signIn,
  serverRequests,
  lastSmsCode,
}) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await openSecurity(page)
  await pageOf(page, SECURITY)
    .getByRole('button', { name: /^提现密码/ })
    .click()
  await expectTopRoute(page, PAY_PASSWORD)
  const pay = pageOf(page, PAY_PASSWORD)
  // A password is set: only the forgotten-password row.
  await expect(pay.getByRole('button', { name: '忘记密码' })).toBeVisible()
  await expect(pay.locator('[data-test="pay-verify"]')).toHaveCount(0)
  await pay.getByRole('button', { name: '忘记密码' }).click()
  // The test never taps the code button here: opening the forgotten-password row requests the code
  // by itself, so the countdown is already running.
  await expect(pay.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
  // Comparing the whole list proves that exactly one text was requested and that it went to the
  // account's own number.
  expect((await serverRequests('/v1/message/smsCode')).map((c) => c.fields.phone)).toEqual(['13800000000'])
  await typeCode(pay.getByPlaceholder('请输入验证码'), (await lastSmsCode('13800000000')) ?? '')
  // `exact` keeps this from also matching longer names that contain 验证. The 密码 label below needs
  // it for the same reason.
  await pay.getByRole('button', { name: '验证', exact: true }).click()

  await expect(pay.getByLabel('密码', { exact: true })).toHaveAttribute('type', 'password')
  // Five digits, one short of the required six, so the length is refused while the confirmation is
  // still empty.
  await pay.getByLabel('密码', { exact: true }).fill('12345')
  await pay.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('密码需要6位')
  await pay.getByLabel('密码', { exact: true }).fill('654321')
  // Differs from the password in the last digit only, 654320 against 654321, so the length check
  // passes and the comparison is what refuses it.
  await pay.getByLabel('确认', { exact: true }).fill('654320')
  await pay.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('二次输入的密码不一致,请重新输入!')
  await pay.getByLabel('确认', { exact: true }).fill('654321')
  await screenshot(page, 'account-pay-password')
  await pay.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expectTopRoute(page, SECURITY)
  // `at(-1)` takes the latest request. The payload is checked against the corrected password, not
  // against the refused attempts.
  expect((await serverRequests('/v1/userTb/updPayPassword')).at(-1)?.fields).toMatchObject({ payPassword: '654321', userId: '1' })
})

// One long run whose parts depend on each other: the account registered first is the one whose
// password is reset and which is deleted at the end, so the steps can't be reordered.
test('a new user registers, resets the login password, and deletes the account', async ({ page, serverRequests, lastSmsCode }) => {
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
  await pageOf(page, LOGIN_PWD).getByRole('button', { name: '注册或忘记密码' }).click()
  await expectTopRoute(page, LOGIN_ENROLL)
  const enroll = pageOf(page, LOGIN_ENROLL)

  // The calling code chosen in the chooser shows in the "+" label.
  await enroll.getByRole('button', { name: /^\+\d+/ }).click()
  await expectTopRoute(page, CODES)
  await screenshot(page, 'account-codes')
  await pageOf(page, CODES).getByRole('button', { name: '香港+852' }).click()
  await expectTopRoute(page, LOGIN_ENROLL)
  // The enroll locator made before the chooser opened is still good, because it finds the page
  // afresh on each use.
  await expect(enroll.getByRole('button', { name: /^\+\d+/ })).toContainText('+852')

  const phone = '13955556666'
  await enroll.getByPlaceholder('请输入手机号').fill(phone)
  await enroll.getByRole('button', { name: LOGIN_CODE_BUTTON }).click()
  await expect(enroll.getByRole('button', { name: LOGIN_CODE_BUTTON })).toHaveText('60秒后重试')
  await enroll.getByPlaceholder('请输入验证码').fill((await lastSmsCode(phone)) ?? '')
  await enroll.getByPlaceholder('请输入6-16位登录密码').fill('first-pw')
  // Ends in x where the password ends in w, so the form is complete and just the comparison fails.
  // Later only this field is filled again, so the other inputs must have kept their values.
  await enroll.getByPlaceholder('请输入确认密码').fill('first-px')
  await enroll.getByRole('checkbox', { name: '阅读并同意' }).click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('两次密码不一致')
  await enroll.getByPlaceholder('请输入确认密码').fill('first-pw')
  await screenshot(page, 'account-enroll')
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expectTopRoute(page, HOME)
  // As no nickname was given, the name is built from the last four digits of 13955556666.
  await expect(pageOf(page, HOME).locator('[data-test="header-name"]')).toHaveText('用户6666')
  await expect.poll(async () => (await session(page))?.isLogin).toBe(true)

  // Reset the login password with a code texted to the own number.
  await openSecurity(page)
  await pageOf(page, SECURITY)
    .getByRole('button', { name: /^重置登录密码/ })
    .click()
  const reset = pageOf(page, RESET_PASSWORD)
  await expect(reset).toContainText('139****6666')
  await screenshot(page, 'account-reset-password')
  await reset.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
  await expect(reset.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
  await typeCode(reset.getByPlaceholder('请输入验证码'), (await lastSmsCode(phone)) ?? '')
  await reset.getByRole('button', { name: '下一步' }).click()
  // This placeholder has a full-width ～ where the registration form has a plain hyphen, so the two
  // strings can't be swapped.
  await reset.getByPlaceholder('请输入6～16位新密码').fill('second-pw')
  await reset.getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  // A successful reset ends on Mine and not on the security page, so the next part has to open the
  // security page again.
  await expectTopRoute(page, MINE)
  const [changed] = await serverRequests('/v1/userTb/UpdateOldPassword')
  expect(changed.contentType).toContain('application/json')
  expect(changed.fields).toMatchObject({ newPassword: 'second-pw' })

  // Delete the account: the declaration must be copied exactly.
  await openSecurity(page)
  await pageOf(page, SECURITY)
    .getByRole('button', { name: /^注销当前账户/ })
    .click()
  await expectTopRoute(page, LOGOUT_ACCOUNT)
  await screenshot(page, 'account-logout-notice')
  await pageOf(page, LOGOUT_ACCOUNT).getByRole('button', { name: '继续注销' }).click()
  await expectTopRoute(page, DESTROY_CONFIRM)
  const destroy = pageOf(page, DESTROY_CONFIRM)
  const declaration =
    '我确定要注销，我已知悉注销会清空账户包括但不限于建立的日程、目标签到、余额、保证金等数据，由此可能造成的任何损失由本人自行承担。'
  // The text is right except for one trailing space. It must still be refused, which shows that
  // the input is compared without trimming.
  await destroy.getByPlaceholder('请填写确认信息').fill(`${declaration} `)
  await screenshot(page, 'account-destroy-confirm')
  await destroy.getByRole('button', { name: '继续注销' }).click()
  await expect(toast(page)).toHaveText('请填写正确的申明语')
  expect(await serverRequests('/v1/center/userLogout')).toEqual([])
  // `fill` replaces the whole content, so the trailing space is gone and the text now matches
  // exactly.
  await destroy.getByPlaceholder('请填写确认信息').fill(declaration)
  await destroy.getByRole('button', { name: '继续注销' }).click()
  await expect(destroy.locator('[data-test="destroy-done"]')).toContainText('注销成功!')
  // The session is over: no page of the old account stays under the confirmation.
  await expect(pageOf(page, SECURITY)).toHaveCount(0)
  await expect(pageOf(page, LOGOUT_ACCOUNT)).toHaveCount(0)
  // Counts every page in the document, not only the two named above, so nothing but the
  // confirmation is left.
  await expect(page.locator('.platform-page')).toHaveCount(1)
  await screenshot(page, 'account-destroyed')
  await page.goBack()
  await expectTopRoute(page, DESTROY_CONFIRM)
  // Lists the app's own keys except the session record. Any other key with the `app:` prefix that
  // outlives the deletion shows up by name in the failure.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('app:') && key !== 'app:TIVORA_DATA'))).toEqual(
    [],
  )
  await destroy.getByRole('button', { name: '我知道了' }).click()
  await expectTopRoute(page, MINE)

  await page.reload()
  await expect.poll(async () => (await session(page))?.isLogin).toBe(false)
  // One deletion request, a GET.
  expect((await serverRequests('/v1/center/userLogout')).map((c) => c.method)).toEqual(['GET'])
})

test('the withdrawal WeChat account shows its name and picture', async ({ page, signIn }) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  // Nothing is bound in this test: the account signed in by default already has a WeChat binding,
  // and the page is expected to show it.
  await openSecurity(page)
  await pageOf(page, SECURITY)
    .getByRole('button', { name: /^提现微信绑定/ })
    .click()
  const binding = pageOf(page, 'subPackageD/general/accountSecurity/wxBinding')
  await expect(binding.locator('[data-test="wx-binding-account"]')).toContainText('已绑定微信')
  await expect(binding.locator('[data-test="wx-binding-account"]')).toContainText('小时')
  await screenshot(page, 'account-wx-binding')
})

test('profile completion sends the city empty until one is picked, and lands on Home', async ({ page, signIn, serverRequests }) => {
  await signIn(page, 2)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/subPackageA/loginSwiper/loginInfo')
  const info = pageOf(page, 'subPackageA/loginSwiper/loginInfo')
  // The page shows a region before the user has picked one. It is merely displayed, and the
  // request at the end must carry an empty city.
  await expect(info.getByRole('button', { name: /^(所在城市|地区)/ })).toContainText('上海市-上海市-黄埔区')
  await info.getByLabel(/^昵\s*称$/).fill('阿青青')
  await info.getByRole('button', { name: /^性\s*别/ }).click()
  // The option is looked up on the whole page and not within `info`, so it is found even when the
  // picker is drawn outside that page's element.
  await page.getByRole('button', { name: '女', exact: true }).click()
  await expect(info.getByRole('button', { name: /^性\s*别/ })).toContainText('女')
  await info.getByLabel('个人签名').fill('慢慢来')
  await screenshot(page, 'account-login-info')
  await info.getByRole('button', { name: '确认', exact: true }).click()
  await expectTopRoute(page, HOME)
  const [call] = await serverRequests('/v1/userTb/editUserInfo')
  // `toEqual` instead of `toMatchObject`: a field too many fails the test as well. The choice 女 is
  // sent as gender "2", and the untouched avatar as an empty logo.
  expect(call.fields).toEqual({ id: '2', city: '', gender: '2', nickName: '阿青青', personalSign: '慢慢来', logo: '', userId: '2' })
})

/**
 * The picture is kept in memory and handed to the chooser as a buffer, so the tests need no image
 * file on disk.
 */
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** Taps `control`, which opens the browser's file chooser, and picks one picture there. */
async function pickPicture(page: Page, control: Locator, name = 'me.png'): Promise<void> {
  // The wait must start before the tap, or the chooser could open before anyone listens and the
  // test would hang. The promise is therefore awaited only after the click.
  const chooser = page.waitForEvent('filechooser')
  await control.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL_PNG })
}

test("profile completion: 请设置头像 opens the browser's file chooser, and the uploaded avatar shows and is saved", async ({
  page,
  signIn,
  serverRequests,
}) => {
  await signIn(page, 2)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/subPackageA/loginSwiper/loginInfo')
  const info = pageOf(page, 'subPackageA/loginSwiper/loginInfo')
  await pickPicture(page, info.getByText('请设置头像'))
  const avatar = info.locator('img.profile__avatar')
  // The address must be an http one under /uploads/, so a local preview of the picked file doesn't
  // count as uploaded.
  await expect(avatar).toHaveAttribute('src', /^http.*\/uploads\//)
  await expect(info.getByText('请设置头像')).toHaveCount(0)
  await screenshot(page, 'account-login-info-avatar')
  // Read after the upload has finished, so the saved logo can be compared with exactly the address
  // that was shown.
  const uploaded = await avatar.getAttribute('src')
  await info.getByLabel(/^昵\s*称$/).fill('阿青青')
  await info.getByRole('button', { name: '确认', exact: true }).click()
  await expectTopRoute(page, HOME)
  const [call] = await serverRequests('/v1/userTb/editUserInfo')
  expect(call.fields.logo).toBe(uploaded)
})

test('profile editor: a new avatar from the file chooser is uploaded, saved and shown, without a birthday', async ({
  page,
  signIn,
  serverRequests,
}) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/subPackageD/myInfo/myInfo')
  const info = pageOf(page, MY_INFO)
  // The old address is kept to prove at the end that the avatar really changed and wasn't merely
  // saved again.
  const before = await info.locator('img.profile__avatar').getAttribute('src')
  await pickPicture(page, info.locator('[data-test="profile-avatar"]'))
  // Picking the picture is enough: upload and save follow without a confirming tap, and this
  // message is the sign that both are done.
  await expect(toast(page)).toHaveText('修改成功')
  const [saved] = await serverRequests('/v1/userTb/editUserInfo')
  expect(String(saved.fields.logo)).toMatch(/^http.*\/uploads\//)
  expect(saved.fields).not.toHaveProperty('birthday')
  await expect(info.locator('img.profile__avatar')).toHaveAttribute('src', String(saved.fields.logo))
  expect(String(saved.fields.logo)).not.toBe(before)
  // The `Session` type has no `logo`, hence the cast. The stored record has to end up with the
  // same address that was sent to the server.
  await expect.poll(async () => ((await session(page))?.userTb as { logo?: string } | undefined)?.logo).toBe(saved.fields.logo)
})

test('继续注销 with a balance left: the server says why, the typed declaration stays, and the account is kept', async ({
  page,
  signIn,
  serverRequests,
}) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  // Signed in, an address that claims a finished deletion shows the form all the same.
  await page.goto(`/${DESTROY_CONFIRM}?done=1`)
  const destroy = pageOf(page, DESTROY_CONFIRM)
  await expect(destroy.getByPlaceholder('请填写确认信息')).toBeVisible()
  const declaration =
    '我确定要注销，我已知悉注销会清空账户包括但不限于建立的日程、目标签到、余额、保证金等数据，由此可能造成的任何损失由本人自行承担。'
  await destroy.getByPlaceholder('请填写确认信息').fill(declaration)
  await destroy.getByRole('button', { name: '继续注销' }).click()
  // The declaration is right, so the form lets the request out and the refusal comes from the
  // server because of the balance.
  await expect(toast(page)).toHaveText('您还有未提现的余额')
  await expect(destroy.locator('[data-test="destroy-done"]')).toHaveCount(0)
  await expect(destroy.getByPlaceholder('请填写确认信息')).toHaveValue(declaration)
  // After a refusal the button has to work again, so the user can retry without typing the
  // declaration a second time.
  await expect(destroy.getByRole('button', { name: '继续注销' })).toBeEnabled()
  // Exactly one request was sent: the refusal isn't made up by the page, and the app doesn't retry
  // by itself.
  expect(await serverRequests('/v1/center/userLogout')).toHaveLength(1)
  expect((await session(page))?.isLogin).toBe(true)
  await screenshot(page, 'account-destroy-refused')
})
