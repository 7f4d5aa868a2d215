/*
 * Checks that navigation bound to one page works only while that page is on top of the stack. Each
 * test takes a pageNavigation for the top page, moves the user elsewhere with the router's own
 * verbs, and then calls the bound verbs as a late reply would. Refusals are checked twice: by the
 * answer, and by the stack or the modal staying unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { emptyHooks } from './pageContext'
import { pageNavigation } from './pageNavigation'
import { installRouter, navigateBack, navigateTo, pageStack, reLaunch, switchTab, topPage } from './router'
import { overlays } from './ui'

const blank = async () => defineComponent({ template: '<div />' })
const routes = [
  { path: 'pages/Home/index', tabIndex: 0, entry: true },
  { path: 'pages/Mine/index', tabIndex: 3 },
  { path: 'a/editor' },
  { path: 'a/details' },
  { path: 'a/other' },
]
const routesOnStack = () => pageStack.value.map((p) => p.route)

beforeEach(async () => {
  installRouter(routes, {}, blank)
  // Router stack and overlays are shared module state, so each test restarts with Mine as the only
  // page and the modal closed.
  await reLaunch({ url: '/pages/Mine/index' })
  overlays.modal.show = false
})

describe('a page that is no longer showing', () => {
  it.each([
    ['went back', () => navigateBack()],
    ['opened another page', () => navigateTo({ url: '/a/other' })],
    ['switched tabs', () => switchTab({ url: '/pages/Home/index' })],
  ])('does not navigate after the user %s', async (_, leave) => {
    await navigateTo({ url: '/a/editor' })
    // Must be taken before leaving, while topPage() is still the editor.
    const editor = pageNavigation(topPage()!)
    await leave()
    // Recorded after leaving, so the comparison below covers only what the refused calls might
    // have done.
    const where = routesOnStack()
    expect(await editor.redirectTo({ url: '/a/details' })).toEqual({ ok: false, errMsg: 'the page is no longer showing' })
    expect(await editor.navigateBack()).toMatchObject({ ok: false })
    expect(await editor.navigateTo({ url: '/a/details' })).toMatchObject({ ok: false })
    expect(routesOnStack()).toEqual(where)
  })

  it('opens no dialog, answering it as cancelled', async () => {
    await navigateTo({ url: '/a/editor' })
    const editor = pageNavigation(topPage()!)
    await navigateBack()
    // The cancelled answer comes at once, so code awaiting a dialog carries on without a tap from
    // the user.
    expect(await editor.showModal({ title: '提示' })).toEqual({ confirm: false, cancel: true })
    expect(await editor.showActionSheet({ itemList: ['删除'] })).toEqual({ cancel: true })
    expect(overlays.modal.show).toBe(false)
  })

  it('goes back only once when a late reply asks again', async () => {
    await navigateTo({ url: '/a/editor' })
    const editor = pageNavigation(topPage()!)
    expect((await editor.navigateBack()).ok).toBe(true)
    // The first call removed the editor, so the same object now refuses.
    expect((await editor.navigateBack()).ok).toBe(false)
    expect(routesOnStack()).toEqual(['pages/Mine/index'])
  })
})

describe('the page the user sees', () => {
  it('navigates as usual, and again once the user comes back to it', async () => {
    const mine = pageNavigation(topPage()!)
    await navigateTo({ url: '/a/other' })
    expect(mine.isShowing()).toBe(false)
    await navigateBack()
    // Showing is worked out at each call, so one object turns false and then true again as the
    // user leaves and returns.
    expect(mine.isShowing()).toBe(true)
    expect((await mine.navigateTo({ url: '/a/editor' })).ok).toBe(true)
    expect(routesOnStack()).toEqual(['pages/Mine/index', 'a/editor'])
  })

  it('counts a page mounted outside the stack (a component test) as showing', async () => {
    // Neither this context nor the null below was taken from the stack, yet both may navigate.
    const alone = pageNavigation({ id: -1, route: 'a/editor', hooks: emptyHooks(), query: {} })
    expect(alone.isShowing()).toBe(true)
    expect((await alone.navigateTo({ url: '/a/details' })).ok).toBe(true)
    expect(pageNavigation(null).isShowing()).toBe(true)
  })
})
