// The remark's pictures in the browser: chosen from the album they are uploaded at once and
// drawn in the strip; a long press takes one out, and what is confirmed is what the remark
// shows on its next opening.
import { test, expect, expectTopRoute, pageOf, screenshot, settled } from './fixtures'
import type { Page } from '@playwright/test'
import { CHOOSER, EDITOR } from './routes'

// A one-pixel PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

/**
 * The callback runs inside the browser and cannot see PIXEL or names from here, so both are handed
 * over as its argument. If the page has no test controller, the optional chaining queues nothing
 * and the later count of two pictures fails.
 */
async function queuePictures(page: Page, names: string[]): Promise<void> {
  await page.evaluate(
    ({ base64, names }) => window.__tivora?.media.queueFiles(names.map((name) => ({ name, type: 'image/png', base64 }))),
    { base64: PIXEL, names },
  )
}

test('remark pictures: two uploaded, one taken out by a long press, the other kept on confirming', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page)
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expectTopRoute(page, CHOOSER)
  await pageOf(page, CHOOSER)
    .getByRole('button', { name: /日程\/事件/ })
    .click()
  await expectTopRoute(page, EDITOR)
  const editor = pageOf(page, EDITOR)
  await editor.getByPlaceholder('请输入事件名称').fill('看牙医')
  await editor.locator('[data-test="start-date-day"]').first().click()
  // In this pattern \W matches whatever is not an ASCII letter, digit or underscore, Chinese
  // characters included, so an icon or other Chinese text may stand before 时间.
  await editor.getByRole('button', { name: /^\W*时间/ }).click()
  await page.locator('[data-test="event-time-popup"]').getByRole('button', { name: '确认' }).click()
  await editor.getByRole('button', { name: '仅一次', exact: true }).click()
  await editor.getByText('备注', { exact: true }).click()

  const remark = page.locator('[data-test="event-remark"]')
  await expect(remark).toBeVisible()
  // Queued before the album is chosen, so the files are waiting when the page asks for them.
  await queuePictures(page, ['a.png', 'b.png'])
  await remark.getByRole('button', { name: '上传' }).click()
  await page.locator('.van-action-sheet').getByText('图片', { exact: true }).click()
  const pictures = remark.locator('[data-test="event-remark-picture"]')
  await expect(pictures).toHaveCount(2)
  // The list of requests is a one-time reading, hence the poll. Both uploads are expected here,
  // before the remark is confirmed.
  await expect.poll(async () => (await serverRequests('/v1/oss/uploadfile')).length).toBe(2)
  await settled(page)
  await screenshot(page, 'remark-pictures')

  // The mouse works in page coordinates, so the press aims at the middle of the first picture:
  // with x 20 and width 80 it lands at 60.
  const box = (await pictures.first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Pressing and releasing are separate steps so that the button stays down for half a second; a
  // plain click would release at once.
  await page.waitForTimeout(500)
  await page.mouse.up()
  await expect(pictures).toHaveCount(1)
  // The release after the long press opened no preview.
  await expect(page.locator('.van-image-preview')).toHaveCount(0)

  await remark.getByPlaceholder('有什么需要补充的，写下来吧～').fill('带上病历')
  await remark.getByRole('button', { name: '确认' }).click()
  await expect(editor).toContainText('带上病历')

  // The confirmed text in the editor is what reopens the remark. The same locators then count what
  // was kept: one picture and one delete button.
  await editor.getByText('带上病历').click()
  await expect(remark).toBeVisible()
  await expect(pictures).toHaveCount(1)
  await expect(remark.getByRole('button', { name: '删除' })).toHaveCount(1)
})
