// The money records' section of the benchmark: "全部" grown to 1,000 rows by 100 pages of
// ten, each page answered by the bench itself and asked for a reader's pause after the one
// before, on a phone-sized chromium with the CPU slowed
// four times. Figures: the main-thread work of appending one page (from its reply to its
// rows drawn, laid out and painted), at the start and at the end of the growth so that its
// flatness shows, and the frames of scrolling through all 1,000 rows.
//   npm run bench -- money-records
//   import { moneyRecords } from './bench-moneyRecords.mjs'  a section of scripts/bench.mjs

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

const ROUTE = 'subPackageD/money/balanceDetails'
const PAGES = 100
const PAGE_SIZE = 10
const APPEND_GOAL_MS = 50
const FRAME_GOAL_MS = 33

function report(label, value, goal) {
  const against = goal
    ? `   goal < ${goal} ms: ${value < goal ? 'met' : 'NOT met'} (${((value / goal) * 100).toFixed(0)} % of the limit)`
    : ''
  console.log(`  ${label.padEnd(40)} ${`${value.toFixed(1)} ms`.padStart(12)}${against}`)
}

/** One page of records as a heavy user's server would send it. */
function recordPage(pageNum) {
  if (pageNum > PAGES) return []
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (pageNum - 1) * PAGE_SIZE + i + 1
    const stype = [1, 2, 3, 4, 6][n % 5]
    return {
      id: n,
      stype,
      addTime: `2026-${String((n % 12) + 1).padStart(2, '0')}-15 10:${String(n % 60).padStart(2, '0')}:00`,
      targetName: `坚持第${n}个目标`,
      moneyRecordStr: stype === 1 || stype === 3 || stype === 6 ? `+${(n / 10).toFixed(2)}` : `-${(n / 10).toFixed(2)}`,
      targetId: (n % 7) + 1,
    }
  })
}

/** Resolves once rows have been added to the list and they are laid out and painted. */
function watchAppend(node) {
  const holdsRows = (added) =>
    added instanceof Element && (added.matches('[data-test="record-row"]') || !!added.querySelector('[data-test="record-row"]'))
  window.__benchAppended = new Promise((resolve) => {
    const observer = new MutationObserver((mutations) => {
      if (!mutations.some((mutation) => [...mutation.addedNodes].some(holdsRows))) return
      observer.disconnect()
      // The frame that lays the new rows out has run once two more frames have started.
      requestAnimationFrame(() => requestAnimationFrame(resolve))
    })
    // A new page may land inside a block of rows already there.
    observer.observe(node, { childList: true, subtree: true })
  })
}

async function run(browser, url, state) {
  const context = await browser.newContext(PHONE)
  await startSignedIn(context, state)
  const page = await context.newPage()
  // Each further page is held until the bench lets it go, so that its figure is the work
  // of the reply alone: the scroll that asked for it has settled before.
  let held = null
  let onHeld = () => undefined
  await page.route('**/v1/mbUserMoneyTb/showUserMoneyRecord', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '')
    const pageNum = Number(fields.get('pageNum'))
    const body = { json: { code: 0, data: { list: fields.get('stype') === '0' ? recordPage(pageNum) : [] }, msg: 'success' } }
    if (pageNum === 1) return route.fulfill(body)
    held = () => route.fulfill(body)
    onHeld()
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await slowCpu(cdp)
  await page.goto(`${url}/${ROUTE}`)
  const list = page.locator(`.platform-page[data-route="${ROUTE}"] [data-test="records-page-0"]`)
  const rows = list.locator('[data-test="record-row"]')
  await page.waitForFunction(
    (r) =>
      document.querySelectorAll(`.platform-page[data-route="${r}"] [data-test="records-page-0"] [data-test="record-row"]`).length === 10,
    ROUTE,
    { timeout: 60_000 },
  )

  const appends = []
  const parts = []
  const handle = await list.elementHandle()
  let askedAt = 0
  for (let loaded = PAGE_SIZE; loaded < PAGES * PAGE_SIZE; loaded += PAGE_SIZE) {
    await readingPause(askedAt)
    const asked = new Promise((resolve) => (onHeld = resolve))
    await handle.evaluate((node) => (node.scrollTop = node.scrollHeight))
    await asked
    askedAt = Date.now()
    await nextFrames(page)
    await handle.evaluate(watchAppend)
    const before = await mainThread(cdp)
    await held()
    await page.evaluate(() => window.__benchAppended)
    const after = await mainThread(cdp)
    appends.push(after.TaskDuration - before.TaskDuration)
    parts.push(spent(before, after))
  }
  const total = await rows.count()

  // Through all rows from the top, a steady finger's pace of about 1,200 px a second.
  const frames = await list.evaluate(scrollFrames, 20)
  await context.close()
  return { appends, parts, total, frames }
}

export async function moneyRecords({ browser, url, runs }) {
  const state = await demoSession(url)
  const results = []
  for (let i = 0; i < Math.max(1, Math.ceil(runs / 2)); i++) results.push(await run(browser, url, state))
  const allAppends = results.flatMap((r) => r.appends)
  const early = results.flatMap((r) => r.appends.slice(0, 10))
  const late = results.flatMap((r) => r.appends.slice(-10))
  const frames = results.flatMap((r) => r.frames)
  console.log(` "全部" grown to ${results[0].total} rows by ${PAGES} pages of ${PAGE_SIZE}, then scrolled through`)
  report('append one page (median)', median(allAppends), APPEND_GOAL_MS)
  report('append one page (p95)', p95(allAppends), APPEND_GOAL_MS)
  report('append at 20 to 110 rows (median)', median(early))
  report('append at 910 to 1,000 rows (median)', median(late))
  const parts = results.flatMap((r) => r.parts.slice(-10))
  console.log(`  ${partsLine('at 1,000 rows', parts)}`)
  report('scrolling 1,000 rows: frame p95', p95(frames), FRAME_GOAL_MS)
  console.log(
    `  ${'scrolling: frames over 33 ms'.padEnd(40)} ${String(frames.filter((f) => f > FRAME_GOAL_MS).length).padStart(9)} of ${frames.length}`,
  )
}
