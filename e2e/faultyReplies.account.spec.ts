// The login and account pages with replies a bad server gives: a success without its data,
// a refusal, an HTTP 500 and a body that is not JSON. No page throws or goes blank, the user
// is told where they acted, and what they typed is still there.
import {
  test,
  expect,
  expectTopRoute,
  pageOf,
  presetFakes,
  screenshot,
  typeCode,
  openSignedInAs as signedIn,
  type ReceivedCall,
  toast,
} from './fixtures'
import { faultReplies, REFUSAL_MESSAGE, UNUSABLE_MESSAGE, type FaultKind } from './replies'
import type { Locator, Page } from '@playwright/test'
import {
  LOGIN,
  LOGIN_PWD,
  LOGIN_ENROLL,
  LOGIN_INFO,
  BIND_PHONE,
  CODES,
  SECURITY,
  MODIFY_MOBILE,
  EDIT_PHONE,
  RESET_PASSWORD,
  PAY_PASSWORD,
  DESTROY_CONFIRM,
  WX_BINDING,
  MY_INFO,
} from './routes'
import { LOGIN_CODE_BUTTON, BIND_CODE_BUTTON, VERIFY_CODE_BUTTON, DECLARATION } from './accountControls'

/**
 * For operations whose reply the page has to read, so a success with null data counts as a failure
 * too. FaultKind also has 'abort', which this list leaves out.
 */
const KINDS: FaultKind[] = ['nullData', 'refusal', 'http500', 'notJson']
/** Operations whose data nobody reads: an empty success is a success there. */
const READS_NO_DATA: FaultKind[] = ['refusal', 'http500', 'notJson']

/**
 * The cases are built when the module loads, before any test has its fixtures, so the loop at the
 * end collects these three and hands them to open.
 */
interface Helpers {
  signIn: (page: Page, userId?: number) => Promise<void>
  /**
   * The result can be undefined. Callers fall back to an empty string so that typeCode still gets
   * a string.
   */
  lastSmsCode: (phone: string) => Promise<string | undefined>
  serverRequests: (path: string) => Promise<ReceivedCall[]>
}

/** What the user is told: the server's refusal in its words, anything unreadable as such. */
const told = (kind: FaultKind): string => (kind === 'refusal' ? REFUSAL_MESSAGE : UNUSABLE_MESSAGE)
/** A page that says its own failure text for a refusal, and that a broken reply could not be read. */
const toldAs = (refusal: string) => (kind: FaultKind) => (kind === 'refusal' ? refusal : UNUSABLE_MESSAGE)

/**
 * Reaches a settings page the way a user does, through its row in the security list. The row text
 * goes into a regular expression as a prefix, so it must hold no special characters, and the rest
 * of the button's name is free: '手机号' finds the row whether or not a number follows it.
 */
async function viaSecurity(page: Page, helpers: Helpers, row: string, route: string): Promise<Locator> {
  await signedIn(page, helpers, `/${SECURITY}`)
  await expectTopRoute(page, SECURITY)
  await pageOf(page, SECURITY)
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click()
  // Waits until the target is on top before handing back its locator, so a caller does not start
  // typing while the security list is still leaving.
  await expectTopRoute(page, route)
  return pageOf(page, route)
}

/**
 * One row of the table. The loop at the end runs open, then act, then compares the toast with
 * message, then runs still. The fault goes in before open when atOpen is set and between open and
 * act otherwise.
 */
interface Case {
  name: string
  /** The operation answered with the fault. */
  op: string
  /**
   * One test is made per kind. Leave out 'nullData' where the page takes an empty success as a
   * success, since no failure would be told.
   */
  kinds: FaultKind[]
  /** The fault stands before the page opens (a page's own load), not only before the tap. */
  atOpen?: boolean
  /** Opens the page and fills it in. */
  open: (page: Page, helpers: Helpers) => Promise<void>
  /** The user's tap that sends the operation (none for a load). */
  act?: (page: Page) => Promise<void>
  /**
   * Gives the whole text of the toast, because toHaveText with a string compares everything and
   * not just a part.
   */
  message: (kind: FaultKind) => string
  /** The page is still there, usable, with what was typed. */
  still: (page: Page) => Promise<void>
}

