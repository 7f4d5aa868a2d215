// The Message tab in the browser: the notice categories with their counts and the
// conversations from the stand-in; a conversation is marked read and unread and deleted by
// swiping; the like and comment notice lists open from their categories; a tapped
// conversation opens the chat with its partner.
import { test, expect, expectTopRoute, pageOf, screenshot, swipeOpen, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { MESSAGE } from './routes'

/** The `data` of the next reply of one operation the page receives. */
async function nextReplyData<T>(page: Page, path: string): Promise<T> {
  // waitForResponse sees replies that arrive after it is called, so callers create this promise
  // before the tap that triggers the request and await it afterwards. Matching the end of the
  // pathname ignores host, prefix and query string.
  const response = await page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path))
  // The cast checks nothing at run time: a reply without `data` gives undefined here and fails
  // later, where the test first uses it.
  return ((await response.json()) as { data: T }).data
}

const tab = (page: Page) => pageOf(page, MESSAGE)
/**
 * hasText matches a substring anywhere in the row, preview included. A name that also appeared in
 * the other row would match both, and strict actions such as click would then fail.
 */
const conversation = (page: Page, name: string) => tab(page).locator('[data-test="conversation-row"]', { hasText: name })
const category = (page: Page, name: string) => tab(page).locator('[data-test="message-category"]', { hasText: name })

/**
 * The two counts make this wait until the tab is filled, and they fix the starting point for the
 * tests: four categories and two conversations.
 */
async function openMessageTab(page: Page): Promise<void> {
  await page.locator('[data-tab="2"]').click()
  await expectTopRoute(page, MESSAGE)
  await expect(tab(page).locator('[data-test="message-category"]')).toHaveCount(4)
  await expect(tab(page).locator('[data-test="conversation-row"]')).toHaveCount(2)
}

/**
 * The 'read' button works both ways: it marks an unread conversation read and a read one unread,
 * so a test calls this twice with the same argument.
 */
async function pressSwipe(page: Page, name: string, button: 'read' | 'pin' | 'delete', shot?: string): Promise<void> {
  await swipeOpen(page, conversation(page, name))
  const control = conversation(page, name).locator(`[data-test="swipe-${button}"]`)
  // Existing in the DOM is not enough here. The swipe must have brought the button onto the screen
  // before the picture is taken and the click is made.
  await expect(control).toBeInViewport()
  if (shot) await screenshot(page, shot)
  await control.click()
}

test.beforeEach(async ({ page, openSignedIn }) => {
  await openSignedIn(page)
  await openMessageTab(page)
})

test('the tab shows the categories with their counts and the conversations', async ({ page, serverRequests }) => {
  await expect(tab(page).locator('[data-test="category-name"]')).toHaveText(['赞', '评论和@', '监督', '新增粉丝'])
  // The counts are the stand-in's, as it answered this show.
  const reload = nextReplyData<{ name: string; count: number }[]>(page, '/v1/news/showUserUnreadCount')
  // Leaving the tab and coming back makes it ask for the counts again. `reload` is already
  // listening, so that reply cannot slip past.
  await page.locator('[data-tab="0"]').click()
  await page.locator('[data-tab="2"]').click()
  const counts = await reload
  // A zero count draws no badge at all instead of a "0". With a count of 3 the badge must read
  // "3"; with 0 the element must be absent.
  for (const { name, count } of counts) {
    const badge = category(page, name).locator('[data-test="category-count"]')
    if (count) await expect(badge).toHaveText(String(count))
    else await expect(badge).toHaveCount(0)
  }
  // If the reply held nothing but zeros, or no entries, the loop would pass without comparing a
  // number. This demands at least one real badge.
  expect(counts.some(({ count }) => count > 0)).toBe(true)
  await expect(tab(page).locator('[data-test="conversation-name"]')).toHaveText(['阿青', '小鹿'])
  await expect(conversation(page, '阿青').locator('[data-test="conversation-preview"]')).toHaveText('[未读]给你分享了日程')
  await expect(conversation(page, '小鹿').locator('[data-test="conversation-preview"]')).toHaveText('[未读]你好，可以关注一下我吗')
  await expect(conversation(page, '阿青').locator('[data-test="conversation-time"]')).toHaveText(/^上午 09:30$/)
  await expect(page.locator('[data-tab="2"] [data-test="tab-badge"]')).toBeVisible()
  // One request comes from the opening in beforeEach and one from the return above. A third would
  // mean that a single show asks twice.
  expect(await serverRequests('/v1/news/showUserUnreadCount')).toHaveLength(2)
  await screenshot(page, 'message-tab')
})

