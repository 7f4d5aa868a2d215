// The Mine area's pages under replies the app cannot use: a success without data, a
// refusal, HTTP 500 and a body that is not JSON. No page throws or goes blank, what the
// user typed stays, and where the user acted they are told.
import { test, expect, expectTopRoute, pageOf, screenshot, topPage } from './fixtures'
import { FAULT_MESSAGE, UNUSABLE_MESSAGE, faultEveryReply, faultReplies, type FaultKind } from './replies'
import type { Page } from '@playwright/test'
import {
  MINE,
  BALANCE,
  WITHDRAW,
  MONEY_RECORDS as RECORDS,
  REBATE,
  COURSE,
  TRANSFER,
  TRANSFER_IDENTITY as IDENTITY,
  FEEDBACK_FORM as SUBMIT,
  FEEDBACK_HISTORY as HISTORY,
} from './routes'

/**
 * Each kind makes its own describe group with a copy of the ten tests below, so four kinds give 40
 * tests. The branches inside only tell `nullData` from the rest, so a kind added here would take
 * the `else` paths and need its own entry in `FAULT_MESSAGE`.
 */
const KINDS: FaultKind[] = ['nullData', 'refusal', 'http500', 'notJson']

/** Every toast text shown from now on, in order. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each later navigation, so this has to be
  // called before the page is opened, or the first toasts are missed. A full page load starts
  // again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    // A toast may be gone before the next poll looks, so the texts are recorded as the DOM changes
    // instead of being read from the screen. The whole document is observed because there may be
    // no body yet when an init script runs.
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-test="toast"]')) {
        const text = node.textContent?.trim() ?? ''
        // The callback runs on any DOM change, also while the same toast is still up, so a text
        // equal to the last one is skipped. Readings A, A, B, A are kept as A, B, A. Two toasts in
        // a row with the same text therefore count as one, and the list cannot be used to count
        // repeats.
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  // The caller gets a function, not the list, so that `expect.poll` reads the current state on
  // every try. `toContain` on the resulting array compares whole entries: an expected message must
  // be the full toast text, not a part of it.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/**
 * The array that is returned keeps filling, so it is handed out empty at the start and compared
 * with `[]` as the last step of a test. `pageerror` reports exceptions nobody caught in the page;
 * a failed request or a console message does not land here.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** The page on top is drawn: it has its own text on the screen. */
async function expectDrawn(page: Page, route: string, text: string): Promise<void> {
  // The route is awaited first, so that the two checks after it look at the expected page and not
  // at the one it replaces.
  await expectTopRoute(page, route)
  await expect(topPage(page)).toBeVisible()
  await expect(topPage(page)).toContainText(text)
}

// What a load failure of each page says (where the page tells it).
const loadMessage = (kind: FaultKind, own?: string) => own ?? FAULT_MESSAGE[kind]

