// What the user sees of Home and the event details at 375 px: every chosen reminder on the
// details header, a received-share bar that keeps its words together, the day list's
// last row clear of the button back to today, an open row that closes when the page
// scrolls, a named switch on the notification prompt that follows the browser's own
// permission, and a details page that follows the event after all of it was changed.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, swipeOpen, topPage } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { HOME, EVENT_DETAILS as DETAILS, EDITOR } from './routes'

const EVENT_PATH = '/v1/loansChildTb/getEventByChildId'
const RUN = 1
const READING_OF_USER_2 = 6

const home = (page: Page) => pageOf(page, HOME)
const details = (page: Page) => pageOf(page, DETAILS)
/**
 * hasText matches a substring, so '晨跑' also finds a row renamed to '晨跑五公里'. Once longDay has
 * multiplied the day, a title finds several rows, and an action on the bare locator would fail on
 * Playwright's one-element rule; callers then narrow it with first().
 */
const row = (page: Page, title: string) => home(page).locator('.event-item', { hasText: title })

/**
 * Turns a loansId into the occurrence id that the details address takes as its id parameter. It
 * posts straight to the API, outside the page, so page.route handlers don't touch it. The owner's
 * user id goes along with the request; a reply without data makes the lookup throw here, before
 * any page is opened.
 */
async function occurrenceOf(request: APIRequestContext, baseURL: string | undefined, loansId: number, owner = 1): Promise<number> {
  const reply = await request.post(`${baseURL}/orvel//v1/supervise/showScheduleByXcxId`, { form: { loansId, userId: owner } })
  return ((await reply.json()) as { data: { id: number } }).data.id
}

/** Home's day answered with every row of the day four times over, so that the page scrolls. */
async function longDay(page: Page): Promise<void> {
  // The handler acts on requests made after this call, so a Home that is already loaded keeps its
  // short list until the caller reloads. The real reply is fetched first and then rewritten, which
  // keeps the rows in the server's own shape.
  await page.route(
    (url) => url.pathname.endsWith('/v1/newScheduleTb/showScheduleByDay'),
    async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as {
        data: { List: Array<Record<string, unknown>>; listCount: number }
      }
      // The day is repeated as a whole, not row by row. The offset keeps ids apart: id 7 becomes
      // 7, 100007, 200007 and 300007, which holds while the server's ids stay below 100000. Copy 0
      // keeps the real ids, so a row from the first copy can still be opened in the details page.
      const rows = [0, 1, 2, 3].flatMap((copy) =>
        body.data.List.map((item) => ({
          ...item,
          id: Number(item.id) + copy * 100000,
        })),
      )
      // Status and headers come from the real reply and only the body is replaced. The new data
      // object carries List and listCount alone, and the count must be that of the multiplied
      // rows.
      await route.fulfill({
        response: reply,
        json: { ...body, data: { List: rows, listCount: rows.length } },
      })
    },
  )
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: with a from x 0 to 10 and
 * b starting at x 10, 10 < 10 is false. Both axes must intersect for a true result.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

