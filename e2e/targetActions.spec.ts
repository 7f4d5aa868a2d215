// The lower half of the target detail page in the browser: a visitor likes a sign-in, joins
// the onlookers and reaches the share sheet; the owner tops up through the payment mini
// program (the launch scripted to work and to fail) and sets the daily reminder on its wheels.
import { test, expect, pageOf, screenshot, settled } from './fixtures'
import type { Page } from '@playwright/test'
import { TARGET_DETAIL as DETAIL } from './routes'

/**
 * Popups, the share sheet and toasts are looked up from `page` instead, so only what belongs to
 * the detail page itself goes through this helper.
 */
const detail = (page: Page) => pageOf(page, DETAIL)
/**
 * Shared by both top-up tests. The one that succeeds adds an outcome for
 * `wechat.launchMiniProgram`; the one that fails passes this object alone.
 */
const WECHAT = { 'share.providers': { ok: true, value: ['weixin'] } }

test.beforeEach(async ({ page }) => {
  // The size is set before a test opens its first page, so the layout is narrow from the first
  // render and the screenshots share one width.
  await page.setViewportSize({ width: 375, height: 812 })
})

test('a visitor likes a sign-in, joins the onlookers, opens the count and reaches the share sheet', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page, { path: '/subPackageC/target/targetDetail?id=2' })
  const view = detail(page)
  const first = view.locator('[data-test="sign-in-item"]').first()
  // This waits for the sign-in to be rendered, which the single reads further down (`textContent`,
  // `getAttribute`) rely on.
  await expect(first.locator('[data-test="sign-in-time"]')).toContainText('（第5次）')
  await expect(view.locator('[data-test="bottom-button"]')).toHaveText(['围观', '定此目标'])

  const count = first.locator('[data-test="sign-in-like-count"]')
  // The count is read from the page, so the check holds whatever number of likes the target starts
  // with: 3 before the tap must read 4 after it. Text that is not a number would make the expected
  // value "NaN".
  const before = Number(await count.textContent())
  await first.getByRole('button', { name: /点赞/ }).click()
  await expect(count).toHaveText(String(before + 1))
  // Kept for two later checks: the like request must name this sign-in, and the comment route at
  // the end must carry it.
  const signInId = await first.getAttribute('data-sign-in-id')
  // The ids run the other way round from the other requests: the visitor, user 1, goes in as
  // `blacklistId` and user 2 as `userId`. Both requests are read once without polling, which works
  // because the raised count has been awaited first.
  expect((await serverRequests('/v1/userBlacklistTb/selIsBlacklist'))[0].fields).toMatchObject({ blacklistId: '1', userId: '2' })
  expect((await serverRequests('/v1/mbUserLikesTb/putUserLike'))[0].fields).toMatchObject({ targetChildId: signInId, type: '1' })
  await settled(page)
  await screenshot(page, 'target-actions-visitor')

  // Compares two counts, one button for each listed sign-in. The right-hand count is taken once,
  // before the retrying check starts, so the list has to be rendered by then; the wait on the
  // first item sees to that.
  await expect(view.getByRole('button', { name: '围观分钱' })).toHaveCount(await view.locator('[data-test="sign-in-item"]').count())
  await first.getByRole('button', { name: '围观分钱' }).click()
  const popup = page.locator('[data-test="onlookers-success"]')
  await expect(popup).toBeVisible()
  expect((await serverRequests('/v1/mbTargetWatchTb/addTargetWatch'))[0].fields).toMatchObject({ targetId: '2', type: '1', userId: '1' })
  await settled(page)
  await screenshot(page, 'target-actions-onlookers')
  await popup.getByRole('button', { name: '关闭' }).click()
  // The popup has to be gone from the page, not just hidden, before the test goes on to the
  // buttons of the detail page.
  await expect(popup).toHaveCount(0)

  // the reloaded target says the visitor onlooks now: the onlooker picture with the count, and no "围观"
  const onlookers = first.getByRole('button', { name: /^围观人数/ })
  // Playwright locators are resolved again on each use, so `first` finds the reloaded sign-in here
  // and not the element from before the reload. The `^` in the name pattern picks the button whose
  // name begins with the onlooker count, which "围观分钱" does not.
  await expect(onlookers).toHaveText('2')
  await expect(view.locator('[data-test="bottom-button"]')).toHaveText(['定此目标'])
  await onlookers.click()
  await expect(view.getByRole('button', { name: '分享', exact: true }).first()).toBeVisible()
  // Exactly one request: opening the count must not report the click twice.
  expect(await serverRequests('/v1/mbTargetTb/clickNumberOnlookers')).toHaveLength(1)
  // More than one button may be called "分享". The check above settles for the first being visible,
  // while the tap goes to the last one; `exact` keeps out buttons whose longer names merely
  // contain the word.
  await view.getByRole('button', { name: '分享', exact: true }).last().click()
  await expect(page.locator('[data-test="share-sheet"]')).toBeVisible()

  // comments open by route with the sign-in id
  await page.locator('[data-test="share-sheet"]').getByRole('button', { name: '取消' }).click()
  await first.getByRole('button', { name: /^评论/ }).click()
  // The closing `$` makes the id match in full. Without it, a route ending in `cid=51` would also
  // pass for sign-in 5.
  await expect(page).toHaveURL(new RegExp(`commentDetails\\?cid=${signInId}$`))
})

