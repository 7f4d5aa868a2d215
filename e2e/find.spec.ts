// The Find tab in the browser: the feed tabs and the stand-in's cards, a like, joining a
// target's onlookers with its popup, another user's home page from an avatar (follow and
// the block sheet), the onlooker tasks page, and a card's title opening the target.
import { test, expect, expectTopRoute, pageOf, screenshot, settled, toast } from './fixtures'
import type { Page } from '@playwright/test'
import { FIND, HOME_PAGE, ONLOOKER_TASKS as TASKS } from './routes'

/**
 * Found by route and not by being on top, so it still means the Find tab when another page covers
 * it.
 */
const find = (page: Page) => pageOf(page, FIND)
// The "推荐" list, the tab the feed opens on.
const recommended = (page: Page) => find(page).locator('[data-test="find-list"][data-feed-tab="1"]')
/**
 * Limited to the "推荐" list, so the same target's card in another feed tab does not match too.
 */
const cardOf = (page: Page, title: string) => recommended(page).locator('[data-test="target-card"]', { hasText: title })

test.beforeEach(async ({ page, openSignedIn }) => {
  // Set before the app opens, so its first layout already has the phone's size.
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page)
  await page.locator('[data-tab="1"]').click()
  await expectTopRoute(page, FIND)
  // The visible card shows that the first load has been answered, so each test can use the list
  // and read the request log straight away.
  await expect(cardOf(page, '每天健身30分钟')).toBeVisible()
})

test('the Find tab opens on "推荐" with the stand-in\'s cards; a title opens the target', async ({ page, serverRequests }) => {
  // An array checks the number of buttons and their order as well as their texts.
  await expect(find(page).getByRole('navigation').getByRole('button')).toHaveText(['最新', '推荐', '我的监督', '我的围观'])
  await expect(find(page).locator('.find-detail__tab--on')).toHaveText('推荐')
  const calls = await serverRequests('/v1/mbTargetTb/showTargets')
  // The first call since the reset is the feed's opening load. Its `type` is '2' although the
  // list's `data-feed-tab` is "1": the two numberings differ. The values are compared as strings.
  expect(calls[0].fields).toMatchObject({ pageNum: '1', pageSize: '10', type: '2', userId: '1' })
  const card = cardOf(page, '每天健身30分钟')
  await expect(card.locator('[data-test="card-money"]')).toContainText('挑战金:¥200.00')
  await expect(card.getByRole('button', { name: '围观分钱' })).toBeVisible()
  await settled(page)
  await screenshot(page, 'find-feed')

  // Read while the card is still on top, then used to check the address. The closing `$` keeps an
  // id of 2 from matching "id=21".
  const targetId = await card.getAttribute('data-target-id')
  await card.getByRole('heading', { name: '每天健身30分钟' }).click()
  await expectTopRoute(page, 'subPackageC/target/targetDetail')
  await expect(page).toHaveURL(new RegExp(`targetDetail\\?id=${targetId}$`))
})

test("a like counts up on the card and reaches the stand-in; one's own target refuses it", async ({ page, serverRequests }) => {
  const card = cardOf(page, '每天健身30分钟')
  const count = card.locator('[data-test="card-like-count"]')
  // Taken from the page, so the test doesn't depend on the seed's number: a card at 3 must show
  // "4" after the click. The read is not retried, which works because the card is already visible.
  const before = Number(await count.textContent())
  await card.getByRole('button', { name: /^点赞/ }).click()
  await expect(count).toHaveText(String(before + 1))
  await expect(card.getByRole('button', { name: /^点赞/, pressed: true })).toBeVisible()
  // The question is asked from the owner's side: has user 2 blocked user 1? When user 1 blocks
  // user 2 in the home page test, the same two fields hold the opposite ids.
  expect((await serverRequests('/v1/userBlacklistTb/selIsBlacklist')).at(-1)?.fields).toMatchObject({ blacklistId: '1', userId: '2' })
  expect((await serverRequests('/v1/mbUserLikesTb/putUserLike')).at(-1)?.fields).toMatchObject({ type: '1', userId: '1' })

  await cardOf(page, '每天背50个单词').getByRole('button', { name: /^点赞/ }).click()
  await expect(toast(page)).toHaveText('无法为自己的目标签到点赞')
  // Still the one call from the first like; the refusal on the user's own target is decided
  // without sending another.
  expect(await serverRequests('/v1/mbUserLikesTb/putUserLike')).toHaveLength(1)
})

