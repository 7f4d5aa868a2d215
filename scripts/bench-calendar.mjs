// The calendar's section of the benchmark: in headless chromium with the CPU slowed four
// times, the build of one 42-day grid with lunar labels and solar terms, and a month swipe
// from the end of the gesture to the new month on screen: its work against half a frame
// (8.3 ms), the painted frame against one frame (16.7 ms), the finger lifting at moments
// spread over the frame.
// The calendar runs on a page of its own (scripts/bench-calendar/), built for the run.
//   node scripts/bench-calendar.mjs [--runs=N]     on its own
//   import { calendar } from './bench-calendar.mjs' a section of scripts/bench.mjs
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from './chromium.mjs'
import { CPU_SLOWDOWN, FRAME_MS, PHONE, calibrateSlowdown, median, p95, slowCpu, slowdownLine } from './benchPhone.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const MIN_RUNS = 50
// A person swipes again once the slide has played (602 ms), not within a frame.
const BETWEEN_SWIPES_MS = 700
// A finger lifts at any moment of a frame: the swipes lift 0 to 16 ms after a painted frame,
// evenly spread. Lifting just after a painted frame is the worst moment, and reported apart.
const LIFT_STEPS = 17
const WORST_MOMENT_RUNS = 20

/** `goal`: the most ms the median may take (half a frame, one frame), or none. */
function report(label, values, goal) {
  const m = median(values)
  const figures = `${m.toFixed(1)} ms (p95 ${p95(values).toFixed(1)})`
  const frames = `${(m / FRAME_MS).toFixed(2)} of a frame`
  const against = goal ? `   goal ≤ ${goal.toFixed(1)} ms: ${m <= goal ? 'met' : 'NOT met'}` : ''
  console.log(`  ${label.padEnd(40)} ${figures.padStart(22)}   ${frames}${against}`)
  return { median: m, p95: p95(values) }
}

/** Builds the calendar's own page and serves it. */
async function serveHarness() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'tivora-bench-calendar-'))
  const configFile = path.join(root, 'vite.config.ts')
  await build({
    root,
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(root, 'scripts/bench-calendar/index.html') } },
  })
  const server = await preview({ root, configFile, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } })
  const base = server.resolvedUrls.local[0]
  return {
    pageUrl: (query = '') => `${base}scripts/bench-calendar/index.html${query}`,
    async stop() {
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}

/** The scripts a page loads, by address. */
async function scriptsOf(context, url) {
  const page = await context.newPage()
  const scripts = new Set()
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname)
  })
  await page.goto(url)
  await page.evaluate(() => window.calendarBench.ready)
  await page.close()
  return scripts
}

/** The section: `browser` and `runs` as scripts/bench.mjs passes them; at least 50 runs each. */
export async function calendar({ browser, runs = MIN_RUNS } = {}) {
  const count = Math.max(runs, MIN_RUNS)
  const harness = await serveHarness()
  const ownBrowser = browser ? null : await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  // Run on its own, the section finds its slowdown itself; scripts/bench.mjs has done so.
  if (ownBrowser) console.log(slowdownLine(await calibrateSlowdown(ownBrowser)))
  const context = await (browser ?? ownBrowser).newContext(PHONE)
  try {
    // The lunar converter's chunk is what a page with lunar display on loads beyond one without.
    const withoutLunar = await scriptsOf(context, harness.pageUrl('?lunar=0'))
    const withLunar = await scriptsOf(context, harness.pageUrl())
    const lunarChunks = [...withLunar].filter((script) => !withoutLunar.has(script))

    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(harness.pageUrl())
    await page.evaluate(() => window.calendarBench.ready)
    await slowCpu(cdp)

    const grids = await page.evaluate((n) => window.calendarBench.buildGrids(n), count)
    const swipe = async (liftAfter) => {
      const figures = await page.evaluate((after) => window.calendarBench.swipe(true, after), liftAfter)
      await page.waitForTimeout(BETWEEN_SWIPES_MS)
      return figures
    }
    const swipes = []
    for (let i = 0; i < count; i++) swipes.push(await swipe(i % LIFT_STEPS))
    const worstMoment = []
    for (let i = 0; i < WORST_MOMENT_RUNS; i++) worstMoment.push(await swipe(0))
    await page.close()

    console.log(` ${count} runs each, CPU slowed ${CPU_SLOWDOWN}x, one frame ${FRAME_MS.toFixed(1)} ms`)
    const figures = {
      grid: report('grid of 42 days, lunar labels and terms', grids, FRAME_MS),
      swipeHandled: report(
        'swipe: touch handler and date step',
        swipes.map((s) => s.handled),
      ),
      swipeRendered: report(
        'swipe: ... new month in the DOM',
        swipes.map((s) => s.rendered),
      ),
      swipeWork: report(
        'swipe: ... and laid out (its work)',
        swipes.map((s) => s.work),
        FRAME_MS / 2,
      ),
      swipePainted: report(
        'swipe: gesture end to the painted frame',
        swipes.map((s) => s.painted),
        FRAME_MS,
      ),
      swipePaintedWorst: report(
        '... lifted just after a painted frame',
        worstMoment.map((s) => s.painted),
      ),
    }
    console.log(
      `  lunar display off loads the lunar chunk: ${lunarChunks.some((s) => withoutLunar.has(s)) ? 'YES' : 'no'}; lunar display on loads ${lunarChunks.join(', ') || 'nothing more'}`,
    )
    return { ...figures, lunarChunks }
  } finally {
    await context.close()
    await ownBrowser?.close()
    await harness.stop()
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const runsArg = process.argv.find((arg) => arg.startsWith('--runs='))
  console.log('calendar')
  calendar({ runs: runsArg ? Number(runsArg.split('=')[1]) : MIN_RUNS }).catch((error) => {
    console.error(error)
    process.exitCode = 1
  })
}
