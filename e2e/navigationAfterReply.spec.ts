// A reply moves only the page that is still showing. For one sending page of each area:
// the user taps what sends, goes back while the reply is held back, and once the reply has
// landed they are still on the page they went to, with no page pushed over it and none
// taken away. And the title bar's back arrow, tapped twice, goes back one page only.
import { test, expect, expectTopRoute, pageOf, topPage, type ReceivedCall } from './fixtures'
import { slowReplies } from './replies'
import type { Page } from '@playwright/test'
import {
  HOME,
  MINE,
  CHOOSER,
  EDITOR as GENERIC_EDITOR,
  ADD_SCHEDULE,
  LOGIN,
  LOGIN_PWD,
  FEEDBACK,
  FEEDBACK_FORM,
  RELATIONS,
  REMARK,
  TARGET_DETAIL as TARGET,
  SIGN_IN as TARGET_SIGN_IN,
  ABOUT,
} from './routes'

const SLOW = 1500

interface Helpers {
  openSignedIn: (page: Page, options?: { path?: string; fakes?: Record<string, unknown> }) => Promise<void>
  lastSmsCode: (phone: string) => Promise<string | undefined>
}

interface Case {
  area: string
  /** The operation whose reply is held back. */
  operation: string
  /** Brings the user to the page that sends, ready to tap. */
  reach: (page: Page, helpers: Helpers) => Promise<void>
  /** The tap that sends; the reply, once read, would move the user on or back. */
  send: (page: Page) => Promise<void>
  /** How the user leaves while the reply is on its way. */
  leave: (page: Page) => Promise<void>
  /** The page the user went to. */
  wentTo: string
}

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).first().click()

const cases: Case[] = [
  {
    area: 'home',
    operation: '/v1/childTb/addTables',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page)
      await pageOf(page, HOME).getByRole('button', { name: /小时$/ }).click()
      await page.getByRole('button', { name: /添加日程表/ }).click()
      await expectTopRoute(page, ADD_SCHEDULE)
      await topPage(page).getByPlaceholder('请输入日程表名称').fill('旅行')
      await topPage(page).getByText('日程表颜色').click()
      await topPage(page).locator('[data-test="schedule-color"]').first().click()
    },
    send: (page) => topPage(page).getByRole('button', { name: '保存' }).click(),
    leave: async (page) => void (await page.goBack()),
    wentTo: HOME,
  },
  {
    area: 'editors',
    operation: '/v1/loansTb/addEvent',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page)
      await page.getByRole('button', { name: '添加', exact: true }).click()
      await pageOf(page, CHOOSER)
        .getByRole('button', { name: /日程\/事件/ })
        .click()
      await expectTopRoute(page, GENERIC_EDITOR)
      const editor = pageOf(page, GENERIC_EDITOR)
      await editor.getByPlaceholder('请输入事件名称').fill('慢慢存')
      await editor.locator('[data-test="start-date-day"]').first().click()
      await editor.getByRole('button', { name: '仅一次', exact: true }).click()
    },
    send: async (page) => {
      const editor = pageOf(page, GENERIC_EDITOR)
      await editor.getByRole('button', { name: '保存' }).click()
      await editor.getByRole('button', { name: '确认' }).click()
    },
    leave: (page) => pageOf(page, GENERIC_EDITOR).locator('[data-test="editor-back"]').click(),
    wentTo: CHOOSER,
  },
  {
    area: 'account',
    operation: '/v1/userTb/SmsCodeRegistrationOrLogin',
    reach: async (page, { lastSmsCode }) => {
      const phone = '13912340077'
      await page.goto('/')
      const login = pageOf(page, LOGIN)
      await login.getByPlaceholder('请输入手机号').fill(phone)
      await login.getByRole('button', { name: /验证码|秒后重试/ }).click()
      await expect(login.getByRole('button', { name: /验证码|秒后重试/ })).toHaveText('60秒后重试')
      await login.getByPlaceholder('请输入验证码').fill((await lastSmsCode(phone)) ?? '')
      await login.getByLabel('阅读并同意').click()
    },
    send: (page) => pageOf(page, LOGIN).getByRole('button', { name: '登录', exact: true }).click(),
    // Not back but on: the password login, which the reply must not close.
    leave: (page) => pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click(),
    wentTo: LOGIN_PWD,
  },
  {
    area: 'mine',
    operation: '/v1/feedbackTb/insertFeedbackTb',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page, { path: `/${MINE}` })
      await pageOf(page, MINE).getByText('意见反馈', { exact: true }).click()
      await pageOf(page, FEEDBACK)
        .getByRole('button', { name: /提交意见/ })
        .click()
      await expectTopRoute(page, FEEDBACK_FORM)
      await pageOf(page, FEEDBACK_FORM).getByLabel('反馈内容').fill('慢回复时返回')
    },
    send: (page) => pageOf(page, FEEDBACK_FORM).getByRole('button', { name: '提交' }).click(),
    leave: back,
    wentTo: FEEDBACK,
  },
  {
    area: 'social',
    operation: '/v1/focus/modifyComments',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page, { path: `/${MINE}` })
      await pageOf(page, MINE).getByText('好友', { exact: true }).click()
      await expectTopRoute(page, RELATIONS)
      await pageOf(page, RELATIONS).locator('[data-test="relation-list-0"]').getByRole('button', { name: '更多 阿青' }).click()
      await pageOf(page, RELATIONS).getByRole('button', { name: '设置备注名称' }).click()
      await expectTopRoute(page, REMARK)
      await topPage(page).getByLabel('备注名称').fill('青青')
    },
    send: (page) => topPage(page).getByRole('button', { name: '保存' }).click(),
    leave: back,
    wentTo: RELATIONS,
  },
  {
    area: 'targets',
    operation: '/v1/mbTargetTb/targetSignIn',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page, { path: `/${TARGET}?id=1` })
      await pageOf(page, TARGET).getByRole('button', { name: '今日打卡' }).click()
      await expectTopRoute(page, TARGET_SIGN_IN)
      await pageOf(page, TARGET_SIGN_IN).getByLabel('打卡心得').fill('今天背完了')
    },
    send: (page) => pageOf(page, TARGET_SIGN_IN).getByRole('button', { name: '提交' }).click(),
    leave: back,
    wentTo: TARGET,
  },
]

