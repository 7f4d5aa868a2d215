// The social pages under replies the app cannot use: a success without data, a refusal,
// HTTP 500 and a body that is not JSON. No page throws or goes blank, what the user typed
// stays, no list shows rows of another key as its own, and where the user acted they are told.
import { test, expect, expectTopRoute, pageOf, screenshot, topPage } from './fixtures'
import {
  FAULT_MESSAGE,
  REFUSAL_MESSAGE,
  TRANSPORT_MESSAGE,
  UNUSABLE_MESSAGE,
  faultEveryReply,
  faultReplies,
  slowReplies,
  type FaultKind,
} from './replies'
import type { Page } from '@playwright/test'
import { FIND, MESSAGE, CHAT } from './routes'

/**
 * Crossed with the ten rows of `pages` this gives 40 tests. The tests after that loop run once and
 * pick their own fault.
 */
const KINDS: FaultKind[] = ['nullData', 'refusal', 'http500', 'notJson']

const PARTNER_UUID = '10000002'
/**
 * The name is not ASCII and travels in the query, so it is encoded; the chat shows it as 阿青 even
 * when nothing loads.
 */
const chatPath = `/${CHAT}?uuId=${PARTNER_UUID}&name=${encodeURIComponent('阿青')}`

/** Every toast text shown from now on, in order. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // Needed before any navigation, and that includes the signed-out test, which uses a plain
  // `page.goto`.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-test="toast"]')) {
        const text = node.textContent?.trim() ?? ''
        // An element without text yet is skipped, so a toast that is filled a moment after it is
        // inserted leaves no blank entry.
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/**
 * The listener only hears errors from now on, so call this before the page is opened.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/**
 * One row of the table below. `path` is what is opened and may carry a query, while `route` is
 * what must end up on top and has none.
 */
interface MainPage {
  name: string
  path: string
  route: string
  /** Texts the page still shows with nothing loaded. */
  drawn: string[]
  /**
   * Whether a success without data reads as an empty answer here (an empty list), so that
   * nothing needs to be told; otherwise it is told as a reply the app cannot use.
   */
  emptyWhenNull?: boolean
}

/**
 * A new row adds four tests, one for each kind. The `drawn` texts must hold under all four, so a
 * text that appears for some kinds only does not belong there.
 */
const pages: MainPage[] = [
  {
    name: 'the Find tab',
    path: `/${FIND}`,
    route: FIND,
    drawn: ['最新', '推荐', '我的监督', '我的围观', '暂无更多信息'],
    emptyWhenNull: true,
  },
  { name: 'the Message tab', path: `/${MESSAGE}`, route: MESSAGE, drawn: ['互动通知', '消息列表', '暂无消息'] },
  { name: 'the chat', path: chatPath, route: CHAT, drawn: ['阿青'], emptyWhenNull: true },
  {
    name: 'the relations page',
    path: '/subPackageD/myFans/myFans?type=0',
    route: 'subPackageD/myFans/myFans',
    drawn: ['我的粉丝', '加载失败', '重新加载'],
  },
  {
    name: 'the blacklist',
    path: '/subPackageD/blacklist/blacklist',
    route: 'subPackageD/blacklist/blacklist',
    drawn: ['黑名单', '解除'],
    emptyWhenNull: true,
  },
  {
    name: 'the comment notices',
    path: '/subPackageC/messages/comment',
    route: 'subPackageC/messages/comment',
    drawn: ['评论和@'],
    emptyWhenNull: true,
  },
  {
    name: 'the like notices',
    path: '/subPackageC/messages/support',
    route: 'subPackageC/messages/support',
    drawn: ['我的点赞'],
    emptyWhenNull: true,
  },
  {
    name: 'the supervision notices',
    path: '/subPackageC/messages/supervise',
    route: 'subPackageC/messages/supervise',
    drawn: ['我的监督', '查看监督规则'],
  },
  {
    name: 'the report reasons',
    path: '/subPackageD/report/report?id=2',
    route: 'subPackageD/report/report',
    drawn: ['请选择举报原因', '举报原因加载失败', '重新加载'],
  },
  {
    name: 'the onlooker tasks',
    path: '/subPackageA/onlookers/onlookersTask?id=1&userId=2',
    route: 'subPackageA/onlookers/onlookersTask',
    drawn: ['围观任务'],
    emptyWhenNull: true,
  },
]

for (const kind of KINDS) {
  test.describe(`every reply answered ${kind}`, () => {
    for (const shown of pages) {
      test(`${shown.name} stays drawn and tells the failure`, async ({ page, openSignedIn }) => {
        const errors = watchErrors(page)
        const toasts = await watchToasts(page)
        await faultEveryReply(page, kind)
        await openSignedIn(page, { path: shown.path })
        await expectTopRoute(page, shown.route)
        // The match is on the full text of an element, so 我的监督 is not found inside a longer
        // sentence. `first()` is there because a text may occur twice, and a locator with two
        // matches would make the check throw.
        for (const text of shown.drawn) {
          await expect(topPage(page).getByText(text, { exact: true }).first()).toBeVisible()
        }
        // Skipped only when both sides are false. The Find tab under `nullData` expects no toast;
        // the Message tab, which has no `emptyWhenNull`, expects one under `nullData` too; a
        // refusal is expected to be told on every page.
        if (kind !== 'nullData' || !shown.emptyWhenNull) await expect.poll(toasts).toContain(FAULT_MESSAGE[kind])
        expect(errors).toEqual([])
      })
    }
  })
}

