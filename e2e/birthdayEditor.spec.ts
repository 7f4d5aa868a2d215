// The birthday editor in the browser: a lunar birthday made from the centre button's chooser,
// with its relationship and age, saved into a schedule; its details page and Home's calendar
// show it, and the stand-in received the yearly lunar event with the person's fields.
import { Solar } from 'lunar-typescript'
import { test, expect, expectTopRoute, pageOf, screenshot, settled } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { HOME, CHOOSER, BIRTHDAY_EDITOR as EDITOR, EVENT_DETAILS as DETAILS, ABOUT_TA_EDITOR as ABOUT_TA } from './routes'

/**
 * Add and update are separate paths, so a test can tell a new birthday from a changed one by where
 * its request arrived.
 */
const ADD_PATH = '/v1/loansTb/addEvent'
const UPDATE_PATH = '/v1/loansTb/updateEvent'
const RELATIONS_PATH = '/v1/loansTb/selectrelationList'

const editor = (page: Page) => pageOf(page, EDITOR)
const home = (page: Page) => pageOf(page, HOME)

/** Waits until a bottom popup has slid fully into view. */
async function settledAtBottom(page: Page, popup: Locator): Promise<void> {
  // The fallback covers a page without a fixed viewport, for which viewportSize returns null.
  const height = page.viewportSize()?.height ?? 0
  await expect
    .poll(async () => {
      // A popup without a box gives -1, which no viewport height equals, so polling goes on until
      // it is shown. Rounding takes up the fractions of a pixel left by the sliding.
      const box = await popup.boundingBox()
      return box ? Math.round(box.y + box.height) : -1
    })
    .toBe(height)
}

/** The 15th of the browser's current month. */
async function fifteenth(page: Page): Promise<{ year: number; month: number; day: string }> {
  // Year and month come from the browser's clock, so they match the month that the page's wheels
  // and calendar open on.
  const { year, month } = await page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }))
  const mm = String(month).padStart(2, '0')
  // Every month has a 15th, so the test does not depend on the month's length, and the day always
  // sits at index 14 of the day wheel.
  return { year, month, day: `${year}-${mm}-15` }
}

