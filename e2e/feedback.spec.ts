// Feedback: a user sends a text with a picture, finds it at the top of the history and
// opens its details; from the details a second feedback lands back on the history.
import { test, expect, expectTopRoute, screenshot, settled, topPage, toast } from './fixtures'
import type { Page } from '@playwright/test'

// A one-pixel PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

/**
 * PIXEL is passed as an argument because the callback runs in the browser, where this module's
 * constants don't exist.
 */
async function queuePicture(page: Page): Promise<void> {
  await page.evaluate((base64) => window.__tivora?.media.queueFiles([{ name: 'screen.png', type: 'image/png', base64 }]), PIXEL)
}

test('feedback with a text and a picture is listed first and opens in its details', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: '/subPackageD/feedBack/feedBack' })
  await topPage(page).getByRole('button', { name: '提交意见' }).click()
  await expectTopRoute(page, 'subPackageD/feedBack/feedPage/submitComments')
  // A locator is looked up again at each use, so `form` means whichever page is on top at that
  // moment. It is used only until the submit leaves this page.
  const form = topPage(page)

  // Names match by substring unless `exact` is set, and "提交" is also part of "提交意见".
  await form.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('反馈内容不能为空！')
  // The log is read once, without retry; waiting for the toast first means the refusal has already
  // happened.
  expect(await serverRequests('/v1/feedbackTb/insertFeedbackTb')).toEqual([])

  // This choice is what the request below carries as `feedType` '2'.
  await form.getByRole('button', { name: '优化' }).click()
  await form.getByLabel('反馈内容').fill('日程提醒的声音太小了，希望可以调节音量。')
  await form.getByLabel('联系方式').fill('13800000000')
  // Queued before the click on 添加图片, so the file is ready when the page asks for one.
  await queuePicture(page)
  await form.getByRole('button', { name: '添加图片' }).click()
  await expect(form.locator('[data-test="feedback-picture"]')).toHaveCount(1)
  // The upload has to end before the submit, since the request is expected to carry the picture's
  // address.
  await expect(form.locator('[data-test="feedback-uploading"]')).toHaveCount(0)
  await expect(toast(page)).toBeHidden()
  await screenshot(page, 'feedback-form')

  await form.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('反馈成功')
  await expectTopRoute(page, 'subPackageD/feedBack/feedBack')
  // The refused submit sent nothing, so the first logged call is this one.
  const [sent] = await serverRequests('/v1/feedbackTb/insertFeedbackTb')
  expect(sent.fields).toMatchObject({
    content: '日程提醒的声音太小了，希望可以调节音量。',
    feedType: '2',
    phone: '13800000000',
    userId: '1',
  })
  expect(String(sent.fields.url)).toMatch(/^https?:\/\/[^,]+$/)

  await topPage(page).getByRole('button', { name: '反馈记录' }).click()
  await expectTopRoute(page, 'subPackageD/feedBack/feedPage/recording')
  const records = topPage(page).locator('[data-test="feedback-record"]')
  // The reset before each test leaves three seed records; the one just sent makes four.
  await expect(records).toHaveCount(4)
  const first = records.first()
  await expect(first.locator('[data-test="feedback-record-content"]')).toHaveText('日程提醒的声音太小了，希望可以调节音量。')
  await expect(first.locator('[data-test="feedback-record-state"]')).toHaveText('未处理')
  await expect(first.locator('[data-test="feedback-record-pictures"] img')).toHaveCount(1)
  // The picture block is absent altogether for a record without pictures, and so is the state
  // label of the last record.
  await expect(records.nth(1).locator('[data-test="feedback-record-pictures"]')).toHaveCount(0)
  await expect(records.nth(3).locator('[data-test="feedback-record-state"]')).toHaveCount(0)
  await expect(toast(page)).toBeHidden()
  await screenshot(page, 'feedback-history')

  await first.click()
  await expectTopRoute(page, 'subPackageD/feedBack/feedPage/feedbackDetails')
  const details = topPage(page)
  await expect(details.locator('[data-test="feedback-details-content"]')).toHaveText('日程提醒的声音太小了，希望可以调节音量。')
  await expect(details.locator('[data-test="feedback-details-state"]')).toHaveText('未处理')
  await expect(details.locator('[data-test="feedback-details-picture"]')).toHaveCount(1)
  await settled(page)
  await screenshot(page, 'feedback-details')

  await details.locator('[data-test="feedback-details-picture"]').click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
})

test('添加反馈 from the details sends a second feedback and lands on the reloaded history', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: '/subPackageD/feedBack/feedPage/recording' })
  // Nothing has been sent yet, so this is the seed's second record, with two pictures and an
  // answered state.
  await topPage(page).locator('[data-test="feedback-record"]').nth(1).click()
  const details = topPage(page)
  await expect(details.locator('[data-test="feedback-details-pictures"] img')).toHaveCount(2)
  await expect(details.locator('[data-test="feedback-details-state"]')).toHaveText('已处理')
  await details.getByRole('button', { name: '添加反馈' }).click()
  await expectTopRoute(page, 'subPackageD/feedBack/feedPage/submitComments')

  // Only the text is filled in; kind, contact and picture are left as they are, and the form still
  // accepts it.
  await topPage(page).getByLabel('反馈内容').fill('再补充一点')
  await topPage(page).getByRole('button', { name: '提交', exact: true }).click()
  // Coming from the details, the form ends on the history, not on the feedback start page as in
  // the test above.
  await expectTopRoute(page, 'subPackageD/feedBack/feedPage/recording')
  const records = topPage(page).locator('[data-test="feedback-record"]')
  // A history still showing its earlier load would have three records.
  await expect(records).toHaveCount(4)
  await expect(records.first().locator('[data-test="feedback-record-content"]')).toHaveText('再补充一点')
})
