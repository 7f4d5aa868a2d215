// The rent editor in the browser: rent to pay made from the chooser's full list with a term
// of one year, the lease reminder and the rent per payment, saved into a schedule and shown
// in its details and on Home; then edited from its details page. The stand-in's requests
// show what the editor sent.
import dayjs from 'dayjs'
import { test, expect, expectTopRoute, pageOf, screenshot, browserDay } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME, CHOOSER, FULL_LIST, RENT_EDITOR as RENT, EVENT_DETAILS as DETAILS } from './routes'

/**
 * The popup asks this while a plan is being chosen. The first test reads the earliest request and
 * the second reads the latest.
 */
const FINISH_PATH = '/v1/loansTb/calculateFinishTime'
const ADD_PATH = '/v1/loansTb/addEvent'
const UPDATE_PATH = '/v1/loansTb/updateEvent'

/**
 * These look inside one route's page only. Popups and the toast are looked up from `page` itself
 * in the tests below.
 */
const rent = (page: Page) => pageOf(page, RENT)
const details = (page: Page) => pageOf(page, DETAILS)

/** Centre button → the full list → the money tab → a rent template. */
async function openRentTemplate(page: Page, templateId: number): Promise<void> {
  // Each tap waits for the next route to be on top before anything on it is touched, so a slow
  // transition fails here and not in a later step.
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
  await pageOf(page, CHOOSER).locator('[data-test="event-start-more"]').click()
  await expectTopRoute(page, FULL_LIST)
  await pageOf(page, FULL_LIST).locator('[data-test="template-tab-4"]').click()
  await pageOf(page, FULL_LIST).locator(`[data-test="template-row-${templateId}"]`).click()
  await expectTopRoute(page, RENT)
  // The question mark is escaped because the pattern is built from a string, and `$` lets nothing
  // follow the id: for 21, an address ending in `templateId=210` does not pass.
  await expect(page).toHaveURL(new RegExp(`/subPackageA/event/rent\\?templateId=${templateId}$`))
}

test.beforeEach(async ({ openSignedIn, page }) => {
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
})

