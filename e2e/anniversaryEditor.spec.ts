// The anniversary and lovers'-day editors in the browser: an anniversary made from the
// template chooser with a date-with-Ta plan (what to do, day and time, reminders, a place
// on the scripted map, a remark) shows the plan on its details page, and the save carries
// the plan to the server; a lovers' day is chosen from its three days.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, settled } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import {
  CHOOSER,
  ANNIVERSARY_EDITOR as ANNIVERSARY,
  TANABATA_EDITOR as TANABATA,
  ABOUT_TA_EDITOR as ABOUT_TA,
  EVENT_DETAILS as DETAILS,
} from './routes'

const ADD_PATH = '/v1/loansTb/addEvent'

/**
 * The scripted answer of the place chooser, used again in the expectations, so the pages and the
 * saved plan are compared with the very values handed in.
 */
const place = { latitude: 31.2397, longitude: 121.4998, name: '外滩', address: '上海市黄浦区中山东一路' }

/**
 * Fakes and sign-in come before the first page load, so Home already starts with them. On return
 * the template chooser is the top page.
 */
async function openChooser(page: Page, signIn: (page: Page) => Promise<void>): Promise<void> {
  await presetFakes(page, { notificationsEnabled: true, outcomes: { 'location.choose': { ok: true, value: place } } })
  await signIn(page)
  await page.goto('/')
  await expectTopRoute(page, 'pages/Home/index')
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
}

/** "YYYY/MM/DD" of today in the browser. */
function browserSlashDay(page: Page): Promise<string> {
  // The date is worked out inside the page, so it follows the browser's clock and time zone, which
  // may differ from those of the process running the tests.
  return page.evaluate(() => {
    const d = new Date()
    // Months count from 0 and have no leading zero, so 5 March arrives as 2 and 5 and leaves as 03
    // and 05.
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
  })
}

/**
 * Confirms the schedule popup without turning its wheel, so the schedule it opens on takes the
 * event. It works for both editors here because they share the save button and the popup.
 */
async function saveIntoFirstSchedule(page: Page, editor: Locator): Promise<void> {
  await editor.locator('[data-test="editor-save"]').click()
  await editor.locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
}