/** The routes of the live pages, in the order they are kept. */
const livePages = (page: Page) =>
  page.locator('.platform-page').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))

for (const item of cases) {
  test(`${item.area}: a reply that lands after the user left moves nobody`, async ({ page, openSignedIn, lastSmsCode, serverRequests }) => {
    const calls = async () => ((await serverRequests(item.operation)) as ReceivedCall[]).length
    await item.reach(page, { openSignedIn, lastSmsCode })
    const before = await calls()
    await slowReplies(page, item.operation, SLOW)

    await item.send(page)
    await item.leave(page)
    await expectTopRoute(page, item.wentTo)
    const stackWhenLeft = await livePages(page)

    // The request went out and its reply has been read.
    await expect.poll(calls).toBe(before + 1)
    await page.waitForTimeout(SLOW + 800)
    await expectTopRoute(page, item.wentTo)
    expect(await livePages(page)).toEqual(stackWhenLeft)
  })
}

test("the title bar's back arrow tapped twice goes back one page", async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: `/${MINE}` })
  await pageOf(page, MINE).getByText('意见反馈', { exact: true }).click()
  await expectTopRoute(page, FEEDBACK)
  await pageOf(page, FEEDBACK)
    .getByRole('button', { name: /提交意见/ })
    .click()
  await expectTopRoute(page, FEEDBACK_FORM)

  // The second tap lands where the arrow of the page below now shows.
  await pageOf(page, FEEDBACK_FORM).getByRole('button', { name: '返回' }).dblclick()

  await expectTopRoute(page, FEEDBACK)
  await page.waitForTimeout(500)
  await expectTopRoute(page, FEEDBACK)
  expect(await livePages(page)).toEqual(expect.arrayContaining([MINE, FEEDBACK]))

  // A deliberate tap a moment later still goes back.
  await pageOf(page, FEEDBACK).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, MINE)
})

test('a page opened by its link: the back arrow tapped twice opens the Find tab once', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/${ABOUT}`)
  await expectTopRoute(page, ABOUT)
  await topPage(page).getByRole('button', { name: '返回' }).dblclick()
  await expectTopRoute(page, 'pages/Find/index')
  await expect(page.locator(`.platform-page[data-route="${ABOUT}"]`)).toHaveCount(0)
})