/** A new nickname typed in the profile editor and saved by leaving the field; it stays typed. */
const NICKNAME_SAVE: Pick<Case, 'open' | 'act' | 'message' | 'still'> = {
  // Shared by two cases that fault different steps of the same save: the edit itself, and the
  // reading of the record after it. The field is filled but not left here, so the save has not
  // been sent when the fault is put in place.
  open: async (page, helpers) => {
    await signedIn(page, helpers, `/${MY_INFO}`)
    await pageOf(page, MY_INFO)
      .getByLabel(/^昵\s*称$/)
      .fill('新的小时')
  },
  // A tap on the title takes the focus out of the nickname field, and that is what sends the save;
  // no button is pressed for it.
  act: (page) => pageOf(page, MY_INFO).locator('[data-test="navbar-title"]').click(),
  message: told,
  still: async (page) => {
    await expect(pageOf(page, MY_INFO).getByLabel(/^昵\s*称$/)).toHaveValue('新的小时')
  },
}

/**
 * Each entry becomes as many tests as it has kinds: ten entries with four and nine with three make
 * 67. An entry without act relies on its page's own load to send the operation.
 */
const CASES: Case[] = [
  {
    name: 'the SMS-code sign-in',
    op: '/v1/userTb/SmsCodeRegistrationOrLogin',
    kinds: KINDS,
    // The form is completed, agreement box included, because the tap on 登录 has to send the request
    // for the fault to play any part.
    open: async (page) => {
      await page.goto('/')
      await pageOf(page, LOGIN).getByPlaceholder('请输入手机号').fill('13912349001')
      // Without exact, getByLabel matches parts of labels, so any longer label containing 验证码
      // would match as well and make the locator ambiguous.
      await pageOf(page, LOGIN).getByLabel('验证码', { exact: true }).fill('4321')
      await pageOf(page, LOGIN).getByRole('checkbox', { name: '阅读并同意' }).click()
    },
    // The same page has the buttons 密码登录 and 微信登录, whose names contain 登录. Without exact the
    // locator would match them too, and Playwright refuses to click an ambiguous one.
    act: (page) => pageOf(page, LOGIN).getByRole('button', { name: '登录', exact: true }).click(),
    message: toldAs('请检查手机号或验证码是否正确'),
    still: async (page) => {
      await expectTopRoute(page, LOGIN)
      await expect(pageOf(page, LOGIN).getByPlaceholder('请输入手机号')).toHaveValue('13912349001')
      await expect(pageOf(page, LOGIN).getByLabel('验证码', { exact: true })).toHaveValue('4321')
      // The user must be able to send the form again, so a button left disabled after the failed
      // request fails the test.
      await expect(pageOf(page, LOGIN).getByRole('button', { name: '登录', exact: true })).toBeEnabled()
    },
  },
  {
    name: 'the sign-in code request',
    op: '/v1/message/smsCode',
    kinds: KINDS,
    // Only the number is filled in. The code field and the agreement box stay untouched, as the
    // code is requested before either is needed.
    open: async (page) => {
      await page.goto('/')
      await pageOf(page, LOGIN).getByPlaceholder('请输入手机号').fill('13912349002')
    },
    act: (page) => pageOf(page, LOGIN).getByRole('button', { name: LOGIN_CODE_BUTTON }).click(),
    // This page has one text for every failed code request, so the kind makes no difference here.
    message: () => '请确认您的手机号是否正确并稍后再试',
    still: async (page) => {
      // The label is still the first one and not a countdown: a failed request must not make the
      // user wait before asking again.
      await expect(pageOf(page, LOGIN).getByRole('button', { name: LOGIN_CODE_BUTTON })).toHaveText('获取验证码')
      await expect(pageOf(page, LOGIN).getByPlaceholder('请输入手机号')).toHaveValue('13912349002')
    },
  },
  {
    name: 'the password sign-in',
    op: '/v1/userTb/AccountPwdLogin',
    kinds: KINDS,
    open: async (page) => {
      await page.goto('/')
      await pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
      await pageOf(page, LOGIN_PWD).getByPlaceholder('请输入手机号').fill('13800000000')
      await pageOf(page, LOGIN_PWD).getByPlaceholder('请输入账号密码').fill('tivora123')
      await pageOf(page, LOGIN_PWD).getByRole('checkbox', { name: '阅读并同意' }).click()
    },
    act: (page) => pageOf(page, LOGIN_PWD).getByRole('button', { name: '登录', exact: true }).click(),
    message: toldAs('请检查手机号或密码是否正确'),
    // The password is the field checked, and the route shows that the failure did not send the
    // user back to the first login page.
    still: async (page) => {
      await expectTopRoute(page, LOGIN_PWD)
      await expect(pageOf(page, LOGIN_PWD).getByPlaceholder('请输入账号密码')).toHaveValue('tivora123')
    },
  },
  {
    name: 'the registration',
    op: '/v1/userTb/SmsCodeRegistrationOrLogin',
    kinds: KINDS,
    // Sends the same operation as the SMS-code sign-in, but from the enroll page, which is two
    // taps away from the first login page. Both password fields get the same value so that they
    // agree.
    open: async (page) => {
      await page.goto('/')
      await pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
      await pageOf(page, LOGIN_PWD).getByRole('button', { name: '注册或忘记密码' }).click()
      const enroll = pageOf(page, LOGIN_ENROLL)
      await enroll.getByPlaceholder('请输入手机号').fill('13912349003')
      await enroll.getByPlaceholder('请输入验证码').fill('4321')
      await enroll.getByPlaceholder('请输入6-16位登录密码').fill('first-pw')
      await enroll.getByPlaceholder('请输入确认密码').fill('first-pw')
      await enroll.getByRole('checkbox', { name: '阅读并同意' }).click()
    },
    act: (page) => pageOf(page, LOGIN_ENROLL).getByRole('button', { name: '登录', exact: true }).click(),
    message: toldAs('请检查手机号或验证码是否正确'),
    still: async (page) => {
      await expectTopRoute(page, LOGIN_ENROLL)
      const enroll = pageOf(page, LOGIN_ENROLL)
      await expect(enroll.getByPlaceholder('请输入验证码')).toHaveValue('4321')
      await expect(enroll.getByPlaceholder('请输入确认密码')).toHaveValue('first-pw')
    },
  },
  {
    name: 'the WeChat sign-in',
    op: '/v1/appLogin/weChatAppLogin',
    kinds: KINDS,
    // The fake WeChat login is told to succeed, and this happens before the page is opened. The
    // server's reply is then the one thing left that can fail.
    open: async (page) => {
      await presetFakes(page, {
        outcomes: {
          'wechat.login': { ok: true, value: { code: 'wx-1', authResult: { access_token: 'a', openid: 'wx-open-demo', unionid: 'u' } } },
        },
      })
      await page.goto('/')
      await pageOf(page, LOGIN).getByRole('checkbox', { name: '阅读并同意' }).click()
    },
    act: (page) => pageOf(page, LOGIN).getByRole('button', { name: '微信登录' }).click(),
    message: toldAs('登录失败，请稍后重试'),
    // Nothing was typed in this case, so staying on the login page is all there is to check.
    still: async (page) => {
      await expectTopRoute(page, LOGIN)
    },
  },
  {
    name: 'the phone binding',
    op: '/v1/appLogin/getAppwxLoginUpdPhone',
    kinds: KINDS,
    // The whole way to the filled binding form runs on working replies, since the fault comes only
    // after open returns. The openid set here is the one that leads from 微信登录 to BIND_PHONE, where
    // the other WeChat case uses a different one.
    open: async (page) => {
      await presetFakes(page, {
        outcomes: {
          'wechat.login': { ok: true, value: { code: 'wx-1', authResult: { access_token: 'a', openid: 'wx-open-new', unionid: 'u' } } },
        },
      })
      await page.goto('/')
      await pageOf(page, LOGIN).getByRole('checkbox', { name: '阅读并同意' }).click()
      await pageOf(page, LOGIN).getByRole('button', { name: '微信登录' }).click()
      await expectTopRoute(page, BIND_PHONE)
      const bind = pageOf(page, BIND_PHONE)
      await bind.getByPlaceholder('请输入手机号').fill('13912349004')
      // Tapping the code field leaves the number field and sends the number test, the operation
      // the next case faults. It has to come before the code button, because no code is sent for a
      // number that is not known to be free.
      await bind.getByPlaceholder('请输入验证码').click()
      await bind.getByRole('button', { name: BIND_CODE_BUTTON }).click()
      // The countdown shows that the code request was accepted. BIND_CODE_BUTTON finds the button
      // under this label as well as under 立即获取.
      await expect(bind.getByRole('button', { name: BIND_CODE_BUTTON })).toHaveText('60秒')
      // A fixed code will do, because the reply to the binding itself is replaced by the fault and
      // the code is not what decides the outcome.
      await typeCode(bind.getByPlaceholder('请输入验证码'), '4321')
      await bind.getByRole('checkbox', { name: '同意《用户协议条款》' }).click()
      await bind.getByRole('checkbox', { name: '同意《用户个人信息隐私协议》' }).click()
    },
    act: (page) => pageOf(page, BIND_PHONE).getByRole('button', { name: '立即绑定' }).click(),
    message: toldAs('登录失败，请稍后重试'),
    still: async (page) => {
      await expectTopRoute(page, BIND_PHONE)
      await expect(pageOf(page, BIND_PHONE).getByPlaceholder('请输入手机号')).toHaveValue('13912349004')
      await expect(pageOf(page, BIND_PHONE).getByPlaceholder('请输入验证码')).toHaveValue('4321')
    },
  },
  {
    name: 'the number test of the phone binding',
    op: '/v1/userTb/selByCountPhoneUpAdd',
    kinds: KINDS,
    // Stops with the number typed and the code field untouched. Tapping that field sends the
    // number test, so doing it here would send it before the fault is in place.
    open: async (page) => {
      await presetFakes(page, {
        outcomes: {
          'wechat.login': { ok: true, value: { code: 'wx-1', authResult: { access_token: 'a', openid: 'wx-open-new', unionid: 'u' } } },
        },
      })
      await page.goto('/')
      await pageOf(page, LOGIN).getByRole('checkbox', { name: '阅读并同意' }).click()
      await pageOf(page, LOGIN).getByRole('button', { name: '微信登录' }).click()
      await pageOf(page, BIND_PHONE).getByPlaceholder('请输入手机号').fill('13912349005')
    },
    act: (page) => pageOf(page, BIND_PHONE).getByPlaceholder('请输入验证码').click(),
    message: told,
    still: async (page) => {
      // Not known to be free: no code is sent for it.
      await pageOf(page, BIND_PHONE).getByRole('button', { name: BIND_CODE_BUTTON }).click()
      // 立即获取 instead of 60秒 means that no countdown began, so the tap just before it did not count
      // as a sent code.
      await expect(pageOf(page, BIND_PHONE).getByRole('button', { name: BIND_CODE_BUTTON })).toHaveText('立即获取')
      await expect(pageOf(page, BIND_PHONE).getByPlaceholder('请输入手机号')).toHaveValue('13912349005')
    },
  },
  {
    name: 'the calling-code list',
    op: '/v1/userTb/mobileCode',
    kinds: ['refusal', 'http500', 'notJson'],
    atOpen: true,
    // The fault is already in place when the app opens. The button is found by a plus sign and
    // digits, such as +86, so the test does not depend on which calling code is preset. Tapping it
    // opens the list page, whose load then fails.
    open: async (page) => {
      await page.goto('/')
      await pageOf(page, LOGIN)
        .getByRole('button', { name: /^\+\d+/ })
        .click()
    },
    message: told,
    // The list has no entries to check after a failed load, so the title bar stands for the page
    // being whole.
    still: async (page) => {
      await expectTopRoute(page, CODES)
      await expect(pageOf(page, CODES).locator('[data-test="navbar-title"]')).toHaveText('手机国际码')
    },
  },
  {
    name: 'the account security list',
    op: '/v1/userTb/byId',
    kinds: KINDS,
    atOpen: true,
    // There is no act: the page's own request for the user record meets the fault, and the toast
    // comes from that load.
    open: (page, helpers) => signedIn(page, helpers, `/${SECURITY}`),
    message: told,
    still: async (page) => {
      // The rows are drawn even without the record. The row is matched by its beginning, as the
      // number that normally follows is not there yet.
      await expect(pageOf(page, SECURITY).getByRole('button', { name: /^手机号/ })).toBeVisible()
      await expect(pageOf(page, SECURITY).locator('[data-test="security-failure"]')).toBeVisible()
      await screenshot(page, 'account-security-failed')
      // Takes the fault away so that the reload gets a real reply. It must come before the tap on
      // 重新加载. With 'ignoreErrors' a handler that is still running is not waited for, and its late
      // errors do not fail the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await pageOf(page, SECURITY).getByRole('button', { name: '重新加载' }).click()
      // The number is shown with its middle hidden: 13800000000 keeps its first three and last
      // four digits and becomes 138****0000.
      await expect(pageOf(page, SECURITY).getByRole('button', { name: /^手机号/ })).toContainText('138****0000')
      await expect(pageOf(page, SECURITY).locator('[data-test="security-failure"]')).toHaveCount(0)
    },
  },
  {
    name: 'the code request of the current number',
    op: '/v1/message/updateCode',
    kinds: KINDS,
    open: async (page, helpers) => {
      const current = await viaSecurity(page, helpers, '手机号', MODIFY_MOBILE)
      await current.getByRole('button', { name: '更换手机号' }).click()
      // Two digits are enough to show whether the field is wiped. No code has been asked for yet,
      // so the tap in act is the first request.
      await typeCode(current.getByPlaceholder('请输入验证码'), '12')
    },
    act: (page) => pageOf(page, MODIFY_MOBILE).getByRole('button', { name: VERIFY_CODE_BUTTON }).click(),
    message: () => '获取验证码失败请稍后再试',
    still: async (page) => {
      await expect(pageOf(page, MODIFY_MOBILE).getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('获取验证码')
      await expect(pageOf(page, MODIFY_MOBILE).getByPlaceholder('请输入验证码')).toHaveValue('12')
    },
  },
  {
    name: '立即绑定 of the new number',
    op: '/v1/userTb/updatePhone',
    kinds: READS_NO_DATA,
    // The longest way in: prove the current number with a code, then enter the new number and a
    // second code. All of it needs working replies, and the fault is put on the last tap alone.
    open: async (page, helpers) => {
      const current = await viaSecurity(page, helpers, '手机号', MODIFY_MOBILE)
      await current.getByRole('button', { name: '更换手机号' }).click()
      await current.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
      // Wait for the countdown before reading the code. It shows that the request was answered,
      // and reading earlier could find no code or an old one.
      await expect(current.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
      await typeCode(current.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13800000000')) ?? '')
      await current.getByRole('button', { name: '下一步' }).click()
      const next = pageOf(page, EDIT_PHONE)
      await next.getByPlaceholder('请输入手机号').fill('13912349006')
      await next.getByPlaceholder('请输入验证码').click()
      // The tap on the code field sends the number test, and this waits until the server has
      // received it before a code is asked for. The count must be exactly 1, so a page that sends
      // the test twice fails here.
      await expect.poll(async () => (await helpers.serverRequests('/v1/userTb/selByCountPhoneUpAdd')).length).toBe(1)
      await next.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
      await expect(next.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
      // The second code belongs to the new number, so it is looked up under that one and not under
      // 13800000000.
      await typeCode(next.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13912349006')) ?? '')
    },
    act: (page) => pageOf(page, EDIT_PHONE).getByRole('button', { name: '立即绑定' }).click(),
    message: told,
    still: async (page) => {
      await expectTopRoute(page, EDIT_PHONE)
      await expect(pageOf(page, EDIT_PHONE).getByPlaceholder('请输入手机号')).toHaveValue('13912349006')
      await expect(pageOf(page, EDIT_PHONE).getByRole('button', { name: '立即绑定' })).toBeEnabled()
    },
  },
  {
    name: '完成 of the login password reset',
    op: '/v1/userTb/UpdateOldPassword',
    kinds: READS_NO_DATA,
    open: async (page, helpers) => {
      const reset = await viaSecurity(page, helpers, '重置登录密码', RESET_PASSWORD)
      await reset.getByRole('button', { name: VERIFY_CODE_BUTTON }).click()
      await expect(reset.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
      await typeCode(reset.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13800000000')) ?? '')
      await reset.getByRole('button', { name: '下一步' }).click()
      // 下一步 changes the step and not the route, so the same locator still serves. The placeholder
      // has a full-width ～ where the registration page has a plain hyphen, and it must be copied
      // exactly.
      await reset.getByPlaceholder('请输入6～16位新密码').fill('second-pw')
    },
    act: (page) => pageOf(page, RESET_PASSWORD).getByRole('button', { name: '完成' }).click(),
    // The page uses its own text for each kind of failure, the server's refusal included.
    message: () => '修改失败请重试',
    still: async (page) => {
      await expectTopRoute(page, RESET_PASSWORD)
      await expect(pageOf(page, RESET_PASSWORD).getByPlaceholder('请输入6～16位新密码')).toHaveValue('second-pw')
    },
  },
  {
    name: 'the withdrawal password page',
    op: '/v1/userTb/showMyPayPassword',
    kinds: ['refusal', 'http500', 'notJson'],
    atOpen: true,
    // The fault is already in place on the way through the security list, but it concerns one
    // operation, so the walk itself still works. The locator that comes back is not needed.
    open: async (page, helpers) => {
      await viaSecurity(page, helpers, '提现密码', PAY_PASSWORD)
    },
    message: told,
    still: async (page) => {
      // With no answer to its load the page still offers the code step, with the button ready and
      // no countdown running.
      await expect(pageOf(page, PAY_PASSWORD).getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('获取验证码')
    },
  },
  {
    name: '提交 of the withdrawal password',
    op: '/v1/userTb/updPayPassword',
    kinds: READS_NO_DATA,
    open: async (page, helpers) => {
      const pay = await viaSecurity(page, helpers, '提现密码', PAY_PASSWORD)
      // 忘记密码 sends the code by itself: the countdown is expected on the next line without a tap on
      // the code button.
      await pay.getByRole('button', { name: '忘记密码' }).click()
      await expect(pay.getByRole('button', { name: VERIFY_CODE_BUTTON })).toHaveText('60秒')
      await typeCode(pay.getByPlaceholder('请输入验证码'), (await helpers.lastSmsCode('13800000000')) ?? '')
      await pay.getByRole('button', { name: '验证', exact: true }).click()
      // Both labels need exact, as 密码 and 确认 are short enough to be part of longer ones. The two
      // fields get the same six digits so that they agree.
      await pay.getByLabel('密码', { exact: true }).fill('654321')
      await pay.getByLabel('确认', { exact: true }).fill('654321')
    },
    act: (page) => pageOf(page, PAY_PASSWORD).getByRole('button', { name: '提交', exact: true }).click(),
    message: told,
    still: async (page) => {
      await expectTopRoute(page, PAY_PASSWORD)
      await expect(pageOf(page, PAY_PASSWORD).getByLabel('密码', { exact: true })).toHaveValue('654321')
      await expect(pageOf(page, PAY_PASSWORD).getByLabel('确认', { exact: true })).toHaveValue('654321')
    },
  },
  {
    name: '继续注销 of the account deletion',
    op: '/v1/center/userLogout',
    kinds: READS_NO_DATA,
    open: async (page, helpers) => {
      await signedIn(page, helpers, `/${DESTROY_CONFIRM}`)
      await pageOf(page, DESTROY_CONFIRM).getByPlaceholder('请填写确认信息').fill(DECLARATION)
    },
    act: (page) => pageOf(page, DESTROY_CONFIRM).getByRole('button', { name: '继续注销' }).click(),
    message: told,
    still: async (page) => {
      // A count of 0 holds at once on a page that has not reacted yet. It means something here
      // because the loop has already waited for the toast, so the reply has been handled.
      await expect(pageOf(page, DESTROY_CONFIRM).locator('[data-test="destroy-done"]')).toHaveCount(0)
      await expect(pageOf(page, DESTROY_CONFIRM).getByPlaceholder('请填写确认信息')).toHaveValue(DECLARATION)
      // Still signed in: nothing was forgotten.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('app:TIVORA_DATA') ?? '{}').isLogin)).toBe(true)
    },
  },
  {
    name: 'the withdrawal WeChat account',
    op: '/v1/WxLoginOrUser/selUserByOpenId',
    kinds: ['refusal', 'http500', 'notJson'],
    atOpen: true,
    open: (page, helpers) => signedIn(page, helpers, `/${WX_BINDING}`),
    message: told,
    still: async (page) => {
      // Not "no account": the failure, and a way to try again that then shows the account.
      await expect(pageOf(page, WX_BINDING).locator('[data-test="wx-binding-none"]')).toHaveCount(0)
      await screenshot(page, 'account-wx-binding-failed')
      // As on the security list, the fault has to go before the reload is tapped, or the second
      // load would fail like the first.
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await pageOf(page, WX_BINDING).getByRole('button', { name: '重新加载' }).click()
      await expect(pageOf(page, WX_BINDING).locator('[data-test="wx-binding-account"]')).toContainText('小时')
    },
  },
  {
    name: 'the nickname save of the profile editor',
    op: '/v1/userTb/editUserInfo',
    kinds: READS_NO_DATA,
    ...NICKNAME_SAVE,
  },
  {
    name: 'the fresh record after a profile save',
    op: '/v1/userTb/byId',
    kinds: KINDS,
    ...NICKNAME_SAVE,
  },
  {
    name: '确认 of the profile completion',
    op: '/v1/userTb/editUserInfo',
    kinds: READS_NO_DATA,
    // Signs in as user 2, the one case that does not use the default user, and opens the
    // completion page directly.
    open: async (page, helpers) => {
      await signedIn(page, helpers, `/${LOGIN_INFO}`, 2)
      await pageOf(page, LOGIN_INFO)
        .getByLabel(/^昵\s*称$/)
        .fill('阿青青')
      await pageOf(page, LOGIN_INFO).getByLabel('个人签名').fill('慢慢来')
    },
    act: (page) => pageOf(page, LOGIN_INFO).getByRole('button', { name: '确认', exact: true }).click(),
    // The comma is the plain ASCII one. The toast is compared as a whole, so a full-width comma
    // would not match.
    message: () => '编辑失败,请重试',
    still: async (page) => {
      await expectTopRoute(page, LOGIN_INFO)
      await expect(pageOf(page, LOGIN_INFO).getByLabel(/^昵\s*称$/)).toHaveValue('阿青青')
      await expect(pageOf(page, LOGIN_INFO).getByLabel('个人签名')).toHaveValue('慢慢来')
    },
  },
]

// Runs while the module loads and registers one test per case and kind. Titles are built from the
// two, so case names must differ even where two cases fault the same operation.
for (const item of CASES) {
  for (const kind of item.kinds) {
    test(`${item.name}, answered ${kind}: told, nothing thrown, nothing lost`, async ({ page, signIn, lastSmsCode, serverRequests }) => {
      const helpers = { signIn, lastSmsCode, serverRequests }
      const errors: Error[] = []
      // Attached before the first page is opened, so that an exception thrown during loading is
      // caught as well.
      page.on('pageerror', (error) => errors.push(error))
      await presetFakes(page, { notificationsEnabled: true })
      // For a load, the fault must be there before the page asks. For a tap it goes in after open,
      // so that sign-in, codes and earlier loads get real replies. The case of the fresh record
      // shows why: its operation also serves an ordinary load, and only the reading after the save
      // should fail.
      if (item.atOpen) await faultReplies(page, item.op, kind)
      await item.open(page, helpers)
      if (!item.atOpen) await faultReplies(page, item.op, kind)
      // Cases without act skip this, and awaiting undefined does no harm.
      await item.act?.(page)
      // Comes before still, because still may lift the fault and load again, and because its
      // checks that something is absent need the failure to have been handled first.
      await expect(toast(page)).toHaveText(item.message(kind))
      await item.still(page)
      // Nothing blank: the page on top still shows its content.
      await expect(page.locator('.platform-page:not(.platform-page--hidden)')).not.toBeEmpty()
      // Checked last, so that errors thrown during still count too. This comparison does not
      // retry.
      expect(errors).toEqual([])
    })
  }
}
