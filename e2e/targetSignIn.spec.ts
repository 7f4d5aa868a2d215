// A target's day in the browser: the sign-in editor opened from the Home row of the target,
// with text and two pictures; a sign-in's comment page with a thread, a reply to a reply and
// the full conversation that led to it.
import { test, expect, expectTopRoute, pageOf, screenshot, settled, swipeOpen } from './fixtures'
import { slowReplies } from './replies'
import type { APIRequestContext, Page } from '@playwright/test'
import { HOME, SIGN_IN as EDITOR, COMMENTS, DIALOGUE, TARGET_DETAIL as DETAIL } from './routes'

/**
 * Serves as the content of every queued picture, so two pictures in a test differ by file name and
 * not by what they show.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

const editor = (page: Page) => pageOf(page, EDITOR)
const comments = (page: Page) => pageOf(page, COMMENTS)

/** The earliest sign-in of the challenger's target "每天背50个单词" (id 1), which carries the comment thread. */
async function firstSignInId(request: APIRequestContext, baseURL: string): Promise<number> {
  // Asks the server, as user 1, for the sign-ins of target 1, so the tests need no fixed sign-in
  // id.
  const reply = await (await request.get(`${baseURL}/orvel/v1/mbTargetTb/showMyTargetById`, { params: { targetId: 1, userId: 1 } })).json()
  const list = reply.data.clockInList as { id: number }[]
  // The smallest id stands for the earliest sign-in, whatever order the list comes in: 12, 10, 11
  // gives 10. An empty list would give `Infinity`, so the target must have at least one sign-in.
  return Math.min(...list.map((row) => row.id))
}

test('the Home target row opens the editor; text and two pictures reach the stand-in and the page goes back', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  // This file has no shared setup, so each test sets the size itself, before the first page is
  // opened.
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page)
  const row = pageOf(page, HOME).locator('.event-item', { hasText: '每天背50个单词' })
  await expect(row).toBeVisible()
  // The number in the row's `data-test` is the sign-in's id, not the target's: "event-item-57"
  // gives "57". The route and the saved fields are both checked against it.
  const signInId = (await row.getAttribute('data-test'))?.replace('event-item-', '')
  // The row's buttons lie behind it and are uncovered by the swipe; the first of them leads to the
  // editor.
  await swipeOpen(page, row)
  await row.locator('[data-test^="swipe-"]').first().click()
  await expectTopRoute(page, EDITOR)
  await expect(page).toHaveURL(new RegExp(`targetSingIn\\?id=${signInId}&targetId=1$`))

  await editor(page).getByLabel('打卡心得').fill(' 今天背完了 ')
  // Five characters and the space on either side make 7, so the counter works on the text as
  // typed, before any trimming.
  await expect(editor(page).locator('[data-test="text-count"]')).toHaveText('7/500 ')
  // The files must be queued before the album is chosen, as that choice takes what is waiting. The
  // image data goes in as an argument because code run in the page cannot reach variables of the
  // test.
  await page.evaluate(
    (base64) =>
      window.__tivora?.media.queueFiles([
        { name: 'a.png', type: 'image/png', base64 },
        { name: 'b.png', type: 'image/png', base64 },
      ]),
    PIXEL,
  )
  await editor(page).getByRole('button', { name: '添加图片或视频' }).click()
  await page.getByRole('button', { name: '相册' }).click()
  await expect(editor(page).locator('[data-test="sign-in-picture"]')).toHaveCount(2)
  await settled(page)
  await screenshot(page, 'target-sign-in')

  await editor(page).getByRole('button', { name: '提交' }).click()
  // The editor returns to where it was opened from: Home here, the detail page in the next test.
  // Waiting for that route also ensures the sign-in has been sent before the requests are read.
  await expectTopRoute(page, HOME)
  const calls = await serverRequests('/v1/mbTargetTb/targetSignIn')
  expect(calls).toHaveLength(1)
  const fields = calls[0].fields
  // The remark keeps both outer spaces. Kinds of media that were not added are sent as empty
  // strings, not left out.
  expect(fields).toMatchObject({ id: signInId, qremark: ' 今天背完了 ', qvideo: '', qvoice: '', type: '1', userId: '1' })
  // Several pictures travel in one field, joined by commas. Each part must be a web address, which
  // shows that the uploads were finished and no local path of the device went out.
  const pictures = String(fields.qpicture).split(',')
  expect(pictures).toHaveLength(2)
  for (const url of pictures) expect(url).toMatch(/^https?:\/\//)
})

