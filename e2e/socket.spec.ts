// The message socket in the browser: the unread badge of the Message tab and the server's
// forced logout, sent through the stand-in's socket route.
import { test, expect, expectTopRoute, storedValue } from './fixtures'
import type { Page } from '@playwright/test'
import { LOGIN } from './routes'

const DEMO_UUID = '10000001'

const storedSession = (page: Page) => storedValue<{ isLogin?: boolean; userTb?: { uuId?: string } }>(page, 'TIVORA_DATA')

test('a socket frame sets the badge on the Message tab, and a count of 0 removes it', async ({
  page,
  openSignedIn,
  sendSocketFrame,
  connectedSockets,
}) => {
  await openSignedIn(page)
  await expect.poll(connectedSockets).toEqual([DEMO_UUID])

  const badge = page.locator('[data-tab="2"] [data-test="tab-badge"]')
  // The result of 1 goes with the single connection the poll above waited for.
  expect(await sendSocketFrame(DEMO_UUID, { notReadCount: 5 })).toBe(1)
  await expect(badge).toBeVisible()
  await expect(badge).toHaveText('5')
  // Counts badges over the whole page, so no other tab may show one.
  await expect(page.locator('[data-test="tab-badge"]')).toHaveCount(1)

  await sendSocketFrame(DEMO_UUID, '-1') // ignored
  // The count comes as a text here and as a number above, so both forms have to work. A text "0"
  // is truthy in JavaScript, so a plain truth test would keep the badge.
  await sendSocketFrame(DEMO_UUID, { notReadCount: '0' })
  await expect(badge).toHaveCount(0)
})

test('a "quit" frame lands on the login page with the session gone and the socket closed', async ({
  page,
  openSignedIn,
  sendSocketFrame,
  connectedSockets,
}) => {
  await openSignedIn(page)
  await expect.poll(connectedSockets).toEqual([DEMO_UUID])

  await sendSocketFrame(DEMO_UUID, { message: 'quit' })

  await expectTopRoute(page, LOGIN)
  // A missing record counts as signed out, just like a stored `isLogin` of false.
  await expect.poll(async () => (await storedSession(page))?.isLogin ?? false).toBe(false)
  expect((await storedSession(page))?.userTb?.uuId).toBeUndefined()
  // The socket may close a little after the login page appears, hence the poll.
  await expect.poll(connectedSockets).toEqual([])
})
