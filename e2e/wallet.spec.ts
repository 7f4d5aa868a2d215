// The wallet as people use it: the balance from the Mine tab, a withdrawal with the
// withdrawal password (a wrong one first), the records by tab and a target's refund details.
import { test, expect, expectTopRoute, pageOf, screenshot, settled, toast } from './fixtures'
import { REFUSAL_MESSAGE, faultReplies } from './replies'
import type { Page, Route } from '@playwright/test'
import { MINE, BALANCE, WITHDRAW, RESULT, MONEY_RECORDS as RECORDS, REBATE } from './routes'

test('withdraws from the balance with the withdrawal password, after a wrong one', async ({ page, openSignedIn, serverRequests }) => {
  // `openSignedIn` opens the given path directly, so the test starts on the Mine tab without
  // passing through the home page.
  await openSignedIn(page, { path: `/${MINE}` })
  await pageOf(page, MINE).getByText('我的余额', { exact: true }).click()
  await expectTopRoute(page, BALANCE)
  const balance = pageOf(page, BALANCE)
  await expect(balance.locator('[data-test="balance-amount"]')).toHaveText('128.50')
  await screenshot(page, 'wallet-balance')

  await balance.getByRole('button', { name: '提现', exact: true }).click()
  await expectTopRoute(page, WITHDRAW)
  const form = pageOf(page, WITHDRAW)
  await expect(form.locator('[data-test="withdraw-balance"]')).toHaveText('128.50')
  // Just under the smallest amount of one yuan. The form refuses it by itself: the list of
  // withdrawal requests checked later holds only the two tries with 20.
  await form.locator('[data-test="withdraw-amount"]').fill('0.99')
  await form.getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page)).toContainText('请输入金额且金额不能小于一元')
  await form.locator('[data-test="withdraw-amount"]').fill('20')
  await form.getByRole('button', { name: '确认提现' }).click()

  const popup = page.locator('[data-test="pay-popup"]')
  await expect(popup.locator('[data-test="pay-amount"]')).toHaveText('¥20')
  await expect(popup.getByLabel('提现密码')).toHaveAttribute('type', 'password')
  // The click puts the focus in the password field, and `keyboard.type` then sends its keys to
  // whatever has the focus. The six boxes only mirror the input and show a star for each digit,
  // never the digit itself.
  await popup.getByLabel('提现密码').click()
  await page.keyboard.type('654321')
  await expect(popup.locator('[data-test="pay-box"]')).toHaveText(['*', '*', '*', '*', '*', '*'])
  // This try does reach the server, which refuses it. The popup has to stay open so that the user
  // can try again without entering the amount anew.
  await popup.getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page)).toContainText('提现密码错误')
  await expect(popup).toBeVisible()
  await settled(page)
  await screenshot(page, 'wallet-wrong-password')
  await expectTopRoute(page, WITHDRAW)

  // Emptied before the second try, so that the six digits typed next make up the whole password.
  await popup.getByRole('button', { name: '清空密码' }).click()
  await expect(popup.locator('[data-test="pay-box"]')).toHaveText(['', '', '', '', '', ''])
  await popup.getByLabel('提现密码').click()
  await page.keyboard.type('123456')
  await popup.getByRole('button', { name: '确认提现' }).click()
  await expectTopRoute(page, RESULT)
  await expect(pageOf(page, RESULT)).toContainText('提现申请已提交，5分钟内到账！')
  await screenshot(page, 'wallet-result')
  // Both tries are in the list, the refused one first, each with the plain amount '20' and not the
  // '¥20' shown in the popup.
  const sent = await serverRequests('/v1/appStorePay/withdrawalMoney')
  expect(sent.map((call) => call.fields.money)).toEqual(['20', '20'])
  expect(sent.at(-1)?.contentType).toContain('application/x-www-form-urlencoded')
  // The password reaches the server and nowhere else: not the page, not storage.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('123456')

  await pageOf(page, RESULT).getByRole('button', { name: '完成' }).click()
  await expectTopRoute(page, MINE)
  await pageOf(page, MINE).getByText('我的余额', { exact: true }).click()
  // 128.50 less 20.00 is 108.50, so the refused try took nothing and the balance page shows the
  // new amount when opened again.
  await expect(pageOf(page, BALANCE).locator('[data-test="balance-amount"]')).toHaveText('108.50')
  // One withdrawal a day: the second 提现 leads nowhere.
  await pageOf(page, BALANCE).getByRole('button', { name: '提现', exact: true }).click()
  // Each press of 提现 asks for the day's count first, so two requests mean the second press has
  // been handled. Without this wait the route check below would pass at once, before the app had
  // any chance to leave the page.
  await expect.poll(async () => (await serverRequests('/v1/userTb/getUserPayCount')).length).toBe(2)
  await expectTopRoute(page, BALANCE)
})

