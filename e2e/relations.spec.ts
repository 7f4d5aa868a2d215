// The signed-in user's relations, remark names, the blacklist page and reporting a user.
import type { Page } from '@playwright/test'
import { test, expect, expectTopRoute, pageOf, screenshot, settled, topPage, toast } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const relations = (page: Page) => pageOf(page, 'subPackageD/myFans/myFans')
const tabs = (page: Page) => relations(page).locator('.relations__tab')
/**
 * The tab number follows the order of the tab titles: 0 friends, 1 follows, 2 fans, 3 visitors.
 */
const list = (page: Page, tab: number) => relations(page).locator(`[data-test="relation-list-${tab}"]`)
/**
 * The text filter matches any part of a row, so a name must not occur in another row of the same
 * list.
 */
const row = (page: Page, tab: number, name: string) => list(page, tab).locator('[data-test="relation-row"]', { hasText: name })
/**
 * Compared with an array, this locator checks the number of names and their order as well as the
 * texts.
 */
const names = (page: Page, tab: number) => list(page, tab).locator('[data-test="relation-name"]')

test('fans, follows and friends from the server; follow a fan back, unfollow a friend', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: '/subPackageD/myFans/myFans?type=2' })
  // The digit after each title is its count. The page opens with type=2, the fans, of whom only 阿青
  // is followed back, which makes one friend and one follow.
  await expect(tabs(page)).toHaveText(['好友1', '关注1', '粉丝2', '访客2'])
  await expect(names(page, 2)).toHaveText(['阿青', '小鹿'])
  await expect(row(page, 2, '阿青').getByRole('button', { name: '互相关注' })).toBeVisible()
  await expect(row(page, 2, '小鹿').getByRole('button', { name: '回关' })).toBeVisible()
  await screenshot(page, 'relations-fans')

  await row(page, 2, '小鹿').getByRole('button', { name: '回关' }).click()
  await expect(toast(page)).toHaveText('关注成功')
  // Following 小鹿 back adds one follow and, as she is already a fan, one friend: both go from 1 to
  // 2 while the fans stay at 2.
  await expect(tabs(page)).toHaveText(['好友2', '关注2', '粉丝2', '访客2'])
  await expect(row(page, 2, '小鹿').getByRole('button', { name: '互相关注' })).toBeVisible()
  expect((await serverRequests('/v1/focus/addUserFocus')).map((call) => call.fields)).toEqual([{ focusUserId: '3', userId: '1' }])

  await relations(page).locator('[data-test="relation-tab-1"]').click()
  await expect(names(page, 1)).toHaveText(['阿青', '小鹿'])
  await relations(page).locator('[data-test="relation-tab-0"]').click()
  await expect(names(page, 0)).toHaveText(['阿青', '小鹿'])
  // Texts can match in a list that is out of view, so this check is what shows that the friends
  // list has been brought into sight.
  await expect(list(page, 0)).toBeInViewport()
  await settled(page)
  await screenshot(page, 'relations-friends')

  // The button's label goes on after 更多, so only its beginning is matched.
  await row(page, 0, '阿青').getByRole('button', { name: /^更多/ }).click()
  const sheet = relations(page).locator('[data-test="relation-sheet"]')
  await expect(sheet).toContainText('阿青')
  await settled(page)
  await screenshot(page, 'relations-sheet')
  await sheet.getByRole('button', { name: '取消关注' }).click()
  await expect(toast(page)).toHaveText('取消关注成功')
  await expect(sheet).toBeHidden()
  // Unfollowing 阿青 takes one off both friends and follows. The fans stay at 2 because he still
  // follows the user.
  await expect(tabs(page)).toHaveText(['好友1', '关注1', '粉丝2', '访客2'])
  await expect(names(page, 0)).toHaveText(['小鹿'])
  expect((await serverRequests('/v1/focus/deleteFollow')).map((call) => call.fields)).toEqual([{ focusUserId: '2', userId: '1' }])
})

test('a remark name set from the friends sheet shows in the list', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: '/subPackageD/myFans/myFans?type=0' })
  await row(page, 0, '阿青').getByRole('button', { name: /^更多/ }).click()
  await relations(page).getByRole('button', { name: '设置备注名称' }).click()
  await expectTopRoute(page, 'subPackageD/myFans/friendNotes/friendNotes')
  const notes = topPage(page)
  await notes.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请填写备注名称')
  // Read after the toast, when the tap has been dealt with: an empty name is turned down on the
  // page and no request goes out.
  expect(await serverRequests('/v1/focus/modifyComments')).toEqual([])

  await notes.getByLabel('备注名称').fill('青青 同学')
  await screenshot(page, 'friend-notes')
  await notes.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expectTopRoute(page, 'subPackageD/myFans/myFans')
  // The name was set from the friends list; looking at the follows shows that it replaces the
  // nickname there too.
  await relations(page).locator('[data-test="relation-tab-1"]').click()
  await expect(names(page, 1)).toHaveText(['青青 同学'])
  expect((await serverRequests('/v1/focus/modifyComments')).map((call) => call.fields)).toEqual([
    { focusUserId: '2', remarkName: '青青 同学', userId: '1' },
  ])
})

