// The template chooser in the browser: the centre button opens the start page with the
// stand-in's hot templates, the plain event opens the generic editor, templates open their
// own editors with their id, the full list routes by its tabs and by the search, and an
// icon template shows its icons first.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { CHOOSER, FULL_LIST, EDITOR as GENERIC } from './routes'

const ICONS_PATH = '/v1/loansTb/showTemplateIconList'

/** Waits until a bottom popup has slid fully into view. */
async function settledAtBottom(page: Page, popup: Locator): Promise<void> {
  // The popup is in place when its bottom edge meets the bottom of the viewport: in a viewport 800
  // high, a popup 300 high has settled at y 500. During the slide the sum is still larger.
  const height = page.viewportSize()?.height ?? 0
  await expect
    .poll(async () => {
      // `boundingBox` gives null while the popup is not visible. The -1 can never equal the
      // viewport height, so polling goes on. Rounding absorbs fractions of a pixel.
      const box = await popup.boundingBox()
      return box ? Math.round(box.y + box.height) : -1
    })
    .toBe(height)
}

/**
 * Functions and not constants, because each test gets its own `page`.
 */
const chooser = (page: Page) => pageOf(page, CHOOSER)
const fullList = (page: Page) => pageOf(page, FULL_LIST)

// Fakes and sign-in come before the first load, so the app starts with both. Each test then begins
// on the chooser, with the home page behind it.
test.beforeEach(async ({ page, signIn }) => {
  await presetFakes(page, { notificationsEnabled: true })
  await signIn(page)
  await page.goto('/')
  await expectTopRoute(page, 'pages/Home/index')
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
})

test('the centre button shows the hot templates; the plain event and a template open their editors', async ({ page }) => {
  const hot = chooser(page).locator('[data-test^="hot-template-"]')
  // Given an array, `toHaveText` checks the number of entries and their order as well as their
  // texts.
  await expect(hot).toHaveText(['日程', '存款', '车贷', '生日', '纪念日', '编程', '喝水', '会员活动'])
  await expect(hot.first().locator('img')).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load. A natural width above zero shows
  // that the picture was really decoded.
  expect(
    await hot
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0)
  await screenshot(page, 'template-chooser')

  await chooser(page).locator('[data-test="event-start-plain"]').click()
  await expectTopRoute(page, GENERIC)
  // The `$` matters: the plain event opens the generic editor without any query, whereas a
  // template adds its id.
  await expect(page).toHaveURL(new RegExp(`/${GENERIC}$`))

  await page.goBack()
  await expectTopRoute(page, CHOOSER)
  // Template 16 is 车贷, which has an editor of its own; the full list leads to the same address for
  // it in the next test.
  await chooser(page).locator('[data-test="hot-template-16"]').click()
  await expectTopRoute(page, 'subPackageA/event/mortgage')
  await expect(page).toHaveURL(/\/subPackageA\/event\/mortgage\?templateId=16$/)
})

test('the full list routes by its tabs; an icon template shows its icons before the editor', async ({ page, serverRequests }) => {
  await chooser(page).locator('[data-test="event-start-more"]').click()
  await expectTopRoute(page, FULL_LIST)
  const tabs = fullList(page).locator('[data-test^="template-tab-"]')
  await expect(tabs).toHaveText(['生活', '理财', '纪念日', '健康', '学习'])
  await expect(fullList(page).locator('[data-test="template-list"] [data-test^="template-row-"]')).toHaveCount(5)
  await expect(fullList(page).locator('[data-test="template-row-5"] [data-test="template-lock"]')).toBeVisible()
  await screenshot(page, 'template-full-list')

  // The number in a tab's `data-test` is an id, not a position: there are five tabs, yet one of
  // them is number 7.
  await fullList(page).locator('[data-test="template-tab-4"]').click()
  await expect(fullList(page).locator('[data-test="template-row-16"]')).toContainText('车贷')
  await fullList(page).locator('[data-test="template-row-16"]').click()
  await expect(page).toHaveURL(/\/subPackageA\/event\/mortgage\?templateId=16$/)

  await page.goBack()
  await expectTopRoute(page, FULL_LIST)
  await fullList(page).locator('[data-test="template-tab-7"]').click()
  await fullList(page).locator('[data-test="template-row-31"]').click()
  const popup = fullList(page).locator('[data-test="template-icon"]')
  await expect(popup.locator('[data-test="template-icon-title"]')).toHaveText('编程')
  await expect(popup.locator('[data-test="template-icon-item"]')).toHaveText(['前端', '算法', '数据库'])
  // One entry is expected in all, so only template 31 has asked for icons; template 16 went
  // straight to its editor before. It is polled because the request may be recorded after the
  // click returns.
  await expect
    .poll(async () => (await serverRequests(ICONS_PATH)).map((call) => [call.fields.type, call.fields.form]))
    .toEqual([['1', '4']])
  // Without this wait the screenshot could catch the popup halfway up.
  await settledAtBottom(page, popup)
  await screenshot(page, 'template-icons')

  await popup.locator('[data-test="template-icon-item"]').first().click()
  await expectTopRoute(page, GENERIC)
  // Same editor as the plain event, now with the template and the chosen icon in the address. Only
  // the form of the child id is checked. The doubled backslashes are needed because the pattern is
  // built from a string.
  await expect(page).toHaveURL(new RegExp(`/${GENERIC}\\?templateId=31&templateChildId=\\d+$`))

  // The popup stays open underneath, on the list page, for the way back.
  await expect(fullList(page).locator('[data-test="template-icon"]')).toHaveCount(1)
})

test('a search result routes by its own id; a search that finds nothing says so', async ({ page }) => {
  await chooser(page).locator('[data-test="event-start-more"]').click()
  await expectTopRoute(page, FULL_LIST)
  // The search starts from a chosen tab, so opening the deposit editor with id 17 shows that a
  // result is routed by its own data and not by the tab left behind it.
  await fullList(page).locator('[data-test="template-tab-5"]').click()
  // A locator is looked up anew at each use, so the same one still serves after leaving the list
  // and coming back.
  const field = fullList(page).locator('[data-test="template-search"] input')

  await field.fill('存款')
  await field.press('Enter')
  await expect(fullList(page).locator('[data-test="template-results"] [data-test^="template-row-"]')).toHaveCount(1)
  await expect(fullList(page).locator('[data-test="template-tabs"]')).toBeHidden()
  await fullList(page).locator('[data-test="template-row-17"]').click()
  await expect(page).toHaveURL(/\/subPackageA\/event\/deposit\?templateId=17$/)

  await page.goBack()
  await expectTopRoute(page, FULL_LIST)
  // `fill` replaces the earlier search text. With no match the tabs are visible again instead of
  // an empty result list.
  await field.fill('没有这个')
  await field.press('Enter')
  await expect(page.locator('[data-test="toast"]')).toHaveText('没有找到搜索内容')
  await expect(fullList(page).locator('[data-test="template-tabs"]')).toBeVisible()
})
