// A reply moves only the page that is still showing. For one sending page of each area:
// the user taps what sends, goes back while the reply is held back, and once the reply has
// landed they are still on the page they went to, with no page pushed over it and none
// taken away. And the title bar's back arrow, tapped twice, goes back one page only.
import { test, expect, expectTopRoute, pageOf, topPage, type ReceivedCall } from './fixtures'
import { slowReplies } from './replies'
import type { Page } from '@playwright/test'

const HOME = 'pages/Home/index'
const MINE = 'pages/Mine/index'
const CHOOSER = 'pages/Event/index'
const GENERIC_EDITOR = 'subPackageA/event/index'
const ADD_SCHEDULE = 'subPackageA/childUser/add'
const LOGIN = 'subPackageA/loginSwiper/loginSwiper'
const LOGIN_PWD = 'subPackageA/loginSwiper/loginPwd'
const FEEDBACK = 'subPackageD/feedBack/feedBack'
const FEEDBACK_FORM = 'subPackageD/feedBack/feedPage/submitComments'
const RELATIONS = 'subPackageD/myFans/myFans'
const REMARK = 'subPackageD/myFans/friendNotes/friendNotes'
const TARGET = 'subPackageC/target/targetDetail'
const TARGET_SIGN_IN = 'subPackageC/target/targetSingIn'
const ABOUT = 'subPackageD/aboutUs/aboutUs'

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

const back = (page: Page) => topPage(page).locator('[data-test="navbar-back"]').first().click()

const cases: Case[] = [
  {
    area: 'home',
    operation: '/v1/childTb/addTables',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page)
      await pageOf(page, HOME).locator('[data-test="header-user"]').click()
      await page.locator('[data-test="child-user-add"]').click()
      await expectTopRoute(page, ADD_SCHEDULE)
      await topPage(page).locator('[data-test="schedule-name"]').fill('旅行')
      await topPage(page).locator('[data-test="schedule-color-row"]').click()
      await topPage(page).locator('[data-test="schedule-color"]').first().click()
    },
    send: (page) => topPage(page).locator('[data-test="schedule-save"]').click(),
    leave: async (page) => void (await page.goBack()),
    wentTo: HOME,
  },
  {
    area: 'editors',
    operation: '/v1/loansTb/addEvent',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page)
      await page.locator('[data-test="mid-button"]').click()
      await pageOf(page, CHOOSER).locator('[data-test="event-start-plain"]').click()
      await expectTopRoute(page, GENERIC_EDITOR)
      const editor = pageOf(page, GENERIC_EDITOR)
      await editor.locator('[data-test="event-name-input"]').fill('慢慢存')
      await editor.locator('[data-test="start-date-day"]').first().click()
      await editor.locator('[data-test="frequency-chip-once"]').click()
    },
    send: async (page) => {
      const editor = pageOf(page, GENERIC_EDITOR)
      await editor.locator('[data-test="editor-save"]').click()
      await editor.locator('[data-test="event-schedule-confirm"]').click()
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
      await login.locator('[data-test="login-phone"]').fill(phone)
      await login.locator('[data-test="login-code-button"]').click()
      await expect(login.locator('[data-test="login-code-button"]')).toHaveText('60秒后重试')
      await login.locator('[data-test="login-captcha"]').fill((await lastSmsCode(phone)) ?? '')
      await login.locator('[data-test="login-agree"]').click()
    },
    send: (page) => pageOf(page, LOGIN).locator('[data-test="login-submit"]').click(),
    // Not back but on: the password login, which the reply must not close.
    leave: (page) => pageOf(page, LOGIN).locator('[data-test="login-password-link"]').click(),
    wentTo: LOGIN_PWD,
  },
  {
    area: 'mine',
    operation: '/v1/feedbackTb/insertFeedbackTb',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page, { path: `/${MINE}` })
      await pageOf(page, MINE).locator('[data-test="mine-entry-意见反馈"]').click()
      await pageOf(page, FEEDBACK).locator('[data-test="feedback-entry-提交意见"]').click()
      await expectTopRoute(page, FEEDBACK_FORM)
      await pageOf(page, FEEDBACK_FORM).locator('[data-test="feedback-content"]').fill('慢回复时返回')
    },
    send: (page) => pageOf(page, FEEDBACK_FORM).locator('[data-test="feedback-submit"]').click(),
    leave: back,
    wentTo: FEEDBACK,
  },
  {
    area: 'social',
    operation: '/v1/focus/modifyComments',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page, { path: `/${MINE}` })
      await pageOf(page, MINE).locator('[data-test="mine-counter-好友"]').click()
      await expectTopRoute(page, RELATIONS)
      await pageOf(page, RELATIONS)
        .locator('[data-test="relation-list-0"] [data-test="relation-row"]', { hasText: '阿青' })
        .locator('[data-test="relation-more"]')
        .click()
      await pageOf(page, RELATIONS).locator('[data-test="sheet-remark"]').click()
      await expectTopRoute(page, REMARK)
      await topPage(page).locator('[data-test="remark-input"]').fill('青青')
    },
    send: (page) => topPage(page).locator('[data-test="remark-save"]').click(),
    leave: back,
    wentTo: RELATIONS,
  },
  {
    area: 'targets',
    operation: '/v1/mbTargetTb/targetSignIn',
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(page, { path: `/${TARGET}?id=1` })
      await pageOf(page, TARGET).locator('[data-test="bottom-button"][data-action="signIn"]').click()
      await expectTopRoute(page, TARGET_SIGN_IN)
      await pageOf(page, TARGET_SIGN_IN).locator('[data-test="sign-in-text"]').fill('今天背完了')
    },
    send: (page) => pageOf(page, TARGET_SIGN_IN).locator('[data-test="sign-in-submit"]').click(),
    leave: back,
    wentTo: TARGET,
  },
]

/** The routes of the live pages, in the order they are kept. */
const livePages = (page: Page) => page.locator('.platform-page').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))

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
  await pageOf(page, MINE).locator('[data-test="mine-entry-意见反馈"]').click()
  await expectTopRoute(page, FEEDBACK)
  await pageOf(page, FEEDBACK).locator('[data-test="feedback-entry-提交意见"]').click()
  await expectTopRoute(page, FEEDBACK_FORM)

  // The second tap lands where the arrow of the page below now shows.
  await pageOf(page, FEEDBACK_FORM).locator('[data-test="navbar-back"]').dblclick()

  await expectTopRoute(page, FEEDBACK)
  await page.waitForTimeout(500)
  await expectTopRoute(page, FEEDBACK)
  expect(await livePages(page)).toEqual(expect.arrayContaining([MINE, FEEDBACK]))

  // A deliberate tap a moment later still goes back.
  await pageOf(page, FEEDBACK).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, MINE)
})

test("a page opened by its link: the back arrow tapped twice opens the Find tab once", async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/${ABOUT}`)
  await expectTopRoute(page, ABOUT)
  await topPage(page).locator('[data-test="navbar-back"]').dblclick()
  await expectTopRoute(page, 'pages/Find/index')
  await expect(page.locator(`.platform-page[data-route="${ABOUT}"]`)).toHaveCount(0)
})
