// The editor's fields in the browser: the start date from the week strip and from the
// calendar popup, a time span, a weekly rule and an end after a number of occurrences,
// and the save request these make. The browser's clock stands still at Wednesday
// 10 March 2027, 08:00, so the strip, the sliders and today's weekday are known.
import { test, expect, expectTopRoute, pageOf, screenshot } from './fixtures'
import type { Page } from '@playwright/test'
import { EDITOR, EVENT_DETAILS as DETAILS } from './routes'

const ADD_PATH = '/v1/loansTb/addEvent'
/**
 * The editor leaves the counting of occurrences to this path: it sends a number or a last date and
 * shows what comes back.
 */
const FINISH_PATH = '/v1/loansTb/calculateFinishTime'

const editor = (page: Page) => pageOf(page, EDITOR)
/**
 * Searches the whole page and not just the editor's part of it, so a popup is found wherever it is
 * attached.
 */
const popup = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)

test.beforeEach(async ({ page, openSignedIn }) => {
  // Must come before the page is opened, so that its first reading of the clock is already the
  // fixed one. The offset is written out to make the instant independent of the machine's zone.
  // Only the time read from Date stands still; timers go on, so animations and delays still end.
  await page.clock.setFixedTime(new Date('2027-03-10T08:00:00+08:00'))
  await openSignedIn(page, { path: `/${EDITOR}` })
  await expectTopRoute(page, EDITOR)
})

test('a weekly event with a time span, started from the strip and the calendar, ends after 21 times', async ({ page, serverRequests }) => {
  await editor(page).locator('[data-test="event-name-input"]').fill('练琴')

  // The strip: today first, nothing chosen yet; 明天 makes Thursday the start.
  const days = editor(page).locator('[data-test="start-date-day"]')
  // After today and tomorrow the cells carry weekday names, each followed by the day of the month,
  // seven days in all.
  await expect(days).toHaveText(['今天10', '明天11', '周五12', '周六13', '周日14', '周一15', '周二16'])
  // nth counts from 0, so this is the second cell, Thursday the 11th.
  await days.nth(1).click()
  await expect(days.nth(1)).toHaveClass(/start-date__cell--active/)
  await expect(editor(page).locator('[data-test="event-time"]')).toBeVisible()
  await screenshot(page, 'editor-fields-strip')

  // The calendar popup: a year on and back, then the 17th.
  await editor(page).locator('[data-test="start-date-pick"]').click()
  const dateSelect = popup(page, 'date-select')
  // The popup opens at the day chosen in the strip, not at today.
  await expect(dateSelect.locator('[data-test="date-select-date"]')).toHaveText('2027-03-11')
  await dateSelect.locator('[data-test="date-select-next-year"]').click()
  await expect(dateSelect.locator('[data-test="date-select-date"]')).toHaveText('2028-03-11')
  // Back to 2027 first, because the cell clicked next is found by its full date.
  await dateSelect.locator('[data-test="date-select-prev-year"]').click()
  await dateSelect.locator('[data-date="2027-03-17"]').click()
  await expect(dateSelect.locator('[data-test="date-select-date"]')).toHaveText('2027-03-17')
  await screenshot(page, 'editor-fields-date-popup')
  await dateSelect.locator('[data-test="date-select-confirm"]').click()
  // The year and the month with the day run together in the text, with nothing between them: 2027
  // and then 03/17.
  await expect(editor(page).locator('[data-test="start-date-pick"]')).toHaveText('202703/17')
  // The strip now begins at the chosen day, which is shown by its weekday since it is no longer
  // today.
  await expect(days.first()).toHaveText('周三17')

  // A span of 45 minutes from the sliders' 08:00.
  await editor(page).locator('[data-test="event-time"]').click()
  const timePopup = popup(page, 'event-time-popup')
  await timePopup.locator('[data-test="event-time-span"]').click()
  // Only the length is typed; the end follows from the start the sliders show, 08:00 plus 45
  // minutes.
  await timePopup.locator('[data-test="event-time-duration"]').fill('45')
  await expect(timePopup.locator('[data-test="event-time-end"]')).toHaveText('结束时间：08:45')
  await screenshot(page, 'editor-fields-time-popup')
  await timePopup.locator('[data-test="event-time-confirm"]').click()
  await expect(editor(page).locator('[data-test="event-time-summary"]')).toHaveText('08:00至08:45')

  // Weekly: today's Wednesday comes checked; Friday joins it.
  await editor(page).locator('[data-test="frequency-chip-weekly"]').click()
  const weekdays = editor(page).locator('[data-test="frequency-weekday"]')
  await expect(editor(page).locator('.frequency__option--active')).toHaveText(['周三'])
  // The weekdays begin with Monday and nth counts from 0, so index 4 is Friday. The request below
  // numbers the days from 1, hence '3,5' for Wednesday and Friday.
  await weekdays.nth(4).click()
  await expect(editor(page).locator('.frequency__option--active')).toHaveText(['周三', '周五'])
  await expect(editor(page).locator('[data-test="end-date-value"]')).toHaveText('未设置')
  await screenshot(page, 'editor-fields-weekly')

  // The end: 21 occurrences, as the server counts them.
  await editor(page).locator('[data-test="end-date"]').click()
  const endPopup = popup(page, 'end-date-popup')
  await endPopup.locator('[data-test="end-date-tab"]', { hasText: '结束次数' }).click()
  // With two occurrences a week from a Wednesday, the odd ones fall on Wednesdays. The 21st is the
  // eleventh Wednesday, ten weeks after 17 March.
  await endPopup.locator('[data-test="end-date-option"]', { hasText: '21次' }).click()
  // The pattern waits until a date has come back, so that the request is on record before it is
  // read; the exact day is checked in the editor's row.
  await expect(endPopup.locator('[data-test="end-date-result"]')).toHaveText(/^2027-\d\d-\d\d结束$/)
  await screenshot(page, 'editor-fields-end-popup')
  const finishCalls = await serverRequests(FINISH_PATH)
  // The last call is taken because opening the popup or changing tabs may have asked before. The
  // start is the 17th from the calendar, which replaced the strip's 11th.
  expect(finishCalls.at(-1)?.fields).toMatchObject({ type: '1', num: '21', frequencyId: '8', userDefine: '3,5', issueTime: '2027-03-17' })
  await endPopup.locator('[data-test="end-date-confirm"]').click()
  // Wednesdays and Fridays from 17 March: the 21st is Wednesday 26 May.
  await expect(editor(page).locator('[data-test="end-date-value"]')).toHaveText('2027-05-26 (21次)')

  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  const [added] = await serverRequests(ADD_PATH)
  // Ids and counts are numbers here, though the finish request above sent the same values as text.
  // The finish date is the one the server had answered.
  expect(added.fields).toMatchObject({
    title: '练琴',
    issueTime: '2027-03-17',
    stype: 2,
    startTime: '08:00',
    endTime: '08:45',
    frequencyId: 8,
    userDefine: '3,5',
    finishTime: '2027-05-26',
    num: 21,
    endType: 1,
    endDayStr: 1,
  })
})