test('joining the onlookers opens the popup, which leads to the rules', async ({ page, serverRequests }) => {
  await cardOf(page, '每天健身30分钟').getByRole('button', { name: '围观分钱' }).click()
  // Looked up on the whole page and not inside the Find page, so the later count of 0 covers the
  // popup wherever it is mounted.
  const popup = page.locator('[data-test="onlookers-success"]')
  await expect(popup).toBeVisible()
  await expect(popup.locator('[data-test="onlookers-count"]')).toContainText('已围观了1人')
  expect((await serverRequests('/v1/mbTargetWatchTb/addTargetWatch')).at(-1)?.fields).toMatchObject({ type: '1', userId: '1' })
  // The card comes back from the reload as an onlooked one.
  await expect(cardOf(page, '每天健身30分钟').getByRole('button', { name: /^围观人数/ })).toBeVisible()
  await settled(page)
  await screenshot(page, 'find-onlookers-success')

  await popup.getByRole('button', { name: '点击查看围观规则' }).click()
  await expectTopRoute(page, 'subPackageA/onlookers/onlookerRules')
  // Opening the rules must also remove the popup, or it would remain over the new page.
  await expect(page.locator('[data-test="onlookers-success"]')).toHaveCount(0)
  await expect(pageOf(page, 'subPackageA/onlookers/onlookerRules')).toContainText('详细规则')
  await screenshot(page, 'onlooker-rules')
})

test("an avatar opens the owner's home page: follow, and the block sheet", async ({ page, serverRequests }) => {
  await cardOf(page, '每天健身30分钟').getByText('阿青').click()
  await expectTopRoute(page, HOME_PAGE)
  await expect(page).toHaveURL(/personalCenter\?userId=2$/)
  const home = pageOf(page, HOME_PAGE)
  await expect(home.getByRole('heading', { name: '阿青', exact: true })).toBeVisible()
  await expect(home.locator('[data-test="target-card"]')).toContainText('每天健身30分钟')

  // The demo user follows 阿青 in the seed.
  const follow = home.getByRole('button', { name: /^(已关注|关注)$/ })
  // The locator accepts both labels, so it keeps finding the button after each toggle; one fixed
  // label would lose it at the first click.
  await expect(follow).toHaveText('已关注')
  await follow.click()
  await expect(toast(page)).toHaveText('取关成功')
  // The changed label is awaited before the second click, so that click starts from the unfollowed
  // state and follows again.
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(follow).toHaveText('已关注')
  expect((await serverRequests('/v1/focus/addUserFocus')).at(-1)?.fields).toMatchObject({ focusUserId: '2', userId: '1' })
  await settled(page)
  await screenshot(page, 'personal-center')

  await home.getByRole('button', { name: '设置' }).click()
  const sheet = page.locator('[data-test="block-user"]')
  await expect(sheet).toBeVisible()
  await settled(page)
  await screenshot(page, 'personal-center-sheet')
  await sheet.getByRole('button', { name: '黑名单' }).click()
  await expect(toast(page)).toHaveText('已拉入黑名单')
  await expect(page.locator('[data-test="block-user"]')).toHaveCount(0)
  expect((await serverRequests('/v1/userBlacklistTb/addBlacklist')).at(-1)?.fields).toMatchObject({ blacklistId: '2', userId: '1' })
})

test('the onlooker tasks page opens from a card of "我的围观"', async ({ page, serverRequests }) => {
  // The reset drops what other tests joined, so this test has to join before "我的围观" can list the
  // card.
  await cardOf(page, '每天健身30分钟').getByRole('button', { name: '围观分钱' }).click()
  await page.locator('[data-test="onlookers-success"]').getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('[data-test="onlookers-success"]')).toHaveCount(0)

  await find(page).getByRole('navigation').getByRole('button', { name: '我的围观' }).click()
  // `cardOf` looks only in the "推荐" list, so the card is located afresh here. The feed tabs count
  // from 0 in the order of the navigation: 最新 is 0, 推荐 is 1 and 我的围观 is 3.
  const watched = find(page).locator('[data-test="find-list"][data-feed-tab="3"] [data-test="target-card"]', { hasText: '每天健身30分钟' })
  await expect(watched.locator('[data-test="card-intimacy"]')).toContainText('我的亲密值:')
  await watched.getByRole('button', { name: '围观任务' }).click()
  await expectTopRoute(page, TASKS)
  await expect(page).toHaveURL(/onlookersTask\?id=2&userId=2$/)
  const tasks = pageOf(page, TASKS).locator('[data-test="task-card"]')
  await expect(tasks).toHaveCount(4)
  await expect(tasks.first()).toContainText('完成后亲密度+1')
  // Exactly two calls are expected, and the count is read once. The four cards must be on screen
  // first, or a call could still be under way.
  expect((await serverRequests('/v1/mbSysIntimacyTb/showUserIntimacyTask')).length).toBe(2)
  await settled(page)
  await screenshot(page, 'onlookers-task')

  await tasks.filter({ hasText: '和挑战者聊天' }).click()
  await expectTopRoute(page, 'subPackageA/chat/chat')
  // The socket id belongs to the target's owner, user 2. The pattern stays open at the end because
  // the name's value is not checked.
  await expect(page).toHaveURL(/chat\?uuId=10000002&name=/)
})
