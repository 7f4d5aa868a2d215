// The social lists' sections of the benchmark, on a phone-sized chromium with the CPU slowed
// four times, every page answered by the bench itself and asked for a reader's pause after the
// one before:
//   find-feed     "推荐" grown by 20 further pages of ten cards: the main-thread work of
//                 appending one page (from its reply to its cards drawn, laid out and
//                 painted), early and late so that its flatness shows, and the frames of
//                 scrolling through all cards.
//   chat-history  a chat grown to 2,000 messages by pulling 99 older pages of twenty: the
//                 work of one pull's finger moves (which must not draw the messages again),
//                 of putting one older page in, how far the reader's place moves in the
//                 frame that shows the page and the frames after, and the frames of
//                 scrolling through it all.
//   npm run bench -- find-feed chat-history
//   import { findFeed, chatHistory } from './bench-social.mjs'  sections of scripts/bench.mjs

import {
  PHONE,
  demoSession,
  mainThread,
  median,
  nextFrames,
  p95,
  partsLine,
  readingPause,
  scrollFrames,
  slowCpu,
  spent,
  startSignedIn,
} from './benchPhone.mjs'

const APPEND_GOAL_MS = 50
const FRAME_GOAL_MS = 33

const FIND = 'pages/Find/index'
const FEED_PAGES = 21
const FEED_PAGE_SIZE = 10

const CHAT = 'subPackageA/chat/chat'
const PARTNER_UUID = '10000002'
const OWN_UUID = '10000001'
const CHAT_MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 2000)
const CHAT_PAGE_SIZE = 20

function report(label, value, goal, unit = 'ms') {
  const against = goal
    ? `   goal < ${goal} ${unit}: ${value < goal ? 'met' : 'NOT met'} (${((value / goal) * 100).toFixed(0)} % of the limit)`
    : ''
  console.log(`  ${label.padEnd(44)} ${`${value.toFixed(1)} ${unit}`.padStart(12)}${against}`)
}

async function openPhone(browser, state) {
  const context = await browser.newContext(PHONE)
  await startSignedIn(context, state)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}

/** Resolves once the node holds more children than now and they are laid out and painted. */
function watchAppend(node) {
  const had = node.childElementCount
  window.__benchAppended = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (node.childElementCount <= had) return
      observer.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(resolve))
    })
    observer.observe(node, { childList: true })
  })
}

// --- the Find feed ---------------------------------------------------------------------

/** The stand-in's own cards, as templates for a heavy feed. */
async function cardTemplates(url) {
  const reply = await (await fetch(`${url}/orvel//v1/mbTargetTb/showTargets?pageNum=1&pageSize=10&type=2&userId=1`)).json()
  return reply.data.list
}

function feedPage(templates, pageNum) {
  if (pageNum > FEED_PAGES) return []
  return Array.from({ length: FEED_PAGE_SIZE }, (_, i) => {
    const n = (pageNum - 1) * FEED_PAGE_SIZE + i + 1
    const card = templates[n % templates.length]
    const signIn = card.targetChildShowIdDto
      ? { ...card.targetChildShowIdDto, id: 100000 + n, qremark: `第${n}天打卡，今天也完成了！坚持就是胜利，明天继续。` }
      : null
    return { ...card, targetId: 100000 + n, targetName: `坚持第${n}个目标`, targetChildShowIdDto: signIn }
  })
}

async function feedRun(browser, url, state, templates) {
  const { context, page, cdp } = await openPhone(browser, state)
  // Each further page is held until the bench lets it go, so that its figure is the work of
  // the reply alone. It is let go at once, and asked for a reader's pause after the last.
  let held = null
  let onHeld = () => undefined
  await page.route('**/v1/mbTargetTb/showTargets*', async (route) => {
    const fields = new URL(route.request().url()).searchParams
    const pageNum = Number(fields.get('pageNum'))
    const list = fields.get('type') === '2' ? feedPage(templates, pageNum) : []
    const body = { json: { code: 0, data: { list }, msg: 'success' } }
    if (pageNum === 1) return route.fulfill(body)
    held = () => route.fulfill(body)
    onHeld()
  })
  await slowCpu(cdp)
  await page.goto(`${url}/${FIND}`)
  const selector = `.platform-page[data-route="${FIND}"] [data-test="find-list"][data-feed-tab="1"]`
  await page.waitForFunction((s) => document.querySelectorAll(`${s} [data-test="target-card"]`).length === 10, selector, {
    timeout: 60_000,
  })
  const list = await page.locator(selector).elementHandle()

  const appends = []
  const parts = []
  let askedAt = 0
  for (let pageNum = 2; pageNum <= FEED_PAGES; pageNum++) {
    await readingPause(askedAt)
    const asked = new Promise((resolve) => (onHeld = resolve))
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight))
    await asked
    askedAt = Date.now()
    // The scroll's own frames are drawn before the page is let go, as in the money records,
    // so that they are not counted as the page's.
    await nextFrames(page)
    await list.evaluate(watchAppend)
    const before = await mainThread(cdp)
    await held()
    await page.evaluate(() => window.__benchAppended)
    const after = await mainThread(cdp)
    appends.push(after.TaskDuration - before.TaskDuration)
    parts.push(spent(before, after))
  }
  const total = await list.evaluate((node) => node.querySelectorAll('[data-test="target-card"]').length)
  const frames = await list.evaluate(scrollFrames, 20)
  await context.close()
  return { appends, parts, total, frames }
}