// The plan is followed through four places: its own editor, the block in the anniversary editor,
// the details page and the request sent to the server. The editor is opened once more at the end
// to show that the saved plan can be read back.
test('an anniversary with a date-with-Ta plan is saved and shown with its plan', async ({ page, context, signIn, serverRequests }) => {
  // A page may read the position set below only once the permission is granted.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 })
  await openChooser(page, signIn)
  await pageOf(page, CHOOSER).locator('[data-test="hot-template-19"]').click()
  await expectTopRoute(page, ANNIVERSARY)
  // A locator is resolved anew at each use, so this one still serves after the plan's page has
  // been opened and closed.
  const editor = pageOf(page, ANNIVERSARY)

  // The name from the suggestions, the day from the wheels.
  await expect(editor.locator('[data-test="birthday-date-label"]')).toHaveText('纪念日')
  await expect(editor.locator('[data-test="birthday-date-summary"]')).toHaveText('未设置')
  // The options stay away until a day is chosen; the chips are expected only after the date popup
  // has been confirmed.
  await expect(editor.locator('[data-test="anniversary-options"]')).toHaveCount(0)
  await editor.locator('[data-test="suggestion-open"]').click()
  const suggestions = page.locator('[data-test="suggestion-popup"]')
  await suggestions.locator('[data-test="suggestion-row"]', { hasText: '恋爱纪念日' }).click()
  await settled(page)
  await screenshot(page, 'anniversary-suggestions')
  await suggestions.locator('[data-test="suggestion-confirm"]').click()
  await expect(editor.locator('[data-test="suggestion-name-input"]')).toHaveValue('恋爱纪念日')
  await editor.locator('[data-test="birthday-date"]').click()
  // Confirmed without touching the wheels, so the day they open on, today, becomes the
  // anniversary.
  await page.locator('[data-test="birthday-date-confirm"]').click()
  const today = await browserSlashDay(page)
  await expect(editor.locator('[data-test="birthday-date-summary"]')).toContainText(today)
  // The prefix match takes whichever chips are present at the time, so the same locator later
  // shows that 约ta has gone.
  const chips = editor.locator('[data-test^="anniversary-chip-"]')
  await expect(chips).toHaveText(['提醒', '约ta', '备注'])
  await expect(page.locator('[data-test="birthday-date-popup"]')).toBeHidden()
  await screenshot(page, 'anniversary-editor')

  // The plan, on its own page.
  await editor.locator('[data-test="anniversary-chip-2"]').click()
  await expectTopRoute(page, ABOUT_TA)
  const aboutTa = pageOf(page, ABOUT_TA)
  // A new plan starts from the anniversary's own day.
  await expect(aboutTa.locator('[data-test="about-date-value"]')).toContainText(today)
  await aboutTa.locator('[data-test="suggestion-name-input"]').fill('烛光晚餐')
  await aboutTa.locator('[data-test="about-date"]').click()
  const dateSelect = page.locator('[data-test="about-date-select"]')
  await dateSelect.locator('[data-test="event-time"]').click()
  // The whole day is what later turns into the times 00:00:00 and 23:59:59 in the saved plan.
  await page.locator('[data-test="event-time-all-day"]').click()
  await page.locator('[data-test="event-time-confirm"]').click()
  await dateSelect.locator('[data-test="date-select-next-year"]').click()
  await settled(page)
  await screenshot(page, 'about-ta-date')
  await dateSelect.locator('[data-test="date-select-confirm"]').click()
  // Only the first four characters change: 2027/03/05 becomes 2028/03/05. The plan's date thus
  // differs from the anniversary's, and mixing up the two in the request would show.
  const nextYear = `${Number(today.slice(0, 4)) + 1}${today.slice(4)}`
  await expect(aboutTa.locator('[data-test="about-date-value"]')).toHaveText(`${nextYear} 全天`)

  const options = aboutTa.locator('[data-test="about-options"]')
  await options.locator('[data-test="about-chip-1"]').click()
  const remind = page.locator('.van-popup', { hasText: '选择提醒' })
  // The two reminders are tapped in reverse on purpose of the check: they must still be listed as
  // 当天准时、提前一天 and sent as '5,1440', whatever the order of the taps.
  await remind.getByText('提前一天').click()
  await remind.getByText('当天准时').click()
  await remind.getByText('确认').click()
  await expect(options.locator('[data-test="about-row-1"]')).toContainText('当天准时、提前一天')

  // This tap asks for a place, and the scripted outcome from openChooser answers it at once.
  await options.locator('[data-test="about-chip-2"]').click()
  await expect(options.locator('[data-test="about-row-2"]')).toContainText(place.address)
  await expect(options.locator('[data-test="place-map"]')).toBeVisible()

  await options.locator('[data-test="about-chip-3"]').click()
  const remark = page.locator('[data-test="event-remark"]')
  await remark.locator('[data-test="event-remark-text"]').fill('订好靠窗的位置')
  await remark.locator('[data-test="event-remark-confirm"]').click()
  await expect(options.locator('[data-test="about-row-3"]')).toContainText('订好靠窗的位置')
  // Each option that is filled in trades its chip for a row, so after reminder, place and remark
  // no chip is left.
  await expect(options.locator('[data-test^="about-chip-"]')).toHaveCount(0)
  await settled(page)
  await screenshot(page, 'about-ta-page')

  // Saving here only hands the plan back to the anniversary editor; it reaches the server with the
  // anniversary itself.
  await aboutTa.locator('[data-test="about-ta-save"]').click()
  await expectTopRoute(page, ANNIVERSARY)
  const block = editor.locator('[data-test="about-block"]')
  await expect(block.locator('[data-test="about-block-title"]')).toHaveText('烛光晚餐')
  await expect(block.locator('[data-test="about-block-notify"]')).toContainText('当天准时、提前一天')
  await expect(block.locator('[data-test="about-block-place"]')).toContainText(place.address)
  await expect(chips).toHaveText(['提醒', '备注'])
  await block.scrollIntoViewIfNeeded()
  await screenshot(page, 'anniversary-editor-with-plan')

  await saveIntoFirstSchedule(page, editor)
  const details = pageOf(page, DETAILS)
  const askher = details.locator('[data-test="event-askher"]')
  await expect(askher.locator('[data-test="askher-title"]')).toHaveText('烛光晚餐')
  await expect(askher.locator('[data-test="askher-notify"]')).toContainText('当天准时、提前一天')
  await expect(askher.locator('[data-test="askher-address"]')).toHaveText(place.address)
  await expect(askher.locator('[data-test="askher-remark"]')).toContainText('订好靠窗的位置')
  await askher.scrollIntoViewIfNeeded()
  // The loading notice has to be gone, or it would be caught in the picture.
  await expect(page.getByText('加载中')).toBeHidden()
  await screenshot(page, 'anniversary-details')

  const [added] = await serverRequests(ADD_PATH)
  // What the server must receive for the plan: the date with dashes where the page shows slashes,
  // the coordinates as strings although the chooser gave numbers, and the address under two names.
  const plan = {
    title: '烛光晚餐',
    issueTime: nextYear.replace(/\//g, '-'),
    stype: 3,
    startTime: '00:00:00',
    endTime: '23:59:59',
    notify: '5,1440',
    needNotify: 1,
    remark: '订好靠窗的位置',
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    address: place.address,
    classAddress: place.address,
  }
  // toMatchObject ignores further fields. The empty notify belongs to the anniversary, which was
  // given no reminder; the reminders chosen above sit inside the plan.
  expect(added.fields).toMatchObject({
    templateId: 19,
    title: '恋爱纪念日',
    issueTime: today.replace(/\//g, '-'),
    frequencyId: 16,
    totalNum: 100,
    notify: '',
    needNotify: 1,
    aboutTaObject: plan,
  })
  // The plan travels twice, as an object and as JSON text in aboutTa, and both must say the same.
  expect(JSON.parse(String(added.fields.aboutTa))).toMatchObject(plan)

  // Editing it brings the plan back into its editor.
  await details.locator('[data-test="introduce-edit"]').click()
  await expectTopRoute(page, ANNIVERSARY)
  const edited = pageOf(page, ANNIVERSARY)
  await expect(edited.locator('[data-test="editor-header"]')).toHaveText('事件修改')
  await expect(edited.locator('[data-test="about-block-title"]')).toHaveText('烛光晚餐')
  await expect(edited.locator('[data-test="about-block"] [data-test="about-date-value"]')).toHaveText(`${nextYear} 全天`)
  // The stored plan takes the place of its chip again, as it did before the save.
  await expect(edited.locator('[data-test^="anniversary-chip-"]')).toHaveText(['提醒', '备注'])
})

// Template 18 is reached through the full list. The saved title is made of the template's name and
// the chosen kind, 情人节-520, and the date follows from the kind without a day being picked.
test('a lovers’ day is chosen from its three days and saved with its kind', async ({ page, signIn, serverRequests }) => {
  await openChooser(page, signIn)
  await pageOf(page, CHOOSER).locator('[data-test="event-start-more"]').click()
  const fullList = pageOf(page, 'pages/Event/eventTemplate')
  await fullList.locator('[data-test="template-tab-5"]').click()
  await fullList.locator('[data-test="template-row-18"]').click()
  await expectTopRoute(page, TANABATA)
  const editor = pageOf(page, TANABATA)
  await expect(editor.locator('[data-test^="tanabata-kind-"]')).toHaveText(['情人节', '520', '七夕'])
  // The time row is missing until one of the three days is tapped.
  await expect(editor.locator('[data-test="tanabata-time"]')).toHaveCount(0)

  await editor.locator('[data-test="tanabata-kind-2"]').click()
  // Finds the next 20 May by the browser's clock; month 4 is May, counted from 0. On 20 May 2027
  // it is still 2027-05-20, and from 21 May 2027 on it is 2028-05-20.
  const day = await page.evaluate(() => {
    const now = new Date()
    const passed = now.getMonth() > 4 || (now.getMonth() === 4 && now.getDate() > 20)
    return `${now.getFullYear() + (passed ? 1 : 0)}-05-20`
  })
  const [year] = day.split('-')
  // 10:00 is the time the editor fills in by itself; no step here sets one, and it is saved as
  // startTime in the same form.
  await expect(editor.locator('[data-test="tanabata-time-value"]')).toHaveText(`${year}年05月20日10:00`)
  await expect(editor.locator('[data-test^="anniversary-chip-"]')).toHaveText(['提醒', '约ta', '备注'])
  await screenshot(page, 'tanabata-editor')

  await saveIntoFirstSchedule(page, editor)
  await expect(pageOf(page, DETAILS).locator('[data-test="event-introduce"]')).toContainText('情人节-520')
  await expect(page.getByText('加载中')).toBeHidden()
  await screenshot(page, 'tanabata-details')
  const [added] = await serverRequests(ADD_PATH)
  expect(added.fields).toMatchObject({
    templateId: 18,
    title: '情人节-520',
    endType: 2,
    issueTime: day,
    startTime: '10:00',
    frequencyId: 16,
  })
})
