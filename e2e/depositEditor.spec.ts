// The deposit and repayment editor in the browser: a deposit plan by amount made from the
// centre button's chooser, saved, shown with its money in its details and on Home; a
// repayment plan by term with its own labels.
import { test, expect, browserDay, expectTopRoute, pageOf, screenshot } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME, CHOOSER, DEPOSIT_EDITOR as EDITOR, EVENT_DETAILS as DETAILS } from './routes'

/**
 * serverRequests takes one of these paths and answers the requests made to it; the tests read
 * their `fields` to check what was sent, beside what the screen shows.
 */
const ADD_PATH = '/v1/loansTb/addEvent'
const PLAN_PATH = '/v1/loansTb/calculateRepaymentPlan'

const editor = (page: Page) => pageOf(page, EDITOR)
const details = (page: Page) => pageOf(page, DETAILS)
/**
 * Requests carry days with dashes and the editor shows them with slashes. The global flag replaces
 * both dashes: "2027-03-10" becomes "2027/03/10".
 */
const slashed = (day: string) => day.replace(/-/g, '/')

/** "YYYY-MM-DD" of the day before the same date `months` later. */
function termEnd(day: string, months: number): string {
  // The month read here counts from 1, while Date counts months from 0, hence the `m - 1` below
  // and the `+ 1` when the text is put together again.
  const [y, m, d] = day.split('-').map(Number)
  // Built on the 1st so that a long month can't spill into the one after it. Months past December
  // roll into the year: March 2027 plus 12 gives month index 14 of 2027, which is March 2028.
  const last = new Date(y, m - 1 + months, 1)
  // Day 0 of the following month is the last day of this one, leap years included.
  const lastOfMonth = new Date(last.getFullYear(), last.getMonth() + 1, 0).getDate()
  // The day is first cut to the length of the month, then moved one back. From 2027-01-31, one
  // month on: min(31, 28) - 1 gives 2027-02-27. From the 1st the result is day 0, which Date turns
  // into the last day of the month before.
  const end = new Date(last.getFullYear(), last.getMonth(), Math.min(d, lastOfMonth) - 1)
  const pad = (n: number) => String(n).padStart(2, '0')
  // Put together from the local parts, because toISOString would convert to UTC and could give a
  // neighbouring day.
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`
}

/** Confirms today in the first-day popup. */
async function chooseToday(page: Page): Promise<void> {
  // No day is picked before confirming, so this relies on the popup opening with today chosen. The
  // first-day step must come before the frequency, whose chips are absent until a date is set.
  await editor(page).locator('[data-test="deposit-date"]').click()
  const popup = page.locator('[data-test="deposit-date-select"]')
  await expect(popup).toBeInViewport()
  await popup.locator('[data-test="deposit-date-confirm"]').click()
  // Waiting for the popup to go keeps it from covering the editor when the caller clicks next.
  await expect(popup).toBeHidden()
}

test('a deposit plan by amount from the chooser is saved and shown with its money in its details and on Home', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
  // The number in the chooser's entry is the template id; the same 17 is expected in the saved
  // event below.
  await pageOf(page, CHOOSER).locator('[data-test="hot-template-17"]').click()
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="editor-header"]')).toHaveText('添加事件')
  await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('存款')
  await expect(editor(page).locator('[data-test="deposit-date-label"]')).toHaveText('存款日')
  await expect(editor(page).locator('[data-test="deposit-date-value"]')).toHaveText('未设置')
  // A frequency can't be chosen before the first day; the chips used below appear once the date
  // popup is confirmed.
  await expect(editor(page).locator('[data-test="money-frequency"]')).toHaveCount(0)

  await editor(page).locator('[data-test="deposit-date"]').click()
  await expect(page.locator('[data-test="deposit-date-hint"]')).toContainText('首次存款日')
  await expect(page.locator('[data-test="deposit-date-hint"]')).toBeInViewport()
  await screenshot(page, 'deposit-editor-first-day')
  await page.locator('[data-test="deposit-date-confirm"]').click()
  const today = await browserDay(page)
  await expect(editor(page).locator('[data-test="deposit-date-value"]')).toContainText(`${slashed(today)}(首次) `)

  // The chip's number is its place in the row, not the id that is sent: chip 2 is 每月一次 and reaches
  // the server as frequencyId 9.
  await editor(page).locator('[data-test="money-frequency-chip-2"]').click()
  await expect(editor(page).locator('[data-test="deposit-target-summary"]')).toHaveText('未设置')
  // The option chips stay away until a plan is confirmed; the same locator is expected to be
  // visible after that.
  await expect(editor(page).locator('[data-test="deposit-options"]')).toHaveCount(0)
  await expect(editor(page).locator('[data-test="deposit-target-label"]')).toHaveText('存款目标')
  // Saving without a plan must stop at the toast. A request sent here would also be the first one
  // found under ADD_PATH later, and would fail the check of the saved fields.
  await editor(page).locator('[data-test="editor-save"]').click()
  await expect(page.locator('[data-test="toast"]')).toHaveText('请选择结束日期')
  await expect(page.locator('[data-test="toast"]')).toBeHidden()

  await editor(page).locator('[data-test="deposit-target-row"]').click()
  const plan = page.locator('[data-test="deposit-plan"]')
  await expect(plan).toBeInViewport()
  await plan.locator('[data-test="deposit-plan-total"]').fill('12000')
  // The amount is formatted when the field loses focus, so the blur has to come before the check:
  // 12000 turns into 12,000.00.
  await plan.locator('[data-test="deposit-plan-total"]').blur()
  await expect(plan.locator('[data-test="deposit-plan-total"]')).toHaveValue('12,000.00')
  // With a total but no amount per deposit there is no plan yet, so the confirm button is not
  // offered.
  await expect(plan.locator('[data-test="deposit-plan-confirm"]')).toHaveCount(0)
  await plan.locator('[data-test="deposit-plan-money"]').fill('1000')
  await plan.locator('[data-test="deposit-plan-money"]').blur()
  // 12000 in deposits of 1000 makes 12. Waiting for this number also means the plan has been
  // worked out before the last day is read below.
  await expect(plan.locator('[data-test="deposit-plan-num"]')).toHaveText('12')
  // textContent reads once and does not retry as the expectations do. A null becomes an empty
  // string, which the pattern on the next line refuses.
  const lastDay = (await plan.locator('[data-test="deposit-plan-finish"]').textContent()) ?? ''
  expect(lastDay).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
  const asked = await serverRequests(PLAN_PATH)
  // Comparing the whole list proves that exactly one plan was asked for: the total alone sent
  // nothing. The total travels as the formatted amount without its comma, the amount per deposit
  // as it was typed.
  expect(asked.map((call) => call.fields)).toEqual([
    expect.objectContaining({ type: '1', totalMoney: '12000.00', money: '1000', frequencyId: '9', issueTime: today }),
  ])
  await screenshot(page, 'deposit-editor-plan')
  await plan.locator('[data-test="deposit-plan-confirm"]').click()
  await expect(plan).toBeHidden()
  // The number before the slash is left open by the pattern; the total and the 12 are fixed.
  await expect(editor(page).locator('[data-test="deposit-target-summary"]')).toHaveText(/^￥12,000\.00\(\d+\/12次\)$/)
  await expect(editor(page).locator('[data-test="deposit-target-money"]')).toContainText('￥1,000.00/次')
  await expect(editor(page).locator('[data-test="deposit-target-last"]')).toBeVisible()
  await expect(editor(page).locator('[data-test="deposit-options"]')).toBeVisible()
  await expect(editor(page).locator('[data-test="deposit-chip-4"]')).toContainText('备注')
  await screenshot(page, 'deposit-editor-filled')

  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  const [added] = await serverRequests(ADD_PATH)
  // Unlike the plan request, the save sends ids and counts as numbers and both amounts with two
  // decimals. The finish time must be the very day the popup showed, turned back from slashes to
  // dashes.
  expect(added.fields).toMatchObject({
    title: '存款',
    templateId: 17,
    frequencyId: 9,
    issueTime: today,
    moneyAll: '12000.00',
    money: '1000.00',
    moneyType: '人民币',
    endType: 1,
    num: 12,
    finishTime: lastDay.replace(/\//g, '-'),
  })
  const money = details(page).locator('[data-test="event-money"]')
  await expect(money).toBeVisible()
  await expect(money).toContainText('1000')
  await screenshot(page, 'deposit-editor-details')

  // Edited from its details page, the series shows its frequency and plan again.
  await details(page).locator('[data-test="introduce-edit"]').click()
  // In edit mode the header and the target's label differ from those of a new deposit, and the
  // summary shows the total without the count of deposits.
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="editor-header"]')).toHaveText('事件修改')
  await expect(editor(page).locator('[data-test="deposit-date-value"]')).toContainText(`${slashed(today)}(首次)`)
  await expect(editor(page).locator('.money-frequency__chip--active')).toHaveText('每月一次')
  await expect(editor(page).locator('[data-test="deposit-target-label"]')).toHaveText('金额目标')
  await expect(editor(page).locator('[data-test="deposit-target-summary"]')).toHaveText('￥12,000.00')
  await screenshot(page, 'deposit-editor-edit')
  // Left without saving, so the editor has to return to the details page it was opened from; from
  // there the way back ends on Home.
  await editor(page).locator('[data-test="editor-back"]').click()
  await expectTopRoute(page, DETAILS)

  await details(page).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, HOME)
  await expect(pageOf(page, HOME).locator('.event-item', { hasText: '存款' })).toBeVisible()
})

test('a repayment plan by term speaks of repaying and sends the day before the term ends', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  // Opened directly by its address instead of through the chooser. Template 6 is what turns the
  // labels from 存款 to 还款.
  await openSignedIn(page, { path: `/${EDITOR}?templateId=6` })
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="deposit-date-label"]')).toHaveText('还款日')
  await chooseToday(page)
  await editor(page).locator('[data-test="money-frequency-chip-2"]').click()
  await editor(page).locator('[data-test="deposit-target-row"]').click()
  const plan = page.locator('[data-test="deposit-plan"]')
  // The second tab plans by term and is sent as type '2', where the plan by amount above sends
  // '1'.
  await plan.locator('[data-test="deposit-plan-tab-2"]').click()
  // Entry 5 is the term of one year, which at one payment a month gives the 12 expected next.
  await plan.locator('[data-test="deposit-plan-term-5"]').click()
  await expect(plan.locator('[data-test="deposit-plan-num"]')).toHaveText('12')
  await expect(plan).toContainText('还款总次数')
  const today = await browserDay(page)
  const [asked] = await serverRequests(PLAN_PATH)
  // The finish time is sent by the editor, not only received from the server: a plan starting
  // 2027-03-10 asks for 2028-03-09, twelve months on and one day back.
  expect(asked.fields).toMatchObject({ type: '2', finishTime: termEnd(today, 12), frequencyId: '9', issueTime: today })
  await screenshot(page, 'repayment-editor-term')
  await plan.locator('[data-test="deposit-plan-confirm"]').click()
  // A plan by term is summed up by the name of its term, where a plan by amount shows its total.
  await expect(editor(page).locator('[data-test="deposit-target-summary"]')).toHaveText(/^一年\(\d+\/12次\)$/)
  await expect(editor(page).locator('[data-test="deposit-target-last"]')).toContainText('最后还款日')
})