export async function findFeed({ browser, url, runs }) {
  const state = await demoSession(url)
  const templates = await cardTemplates(url)
  const results = []
  for (let i = 0; i < Math.max(1, Math.ceil(runs / 2)); i++) results.push(await feedRun(browser, url, state, templates))
  const all = results.flatMap((r) => r.appends)
  const frames = results.flatMap((r) => r.frames)
  console.log(` "推荐" grown to ${results[0].total} cards by ${FEED_PAGES} pages of ${FEED_PAGE_SIZE}, then scrolled through`)
  report('append one page (median)', median(all), APPEND_GOAL_MS)
  report('append one page (p95)', p95(all), APPEND_GOAL_MS)
  report('append at 20 to 50 cards (median)', median(results.flatMap((r) => r.appends.slice(0, 4))))
  report('append at 170 to 210 cards (median)', median(results.flatMap((r) => r.appends.slice(-4))))
  console.log(
    `  ${partsLine(
      'at the end',
      results.flatMap((r) => r.parts.slice(-4)),
    )}`,
  )
  report('scrolling the feed: frame p95', p95(frames), FRAME_GOAL_MS)
  console.log(
    `  ${'scrolling: frames over 33 ms'.padEnd(44)} ${String(frames.filter((f) => f > FRAME_GOAL_MS).length).padStart(9)} of ${frames.length}`,
  )
}

// --- the chat ----------------------------------------------------------------------------

const PICTURE = (url) => `${url}/images/avatar-2.png`

/** Message `n` (1 the oldest) of a long conversation, as the history operation sends it. */
function chatRecord(url, n) {
  const own = n % 3 === 0
  const minute = n * 3
  const day = 1 + Math.floor(minute / 1440)
  const time = `2026-10-${String(Math.min(day, 28)).padStart(2, '0')} ${String(Math.floor((minute % 1440) / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`
  return {
    id: n,
    addTime: time,
    uuId: own ? OWN_UUID : PARTNER_UUID,
    setUuId: own ? PARTNER_UUID : OWN_UUID,
    type: n % 17 === 0 ? 2 : 1,
    content: n % 17 === 0 ? PICTURE(url) : `第${n}条消息：今天的目标完成了吗？我们一起加油，坚持下去。`,
    userId: own ? 1 : 2,
    userLogo: PICTURE(url),
    userName: own ? '小时' : '阿青',
    templateType: '',
    templateMap: '',
  }
}

/** The page before message `beforeId` (0: the newest), in time groups of five, oldest first. */
function chatPage(url, beforeId) {
  const end = beforeId === 0 ? CHAT_MESSAGES : beforeId - 1
  const start = Math.max(1, end - CHAT_PAGE_SIZE + 1)
  if (end < 1) return []
  const groups = []
  for (let n = start; n <= end; n += 5) {
    const list = []
    for (let m = n; m <= Math.min(end, n + 4); m++) list.push(chatRecord(url, m))
    groups.push({ name: list[0].addTime.slice(5, 16), list })
  }
  return groups
}

/** Remembers where the first message now on screen stands, and checks it again in the first frame after the DOM grows. */
function watchPlace({ scroller, column }) {
  const top = scroller.getBoundingClientRect().top
  const rows = [...column.querySelectorAll('[data-test="chat-message"]')]
  const anchor = rows.find((row) => row.getBoundingClientRect().bottom > top) ?? rows[0]
  const was = anchor.getBoundingClientRect().top
  const had = column.childElementCount
  let settle = () => undefined
  window.__benchPlaceLater = new Promise((resolve) => (settle = resolve))
  window.__benchPlace = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (column.childElementCount <= had) return
      observer.disconnect()
      // The frame that first shows the new page: the place must already be kept there.
      requestAnimationFrame(() => {
        const moved = Math.abs(anchor.getBoundingClientRect().top - was)
        requestAnimationFrame(() => resolve(moved))
        // And a few frames on, once the browser has drawn what came near the screen.
        let frames = 8
        const later = () =>
          --frames > 0 ? requestAnimationFrame(later) : settle(Math.max(moved, Math.abs(anchor.getBoundingClientRect().top - was)))
        requestAnimationFrame(later)
      })
    })
    observer.observe(column, { childList: true })
  })
}

