// Long social lists as a heavy user meets them: the Find feed pages on to its end, each page
// asked for once and shown once; the chat pulls older pages in above the reader without
// moving what the reader is looking at.
import { test, expect, expectTopRoute, pageOf } from './fixtures'
import type { Page, Request } from '@playwright/test'
import { FIND, CHAT } from './routes'

const OWN_UUID = '10000001'
const PARTNER_UUID = '10000002'

/** Answers "推荐" with `pages` full pages of ten cards and then a short one, counting what was asked. */
async function longFeed(page: Page, pages: number): Promise<number[]> {
  // The caller gets this same array before any request has come in. The handler keeps adding to
  // it, so it is read at the end of the test.
  const asked: number[] = []
  await page.route(
    (url) => url.pathname.endsWith('/v1/mbTargetTb/showTargets'),
    async (route) => {
      const fields = new URL(route.request().url()).searchParams
      const pageNum = Number(fields.get('pageNum'))
      // Other feed types get an empty list and are not recorded, so asked holds the page numbers
      // of type 2 alone.
      if (fields.get('type') !== '2') return route.fulfill({ json: { code: 0, data: { list: [] }, msg: 'success' } })
      asked.push(pageNum)
      // With pages at 3, pages 1 to 3 hold ten cards, page 4 holds three and anything later is
      // empty: 33 cards in all.
      const count = pageNum <= pages ? 10 : pageNum === pages + 1 ? 3 : 0
      const list = Array.from({ length: count }, (_, i) => {
        // Numbers run on across pages: the first card of page 2 is 11 and the last of page 4 is (4
        // - 1) * 10 + 2 + 1 = 33. A repeated or misplaced page would therefore show in the titles.
        const n = (pageNum - 1) * 10 + i + 1
        return {
          targetId: 5000 + n,
          targetName: `长列表目标${n}`,
          userId: 2,
          userLogo: '',
          userName: '阿青',
          challengeMoney: 10,
          toDisplay: 1,
          gatherWatchBool: 1,
        }
      })
      await route.fulfill({ json: { code: 0, data: { list }, msg: 'success' } })
    },
  )
  return asked
}

test('the Find feed shows every page once, in order, and stops after the last', async ({ page, openSignedIn }) => {
  const asked = await longFeed(page, 3)
  await openSignedIn(page, { path: `/${FIND}` })
  await expectTopRoute(page, FIND)
  const list = pageOf(page, FIND).locator('[data-test="find-list"][data-feed-tab="1"]')
  const titles = list.locator('[data-test="card-title"]')
  await expect(titles).toHaveCount(10)
  // Each round waits for its count before the next scroll, because the new end of the list exists
  // only once the cards are rendered.
  for (const shown of [20, 30, 33]) {
    await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }))
    await list.evaluate((node) => node.dispatchEvent(new Event('scroll')))
    await expect(titles).toHaveCount(shown)
  }
  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }))
  await page.waitForTimeout(500)
  await expect(titles).toHaveCount(33)
  await expect(titles.nth(10)).toHaveText('长列表目标11')
  await expect(titles.last()).toHaveText('长列表目标33')
  expect(asked).toEqual([1, 2, 3, 4])
})

/**
 * Every third message is the user's own, with sender and receiver swapped. Times rise by a minute
 * with n, carrying into the hour: 59 gives 08:59 and 60 gives 09:00.
 */
function chatRecord(n: number) {
  const own = n % 3 === 0
  return {
    id: n,
    addTime: `2026-10-01 ${String(8 + Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`,
    uuId: own ? OWN_UUID : PARTNER_UUID,
    setUuId: own ? PARTNER_UUID : OWN_UUID,
    type: 1,
    content: `第${n}条消息`,
    userId: own ? 1 : 2,
    userLogo: '',
    userName: own ? '小时' : '阿青',
    templateType: '',
    templateMap: '',
  }
}

test('pulling older chat pages keeps the message the reader looks at in its place', async ({ page, openSignedIn }) => {
  const total = 60
  const asked: number[] = []
  await page.route(
    (url) => url.pathname.endsWith('/v1/webSocket/showUserChatMessage'),
    async (route) => {
      const id = Number(new URLSearchParams((route.request() as Request).postData() ?? '').get('id'))
      asked.push(id)
      // An id of 0 asks for the newest page, another id for what lies before it. With 60 messages,
      // 0 gives 41 to 60, 41 gives 21 to 40, and 21 gives 1 to 20.
      const end = id === 0 ? total : id - 1
      const list = []
      for (let n = Math.max(1, end - 19); n <= end; n++) list.push(chatRecord(n))
      await route.fulfill({ json: { code: 0, data: list.length ? [{ name: `组${end}`, list }] : [], msg: 'success' } })
    },
  )
  await openSignedIn(page, { path: `/${CHAT}?uuId=${PARTNER_UUID}&name=${encodeURIComponent('阿青')}` })
  const chat = pageOf(page, CHAT)
  const messages = chat.locator('[data-test="chat-message"]')
  await expect(messages).toHaveCount(20)
  const scroller = chat.locator('[data-test="chat-list"]')
  // The newest page ends at the bottom.
  await expect.poll(() => scroller.evaluate((node) => node.scrollHeight - node.scrollTop - node.clientHeight)).toBeLessThan(2)

  // Draws a finger down the list with raw touch events over a DevTools session, which needs
  // Chromium. Twelve moves of 15 px take it from 20 to 200 px below the list's top; the end event
  // carries no touch points, so its y is unused.
  const pull = async () => {
    const box = await scroller.boundingBox()
    if (!box) throw new Error('no chat list')
    const client = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }] })
    await touch('touchStart', box.y + 20)
    for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 15)
    await touch('touchEnd', box.y + 200)
    await client.detach()
  }

  for (const [shown, oldest] of [
    [40, 21],
    [60, 1],
  ] as const) {
    await scroller.evaluate((node) => (node.scrollTop = 0))
    const first = messages.first()
    // messages.first() is looked up anew on each use and names another message once older ones are
    // added. The id lets the same message be found again and its place compared, within 2 px.
    const id = await first.getAttribute('data-id')
    const before = (await first.boundingBox())?.y ?? 0
    await pull()
    await expect(messages).toHaveCount(shown)
    // The message that stood at the top stands where it stood.
    const after = (await chat.locator(`[data-test="chat-message"][data-id="${id}"]`).boundingBox())?.y ?? 0
    expect(Math.abs(after - before)).toBeLessThan(2)
    await expect(messages.first()).toHaveAttribute('data-id', String(oldest))
  }
  await expect(chat.locator('[data-test="chat-text"]').first()).toHaveText('第1条消息')
  // Each pull asks with the oldest message then shown, 41 and then 21, and no page is asked for
  // twice.
  expect(asked).toEqual([0, 41, 21])
})
