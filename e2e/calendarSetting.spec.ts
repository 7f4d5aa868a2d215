// Calendar settings in the browser: from Home's header, the user turns the lunar display on
// and starts the week on Sunday, and the Home calendar follows when they come back.
import type { Page } from '@playwright/test'
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, topPage } from './fixtures'
import { HOME, CALENDAR_SETTINGS as SETTINGS } from './routes'

/**
 * Playwright locators are looked up again at each use, so these helpers can be called before and
 * after a visit to the settings and find Home as it is then.
 */
const home = (page: Page) => pageOf(page, HOME)
const weekLabels = (page: Page) => home(page).locator('.my-calendar__label')
const lunarLabels = (page: Page) => home(page).locator('.calendar-month__lunar')

// Both steps come before a test's own first goto, so the pages it opens start with the fakes and
// the signed-in user.
test.beforeEach(async ({ page, signIn }) => {
  await presetFakes(page, { notificationsEnabled: true })
  await signIn(page)
})

/**
 * Waits for the full grid of 42 cells before leaving Home, so a later count of zero lunar labels
 * cannot pass merely because the calendar was not drawn yet. The returned locator is what the
 * tests use for the switch, the week row and the back button.
 */
async function openSettingsFromHome(page: Page) {
  await page.goto('/')
  await expectTopRoute(page, HOME)
  await expect(home(page).locator('[data-test="calendar-cell"]')).toHaveCount(42)
  await home(page).getByRole('button', { name: '更多', exact: true }).click()
  await expectTopRoute(page, SETTINGS)
  const settings = topPage(page)
  await expect(settings.getByRole('heading', { name: '设置', exact: true })).toBeVisible()
  return settings
}

test('the lunar display switched on shows lunar labels on Home, also after a restart', async ({ page }) => {
  const settings = await openSettingsFromHome(page)
  await expect(lunarLabels(page)).toHaveCount(0)
  const lunar = settings.getByRole('switch', { name: '显示农历' })
  // The switch tells its state by the icon name: icon-a-bianzu5 while off, icon-a-bianzu17 while
  // on.
  await expect(lunar).toHaveAttribute('data-icon', 'icon-a-bianzu5')
  await lunar.click()
  await expect(lunar).toHaveAttribute('data-icon', 'icon-a-bianzu17')
  await screenshot(page, 'calendar-setting-lunar')

  await settings.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, HOME)
  // Every day of the grid carries a lunar day name or a solar term.
  await expect(lunarLabels(page)).toHaveCount(42)
  await screenshot(page, 'calendar-setting-home-lunar')

  // The session is written to storage from two seconds after start; then a restart keeps it.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            JSON.parse(localStorage.getItem('app:TIVORA_DATA') ?? '{}') as {
              /**
               * Optional because the entry may not be stored yet: the fallback then parses to an
               * empty object, isLunar is undefined and the poll asks again.
               */
              isLunar?: boolean
            }
          ).isLunar,
      ),
    )
    .toBe(true)
  await page.reload()
  await expectTopRoute(page, HOME)
  // The reload dropped everything held in memory, so these labels can come back only from a
  // preference that was kept outside the page.
  await expect(lunarLabels(page)).toHaveCount(42)
})

test('choosing 周日 starts every row of the Home calendar on Sunday', async ({ page }) => {
  const settings = await openSettingsFromHome(page)
  // The starting state is a week from Monday, which makes the Sunday label at the end a result of
  // the choice.
  await expect(weekLabels(page).first()).toHaveText('一')
  const value = settings.locator('[data-test="setting-week-start-value"]')
  await expect(value).toHaveText('周一')

  await settings.getByText('星期开始于').click()
  // Looked up from the page, not from the settings locator. The choice below is then made inside
  // the sheet, since the settings row shows a weekday name as well.
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['周日', '周一'])
  await sheet.getByText('周日', { exact: true }).click()
  await expect(value).toHaveText('周日')
  await expect(sheet).toBeHidden()
  await screenshot(page, 'calendar-setting-week')

  await settings.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, HOME)
  // A list given to toHaveText checks the number of labels and their order, so the whole header
  // row must have shifted, not just its first column.
  await expect(weekLabels(page)).toHaveText(['日', '一', '二', '三', '四', '五', '六'])
  const firstDay = await home(page).locator('[data-test="calendar-cell"]').first().getAttribute('data-date')
  // With a time but no offset the string is read as local time, so getDay gives the weekday of
  // that very date: 2024-09-01 gives 0, Sunday. A bare date would be read as UTC and could fall on
  // the day before in zones west of it.
  expect(new Date(`${firstDay}T00:00:00`).getDay()).toBe(0)
  await screenshot(page, 'calendar-setting-home-week')
})

test('cancelling the week sheet keeps Monday; the lunar switch turns off again', async ({ page }) => {
  await page.goto('/subPackageA/calendarSetting/index')
  await expectTopRoute(page, SETTINGS)
  const settings = topPage(page)
  await settings.getByText('星期开始于').click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await expect(settings.locator('[data-test="setting-week-start-value"]')).toHaveText('周一')

  const lunar = settings.getByRole('switch', { name: '显示农历' })
  await lunar.click()
  // The first click turns the display on and this one turns it off again, hence the off icon
  // below.
  await lunar.click()
  await expect(lunar).toHaveAttribute('data-icon', 'icon-a-bianzu5')
})