test('the records by tab, and a record opens its target refund details', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: `/${BALANCE}` })
  await pageOf(page, BALANCE).getByRole('button', { name: '余额明细' }).click()
  await expectTopRoute(page, RECORDS)
  const records = pageOf(page, RECORDS)
  // The number in `records-page-` is the record type the tab asks the server for: 0 for all, 4 for
  // withdrawals and 3 for the supervisor's pay, as the requests checked further down show.
  const all = records.locator('[data-test="records-page-0"]')
  await expect(all.locator('[data-test="record-label"]')).toHaveText(['挑战金退回', '围观分润', '成功提现', '挑战金扣除'])
  // Money coming in is green; the withdrawal checked below, with its minus sign, is red.
  await expect(all.locator('[data-test="record-money"]').first()).toHaveCSS('color', 'rgb(33, 193, 122)')
  await screenshot(page, 'wallet-records')

  await records.getByRole('button', { name: '提现记录', exact: true }).click()
  const withdrawals = records.locator('[data-test="records-page-4"]')
  await expect(withdrawals.locator('[data-test="record-money"]')).toHaveText(['-80.00'])
  await expect(withdrawals.locator('[data-test="record-money"]')).toHaveCSS('color', 'rgb(242, 69, 61)')
  await expect(records.getByRole('button', { name: '提现记录', exact: true })).toHaveClass(/records-tabs__tab--current/)
  await records.getByRole('button', { name: '监督报酬', exact: true }).click()
  // A tab without records shows a notice of its own instead of a blank page.
  await expect(records.locator('[data-test="records-page-3"] [data-test="records-empty"]')).toBeVisible()
  await settled(page)
  await screenshot(page, 'wallet-records-empty')
  await records.getByRole('button', { name: '全部', exact: true }).click()
  // Every visit of a tab starts again from its first page.
  const kinds = async () =>
    (await serverRequests('/v1/mbUserMoneyTb/showUserMoneyRecord')).map((call) => `${call.fields.stype}:${call.fields.pageNum}`)
  // Written as type and page. 全部 appears twice, once for opening the page and once for coming back
  // to it, so a tab loads again even if it was read before. It is polled because the last click's
  // request may still be on its way.
  await expect.poll(kinds).toEqual(['0:1', '4:1', '3:1', '0:1'])

  // The refund of the target that succeeded opens its settlement.
  await all.locator('[data-test="record-row"]').first().click()
  await expectTopRoute(page, REBATE)
  const rebate = pageOf(page, REBATE)
  await expect(rebate.locator('[data-test="rebate-row"]').first()).toContainText('连续早起21天')
  await expect(rebate.locator('[data-test="rebate-success"]')).toBeVisible()
  await expect(rebate.locator('[data-test="rebate-ring"]')).toBeVisible()
  await screenshot(page, 'wallet-rebate')
})

test('the deduction of a failed target opens its settlement with the red ring', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: `/${RECORDS}` })
  const records = pageOf(page, RECORDS)
  await records.getByRole('button', { name: '挑战金扣除', exact: true }).click()
  const deductions = records.locator('[data-test="records-page-2"]')
  // Besides the filter, this makes sure there is exactly one row. The click below relies on that,
  // since Playwright refuses to click a locator that matches several elements.
  await expect(deductions.locator('[data-test="record-label"]')).toHaveText(['挑战金扣除'])
  await deductions.locator('[data-test="record-row"]').click()
  await expectTopRoute(page, REBATE)
  const rebate = pageOf(page, REBATE)
  await expect(rebate.locator('[data-test="rebate-failure"]')).toContainText('挑战失败，扣除挑战金50元')
  // The same red as the negative amounts in the records list.
  await expect(rebate.locator('[data-test="rebate-ring"]')).toHaveCSS('background-color', 'rgb(242, 69, 61)')
  await expect(rebate.locator('[data-test="rebate-row"]').first()).toContainText('每天冥想10分钟')
  await screenshot(page, 'wallet-rebate-failed')
})

