// Every control of the Mine area that sends, tapped twice while its reply is slow: one
// request reaches the stand-in and the user sees one result. And a slow reply never moves
// a user who has gone back meanwhile.
import { test, expect, expectTopRoute, pageOf, topPage, toast } from './fixtures'
import { slowReplies } from './replies'
import type { Locator, Page } from '@playwright/test'
import {
  MINE,
  BALANCE,
  WITHDRAW,
  RESULT,
  FEEDBACK,
  FEEDBACK_FORM as SUBMIT,
  FEEDBACK_HISTORY as HISTORY,
  COURSE,
  TRANSFER,
  TRANSFER_IDENTITY as IDENTITY,
} from './routes'

/**
 * Matches each mounted page of the route, not just the one on top. Two copies pushed by two taps
 * would both satisfy expectTopRoute, so the rows also count with this helper.
 */
const pagesOf = (page: Page, route: string) => page.locator(`.platform-page[data-route="${route}"]`)

/**
 * Given to the `wechat.login` fake of the last row, so the authorisation succeeds without a real
 * WeChat app and the request under test goes out.
 */
const buyerWeChat = {
  ok: true,
  value: { code: 'wx-code', authResult: { access_token: 'wx-token', openid: 'wx-open-course', unionid: 'wx-union' } },
}

/**
 * Expects the balance page on top. It stops with the password typed and the popup not yet
 * submitted, so the caller can slow the reply before the tap that counts.
 */
async function openWithdrawalPopup(page: Page): Promise<void> {
  await pageOf(page, BALANCE).locator('[data-test="balance-withdraw"]').click()
  await expectTopRoute(page, WITHDRAW)
  await pageOf(page, WITHDRAW).locator('[data-test="withdraw-amount"]').fill('20')
  await pageOf(page, WITHDRAW).locator('[data-test="withdraw-confirm"]').click()
  await page.locator('[data-test="pay-input"]').click()
  await page.keyboard.type('123456')
}

/**
 * Expects the feedback page on top and leaves the text written but unsent. Each caller passes its
 * own text, so a record in the history can be told from the others.
 */
async function openFeedbackForm(page: Page, text: string): Promise<void> {
  await pageOf(page, FEEDBACK).locator('[data-test="feedback-entry-提交意见"]').click()
  await expectTopRoute(page, SUBMIT)
  await pageOf(page, SUBMIT).locator('[data-test="feedback-content"]').fill(text)
}

/**
 * Goes from the course page to the identity page. The lookup on the way is answered at normal
 * speed, because the callers slow only `updStoreOrder`, and only afterwards.
 */
async function findRecipient(page: Page): Promise<void> {
  await pageOf(page, COURSE).locator('[data-test="course-transfer"]').click()
  await expectTopRoute(page, TRANSFER)
  await pageOf(page, TRANSFER).locator('[data-test="transfer-uuid"]').fill('10000002')
  await pageOf(page, TRANSFER).locator('[data-test="transfer-confirm"]').click()
  await expectTopRoute(page, IDENTITY)
}

interface SendingControl {
  name: string
  path: string
  fakes?: Record<string, unknown>
  /** Brings the control on screen, as a user gets there. */
  reach: (page: Page) => Promise<Locator>
  /**
   * Used twice by the loop: to slow the reply and to count the requests. It has to be the
   * operation the tap sends, as a path the tap does not send would count 0 and fail the test.
   */
  operation: string
  /** What the user sees after the one request. */
  then: (page: Page) => Promise<void>
}

