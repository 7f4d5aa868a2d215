// The editors' sending controls with the stand-in's replies slowed: a double tap sends one
// request, the user sees one result, and a reply that lands after the user has gone back
// leaves them where they went.
import { test, expect, expectTopRoute, pageOf } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { slowReplies } from './replies'
import { HOME, CHOOSER, EDITOR as GENERIC, EVENT_DETAILS as DETAILS } from './routes'

const ADD_PATH = '/v1/loansTb/addEvent'
const UPDATE_PATH = '/v1/loansTb/updateEvent'
const UNIT_PATH = '/v1/loansTb/addcompanyList'

const home = (page: Page) => pageOf(page, HOME)

/**
 * Gives the current day in Shanghai as yyyy-mm-dd, whatever zone the test machine runs in. The
 * instant is printed as Shanghai wall time and parsed back as if it were local, so the local
 * getters read Shanghai's date: 17:30 UTC on 1 May prints as 1:30 AM on 2 May and ends in "05-02".
 * The parsed Date is no longer the true instant, so use nothing but its parts.
 */
function today(): string {
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/**
 * Fields shared by the events of the updates table. They are spread first and the specific ones
 * follow, so a later key wins: yearly, for one, replaces stype, startTime and endTime.
 */
const base = {
  moneyType: '人民币',
  remark: '',
  picture: '',
  bvideo: '',
  address: '',
  longitude: '',
  latitude: '',
  endType: 0,
  endDayStr: 0,
  form: 1,
  stype: 1,
  startTime: '09:00',
  endTime: '09:00',
  notify: '',
  needNotify: 1,
}

/**
 * The amounts agree with each other: num 12 times money 100 makes the 1200 in moneyAll and
 * totalMoney. The updates table calls this while the file loads, so issueTime is the day of
 * loading, not of the single test.
 */
const monthly = (templateId: number, title: string) => ({
  ...base,
  templateId,
  title,
  frequencyId: 9,
  issueTime: today(),
  num: 12,
  totalNum: 12,
  money: 100,
  moneyAll: 1200,
  totalMoney: 1200,
  type: 2,
})

const yearly = (templateId: number, title: string) => ({
  ...base,
  templateId,
  title,
  stype: 3,
  startTime: '00:00:00',
  endTime: '23:59:59',
  frequencyId: 16,
  issueTime: today(),
  num: 10,
  totalNum: 10,
  aboutTaObject: null,
  aboutTa: '',
})

/** Each editor's update: the event it is opened for, the page and the template in its query. */
const updates = [
  {
    editor: 'index',
    templateId: 2,
    fields: { ...base, templateId: 2, title: '散步', frequencyId: 1, issueTime: today(), finishTime: today() },
  },
  { editor: 'deposit', templateId: 17, fields: monthly(17, '存钱') },
  { editor: 'rent', templateId: 21, fields: { ...monthly(21, '付房租'), termStr: '一年', leaseNeedNotify: 1, leaseNotify: '' } },
  { editor: 'mortgage', templateId: 7, fields: { ...monthly(7, '还房贷'), totalStage: 12, mode: 2 } },
  { editor: 'birthday', templateId: 20, fields: { ...yearly(20, '爸爸'), birthRelation: '爸爸', birthAge: '60', birthType: '周岁' } },
  { editor: 'tanabata', templateId: 18, fields: yearly(18, '七夕') },
  { editor: 'anniversary', templateId: 19, fields: yearly(19, '结婚纪念日') },
]

/** Saves an event for the demo user straight at the stand-in; answers its first occurrence. */
async function seedEvent(request: APIRequestContext, url: string, fields: Record<string, unknown>): Promise<number> {
  // userId and childId come after the spread, so they win over any in fields. The post goes to the
  // add path, so seeding cannot raise the count of updates that the tests check.
  const reply = await request.post(`${url}/orvel${ADD_PATH}`, { data: { ...fields, userId: 1, childId: 1 } })
  const body = (await reply.json()) as { code: number; data: { id: number } }
  // A refused save stops the test here, rather than later with an editor opened for no event.
  expect(body.code).toBe(0)
  return body.data.id
}

// One test per row, declared while the file loads. The editor's name keeps the titles apart, and
// Playwright rejects equal titles in one file, so a second row for the same editor would need a
// different title.
for (const row of updates) {
  test(`"保存" of the ${row.editor} editor's update, tapped again while its scope sheet is open and while it is slow, sends once`, async ({
    page,
    request,
    standIn,
    openSignedIn,
    serverRequests,
  }) => {
    const id = await seedEvent(request, standIn.url, row.fields)
    const route = `subPackageA/event/${row.editor}`
    // The wait is set up before the page opens and awaited after it: a reply that came while
    // openSignedIn was still running would otherwise be missed. Nothing is tapped until the stored
    // event has arrived.
    const loaded = page.waitForResponse((reply) => reply.url().includes('getEventByChildId'))
    await openSignedIn(page, { path: `/${route}?id=${id}&title=edit&templateId=${row.templateId}` })
    await loaded
    await slowReplies(page, UPDATE_PATH, 1200)
    const save = pageOf(page, route).locator('[data-test="editor-save"]')
    await save.click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet).toBeVisible()
    // The sheet's overlay covers the button; a tap that still reaches it opens no second sheet.
    await save.dispatchEvent('click')
    // This also rules out a second sheet: toBeVisible wants a single match, so two sheets on the
    // page would fail it as ambiguous.
    await expect(sheet).toBeVisible()
    await sheet.locator('.van-action-sheet__item', { hasText: '修改本次事件' }).click()
    // Waiting for the disabled state puts the next two taps inside the time the update is pending.
    // They are dispatched straight to the element because a normal click would wait for the button
    // to be enabled again.
    await expect(save).toBeDisabled()
    await save.dispatchEvent('click')
    await save.dispatchEvent('click')
    await expect(sheet).toBeHidden()
    // Opened on its own, the editor leads to Home once the change is saved.
    await expectTopRoute(page, HOME)
    // Read after Home is reached, when the update has been answered. Save was tapped once to open
    // the sheet, once behind it and twice while pending, and all that must come to one request.
    expect(await serverRequests(UPDATE_PATH)).toHaveLength(1)
    await expect(page.locator('[data-test="toast"]:visible')).toHaveCount(0)
  })
}

