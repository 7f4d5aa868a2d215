// Speed and memory figures of the built app in headless chromium with the CPU slowed
// four times, each the median of repeated runs. Usage:
//   npm run bench [-- <section> …] [--runs=N] [--cycles=N] [--no-build]
// Sections are named below; a later benchmark is one more entry of `sections`.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from './chromium.mjs'
import { spawnStandIn } from './standIn.mjs'
import { calendar } from './bench-calendar.mjs'
import { agenda, agendaSearch, dayList } from './bench-home-lists.mjs'
import { moneyRecords } from './bench-moneyRecords.mjs'
import { chatHistory, findFeed } from './bench-social.mjs'
import { CPU_SLOWDOWN, PHONE, calibrateSlowdown, demoSession, median, slowCpu, slowdownLine, startSignedIn } from './benchPhone.mjs'
const HOME = 'pages/Home/index'
const CHOOSER = 'pages/Event/index'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const found = args.find((arg) => arg.startsWith(`--${name}=`))
  return found ? Number(found.split('=')[1]) : fallback
}
const wanted = args.filter((arg) => !arg.startsWith('--'))

// --- figures -------------------------------------------------------------------------

const kib = (bytes) => bytes / 1024
const fixed = (n, digits = 1) => n.toFixed(digits)

function report(label, value, unit, goal) {
  const figure = `${fixed(value)} ${unit}`
  const against = goal
    ? `   goal ${goal.text}: ${goal.met(value) ? 'met' : 'NOT met'} (${fixed(goal.ratio(value) * 100, 0)} % of the limit)`
    : ''
  console.log(`  ${label.padEnd(40)} ${figure.padStart(12)}${against}`)
}

// --- the app under test --------------------------------------------------------------

function build() {
  if (args.includes('--no-build') && existsSync('dist/index.html')) return
  console.log('building the production bundle…')
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

/** A fresh phone (no cache, no storage) with the CPU slowed; signed in when a session is given. */
async function openPhone(browser, session) {
  const context = await browser.newContext(PHONE)
  if (session) await startSignedIn(context, session)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await slowCpu(cdp)
  return { context, page, cdp }
}

const topRoute = (page) => page.locator('.platform-page:not(.platform-page--hidden)').getAttribute('data-route')

async function waitForTop(page, route) {
  await page.waitForFunction(
    (r) => {
      const top = document.querySelector('.platform-page:not(.platform-page--hidden)')
      // The page's own component has mounted inside its host.
      return top?.getAttribute('data-route') === r && !!top.querySelector(':scope > :not(.platform-page__refresher)')
    },
    route,
    { timeout: 30_000 },
  )
}

// --- sections ------------------------------------------------------------------------

/** Marks the first frame painted after a page's component first shows in the top page host. */
function watchFirstPage() {
  const started = performance.now()
  const poll = () => {
    const top = document.querySelector('.platform-page:not(.platform-page--hidden)')
    if (top?.querySelector(':scope > :not(.platform-page__refresher)')) {
      // The frame that draws it has run once the next animation frame starts.
      requestAnimationFrame(() => {
        window.__benchFirstPage = performance.now()
      })
      return
    }
    if (performance.now() - started < 60_000) requestAnimationFrame(poll)
  }
  requestAnimationFrame(poll)
}

async function firstScreenRun(browser, url, session) {
  const { context, page } = await openPhone(browser, session)
  await page.addInitScript(watchFirstPage)
  const scripts = new Map()
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return
    scripts.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    )
  })
  await page.goto(url + '/', { waitUntil: 'load' })
  await page.waitForFunction(() => window.__benchFirstPage !== undefined, undefined, { timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  const route = await topRoute(page)
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    firstPage: window.__benchFirstPage,
  }))
  const sizes = await Promise.all([...scripts.values()])
  const files = [...scripts.keys()].map((file, i) => ({ file: new URL(file).pathname, gzip: sizes[i] }))
  await context.close()
  return { route, js: sizes.reduce((a, b) => a + b, 0), files, ...times }
}

async function firstScreen({ browser, url, runs }) {
  const session = await demoSession(url)
  for (const [label, state] of [
    ['signed in', session],
    ['signed out', undefined],
  ]) {
    const results = []
    for (let i = 0; i < runs; i++) results.push(await firstScreenRun(browser, url, state))
    console.log(` ${label}: the first screen is ${results[0].route}`)
    report('JavaScript of the first screen', kib(median(results.map((r) => r.js))), 'KiB gzip', {
      text: '≤ 80 KiB',
      met: (v) => v <= 80,
      ratio: (v) => v / 80,
    })
    report('navigation to first contentful paint', median(results.map((r) => r.fcp)), 'ms')
    report('navigation to first page painted', median(results.map((r) => r.firstPage)), 'ms')
    const largest = [...results[0].files].sort((a, b) => b.gzip - a.gzip).slice(0, 4)
    console.log(`  largest: ${largest.map((f) => `${f.file.replace(/^\/assets\//, '')} ${fixed(kib(f.gzip))}`).join(', ')}`)
  }
}

/** Bytes of the JS objects in a heap snapshot, leaving out compiled code and the browser's own objects. */
async function objectBytes(cdp) {
  const chunks = []
  const collect = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const snapshot = JSON.parse(chunks.join(''))
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let bytes = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]]
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') bytes += snapshot.nodes[i + sizeAt]
  }
  return bytes
}

