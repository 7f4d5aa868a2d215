// A target's challenge money and its sign-in calendar, opened by route as the detail page
// opens them, and a voice note played on a Find card.
import { test, expect, browserDay, expectTopRoute, pageOf, screenshot, settled } from './fixtures'
import type { Page } from '@playwright/test'
import { CHALLENGE_MONEY as MONEY, TARGET_CALENDAR as CALENDAR, FIND } from './routes'

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
})

test('the challenge money page lists the total, the first payment and the top-ups', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: `/${MONEY}?id=1` })
  await expectTopRoute(page, MONEY)
  const money = pageOf(page, MONEY)
  // The total is the sum of the parts checked below: 70.00 first, then top-ups of 10.00 and 20.00,
  // which makes 100.00.
  await expect(money.locator('[data-test="money-total"]')).toHaveText('¥100.00')
  await expect(money).toContainText('本挑战目标累计挑战金')
  // `\s*` lets the markup put any amount of space between label and sum, while the anchors keep
  // any other text out of the row.
  await expect(money.locator('[data-test="money-first"]')).toHaveText(/^首次挑战金\s*¥70\.00$/)
  const rows = money.locator('[data-test="money-topup"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('¥10.00')
  await expect(rows.nth(1)).toContainText('¥20.00')
  expect((await serverRequests('/v1/mbTargetTb/targetMoneyById'))[0].fields).toMatchObject({ targetId: '1', userId: '1' })
  await settled(page)
  await screenshot(page, 'challenge-money')

  // The second target goes through the same signed-in page. It has a total but no top-ups, and
  // then the whole top-up block is left out rather than shown empty.
  await page.goto(`/${MONEY}?id=2`)
  await expect(pageOf(page, MONEY).locator('[data-test="money-total"]')).toHaveText('¥200.00')
  await expect(pageOf(page, MONEY).locator('[data-test="money-topups"]')).toHaveCount(0)
})

// The seeded first target: signed in on days -10 to -6 and -4 to -1, on leave on day -5.
function labelOf(offset: number): string {
  // Must come before the range check, since -5 also lies between -10 and -1 and would otherwise
  // count as a sign-in. So -6 gives "签到", -5 gives "休假", and 0, today, gives an empty label like
  // the days to come.
  if (offset === -5) return '休假'
  return offset >= -10 && offset <= -1 ? '签到' : ''
}

async function seedMonth(page: Page, month: string): Promise<string[]> {
  const labels: string[] = []
  // Walks the 30 days of the period, offsets -10 to 19, and keeps the ones in the month asked for,
  // in date order. If today were 5 May, April would get offsets -10 to -5, five sign-ins and the
  // leave, and May offsets -4 to 19, four sign-ins and twenty empty labels.
  for (let offset = -10; offset < 20; offset++) {
    if ((await browserDay(page, offset)).startsWith(month)) labels.push(labelOf(offset))
  }
  return labels
}

/**
 * `Number` drops the leading zero, as the calendar's title does: "2030-01" becomes "2030年1月".
 */
const monthTitle = (month: string) => `${Number(month.slice(0, 4))}年${Number(month.slice(5, 7))}月`

// The labels under the days of the shown month that lie in the target's period, in order.
const shownLabels = (page: Page) =>
  pageOf(page, CALENDAR)
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .evaluateAll((cells) => cells.map((cell) => cell.querySelector('.van-calendar__bottom-info')?.textContent?.trim() ?? ''))

test('the sign-in calendar opens at the first month of the target with its labels', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: `/${CALENDAR}?id=1` })
  await expectTopRoute(page, CALENDAR)
  const calendar = pageOf(page, CALENDAR)
  await expect(calendar).toContainText('签到日历')
  // The first seven characters of a day are its year and month, the form `seedMonth` compares
  // against. The calendar has to open at the month of the target's first day, which need not be
  // the current one.
  const first = (await browserDay(page, -10)).slice(0, 7)
  const last = (await browserDay(page, 19)).slice(0, 7)
  await expect(calendar.locator('[data-test="sign-calendar"]')).toHaveAttribute(
    'data-range',
    `${await browserDay(page, -10)}~${await browserDay(page, 19)}`,
  )
  // The title is awaited first because `shownLabels` reads the cells just once, without retrying;
  // it would otherwise run on a calendar that is still being drawn.
  await expect(calendar.locator('.van-calendar__header-subtitle')).toContainText(monthTitle(first))
  // Compares whole lists. Days without a label count as empty strings on both sides, so a label on
  // the wrong day or a day too many fails, not just a wrong number of labels.
  expect(await shownLabels(page)).toEqual(await seedMonth(page, first))
  expect((await serverRequests('/v1/mbTargetTb/showTargetSignCalendarList'))[0].fields).toMatchObject({ targetId: '1', userId: '1' })
  await settled(page)
  await screenshot(page, 'target-calendar')

  // The period's other month, one step on.
  if (last !== first) {
    // Reached only when the period crosses the end of a month, so which days this test covers
    // depends on the date it runs. The last header button is the one that steps forward.
    await calendar.locator('.van-calendar__header-action').last().click()
    await expect(calendar.locator('.van-calendar__header-subtitle')).toContainText(monthTitle(last))
    expect(await shownLabels(page)).toEqual(await seedMonth(page, last))
  }
})

test('a voice note on a Find card plays to its end', async ({ page, openSignedIn }) => {
  await openSignedIn(page)
  await page.getByRole('button', { name: '发现', exact: true }).click()
  await expectTopRoute(page, FIND)
  // The card is picked by the feed it belongs to as well as by its text, so the same target listed
  // under another tab is not taken.
  const card = pageOf(page, FIND).locator('[data-test="find-list"][data-feed-tab="1"] [data-test="target-card"]', {
    hasText: '每天健身30分钟',
  })
  const player = card.locator('[data-test="target-audio"]')
  await expect(player.locator('[data-test="audio-length"]')).toHaveText('00:03')
  await expect(player.locator('[data-test="audio-elapsed"]')).toHaveText('00:00')
  // The player is brought into view before the page settles, so scrolling does not eat into the
  // few seconds in which the clip plays.
  await player.scrollIntoViewIfNeeded()
  await settled(page)

  await player.getByRole('button', { name: '播放' }).click()
  await expect(player).toHaveAttribute('data-playing', 'true')
  await expect(player.locator('[data-test="audio-pause"]')).toHaveAttribute('data-icon', 'icon-luyinkaishi')
  // The clock shows whole seconds, so it stays at 00:00 for a moment after the start. The clip is
  // three seconds long; the screenshot follows at once, without waiting for the page to settle, to
  // catch it still playing.
  await expect(player.locator('[data-test="audio-elapsed"]')).not.toHaveText('00:00', { timeout: 4000 })
  await screenshot(page, 'find-voice-playing')

  // Ended: idle again with the bar full and the clock back at 00:00.
  await expect(player).toHaveAttribute('data-playing', 'false', { timeout: 8000 })
  // The bar and the clock part ways at the end: the bar stays at 100 while the elapsed time
  // returns to 00:00, so neither can be worked out from the other.
  await expect(player.getByRole('progressbar', { name: '播放进度' })).toHaveAttribute('data-progress', '100')
  await expect(player.locator('[data-test="audio-elapsed"]')).toHaveText('00:00')
  // The button is called "播放" again, so the note can be started once more.
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible()
})
