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