test('the owner tops up 199 and the launch works: the popup closes and the target reloads', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  // The spread keeps WeChat among the share providers and adds a launch that reports success.
  // Outcomes are handed over as the page is opened, so they are in place before anything is
  // tapped.
  await openSignedIn(page, {
    path: '/subPackageC/target/targetDetail?id=1',
    fakes: { outcomes: { ...WECHAT, 'wechat.launchMiniProgram': { ok: true, value: null } } },
  })
  const view = detail(page)
  await expect(view.locator('[data-test="bottom-button"]')).toHaveText(['今日打卡', '追加挑战金'])
  // Fixes the starting point at one fetch of the target. The poll for two at the end of the test
  // means a reload only because exactly one was seen here.
  await expect.poll(async () => (await serverRequests('/v1/mbTargetTb/showMyTargetById')).length).toBe(1)
  await view.getByRole('button', { name: '追加挑战金' }).click()
  const popup = page.locator('[data-test="top-up"]')
  // 29.00 is selected from the start, so the tap on 199.00 is a real change and the 199 in the
  // launch path cannot be a default.
  await expect(popup.locator('.top-up__preset--on')).toHaveText('29.00')
  await popup.getByRole('button', { name: '199.00' }).click()
  await settled(page)
  await screenshot(page, 'target-actions-top-up')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toHaveCount(0)
  // Runs inside the page, where the calls are recorded, and brings back the arguments of the first
  // launch. If none was recorded the optional chaining yields `undefined`, and the comparison
  // below fails rather than the evaluation.
  const launch = await page.evaluate(() => window.__tivora?.calls.find((call) => call.name === 'wechat.launchMiniProgram')?.args)
  // `toEqual` leaves no room for extra or missing arguments. The amount travels as `199`, although
  // its button reads 199.00.
  expect(launch).toEqual({
    id: 'gh_tivora_pay',
    type: 0,
    path: '/subPackageC/targetAdd/appPay?userId=1&targetId=1&money=199&payState=2&targetDetail=true',
  })
  // Polled because the reload may still be on its way when the popup has closed.
  await expect.poll(async () => (await serverRequests('/v1/mbTargetTb/showMyTargetById')).length).toBe(2)
})