test('a conversation is marked read, then unread, and another is deleted', async ({ page, serverRequests }) => {
  const mark = conversation(page, '小鹿').locator('[data-test="unread-mark"]')
  await pressSwipe(page, '小鹿', 'read', 'message-tab-swiped')
  await expect(mark).toHaveCount(0)
  // The request may reach the server after the mark has left the screen, hence the poll. The
  // one-element array allows a single call, while objectContaining tolerates further fields.
  // setUuId is the partner, the same 10000003 that stands in this conversation's chat address.
  await expect
    .poll(async () => (await serverRequests('/v1/webSocket/updMessageRead')).map((call) => call.fields))
    .toEqual([expect.objectContaining({ setUuId: '10000003', uuId: '10000001', type: '1' })])
  // The button's label now offers the opposite action. The swipe controls may be hidden again by
  // now, and getByRole skips hidden elements unless includeHidden is set.
  await expect(conversation(page, '小鹿').getByRole('button', { name: '标为未读', includeHidden: true })).toHaveCount(1)

  await pressSwipe(page, '小鹿', 'read')
  await expect(mark).toHaveCount(1)
  // The whole history is compared, in order: '1' from marking read, then '2' from marking unread.
  // A repeated first request would fail as well.
  await expect.poll(async () => (await serverRequests('/v1/webSocket/updMessageRead')).map((call) => call.fields.type)).toEqual(['1', '2'])

  await pressSwipe(page, '阿青', 'delete')
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('确认')).toBeVisible()
  await screenshot(page, 'message-tab-delete-sheet')
  // Pressing the swipe button just opens the sheet; the row goes after this confirmation.
  await sheet.getByText('确认').click()
  await expect(conversation(page, '阿青')).toHaveCount(0)
  await expect(tab(page).locator('[data-test="conversation-row"]')).toHaveCount(1)
  // The requests are read once, without polling, so the row's disappearance above is what this
  // read relies on for its timing.
  expect((await serverRequests('/v1/webSocket/delMessageByUserUuId')).map((call) => call.fields)).toEqual([
    expect.objectContaining({ setUuId: '10000002', uuId: '10000001', type: '1' }),
  ])

  // The server's list agrees when the tab shows again.
  await page.locator('[data-tab="0"]').click()
  await page.locator('[data-tab="2"]').click()
  await expect(tab(page).locator('[data-test="conversation-name"]')).toHaveText(['小鹿'])
})

