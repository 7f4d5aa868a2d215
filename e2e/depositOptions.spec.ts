// The options of a deposit plan in the browser: the amount per payment with its total and
// currency, an institution found by search, reminders and a remark, all sent with the save.
import { test, expect, expectTopRoute, pageOf, screenshot } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { DEPOSIT_EDITOR as EDITOR, EVENT_DETAILS as DETAILS } from './routes'

const ADD_PATH = '/v1/loansTb/addEvent'
/**
 * The institution search has a path of its own, so its requests can be read apart from the save.
 */
const BANK_PATH = '/bankTb/selectBank'

const editor = (page: Page) => pageOf(page, EDITOR)

/** Today as the first day, monthly, a plan of four deposits. */
async function planOfFour(page: Page): Promise<void> {
  // Expects a freshly opened editor without a plan. The order is fixed by the page: the first day,
  // then the frequency, then the target. The date popup is confirmed as it opens, without picking
  // a day.
  await editor(page).locator('[data-test="deposit-date"]').click()
  await page.locator('[data-test="deposit-date-confirm"]').click()
  await editor(page).locator('[data-test="money-frequency-chip-2"]').click()
  await editor(page).locator('[data-test="deposit-target-row"]').click()
  const plan = page.locator('[data-test="deposit-plan"]')
  // The third tab plans by number of payments; a plan made there is saved with endType 3.
  await plan.locator('[data-test="deposit-plan-tab-3"]').click()
  await plan.locator('[data-test="deposit-plan-count-4"]').click()
  // Confirmed only once the count is shown, so that the plan is worked out by then.
  await expect(plan.locator('[data-test="deposit-plan-num"]')).toHaveText('4')
  await plan.locator('[data-test="deposit-plan-confirm"]').click()
  // The popup must be gone before the callers click the option chips that the confirmed plan
  // brings up.
  await expect(plan).toBeHidden()
}