async function heapAfterGc(page, cdp) {
  // The browser's own timing buffers fill with every image the tab bar shows again; they
  // are no memory of the app's.
  await page.evaluate(() => performance.clearResourceTimings())
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { heap: heap.usedSize, objects: await objectBytes(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners }
}

async function pushAndBack(page) {
  await page.locator('[data-test="mid-button"]').click()
  await waitForTop(page, CHOOSER)
  await page.evaluate(() => history.back())
  await waitForTop(page, HOME)
  await page.waitForFunction((r) => !document.querySelector(`.platform-page[data-route="${r}"]`), CHOOSER)
}

/** A production build has no notifications, so Home asks to turn them on; close the prompt as a user would. */
async function closeNotificationPrompt(page) {
  await page.waitForLoadState('networkidle')
  const close = page.locator('[data-test="notify-prompt-close"]')
  if (await close.isVisible()) await close.click()
}

const CYCLES = option('cycles', 50)

async function pageStackRun(browser, url, session) {
  const { context, page, cdp } = await openPhone(browser, session)
  await page.goto(url + '/')
  await waitForTop(page, HOME)
  await closeNotificationPrompt(page)
  // Warm up, so that the chooser's code is loaded and compiled (and optimised) before the first figure.
  for (let i = 0; i < 10; i++) await pushAndBack(page)
  await page.waitForTimeout(2500)
  const before = await heapAfterGc(page, cdp)
  for (let i = 0; i < CYCLES; i++) await pushAndBack(page)
  await page.waitForTimeout(500)
  const after = await heapAfterGc(page, cdp)
  await context.close()
  return { before, after }
}

async function pageStackMemory({ browser, url, runs }) {
  const session = await demoSession(url)
  const results = []
  for (let i = 0; i < Math.max(1, Math.ceil(runs / 2)); i++) results.push(await pageStackRun(browser, url, session))
  const within10 = { text: 'within 10 %', met: (v) => Math.abs(v) <= 10, ratio: (v) => Math.abs(v) / 10 }
  console.log(` ${CYCLES} times: push ${CHOOSER} with the centre button, then the back button`)
  report('JS heap before', kib(median(results.map((r) => r.before.heap))), 'KiB')
  report('JS heap after', kib(median(results.map((r) => r.after.heap))), 'KiB')
  report('JS heap after / before', (median(results.map((r) => r.after.heap / r.before.heap)) - 1) * 100, '% growth', within10)
  // The heap above includes the code the JIT compiles as the same pages run again.
  report('JS objects (no compiled code) growth', (median(results.map((r) => r.after.objects / r.before.objects)) - 1) * 100, '%', within10)
  report('DOM nodes before → after', median(results.map((r) => r.after.nodes - r.before.nodes)), 'nodes more')
  report('event listeners before → after', median(results.map((r) => r.after.listeners - r.before.listeners)), 'more')
}

// Each section takes { browser, url, runs }; parts with a benchmark of their own keep it
// beside this script as bench-<part>.mjs.
const sections = {
  'first-screen': firstScreen,
  'page-stack-memory': pageStackMemory,
  calendar,
  'day-list': dayList,
  agenda,
  'agenda-search': agendaSearch,
  'money-records': moneyRecords,
  'find-feed': findFeed,
  'chat-history': chatHistory,
}

// --- run -----------------------------------------------------------------------------

const unknown = wanted.filter((name) => !(name in sections))
if (unknown.length) {
  console.error(`unknown section ${unknown.join(', ')}; sections: ${Object.keys(sections).join(', ')}`)
  process.exit(2)
}

build()
const server = await spawnStandIn({ staticDir: 'dist', testRoutes: false })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
const runs = option('runs', 5)
console.log(`Tivora benchmark: CPU slowed ${CPU_SLOWDOWN}x, medians of ${runs} runs, ${server.url}`)
try {
  for (const [name, run] of Object.entries(sections)) {
    if (wanted.length && !wanted.includes(name)) continue
    console.log(`\n${name}`)
    console.log(slowdownLine(await calibrateSlowdown(browser)))
    await run({ browser, url: server.url, runs })
  }
} finally {
  await browser.close()
  server.stop()
}