test('users blocked on their home pages are released from the blacklist page', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: '/subPackageC/target/personalCenter?userId=3' })
  // Works on whichever home page is on top, so it serves both users. It ends once the block button
  // is hidden, which leaves the settings closed for the next step.
  const block = async () => {
    await topPage(page).getByRole('button', { name: '设置' }).click()
    await topPage(page).getByRole('button', { name: '黑名单' }).click()
    await expect(toast(page)).toHaveText('已拉入黑名单')
    await expect(topPage(page).locator('[data-test="block-user"]')).toBeHidden()
  }
  await block()
  // This loads the page anew, so the toast of the first block is gone and cannot satisfy the check
  // in the second.
  await page.goto('/subPackageC/target/personalCenter?userId=2')
  await block()

  await page.goto('/subPackageD/mycenter/mysettings')
  await page.locator('[data-test="settings-row-黑名单"]').click()
  await expectTopRoute(page, 'subPackageD/blacklist/blacklist')
  const blacklist = topPage(page)
  // 小鹿 was blocked first, yet 阿青 stands first: the entries are grouped under letters, A before X,
  // not in the order of blocking.
  await expect(blacklist.locator('[data-test="blacklist-letter"]')).toHaveText(['A', 'X'])
  await expect(blacklist.locator('[data-test="blacklist-name"]')).toHaveText(['阿青', '小鹿'])

  await blacklist.getByLabel('搜索黑名单').fill('鹿')
  await expect(blacklist.locator('[data-test="blacklist-name"]')).toHaveText(['小鹿'])
  await blacklist.getByLabel('搜索黑名单').fill('')
  await expect(blacklist.locator('[data-test="blacklist-name"]')).toHaveText(['阿青', '小鹿'])

  // With nothing ticked the tap only brings a toast. The request list checked further down holds a
  // single release, so this tap sent none.
  await blacklist.getByRole('button', { name: '解除' }).click()
  await expect(toast(page)).toHaveText('请选择要解除名单')
  // Ticked in the order 3, 2, but the request below carries '2,3': the ids do not follow the order
  // of the taps.
  await blacklist.locator('[data-test="blacklist-entry"]', { hasText: '小鹿' }).click()
  await blacklist.locator('[data-test="blacklist-entry"]', { hasText: '阿青' }).click()
  await expect(blacklist.locator('.blacklist__row--ticked')).toHaveCount(2)
  await screenshot(page, 'blacklist')

  await blacklist.getByRole('button', { name: '解除' }).click()
  await expect(toast(page)).toHaveText('解除成功')
  await expect(blacklist.locator('[data-test="blacklist-entry"]')).toHaveCount(0)
  expect((await serverRequests('/v1/userBlacklistTb/updBlacklist')).map((call) => call.fields)).toEqual([
    { blacklistIds: '2,3', userId: '1' },
  ])
  // Only the first search and the presence of the one for 鹿 are fixed; how many searches the
  // typing causes is left open.
  const searches = (await serverRequests('/v1/userBlacklistTb/showMyBlacklist')).map((call) => [call.method, call.fields.searchTitle])
  expect(searches.at(0)).toEqual(['GET', ''])
  expect(searches).toContainEqual(['GET', '鹿'])
})

test('a report with a reason, a text and a picture goes back to the home page it came from', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page, { path: '/subPackageC/target/personalCenter?userId=2' })
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await topPage(page).getByRole('button', { name: '举报' }).click()
  await expectTopRoute(page, 'subPackageD/report/report')
  const reasons = topPage(page).locator('[data-test="report-reason"]')
  await expect(reasons).toHaveCount(6)
  // Positions start at 0, so nth(1) is the second of the six reasons, the same one that is tapped
  // below.
  await expect(reasons.nth(1)).toHaveText('政治敏感')
  await screenshot(page, 'report-reasons')
  await reasons.nth(1).click()

  await expectTopRoute(page, 'subPackageD/report/reportContent')
  const content = topPage(page)
  await content.getByLabel('举报内容').fill('发布虚假信息骗取围观')
  // The wait for the file chooser starts before the click; awaited after it, the event could
  // already have passed and the test would hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), content.getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: PNG }])
  await expect(content.getByRole('img', { name: '举报图片' })).toHaveCount(1)
  await screenshot(page, 'report-content')

  await content.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('举报成功')
  await expectTopRoute(page, 'subPackageC/target/personalCenter')
  await screenshot(page, 'report-done')
  const [report] = (await serverRequests('/v1/center/reportUser')).map((call) => call.fields)
  // A partial match, because the picture's address changes with the port and the file name and is
  // checked by pattern on the next line.
  expect(report).toMatchObject({ form: '1', reportId: '2', userId: '1', content: '发布虚假信息骗取围观' })
  // The last part may not contain a comma, so two addresses joined into one field would fail.
  expect(String(report.picture)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[^,]+$/)
  expect(await serverRequests('/v1/oss/uploadfile')).toHaveLength(1)
})