async function queuePictures(page: Page, names: string[]): Promise<void> {
  // `evaluate` takes a single argument and copies it into the page, hence the object that holds
  // both the image data and the names.
  await page.evaluate(
    ({ base64, names }) => window.__tivora?.media.queueFiles(names.map((name) => ({ name, type: 'image/png', base64 }))),
    { base64: PIXEL, names },
  )
}

test('a save while a picture still uploads waits for it; the picture is in the sign-in and can be taken out again', async ({
  page,
  request,
  baseURL,
  openSignedIn,
  serverRequests,
}) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, { path: `/${DETAIL}?id=1` })
  await pageOf(page, DETAIL).getByRole('button', { name: '今日打卡' }).click()
  await expectTopRoute(page, EDITOR)
  // The id is taken from the editor's route. It is later used to find the sign-in on the detail
  // page and to ask the server for it, so an empty one must stop the test here.
  const signInId = new URL(page.url()).searchParams.get('id') ?? ''
  expect(signInId).not.toBe('')

  // Has to be in place before the picture is picked. The delay opens the window in which the test
  // can press submit while the upload is still running.
  await slowReplies(page, '/v1/oss/uploadfile', 2000)
  await editor(page).getByLabel('打卡心得').fill('带图打卡')
  await queuePictures(page, ['slow.png'])
  await editor(page).getByRole('button', { name: '添加图片或视频' }).click()
  await page.getByRole('button', { name: '相册' }).click()
  await expect(editor(page).locator('[data-test="sign-in-uploading"]')).toHaveCount(1)
  // The sheet closes with a slide; until it is gone it would be in the screenshot.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await screenshot(page, 'target-sign-in-uploading')
  await editor(page).getByRole('button', { name: '提交' }).click()
  // The sign-in waits for the picture, and the button says so.
  await expect(editor(page).getByRole('button', { name: '提交中' })).toBeDisabled()
  // Read once, while the button is still disabled: pressing submit has not sent the sign-in ahead
  // of its picture.
  expect(await serverRequests('/v1/mbTargetTb/targetSignIn')).toHaveLength(0)

  // This wait spans the rest of the upload and the save that follows, so the requests can be read
  // right after it. One press leads to one sign-in, despite the waiting.
  await expectTopRoute(page, DETAIL)
  const calls = await serverRequests('/v1/mbTargetTb/targetSignIn')
  expect(calls).toHaveLength(1)
  const sent = String(calls[0].fields.qpicture)
  // Excluding commas allows one address only, so neither a second picture nor an empty slot for
  // the unfinished one can hide in the field.
  expect(sent).toMatch(/^https?:\/\/[^,]+$/)
  const item = pageOf(page, DETAIL).locator(`[data-test="sign-in-item"][data-sign-in-id="${signInId}"]`)
  await expect(item.locator('[data-test="sign-in-picture"]')).toHaveAttribute('src', sent)
  // The server is asked directly as well, which shows that the sign-in was stored and not merely
  // displayed. The picture comes back as a list, `qpictureList`, though it was sent as a string in
  // `qpicture`.
  const stored = await (
    await request.get(`${baseURL}/orvel/v1/mbTargetTb/getSignInDetails`, { params: { targetChildId: signInId, userId: 1 } })
  ).json()
  expect(stored.data).toMatchObject({ qremark: '带图打卡', qpictureList: [sent] })

  // Rewritten from the detail page, the picture is taken out by its remove mark.
  await item.getByRole('button', { name: '编辑' }).click()
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="sign-in-picture"]')).toHaveCount(1)
  await settled(page)
  await screenshot(page, 'target-sign-in-edit')
  await editor(page).getByRole('button', { name: '删除' }).click()
  await expect(editor(page).locator('[data-test="sign-in-picture"]')).toHaveCount(0)
  await editor(page).getByRole('button', { name: '提交' }).click()
  await expectTopRoute(page, DETAIL)
  // The whole history is compared, in order: the first save with the picture, the second with an
  // empty string. That empty string is what clears the picture; the read below finds the list
  // empty and the remark untouched.
  await expect
    .poll(async () => (await serverRequests('/v1/mbTargetTb/targetSignIn')).map((call) => call.fields.qpicture))
    .toEqual([sent, ''])
  const rewritten = await (
    await request.get(`${baseURL}/orvel/v1/mbTargetTb/getSignInDetails`, { params: { targetChildId: signInId, userId: 1 } })
  ).json()
  expect(rewritten.data).toMatchObject({ qremark: '带图打卡', qpictureList: [] })
  // Opened once more, the editor holds the text and no picture.
  await item.getByRole('button', { name: '编辑' }).click()
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).getByLabel('打卡心得')).toHaveValue('带图打卡')
  await expect(editor(page).locator('[data-test="sign-in-picture"]')).toHaveCount(0)
})

