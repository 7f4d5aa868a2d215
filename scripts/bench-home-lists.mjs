// The sections of the benchmark for Home's day list and the agenda, in headless chromium
// with the CPU slowed four times, the lists filled by replies made here (the app runs as
// built, against the stand-in for everything else):
//   day-list       a tap on a day to its 50, 200 and 500 rows in the DOM (goal: 500 within 1 s, linear)
//   agenda         a thousand items from the tap on the agenda to their frame, and scrolling them
//   agenda-search  typing a name: requests per pause in typing, and a late reply never over a newer
//   node scripts/bench-home-lists.mjs [section …] [--runs=N]   on their own (builds into a folder of their own)
//   import { dayList, agenda, agendaSearch } from './bench-home-lists.mjs'   sections of scripts/bench.mjs
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from './chromium.mjs'
import { spawnStandIn } from './standIn.mjs'
import { CPU_SLOWDOWN, FRAME_MS, PHONE, demoSession, median, percentile, slowCpu, startSignedIn } from './benchPhone.mjs'
const AGENDA = 'subPackageD/schedule/schedule'
const SEARCH = 'subPackageD/schedule/scheduleSearch'
const DAY_PATH = '/v1/newScheduleTb/showScheduleByDay'
const QUERY_PATH = '/v1/supervise/filterClassificationQuery'

function report(label, value, unit, goal) {
  const against = goal ? `   goal ${goal.text}: ${goal.met(value) ? 'met' : 'NOT met'}` : ''
  console.log(`  ${label.padEnd(44)} ${`${value.toFixed(1)} ${unit}`.padStart(12)}${against}`)
}

const atMost = (limit, unit) => ({ text: `≤ ${limit} ${unit}`, met: (value) => value <= limit })

/** A signed-in phone with notifications allowed (so Home asks nothing), the CPU slowed. */
async function openPhone(browser, url) {
  const session = await demoSession(url)
  const context = await browser.newContext(PHONE)
  await context.grantPermissions(['notifications'])
  await startSignedIn(context, session)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return {
    context,
    page,
    cdp,
    slow: () => slowCpu(cdp),
    fast: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }),
  }
}

const envelope = (data) => ({ code: 0, msg: 'success', data })

// --- the day list ----------------------------------------------------------------------

/** `count` rows of a day as the server sends them, ids from `firstId` on; every kind of row the list draws. */
function dayRows(count, firstId, date) {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    loansId: 1 + (i % 7),
    templateId: i % 9 === 0 ? -1 : 2,
    templateName: i % 9 === 0 ? '目标' : '日程',
    title: `事项${firstId + i}`,
    state: [0, 1, 2, 3, 4][i % 5],
    repetition: i % 3 === 0 ? 1 : 2,
    needNotify: i % 2 ? 2 : 1,
    stype: [1, 2, 3][i % 3],
    startTime: '08:00',
    endTime: '09:00',
    address: i % 4 === 0 ? '市口腔医院' : '',
    color: '#FD6011',
    childName: '我的',
    issueTime: date,
  }))
}

/** Taps a day of the calendar; answers the ms to its `count` rows in the DOM and to the frame that shows them. */
function tapDayInPage({ date, count }) {
  const home = document.querySelector('.platform-page[data-route="pages/Home/index"]')
  const cell = home.querySelector(`[data-test="calendar-cell"][data-date="${date}"]`)
  return new Promise((resolve) => {
    const start = performance.now()
    const done = () => home.querySelectorAll('.event-item').length === count
    const observer = new MutationObserver(() => {
      if (!done()) return
      observer.disconnect()
      const inDom = performance.now() - start
      requestAnimationFrame(() => setTimeout(() => resolve({ inDom, painted: performance.now() - start }), 0))
    })
    observer.observe(home, { childList: true, subtree: true })
    // A list that is already as asked changes nothing in the DOM.
    setTimeout(() => {
      observer.disconnect()
      resolve(null)
    }, 10_000)
    cell.click()
    if (done() && count === 0) {
      observer.disconnect()
      resolve(null)
    }
  })
}