test.describe('signed in', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await presetFakes(page, { notificationsEnabled: true })
    await signIn(page)
  })

  test('the details header shows every chosen reminder, on a second line when need be', async ({ page, request, baseURL }) => {
    // Replaces notify alone and leaves the rest of the event as the server sent it. It has to be
    // registered before the goto below, which triggers the request.
    await page.route(
      (url) => url.pathname.endsWith(EVENT_PATH),
      async (route) => {
        const reply = await route.fetch()
        const body = (await reply.json()) as { data: Record<string, unknown> }
        await route.fulfill({
          response: reply,
          json: { ...body, data: { ...body.data, notify: '30,60,15' } },
        })
      },
    )
    await page.goto(`/${DETAILS}?id=${await occurrenceOf(request, baseURL, RUN)}`)
    const text = details(page).locator('[data-test="introduce-notify-text"]')
    // The reminders appear in the order of the reply, not sorted: 30 gives 提前半个小时, 60 gives 提前一个小时
    // and 15 gives 提前十五分钟, joined by 、.
    await expect(text).toHaveText('提前半个小时、提前一个小时、提前十五分钟')
    // Nothing of it is cut off.
    expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth && !/…/.test(element.textContent ?? ''))).toBe(true)
    await screenshot(page, 'event-details-reminders')
  })

  test('the received-share bar never leaves a single character on a line of its own', async ({ page, request, baseURL }) => {
    const shared = await occurrenceOf(request, baseURL, READING_OF_USER_2, 2)
    await page.goto(`/${DETAILS}?id=${shared}&share=true&shareType=1&only=1798761600000abcdefgh`)
    const text = details(page).locator('[data-test="receive-text"]')
    await expect(text).toHaveText('点击接收，把该日程加入自己日程表')
    // Counts the characters on the last rendered line, inside the browser. It needs the element's
    // first child to be the text node itself, and the text check above has already waited for the
    // content.
    const lastLineLength = await text.evaluate((element) => {
      const node = element.firstChild as Text
      const content = node.data.trimEnd()
      // Measures one character by a range around it. Rounding keeps fractions of a pixel from
      // splitting characters of the same line.
      const topOf = (index: number) => {
        const range = document.createRange()
        range.setStart(node, index)
        range.setEnd(node, index + 1)
        return Math.round(range.getBoundingClientRect().top)
      }
      const lastTop = topOf(content.length - 1)
      let count = 0
      // Walks back from the last character until the top changes, leaving blanks out of the count.
      // If the text fits on one line all 16 characters count; if 表 alone wraps, the result is 1
      // and the test fails.
      for (let i = content.length - 1; i >= 0 && topOf(i) === lastTop; i--) if (content[i].trim()) count++
      return count
    })
    expect(lastLineLength).toBeGreaterThan(1)
    await screenshot(page, 'event-shared-link-bar')
  })

  test.describe('Home', () => {
    test.beforeEach(async ({ page }) => {
      // Runs after the outer hook, so the user is already signed in. The wait needs 晨跑 to match a
      // single row, which holds because longDay is not installed yet.
      await page.goto('/')
      await expect(row(page, '晨跑')).toBeVisible()
    })

    test('scrolled to the end, the last row’s state and bell are clear of "今"', async ({ page }) => {
      await longDay(page)
      await page.reload()
      await expect.poll(() => home(page).locator('.event-item').count()).toBeGreaterThan(12)
      await home(page).evaluate((element) => element.scrollTo(0, element.scrollHeight))
      // boundingBox takes one snapshot and doesn't retry, so the layout gets time to settle after
      // the scroll before the three boxes are read.
      await page.waitForTimeout(600)
      const last = home(page).locator('.event-item').last()
      const today = await home(page).getByRole('button', { name: '今', exact: true }).boundingBox()
      const bell = await last.locator('.event-item__bell').boundingBox()
      const state = await last.locator('[data-test="event-item-state"]').boundingBox()
      // boundingBox gives null for an element that isn't visible. This check fails the test in
      // that case and is what permits the non-null marks below.
      expect(today && bell && state).toBeTruthy()
      expect(overlaps(bell!, today!)).toBe(false)
      expect(overlaps(state!, today!)).toBe(false)
      await screenshot(page, 'home-list-end')
    })

    test('a row swiped open closes when the page scrolls', async ({ page }) => {
      await longDay(page)
      await page.reload()
      await expect.poll(() => home(page).locator('.event-item').count()).toBeGreaterThan(12)
      const first = home(page).locator('.event-item').first()
      await swipeOpen(page, first)
      await expect(first.locator('[data-test^="swipe-"]').first()).toBeInViewport()
      // The position is read back in the same call as the scroll. Without proof that the page
      // really moved, the checks on the closed row would say nothing about scrolling; the room
      // left is reported if it did not move.
      const scrolled = await home(page).evaluate((element) => {
        element.scrollBy(0, 120)
        return {
          top: element.scrollTop,
          room: element.scrollHeight - element.clientHeight,
        }
      })
      expect(scrolled.top, `room to scroll: ${scrolled.room}`).toBeGreaterThan(0)
      // Closed means two things: the action elements are gone from the DOM, and the track has no
      // translate in its inline style. A track with no style attribute passes too.
      await expect(first.locator('[data-test^="swipe-"]')).toHaveCount(0)
      await expect(first.locator('.event-item__track')).not.toHaveAttribute('style', /translate/)
    })

    test('the rows keep their swipe actions and the reader’s place after a detour', async ({ page }) => {
      await longDay(page)
      await page.reload()
      await expect.poll(() => home(page).locator('.event-item').count()).toBeGreaterThan(12)
      await home(page).evaluate((element) => element.scrollTo(0, 80))
      const top = await home(page).evaluate((element) => element.scrollTop)
      expect(top).toBeGreaterThan(0)
      const rent = row(page, '交房租').first()
      await rent.scrollIntoViewIfNeeded()
      // Read after the row was brought into view, since that may have moved the page away from 80.
      // This is the position that must return exactly once the details page is left.
      const place = await home(page).evaluate((element) => element.scrollTop)
      await rent.click()
      await expectTopRoute(page, DETAILS)
      await page.goBack()
      await expectTopRoute(page, HOME)
      expect(await home(page).evaluate((element) => element.scrollTop)).toBe(place)
      await swipeOpen(page, rent)
      await expect(rent.getByRole('button', { name: '编辑', exact: true })).toBeInViewport()
    })

    test('after "修改所有事件" from the details page, the page reloaded shows the event as it now is', async ({ page }) => {
      // The id is cut out of the attribute, so 'event-item-12' gives 12, and it must be read
      // before the edit. The address pattern further down ends at & or the end of the address, so
      // that 12 isn't mistaken for the start of 123.
      const old = Number((await row(page, '晨跑').getAttribute('data-test'))?.replace('event-item-', ''))
      await row(page, '晨跑').click()
      await expectTopRoute(page, DETAILS)
      await details(page).getByRole('button', { name: '编辑' }).click()
      await expectTopRoute(page, EDITOR)
      await topPage(page).getByPlaceholder('请输入事件名称').fill('晨跑五公里')
      await topPage(page).getByRole('button', { name: '保存' }).click()
      await page.locator('.van-action-sheet__item', { hasText: '修改所有事件' }).click()
      await expectTopRoute(page, DETAILS)
      await expect(details(page).getByRole('heading', { level: 2 })).toHaveText('晨跑五公里')
      // The address names the occurrence that now exists.
      await expect(page).not.toHaveURL(new RegExp(`id=${old}(&|$)`))
      // The reload drops what the page held in memory, so the new title has to come from loading
      // the occurrence named in the address.
      await page.reload()
      await expectTopRoute(page, DETAILS)
      await expect(details(page).getByRole('heading', { level: 2 })).toHaveText('晨跑五公里')
      await expect(details(page).locator('[data-test="details-failure"]')).toHaveCount(0)
    })
  })
})

