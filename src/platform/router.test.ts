/*
 * Exercises the navigation verbs against a small route table and checks two things: which pages
 * remain on the stack, and the order in which page hooks run. No component is rendered, so `start`
 * plays the host's part by calling `pageMounted`. A page that was never started runs no hooks,
 * which is why tests that only look at the stack skip that step. `startRouter` is not called
 * either, so the address bar is left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import {
  getCurrentPages,
  installRouter,
  navigateBack,
  navigateTo,
  pageMounted,
  pageStack,
  reLaunch,
  redirectTo,
  switchTab,
  systemBack,
  topPage,
  type PageInstance,
} from './router'
import { runHooks } from './pageContext'

const blank = async () => defineComponent({ template: '<div />' })
const routes = [
  { path: 'pages/Home/index', tabIndex: 0, quit: true, entry: true },
  { path: 'pages/Find/index', tabIndex: 1, quit: true },
  { path: 'a/one' },
  { path: 'a/two' },
  { path: 'a/three' },
]

const log: string[] = []
/** Simulates the page host: hooks that record, and the mount that starts the page. */
function start(page: PageInstance | undefined): void {
  // Pushing the recording hooks twice onto one page would log each event twice.
  if (!page || page.started) return
  // The hooks have to be in place before `pageMounted`, because it runs load and show
  // synchronously.
  for (const name of ['load', 'show', 'hide', 'unload'] as const) {
    ;(page.hooks[name] as Array<(q?: unknown) => void>).push((q) =>
      log.push(`${page.route}:${name}${name === 'load' ? JSON.stringify(q) : ''}`),
    )
  }
  pageMounted(page)
}
const routesOnStack = () => pageStack.value.map((p) => p.route)

// The stack and the tab pages live at module level and outlast a test. `reLaunch` drops them all
// and creates a fresh Home, and the log is emptied last so that Home's own load and show don't
// appear in it.
beforeEach(async () => {
  installRouter(routes, {}, blank)
  await reLaunch({ url: '/pages/Home/index' })
  start(topPage())
  log.length = 0
})

describe('navigation verbs', () => {
  it('push hides the page below; back shows it again and unloads the top', async () => {
    expect((await navigateTo({ url: '/a/one?x=1' })).ok).toBe(true)
    // The push has already marked the page visible, but its show hook waits until here, so load
    // comes before show.
    start(topPage())
    await navigateBack()
    expect(log).toEqual([
      'pages/Home/index:hide',
      'a/one:load{"x":"1"}',
      'a/one:show',
      'a/one:hide',
      'a/one:unload',
      'pages/Home/index:show',
    ])
  })

  it('refuses to push or redirect to a tab page', async () => {
    expect(await navigateTo({ url: '/pages/Find/index' })).toMatchObject({ ok: false })
    expect(await redirectTo({ url: '/pages/Find/index' })).toMatchObject({ ok: false })
    expect(await navigateTo({ url: '/nowhere' })).toMatchObject({ ok: false })
    // A refused verb returns before it touches the stack, so Home is still the only page.
    expect(routesOnStack()).toEqual(['pages/Home/index'])
  })

  it('going back further than the stack stops at the first page', async () => {
    await navigateTo({ url: '/a/one' })
    await navigateTo({ url: '/a/two' })
    // With three pages and a delta of 9, the number kept is max(1, 3 - 9) = 1.
    await navigateBack({ delta: 9 })
    expect(routesOnStack()).toEqual(['pages/Home/index'])
    expect(await navigateBack()).toMatchObject({ ok: false })
  })

  it('switching tabs closes every pushed page and keeps tab pages alive', async () => {
    const home = topPage()
    await navigateTo({ url: '/a/one' })
    start(topPage())
    await switchTab({ url: '/pages/Find/index' })
    expect(log).toContain('a/one:unload')
    expect(routesOnStack()).toEqual(['pages/Find/index'])
    await switchTab({ url: '/pages/Home/index' })
    // Identity matters here: the same instance must return, since a new one would have lost the
    // tab page's state.
    expect(topPage()).toBe(home)
  })

  it('redirect replaces the top page; relaunch leaves one page', async () => {
    await navigateTo({ url: '/a/one' })
    await redirectTo({ url: '/a/two' })
    expect(routesOnStack()).toEqual(['pages/Home/index', 'a/two'])
    await reLaunch({ url: '/a/three' })
    // Unlike `switchTab`, `reLaunch` also discards the tab pages, so Home is gone altogether.
    expect(routesOnStack()).toEqual(['a/three'])
  })

  it('the back key goes back one page, and does nothing on a quit page', async () => {
    systemBack()
    expect(routesOnStack()).toEqual(['pages/Home/index'])
    await navigateTo({ url: '/a/one' })
    systemBack()
    // `systemBack` returns no promise to await; this only lets pending microtasks run.
    await Promise.resolve()
    expect(routesOnStack()).toEqual(['pages/Home/index'])
  })

  it('reads the stack and reruns the load hook of a page with a new query', async () => {
    await navigateTo({ url: '/a/one?id=5' })
    start(topPage())
    const pages = getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['pages/Home/index', {}],
      ['a/one', { id: '5' }],
    ])
    log.length = 0
    // Reload swaps the query and runs load alone; show isn't repeated, since the page never left
    // the screen.
    pages[1].reload({ id: '6' })
    expect(log).toEqual(['a/one:load{"id":"6"}'])
  })

  it('a failing hook does not stop the others', async () => {
    const page = topPage() as PageInstance
    const seen: string[] = []
    page.hooks.show.push(() => {
      throw new Error('boom')
    })
    // Registered after the throwing hook, so it is reached only if the error is contained per
    // hook.
    page.hooks.show.push(() => seen.push('second'))
    const original = console.error
    console.error = () => {}
    runHooks(page, 'show')
    // Restored before the assertion, so a failed expectation can't leave the console silenced for
    // later tests.
    console.error = original
    expect(seen).toEqual(['second'])
  })
})