test('rent to pay with a one-year term, the lease reminder and the rent reaches its details, Home and an edit', async ({
  page,
  serverRequests,
}) => {
  await openRentTemplate(page, 21)
  await expect(rent(page).locator('[data-test="editor-header"]')).toHaveText('添加事件')
  await expect(rent(page).locator('[data-test="event-name-input"]')).toHaveValue('交房租')
  // Replaces the name the template brought. The new one is what the saved request and the details
  // title are compared with later.
  await rent(page).locator('[data-test="event-name-input"]').fill('公寓房租')
  await expect(rent(page).locator('[data-test="rent-date-label"]')).toHaveText('交租日')
  await expect(rent(page).locator('[data-test="rent-date-value"]')).toHaveText('未设置')

  // The first rent day: today, with the rent hint under the time.
  await rent(page).locator('[data-test="rent-date"]').click()
  const datePopup = page.locator('[data-test="deposit-date-select"]')
  await expect(datePopup.locator('[data-test="deposit-date-hint"]')).toContainText('建议填写首次交租日')
  // Confirmed without picking a day, so the popup's preset day is taken; the label check below
  // shows that it is today.
  await datePopup.locator('[data-test="deposit-date-confirm"]').click()
  // Every expected date in this test is worked out from the browser's own day, so it agrees with
  // what the editor saw.
  const today = await browserDay(page)
  await expect(rent(page).locator('[data-test="rent-date-value"]')).toContainText(`${today.replace(/-/g, '/')}(首次)`)

  await rent(page).locator('[data-test="money-frequency-chip-2"]').click()
  await expect(rent(page).locator('[data-test="rent-plan-summary"]')).toHaveText('未设置')
  // `toBeHidden` also passes when the element does not exist, while `toHaveCount(0)` further down
  // accepts only its absence.
  await expect(rent(page).locator('[data-test="rent-options"]')).toBeHidden()

  // The popup: no lease reminder before a term is chosen.
  await rent(page).locator('[data-test="rent-plan-row"]').click()
  const popup = page.locator('[data-test="rent-plan-popup"]')
  await expect(popup.locator('[data-test="rent-plan-tab-2"]')).toHaveClass(/--active/)
  await expect(popup.locator('[data-test="rent-plan-tab-3"]')).toHaveText('交租次数')
  await expect(popup.locator('[data-test="rent-plan-confirm"]')).toHaveCount(0)
  // Tapped too early on purpose: the switch must answer with the toast and open no reminder date.
  await popup.locator('[data-test="rent-lease-switch"]').click()
  await expect(page.locator('[data-test="toast"]')).toHaveText('请先选择期限或次数')
  await expect(popup.locator('[data-test="rent-lease-date"]')).toHaveCount(0)

  // Anchored, because a plain text filter also matches any longer label that contains 一年, and a
  // click needs exactly one match.
  await popup.locator('[data-test="rent-term-option"]', { hasText: /^一年$/ }).click()
  // The first payment counts as one of the twelve, so the last falls 11 months on: a start on
  // 2025-03-10 ends on 2026-02-10.
  const lastDay = dayjs(today).add(11, 'month').format('YYYY-MM-DD')
  // Counted from today and not back from the last rent day, since dayjs cuts to the month's end:
  // from 2025-03-31 the last day is 2026-02-28 and the reminder 2026-01-31, where going back from
  // February would give 2026-01-28.
  const leaseDay = dayjs(today).add(10, 'month').format('YYYY-MM-DD')
  // An array must match the figures one for one and in order. The two middle ones are checked by
  // label only, their counts left open.
  await expect(popup.locator('[data-test="rent-figure"]')).toHaveText([
    `最后交租日${lastDay.replace(/-/g, '/')}`,
    /^已交次数/,
    /^剩余次数/,
    '合计次数12',
  ])
  // The same switch that was refused above now works, because a term has been chosen.
  await popup.locator('[data-test="rent-lease-switch"]').click()
  await expect(popup.locator('[data-test="rent-lease-date"]')).toHaveText(`提醒时间${leaseDay}`)
  await expect(popup.locator('[data-test="rent-tips"]')).toContainText('2.选择交租次数，则次数为整个租期内交租次数')
  await screenshot(page, 'rent-editor-term')
  // The finish time sent here is the end of the term, twelve months less a day (2025-03-10 gives
  // 2026-03-09). It is not the last rent day, which the saved event carries as its `finishTime`.
  const [byTerm] = await serverRequests(FINISH_PATH)
  // Form-encoded: the stand-in receives texts.
  expect(byTerm.fields).toMatchObject({
    type: '2',
    frequencyId: '9',
    issueTime: today,
    form: '1',
    finishTime: dayjs(today).add(12, 'month').subtract(1, 'day').format('YYYY-MM-DD'),
  })
  await popup.locator('[data-test="rent-plan-confirm"]').click()
  await expect(popup).toBeHidden()

  await expect(rent(page).locator('[data-test="rent-plan-summary"]')).toHaveText('一年')
  // The date has dashes here, where the popup had slashes. The number of payments already made is
  // left open, but the total must be 12.
  await expect(rent(page).locator('[data-test="rent-last-day"]')).toContainText(new RegExp(`最后交租日${lastDay}\\(\\d+/12次\\)`))
  await expect(rent(page).locator('[data-test="rent-lease-row"]')).toHaveText(`到期提前一个月提醒${leaseDay}`)
  // Selects by the start of the attribute, so the list holds every chip still on offer. 租金 must
  // leave it once an amount is confirmed.
  await expect(rent(page).locator('[data-test^="rent-chip-"]')).toHaveText(['提醒', '租金', '备注'])

  // The rent per payment, shown with separators.
  await rent(page).locator('[data-test="rent-chip-2"]').click()
  const money = page.locator('[data-test="rent-money"]')
  await expect(money.locator('[data-test="rent-money-amount-label"]')).toHaveText('每次交租金金额/次')
  await money.locator('[data-test="rent-money-input"]').fill('2000')
  // Leaving the input is what the checks below rely on: the total becomes 12 × 2000 and the typed
  // 2000 is rewritten with a separator and two decimals.
  await money.locator('[data-test="rent-money-input"]').blur()
  await expect(money.locator('[data-test="rent-money-total"]')).toHaveText('24,000.00')
  await expect(money.locator('[data-test="rent-money-input"]')).toHaveValue('2,000.00')
  await screenshot(page, 'rent-editor-money')
  await money.locator('[data-test="rent-money-confirm"]').click()
  await expect(money).toBeHidden()
  await expect(page.locator('[data-test="toast"]')).toBeHidden()
  await expect(rent(page).locator('[data-test="rent-row-2"]')).toHaveText('租金￥2,000.00/期')
  // A filled option has moved from the chips to a row of its own.
  await expect(rent(page).locator('[data-test^="rent-chip-"]')).toHaveText(['提醒', '备注'])
  await screenshot(page, 'rent-editor')

  // The seed user keeps three schedules.
  await rent(page).locator('[data-test="editor-save"]').click()
  // The schedule choice is confirmed as it stands; the request below must then carry `childId` 1.
  await rent(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  await expect(details(page).locator('[data-test="introduce-title"]')).toHaveText('公寓房租')
  await screenshot(page, 'rent-details')
  // Unlike the form-encoded request above, this one keeps numbers as numbers, and `toMatchObject`
  // tells 12 from '12'. The amounts are texts without the separator shown in the input.
  const [added] = await serverRequests(ADD_PATH)
  expect(added.fields).toMatchObject({
    title: '公寓房租',
    templateId: 21,
    issueTime: today,
    frequencyId: 9,
    finishTime: lastDay,
    num: 12,
    totalNum: 12,
    endType: 2,
    type: 2,
    endDayStr: 5,
    termStr: '一年',
    money: '2000.00',
    totalMoney: '24000.00',
    moneyAll: '24000.00',
    moneyType: '人民币',
    leaseNeedNotify: 2,
    leaseNotify: leaseDay,
    childId: 1,
  })
  // `toMatchObject` ignores extra keys, so a field that must not be sent needs a check of its own.
  expect(added.fields).not.toHaveProperty('refundBank')

  // An edit from the details page shows the stored plan and amount at once.
  await details(page).locator('[data-test="introduce-edit"]').click()
  await expectTopRoute(page, RENT)
  await expect(rent(page).locator('[data-test="editor-header"]')).toHaveText('事件修改')
  // When editing, this control stands in place of the first-rent-day row, which must be absent
  // altogether.
  await expect(rent(page).locator('[data-test="edit-date"]')).toBeVisible()
  await expect(rent(page).locator('[data-test="rent-date"]')).toHaveCount(0)
  await expect(rent(page).locator('[data-test="rent-plan-summary"]')).toHaveText('一年')
  await expect(rent(page).locator('[data-test="rent-last-day-value"]')).toHaveText(lastDay)
  await expect(rent(page).locator('[data-test="rent-lease-row"]')).toHaveText(`到期提前一个月提醒${leaseDay}`)
  // The amount comes back as the stored text, 2000.00, without the separator it had while being
  // typed.
  await expect(rent(page).locator('[data-test="rent-row-2"]')).toHaveText('租金￥2000.00/期')
  await screenshot(page, 'rent-editor-edit')
  await rent(page).locator('[data-test="event-name-input"]').fill('公寓房租（续）')
  await rent(page).locator('[data-test="editor-save"]').click()
  // The sheet's items are found by Vant's class and their text. Choosing to change all events is
  // what `updType` 3 below answers to.
  await page.locator('.van-action-sheet__item', { hasText: '修改所有事件' }).click()
  await expectTopRoute(page, DETAILS)
  await expect(details(page).locator('[data-test="introduce-title"]')).toHaveText('公寓房租（续）')
  const [updated] = await serverRequests(UPDATE_PATH)
  expect(updated.fields).toMatchObject({
    updType: 3,
    title: '公寓房租（续）',
    templateId: 21,
    termStr: '一年',
    leaseNeedNotify: 2,
    leaseNotify: leaseDay,
  })
  // Compared as a number, so that both '2000.00' and 2000 pass.
  expect(Number(updated.fields.money)).toBe(2000)

  // The details page of a new event leads back to Home, which lists the rent today.
  await details(page).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, HOME)
  await expect(pageOf(page, HOME).locator('.event-item', { hasText: '公寓房租（续）' })).toBeVisible()
  await screenshot(page, 'rent-home')
})