/** Answers the records of "全部" with `pages` pages of ten, each record with its own id. */
async function longRecords(page: Page, pages: number): Promise<void> {
  await page.route('**/v1/mbUserMoneyTb/showUserMoneyRecord', async (route: Route) => {
    // The app sends its fields as a form-encoded body, so they are parsed as URL parameters. A
    // request without a body gives an empty set.
    const fields = new URLSearchParams(route.request().postData() ?? '')
    const pageNum = Number(fields.get('pageNum'))
    // Other tabs, and any page past the last, get a successful reply with an empty list, which is
    // how the reader meets the end of the records.
    const list =
      fields.get('stype') !== '0' || pageNum > pages
        ? []
        : Array.from({ length: 10 }, (_, i) => {
            // Counts on across pages, so that no id repeats: the first record of page 3 is (3 - 1)
            // * 10 + 0 + 1 = 21.
            const n = (pageNum - 1) * 10 + i + 1
            // Everything in a record follows from its number. Record 21 has type 2, the time
            // 10:00:21 and +21.00; even numbers are negative. The remainder by 60 keeps the
            // seconds valid, so record 60 gets 00.
            return {
              id: n,
              stype: (n % 4) + 1,
              addTime: `2026-12-01 10:00:${String(n % 60).padStart(2, '0')}`,
              targetName: `目标${n}`,
              moneyRecordStr: n % 2 ? `+${n}.00` : `-${n}.00`,
              targetId: 4,
            }
          })
    await route.fulfill({ json: { code: 0, data: { list }, msg: 'success' } })
  })
}

test('the records page on as the reader scrolls, appended under the rows already read, in place', async ({ page, openSignedIn }) => {
  // Six pages of ten give 60 records. The loop below loads the five pages after the first, and its
  // bounds depend on this number.
  await longRecords(page, 6)
  await openSignedIn(page, { path: `/${RECORDS}` })
  const list = pageOf(page, RECORDS).locator('[data-test="records-page-0"]')
  const rows = list.locator('[data-test="record-row"]')
  await expect(rows).toHaveCount(10)
  // Mark the first row: a redrawn list would lose it.
  await rows.first().evaluate((row) => row.setAttribute('data-seen', '1'))
  // `loaded` is the number of rows before each scroll: 10, 20, 30, 40 and 50. Each round scrolls
  // to the end once and waits for ten more.
  for (let loaded = 10; loaded < 60; loaded += 10) {
    // The last row read before each page is marked too: no row is drawn again as pages land.
    await rows.nth(loaded - 1).evaluate((row) => row.setAttribute('data-seen', '1'))
    // The browser limits `scrollTop` to the scroll height less the visible height, so the value is
    // read back after it is set. With 1000 of content in a window of 600 it becomes 400, and that
    // is the position the new page must not move.
    const before = await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight
      return node.scrollTop
    })
    // Waits for the new rows before the position is compared; otherwise the comparison could be
    // made before anything was added.
    await expect(rows).toHaveCount(loaded + 10)
    // The rows already read stay where they were: the new page lands below them.
    expect(await list.evaluate((node) => node.scrollTop)).toBe(before)
    // `nth` counts from zero, so `rows.nth(10)` is the eleventh row, the first of the new page,
    // and must be 目标11. This catches pages that land out of order or repeat rows.
    await expect(rows.nth(loaded).locator('.record-row__target')).toHaveText(`目标名称：目标${loaded + 1}`)
  }
  await expect(rows.first()).toHaveAttribute('data-seen', '1')
  // The first row and the last row of each of the first five pages, 1, 10, 20, 30, 40 and 50, make
  // six marks. A row drawn anew would have lost its mark and lowered the count.
  await expect(list.locator('[data-test="record-row"][data-seen]')).toHaveCount(6)
  await expect(rows.first().locator('.record-row__target')).toHaveText('目标名称：目标1')
  // Past the last page nothing more is added, and the list stays where the reader is.
  await list.evaluate((node) => (node.scrollTop = node.scrollHeight))
  // A fixed wait, because there is no event for nothing happening: the count is 60 already, and
  // the check below would pass at once without giving a wrong extra page time to arrive.
  await page.waitForTimeout(300)
  await expect(rows).toHaveCount(60)
  await screenshot(page, 'wallet-records-long')
})