/** Each type editor's add: opened for its template, filled as little as its save asks, titled as shown in its details. */
const adds: { editor: string; templateId: number; title: string; fill: (page: Page, editor: Locator) => Promise<void> }[] = [
  {
    editor: 'deposit',
    templateId: 17,
    title: '存款',
    // The plan entered is 12000 in all at 1000 a time. fill leaves the focus in the field, so each
    // one is blurred explicitly before the next step. The popup must be gone before the caller
    // taps save, which it could otherwise cover.
    fill: async (page, editor) => {
      await editor.locator('[data-test="deposit-date"]').click()
      await page.locator('[data-test="deposit-date-confirm"]').click()
      await editor.locator('[data-test="money-frequency-chip-2"]').click()
      await editor.locator('[data-test="deposit-target-row"]').click()
      const plan = page.locator('[data-test="deposit-plan"]')
      await plan.locator('[data-test="deposit-plan-total"]').fill('12000')
      await plan.locator('[data-test="deposit-plan-total"]').blur()
      await plan.locator('[data-test="deposit-plan-money"]').fill('1000')
      await plan.locator('[data-test="deposit-plan-money"]').blur()
      await plan.locator('[data-test="deposit-plan-confirm"]').click()
      await expect(plan).toBeHidden()
    },
  },
  {
    editor: 'rent',
    templateId: 21,
    title: '交房租',
    // Two popups in turn, the plan and then the amount, each seen closed before the next step. The
    // date's confirm button carries the same test id as in the deposit editor.
    fill: async (page, editor) => {
      await editor.locator('[data-test="rent-date"]').click()
      await page.locator('[data-test="deposit-date-confirm"]').click()
      await editor.locator('[data-test="money-frequency-chip-2"]').click()
      await editor.locator('[data-test="rent-plan-row"]').click()
      const plan = page.locator('[data-test="rent-plan-popup"]')
      // The pattern is anchored because the plain string would also match a longer label
      // containing 一年, and a click on several matches fails.
      await plan.locator('[data-test="rent-term-option"]', { hasText: /^一年$/ }).click()
      await plan.locator('[data-test="rent-plan-confirm"]').click()
      await expect(plan).toBeHidden()
      await editor.locator('[data-test="rent-chip-2"]').click()
      const money = page.locator('[data-test="rent-money"]')
      await money.locator('[data-test="rent-money-input"]').fill('2000')
      await money.locator('[data-test="rent-money-input"]').blur()
      await money.locator('[data-test="rent-money-confirm"]').click()
      await expect(money).toBeHidden()
    },
  },
  {
    editor: 'mortgage',
    templateId: 16,
    title: '车贷',
    // The term picker is opened from the plan popup, so the two are confirmed from the inside out:
    // term first, plan second. The row opens template 16, while the updates table opens the same
    // editor with 7.
    fill: async (page, editor) => {
      await editor.locator('[data-test="mortgage-target-row"]').click()
      const plan = editor.locator('[data-test="mortgage-popup"]')
      await plan.locator('[data-test="mortgage-term-item"]').click()
      const terms = editor.locator('[data-test="loan-term-picker"]')
      await terms.locator('.van-picker-column__item', { hasText: '3年(36期)' }).click()
      await terms.locator('[data-test="loan-term-confirm"]').click()
      await plan.locator('[data-test="mortgage-confirm"]').click()
      await editor.locator('[data-test="loan-chip-2"]').click()
      const money = editor.locator('[data-test="carloans-money"]')
      await money.locator('[data-test="loan-money-monthly"]').fill('2500')
      await money.locator('[data-test="loan-money-monthly"]').blur()
      await money.locator('[data-test="loan-money-confirm"]').click()
      await expect(money).toBeHidden()
    },
  },
  {
    editor: 'birthday',
    templateId: 20,
    title: '妈妈',
    fill: async (page, editor) => {
      await editor.locator('[data-test="event-name-input"]').fill('妈妈')
      await editor.locator('[data-test="birthday-date"]').click()
      await page.locator('[data-test="birthday-date-confirm"]').click()
      await expect(page.locator('[data-test="birthday-date-popup"]')).toBeHidden()
    },
  },
  {
    editor: 'anniversary',
    templateId: 19,
    title: '恋爱纪念日',
    fill: async (page, editor) => {
      await editor.locator('[data-test="suggestion-open"]').click()
      const suggestions = page.locator('[data-test="suggestion-popup"]')
      await suggestions.locator('[data-test="suggestion-row"]', { hasText: '恋爱纪念日' }).click()
      await suggestions.locator('[data-test="suggestion-confirm"]').click()
      await editor.locator('[data-test="birthday-date"]').click()
      await page.locator('[data-test="birthday-date-confirm"]').click()
      await expect(page.locator('[data-test="birthday-date-popup"]')).toBeHidden()
    },
  },
  {
    editor: 'tanabata',
    templateId: 18,
    title: '情人节-520',
    // No name is typed; the title expected afterwards comes with the kind chosen. Seeing the time
    // control shows that the choice has taken effect before save is tapped.
    fill: async (_page, editor) => {
      await editor.locator('[data-test="tanabata-kind-2"]').click()
      await expect(editor.locator('[data-test="tanabata-time"]')).toBeVisible()
    },
  },
]

