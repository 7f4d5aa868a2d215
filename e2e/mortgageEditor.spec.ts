// The loan editor in the browser: a car loan made from the centre button's hot template,
// with its plan from the first repayment date, its monthly payment and its lender, saved
// into a chosen schedule, shown in its details and on Home.
import { test, expect, browserDay, expectTopRoute, pageOf, screenshot } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME, CHOOSER, MORTGAGE_EDITOR as EDITOR, EVENT_DETAILS as DETAILS } from './routes'

const editor = (page: Page) => pageOf(page, EDITOR)

test('a car loan from the hot template: its plan, payment and lender reach the server, its details and Home', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
  // The number in this hook returns as templateId 16 in the request that saves the loan.
  await pageOf(page, CHOOSER).locator('[data-test="hot-template-16"]').click()
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('车贷')
  // Until a plan is confirmed the summary reads 未设置 and the option chips do not exist.
  await expect(editor(page).locator('[data-test="mortgage-target-summary"]')).toHaveText('未设置')
  await expect(editor(page).locator('[data-test="loan-options"]')).toHaveCount(0)

  // The plan from today's first repayment over three years.
  await editor(page).locator('[data-test="mortgage-target-row"]').click()
  const popup = editor(page).locator('[data-test="mortgage-popup"]')
  await expect(popup.locator('[data-test="mortgage-title"]')).toHaveText('选择还款日')
  // The confirm button appears once a term has given a result, so a plan without a term cannot be
  // confirmed.
  await expect(popup.locator('[data-test="mortgage-confirm"]')).toHaveCount(0)
  await popup.locator('[data-test="mortgage-term-item"]').click()
  const termPicker = editor(page).locator('[data-test="loan-term-picker"]')
  await termPicker.locator('.van-picker-column__item', { hasText: '3年(36期)' }).click()
  // Tapping an item in the column just selects it; the picker's own confirm button takes it over
  // and closes the picker.
  await termPicker.locator('[data-test="loan-term-confirm"]').click()
  // The day is taken from the browser, because the app works with the browser's clock. The test
  // process may be in another time zone, and so on another day.
  const today = await browserDay(page)
  // Nothing is repaid yet, so all 36 instalments remain. Waiting for this result also means the
  // calculation was requested, so the request below can be read without polling.
  await expect(popup.locator('[data-test="mortgage-result-remaining"]')).toContainText('36期')
  await expect(popup.locator('[data-test="mortgage-confirm"]')).toBeVisible()
  await expect(termPicker).toHaveCount(0)
  await screenshot(page, 'mortgage-editor-plan')
  const [planned] = await serverRequests('/v1/loansTb/calculateLoanPlan')
  // The values here are strings, while the saved event below carries numbers such as 36.
  // toMatchObject does not convert between the two.
  expect(planned.fields).toMatchObject({ issueTime: today, num: '36', type: '1' })
  await popup.locator('[data-test="mortgage-confirm"]').click()
  await expect(popup).toHaveCount(0)
  // The summary writes the date with slashes: 2030-01-15 becomes 2030/01/15.
  await expect(editor(page).locator('[data-test="mortgage-target-summary"]')).toContainText(today.replace(/-/g, '/'))
  await expect(editor(page).locator('[data-test="mortgage-row-term"]')).toContainText('3年(36期)')

  // The options follow the plan: the monthly payment and the lender.
  const options = editor(page).locator('[data-test="loan-options"]')
  // The prefix selector collects the chips whatever their number, and the array fixes both how
  // many there are and their order.
  await expect(options.locator('[data-test^="loan-chip-"]')).toHaveText(['提醒', '月供金额', '贷款机构', '备注'])
  await options.locator('[data-test="loan-chip-2"]').click()
  const money = editor(page).locator('[data-test="carloans-money"]')
  await money.locator('[data-test="loan-money-monthly"]').fill('2500')
  // The total and the formatted amount are expected after the field has lost focus, so the blur
  // has to come before both checks.
  await money.locator('[data-test="loan-money-monthly"]').blur()
  // 2,500 a month over the 36 instalments of the plan gives 90,000.00.
  await expect(money.locator('[data-test="loan-money-total"]')).toHaveText('90,000.00')
  await expect(money.locator('[data-test="loan-money-monthly"]')).toHaveValue('2,500.00')
  await screenshot(page, 'mortgage-editor-carloan-money')
  await money.locator('[data-test="loan-money-confirm"]').click()
  await expect(options.locator('[data-test="loan-row-car-payment"]')).toContainText('￥2,500.00/期')

  await options.locator('[data-test="loan-chip-3"]').click()
  const banks = editor(page).locator('[data-test="deposit-bank"]')
  const firstBank = banks.locator('[data-test="deposit-bank-entry"]').first()
  // The name is read from the first entry, so the test does not depend on which lenders the list
  // holds. It is compared with the row and with the saved request later. textContent can be null,
  // hence the fallback.
  const bankName = (await firstBank.locator('[data-test="deposit-bank-name"]').textContent())?.trim() ?? ''
  await firstBank.click()
  await banks.locator('[data-test="deposit-bank-confirm"]').click()
  await expect(options.locator('[data-test="loan-row-bank"]')).toContainText(bankName)
  // A chip disappears once its value is set and is shown as a row instead: payment and lender are
  // gone, reminder and note are left.
  await expect(options.locator('[data-test^="loan-chip-"]')).toHaveText(['提醒', '备注'])
  await expect(banks).toHaveCount(0)
  await screenshot(page, 'mortgage-editor-options')

  // The seed user keeps three schedules, so the editor asks which one.
  await editor(page).locator('[data-test="editor-save"]').click()
  // No schedule is tapped first, so the confirmation takes the one the sheet offers as selected.
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  await expect(pageOf(page, DETAILS).locator('[data-test="introduce-title"]')).toHaveText('车贷')
  await screenshot(page, 'mortgage-editor-details')

  const [added] = await serverRequests('/v1/loansTb/addEvent')
  // The amounts are sent as plain strings with two decimals: 2,500.00 on the screen is '2500.00'
  // here. num and totalStage are both 36, as no instalment was repaid.
  expect(added.fields).toMatchObject({
    templateId: 16,
    title: '车贷',
    issueTime: today,
    frequencyId: 9,
    endType: 1,
    num: 36,
    totalStage: 36,
    money: '2500.00',
    totalMoney: '90000.00',
    moneyAll: '90000.00',
    moneyType: '人民币',
    refundBank: bankName,
  })
  // Dates written year first compare as text in the same order as in time, so '2033-01-15' is
  // greater than '2030-01-15'.
  expect(String(added.fields.finishTime) > today).toBe(true)
  // Values that do not apply must be missing from the request, not sent empty: no repaid count was
  // chosen, and this car loan has no fund part.
  expect(added.fields).not.toHaveProperty('repaymentNum')
  expect(added.fields).not.toHaveProperty('moneyFund')

  // The first repayment is today, so Home lists it.
  await pageOf(page, DETAILS).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, HOME)
  await expect(pageOf(page, HOME).locator('.event-item', { hasText: '车贷' })).toBeVisible()
  await screenshot(page, 'mortgage-editor-home')
})