export async function dayList({ browser, url, runs = 5 }) {
  const { context, page, cdp, slow } = await openPhone(browser, url)
  try {
    let answer = { count: 0, firstId: 0 }
    await page.route(
      (address) => address.pathname.endsWith(DAY_PATH),
      async (route) => {
        const date = new URLSearchParams(route.request().postData() ?? '').get('date') ?? ''
        const rows = dayRows(answer.count, answer.firstId, date)
        await route.fulfill({ json: envelope({ List: rows, listCount: rows.length }) })
      },
    )
    await page.goto(url + '/')
    await page.waitForSelector('[data-test="event-list"]')
    const days = await page.evaluate(() =>
      [...document.querySelectorAll('.platform-page[data-route="pages/Home/index"] [data-test="calendar-cell"]')]
        .filter(
          (cell) => !cell.classList.contains('calendar-month__cell--other') && !cell.classList.contains('calendar-month__cell--selected'),
        )
        .map((cell) => cell.getAttribute('data-date')),
    )
    await slow()
    console.log(` a tap on a day to its rows in the DOM, CPU slowed ${CPU_SLOWDOWN}x, medians of ${runs} runs`)
    const figures = {}
    let tap = 0
    for (const count of [50, 200, 500]) {
      const results = []
      for (let run = 0; run <= runs; run++) {
        // A day with nothing on it between the runs, so that every run draws its rows afresh.
        answer = { count: 0, firstId: 0 }
        const empty = days[tap++ % days.length]
        await page.evaluate(tapDayInPage, { date: empty, count: 0 }).catch(() => undefined)
        await page.waitForTimeout(300)
        answer = { count, firstId: 1_000_000 + tap * 1000 }
        const result = await page.evaluate(tapDayInPage, { date: days[tap++ % days.length], count })
        if (!result) throw new Error(`the day list never showed its ${count} rows`)
        if (run > 0) results.push(result) // the first run warms the code up
        await page.waitForTimeout(300)
      }
      figures[count] = { inDom: median(results.map((r) => r.inDom)), painted: median(results.map((r) => r.painted)) }
      report(`${count} rows: tap to the rows in the DOM`, figures[count].inDom, 'ms', count === 500 ? atMost(1000, 'ms') : undefined)
      report(`${count} rows: tap to the frame that shows them`, figures[count].painted, 'ms')
    }
    const frames = await fingerScroll(page, cdp, 20_000, 2000)
    report('scrolling 500 rows: p95 frame', percentile(frames, 0.95), 'ms', atMost(33, 'ms'))
    // Linear: each further row costs about as much as the ones before it (no growth per row).
    const early = (figures[200].inDom - figures[50].inDom) / 150
    const late = (figures[500].inDom - figures[200].inDom) / 300
    const linear = late <= early * 1.5 + 0.05
    console.log(
      `  each further row: ${early.toFixed(2)} ms from 50 to 200, ${late.toFixed(2)} ms from 200 to 500   goal linear in the rows: ${linear ? 'met' : 'NOT met'}`,
    )
    return figures
  } finally {
    await context.close()
  }
}

// --- the agenda ------------------------------------------------------------------------

function agendaItems(count, prefix = '事项') {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    templateName: i % 10 === 0 ? '目标' : '日程',
    name: `${prefix}${i + 1}`,
    state: [1, 2, 3][i % 3],
    repetition: i % 2 ? 2 : 1,
    needNotify: i % 2 ? 1 : 2,
    issueTime: '2027-01-01',
    finishTime: '2027-12-31',
    eventType: 1,
    color: '#4a90e2',
    childName: '家人',
  }))
}

function agendaReply(items) {
  const group = (list) => ({ list, size: list.length })
  return envelope({
    allList: group(items),
    processList: group(items.filter((item) => item.state === 2)),
    notStartedList: group(items.filter((item) => item.state === 1)),
    finishList: group(items.filter((item) => item.state === 3)),
  })
}

/**
 * Opens the agenda from Home's header; answers the ms from the tap and from the query's
 * reply to the first items' frame, and to all `count` items in the DOM.
 */
function openAgendaInPage({ count }) {
  const button = document.querySelector('.platform-page[data-route="pages/Home/index"] [data-test="header-agenda"]')
  const items = () => document.querySelectorAll('.platform-page[data-route="subPackageD/schedule/schedule"] .agenda-item').length
  return new Promise((resolve) => {
    const start = performance.now()
    window.__agendaReplyAt = undefined
    let firstPainted
    const observer = new MutationObserver(() => {
      if (firstPainted === undefined && items() > 0) {
        firstPainted = null
        requestAnimationFrame(() => setTimeout(() => (firstPainted = performance.now()), 0))
      }
      if (items() < count) return
      observer.disconnect()
      const all = performance.now()
      const settle = () => {
        if (!firstPainted) return requestAnimationFrame(settle)
        const reply = window.__agendaReplyAt ?? start
        resolve({ shown: firstPainted - start, shownAfterReply: firstPainted - reply, all: all - start, allAfterReply: all - reply })
      }
      settle()
    })
    observer.observe(document.body, { childList: true, subtree: true })
    button.click()
  })
}

/** Notes in the page when the agenda query's reply has arrived. */
function watchAgendaReply() {
  const send = window.fetch.bind(window)
  window.fetch = async (...args) => {
    const response = await send(...args)
    if (String(args[0]?.url ?? args[0]).includes('/filterClassificationQuery')) {
      const body = await response.clone().text()
      window.__agendaReplyAt = performance.now()
      return new Response(body, { status: response.status, headers: response.headers })
    }
    return response
  }
}

/** Counts the frames in the page from now on, until `__stopFrames()`; answers each frame's interval. */
function countFramesInPage() {
  window.__frames = []
  let last = performance.now()
  let running = true
  window.__stopFrames = () => {
    running = false
    return window.__frames.slice(1)
  }
  const tick = (now) => {
    if (!running) return
    window.__frames.push(now - last)
    last = now
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/** A finger scrolling the list up by `distance` px at `speed` px a second, as the phone delivers it. */
async function fingerScroll(page, cdp, distance, speed) {
  await page.evaluate(countFramesInPage)
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 600,
    yDistance: -distance,
    speed,
    gestureSourceType: 'touch',
    repeatCount: 1,
  })
  return page.evaluate(() => window.__stopFrames())
}