test('amount, institution, reminders and remark of a deposit plan reach the server with it', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page, { path: `/${EDITOR}?templateId=17` })
  await expectTopRoute(page, EDITOR)
  await planOfFour(page)
  const options = editor(page).locator('[data-test="deposit-options"]')
  // The selector matches every chip by the start of its name, and a list given to toHaveText
  // checks number, order and text together. A chip too many would fail as well.
  await expect(options.locator('[data-test^="deposit-chip-"]')).toHaveText(['提醒', '存款金额', '存款机构', '备注'])
  await screenshot(page, 'deposit-options-chips')

  // 1500 per deposit, four deposits, in US dollars.
  await options.locator('[data-test="deposit-chip-2"]').click()
  const money = page.locator('[data-test="deposit-money"]')
  await expect(money).toBeInViewport()
  await expect(money.locator('[data-test="deposit-money-title"]')).toHaveText('存款金额')
  const amount = money.locator('[data-test="deposit-money-input"]')
  await amount.click()
  // fill replaces whatever a field holds, so this line alone shows that the click leaves the field
  // empty for typing.
  await expect(amount).toHaveValue('')
  await amount.fill('1500')
  // Leaving the field formats the amount; the total is the amount times the four planned deposits,
  // 1500 × 4 = 6000.
  await amount.blur()
  await expect(amount).toHaveValue('1,500.00')
  await expect(money.locator('[data-test="deposit-money-total"]')).toHaveText('6,000.00')
  await money.locator('[data-test="deposit-money-currency"]').click()
  // Searched inside the currency list only, because the chosen name also appears on the button
  // that opens it.
  await money.locator('[data-test="deposit-money-currencies"]').getByText('美元').click()
  await expect(money.locator('[data-test="deposit-money-currency"]')).toHaveText('美元')
  await screenshot(page, 'deposit-options-amount')
  await money.locator('[data-test="deposit-money-confirm"]').click()
  await expect(money).toBeHidden()
  await expect(options.locator('[data-test="deposit-row-2"]')).toContainText('存款金额')
  await expect(options.locator('[data-test="deposit-row-2"]')).toContainText('￥1500.00/期')

  // The institution, found by a search.
  await options.locator('[data-test="deposit-chip-3"]').click()
  const bank = page.locator('[data-test="deposit-bank"]')
  // The list is filled before anything is typed. Waiting for its first entry lets the opening
  // search, the one with an empty name, finish before the next one starts.
  await expect(bank.locator('[data-test="deposit-bank-entry"]').first()).toBeVisible()
  await bank.locator('[data-test="deposit-bank-search"]').fill('招商')
  // A list of one name means exactly one match is left, so the first entry clicked below is the
  // right one.
  await expect(bank.locator('[data-test="deposit-bank-name"]')).toHaveText(['招商银行'])
  await bank.locator('[data-test="deposit-bank-entry"]').first().click()
  await screenshot(page, 'deposit-options-bank')
  await bank.locator('[data-test="deposit-bank-confirm"]').click()
  await expect(bank).toBeHidden()
  await expect(options.locator('[data-test="deposit-row-3"]')).toContainText('招商银行')
  const searched = await serverRequests(BANK_PATH)
  // arrayContaining asks for both searches but allows others between them and ignores their order,
  // so the test does not depend on how often the field searches while it is filled.
  expect(searched.map((call) => call.fields.searchName)).toEqual(expect.arrayContaining(['', '招商']))

  // Two reminders and a remark.
  await options.locator('[data-test="deposit-chip-1"]').click()
  // Several popups can share this class, so the right one is found by its title text.
  const remind = page.locator('.van-popup', { hasText: '选择提醒' })
  await remind.getByText('当天准时').click()
  await remind.getByText('提前一天').click()
  await remind.getByText('确认').click()
  // The row joins the chosen reminders in one text, in the order they are listed here.
  await expect(options.locator('[data-test="deposit-row-1"]')).toContainText('当天准时、提前一天')
  await options.locator('[data-test="deposit-chip-4"]').click()
  await page.locator('[data-test="event-remark-text"]').fill('工资到账就存')
  await page.locator('[data-test="event-remark-confirm"]').click()
  await expect(page.locator('[data-test="event-remark"]')).toBeHidden()
  await expect(options.locator('[data-test="deposit-row-4"]')).toContainText('工资到账就存')
  // Each option that has a value moves from its chip to a row. With all four filled, no chip is
  // left.
  await expect(options.locator('[data-test^="deposit-chip-"]')).toHaveCount(0)
  await options.scrollIntoViewIfNeeded()
  await screenshot(page, 'deposit-options-filled')

  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  const [added] = await serverRequests(ADD_PATH)
  // Both totals carry 1500 × 4 with two decimals and no comma. The bank is sent by its name, and
  // the two reminders as one text with a comma between their values.
  expect(added.fields).toMatchObject({
    templateId: 17,
    endType: 3,
    num: 4,
    money: '1500.00',
    totalMoney: '6000.00',
    moneyAll: '6000.00',
    moneyType: '美元',
    refundBank: '招商银行',
    notify: '5,1440',
    needNotify: 2,
    remark: '工资到账就存',
  })
})

test('a repayment names its amount and institution rows; a cleared amount gives its chip back', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: `/${EDITOR}?templateId=6` })
  await expectTopRoute(page, EDITOR)
  await planOfFour(page)
  const options = editor(page).locator('[data-test="deposit-options"]')
  // For a repayment only the amount and institution chips change their wording; their numbers
  // stay, so the same selectors serve both kinds.
  await expect(options.locator('[data-test^="deposit-chip-"]')).toHaveText(['提醒', '还款金额', '还款机构', '备注'])
  await options.locator('[data-test="deposit-chip-2"]').click()
  const money = page.locator('[data-test="deposit-money"]')
  await expect(money.locator('[data-test="deposit-money-amount-label"]')).toHaveText('还款金额/次')
  // Turns the thousands separator off: the total of 2500 × 4 then reads 10000.00, where the
  // deposit test above gets a comma.
  await money.locator('[data-test="deposit-money-separator"]').click()
  await money.locator('[data-test="deposit-money-input"]').fill('2500')
  await money.locator('[data-test="deposit-money-input"]').blur()
  await expect(money.locator('[data-test="deposit-money-total"]')).toHaveText('10000.00')
  await money.locator('[data-test="deposit-money-confirm"]').click()
  await expect(options.locator('[data-test="deposit-row-2"]')).toContainText('还款金额')
  // Clearing removes the row and brings the chip back to its old place, second in the list, not at
  // the end.
  await options.locator('[data-test="deposit-clear-2"]').click()
  await expect(options.locator('[data-test="deposit-row-2"]')).toHaveCount(0)
  await expect(options.locator('[data-test^="deposit-chip-"]')).toHaveText(['提醒', '还款金额', '还款机构', '备注'])
})

