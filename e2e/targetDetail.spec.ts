// The target detail page in the browser: opened from the Home day list's target row (the
// owner's view) and from a Find card (a visitor's view), its header and figures from the
// stand-in, unfollowing and following the owner, and a pull-down that fetches the target again.
import { test, expect, browserDay, expectTopRoute, pageOf, screenshot, settled, toast } from './fixtures'
import type { Page } from '@playwright/test'
import { TARGET_DETAIL as DETAIL } from './routes'

const detail = (page: Page) => pageOf(page, DETAIL)

/** Drags the page down with a finger from near its top, as a person pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Touches are sent over the browser's debugging protocol, which Playwright offers for Chromium
  // only, so a test that uses this helper cannot run in another browser.
  const client = await page.context().newCDPSession(page)
  const x = 180
  // The protocol wants an empty list of touch points for `touchEnd`, since no finger is left on
  // the screen. The `y` given for the end is therefore not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', 200)
  // Moves in ten steps of 12 pixels, from 212 to 320, so the page sees a drag that grows to 120
  // pixels instead of a single jump.
  for (let step = 1; step <= 10; step++) await touch('touchMove', 200 + step * 12)
  await touch('touchEnd', 320)
  await client.detach()
}

test.beforeEach(async ({ page }) => {
  // The long-text test below also relies on this width: its limit of 375 for the document is the
  // viewport set here.
  await page.setViewportSize({ width: 375, height: 812 })
})

test("the owner opens a target from Home's day list: header, figures and a pull-down reload", async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page)
  const row = page.locator('.event-item', { hasText: '每天背50个单词' })
  await row.locator('.event-item__body').click()
  await expectTopRoute(page, DETAIL)
  // Today is asked through the page and then expected in the route, so the check does not depend
  // on the day the test runs. `state` may be any single digit.
  const today = await browserDay(page)
  await expect(page).toHaveURL(new RegExp(`targetDetail\\?id=1&dayTime=${today}&state=\\d$`))

  const view = detail(page)
  await expect(view.locator('[data-test="target-title"]')).toHaveText('每天背50个单词')
  await expect(view.locator('[data-test="target-badge-state"]')).toHaveText('进行中')
  await expect(view.locator('[data-test="target-motivation"]')).toContainText('考研加油')
  await expect(view.locator('[data-test="target-reminder-chip"]')).toHaveText('08:00')
  // The class tells a reminder that is on from one that is off; the visitor's test finds a time on
  // the chip without it.
  await expect(view.locator('[data-test="target-reminder-chip"]')).toHaveClass(/is-active/)
  await expect(view.locator('[data-test="target-figure-money"]')).toContainText('100')
  await expect(view.locator('[data-test="target-figure-days"]')).toContainText('9/30')
  // Agrees with the days figure beside it: 9 of 30 days is 30.00%.
  await expect(view.locator('[data-test="target-figure-signInRate"]')).toContainText('30.00%')
  await expect(view.locator('[data-test="target-figure-leave"]')).toContainText('1/3')
  await expect(view.locator('[data-test="target-figure-visitors"]')).toContainText('12')
  // the owner is no visitor
  await expect(view.locator('[data-test="target-follow"]')).toHaveCount(0)
  await expect(view.locator('[data-test="target-private-message"]')).toHaveCount(0)

  // opening ran load and show together: one fetch
  const calls = await serverRequests('/v1/mbTargetTb/showMyTargetById')
  // A count of exactly one is also what gives the poll after the pull-down its meaning: the second
  // fetch can then only come from the pull.
  expect(calls).toHaveLength(1)
  expect(calls[0].fields).toMatchObject({ targetId: '1', userId: '1' })
  await settled(page)
  await screenshot(page, 'target-detail-owner')

  await pullDown(page)
  await expect.poll(async () => (await serverRequests('/v1/mbTargetTb/showMyTargetById')).length).toBe(2)
  // The spinner sits outside the element that `view` stands for, hence the step up to the parent.
  // Its absence shows that the pull has been completed, not only that a request went out.
  await expect(view.locator('..').locator('.platform-page__spinner')).toHaveCount(0)
  await expect(view.locator('[data-test="target-title"]')).toHaveText('每天背50个单词')

  // The days figure doubles as a link to the sign-in calendar, and the route carries the target's
  // id alone, without the day or state this page was opened with.
  await view.locator('[data-test="target-figure-days"]').click()
  await expectTopRoute(page, 'subPackageC/target/targetDetail/targetCalendar')
  await expect(page).toHaveURL(/targetCalendar\?id=1$/)
})

test('a visitor opens a target from its Find card, follows the owner and opens the block sheet', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page)
  await page.locator('[data-tab="1"]').click()
  // Picked inside the list of the first feed tab, because the card of one target could also be
  // present in another list.
  const card = pageOf(page, 'pages/Find/index').locator('[data-test="find-list"][data-feed-tab="1"] [data-test="target-card"]', {
    hasText: '每天健身30分钟',
  })
  await card.locator('[data-test="card-title"]').click()
  await expectTopRoute(page, DETAIL)

  const view = detail(page)
  await expect(view.locator('[data-test="target-title"]')).toHaveText('每天健身30分钟')
  // This target has no motivation set, so the page shows a stock sentence in its place.
  await expect(view.locator('[data-test="target-motivation"]')).toContainText('这家伙很懒，没设置目标动机')
  await expect(view.locator('[data-test="target-reminder-chip"]')).toHaveText('19:00')
  // The reminder is off, yet its time stays on the chip: the missing class is the sign, not a
  // missing time.
  await expect(view.locator('[data-test="target-reminder-chip"]')).not.toHaveClass(/is-active/)
  await expect(view.locator('[data-test="target-figure-days"]')).toContainText('5/21')
  await expect(view.locator('[data-test="target-figure-visitors"]')).toContainText('30')
  await expect(view.locator('[data-test="target-private-message"]')).toHaveText('私信')
  const follow = view.locator('[data-test="target-follow"]')
  // the seed's user 1 already follows the owner
  await expect(follow).toHaveText('已关注')
  await settled(page)
  await screenshot(page, 'target-detail-visitor')

  // The order follows from the starting state: the owner is already followed, so the first tap
  // unfollows and the second follows again, which leaves the relation as it was found.
  await follow.click()
  await expect(toast(page)).toHaveText('取关成功')
  await expect(follow).toHaveText('关注')
  // `focusUserId` is the owner of the target and `userId` the visitor. The request for following,
  // further down, names them the same way round.
  expect((await serverRequests('/v1/focus/deleteFollow'))[0].fields).toMatchObject({ focusUserId: '2', userId: '1' })
  await follow.click()
  // The two toasts differ in wording, so this cannot be met by the one left over from unfollowing.
  await expect(toast(page)).toHaveText('关注成功')
  await expect(follow).toHaveText('已关注')
  expect((await serverRequests('/v1/focus/addUserFocus'))[0].fields).toMatchObject({ focusUserId: '2', userId: '1' })

  await view.locator('[data-test="target-more"]').click()
  await expect(page.locator('[data-test="block-user"]')).toBeVisible()
  await settled(page)
  await screenshot(page, 'target-detail-block-sheet')
  await page.locator('[data-test="block-user-cancel"]').click()
  // Waits until the sheet has left the page, so the tap on the title bar's back button lands on
  // the page itself.
  await expect(page.locator('[data-test="block-user"]')).toHaveCount(0)

  // back to the feed with the title bar's left tap
  await view.locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, 'pages/Find/index')
})

test('long words, addresses and a large challenge money wrap inside the card', async ({ page, request, baseURL, openSignedIn }) => {
  // The target is prepared through direct requests to the server before any page is opened, so the
  // page finds it complete on its first load.
  const base = `${baseURL ?? ''}/orvel/v1/mbTargetTb`
  // One word of more than sixty letters, with no space or hyphen at which a line could normally
  // break.
  const longName = 'Readingthroughtheentirecollectedworksofshakespeareeverysinglemorning'
  // `form` sends URL-encoded fields, while the update below uses `data` and so sends JSON; the two
  // endpoints are fed differently.
  const created = await request.post(`${base}/addTargets`, {
    form: {
      userId: 1,
      targetName: longName,
      templateId: 0,
      targetDay: 21,
      holidayDay: 2,
      todaySignDate: '2030-01-01',
      remind: 0,
      remindTime: '08:00',
      challengeMoney: 12345678.5,
    },
  })
  // The id is spelt `targetid` in this reply, all in lower case. The update and the route both
  // need it.
  const { data } = (await created.json()) as { data: { targetid: number } }
  const mind = 'https://example.com/a/very/long/address/without/any/place/to/break/it/into/lines/at/all?and=a&query=string'
  const updated = await request.post(`${base}/updateTargetById`, {
    data: { userId: 1, id: data.targetid, targetMind: mind, scheduleOpen: 2 },
  })
  // The result code in the body is checked too, so a refused update shows up here and not later as
  // a puzzling missing text.
  expect(((await updated.json()) as { code: number }).code).toBe(0)

  await openSignedIn(page, { path: `/${DETAIL}?id=${data.targetid}` })
  const view = detail(page)
  await expect(view.locator('[data-test="target-title"]')).toHaveText(longName)
  await expect(view.locator('[data-test="target-motivation"]')).toContainText(mind)
  await expect(view.locator('[data-test="target-figure-money"]')).toContainText('12345678.5')
  // nothing runs off the card, and the page does not scroll sideways
  const overflow = await view.evaluate((root) => {
    const card = root.querySelector('.target-detail__card')?.getBoundingClientRect()
    // Without this entry a missing card would yield an empty list, and the check would pass with
    // nothing measured.
    if (!card) return ['no card']
    const selectors = [
      '[data-test="target-title"]',
      '[data-test="target-motivation"]',
      '[data-test="target-period"]',
      '[data-test^="target-figure-"]',
    ]
    // Collects the name of each element that breaks out, so a failure says which one it was. The
    // last selector matches by prefix and so covers all the figures at once.
    return selectors.flatMap((selector) =>
      [...root.querySelectorAll(selector)]
        .filter((element) => {
          const box = element.getBoundingClientRect()
          // Two ways to overflow: the box reaches past the card's right edge, or the content is
          // wider than its own box. The small margins absorb fractional layout: with the card
          // ending at 360, a box ending at 360.4 passes and one ending at 361 is reported.
          return box.right > card.right + 0.5 || element.scrollWidth > element.clientWidth + 1
        })
        .map((element) => element.getAttribute('data-test') ?? selector),
    )
  })
  expect(overflow).toEqual([])
  // The per-element check covers the chosen selectors; this one catches anything else that would
  // make the page scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
  await settled(page)
  await screenshot(page, 'target-detail-long-text')
})
