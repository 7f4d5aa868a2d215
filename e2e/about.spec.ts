// The about page, reached from the settings, and the empty permission page by its link.
import { test, expect, expectTopRoute, pageOf, screenshot, topPage } from './fixtures'

test('关于Tivora in the settings shows the app and its version', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: '/subPackageD/mycenter/mysettings' })
  await page.getByRole('button', { name: '关于Tivora' }).click()
  await expectTopRoute(page, 'subPackageD/aboutUs/aboutUs')
  // A string given to `toHaveText` must match the whole text, so this line has to change together
  // with the version the app shows.
  await expect(topPage(page).locator('[data-test="about-version"]')).toHaveText('V1.1.0')
  await screenshot(page, 'about')

  // The button is looked up inside the top page because the settings page may still be in the
  // document with a back button of its own.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, 'subPackageD/mycenter/mysettings')
})

test('the permission page opens empty by its link and goes back to the Find tab', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: '/subPackageD/general/permissionSetting/permissionSetting' })
  const permission = pageOf(page, 'subPackageD/general/permissionSetting/permissionSetting')
  await expect(permission.locator('[data-test="permission-setting-page"]')).toBeVisible()
  await permission.getByRole('button', { name: '返回' }).click()
  // The page was opened by its address and not from another page of the app, so the back button is
  // expected to end on a tab instead of a previous page.
  await expectTopRoute(page, 'pages/Find/index')
})

test('the empty target page opens by its link', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: '/subPackageA/target/index' })
  await expect(pageOf(page, 'subPackageA/target/index').locator('[data-test="target-empty-page"]')).toBeVisible()
})