const controls: SendingControl[] = [
  {
    name: '提现 on the balance page',
    path: `/${BALANCE}`,
    reach: async (page) => pageOf(page, BALANCE).locator('[data-test="balance-withdraw"]'),
    operation: '/v1/userTb/getUserPayCount',
    then: async (page) => {
      await expectTopRoute(page, WITHDRAW)
      await expect(pagesOf(page, WITHDRAW)).toHaveCount(1)
    },
  },
  {
    name: '确认提现 in the password popup',
    path: `/${BALANCE}`,
    reach: async (page) => {
      await openWithdrawalPopup(page)
      return page.locator('[data-test="pay-submit"]')
    },
    operation: '/v1/appStorePay/withdrawalMoney',
    // One withdrawal of 20 leaves 108.50; a second one taken from the balance would leave 88.50.
    // The amount is read after going through Mine to the balance page again, not from the result
    // page.
    then: async (page) => {
      await expectTopRoute(page, RESULT)
      await expect(pagesOf(page, RESULT)).toHaveCount(1)
      await expect(toast(page)).not.toContainText('一天只能申请一次提现')
      // Read back: the balance went down once.
      await pageOf(page, RESULT).locator('[data-test="result-done"]').click()
      await expectTopRoute(page, MINE)
      await pageOf(page, MINE).locator('[data-test="mine-entry-我的余额"]').click()
      await expect(pageOf(page, BALANCE).locator('[data-test="balance-amount"]')).toHaveText('108.50')
    },
  },
  {
    name: '提交 of the feedback',
    path: `/${FEEDBACK}`,
    reach: async (page) => {
      await openFeedbackForm(page, '只发一次的反馈')
      return pageOf(page, SUBMIT).locator('[data-test="feedback-submit"]')
    },
    operation: '/v1/feedbackTb/insertFeedbackTb',
    then: async (page) => {
      await expect(toast(page)).toHaveText('反馈成功')
      await expectTopRoute(page, FEEDBACK)
      await pageOf(page, FEEDBACK).locator('[data-test="feedback-entry-反馈记录"]').click()
      const contents = pageOf(page, HISTORY).locator('[data-test="feedback-record-content"]')
      // The first record shows that the history has loaded with the new text at its head; the
      // count on the next line then rules out a second copy further down.
      await expect(contents.first()).toHaveText('只发一次的反馈')
      await expect(contents.filter({ hasText: '只发一次的反馈' })).toHaveCount(1)
    },
  },
  {
    name: '确认转让 of the course transfer',
    path: `/${TRANSFER}`,
    reach: async (page) => {
      await pageOf(page, TRANSFER).locator('[data-test="transfer-uuid"]').fill('10000002')
      return pageOf(page, TRANSFER).locator('[data-test="transfer-confirm"]')
    },
    operation: '/v1/storeOrderTb/showUserByUuId',
    then: async (page) => {
      await expectTopRoute(page, IDENTITY)
      await expect(pagesOf(page, IDENTITY)).toHaveCount(1)
    },
  },
  {
    name: '确认 of the course transfer',
    path: `/${COURSE}`,
    reach: async (page) => {
      await findRecipient(page)
      return pageOf(page, IDENTITY).locator('[data-test="transfer-identity-confirm"]')
    },
    operation: '/v1/storeOrderTb/updStoreOrder',
    then: async (page) => {
      // The success toast is awaited first, so the refusal text, which says the right can be
      // transferred only once, is ruled out after a reply has landed and not before.
      await expect(toast(page)).toHaveText('转让成功')
      await expectTopRoute(page, MINE)
      await expect(toast(page)).not.toContainText('观看权限只能转让一次')
    },
  },
  {
    name: '微信授权 of the course entry',
    path: `/${MINE}`,
    fakes: { outcomes: { 'wechat.login': buyerWeChat } },
    reach: async (page) => {
      await pageOf(page, MINE).locator('[data-test="mine-entry-手风琴乐理"]').click()
      return pageOf(page, MINE).locator('[data-test="mine-authorise-button"]')
    },
    operation: '/v1/storeHotVideoTb/weChatLogin',
    then: async (page) => {
      await expectTopRoute(page, COURSE)
      await expect(pagesOf(page, COURSE)).toHaveCount(1)
    },
  },
]

