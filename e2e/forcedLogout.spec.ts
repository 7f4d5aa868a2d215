// The server's forced logout arrives over the socket while the user is deep in the app: the
// session ends on the login page alone, so the back key cannot lead into the old account.
import { test, expect, expectTopRoute, pageOf } from './fixtures'
import { LOGIN, MY_SETTINGS as SETTINGS, MINE } from './routes'

const DEMO_UUID = '10000001'

test('a forced logout leaves no page of the old account under the login page', async ({
  page,
  openSignedIn,
  sendSocketFrame,
  connectedSockets,
}) => {
  await openSignedIn(page, { path: '/' + SETTINGS })
  await expectTopRoute(page, SETTINGS)
  await expect.poll(connectedSockets).toEqual([DEMO_UUID])

  await sendSocketFrame(DEMO_UUID, { message: 'quit' })

  await expectTopRoute(page, LOGIN)
  await expect(pageOf(page, SETTINGS)).toHaveCount(0)
  await expect(pageOf(page, MINE)).toHaveCount(0)
  await page.goBack()
  await expectTopRoute(page, LOGIN)
  await expect(page.locator('.platform-page')).toHaveCount(1)
  await expect.poll(connectedSockets).toEqual([])
})
