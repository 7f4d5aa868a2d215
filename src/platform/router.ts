// The page stack and the navigation verbs. Pages below the top stay alive with their
// state; tab pages stay alive once created; a page taken off the stack is unmounted, so
// its listeners and timers go with it. The address bar shows the top page, and the
// browser's back button acts as the phone's back key.

import { shallowRef, triggerRef, type Component } from 'vue'
import { emptyHooks, runHooks, type PageContext } from './pageContext'
import { buildPageUrl, splitPageUrl, type PageQuery } from './query'

export interface RouteRecord {
  path: string
  /** Set on the tab pages only. */
  tabIndex?: number
  entry?: boolean
  /** The back key leaves the app instead of going back. */
  quit?: boolean
  pullDownRefresh?: boolean
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface PageInstance extends PageContext {
  readonly record: RouteRecord
  /** True once load has run (the page's component has mounted). */
  started: boolean
  visible: boolean
}

export type NavResult = { ok: true } | { ok: false; errMsg: string }

interface RouterState {
  routes: Map<string, RouteRecord>
  loaders: Map<string, PageLoader>
  fallback: PageLoader
  entry: RouteRecord
}

let state: RouterState | null = null
let nextId = 1
let appVisible = true

/** Every page alive, in creation order (tab pages once created, then the stack). */
export const livePages = shallowRef<PageInstance[]>([])
/** The navigation stack, bottom first. */
export const pageStack = shallowRef<PageInstance[]>([])
/** Tab pages by tab index, kept alive once created. */
const tabPages = new Map<number, PageInstance>()
/** Every page this stack has created, alive or closed. */
const createdPages = new WeakSet<object>()

export function installRouter(routes: RouteRecord[], loaders: Record<string, PageLoader>, fallback: PageLoader): void {
  const entry = routes.find((r) => r.entry) ?? routes[0]
  state = {
    routes: new Map(routes.map((r) => [r.path, r])),
    loaders: new Map(Object.entries(loaders)),
    fallback,
    entry,
  }
}

function router(): RouterState {
  if (!state) throw new Error('router not installed')
  return state
}

export function findRoute(path: string): RouteRecord | undefined {
  return router().routes.get(path)
}

export function loaderFor(path: string): PageLoader {
  return router().loaders.get(path) ?? router().fallback
}

export function topPage(): PageInstance | undefined {
  const stack = pageStack.value
  return stack[stack.length - 1]
}

function createInstance(record: RouteRecord, query: PageQuery): PageInstance {
  const page: PageInstance = { id: nextId++, route: record.path, record, query, hooks: emptyHooks(), started: false, visible: false }
  createdPages.add(page)
  return page
}

/**
 * Whether a page is the one the user sees. A page context this stack never created (a
 * component mounted on its own in a test) counts as showing.
 */
export function isPageShowing(page: PageContext | null | undefined): boolean {
  if (!page || !createdPages.has(page)) return true
  return topPage() === page
}

function commit(stack: PageInstance[]): void {
  pageStack.value = stack
  const alive = [...tabPages.values()].filter((p) => !stack.includes(p))
  livePages.value = [...alive, ...stack]
  triggerRef(livePages)
  syncAddress()
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  if (page.started) runHooks(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (!page || page.visible) return
  page.visible = true
  if (page.started && appVisible) runHooks(page, 'show')
}

function unload(page: PageInstance): void {
  if (page.started) runHooks(page, 'unload')
  page.visible = false
}

/** Called by the page host once the page's component has mounted: load, show, ready. */
export function pageMounted(page: PageInstance): void {
  if (page.started) return
  page.started = true
  runHooks(page, 'load', { ...page.query })
  if (page.visible && appVisible) runHooks(page, 'show')
  queueMicrotask(() => runHooks(page, 'ready'))
}

function resolve(url: string): { record: RouteRecord; query: PageQuery } | NavResult {
  const { path, query } = splitPageUrl(url)
  const record = router().routes.get(path)
  if (!record) return { ok: false, errMsg: `page "${path}" is not found` }
  return { record, query }
}

function tabInstance(record: RouteRecord, query: PageQuery): PageInstance {
  const index = record.tabIndex as number
  let page = tabPages.get(index)
  if (!page) {
    page = createInstance(record, query)
    tabPages.set(index, page)
  }
  return page
}

const fail = (errMsg: string): NavResult => ({ ok: false, errMsg })
const ok: NavResult = { ok: true }

export async function navigateTo(options: { url: string }): Promise<NavResult> {
  const target = resolve(options.url)
  if ('ok' in target) return target
  if (target.record.tabIndex !== undefined) return fail('navigateTo:fail can not navigateTo a tabbar page')
  const below = topPage()
  const page = createInstance(target.record, target.query)
  hide(below)
  commit([...pageStack.value, page])
  show(page)
  return ok
}

export async function redirectTo(options: { url: string }): Promise<NavResult> {
  const target = resolve(options.url)
  if ('ok' in target) return target
  if (target.record.tabIndex !== undefined) return fail('redirectTo:fail can not redirectTo a tabbar page')
  const stack = [...pageStack.value]
  const old = stack.pop()
  const page = createInstance(target.record, target.query)
  if (old) {
    hide(old)
    if (old.record.tabIndex === undefined) unload(old)
  }
  commit([...stack, page])
  show(page)
  return ok
}

export async function switchTab(options: { url: string }): Promise<NavResult> {
  const target = resolve(options.url)
  if ('ok' in target) return target
  if (target.record.tabIndex === undefined) return fail('switchTab:fail can not switch to no-tabBar page')
  const current = topPage()
  const page = tabInstance(target.record, target.query)
  if (current !== page) hide(current)
  // Every pushed page closes, top first.
  for (const closing of [...pageStack.value].reverse()) {
    if (closing.record.tabIndex === undefined) unload(closing)
  }
  commit([page])
  show(page)
  return ok
}

export async function reLaunch(options: { url: string }): Promise<NavResult> {
  const target = resolve(options.url)
  if ('ok' in target) return target
  hide(topPage())
  for (const closing of [...pageStack.value].reverse()) unload(closing)
  for (const tab of tabPages.values()) if (!pageStack.value.includes(tab)) unload(tab)
  tabPages.clear()
  const page = target.record.tabIndex !== undefined ? tabInstance(target.record, target.query) : createInstance(target.record, target.query)
  commit([page])
  show(page)
  return ok
}

export async function navigateBack(options: { delta?: number } = {}): Promise<NavResult> {
  const stack = [...pageStack.value]
  if (stack.length <= 1) return fail('navigateBack:fail cannot navigate back at first page')
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  const keep = Math.max(1, stack.length - delta)
  const closing = stack.slice(keep).reverse()
  hide(closing[0])
  closing.forEach(unload)
  commit(stack.slice(0, keep))
  show(topPage())
  return ok
}

/** What the phone's back key does: back one page, nothing on a quit page or the only page. */
export function systemBack(): void {
  const top = topPage()
  if (!top || top.record.quit || pageStack.value.length <= 1) return
  void navigateBack({ delta: 1 })
}

export interface PageHandle {
  route: string
  options: PageQuery
  /** Runs the page's load hooks again with a query (used to make a page reload). */
  reload(query: PageQuery): void
}

export function getCurrentPages(): PageHandle[] {
  return pageStack.value.map((page) => ({
    route: page.route,
    options: { ...page.query },
    reload(query: PageQuery) {
      page.query = { ...query }
      if (page.started) runHooks(page, 'load', { ...query })
    },
  }))
}

// --- app visibility -------------------------------------------------------------

export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  const top = topPage()
  if (!top?.started) return
  runHooks(top, visible ? 'show' : 'hide')
}

// --- the address bar and the browser's back button -----------------------------

const TRAP = 'tivora-top'
const BASE = 'tivora-base'
let historyReady = false

function currentAddress(): string {
  const top = topPage()
  return top ? buildPageUrl('/' + top.route, top.query) : '/'
}

function syncAddress(): void {
  if (!historyReady) return
  const address = currentAddress()
  if (location.pathname + location.search !== address) history.replaceState({ tivora: TRAP }, '', address)
}

/**
 * Opens the page that the address bar names (a shared link), or the entry page when the
 * address is no registered route, and arms the back button.
 */
export async function startRouter(): Promise<void> {
  const { path, query } = splitPageUrl(location.pathname + location.search)
  const record = router().routes.get(path)
  const url = record ? buildPageUrl('/' + record.path, query) : '/' + router().entry.path
  history.replaceState({ tivora: BASE }, '', url)
  history.pushState({ tivora: TRAP }, '', url)
  historyReady = true
  window.addEventListener('popstate', (event: PopStateEvent) => {
    const marker = (event.state as { tivora?: string } | null)?.tivora
    if (marker === BASE) {
      systemBack()
      history.pushState({ tivora: TRAP }, '', currentAddress())
    } else {
      syncAddress()
    }
  })
  await reLaunch({ url })
}