for (const row of adds) {
  test(`the ${row.editor} editor's add, its save and schedule "确认" double tapped while slow, sends once and opens the one event`, async ({
    page,
    openSignedIn,
    serverRequests,
  }) => {
    const route = `subPackageA/event/${row.editor}`
    await openSignedIn(page, { path: `/${route}?templateId=${row.templateId}` })
    await expectTopRoute(page, route)
    const editor = pageOf(page, route)
    await row.fill(page, editor)
    await slowReplies(page, ADD_PATH, 1200)
    const save = editor.locator('[data-test="editor-save"]')
    await save.dblclick()
    await editor.locator('[data-test="event-schedule-confirm"]').dblclick()
    await expect(save).toBeDisabled()
    // force skips the checks that would keep a normal click waiting on the disabled button. With
    // it the test has clicked five times, twice on save, twice on the confirm and once here, for
    // the single request counted below.
    await save.click({ force: true })
    await expectTopRoute(page, DETAILS)
    await expect(pageOf(page, DETAILS).locator('[data-test="event-introduce"]')).toContainText(row.title)
    expect(await serverRequests(ADD_PATH)).toHaveLength(1)
    await expect(page.locator('[data-test="toast"]:visible')).toHaveCount(0)
  })
}

/** From Home through the centre button and the chooser's plain-event entry; name, today, once. */
async function newPlainEvent(page: Page, title: string): Promise<void> {
  // Needs Home on top, and waits for each page to arrive before touching it. It stops short of
  // saving, which lets the callers slow the add's reply first.
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
  await pageOf(page, CHOOSER).locator('[data-test="event-start-plain"]').click()
  await expectTopRoute(page, GENERIC)
  const editor = pageOf(page, GENERIC)
  await editor.locator('[data-test="event-name-input"]').fill(title)
  await editor.locator('[data-test="start-date-day"]').first().click()
  await editor.locator('[data-test="event-time"]').click()
  await page.locator('[data-test="event-time-confirm"]').click()
  await editor.locator('[data-test="frequency-chip-once"]').click()
}

