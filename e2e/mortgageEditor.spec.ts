// The loan editor in the browser: a car loan made from the centre button's hot template,
// with its plan from the first repayment date, its monthly payment and its lender, saved
// into a chosen schedule, shown in its details and on Home.
import { test, expect, browserDay, expectTopRoute, pageOf, screenshot } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = 'pages/Home/index'
const CHOOSER = 'pages/Event/index'
const EDITOR = 'subPackageA/event/mortgage'
const DETAILS = 'subPackageA/eventDetails/eventDetails'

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
  await pageOf(page, CHOOSER).locator('[data-test="hot-template-16"]').click()
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('车贷')
  await expect(editor(page).locator('[data-test="mortgage-target-summary"]')).toHaveText('未设置')
  await expect(editor(page).locator('[data-test="loan-options"]')).toHaveCount(0)

  // The plan from today's first repayment over three years.
  await editor(page).locator('[data-test="mortgage-target-row"]').click()
  const popup = editor(page).locator('[data-test="mortgage-popup"]')
  await expect(popup.locator('[data-test="mortgage-title"]')).toHaveText('选择还款日')
  await expect(popup.locator('[data-test="mortgage-confirm"]')).toHaveCount(0)
  await popup.locator('[data-test="mortgage-term-item"]').click()
  const termPicker = editor(page).locator('[data-test="loan-term-picker"]')
  await termPicker.locator('.van-picker-column__item', { hasText: '3年(36期)' }).click()
  await termPicker.locator('[data-test="loan-term-confirm"]').click()
  const today = await browserDay(page)
  await expect(popup.locator('[data-test="mortgage-result-remaining"]')).toContainText('36期')
  await expect(popup.locator('[data-test="mortgage-confirm"]')).toBeVisible()
  await expect(termPicker).toHaveCount(0)
  await screenshot(page, 'mortgage-editor-plan')
  const [planned] = await serverRequests('/v1/loansTb/calculateLoanPlan')
  expect(planned.fields).toMatchObject({ issueTime: today, num: '36', type: '1' })
  await popup.locator('[data-test="mortgage-confirm"]').click()
  await expect(popup).toHaveCount(0)
  await expect(editor(page).locator('[data-test="mortgage-target-summary"]')).toContainText(today)
  await expect(editor(page).locator('[data-test="mortgage-row-term"]')).toContainText('3年(36期)')

  // The options follow the plan: the monthly payment and the lender.
  const options = editor(page).locator('[data-test="loan-options"]')
  await expect(options.locator('[data-test^="loan-chip-"]')).toHaveText(['提醒', '月供金额', '贷款机构', '备注'])
  await options.locator('[data-test="loan-chip-2"]').click()
  const money = editor(page).locator('[data-test="carloans-money"]')
  await money.locator('[data-test="loan-money-monthly"]').fill('2500')
  await money.locator('[data-test="loan-money-monthly"]').blur()
  await expect(money.locator('[data-test="loan-money-total"]')).toHaveText('90,000.00')
  await expect(money.locator('[data-test="loan-money-monthly"]')).toHaveValue('2,500.00')
  await screenshot(page, 'mortgage-editor-carloan-money')
  await money.locator('[data-test="loan-money-confirm"]').click()
  await expect(options.locator('[data-test="loan-row-car-payment"]')).toContainText('￥2,500.00/期')

  await options.locator('[data-test="loan-chip-3"]').click()
  const banks = editor(page).locator('[data-test="deposit-bank"]')
  const firstBank = banks.locator('[data-test="deposit-bank-entry"]').first()
  const bankName = (await firstBank.locator('[data-test="deposit-bank-name"]').textContent())?.trim() ?? ''
  await firstBank.click()
  await banks.locator('[data-test="deposit-bank-confirm"]').click()
  await expect(options.locator('[data-test="loan-row-bank"]')).toContainText(bankName)
  await expect(options.locator('[data-test^="loan-chip-"]')).toHaveText(['提醒', '备注'])
  await expect(banks).toHaveCount(0)
  await screenshot(page, 'mortgage-editor-options')

  // The seed user keeps three schedules, so the editor asks which one.
  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  await expect(pageOf(page, DETAILS).locator('[data-test="introduce-title"]')).toHaveText('车贷')
  await screenshot(page, 'mortgage-editor-details')

  const [added] = await serverRequests('/v1/loansTb/addEvent')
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
  expect(String(added.fields.finishTime) > today).toBe(true)
  expect(added.fields).not.toHaveProperty('repaymentNum')
  expect(added.fields).not.toHaveProperty('moneyFund')

  // The first repayment is today, so Home lists it.
  await pageOf(page, DETAILS).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, HOME)
  await expect(pageOf(page, HOME).locator('.event-item', { hasText: '车贷' })).toBeVisible()
  await screenshot(page, 'mortgage-editor-home')
})
