// The Home day list in the browser: a row is swiped open, marked done with an experience
// and two pictures, another is marked done and undone, and a completed one is deleted;
// the stand-in tells what reached it.
import { test, expect, screenshot, swipeOpen } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * One path serves three changes, told apart by the type field: 1 marks an event done, 2 takes that
 * back and 3 adds the experience.
 */
const STATE_PATH = '/v1/loansChildTb/updateEventState'
const DELETE_PATH = '/v1/loansChildTb/deleteEvent'
const DAY_PATH = '/v1/newScheduleTb/showScheduleByDay'

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const home = (page: Page) => page.locator('.platform-page[data-route="pages/Home/index"]')
/**
 * hasText matches any part of the row's text, so a title used here should occur in one row only; a
 * click on a locator that fits several rows throws.
 */
const row = (page: Page, title: string) => home(page).locator('.event-item', { hasText: title })
const popup = (page: Page) => page.locator('[data-test="singin"]')

/**
 * The buttons of a row come into view by swiping it open, so each press starts with the swipe and
 * checks that the button is in the viewport. With shot given, the screenshot shows the open row
 * before the click changes it.
 */
async function pressButton(page: Page, title: string, button: string, shot?: string): Promise<void> {
  await swipeOpen(page, row(page, title))
  const control = row(page, title).getByRole('button', {
    name: button,
    exact: true,
  })
  await expect(control).toBeInViewport()
  if (shot) await screenshot(page, shot)
  await control.click()
}

test.beforeEach(async ({ page, openSignedIn }) => {
  await openSignedIn(page)
  await expect(row(page, '看牙医')).toBeVisible()
})

test('done with an experience and pictures, then the completed row is deleted', async ({ page, serverRequests }) => {
  await screenshot(page, 'day-list')
  const dentist = row(page, '看牙医')
  // The event's id is read from the row itself: event-item-12 gives 12. It is compared as a string
  // below because form fields arrive as text.
  const id = Number((await dentist.getAttribute('data-test'))?.replace('event-item-', ''))

  await pressButton(page, '看牙医', '完成', 'day-list-swiped')
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText('打卡完成！')
  // The popup opens after the event is marked done, not instead of it: one update of type 1 is
  // expected before any experience is written.
  await expect
    .poll(async () => (await serverRequests(STATE_PATH)).map((call) => call.fields))
    .toEqual([expect.objectContaining({ id: String(id), type: '1' })])

  await popup(page).getByPlaceholder('写点什么吧...').fill('牙齿检查没问题')
  // The wait for the file chooser starts together with the click; started after it, the event
  // could already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), popup(page).getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(popup(page).locator('[data-test="singin-picture"]')).toHaveCount(2)
  // Both uploads must be finished before confirming, because the experience is expected to carry
  // the addresses of two stored pictures.
  await expect(popup(page).locator('[data-test="singin-uploading"]')).toHaveCount(0)
  // The add tile stands first, left of the pictures.
  const addBox = await popup(page).getByRole('button', { name: '添加图片' }).boundingBox()
  const firstBox = await popup(page).locator('[data-test="singin-picture"]').first().boundingBox()
  expect(addBox!.x).toBeLessThan(firstBox!.x)
  await screenshot(page, 'check-in-popup')

  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(popup(page)).toBeHidden()

  // The earlier update of type 1 is still in the record, so the experience is picked by its type
  // and not by position.
  const experience = (await serverRequests(STATE_PATH)).map((call) => call.fields).find((fields) => fields.type === '3')
  expect(experience).toMatchObject({
    id: String(id),
    ERemark: '牙齿检查没问题',
    EVideo: '',
  })
  // The addresses travel as one comma-separated field. If no experience was found, String gives
  // 'undefined', which splits into one part and fails the count of 2.
  const pictures = String(experience?.EPicture).split(',')
  expect(pictures).toHaveLength(2)
  // Any port is accepted, but the address must be under the server's uploads, not a file local to
  // the browser.
  pictures.forEach((url) => expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//))

  await expect(dentist.locator('[data-test="event-item-state"]')).toHaveText('已完成')
  await expect(dentist.locator('.event-item__title')).toHaveCSS('text-decoration-line', 'line-through')

  // Counted before the deletion, so that a higher number afterwards shows the day was fetched
  // again.
  const reloadsBefore = (await serverRequests(DAY_PATH)).length
  await pressButton(page, '看牙医', '删除')
  await expect(page.getByText('确认删除？')).toBeVisible()
  // The check-in popup has a button of the same name. It was seen hidden above, and getByRole
  // skips hidden elements, so this finds the one in the delete question.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(dentist).toHaveCount(0)
  expect((await serverRequests(DELETE_PATH)).map((call) => call.fields)).toEqual([
    expect.objectContaining({ loansChildId: String(id), type: '1' }),
  ])
  expect((await serverRequests(DAY_PATH)).length).toBeGreaterThan(reloadsBefore)
})

test('done and closed without an experience waits for it; undo takes it back', async ({ page, serverRequests }) => {
  const run = row(page, '晨跑')
  const id = Number((await run.getAttribute('data-test'))?.replace('event-item-', ''))

  await pressButton(page, '晨跑', '完成')
  await expect(popup(page)).toBeVisible()
  await popup(page).getByRole('button', { name: '关闭' }).click()
  await expect(popup(page)).toBeHidden()
  // Closing the popup does not undo the event: it stays done, and the row now asks for the missing
  // experience.
  await expect(run.locator('[data-test="event-item-state"]')).toHaveText('写心得')

  await pressButton(page, '晨跑', '撤回')
  await expect(run.locator('[data-test="event-item-state"]')).not.toHaveText('写心得')
  // The full list in order: done, then undone. A call of type 3 from closing the popup would make
  // it longer and fail the check.
  expect((await serverRequests(STATE_PATH)).map((call) => [call.fields.id, call.fields.type])).toEqual([
    [String(id), '1'],
    [String(id), '2'],
  ])
})