test('a mortgage by its monthly day with a fund part, edited again from its details page', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  // The template is given in the address, so the editor opens without the chooser.
  await openSignedIn(page, { path: `/${EDITOR}?templateId=7` })
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('房贷')

  await editor(page).locator('[data-test="mortgage-target-row"]').click()
  const popup = editor(page).locator('[data-test="mortgage-popup"]')
  // The second tab plans by a fixed day of the month instead of a first repayment date. It reaches
  // the server as type '2' in the calculation and as endType 2 in the saved event.
  await popup.locator('[data-test="mortgage-tab-2"]').click()
  await popup.locator('[data-test="mortgage-day-15"]').click()
  await popup.locator('[data-test="mortgage-term-item"]').click()
  const termPicker = editor(page).locator('[data-test="loan-term-picker"]')
  await termPicker.locator('.van-picker-column__item', { hasText: '2年(24期)' }).click()
  await termPicker.locator('[data-test="loan-term-confirm"]').click()
  await expect(termPicker).toHaveCount(0)
  await popup.locator('[data-test="mortgage-repaid-item"]').click()
  const repaidPicker = editor(page).locator('[data-test="loan-repaid-picker"]')
  // As plain text, 2期 would also match 12期 and 22期. The anchored pattern picks the one item and
  // allows trailing white space.
  await repaidPicker.locator('.van-picker-column__item', { hasText: /^2期\s*$/ }).click()
  await repaidPicker.locator('[data-test="loan-repaid-confirm"]').click()
  await expect(repaidPicker).toHaveCount(0)
  // 24 instalments less the 2 repaid leave 22.
  await expect(popup.locator('[data-test="mortgage-result-remaining"]')).toContainText('22期')
  await screenshot(page, 'mortgage-editor-monthly-day')
  const plans = await serverRequests('/v1/loansTb/calculateLoanPlan')
  // Earlier steps in the popup may have asked for a plan too, so the last request is the one that
  // must carry the repaid count.
  expect(plans.at(-1)?.fields).toMatchObject({ num: '24', repaymentNum: '2', type: '2' })
  // Which month the plan starts in depends on the day the test runs, so just the day of the month
  // is checked.
  expect(String(plans.at(-1)?.fields.issueTime)).toMatch(/-15$/)
  await popup.locator('[data-test="mortgage-confirm"]').click()
  await expect(editor(page).locator('[data-test="mortgage-target-summary"]')).toHaveText(/^每月15日 \d\d:\d\d$/)
  await expect(editor(page).locator('[data-test="mortgage-row-repaid"]')).toHaveText('已还期数2期')
  await expect(editor(page).locator('[data-test="mortgage-row-total"]')).toHaveText('贷款总期数24期')

  const options = editor(page).locator('[data-test="loan-options"]')
  await options.locator('[data-test="loan-chip-2"]').click()
  const money = editor(page).locator('[data-test="mortgage-money"]')
  await money.locator('[data-test="loan-money-monthly"]').fill('5000')
  await money.locator('[data-test="loan-money-fund"]').fill('2500')
  await money.locator('[data-test="loan-money-fund"]').blur()
  // The cash part is what the fund leaves of the monthly payment: 5,000 less 2,500.
  await expect(money.locator('[data-test="loan-money-cash"]')).toHaveText('2,500.00')
  // The total covers the whole term, 5,000 times 24, and not just the 22 instalments still open.
  await expect(money.locator('[data-test="loan-money-total"]')).toHaveText('120,000.00')
  await screenshot(page, 'mortgage-editor-mortgage-money')
  await money.locator('[data-test="loan-money-confirm"]').click()
  await expect(money).toHaveCount(0)
  await expect(options.locator('[data-test="loan-row-cash"]')).toContainText('￥2,500.00/本期')
  await expect(options.locator('[data-test="loan-row-monthly"]')).toContainText('￥5,000.00/本期')
  await screenshot(page, 'mortgage-editor-mortgage-rows')

  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  const [added] = await serverRequests('/v1/loansTb/addEvent')
  // money is the full monthly payment and moneyFund the part of it paid from the fund. The cash
  // part, which the popup works out from the two, is not among the fields checked here.
  expect(added.fields).toMatchObject({
    templateId: 7,
    frequencyId: 9,
    endType: 2,
    num: 24,
    totalStage: 24,
    money: '5000.00',
    moneyFund: '2500.00',
    totalMoney: '120000.00',
    mode: 2,
  })

  // Editing restores the plan by its monthly day and the payment from the stored amounts.
  const statistics = async () => (await serverRequests('/v1/loansTb/getEventStatistics')).length
  await expect.poll(statistics).toBeGreaterThan(0) // the details page's own figures
  // The baseline is taken after the details page has made its own request. Taken earlier, that
  // request would be counted as the editor's in the check below.
  const statisticsBefore = await statistics()
  await pageOf(page, DETAILS).locator('[data-test="introduce-edit"]').click()
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="editor-header"]')).toHaveText('事件修改')
  await expect(editor(page).locator('[data-test="mortgage-target-summary"]')).toHaveText(/^每月15日 \d\d:\d\d$/)
  await expect(editor(page).locator('[data-test="mortgage-row-remaining"]')).toHaveText('剩余期数24期')
  // `options` is looked up again on use, so it finds the rows of the newly opened editor. The
  // stored amount is expected without the thousands separator that a typed one gets.
  await expect(options.locator('[data-test="loan-row-cash"]')).toContainText('￥2500.00/本期')
  // The editor asks the repaid count of the edited occurrence once.
  expect(await serverRequests('/v1/loansTb/getEventStatistics')).toHaveLength(statisticsBefore + 1)
  await screenshot(page, 'mortgage-editor-edit')

  await editor(page).locator('[data-test="editor-save"]').click()
  // Saving an edit first asks which occurrences it applies to. Choosing all events is what sends
  // updType 3.
  await page.locator('.van-action-sheet__item', { hasText: '修改所有事件' }).click()
  await expectTopRoute(page, DETAILS)
  const [updated] = await serverRequests('/v1/loansTb/updateEvent')
  // Nothing was changed in the editor, so these values show that the loaded plan and amounts
  // survive being saved again.
  expect(updated.fields).toMatchObject({ updType: 3, templateId: 7, endType: 2, totalStage: 24, money: '5000.00', moneyFund: '2500.00' })
})
