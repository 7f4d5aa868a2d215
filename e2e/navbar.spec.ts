import { test, expect, type Page } from '@playwright/test'

// The page in front: every other live page is hidden from view and from assistive tools.
const front = (page: Page) => page.locator('.platform-page[aria-hidden="false"]')

test('a title bar on a page opened first switches to the Find tab', async ({ page }) => {
  await page.goto('/subPackageD/aboutUs/aboutUs')
  await expect(front(page)).toHaveAttribute('data-route', 'subPackageD/aboutUs/aboutUs')

  await front(page).locator('[data-test="navbar-back"]').click()

  await expect(front(page)).toHaveAttribute('data-route', 'pages/Find/index')
  await expect(page).toHaveURL(/\/pages\/Find\/index$/)
  await expect(page.locator('[data-tab="1"]')).toHaveClass(/tab-bar__item--selected/)
})

test('a title bar on a pushed page goes back one page', async ({ page }) => {
  await page.goto('/pages/Home/index')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/Home/index')

  await page.locator('[data-test="mid-button"]').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/Event/index')
  await expect(page).toHaveURL(/\/pages\/Event\/index$/)

  await front(page).locator('[data-test="navbar-back"]').click()

  await expect(front(page)).toHaveAttribute('data-route', 'pages/Home/index')
  await expect(page).toHaveURL(/\/pages\/Home\/index$/)
})
