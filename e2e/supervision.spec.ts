// Supervision of a target: the owner's settings page, a visitor's application and the
// owner's in-app invitation from the invite list.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectTopRoute, pageOf, screenshot, settled } from './fixtures'

/**
 * These helpers only describe where a page is. Nothing is looked up until the locator is used, so
 * they may be called before the page has opened.
 */
const detail = (page: Page) => pageOf(page, 'subPackageC/target/targetDetail')
const settingsPage = (page: Page) => pageOf(page, 'subPackageC/supervise/invite')
/**
 * Drags with real touch input sent over the DevTools protocol, which ties this helper to Chromium.
 * The finger moves from the knob's centre to 30 px past the right end of the bar, so the slider
 * has to stop at its maximum by itself.
 */
async function dragKnobToEnd(page: Page, slider: Locator): Promise<void> {
  const bar = await slider.boundingBox()
  const knob = await slider.locator('.van-slider__button').boundingBox()
  // `boundingBox` gives null for an element that is not visible, and no coordinates could be
  // worked out from that.
  if (!bar || !knob) throw new Error('slider not on screen')
  const y = knob.y + knob.height / 2
  const client = await page.context().newCDPSession(page)
  // The protocol wants an empty list of touch points for `touchEnd`, so the x passed with that
  // type is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const startX = knob.x + knob.width / 2
  await touch('touchStart', startX)
  // Ten equal steps make this a drag and not a jump. With the knob at 100 and the bar ending at
  // 300, the target is 330 and each step adds 23: 123, 146 and so on up to 330.
  for (let step = 1; step <= 10; step++) await touch('touchMove', startX + ((bar.x + bar.width + 30 - startX) * step) / 10)
  await touch('touchEnd', bar.x + bar.width + 30)
  await client.detach()
}

const inviteList = (page: Page) => pageOf(page, 'subPackageC/inviteList/inviteList')

test('the owner switches supervision on, sets the shares and privacy and saves', async ({ page, openSignedIn, serverRequests }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, { path: '/subPackageC/target/targetDetail?id=1' })
  const row = detail(page).locator('[data-test="supervision-row"]')
  await expect(row.locator('[data-test="supervision-self"]')).toHaveText('自行监督')
  await row.locator('[data-test="supervision-settings"]').click()
  await expectTopRoute(page, 'subPackageC/supervise/invite')

  const settings = settingsPage(page)
  // While supervision is off the reward block is not rendered at all, so its count is 0.
  await expect(settings.locator('[data-test="reward-block"]')).toHaveCount(0)
  await settings.locator('[data-test="supervision-switch"]').click()
  await expect(settings.locator('[data-test="reward-amount"]')).toHaveText('￥10.00')
  // The switch sends its own request straight away, before anything is saved. Comparing the whole
  // list also fails if it is sent twice.
  expect((await serverRequests('/v1/mbTargetTb/updateTargetSupById')).map((call) => call.fields)).toEqual([
    { supType: '2', targetId: '1', userId: '1' },
  ])
  await expect(settings.locator('[data-test="reward-percent"]')).toHaveText('20%')
  await expect(settings.locator('[data-test="red-packet-amount"]')).toHaveText('￥5.00')
  // The amounts fit a whole of 100 with a half base of 50: 20 % of 50 is 10, and 100 − 10 − 5
  // leaves 85. At the full share below, 100 − 50 − 5 leaves 45.
  await expect(settings.locator('[data-test="refund-estimate"]')).toContainText('=85')

  // Drag the reward slider's knob with a finger past its end: 100 % of the half base.
  await dragKnobToEnd(page, settings.locator('[data-test="reward-slider"]'))
  await expect(settings.locator('[data-test="reward-percent"]')).toHaveText('100%')
  await expect(settings.locator('[data-test="reward-amount"]')).toHaveText('￥50.00')
  await expect(settings.locator('[data-test="refund-estimate"]')).toContainText('=45')
  await settings.locator('[data-test="privacy-private"]').click()
  await expect(settings.locator('[data-test="privacy-private"] [data-icon="icon-31xuanzhong"]')).toBeVisible()
  await screenshot(page, 'supervision-settings')

  await settings.locator('[data-test="red-packet-switch"]').click()
  await expect(settings.locator('[data-test="refund-estimate"]')).toContainText('=45')
  await settings.locator('[data-test="save-settings"]').click()
  await expectTopRoute(page, 'subPackageC/target/targetDetail')
  // `toEqual` compares the complete set of fields, so an additional field or a second save would
  // fail here.
  expect((await serverRequests('/v1/mbTargetTb/updateTargetById')).map((call) => call.fields)).toEqual([
    { id: 1, scheduleOpen: 1, supervisorsRun: 1, targetMind: '', watchRun: 0.1, watchType: 1, userId: 1 },
  ])
  // Supervision is on now: the owner is offered to invite for the half-base reward.
  await expect(row.locator('[data-test="supervision-offer"]')).toHaveText('邀请监督人')
  // This page writes the half-width ¥ and the settings page the full-width ￥. The text is compared
  // exactly, so the two signs cannot be swapped.
  await expect(row.locator('[data-test="supervision-reward"]')).toHaveText('¥50.00')
  await screenshot(page, 'target-detail-after-supervision-saved')
})

