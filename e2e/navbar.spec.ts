// The shared title bar's back arrow in the browser: back one page, or to the Find tab
// when the page was opened first.
import { test, expect, expectTopRoute, screenshot, topPage } from './fixtures'
import { HOME, FIND, CHOOSER, ABOUT } from './routes'

test('the back arrow of a page opened first by its link switches to the Find tab', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/${ABOUT}`)
  await expectTopRoute(page, ABOUT)
  await screenshot(page, 'navbar-deep-link')

  await topPage(page).getByRole('button', { name: '返回' }).click()

  await expectTopRoute(page, FIND)
  await expect(page).toHaveURL(new RegExp(`/${FIND}$`))
  await expect(page.locator('[data-tab="1"]')).toHaveClass(/tab-bar__item--selected/)
})

test('the back arrow of a pushed page goes back one page', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: `/${HOME}` })
  await expectTopRoute(page, HOME)

  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expectTopRoute(page, CHOOSER)

  await topPage(page).getByRole('button', { name: '返回' }).click()

  await expectTopRoute(page, HOME)
  await expect(page).toHaveURL(new RegExp(`/${HOME}$`))
})