/** Saves a monthly deposit for the demo user straight at the stand-in; answers its first occurrence. */
async function seedDeposit(request: APIRequestContext, url: string, fields: Record<string, unknown>): Promise<number> {
  // Gives Shanghai's wall clock whatever zone the tests run in: the time is written out for that
  // zone and read back as if it were local. At 20:00 UTC on 10 March the parts below give 11
  // March. Only the parts are meaningful; the Date is not the present instant.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }))
  const pad = (n: number) => String(n).padStart(2, '0')
  // Posts without a browser page, so the deposit exists before the editor is opened. The caller's
  // fields are spread last and therefore replace any of the defaults of the same name.
  const reply = await request.post(`${url}/orvel/v1/loansTb/addEvent`, {
    data: {
      userId: 1,
      childId: 1,
      templateId: 17,
      title: '存旅行基金',
      form: 1,
      stype: 1,
      startTime: '09:00',
      endTime: '09:00',
      frequencyId: 9,
      issueTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      num: 12,
      totalNum: 12,
      moneyType: '港币',
      notify: '',
      needNotify: 1,
      ...fields,
    },
  })
  // The cast only tells the compiler the shape and checks nothing. A reply without `data` throws
  // here, before an editor is opened with a missing id.
  return ((await reply.json()) as { data: { id: number } }).data.id
}

test('an edited term deposit opens its amount popup at the stored amount and currency', async ({
  page,
  openSignedIn,
  request,
  standIn,
}) => {
  // The amounts are seeded as plain numbers that agree with the default count: 1000 × 12 = 12000.
  // The currency comes from the helper's default, 港币.
  const id = await seedDeposit(request, standIn.url, {
    type: 2,
    endType: 2,
    endDayStr: 5,
    termStr: '一年',
    money: 1000,
    moneyAll: 12000,
    totalMoney: 12000,
  })
  // The id names the seeded deposit, so the seeding has to be finished first.
  await openSignedIn(page, { path: `/${EDITOR}?id=${id}&title=edit&templateId=17` })
  await expectTopRoute(page, EDITOR)
  const options = editor(page).locator('[data-test="deposit-options"]')
  // The stored amount already has its row, so the popup is opened from the row and not from a
  // chip.
  await options.locator('[data-test="deposit-row-2"]').click()
  const money = page.locator('[data-test="deposit-money"]')
  // Stored numbers have to come out as formatted money without the field being touched, 1000 as
  // 1,000.00.
  await expect(money.locator('[data-test="deposit-money-input"]')).toHaveValue('1,000.00')
  await expect(money.locator('[data-test="deposit-money-total"]')).toHaveText('12,000.00')
  await expect(money.locator('[data-test="deposit-money-currency"]')).toHaveText('港币')
})

test('an edited amount deposit reads its amounts as money, the last one included', async ({ page, openSignedIn, request, standIn }) => {
  // 12000.5 is no multiple of 1000, so equal deposits can't make up the total, and its single
  // decimal shows whether the summary fills up to two: ￥12,000.50.
  const id = await seedDeposit(request, standIn.url, { type: 1, endType: 1, money: 1000, moneyAll: 12000.5, totalMoney: 12000.5 })
  await openSignedIn(page, { path: `/${EDITOR}?id=${id}&title=edit&templateId=17` })
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="deposit-target-summary"]')).toHaveText('￥12,000.50')
  await editor(page).locator('[data-test="deposit-target-row"]').click()
  // Only the form is checked, digits with commas and exactly two decimals; the amount itself is
  // left open.
  await expect(page.locator('[data-test="deposit-plan-last-money"]')).toHaveText(/^[\d,]+\.\d\d$/)
  await screenshot(page, 'deposit-edit-plan')
})