test('a visitor applies to supervise with a note', async ({ page, openSignedIn, serverRequests }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, { path: '/subPackageC/target/targetDetail?id=2' })
  const row = detail(page).locator('[data-test="supervision-row"]')
  await expect(row.locator('[data-test="supervision-offer"]')).toHaveText('申请成为监督人')
  await expect(row.locator('[data-test="supervision-reward"]')).toHaveText('¥20.00')
  await row.scrollIntoViewIfNeeded()
  await screenshot(page, 'supervision-row-visitor')
  await row.locator('[data-test="supervision-offer"]').click()
  await expectTopRoute(page, 'subPackageC/supervise/application')

  const application = pageOf(page, 'subPackageC/supervise/application')
  await expect(application.locator('[data-test="rule-2"]')).toHaveText('挑战成功，监督人可获得挑战金的20%作为报酬')
  await expect(application.locator('[data-test="application-count"]')).toHaveText('0/20')
  const note = application.locator('[data-test="application-note"]')
  // The text is typed one character at a time, as a user would. It has 22 characters and the limit
  // is 20, so the last two, 的字, are dropped and the counter stops at 20/20.
  await note.pressSequentially('我每天都会提醒你打卡，一起加油吧！多出来的字')
  await expect(note).toHaveValue('我每天都会提醒你打卡，一起加油吧！多出来')
  await expect(application.locator('[data-test="application-count"]')).toHaveText('20/20')
  await screenshot(page, 'supervision-application')
  await application.locator('[data-test="application-send"]').click()
  await expectTopRoute(page, 'subPackageC/target/targetDetail')
  // The note is sent in its shortened form, the same text the field shows.
  expect((await serverRequests('/v1/supervice/applyForSupervise')).map((call) => call.fields)).toEqual([
    { targetId: '2', remark: '我每天都会提醒你打卡，一起加油吧！多出来', userId: '1' },
  ])

  // A second application is refused: its message shows, then the page closes.
  await row.locator('[data-test="supervision-offer"]').click()
  // The first application page has closed by now; the locator finds the newly opened one because
  // it searches again at each use.
  await application.locator('[data-test="application-send"]').click()
  await expect(page.locator('[data-test="toast"]')).toHaveText('您已申请过，请等待对方通过')
  await expectTopRoute(page, 'subPackageC/target/targetDetail')
})

test('the owner invites a supervisor from the in-app list and the chat opens', async ({ page, openSignedIn, serverRequests }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // Opens the settings page directly by its address, without passing through the target's detail
  // page.
  await openSignedIn(page, { path: '/subPackageC/supervise/invite?id=1' })
  const settings = settingsPage(page)
  await settings.locator('[data-test="supervision-switch"]').click()
  await expect(settings.locator('[data-test="reward-block"]')).toBeVisible()
  await settings.locator('[data-test="invite-supervisor"]').click()
  const popup = settings.locator('[data-test="invite-popup"]')
  await expect(popup).toBeVisible()
  await settled(page)
  await screenshot(page, 'supervision-invite-popup')
  await popup.locator('[data-test="invite-tivora"]').click()
  await expectTopRoute(page, 'subPackageC/inviteList/inviteList')
  // The settings page remains underneath the list, but its popup must be gone, so that going back
  // would not meet it still open.
  await expect(settings.locator('[data-test="invite-popup"]')).toHaveCount(0)

  const list = inviteList(page)
  const firstPage = list.locator('[data-test="invite-page-0"]')
  await expect(list.locator('[data-test^="invite-tab-"]').first()).toContainText('推荐')
  await expect(firstPage.locator('[data-test="invite-row"]').first()).toBeVisible()
  const calls = await serverRequests('/v1/supervise/showInviteSupList')
  // A single request is expected, for the first page of type 1, so opening the list must not load
  // other types or further pages ahead.
  expect(calls.map((call) => [call.fields.type, call.fields.pageNum, call.fields.targetId])).toEqual([['1', '1', '1']])
  await settled(page)
  await screenshot(page, 'supervision-invite-list')

  const first = firstPage.locator('[data-test="invite-row"]').first()
  // The name is kept because the row is looked up by it after the chat, and not by its position in
  // the list.
  const name = await first.locator('[data-test="invite-name"]').innerText()
  await first.locator('[data-test="invite-button"]').click()
  await expectTopRoute(page, 'subPackageA/chat/chat')
  const invited = (await serverRequests('/v1/supervice/inviteSupervise')).map((call) => call.fields)
  expect(invited).toHaveLength(1)
  // Only these two fields are fixed; whatever else the request carries, such as values that depend
  // on the chosen row, is left open.
  expect(invited[0]).toMatchObject({ targetId: '1', userId: '1' })

  await page.goBack()
  await expectTopRoute(page, 'subPackageC/inviteList/inviteList')
  const again = firstPage.locator('[data-test="invite-row"]', { hasText: name }).locator('[data-test="invite-button"]')
  // The button must still be disabled after the return from the chat, so the same person cannot be
  // invited again from this row.
  await expect(again).toBeDisabled()
})