test('monthly on chosen days, a custom rule and a picked end date', async ({ page, serverRequests }) => {
  await editor(page).locator('[data-test="event-name-input"]').fill('交水电费')
  await editor(page).locator('[data-test="start-date-day"]').first().click()

  await editor(page).locator('[data-test="frequency-chip-monthly"]').click()
  const options = editor(page).locator('[data-test="frequency-month-option"]')
  // March 2027 begins on a Monday: the 10th is its second Wednesday.
  await expect(options).toHaveText(['每月10日', '每月第2个周三', '自定义日期'])
  // The third entry, 自定义日期, opens the days of the month, from which several can be chosen.
  await options.nth(2).click()
  const days = editor(page).locator('[data-test="frequency-day"]')
  // Counted from 0: index 14 is the 15th and index 30 the 31st.
  await days.nth(14).click()
  await days.nth(30).click()
  await expect(editor(page).locator('[data-test="frequency-days-line"]')).toHaveText('每月15日 31日 展示在计划里')
  await screenshot(page, 'editor-fields-month-days')

  // The custom rule takes the place of the monthly one: the finish request at the end carries only
  // the interval of two days.
  await editor(page).locator('[data-test="frequency-chip-custom"]').click()
  await expect(popup(page, 'frequency-custom')).toContainText('自定义频率')
  await expect(popup(page, 'frequency-wheel').locator('.van-picker-column__item', { hasText: '天' })).toBeInViewport()
  await screenshot(page, 'editor-fields-custom-wheel')
  // The wheel is confirmed without being turned, so 每2天 is the position it opens at.
  await popup(page, 'frequency-custom-confirm').click()
  await expect(editor(page).locator('[data-test="frequency-chip-custom"]')).toHaveText('每2天')

  await editor(page).locator('[data-test="end-date"]').click()
  // Picking a date opens the same calendar popup that serves the start date, which is why both
  // tests find it under one name.
  await popup(page, 'end-date-popup').locator('[data-test="end-date-option"]', { hasText: '选择日期' }).click()
  const dateSelect = popup(page, 'date-select')
  await dateSelect.locator('[data-date="2027-03-25"]').click()
  await dateSelect.locator('[data-test="date-select-confirm"]').click()
  // Every second day from the 10th: the 24th is the last before the 25th.
  await expect(editor(page).locator('[data-test="end-date-value"]')).toHaveText('2027-03-24 (8次)')
  const finishCalls = await serverRequests(FINISH_PATH)
  // An end by date asks with type '2' and the picked day, where an end by count sends type '1' and
  // a number. The 25th is what was asked; the row shows the answer, the 24th, with (24 - 10) / 2 +
  // 1 = 8 occurrences.
  expect(finishCalls.at(-1)?.fields).toMatchObject({ type: '2', finishTime: '2027-03-25', frequencyId: '4', frequencyNum: '2' })
  await expect(dateSelect).toBeHidden()
  await screenshot(page, 'editor-fields-picked-end')
})