test('a refused or lost chat send leaves the text in the input and tells why', async ({
  page,
  openSignedIn,
  serverRequests,
  connectedSockets,
}) => {
  const toasts = await watchToasts(page)
  await openSignedIn(page, { path: chatPath })
  // A sent message comes back over the socket.
  await expect.poll(connectedSockets).toEqual(['10000001'])
  const chat = pageOf(page, CHAT)
  const input = chat.getByLabel('发送消息')
  await expect(chat.locator('[data-test="chat-message"]').first()).toBeVisible()

  // `times: 1` spends the fault on one send, so each failing try below has to be armed anew and
  // the last one gets through without any cleaning up.
  await faultReplies(page, '/v1/webSocket/userSendMessage', 'refusal', { times: 1 })
  await input.fill('第一次没发出去')
  await input.press('Enter')
  await expect.poll(toasts).toContain(REFUSAL_MESSAGE)
  await expect(input).toHaveValue('第一次没发出去')

  await faultReplies(page, '/v1/webSocket/userSendMessage', 'abort', { times: 1 })
  // The input is not filled again: this sends what the refusal left behind, which shows that the
  // kept text is still usable.
  await input.press('Enter')
  await expect.poll(toasts).toContain(TRANSPORT_MESSAGE)
  await expect(input).toHaveValue('第一次没发出去')
  await screenshot(page, 'chat-send-refused')

  // The same text goes through on the next try, once.
  await input.press('Enter')
  await expect(chat.locator('[data-test="chat-text"]', { hasText: '第一次没发出去' })).toHaveCount(1)
  await expect(input).toHaveValue('')
  // Enter was pressed three times, yet the server has one call on record, so neither failed try
  // was delivered or repeated later.
  expect((await serverRequests('/v1/webSocket/userSendMessage')).map((call) => call.fields.msg)).toEqual(['第一次没发出去'])
})

test("a Find tab whose load fails shows none of another load's cards", async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: `/${FIND}` })
  const find = pageOf(page, FIND)
  // Limited to the list of one feed tab, so cards that belong to another tab are not counted.
  const list = (tab: number) => find.locator(`[data-test="find-list"][data-feed-tab="${tab}"] [data-test="target-card"]`)
  // Cards must be there first; without this the count of zero further down could hold simply
  // because nothing had loaded yet.
  await expect(list(1).first()).toBeVisible()
  // The search for a word whose load fails shows no cards of the unfiltered feed.
  await faultReplies(page, '/v1/mbTargetTb/showTargets', 'http500', { times: 1 })
  await find.getByLabel('搜索关键词').fill('读书')
  await find.getByLabel('搜索关键词').press('Enter')
  await expect(page.locator('[data-test="toast"]')).toHaveText(UNUSABLE_MESSAGE)
  // The count goes from some cards to none: the unfiltered rows may not stay under a search they
  // do not belong to. The empty state below shows that the list itself is still drawn.
  await expect(list(1)).toHaveCount(0)
  await expect(find.locator('[data-test="find-list"][data-feed-tab="1"] [data-test="find-empty"]')).toBeVisible()
})

test('signed out, the Message tab asks for nothing and shows its empty state', async ({ page, serverRequests }) => {
  const toasts = await watchToasts(page)
  const errors = watchErrors(page)
  await page.goto(`/${MESSAGE}`)
  await expectTopRoute(page, MESSAGE)
  await expect(pageOf(page, MESSAGE).getByText('暂无消息')).toBeVisible()
  // That something does not happen cannot be polled for, so a late request or toast gets half a
  // second to show up before the lists are read once.
  await page.waitForTimeout(500)
  expect(await serverRequests('/v1/webSocket/showUserMessageList')).toEqual([])
  expect(await serverRequests('/v1/news/showUserUnreadCount')).toEqual([])
  expect(await serverRequests('/v1/news/getNotReadCount')).toEqual([])
  expect(await toasts()).not.toContain('获取消息列表失败')
  expect(errors).toEqual([])
  await screenshot(page, 'message-tab-signed-out')
})

test('a second pull while an older page is on its way asks for nothing more', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: chatPath })
  const chat = pageOf(page, CHAT)
  await expect(chat.locator('[data-test="chat-message"]').first()).toBeVisible()
  // Holds each older page back for 800 ms, which leaves time for a second pull while the first is
  // still waiting.
  await slowReplies(page, '/v1/webSocket/showUserChatMessage', 800)
  // Opening the chat has already asked for messages, so the test compares against this number and
  // not against zero.
  const before = (await serverRequests('/v1/webSocket/showUserChatMessage')).length
  // Sends raw touch events over the DevTools protocol, because the pull is a touch gesture and
  // mouse actions do not produce one. Such a session exists only in Chromium.
  const pull = async () => {
    const box = await chat.locator('[data-test="chat-list"]').boundingBox()
    if (!box) throw new Error('no chat list')
    const x = box.x + box.width / 2
    const client = await page.context().newCDPSession(page)
    // For `touchEnd` the list of points must be empty, so the `y` given with it has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', box.y + 20)
    // Twelve moves of 20 px: the finger goes from 20 px below the top of the list to 40, 60 and so
    // on up to 260, a drag of 240 px in small steps.
    for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 20)
    await touch('touchEnd', box.y + 260)
    await client.detach()
  }
  await pull()
  // Proves that the first request is on its way before the second pull starts.
  await expect(chat.locator('[data-test="chat-pull"]')).toHaveText('加载中...')
  await screenshot(page, 'chat-loading-older')
  await pull()
  await expect.poll(async () => (await serverRequests('/v1/webSocket/showUserChatMessage')).length).toBe(before + 1)
  // Longer than the 800 ms delay, so a second request that was merely queued behind the first
  // would have been sent by now and would break the count below.
  await page.waitForTimeout(1200)
  expect((await serverRequests('/v1/webSocket/showUserChatMessage')).length).toBe(before + 1)
})