test('a voice note recorded on the spot is uploaded and sent with its counted seconds', async ({ page, openSignedIn, serverRequests }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // Installed before the page is opened, so the timers the page starts are under the test's
  // control and a five-second recording does not take five real seconds.
  await page.clock.install()
  // The start of the recorder is scripted to succeed, so no microphone is involved.
  await openSignedIn(page, { fakes: { outcomes: { 'recorder.start': { ok: true, value: null } } } })
  const row = pageOf(page, HOME).locator('.event-item', { hasText: '每天背50个单词' })
  await expect(row).toBeVisible()
  await swipeOpen(page, row)
  await row.locator('[data-test^="swipe-"]').first().click()
  await expectTopRoute(page, EDITOR)

  await editor(page).locator('[data-test="open-recorder"]').click()
  const recorder = page.locator('[data-test="recorder"]')
  await expect(recorder.locator('[data-test="recorder-clock"]')).toHaveText('00:00')
  await recorder.locator('[data-test="recorder-start"]').click()
  await page.clock.runFor(2000)
  await expect(recorder.locator('[data-test="recorder-clock"]')).toHaveText('00:02')
  // After two seconds the recording cannot be finished yet; after five it can. The shortest length
  // allowed lies somewhere between the two.
  await expect(recorder.getByText('完成', { exact: true })).toHaveCount(0)
  // Adds to the two seconds already run: 2 + 3 gives the 00:05 on the clock and the "5" sent as
  // `qvoiceTime`.
  await page.clock.runFor(3000)
  await expect(recorder.locator('[data-test="recorder-clock"]')).toHaveText('00:05')
  await screenshot(page, 'target-sign-in-recorder')
  await recorder.getByText('完成', { exact: true }).click()

  await expect(editor(page).locator('[data-test="sign-in-voice"]')).toBeVisible()
  // With a voice note in place the way to the recorder is gone, so a sign-in holds one note at a
  // time.
  await expect(editor(page).locator('[data-test="open-recorder"]')).toHaveCount(0)
  // The popup's closing slide runs on the page's clock.
  await page.clock.runFor(1000)
  await expect(recorder).toHaveCount(0)
  await screenshot(page, 'target-sign-in-voice')
  await editor(page).getByRole('button', { name: '提交' }).click()
  await expectTopRoute(page, HOME)
  const fields = (await serverRequests('/v1/mbTargetTb/targetSignIn'))[0].fields
  // The seconds come from the recorder's own count and go out as a plain number in text form. The
  // remark is empty: a voice note is enough for a sign-in.
  expect(fields).toMatchObject({ qremark: '', qpicture: '', qvoiceTime: '5' })
  expect(String(fields.qvoice)).toMatch(/^https?:\/\/.+\.mp3$/)
})