async function chatRun(browser, url, state) {
  const { context, page, cdp } = await openPhone(browser, state)
  // Older pages are held and let go at once, as in the feed above.
  let held = null
  let onHeld = () => undefined
  await page.route('**/v1/webSocket/showUserChatMessage', async (route) => {
    const beforeId = Number(new URLSearchParams(route.request().postData() ?? '').get('id'))
    const body = { json: { code: 0, data: chatPage(url, beforeId), msg: 'success' } }
    if (beforeId === 0) return route.fulfill(body)
    held = () => route.fulfill(body)
    onHeld()
  })
  await slowCpu(cdp)
  await page.goto(`${url}/${CHAT}?uuId=${PARTNER_UUID}&name=${encodeURIComponent('阿青')}`)
  const scope = `.platform-page[data-route="${CHAT}"]`
  await page.waitForFunction((s) => document.querySelectorAll(`${s} [data-test="chat-message"]`).length === 20, scope, { timeout: 60_000 })
  const scroller = await page.locator(`${scope} [data-test="chat-list"]`).elementHandle()
  const column = await page.locator(`${scope} [data-test="chat-column"]`).elementHandle()
  const box = await scroller.boundingBox()
  const x = box.x + box.width / 2

  const appends = []
  const parts = []
  const moves = []
  const places = []
  let askedAt = 0
  for (let loaded = CHAT_PAGE_SIZE; loaded < CHAT_MESSAGES; loaded += CHAT_PAGE_SIZE) {
    await readingPause(askedAt)
    await scroller.evaluate((node) => (node.scrollTop = 0))
    await nextFrames(page)
    const start = box.y + 10
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: start }] })
    const beforeMoves = await mainThread(cdp)
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: start + step * 12 }] })
      await nextFrames(page)
    }
    const afterMoves = await mainThread(cdp)
    moves.push((afterMoves.TaskDuration - beforeMoves.TaskDuration) / 12)
    await page.evaluate(watchPlace, { scroller, column })
    // The finger lifts: the older page is asked for, then let go and put in.
    const asked = new Promise((resolve) => (onHeld = resolve))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await asked
    askedAt = Date.now()
    const before = await mainThread(cdp)
    await held()
    await page.evaluate(() => window.__benchPlace)
    const after = await mainThread(cdp)
    appends.push(after.TaskDuration - before.TaskDuration)
    places.push(await page.evaluate(() => window.__benchPlaceLater))
    parts.push(spent(before, after))
  }
  const total = await column.evaluate((node) => node.querySelectorAll('[data-test="chat-message"]').length)
  const frames = await scroller.evaluate(scrollFrames, 40)
  await context.close()
  return { appends, parts, moves, places, total, frames }
}

export async function chatHistory({ browser, url, runs }) {
  const state = await demoSession(url)
  const results = []
  for (let i = 0; i < Math.max(1, Math.ceil(runs / 3)); i++) results.push(await chatRun(browser, url, state))
  const all = results.flatMap((r) => r.appends)
  const moves = results.flatMap((r) => r.moves)
  const places = results.flatMap((r) => r.places)
  const frames = results.flatMap((r) => r.frames)
  console.log(
    ` a chat grown to ${results[0].total} messages by pulling ${CHAT_MESSAGES / CHAT_PAGE_SIZE - 1} older pages of ${CHAT_PAGE_SIZE}, then scrolled through`,
  )
  report('one finger move of a pull (median)', median(moves))
  report(`one finger move at ${CHAT_MESSAGES - CHAT_PAGE_SIZE} messages`, median(results.flatMap((r) => r.moves.slice(-5))))
  report('put one older page in (median)', median(all), APPEND_GOAL_MS)
  report('put one older page in (p95)', p95(all), APPEND_GOAL_MS)
  report('older page at 40 to 120 messages (median)', median(results.flatMap((r) => r.appends.slice(0, 5))))
  report(`older page at ${CHAT_MESSAGES - 100} to ${CHAT_MESSAGES} (median)`, median(results.flatMap((r) => r.appends.slice(-5))))
  console.log(
    `  ${partsLine(
      'at the end',
      results.flatMap((r) => r.parts.slice(-5)),
    )}`,
  )
  report("reader's place moved by a new page (max)", Math.max(...places), 1, 'px')
  report(`scrolling ${CHAT_MESSAGES} messages: frame p95`, p95(frames), FRAME_GOAL_MS)
  console.log(
    `  ${'scrolling: frames over 33 ms'.padEnd(44)} ${String(frames.filter((f) => f > FRAME_GOAL_MS).length).padStart(9)} of ${frames.length}`,
  )
}
