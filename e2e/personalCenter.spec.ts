// Another user's home page in the browser when it cannot show a profile: the user has deleted
// the account, or the home page's reply was refused or broken and another try is offered.
import type { Page } from '@playwright/test'
import { test, expect, pageOf, screenshot, settled, toast } from './fixtures'
import { FAULT_MESSAGE, faultReplies, type FaultKind } from './replies'
import { HOME_PAGE } from './routes'

/**
 * Used both to fault the reply and to count the requests, so the two always concern the same
 * operation.
 */
const HOME_PATH = '/v1/userTb/showMyPersonalHomepage'

const home = (page: Page) => pageOf(page, HOME_PAGE)

test('the home page of a user who deleted the account says so and offers nothing to do with them', async ({
  page,
  request,
  baseURL,
  openSignedIn,
  serverRequests,
}) => {
  // 小鹿 deletes the account at the stand-in.
  const deleted = await request.get(`${baseURL}/orvel/v1/center/userLogout`, { params: { userId: 3 } })
  // The deletion has to be accepted before the page is opened; checked here, a refusal fails at
  // its cause and not later as a missing message.
  expect(((await deleted.json()) as { code: number }).code).toBe(0)

  await openSignedIn(page, { path: `/${HOME_PAGE}?userId=3` })
  await expect(toast(page)).toHaveText('该用户已注销')
  await expect(home(page).locator('[data-test="home-gone"]')).toHaveText('该用户已注销')
  // A count of 0 also holds on a page that has not loaded yet, so these checks mean something only
  // after the message above has appeared. The part is passed as the second argument so that a
  // failure names it.
  for (const part of [
    'home-follow',
    'home-chat',
    'home-settings',
    'home-name',
    'home-count-focus',
    'home-tab',
    'home-list',
    'home-retry',
  ]) {
    await expect(home(page).locator(`[data-test="${part}"]`), part).toHaveCount(0)
  }
  // Comparing the whole list also proves that the page asked just once: user 1 looking at user 3.
  expect((await serverRequests(HOME_PATH)).map((call) => call.fields)).toEqual([{ setUserId: '3', userId: '1' }])
  await settled(page)
  await screenshot(page, 'personal-center-gone')
})

const FAULTS: FaultKind[] = ['refusal', 'http500', 'notJson', 'nullData', 'abort']

for (const kind of FAULTS) {
  test(`a home page answered with ${kind} is told and loads on 重新加载`, async ({ page, openSignedIn, serverRequests }) => {
    const errors: string[] = []
    // Listening starts before the page opens, so that errors thrown while the faulty reply is
    // handled are collected too.
    page.on('pageerror', (error) => errors.push(error.message))
    // Set before the page opens, because the first request is the one to spoil. With times at 1
    // the request sent by the retry tap goes through.
    await faultReplies(page, HOME_PATH, kind, { times: 1 })
    await openSignedIn(page, { path: `/${HOME_PAGE}?userId=2` })
    await expect(toast(page)).toHaveText(FAULT_MESSAGE[kind])
    const retry = home(page).locator('[data-test="home-retry"]')
    await expect(retry).toHaveText('重新加载')
    await expect(home(page).locator('[data-test="home-follow"]')).toHaveCount(0)
    await expect(home(page).locator('[data-test="home-list"]')).toHaveCount(0)
    // The picture has one fixed name, so a single kind takes it.
    if (kind === 'refusal') {
      await settled(page)
      await screenshot(page, 'personal-center-retry')
    }

    await retry.click()
    await expect(home(page).locator('[data-test="home-name"]')).toHaveText('阿青')
    await expect(home(page).locator('[data-test="home-follow"]')).toBeVisible()
    await expect(home(page).locator('[data-test="home-list"]')).toHaveCount(2)
    // The locator is looked up again at each check, so this sees the page as it is after the
    // reload.
    await expect(retry).toHaveCount(0)
    // The faulty answer never reached the stand-in; the second try did.
    expect(await serverRequests(HOME_PATH)).toHaveLength(1)
    expect(errors).toEqual([])
  })
}
