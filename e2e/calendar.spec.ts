// The Home calendar in the browser: a swipe moves to the next or the previous month, the
// dots are the stand-in's days with events, and the lunar labels come with a chunk of
// their own that a phone with lunar display off never downloads.
import dayjs from 'dayjs'
import type { APIRequestContext, CDPSession, Page } from '@playwright/test'
import { test, expect, browserDay, expectTopRoute, pageOf, presetFakes, screenshot } from './fixtures'
import { HOME } from './routes'

const MARKED_PATH = '/v1/loansChildTb/getMarkedDays'
// A text of the lunar converter's own code, to tell its chunk from the others.
const LUNAR_CODE = 'wrong lunar year'

const home = (page: Page) => pageOf(page, HOME)
const cells = (page: Page) => home(page).locator('[data-test="calendar-cell"]')

async function openHome(page: Page): Promise<string> {
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await expectTopRoute(page, HOME)
  await expect(cells(page)).toHaveCount(42)
  return browserDay(page)
}

const touchSessions = new WeakMap<Page, CDPSession>()

/** Once the slide of the last swipe has played, as a person sees the month. */
async function slideDone(page: Page): Promise<void> {
  await home(page)
    .locator('[data-test="calendar-days"]')
    .evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished.catch(() => undefined))))
}

/** A real horizontal swipe over the calendar's days (dx pixels, negative to the left). */
async function swipe(page: Page, dx: number): Promise<void> {
  const days = home(page).locator('[data-test="calendar-days"]')
  // A person starts the next swipe on the days where they stand once the slide has played.
  await days.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished.catch(() => undefined))))
  const box = (await days.boundingBox())!
  const y = box.y + 20
  const x = box.x + box.width / 2 - dx / 2
  // One session per page: the browser follows the touch from its start to its end there.
  let cdp = touchSessions.get(page)
  if (!cdp) touchSessions.set(page, (cdp = await page.context().newCDPSession(page)))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx / 2, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const dottedDays = (page: Page) =>
  home(page)
    .locator('[data-test="calendar-cell"]:has([data-test="calendar-dot"])')
    .evaluateAll((found) => found.map((cell) => cell.getAttribute('data-date')))

/** What the stand-in answers for a grid, asked directly. */
async function standInDots(request: APIRequestContext, baseURL: string, fields: Record<string, string>): Promise<string[]> {
  const reply = await request.post(`${baseURL}/orvel/${MARKED_PATH}`, { form: { ...fields, userId: 1 } })
  const body = (await reply.json()) as { data: { ddlist: Array<{ day: string }> } }
  return body.data.ddlist.map((entry) => entry.day)
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
  })

  test("a swipe to the left shows the next month with the stand-in's dots; one to the right comes back", async ({
    page,
    request,
    baseURL,
    serverRequests,
  }) => {
    const today = await openHome(page)
    const month = (date: dayjs.Dayjs) => `${date.year()}年${date.month() + 1}月`
    await expect(home(page).locator('[data-test="header-month"]')).toHaveText(month(dayjs(today)))
    await expect.poll(() => dottedDays(page)).toContain(today)

    await swipe(page, -200)
    const next = dayjs(today).add(1, 'month')
    await expect(home(page).locator('[data-test="header-month"]')).toHaveText(month(next))
    const first = (await cells(page).first().getAttribute('data-date'))!
    const last = (await cells(page).last().getAttribute('data-date'))!
    expect(
      await home(page)
        .locator(`[data-test="calendar-cell"][data-date="${next.format('YYYY-MM-DD')}"]`)
        .getAttribute('class'),
    ).toContain('calendar-month__cell--selected')

    // The dots of the new grid were asked for its 42 days and the three selected schedules.
    await expect
      .poll(async () => (await serverRequests(MARKED_PATH)).at(-1)?.fields)
      .toMatchObject({ issueTime: first, finishTime: last, childIds: '1,2,3' })
    const expected = await standInDots(request, baseURL!, { issueTime: first, finishTime: last, childIds: '1,2,3' })
    expect(expected.length).toBeGreaterThan(0)
    await expect.poll(() => dottedDays(page)).toEqual(expected)
    await slideDone(page)
    await screenshot(page, 'calendar-next-month')

    await swipe(page, 200)
    await expect(home(page).locator('[data-test="header-month"]')).toHaveText(month(dayjs(today)))
    await expect.poll(() => dottedDays(page)).toContain(today)
  })

  test('a movement shorter than 50 px leaves the month as it is', async ({ page }) => {
    const today = await openHome(page)
    await swipe(page, -40)
    await page.waitForTimeout(700)
    await expect(home(page).locator('[data-test="header-month"]')).toHaveText(`${dayjs(today).year()}年${dayjs(today).month() + 1}月`)
  })

  test('with lunar display off no lunar code is downloaded; with it on the days carry lunar labels', async ({ page }) => {
    const lunarScripts: string[] = []
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return
      const body = await response.text().catch(() => '')
      if (body.includes(LUNAR_CODE)) lunarScripts.push(response.url())
    })
    await openHome(page)
    await page.waitForLoadState('networkidle')
    expect(lunarScripts).toEqual([])
    await expect(home(page).locator('[data-test="calendar-month"] .calendar-month__lunar')).toHaveCount(0)

    // The stored preference turned on, as the calendar settings store it.
    await page.evaluate(() => {
      const state = JSON.parse(localStorage.getItem('app:TIVORA_DATA')!)
      localStorage.setItem('app:TIVORA_DATA', JSON.stringify({ ...state, isLunar: true }))
    })
    await page.reload()
    await expect(cells(page)).toHaveCount(42)
    // The shown month's days; the months beside it, drawn out of sight, carry their own.
    await expect(home(page).locator('[data-test="calendar-month"] .calendar-month__lunar')).toHaveCount(42)
    expect(lunarScripts).toHaveLength(1)
    await screenshot(page, 'calendar-lunar')
  })
})