test('a comment thread: a reply to a reply, then the full conversation and a reply to its first item', async ({
  page,
  request,
  baseURL,
  openSignedIn,
  serverRequests,
}) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // Fetched before the page is opened, since the comment route needs the id and the reply's
  // `targetChildId` is compared with it later.
  const cid = await firstSignInId(request, baseURL ?? '')
  await openSignedIn(page, { path: `/${COMMENTS}?cid=${cid}` })
  await expectTopRoute(page, COMMENTS)
  const list = comments(page).locator('[data-test="comment"]')
  await expect(list).toHaveCount(2)
  await expect(list.nth(0)).toContainText('坚持就是胜利！')
  await expect(list.nth(0).locator('[data-test="reply-previews"]')).toContainText('挑战者')
  await expect(list.nth(0)).toContainText('来自浙江省')
  // Guards the place name: with only a province known, no "市" may be put after it.
  await expect(list.nth(0)).not.toContainText('浙江省市')
  // This comment offers deletion and no like, the choice for one's own comment.
  await expect(list.nth(1).locator('[data-test="comment-delete"]')).toHaveText(' 删除 ')
  await expect(list.nth(1).locator('[data-test="comment-like"]')).toHaveCount(0)
  await settled(page)
  await screenshot(page, 'comment-details')

  // The label may carry a number in front: "2回复" and a bare "回复" both match, while longer texts
  // that only contain the word do not.
  await list
    .nth(0)
    .getByText(/^\d*回复$/)
    .click()
  const popup = page.locator('[data-test="replies-popup"]')
  const replies = popup.locator('[data-test="thread-reply"]')
  await expect(replies).toHaveCount(2)
  // A reply to the comment itself shows no quoted strip; a reply to another reply does, with the
  // name after "@". The second one is used below because it reaches deeper into the thread.
  await expect(replies.nth(0).locator('[data-test="answered-strip"]')).toHaveCount(0)
  await expect(replies.nth(1).locator('[data-test="answered-strip"]')).toContainText('@')
  await settled(page)
  await screenshot(page, 'comment-replies')

  await replies.nth(1).getByText('回复', { exact: true }).click()
  const input = page.getByLabel('回复内容')
  // An empty text is refused by the page itself. The count of exactly one request after the real
  // reply confirms that this attempt was not sent.
  await input.fill('')
  await input.press('Enter')
  await expect(page.locator('[data-test="toast"]')).toHaveText('不可发送空评论')
  await input.fill('同去 ')
  await input.press('Enter')
  await expect(page.locator('[data-test="toast"]')).toContainText('发表成功')
  await expect.poll(async () => (await serverRequests('/v1/mbTargetCommentTb/addTargetComment')).length).toBe(1)
  const sent = (await serverRequests('/v1/mbTargetCommentTb/addTargetComment'))[0].fields
  // `commentId` names the item answered and `pid` the comment that heads the thread, so they
  // differ for a reply to a reply: 9003 under 9001. The trailing space of the text is kept.
  expect(sent).toMatchObject({
    targetChildId: String(cid),
    text: '同去 ',
    picture: '',
    video: '',
    voice: '',
    commentId: '9003',
    pid: '9001',
    replyUserId: '3',
    homeLocation: '浙江省',
    userId: '1',
  })

  // The strip opens the conversation of the reply it belongs to, so the route carries 9003 and not
  // the id of the item quoted in the strip.
  await replies.nth(1).locator('[data-test="answered-strip"]').click()
  await expectTopRoute(page, DIALOGUE)
  await expect(page).toHaveURL(new RegExp(`dialogueDetail\\?id=9003&targetChildId=${cid}$`))
  const items = pageOf(page, DIALOGUE).locator('[data-test="dialogue-item"]')
  // Three items, although another reply has just been sent to the same thread.
  await expect(items).toHaveCount(3)
  await expect(items.nth(0).locator('[data-test="dialogue-answered"]')).toHaveCount(0)
  await expect(items.nth(2).locator('[data-test="dialogue-answered"]')).toContainText('@')
  await settled(page)
  await screenshot(page, 'dialogue-detail')

  await items.nth(0).getByText('回复', { exact: true }).click()
  await page.getByLabel('回复内容').fill('谢谢')
  await settled(page)
  await screenshot(page, 'dialogue-reply')
  await page.getByRole('button', { name: '发送' }).click()
  await expect.poll(async () => (await serverRequests('/v1/mbTargetCommentTb/addTargetComment')).length).toBe(2)
  const second = (await serverRequests('/v1/mbTargetCommentTb/addTargetComment'))[1].fields
  // The first item is the head of the thread, so here `commentId` and `pid` are both 9001 and the
  // reply goes to user 2. Compare 9003 and 9001 in the request before.
  expect(second).toMatchObject({ commentId: '9001', pid: '9001', replyUserId: '2', text: '谢谢', picture: '' })
})

test("the intimacy tab loads the target's ranking with medals", async ({ page, request, baseURL, openSignedIn, serverRequests }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  const cid = await firstSignInId(request, baseURL ?? '')
  await openSignedIn(page, { path: `/${COMMENTS}?cid=${cid}` })
  await expect(comments(page).locator('[data-test="comment"]')).toHaveCount(2)
  // The ranking is loaded only when its tab is opened. The comments have been awaited first, so
  // the zero is not just a page that has yet to load.
  expect(await serverRequests('/v1/mbUserIntimacyTb/showUserTargetIntimacy')).toHaveLength(0)
  await comments(page).getByText('亲密度', { exact: true }).click()
  const rows = comments(page).locator('[data-test="rank-row"]')
  await expect(rows).toHaveCount(2)
  // Matched by the end of the address, so the folder the image is served from does not matter.
  await expect(rows.nth(0).locator('img[src$="rank-medal-1.svg"]')).toHaveCount(1)
  await expect(comments(page).locator('.details__tab--on')).toHaveText('亲密度')
  // The page was opened with a sign-in id alone, yet the request names target 1: the page has to
  // find the target through the sign-in.
  expect((await serverRequests('/v1/mbUserIntimacyTb/showUserTargetIntimacy'))[0].fields).toMatchObject({ targetId: '1', userId: '1' })
  await settled(page)
  await screenshot(page, 'comment-intimacy')
})