test.describe('the notification prompt', () => {
  test('its switch is named after its label', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { fakes: { notificationsEnabled: false } })
    await expect(home(page).getByRole('switch', { name: '接收通知' })).toBeVisible()
  })

  test('a browser that allows notifications is not asked again at the next start', async ({ page, context, signIn }) => {
    await signIn(page)
    await context.grantPermissions(['notifications'])
    await page.goto('/')
    // Waiting for a row first gives the next check its meaning: a count of 0 would pass at once on
    // a page that has not rendered yet.
    await expect(row(page, '晨跑')).toBeVisible()
    await expect(home(page).locator('[data-test="notify-prompt"]')).toHaveCount(0)
  })

  test('" 去开启 " asks the browser; once allowed, the prompt does not come back', async ({ page, context, signIn }) => {
    await signIn(page)
    await page.goto('/')
    const prompt = home(page).locator('[data-test="notify-prompt"]')
    await expect(prompt).toBeVisible()
    // Granted only after the prompt was seen, because a grant before the start keeps it away, as
    // the test above shows. It must also precede the tap, so that the browser answers the request
    // without a dialog.
    await context.grantPermissions(['notifications'])
    await prompt.getByRole('button', { name: '去开启' }).click()
    await expect(prompt).toHaveCount(0)
    expect(await page.evaluate(() => Notification.permission)).toBe('granted')
    await page.reload()
    await expect(row(page, '晨跑')).toBeVisible()
    await expect(home(page).locator('[data-test="notify-prompt"]')).toHaveCount(0)
  })
})