test('the like and comment categories open their notice lists, marked read', async ({ page, serverRequests }) => {
  await category(page, '赞').click()
  await expectTopRoute(page, 'subPackageC/messages/support')
  const likes = topPage(page).locator('[data-test="support-notice"]')
  await expect(likes.first()).toContainText('阿青赞了您的目标')
  await expect(likes.first().locator('[data-test="notice-quote"]')).toContainText('[我的打卡]')
  await screenshot(page, 'support-notices')
  // Opening the list must send exactly one read operation, carrying the id of the signed-in user.
  expect((await serverRequests('/v1/news/updReadOperate')).map((call) => call.fields)).toEqual([
    expect.objectContaining({ id: '1', readType: '1', type: '1', userId: '1' }),
  ])

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, MESSAGE)
  // The category itself stays, but its badge is gone, which is how a count of zero is drawn.
  await expect(category(page, '赞').locator('[data-test="category-count"]')).toHaveCount(0)

  // The listener is set before the tap, and its reply supplies the expected values below, so the
  // test does not repeat the server's texts.
  const listed = nextReplyData<{ list: { id: number; nickName: string; text: string; type: number; targetChildId: number }[] }>(
    page,
    '/v1/news/comment',
  )
  await category(page, '评论和@').click()
  await expectTopRoute(page, 'subPackageC/messages/comment')
  const { list } = await listed
  // The checks below read list[0], so an empty reply has to stop the test here with a clear
  // message.
  expect(list.length).toBeGreaterThan(0)
  const comment = topPage(page).locator('[data-test="comment-notice"]')
  await expect(comment).toHaveCount(list.length)
  await expect(comment.first()).toContainText(`${list[0].nickName}回复了`)
  await expect(comment.first().locator('[data-test="notice-text"]')).toHaveText(list[0].text)
  await expect(comment.first().locator('[data-test="notice-time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await screenshot(page, 'comment-notices')
  await comment.first().locator('[data-test="notice-quote"]').click()
  await expectTopRoute(page, 'subPackageC/target/commentDetails')
  // The type of the notice decides which parameter carries its id. Type 1 with id 5 and
  // targetChildId 9 gives `?cid=9&replyId=5`; another type gives `?cid=9&commentId=5`.
  const key = list[0].type === 1 ? 'replyId' : 'commentId'
  await expect(page).toHaveURL(new RegExp(`/subPackageC/target/commentDetails\\?cid=${list[0].targetChildId}&${key}=${list[0].id}$`))
})

test('the supervision category lists the supervised targets', async ({ page }) => {
  // One tap sends both requests, so both listeners must exist before it. The order in which they
  // are awaited afterwards does not matter.
  const listed = nextReplyData<{ list: { targetName: string; type: number }[] }>(page, '/v1/news/mySupervision')
  const quota = nextReplyData<{ count: number | string; supervisedCount: number | string }>(page, '/v1/news/selMySupCount')
  await category(page, '监督').click()
  await expectTopRoute(page, 'subPackageC/messages/supervise')
  // Either figure may arrive as a number or as a string, and Number() takes both: a count of "5"
  // with 2 supervised must read as 3 remaining targets.
  const { count, supervisedCount } = await quota
  await expect(topPage(page).locator('[data-test="supervise-quota"]')).toHaveText(
    `当前还可以监督 ${Number(count) - Number(supervisedCount)} 个目标`,
  )
  const { list } = await listed
  const cards = topPage(page).locator('[data-test="supervise-card"]')
  await expect(cards).toHaveCount(list.length)
  // Card n is compared with entry n, so the order of the reply is checked too. Type 1 must offer
  // the reminder button and type 2 the missed mark; other types are checked by name alone.
  for (const [index, item] of list.entries()) {
    await expect(cards.nth(index)).toContainText(item.targetName)
    if (item.type === 1) await expect(cards.nth(index).getByRole('button', { name: '提醒TA' })).toBeVisible()
    if (item.type === 2) await expect(cards.nth(index).locator('[data-test="supervise-missed"]')).toBeVisible()
  }
  await screenshot(page, 'supervise-notices')
  await topPage(page).getByRole('button', { name: '查看监督规则' }).click()
  await expect(page.locator('[data-test="reward-rules"]')).toBeVisible()
  await screenshot(page, 'supervise-rules')
})

test('a tapped conversation opens the chat with its partner', async ({ page }) => {
  // The tap goes to the body of the row, because the row also contains the swipe buttons.
  await conversation(page, '小鹿').locator('[data-test="conversation-body"]').click()
  await expectTopRoute(page, 'subPackageA/chat/chat')
  // The address carries the partner's id and the name in percent-encoded UTF-8; the encoded part
  // is 小鹿.
  await expect(page).toHaveURL(/\/subPackageA\/chat\/chat\?uuId=10000003&name=%E5%B0%8F%E9%B9%BF&isToBack=true$/)
})

test('the message settings and the follow guide, opened by their routes', async ({ page }) => {
  await page.goto('/subPackageA/messageSetting/messageSetting')
  await expectTopRoute(page, 'subPackageA/messageSetting/messageSetting')
  await expect(topPage(page).locator('[data-test="setting-row"]')).toHaveCount(5)
  await screenshot(page, 'message-setting')

  await page.goto('/subPackageA/gifImg/gifImg')
  await expectTopRoute(page, 'subPackageA/gifImg/gifImg')
  await expect(topPage(page).locator('[data-test="follow-guide-button"] img')).toBeVisible()
  await screenshot(page, 'follow-guide')
  // Opened directly by its address, the guide goes back to Home, although the browser showed the
  // settings page before it.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, 'pages/Home/index')
})