test('collecting rent by a number of rent days speaks of 收', async ({ page, serverRequests }) => {
  // Template 29 is the collecting side: the same editor and popup, with 收 in the labels where
  // template 21 shows 交.
  await openRentTemplate(page, 29)
  await expect(rent(page).locator('[data-test="rent-date-label"]')).toHaveText('收租日')
  await rent(page).locator('[data-test="rent-date"]').click()
  await page.locator('[data-test="deposit-date-confirm"]').click()
  await rent(page).locator('[data-test="money-frequency-chip-2"]').click()
  await rent(page).locator('[data-test="rent-plan-row"]').click()
  const popup = page.locator('[data-test="rent-plan-popup"]')
  await popup.locator('[data-test="rent-plan-tab-3"]').click()
  await expect(popup.locator('[data-test="rent-plan-tab-3"]')).toHaveText('收租次数')
  // Anchored so that a label such as 16次 could not match as well.
  await popup.locator('[data-test="rent-count-option"]', { hasText: /^6次$/ }).click()
  await expect(popup.locator('[data-test="rent-figure"]').last()).toHaveText('合计次数6')
  await expect(popup.locator('[data-test="rent-tips"]')).toContainText('2.选择交租次数')
  await popup.locator('[data-test="rent-plan-confirm"]').click()
  await expect(rent(page).locator('[data-test="rent-plan-summary"]')).toHaveText('6次')
  // The day itself is left open; only the wording, the total of 6 and the closing bracket are
  // fixed.
  await expect(rent(page).locator('[data-test="rent-last-day"]')).toContainText(/^最后收租日.*\(\d+\/6次\)$/)
  // The lease reminder was never switched on in this test, so the editor must show no row for it.
  await expect(rent(page).locator('[data-test="rent-lease-row"]')).toHaveCount(0)
  await expect(popup).toBeHidden()
  await screenshot(page, 'rent-collect')
  // Opening the popup and changing tabs may have asked before, so only the latest request counts.
  // A plan by count sends type 1 with `num`, where the plan by term sent type 2.
  const requests = await serverRequests(FINISH_PATH)
  expect(requests.at(-1)?.fields).toMatchObject({ type: '1', num: '6', frequencyId: '9', form: '1' })
})
