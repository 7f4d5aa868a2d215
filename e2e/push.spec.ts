// The push client in the browser: the device's token is kept for the login requests, and a
// tapped notification opens the page its payload points to (fired through the test controller).
import { test, expect, expectTopRoute, storedValue } from './fixtures'

test('the push token is stored and a tapped notification opens the page of its payload', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { fakes: { outcomes: { 'push.register': { ok: true, value: { token: 'tpns-e2e' } } } } })
  await expectTopRoute(page, 'pages/Home/index')
  await expect.poll(() => storedValue(page, 'smstoken')).toBe('tpns-e2e')

  await page.evaluate(() => window.__tivora?.push.open({ type: '2', targetId: 9 }))
  await expectTopRoute(page, 'subPackageC/messages/comment')

  await page.evaluate(() => window.__tivora?.push.open({ targetId: '9&share=true' }))
  await expectTopRoute(page, 'subPackageC/target/targetDetail')
  await expect(page).toHaveURL(/\/subPackageC\/target\/targetDetail\?id=9%26share%3Dtrue$/)
})