test('a typed count of 3 is what the end row shows and the save sends', async ({ page, serverRequests }) => {
  await editor(page).locator('[data-test="event-name-input"]').fill('喝三次药')
  await editor(page).locator('[data-test="start-date-day"]').first().click()
  await editor(page).locator('[data-test="frequency-chip-daily"]').click()
  await editor(page).locator('[data-test="end-date"]').click()
  const endPopup = popup(page, 'end-date-popup')
  await endPopup.locator('[data-test="end-date-tab"]', { hasText: '结束次数' }).click()
  // The count field has to be opened by a click on its cell before anything can be typed into it.
  await endPopup.locator('[data-test="end-date-count-cell"]').click()
  const count = endPopup.locator('[data-test="end-date-count"]')
  // Typed key by key, because fill would set the value in one go and pass over whatever the field
  // does at a key press.
  await count.pressSequentially('3')
  await expect(count).toHaveValue('3')
  // Confirmed straight after typing, without waiting for a result in the popup; the row must still
  // belong to the typed 3. Daily from the 10th, the third day is the 12th.
  await endPopup.locator('[data-test="end-date-confirm"]').click()
  await expect(editor(page).locator('[data-test="end-date-value"]')).toHaveText('2027-03-12 (3次)')

  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  const [added] = await serverRequests(ADD_PATH)
  // The row and the save are checked separately, as a correct text on screen does not prove that
  // the same count was sent.
  expect(added.fields).toMatchObject({ num: 3, finishTime: '2027-03-12' })
})

test('at phone width every repeat chip and every chosen reminder can be read', async ({ page }) => {
  await editor(page).locator('[data-test="event-name-input"]').fill('晨读')
  await editor(page).locator('[data-test="start-date-day"]').first().click()
  // A ratio of 1 asks for the whole chip; without it, one visible edge would be enough to pass.
  await expect(editor(page).locator('[data-test="frequency-chip-custom"]')).toBeInViewport({ ratio: 1 })
  await editor(page).locator('[data-test="frequency-chip-once"]').click()

  await editor(page).locator('[data-test="option-chip-1"]').click()
  const remind = page.locator('.van-popup', { hasText: '选择提醒' })
  // Clicked one after the other in the order the row is expected to list them.
  for (const name of ['当天准时', '提前十五分钟', '提前一个小时']) await remind.getByText(name).click()
  await remind.getByText('确认').click()
  const value = editor(page).locator('[data-test="option-row-1"] [data-test="option-row-value"]')
  await expect(value).toHaveText('当天准时、提前十五分钟、提前一个小时')
  // Brought into view first, since the last check needs the whole box on the screen.
  await value.scrollIntoViewIfNeeded()
  // Nothing is cut off: the text fits its box and the box fits the screen.
  expect(await value.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  await expect(value).toBeInViewport({ ratio: 1 })
  // Three reminders make the longest text tried in this row, so the picture shows how it wraps or
  // fits.
  await screenshot(page, 'editor-fields-three-reminders')
})