// Playwright collects tests while the file is loaded, so this plain loop is enough to declare
// them. The kind in the group title keeps the repeated test titles apart.
for (const kind of KINDS) {
  test.describe(`answered ${kind}`, () => {
    test('the Mine tab keeps its header and entries and tells the failed counts', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      // Set before the page is opened, so that the very first load already gets the unusable
      // reply. Tests that must get past a working page first set a fault on one path later
      // instead.
      await faultEveryReply(page, kind)
      await openSignedIn(page, { path: `/${MINE}` })
      await expectDrawn(page, MINE, '小时')
      await expect(pageOf(page, MINE).locator('[data-test="mine-entry-我的余额"]')).toBeVisible()
      await expect.poll(toasts).toContain(loadMessage(kind))
      expect(errors).toEqual([])
    })

    test('the balance says its load failed and 提现 tells its failure', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await faultEveryReply(page, kind)
      await openSignedIn(page, { path: `/${BALANCE}` })
      await expectDrawn(page, BALANCE, '账户余额（元）')
      // The balance tells its failed load with one text of its own whatever the kind; only the
      // click on 提现 below is expected to tell the message of the kind.
      await expect.poll(toasts).toContain('查询失败请重试')
      await pageOf(page, BALANCE).locator('[data-test="balance-withdraw"]').click()
      await expect.poll(toasts).toContain(FAULT_MESSAGE[kind])
      await expectTopRoute(page, BALANCE)
      expect(errors).toEqual([])
    })

    test('a withdrawal that fails keeps the popup and the password', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await openSignedIn(page, { path: `/${WITHDRAW}` })
      await pageOf(page, WITHDRAW).locator('[data-test="withdraw-amount"]').fill('20')
      await pageOf(page, WITHDRAW).locator('[data-test="withdraw-confirm"]').click()
      await page.locator('[data-test="pay-input"]').click()
      await page.keyboard.type('123456')
      // Armed only now: the page, the amount and the password popup need good replies to get this
      // far, and just the withdrawal itself is to fail.
      await faultReplies(page, '/v1/appStorePay/withdrawalMoney', kind)
      await page.locator('[data-test="pay-submit"]').click()
      if (kind === 'nullData') {
        // Nobody reads the data of a withdrawal: an empty success is a success.
        await expectTopRoute(page, 'subPackageD/money/resultDetails')
      } else {
        await expect.poll(toasts).toContain(FAULT_MESSAGE[kind])
        // With an array, `toHaveText` wants exactly that many elements in that order. Six masks
        // for the six digits of 123456 mean that nothing of the password was cleared.
        await expect(page.locator('[data-test="pay-box"]')).toHaveText(['*', '*', '*', '*', '*', '*'])
        await expect(pageOf(page, WITHDRAW).locator('[data-test="withdraw-amount"]')).toHaveValue('20')
      }
      expect(errors).toEqual([])
    })

    test('the money records show the failure with a way to try again', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await faultEveryReply(page, kind)
      await openSignedIn(page, { path: `/${RECORDS}` })
      const all = pageOf(page, RECORDS).locator('[data-test="records-page-0"]')
      if (kind === 'nullData') {
        // No data at all is a page without records.
        await expect(all.locator('[data-test="records-empty"]')).toBeVisible()
      } else {
        // A failed load must not pass for an empty list, so the failure and its retry button are
        // looked for inside the first records page itself, besides the toast.
        await expect(all.locator('[data-test="records-failed"]')).toBeVisible()
        await expect(all.locator('[data-test="records-retry"]')).toBeVisible()
        await expect.poll(toasts).toContain(FAULT_MESSAGE[kind])
      }
      expect(errors).toEqual([])
    })

    test('the refund details show the failure with a way to try again', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await faultEveryReply(page, kind)
      await openSignedIn(page, { path: `/${REBATE}?id=4` })
      await expectDrawn(page, REBATE, '返款详情')
      await expect(pageOf(page, REBATE).locator('[data-test="rebate-failed"]')).toBeVisible()
      await expect.poll(toasts).toContain(FAULT_MESSAGE[kind])
      // One kind is enough for the picture, and the fixed name would otherwise be used by all
      // four.
      if (kind === 'refusal') await screenshot(page, 'wallet-rebate-load-failed')
      // Takes the faults away again, so that the retry below gets a real reply and can fill the
      // rows. It has to come before the click.
      await page.unrouteAll()
      await pageOf(page, REBATE).locator('[data-test="rebate-retry"]').click()
      await expect(pageOf(page, REBATE).locator('[data-test="rebate-row"]').first()).toContainText('连续早起21天')
      expect(errors).toEqual([])
    })

    test('the course page keeps its note and tells what came', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await faultEveryReply(page, kind)
      await openSignedIn(page, { path: `/${COURSE}` })
      await expectDrawn(page, COURSE, '如果视频观看权限转让')
      // For `nullData` the page's own text is passed and wins. For the other kinds `undefined` is
      // passed, and `??` falls back to `FAULT_MESSAGE[kind]`.
      await expect.poll(toasts).toContain(loadMessage(kind, kind === 'nullData' ? '您暂未报名无法观看该课程' : undefined))
      expect(errors).toEqual([])
    })

    test('the transfer search tells the failure and keeps the number', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await faultEveryReply(page, kind)
      await openSignedIn(page, { path: `/${TRANSFER}` })
      await pageOf(page, TRANSFER).locator('[data-test="transfer-uuid"]').fill('10000002')
      await pageOf(page, TRANSFER).locator('[data-test="transfer-confirm"]').click()
      // The search has one text for every kind, so no message of the kind is expected here.
      await expect.poll(toasts).toContain('查询失败,请检查号码是否正确')
      await expectTopRoute(page, TRANSFER)
      await expect(pageOf(page, TRANSFER).locator('[data-test="transfer-uuid"]')).toHaveValue('10000002')
      expect(errors).toEqual([])
    })

    test('the transfer confirmation tells the failure and stays', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await openSignedIn(page, { path: `/${TRANSFER}` })
      await pageOf(page, TRANSFER).locator('[data-test="transfer-uuid"]').fill('10000002')
      await pageOf(page, TRANSFER).locator('[data-test="transfer-confirm"]').click()
      await expectTopRoute(page, IDENTITY)
      // The search before it must succeed to reach the confirmation page, so only the update of
      // the order is made to fail, and only from here on.
      await faultReplies(page, '/v1/storeOrderTb/updStoreOrder', kind)
      await pageOf(page, IDENTITY).locator('[data-test="transfer-identity-confirm"]').click()
      // Unlike a withdrawal or a feedback, a transfer without data does not count as done: it is
      // told as a reply the app cannot use.
      await expect.poll(toasts).toContain(kind === 'nullData' ? UNUSABLE_MESSAGE : FAULT_MESSAGE[kind])
      await expectDrawn(page, IDENTITY, '阿青')
      expect(errors).toEqual([])
    })

    test('a feedback that fails keeps what was typed', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await openSignedIn(page, { path: `/${SUBMIT}` })
      await pageOf(page, SUBMIT).locator('[data-test="feedback-content"]').fill('打字不丢')
      await pageOf(page, SUBMIT).locator('[data-test="feedback-phone"]').fill('13800000000')
      await faultReplies(page, '/v1/feedbackTb/insertFeedbackTb', kind)
      await pageOf(page, SUBMIT).locator('[data-test="feedback-submit"]').click()
      if (kind === 'nullData') {
        // Nobody reads the data of a submission: an empty success is a success.
        await expect.poll(toasts).toContain('反馈成功')
      } else {
        // The form tells any failed submission with this one text. The button must also be enabled
        // again, or the kept text could not be sent a second time.
        await expect.poll(toasts).toContain('反馈失败')
        await expect(pageOf(page, SUBMIT).locator('[data-test="feedback-content"]')).toHaveValue('打字不丢')
        await expect(pageOf(page, SUBMIT).locator('[data-test="feedback-phone"]')).toHaveValue('13800000000')
        await expect(pageOf(page, SUBMIT).locator('[data-test="feedback-submit"]')).toBeEnabled()
      }
      expect(errors).toEqual([])
    })

    test('the feedback history tells a failed load', async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      await faultEveryReply(page, kind)
      await openSignedIn(page, { path: `/${HISTORY}` })
      // Checked for all kinds, also for the one that tells nothing, so a silent `nullData` still
      // has to leave a drawn page.
      await expectDrawn(page, HISTORY, '反馈记录')
      // An empty history is a history: null data reads as no feedback yet.
      if (kind !== 'nullData') await expect.poll(toasts).toContain(FAULT_MESSAGE[kind])
      expect(errors).toEqual([])
    })
  })
}