export async function agenda({ browser, url, runs = 5 }) {
  const count = 1000
  const { context, page, cdp, slow, fast } = await openPhone(browser, url)
  try {
    await page.route(
      (address) => address.pathname.endsWith(QUERY_PATH),
      (route) => route.fulfill({ json: agendaReply(agendaItems(count)) }),
    )
    await page.addInitScript(watchAgendaReply)
    await page.goto(url + '/')
    await page.waitForSelector('[data-test="event-list"]')
    const shows = []
    let frames = []
    for (let run = 0; run <= runs; run++) {
      await slow()
      const result = await page.evaluate(openAgendaInPage, { count })
      await page.waitForFunction(
        (n) => document.querySelectorAll('.platform-page[data-route="subPackageD/schedule/schedule"] .agenda-item').length >= n,
        count,
      )
      if (run > 0) shows.push(result)
      if (run === runs) {
        frames = await fingerScroll(page, cdp, 20_000, 2000)
      }
      await fast()
      await page.evaluate(() => history.back())
      await page.waitForFunction((route) => !document.querySelector(`.platform-page[data-route="${route}"]`), AGENDA)
    }
    const elements = await page.evaluate(() => document.querySelectorAll('*').length)
    console.log(` ${count} items in four groups, CPU slowed ${CPU_SLOWDOWN}x, medians of ${runs} runs`)
    report('tap on the agenda to its first items shown', median(shows.map((r) => r.shown)), 'ms', atMost(500, 'ms'))
    report('reply to the first items shown', median(shows.map((r) => r.shownAfterReply)), 'ms', atMost(500, 'ms'))
    report(`tap on the agenda to all ${count} in the DOM`, median(shows.map((r) => r.all)), 'ms')
    report(`reply to all ${count} in the DOM`, median(shows.map((r) => r.allAfterReply)), 'ms')
    report('scrolling the group: p95 frame', percentile(frames, 0.95), 'ms', atMost(33, 'ms'))
    console.log(
      `  long frames (over ${(2 * FRAME_MS).toFixed(0)} ms) while scrolling: ${frames.filter((f) => f > 2 * FRAME_MS).length} of ${frames.length}; elements on Home after: ${elements}`,
    )
  } finally {
    await context.close()
  }
}

// --- the agenda search -------------------------------------------------------------------

export async function agendaSearch({ browser, url }) {
  const { context, page, slow } = await openPhone(browser, url)
  try {
    const asked = []
    // The reply to the first text is held back, so that it comes in after the one to the next.
    await page.route(
      (address) => address.pathname.endsWith(QUERY_PATH),
      async (route) => {
        const text =
          JSON.parse(route.request().postData() ?? '{}').seachName ??
          new URLSearchParams(route.request().postData() ?? '').get('seachName') ??
          ''
        asked.push(text)
        if (asked.length === 1) await new Promise((resolve) => setTimeout(resolve, 1500))
        await route.fulfill({ json: agendaReply(agendaItems(3, text)) }).catch(() => undefined)
      },
    )
    await page.goto(`${url}/${SEARCH}?scheduleId=1,2,3`)
    const input = page.locator(`.platform-page[data-route="${SEARCH}"] [data-test="search-input"]`)
    await input.waitFor()
    await slow()
    // Two words, each typed at 8 keys a second, with a pause after each.
    await input.pressSequentially('晨跑', { delay: 120 })
    await page.waitForTimeout(800)
    await input.pressSequentially('计划', { delay: 120 })
    await page.waitForTimeout(2500)
    const shown = await page.locator(`.platform-page[data-route="${SEARCH}"] [data-test="agenda-item-name"]`).first().innerText()
    const requests = asked.length
    console.log(` two words typed at 8 keys a second, a pause after each (the first reply held back 1.5 s)`)
    report('requests sent', requests, 'for 2 pauses', { text: '≤ 1 a pause', met: (value) => value <= 2 })
    const newest = shown.startsWith('晨跑计划')
    console.log(
      `  shown: "${shown}" (the reply to "${asked.at(-1)}")   goal never a late reply over a newer one: ${newest ? 'met' : 'NOT met'}`,
    )
  } finally {
    await context.close()
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2)
  const runsArg = args.find((arg) => arg.startsWith('--runs='))
  const runs = runsArg ? Number(runsArg.split('=')[1]) : 5
  const own = { 'day-list': dayList, agenda, 'agenda-search': agendaSearch }
  const wanted = args.filter((arg) => !arg.startsWith('--'))
  const outDir = mkdtempSync(path.join(tmpdir(), 'tivora-bench-lists-'))
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit' },
  )
  if (built.status !== 0) process.exit(built.status ?? 1)
  const server = await spawnStandIn({ staticDir: outDir, testRoutes: false })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    for (const [name, run] of Object.entries(own)) {
      if (wanted.length && !wanted.includes(name)) continue
      console.log(`\n${name}`)
      await run({ browser, url: server.url, runs })
    }
  } finally {
    await browser.close()
    server.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}