test('a tab whose reload fails shows no rows of before, says so, and loads on 重新加载', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: `/${RECORDS}` })
  const records = pageOf(page, RECORDS)
  const all = records.locator('[data-test="records-page-0"]')
  await expect(all.locator('[data-test="record-row"]')).toHaveCount(4)
  await records.getByRole('button', { name: '提现记录', exact: true }).click()
  await expect(records.locator('[data-test="records-page-4"] [data-test="record-row"]')).toHaveCount(1)
  // Set only after both tabs have loaded, so that the single refusal falls on the return to 全部.
  // With `times: 1` it is used up there, and the reload below gets a normal reply.
  await faultReplies(page, '/v1/mbUserMoneyTb/showUserMoneyRecord', 'refusal', { times: 1 })
  await records.getByRole('button', { name: '全部', exact: true }).click()
  await expect(page.locator('[data-test="toast"]')).toHaveText(REFUSAL_MESSAGE)
  await expect(all.locator('[data-test="records-failed"]')).toBeVisible()
  // The four rows from the first visit must be gone, so that old records are not taken for the
  // result of the failed load.
  await expect(all.locator('[data-test="record-row"]')).toHaveCount(0)
  await screenshot(page, 'wallet-records-failed')
  await all.getByRole('button', { name: '重新加载' }).click()
  await expect(all.locator('[data-test="record-row"]')).toHaveCount(4)
})

// The stand-in's targets are all still running, so this one answers a settled target by
// patching the stand-in's own replies.
test('a succeeded target shows the supervisor share, the refund and the ring, and the rules', async ({ page, openSignedIn }) => {
  await page.route('**/v1/mbTargetTb/showMyTargetById**', async (route) => {
    const reply = await (await route.fetch()).json()
    // The spread keeps the other fields of the target. The numbers decide the checks below: of 100
    // staked, a share of 0.5 gives the supervisor 50.00 and leaves 50.00 to refund, while 75
    // becomes the 75% in the ring.
    reply.data = { ...reply.data, challengeType: 2, challengeMoney: 100, supervisorsRun: 0.5, accomplishPercentum: 75 }
    await route.fulfill({ json: reply })
  })
  await page.route('**/v1/supervise/ruleDisplay**', async (route) => {
    const reply = await (await route.fetch()).json()
    // Only `parameter5` is replaced. Its two texts and the entries of its list appear in the popup
    // as rows of one list, in this order.
    reply.data = {
      ...reply.data,
      parameter5: { value1: '挑战成功，监督人获得监督报酬', value2: '挑战失败，按提醒率计算', value3: ['提醒率不足10%，无报酬'] },
    }
    await route.fulfill({ json: reply })
  })
  // Opened directly by target id, with no record tapped first. Both routes are already in place,
  // so the first load gets the altered replies.
  await openSignedIn(page, { path: `/${REBATE}?id=1` })
  const rebate = pageOf(page, REBATE)
  await expect(rebate.locator('[data-test="rebate-reward"]')).toHaveText('监督人分润：50.00')
  await expect(rebate.locator('[data-test="rebate-refund"]')).toHaveText('返还挑战金：50.00')
  await expect(rebate.locator('[data-test="rebate-percent"]')).toHaveText('75%')
  await screenshot(page, 'wallet-rebate-success')
  await rebate.locator('[data-test="rebate-help"]').click()
  await expect(page.locator('[data-test="rules-row"]')).toHaveText([
    '1、挑战成功，监督人获得监督报酬',
    '2、挑战失败，按提醒率计算',
    '0、提醒率不足10%，无报酬',
  ])
  await settled(page)
  await screenshot(page, 'wallet-rebate-rules')
  await page.locator('[data-test="rules-close"]').click()
  // The closed popup is removed from the document, not just hidden, and is gone before the button
  // on the page below it is pressed.
  await expect(page.locator('[data-test="rules-popup"]')).toHaveCount(0)
  await rebate.getByRole('button', { name: '查看签到详情' }).click()
  await expectTopRoute(page, 'subPackageC/target/targetDetail/targetCalendar')
})