test('a top-up whose launch fails says so and keeps the popup; a wrong amount is refused', async ({ page, openSignedIn }) => {
  // No outcome is scripted for the launch here, and the test expects that to end as a failed
  // payment.
  await openSignedIn(page, { path: '/subPackageC/target/targetDetail?id=1', fakes: { outcomes: WECHAT } })
  const view = detail(page)
  await view.getByRole('button', { name: '追加挑战金' }).click()
  const popup = page.locator('[data-test="top-up"]')
  const custom = popup.getByLabel('自定义')
  await custom.click()
  // Entering the custom field clears the preset, so at no time do a preset and a typed amount both
  // stand as chosen.
  await expect(popup.locator('.top-up__preset--on')).toHaveCount(0)
  // Two decimal points cannot be read as an amount. The page answers with the toast and empties
  // the field, so the refused text cannot be submitted afterwards.
  await custom.fill('1.2.3')
  await expect(page.locator('[data-test="toast"]')).toHaveText('您填写的金额无法支付请重新填写为正确数字')
  await expect(custom).toHaveValue('')
  // Waits the toast out, so the valid amount is typed and submitted without the earlier refusal on
  // the screen.
  await expect(page.locator('[data-test="toast"]')).toBeHidden()
  await custom.fill('10.5')
  await popup.getByRole('button', { name: '确定' }).click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('支付失败,请重试')
  // The dialog has a confirm button and no cancel: there is nothing to choose, only a failure to
  // acknowledge.
  await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
  await settled(page)
  await screenshot(page, 'target-actions-pay-failed')
  await modal.getByRole('button', { name: '确定' }).click()
  // Here the popup outlives the dialog, unlike after a successful launch, so the owner can try
  // again without opening it anew.
  await expect(popup).toBeVisible()
  const launch = await page.evaluate(
    () => window.__tivora?.calls.find((call) => call.name === 'wechat.launchMiniProgram')?.args as { path: string },
  )
  // The call is recorded even though it failed, so the path can still be checked: 10.5 goes in as
  // typed, with neither rounding nor padding to 10.50.
  expect(launch.path).toMatch(/&money=10\.5&payState=2&targetDetail=true$/)
})

test('the owner sets the reminder to 07:05 on the wheels and saves it', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: '/subPackageC/target/targetDetail?id=1' })
  const view = detail(page)
  const chip = view.locator('[data-test="target-reminder-chip"]')
  // The known starting time. Both digits groups change in this test, the hour from 08 to 07 and
  // the minute from 00 to 05, so neither wheel can pass by standing still.
  await expect(chip).toHaveText('08:00')
  await chip.click()
  const popup = page.locator('[data-test="remind-popup"]')
  await expect(popup.locator('[data-test="remind-time"]')).toHaveText('08:00')
  await popup.locator('[data-test="remind-box"]').click()
  const wheels = popup.locator('.van-picker-column')
  await expect(wheels).toHaveCount(2)
  // `nth` counts from zero, so item 7 of the first wheel is hour 07 and item 5 of the second is
  // minute 05. The click event is dispatched straight to the item, because an ordinary click needs
  // it to be in view and uncovered, which items further along a wheel may not be.
  await wheels.nth(0).locator('.van-picker-column__item').nth(7).dispatchEvent('click')
  // Only the hour has moved; the minutes keep the 00 of 08:00. Checking between the two clicks
  // shows that each wheel changes its own part.
  await expect(popup.locator('[data-test="remind-working"]')).toHaveText('当前选择 07:00')
  await wheels.nth(1).locator('.van-picker-column__item').nth(5).dispatchEvent('click')
  await expect(popup.locator('[data-test="remind-working"]')).toHaveText('当前选择 07:05')
  await settled(page)
  await screenshot(page, 'target-actions-reminder-wheels')
  // Two buttons with nearly the same name: "确定" takes the time over from the wheels, into the
  // popup and the chip, while "确认" further down closes the whole reminder popup.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup.locator('[data-test="remind-time"]')).toHaveText('07:05')
  await expect(chip).toHaveText('07:05')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toHaveCount(0)
  const saved = await serverRequests('/v1/mbTargetTb/updTargetRemindTime')
  // One request for the whole visit, however many times the wheels were turned on the way.
  expect(saved).toHaveLength(1)
  // The request carries seconds that the page does not show: 07:05 on the chip goes out as
  // 07:05:00. Numbers are compared as strings, the form in which the recorded fields hold them.
  expect(saved[0].fields).toMatchObject({ targetId: '1', remind: '1', time: '07:05:00', userId: '1' })
  await expect.poll(async () => (await serverRequests('/v1/mbTargetTb/showMyTargetById')).length).toBe(2)
  await expect(chip).toHaveText('07:05')
})