// Slowing starts after `reach`, so the way to the control runs at full speed. The count on the
// last line is absolute, with no figure taken before, so `reach` must not send the operation
// itself.
for (const control of controls) {
  test(`a double tap on ${control.name} sends once`, async ({ page, openSignedIn, serverRequests }) => {
    await openSignedIn(page, { path: control.path, fakes: control.fakes })
    const button = await control.reach(page)
    await slowReplies(page, control.operation, 1500)
    // Both clicks come without a wait for the app between them, well inside the 1500 ms delay, so
    // the second finds the first request still open.
    await button.dblclick()
    await control.then(page)
    expect(await serverRequests(control.operation)).toHaveLength(1)
  })
}

test('feedback sent, then back while its reply is slow: the user stays on the feedback page and the feedback is kept', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  // Starting from Mine puts a page under the feedback page. If the late reply went back once more,
  // the user would land there and the last route check would fail.
  await openSignedIn(page, { path: `/${MINE}` })
  await pageOf(page, MINE).locator('[data-test="mine-entry-意见反馈"]').click()
  await expectTopRoute(page, FEEDBACK)
  await openFeedbackForm(page, '慢回复时返回')
  await slowReplies(page, '/v1/feedbackTb/insertFeedbackTb', 1500)
  await pageOf(page, SUBMIT).locator('[data-test="feedback-submit"]').click()
  await pageOf(page, SUBMIT).locator('[data-test="navbar-back"]').click()
  // This holds before the reply lands. The toast below marks its arrival, and the route check
  // after the pause is the one that catches a late move.
  await expectTopRoute(page, FEEDBACK)
  await expect(toast(page)).toHaveText('反馈成功')
  // Past the reply and the pause after it, the user is still where they went.
  await page.waitForTimeout(1200)
  await expectTopRoute(page, FEEDBACK)
  expect(await serverRequests('/v1/feedbackTb/insertFeedbackTb')).toHaveLength(1)
})

test('a withdrawal, then back while its reply is slow: no result page is pushed over the balance', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page, { path: `/${BALANCE}` })
  await openWithdrawalPopup(page)
  await slowReplies(page, '/v1/appStorePay/withdrawalMoney', 1500)
  await page.locator('[data-test="pay-submit"]').click()
  await page.goBack()
  await expectTopRoute(page, BALANCE)
  await expect(toast(page)).toHaveText('提现成功')
  // Leaves time for a result page to open after the toast. A count of 0 passes immediately, so
  // without the pause it could be read too early.
  await page.waitForTimeout(300)
  await expectTopRoute(page, BALANCE)
  await expect(pagesOf(page, RESULT)).toHaveCount(0)
  expect(await serverRequests('/v1/appStorePay/withdrawalMoney')).toHaveLength(1)
})

test('提现 on the balance, then back while its answer is slow: the user stays on the Mine tab', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: `/${MINE}` })
  await pageOf(page, MINE).locator('[data-test="mine-entry-我的余额"]').click()
  await expectTopRoute(page, BALANCE)
  await slowReplies(page, '/v1/userTb/getUserPayCount', 1200)
  await pageOf(page, BALANCE).locator('[data-test="balance-withdraw"]').click()
  await topPage(page).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, MINE)
  // No message tells when this answer lands, so the test waits by time: 1600 ms, counted from
  // after the return, outlasts the 1200 ms delay by at least 400.
  await page.waitForTimeout(1600)
  await expectTopRoute(page, MINE)
  await expect(pagesOf(page, WITHDRAW)).toHaveCount(0)
})

test('the course transfer confirmed, then back while its reply is slow: the user stays on the transfer page', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page, { path: `/${COURSE}` })
  await findRecipient(page)
  await slowReplies(page, '/v1/storeOrderTb/updStoreOrder', 1500)
  await pageOf(page, IDENTITY).locator('[data-test="transfer-identity-confirm"]').click()
  await pageOf(page, IDENTITY).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, TRANSFER)
  // In the double-tap row a successful transfer ends on Mine. Here the user has stepped back, so
  // the same reply may show its toast but must leave the transfer page on top.
  await expect(toast(page)).toHaveText('转让成功')
  await page.waitForTimeout(300)
  await expectTopRoute(page, TRANSFER)
  expect(await serverRequests('/v1/storeOrderTb/updStoreOrder')).toHaveLength(1)
})
