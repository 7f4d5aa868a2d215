// The Home tab in the browser: the day's events of the stand-in, another day, the schedule
// drawer switching a schedule off and on, adding a schedule, and the notification prompt.
import { test, expect, browserDay, expectTopRoute, pageOf, presetFakes, screenshot, toast } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME, ADD_SCHEDULE as ADD } from './routes'

const DAY_PATH = '/v1/newScheduleTb/showScheduleByDay'
const ADD_PATH = '/v1/childTb/addTables'

const home = (page: Page) => pageOf(page, HOME)
/**
 * The text may match anywhere in the row, so a title is enough even though the row shows more.
 */
const row = (page: Page, title: string) => home(page).locator('.event-item', { hasText: title })
const drawer = (page: Page) => home(page).locator('[data-test="child-user"]')
const drawerRow = (page: Page, name: string) => drawer(page).locator('[data-test="child-user-row"]', { hasText: name })

test.describe('signed in', () => {
  test.beforeEach(async ({ page, openSignedIn }) => {
    await openSignedIn(page)
    await expectTopRoute(page, HOME)
    // Waiting for an event of today means the first load is done; otherwise a later check that a
    // row is gone could pass on a list not yet filled.
    await expect(row(page, '看牙医')).toBeVisible()
  })

  test("Home shows the stand-in's events of today for every schedule", async ({ page, serverRequests }) => {
    // Taken from the browser's clock and time zone, which are the ones the page uses; the test
    // process may be on another day around midnight.
    const today = await browserDay(page)
    await expect(row(page, '晨跑')).toBeVisible()
    await expect(home(page).locator('[data-test="header-name"]')).toHaveText('小时')
    // Selected schedules over all schedules: it becomes 2/3 when one is switched off and 3/4 when
    // an unselected one is added.
    await expect(home(page).locator('[data-test="header-count"]')).toHaveText('3/3')
    // `Number` drops the leading zero, so "2025-03-07" gives 2025 and 3, and the header must read
    // "2025年3月".
    const [year, month] = today.split('-').map(Number)
    await expect(home(page).locator('[data-test="header-month"]')).toHaveText(`${year}年${month}月`)
    await expect(home(page).locator('[data-test="notify-prompt"]')).toHaveCount(0)
    const calls = (await serverRequests(DAY_PATH)).map((call) => call.fields)
    expect(calls.length).toBeGreaterThan(0)
    // The last call counts, since Home may load the day more than once while starting.
    expect(calls.at(-1)).toMatchObject({ childIds: '1,2,3', date: today, state: '0', userId: '1' })
    await screenshot(page, 'home')
  })

  test('another day shows its own events, and "今" comes back to today', async ({ page, serverRequests }) => {
    const tomorrow = await browserDay(page, 1)
    await home(page).locator(`[data-test="calendar-cell"][data-date="${tomorrow}"]`).click()
    await expect(home(page).locator('[data-test="event-list-date"]')).toContainText(tomorrow)
    // This event occurs on both days, so its presence alone wouldn't prove the change; the missing
    // 看牙医 does.
    await expect(row(page, '晨跑')).toBeVisible()
    await expect(row(page, '看牙医')).toHaveCount(0)
    // `serverRequests` reads the log once per call, so polling repeats the read until the request
    // for the new day has arrived.
    await expect.poll(async () => (await serverRequests(DAY_PATH)).at(-1)?.fields).toMatchObject({ date: tomorrow, state: '0' })

    await home(page).locator('[data-test="home-today"]').click()
    await expect(row(page, '看牙医')).toBeVisible()
    await expect(home(page).locator('[data-test="event-list-date"]')).toContainText(await browserDay(page))
  })

  test('a schedule switched off leaves the day list, and comes back when switched on', async ({ page, serverRequests }) => {
    await home(page).locator('[data-test="header-user"]').click()
    await expect(drawer(page)).toBeVisible()
    await expect(drawerRow(page, '我的').locator('[data-test="child-user-ring"]')).toHaveAttribute('data-selected', 'true')

    await drawerRow(page, '我的').click()
    await expect(drawerRow(page, '我的').locator('[data-test="child-user-ring"]')).toHaveAttribute('data-selected', 'false')
    // Schedule 1 is the one switched off, which leaves '2,3'. Both events of today belong to it,
    // so both rows have to go.
    await expect.poll(async () => (await serverRequests(DAY_PATH)).at(-1)?.fields.childIds).toBe('2,3')
    await expect(row(page, '看牙医')).toHaveCount(0)
    await expect(row(page, '晨跑')).toHaveCount(0)
    await expect(home(page).locator('[data-test="header-count"]')).toHaveText('2/3')

    await drawerRow(page, '我的').click()
    // A schedule switched on again goes to the end of the list, giving '2,3,1' and not '1,2,3'.
    // The ids follow the order of selection.
    await expect.poll(async () => (await serverRequests(DAY_PATH)).at(-1)?.fields.childIds).toBe('2,3,1')
    await expect(row(page, '看牙医')).toBeVisible()
    await expect(home(page).locator('[data-test="header-count"]')).toHaveText('3/3')
  })

  test('a schedule is added with its name trimmed, and listed unselected', async ({ page, serverRequests }) => {
    await home(page).locator('[data-test="header-user"]').click()
    await drawer(page).locator('[data-test="child-user-add"]').click()
    await expectTopRoute(page, ADD)
    const add = pageOf(page, ADD)

    // Spaces alone count as an empty name: the save is refused with a message and the page stays
    // open.
    await add.locator('[data-test="schedule-name"]').fill('   ')
    await add.locator('[data-test="schedule-save"]').click()
    await expect(toast(page)).toHaveText('请输入日程表名称')

    await add.locator('[data-test="schedule-name"]').fill('  运动 ')
    await add.locator('[data-test="schedule-color-row"]').click()
    // The first colour offered is taken whatever its value, so the request is checked only for a
    // leading "#".
    const colour = add.locator('[data-test="schedule-color"]').first()
    await colour.click()
    await expect(colour.locator('[data-test="schedule-color-check"]')).toBeVisible()
    await screenshot(page, 'schedule-add')
    await add.locator('[data-test="schedule-save"]').click()
    await expect(toast(page)).toHaveText('添加成功')
    await expectTopRoute(page, HOME)

    // The first logged call must already be the valid one. Had the blank name been sent, it would
    // stand here and the match on 运动 would fail.
    const [call] = await serverRequests(ADD_PATH)
    expect(call.fields).toMatchObject({ name: '运动', userId: '1' })
    expect(String(call.fields.color)).toMatch(/^#/)

    await home(page).locator('[data-test="header-user"]').click()
    await expect(drawerRow(page, '运动').locator('[data-test="child-user-ring"]')).toHaveAttribute('data-selected', 'false')
    // The total grows to 4 while the selected count stays at 3, because a new schedule starts
    // switched off.
    await expect(home(page).locator('[data-test="header-count"]')).toHaveText('3/4')
  })
})

test('signed out, Home opens the login page and leaves the notification prompt waiting', async ({ page }) => {
  // The settings are installed by a script that runs as a page loads, so this has to come before
  // `goto`.
  await presetFakes(page, { notificationsEnabled: false })
  await page.goto('/')
  await expectTopRoute(page, 'subPackageA/loginSwiper/loginSwiper')
  // Home stays under the login page, so going back uncovers it with the prompt still waiting.
  await page.goBack()
  await expectTopRoute(page, HOME)
  const prompt = home(page).locator('[data-test="notify-prompt"]')
  await expect(prompt).toBeVisible()
  // The prompt hides the tab bar while it is open, which is why `openSignedIn` allows
  // notifications by default.
  await expect(page.locator('.tab-bar')).toBeHidden()
  await expect(home(page).locator('[data-test="header-user"]')).toContainText('游客')
  await expect(toast(page)).toBeHidden()
  await screenshot(page, 'home-notification-prompt')

  // The switch is left untouched here, and in that position the button goes on to the system's
  // notification settings.
  await prompt.locator('[data-test="notify-prompt-go"]').click()
  await expect(prompt).toHaveCount(0)
  await expect(page.locator('.tab-bar')).toBeVisible()
  const calls = await page.evaluate(() => (window.__tivora?.calls ?? []).map((call) => call.name))
  expect(calls).toContain('settings.openNotifications')
})

test('the prompt with its switch off only closes', async ({ page, openSignedIn }) => {
  // `openSignedIn` spreads `fakes` after its own default, so this false replaces its true and the
  // prompt appears.
  await openSignedIn(page, { fakes: { notificationsEnabled: false } })
  const prompt = home(page).locator('[data-test="notify-prompt"]')
  await expect(prompt).toBeVisible()
  // The switch starts on, as the test above relies on, so a single click turns it off.
  await prompt.locator('[data-test="notify-prompt-switch"]').click()
  await prompt.locator('[data-test="notify-prompt-go"]').click()
  // The calls are read only after the prompt has closed, when the button's click has been handled.
  await expect(prompt).toHaveCount(0)
  const calls = await page.evaluate(() => (window.__tivora?.calls ?? []).map((call) => call.name))
  expect(calls).not.toContain('settings.openNotifications')
})