// The birthday is picked on the lunar calendar but stored under its solar date. The expected lunar
// names are computed with lunar-typescript from that same solar day, so the test holds in
// whichever month it runs.
test('a lunar birthday with relationship and age is saved and shown in its details and on Home', async ({
  openSignedIn,
  page,
  serverRequests,
}) => {
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
  await pageOf(page, CHOOSER).locator('[data-test="hot-template-20"]').click()
  await expectTopRoute(page, EDITOR)
  await expect(page).toHaveURL(/\/subPackageA\/event\/birthday\?templateId=20$/)

  const name = editor(page).locator('[data-test="event-name-input"]')
  await expect(name).toHaveAttribute('placeholder', '寿星名字')
  await expect(editor(page).locator('[data-test="birthday-date-label"]')).toHaveText('生日')
  await expect(editor(page).locator('[data-test="birthday-date-summary"]')).toHaveText('未设置')
  // As long as no date is set there are no options to choose from.
  await expect(editor(page).locator('[data-test="birthday-options"]')).toHaveCount(0)
  await name.fill('妈妈')

  // The day: the 15th of this month, named on the lunar calendar.
  const { year, month, day } = await fifteenth(page)
  const lunar = Solar.fromYmd(year, month, 15).getLunar()
  // The library gives the month's name without 月, which the summary row shows.
  const monthName = lunar.getMonthInChinese() + '月'
  await editor(page).locator('[data-test="birthday-date"]').click()
  const popup = editor(page).locator('[data-test="birthday-date-popup"]')
  // The popup slides up from below; its wheels are used only once its lower edge rests on the
  // bottom of the window.
  await settledAtBottom(page, popup)
  // The button names what a tap would do, not the present state: 忽略年份 while the year is shown,
  // 显示年份 once it is left out.
  await expect(popup.locator('[data-test="birthday-date-year"]')).toHaveText('忽略年份')
  const wheels = popup.locator('.van-picker-column')
  // Year, month and day each have a wheel; without the year two remain, as the next test checks.
  await expect(wheels).toHaveCount(3)
  // The second tab is the lunar calendar, and choosing it is what later makes the saved form 2
  // instead of 1.
  await popup.locator('[data-test="birthday-date-tab-2"]').click()
  await expect(popup.locator('[data-test="birthday-date-tab-2"]')).toHaveClass(/--on/)
  // A tap on an entry turns the wheel to it; a plain click would first scroll the clipped
  // column itself to bring the entry into view, which no finger does.
  await wheels.nth(2).locator('.van-picker-column__item').nth(14).dispatchEvent('click')
  await expect(popup.locator('[data-test="birthday-date-header"]')).toHaveText(
    `系统首次记录于${lunar.getYear()}${lunar.getMonthInGanZhi()}${lunar.getDayInChinese()}`,
  )
  // The day wheel keeps to the solar month even on the lunar tab: the entry at index 14 is the
  // 15th and merely carries that day's lunar name.
  await expect(wheels.nth(2).locator('.van-picker-column__item').nth(14)).toHaveText(lunar.getDayInChinese())
  await settled(page)
  await screenshot(page, 'birthday-date-lunar')
  await popup.locator('[data-test="birthday-date-confirm"]').click()
  await expect(popup).toBeHidden()
  // The summary joins the lunar year, its two-character cycle name, the month and the day. No time
  // was chosen in this test, so any hour and minute are accepted.
  await expect(editor(page).locator('[data-test="birthday-date-summary"]')).toHaveText(
    new RegExp(`^${lunar.getYear()}${lunar.getYearInGanZhi()}${monthName}${lunar.getDayInChinese()}  \\d\\d:\\d\\d$`),
  )

  // The options: all five chips, then the relationship and the age fill their rows.
  const options = editor(page).locator('[data-test="birthday-options"]')
  await expect(options.locator('[data-test^="option-chip-"]')).toHaveText(['提醒', '约ta', '关系', '备注', '年龄'])
  // The relationships have been fetched exactly once by the time the options are shown.
  expect(await serverRequests(RELATIONS_PATH)).toHaveLength(1)
  await options.locator('[data-test="option-chip-3"]').click()
  const relations = editor(page).locator('[data-test="birthday-relation"]')
  await expect(relations).toContainText('选择关系')
  // Nothing chosen yet: "确认" leaves the popup open.
  await relations.locator('[data-test="birthday-relation-confirm"]').click()
  await expect(relations).toBeVisible()
  await relations.locator('[data-test="birthday-relation-row"]', { hasText: '母亲' }).click()
  // Waits for the popup to come to rest again, so the picture is not taken in the middle of its
  // movement.
  await settledAtBottom(page, relations)
  await screenshot(page, 'birthday-relationship')
  await relations.locator('[data-test="birthday-relation-confirm"]').click()
  await expect(relations).toBeHidden()
  await expect(options.locator('[data-test="option-row-3"]')).toContainText('母亲')

  await options.locator('[data-test="option-chip-5"]').click()
  const age = editor(page).locator('[data-test="birthday-age"]')
  // The first kind is already selected when the popup opens. The test never changes it, which is
  // why the age ends up as 虚岁.
  await expect(age.locator('[data-test="birthday-age-kind-1"]')).toHaveClass(/--on/)
  await expect(age.locator('[data-test="birthday-age-input-1"]')).toHaveValue('1')
  // fill replaces the preset 1, so the result is 56 and not 156.
  await age.locator('[data-test="birthday-age-input-1"]').fill('56')
  await settledAtBottom(page, age)
  await screenshot(page, 'birthday-age')
  await age.locator('[data-test="birthday-age-confirm"]').click()
  await expect(age).toBeHidden()
  await expect(options.locator('[data-test="option-row-5"] [data-test="option-row-value"]')).toHaveText('56虚岁')
  // Relationship and age now have rows of their own, which leaves three of the five chips.
  await expect(options.locator('[data-test^="option-chip-"]')).toHaveText(['提醒', '约ta', '备注'])
  await screenshot(page, 'birthday-editor')

  // The seed user keeps three schedules: the first one on the wheel takes it.
  await editor(page).locator('[data-test="editor-save"]').click()
  // Confirmed without turning the wheel, which corresponds to childId 1 in the request below.
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  // This flag goes with the step at the end of the test, where the back button leads to Home and
  // not to the editor or the chooser.
  await expect(page).toHaveURL(/isBackHome=true$/)

  const [added] = await serverRequests(ADD_PATH)
  // issueTime is the solar day although the lunar calendar was used, and form 2 records that
  // choice. The age goes out as the text that was typed, '56', with its kind in a field of its
  // own, and aboutTa is empty because no plan was made.
  expect(added.fields).toMatchObject({
    templateId: 20,
    title: '妈妈',
    frequencyId: 16,
    totalNum: 100,
    form: 2,
    issueTime: day,
    finishTime: '',
    endType: 0,
    birthRelation: '母亲',
    birthAge: '56',
    birthType: '虚岁',
    aboutTa: '',
    childId: 1,
  })

  const details = pageOf(page, DETAILS)
  await expect(details.locator('[data-test="introduce-title"]')).toHaveText('妈妈')
  // For a birthday, the line that carries the frequency shows the age.
  await expect(details.locator('[data-test="introduce-frequency"]')).toHaveText('56虚岁')
  await expect(details.locator('[data-test="money-relation"] [data-test="row-value"]')).toHaveText('母亲')
  await screenshot(page, 'birthday-details')

  // Back on Home, the day carries a dot and lists the birthday.
  await details.locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, HOME)
  // The cell is found by the solar date. As the day lies in the current month, Home shows it
  // without turning the calendar.
  const cell = home(page).locator(`[data-test="calendar-cell"][data-date="${day}"]`)
  await expect(cell.locator('[data-test="calendar-dot"]')).toBeVisible()
  // The list below the calendar belongs to the selected day, so the cell has to be tapped before
  // the birthday is looked for.
  await cell.click()
  await expect(home(page).locator('.event-item', { hasText: '妈妈' })).toBeVisible()
  await screenshot(page, 'birthday-home')
})

