// What every section of the benchmark shares: the phone it runs on, the demo account's
// session, the figures it reports and the main thread's counters it reads.

export const CPU_SLOWDOWN = 4
export const FRAME_MS = 1000 / 60
export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' }

// A reader stays more than a second on a page of a list before the next one is asked for.
// Asking sooner would also let the shared "加载中" (shown when a request started a second
// earlier finds another one running) flash inside the next page's figure.
export const READING_MS = 1100

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]
export const p95 = (values) => percentile(values, 0.95)

/** The demo account as the app keeps it once signed in, for a phone that starts signed in. */
export async function demoSession(url) {
  const user = (await (await fetch(`${url}/orvel//v1/userTb/byId?id=1`)).json()).data
  const childList = (await (await fetch(`${url}/orvel//v1/childTb/selectByuserIdList?userId=1`)).json()).data
  const { password: _password, payPassword: _payPassword, ...userTb } = user
  const d = new Date()
  const pad = (n) => String(n).padStart(2, '0')
  return {
    date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    isWxLogin: false,
    isLunar: false,
    startWeek: 1,
    isLogin: true,
    childList,
    userTb,
    ids: childList.map((child) => child.id),
  }
}

/** Stores the session before the app's first page loads, once per phone (a reload keeps what the app wrote). */
export function startSignedIn(context, session) {
  return context.addInitScript((state) => {
    if (!sessionStorage.getItem('bench-session')) {
      sessionStorage.setItem('bench-session', '1')
      localStorage.setItem('app:TIVORA_DATA', JSON.stringify(state))
    }
  }, session)
}

const METRICS = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']

/** The main thread's running totals in ms (CDP `Performance.enable` must be on). */
export async function mainThread(cdp) {
  const all = (await cdp.send('Performance.getMetrics')).metrics
  return Object.fromEntries(METRICS.map((name) => [name, all.find((m) => m.name === name).value * 1000]))
}

/** The part of each total spent between two readings. */
export const spent = (before, after) => Object.fromEntries(METRICS.map((name) => [name, after[name] - before[name]]))

/** Where the work of some appends went, as one line. */
export function partsLine(label, parts) {
  const names = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']
  return `${label}: ${names.map((name) => `${name.replace('Duration', '')} ${median(parts.map((p) => p[name])).toFixed(1)}`).join(', ')} ms`
}

export const nextFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

/** Waits until a reader's time has passed since `since` (a `Date.now()`). */
export function readingPause(since) {
  const left = since + READING_MS - Date.now()
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve()
}

/** In the page: the frame intervals of scrolling `node` from the top to its end, `step` px a frame. */
export function scrollFrames(node, step) {
  return new Promise((resolve) => {
    node.scrollTop = 0
    const deltas = []
    let last = 0
    const tick = (now) => {
      if (last) deltas.push(now - last)
      last = now
      node.scrollTop += step
      if (node.scrollTop + node.clientHeight < node.scrollHeight - 200 && deltas.length < 3000) requestAnimationFrame(tick)
      else resolve(deltas)
    }
    requestAnimationFrame(() => requestAnimationFrame(tick))
  })
}

// --- the slowdown ----------------------------------------------------------------------

// Chromium's throttle suspends the page's thread in slices, and on this machine a rate of 4
// slows a fixed piece of work by 4.2 to 4.7 times, more in its slow spells. So the rate is
// set from a measurement: the one under which the fixed work takes four times as long.
let throttleRate = CPU_SLOWDOWN
const CALIBRATION_RUNS = 15
const CALIBRATION_STEPS = 5
const CALIBRATION_TOLERANCE = 0.03

/** In the page: a script loop, then rows of text put in, laid out and taken out; its ms. */
function fixedWork() {
  const start = performance.now()
  let sum = 0
  for (let i = 0; i < 1_500_000; i++) sum += Math.sqrt(i) % 7
  const host = document.getElementById('rows')
  for (let i = 0; i < 300; i++) {
    const row = document.createElement('div')
    row.className = `row row--${i % 5}`
    row.textContent = `第${i}天打卡，今天也完成了！坚持就是胜利 ${sum % 10}`
    host.appendChild(row)
  }
  void host.getBoundingClientRect().height
  host.textContent = ''
  return performance.now() - start
}

const CALIBRATION_PAGE = `<style>.row { padding: 4px 12px; font-size: 14px } .row--1 { font-weight: 600 } .row--2 { margin: 2px }</style><div id="rows"></div>`

/** Finds the throttle rate that slows the fixed work four times; later `slowCpu` calls use it. */
export async function calibrateSlowdown(browser) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.setContent(CALIBRATION_PAGE)
    const cdp = await context.newCDPSession(page)
    const timed = async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      const times = []
      for (let i = 0; i < CALIBRATION_RUNS; i++) times.push(await page.evaluate(fixedWork))
      return median(times)
    }
    // The fixed work's own time tells how fast the machine runs now: every figure is slower
    // in a spell where it runs slow, whatever the throttle.
    await timed(1)
    const unthrottled = await timed(1)
    // The slowdown grows in proportion to the rate; each step's estimate of that proportion
    // joins the earlier ones, so that one noisy step does not send the rate astray.
    const proportions = []
    let rate = CPU_SLOWDOWN
    let measured = 0
    for (let step = 0; step < CALIBRATION_STEPS; step++) {
      measured = (await timed(rate)) / (await timed(1))
      if (Math.abs(measured / CPU_SLOWDOWN - 1) <= CALIBRATION_TOLERANCE || step === CALIBRATION_STEPS - 1) break
      proportions.push(measured / rate)
      rate = CPU_SLOWDOWN / median(proportions)
    }
    throttleRate = rate
    return { rate, measured, unthrottled }
  } finally {
    await context.close()
  }
}

/** Slows the page's CPU by the calibrated rate (by the nominal one before any calibration). */
export const slowCpu = (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: throttleRate })

/** The line a section prints under its name. */
export const slowdownLine = ({ rate, measured, unthrottled }) =>
  ` CPU slowed ${measured.toFixed(2)}x as measured on a fixed piece of work (throttle rate ${rate.toFixed(2)}; the work takes ${unthrottled.toFixed(1)} ms unslowed)`