test.describe('a new event', () => {
  // Starting from Home matters: these tests go back from the details or the editor and need the
  // earlier pages beneath them.
  test.beforeEach(async ({ openSignedIn, page }) => {
    await openSignedIn(page)
    await expectTopRoute(page, HOME)
  })

  test('the schedule chooser\'s "确认", double tapped while slow, adds one event, shown once on Home', async ({ page, serverRequests }) => {
    await newPlainEvent(page, '只存一次')
    await slowReplies(page, ADD_PATH, 1200)
    const editor = pageOf(page, GENERIC)
    await editor.locator('[data-test="editor-save"]').dblclick()
    await editor.locator('[data-test="event-schedule-confirm"]').dblclick()
    await expect(editor.locator('[data-test="editor-save"]')).toBeDisabled()
    await editor.locator('[data-test="editor-save"]').click({ force: true })
    await expectTopRoute(page, DETAILS)
    expect(await serverRequests(ADD_PATH)).toHaveLength(1)
    await pageOf(page, DETAILS).locator('[data-test="navbar-back"]').click()
    await expectTopRoute(page, HOME)
    await expect(home(page).locator('.event-item', { hasText: '只存一次' })).toHaveCount(1)
  })

  test('a slow save followed by back leaves the user on the chooser, and the event is still saved', async ({ page, serverRequests }) => {
    await newPlainEvent(page, '慢慢存')
    await slowReplies(page, ADD_PATH, 1500)
    const editor = pageOf(page, GENERIC)
    await editor.locator('[data-test="editor-save"]').click()
    await editor.locator('[data-test="event-schedule-confirm"]').click()
    // Leaves while the reply is still held back. The chooser check right after this can pass
    // before the reply lands, so the one that counts is the check after the wait.
    await editor.locator('[data-test="editor-back"]').click()
    await expectTopRoute(page, CHOOSER)
    await expect.poll(async () => (await serverRequests(ADD_PATH)).length).toBe(1)
    // 1800 outlasts the delay of 1500 by 300, so the late reply has had its chance to move the
    // user before the route is checked again.
    await page.waitForTimeout(1800)
    await expectTopRoute(page, CHOOSER)
    // What the user opens next starts empty.
    await pageOf(page, CHOOSER).locator('[data-test="event-start-plain"]').click()
    await expectTopRoute(page, GENERIC)
    await expect(pageOf(page, GENERIC).locator('[data-test="event-name-input"]')).toHaveValue('')
  })
})

test('"确定" of a new target unit, double tapped while slow, adds the unit once', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: '/subPackageA/event/index?templateId=26&templateChildId=4105' })
  const editor = pageOf(page, GENERIC)
  await editor.locator('[data-test="start-date-day"]').first().click()
  await editor.locator('[data-test="frequency-chip-once"]').click()
  await editor.locator('[data-test="event-target"]').click()
  const target = page.locator('[data-test="target-popup"]')
  await target.locator('[data-test="target-kind-2"]').click()
  await target.locator('[data-test="target-unit"]').click()
  await target.locator('[data-test="target-unit-entry"]', { hasText: '添加单位' }).click()
  await page.locator('[data-test="custom-unit-name"]').fill('杯')
  await slowReplies(page, UNIT_PATH, 1200)
  await page.locator('[data-test="custom-unit-confirm"]').dblclick()
  // This button shows its work through aria-busy, not through the disabled state. The check comes
  // before the popup's removal because the button goes with it.
  await expect(page.locator('[data-test="custom-unit-confirm"]')).toHaveAttribute('aria-busy', 'true')
  await expect(page.locator('[data-test="custom-unit"]')).toHaveCount(0)
  expect(await serverRequests(UNIT_PATH)).toHaveLength(1)
  // Counts the entries that read 杯 with nothing but space around it, so a longer unit containing
  // it is left out. Exactly one means the double tap put no duplicate in the list.
  await expect(target.locator('[data-test="target-unit-entry"]', { hasText: /^\s*杯\s*$/ })).toHaveCount(1)
})