// This birthday is made with as little as possible: a name, a day without its year and no age. The
// first half shows what the editor fills in for the rest; the second reopens it, adds a plan and
// saves the change.
test('a birthday without its year is edited from its details page and given a date with the person', async ({
  openSignedIn,
  page,
  serverRequests,
}) => {
  // The editor is opened by its address, since the way through the chooser is not the subject
  // here.
  await openSignedIn(page, { path: '/subPackageA/event/birthday?templateId=20' })
  await expectTopRoute(page, EDITOR)
  await editor(page).locator('[data-test="event-name-input"]').fill('老王')
  await editor(page).locator('[data-test="birthday-date"]').click()
  const popup = editor(page).locator('[data-test="birthday-date-popup"]')
  await popup.locator('[data-test="birthday-date-year"]').click()
  await expect(popup.locator('[data-test="birthday-date-year"]')).toHaveText('显示年份')
  await expect(popup.locator('.van-picker-column')).toHaveCount(2)
  // The time field inside the popup opens a popup of its own over it.
  await popup.locator('[data-test="event-time"]').click()
  await page.locator('[data-test="event-time-all-day"]').click()
  await settled(page)
  await screenshot(page, 'birthday-date-time')
  await page.locator('[data-test="event-time-confirm"]').click()
  await expect(popup.locator('[data-test="event-time-summary"]')).toHaveText('全天')
  await settled(page)
  await screenshot(page, 'birthday-date-no-year')
  // The wheels were not turned, so today is the chosen day.
  await popup.locator('[data-test="birthday-date-confirm"]').click()
  // Both forms come from one reading of the browser's clock: the full date for the request, and
  // month and day for the summary, such as 2027-03-05 and 03/05.
  const today = await page.evaluate(() => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    return {
      day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      monthDay: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`,
    }
  })
  // Without its year the day is shown as month and day only, and the whole day appears as its
  // starting time, 00:00:00.
  await expect(editor(page).locator('[data-test="birthday-date-summary"]')).toHaveText(`${today.monthDay}  00:00:00`)
  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  const [added] = await serverRequests(ADD_PATH)
  // Leaving out the year changes only what is displayed: issueTime still holds a full date. form
  // is 1 because the lunar tab was not used, and the age that was never entered goes out as the
  // number 18 with 周岁.
  expect(added.fields).toMatchObject({
    templateId: 20,
    title: '老王',
    issueTime: today.day,
    form: 1,
    stype: 3,
    startTime: '00:00:00',
    endTime: '23:59:59',
    birthAge: 18,
    birthType: '周岁',
  })

  // Edited, the row reads the stored day with its year, and the plan joins the birthday.
  await pageOf(page, DETAILS).locator('[data-test="introduce-edit"]').click()
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="editor-header"]')).toHaveText('事件修改')
  await expect(editor(page).locator('[data-test="birthday-date-summary"]')).toHaveText(`${today.day.replace(/-/g, '/')}  00:00:00`)
  // No age was typed, so the birthday went out with the fallback age, which it now holds.
  const options = editor(page).locator('[data-test="birthday-options"]')
  await expect(options.locator('[data-test="option-row-5"] [data-test="option-row-value"]')).toHaveText('18周岁')
  await expect(options.locator('[data-test^="option-chip-"]')).toHaveText(['提醒', '约ta', '关系', '备注'])
  // The second chip is 约ta; it opens the same plan editor that the anniversary uses.
  await options.locator('[data-test="option-chip-2"]').click()
  await expectTopRoute(page, ABOUT_TA)
  await pageOf(page, ABOUT_TA).locator('[data-test="suggestion-name-input"]').fill('吃火锅')
  await pageOf(page, ABOUT_TA).locator('[data-test="about-ta-save"]').click()
  await expectTopRoute(page, EDITOR)
  // The plan's title is shown as a block among the options, and the 约ta chip gives way to it.
  await expect(options.locator('[data-test="about-block-title"]')).toHaveText('吃火锅')
  await expect(options.locator('[data-test^="option-chip-"]')).toHaveText(['提醒', '关系', '备注'])
  await settled(page)
  await screenshot(page, 'birthday-editor-with-plan')

  await editor(page).locator('[data-test="editor-save"]').click()
  // Saving an existing event first asks how far the change reaches; the choice of all events is
  // sent as updType 3.
  await page.locator('.van-action-sheet__item', { hasText: '修改所有事件' }).click()
  await expectTopRoute(page, DETAILS)
  const [updated] = await serverRequests(UPDATE_PATH)
  // As with a new event, the plan has to arrive both as an object and as JSON text, which the next
  // check parses.
  expect(updated.fields).toMatchObject({ updType: 3, templateId: 20, title: '老王', form: 1, aboutTaObject: { title: '吃火锅' } })
  expect(JSON.parse(String(updated.fields.aboutTa))).toMatchObject({ title: '吃火锅' })
})

// Guards against a shift of the date: an event stored as 1990-05-20 is shown on lunar wheels,
// confirmed unturned and must be saved under the same solar day.
test('an edited lunar birthday keeps its day through the picker, and its date-with-Ta block names the plan’s reminder', async ({
  openSignedIn,
  page,
  request,
  standIn,
  serverRequests,
}) => {
  const seeded = await request.post(`${standIn.url}/orvel${ADD_PATH}`, {
    data: {
      userId: 1,
      childId: 1,
      templateId: 20,
      title: '外婆',
      form: 2,
      stype: 3,
      startTime: '00:00:00',
      endTime: '23:59:59',
      frequencyId: 16,
      issueTime: '1990-05-20',
      num: 100,
      totalNum: 100,
      birthRelation: '外婆',
      birthAge: '80',
      birthType: '周岁',
      aboutTa: '',
      notify: '',
      needNotify: 1,
    },
  })
  const { data } = (await seeded.json()) as { data: { id: number } }
  await openSignedIn(page, { path: `/${EDITOR}?id=${data.id}&title=edit&templateId=20` })
  await expectTopRoute(page, EDITOR)
  // The row writes the stored solar date even for a lunar birthday; only the picker turns to the
  // lunar calendar.
  await expect(editor(page).locator('[data-test="birthday-date-summary"]')).toHaveText('1990/05/20  00:00:00')

  // The wheels open at the stored day, in the lunar calendar it was chosen in.
  await editor(page).locator('[data-test="birthday-date"]').click()
  const popup = editor(page).locator('[data-test="birthday-date-popup"]')
  await expect(popup.locator('[data-test="birthday-date-tab-2"]')).toHaveClass(/birthday-date__tab--on/)
  await expect(popup.locator('[data-test="birthday-date-header"]')).toHaveText('系统首次记录于1990四月廿六')
  const years = popup.locator('.van-picker-column').first().locator('.van-picker-column__item')
  // The year wheel begins at 1950 although the stored year is 1990, so index 3 must be 1953, each
  // year followed by its cycle name.
  await expect(years.nth(0)).toHaveText('1950庚寅')
  await expect(years.nth(3)).toHaveText('1953癸巳')
  await settled(page)
  await screenshot(page, 'birthday-edit-picker')
  // The wheels are confirmed exactly as they opened, so a day lost between the two calendars would
  // show in the issueTime checked at the end.
  await popup.locator('[data-test="birthday-date-confirm"]').click()

  // A plan with a reminder chosen after its title.
  const options = editor(page).locator('[data-test="birthday-options"]')
  await options.locator('[data-test="option-chip-2"]').click()
  await expectTopRoute(page, ABOUT_TA)
  await pageOf(page, ABOUT_TA).locator('[data-test="suggestion-name-input"]').fill('喝早茶')
  await pageOf(page, ABOUT_TA).locator('[data-test="about-chip-1"]').click()
  const remind = page.locator('.van-popup', { hasText: '选择提醒' })
  // One hour before is sent as '60' in the plan's notify, while the block in the editor has to
  // show the reminder's name and not that number.
  await remind.getByText('提前一个小时').click()
  await remind.getByText('确认').click()
  await pageOf(page, ABOUT_TA).locator('[data-test="about-ta-save"]').click()
  await expectTopRoute(page, EDITOR)
  await expect(options.locator('[data-test="about-block-notify"]')).toHaveText('提醒提前一个小时')

  await editor(page).locator('[data-test="editor-save"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '修改所有事件' }).click()
  const [updated] = await serverRequests(UPDATE_PATH)
  // Both parts of the test meet here: the date and the lunar form are unchanged, and the new plan
  // carries its title and its reminder.
  expect(updated.fields).toMatchObject({ issueTime: '1990-05-20', form: 2, aboutTaObject: { title: '喝早茶', notify: '60' } })
})
