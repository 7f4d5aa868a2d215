/*
 * Checks how the navbar turns a tap on its left area into either a page navigation or a toBack
 * event, and how its props shape the drawing. The platform module is replaced by two navigation
 * mocks and a fixed status bar height, so each case reads the outcome from the mocks' calls or
 * from the wrapper's emitted events. Both mocks answer with success unless a case sets another
 * reply before tapping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

/**
 * Hoisted because the vi.mock factory below runs before ordinary constants of this module are
 * initialised.
 */
const platform = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  statusBarHeight: 24,
}))

// The original module is not spread in, so the component sees only these two exports; anything
// else it imports from the platform must be added here.
vi.mock('@/platform', () => ({
  usePageNavigation: fakePageNavigation({ navigateBack: platform.navigateBack, switchTab: platform.switchTab }),
  getSystemInfoSync: () => ({ statusBarHeight: platform.statusBarHeight }),
}))

import MyNavbar from './My-Navbar.vue'

beforeEach(() => {
  // The reset drops call records as well as replies set by a case, such as the failed
  // navigateBack, so the order of the cases does not matter.
  platform.navigateBack.mockReset().mockResolvedValue({ ok: true })
  platform.switchTab.mockReset().mockResolvedValue({ ok: true })
})

async function tapBack(props: Record<string, unknown> = {}) {
  const wrapper = mount(MyNavbar, { props })
  await wrapper.get('[data-test="navbar-back"]').trigger('click')
  // The fallback to a tab runs only after the reply of navigateBack has arrived, so pending
  // promises are flushed before a case looks at the mocks.
  await flushPromises()
  return wrapper
}

describe('My-Navbar', () => {
  it('goes back one page', async () => {
    await tapBack()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  it('switches to the Find tab when there is no page below', async () => {
    // A failed navigation is a resolved reply with ok false, not a rejection, and that reply is
    // what leads to the tab switch.
    platform.navigateBack.mockResolvedValue({ ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page' })
    await tapBack()
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/Find/index' })
  })

  // The first three rows show that isToBack decides alone, whatever isBack says; the last shows
  // that isBack false without it makes the tap do nothing.
  it.each([
    [{ isToBack: true }, 1],
    [{ isToBack: true, isBack: true }, 1],
    [{ isToBack: true, isBack: false }, 1],
    [{ isBack: false }, 0],
  ])('with %j reports toBack %i times and never navigates', async (props, toBackCount) => {
    const wrapper = await tapBack(props)
    // emitted gives undefined for an event that was not sent, so the empty list stands in for a
    // count of 0.
    expect(wrapper.emitted('toBack') ?? []).toHaveLength(toBackCount)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  it('draws the defaults: title 标题, left arrow, border, white bar, black text', () => {
    const wrapper = mount(MyNavbar)
    expect(wrapper.get('[data-test="navbar-title"]').text()).toBe('标题')
    expect(wrapper.get('[data-test="navbar-icon"]').classes()).toContain('van-icon-arrow-left')
    const bar = wrapper.get('.my-navbar__bar')
    expect(bar.classes()).toContain('van-hairline--bottom')
    expect(bar.element.getAttribute('style')).toMatch(/background: #FFFFFF/i)
    expect(bar.element.getAttribute('style')).toMatch(/color: #000000/i)
  })

  it('paints the status-bar strip and the bar in the caller colours, without border', () => {
    const wrapper = mount(MyNavbar, { props: { title: '绑定手机号', background: '#FD6011', color: '#fff', border: false } })
    const strip = wrapper.get('.my-navbar__status').element as HTMLElement
    const bar = wrapper.get('.my-navbar__bar')
    expect(strip.style.height).toBe('24px')
    expect(strip.getAttribute('style')).toMatch(/background: #FD6011/i)
    // The bar starts where the strip ends: a status bar of 24 gives the strip a height of 24px and
    // the bar a top of 24px.
    expect((bar.element as HTMLElement).style.top).toBe('24px')
    expect(bar.element.getAttribute('style')).toMatch(/color: #fff/i)
    expect(bar.classes()).not.toContain('van-hairline--bottom')
    expect(wrapper.get('[data-test="navbar-title"]').text()).toBe('绑定手机号')
  })

  it.each([
    ['left', 'van-icon-arrow-left'],
    ['home-filled', 'van-icon-wap-home'],
    ['none', null],
    ['', null],
  ])('left icon %j shows %s', (isBackIcon, iconClass) => {
    const wrapper = mount(MyNavbar, { props: { isBackIcon } })
    const icon = wrapper.find('[data-test="navbar-icon"]')
    if (iconClass) expect(icon.classes()).toContain(iconClass)
    else expect(icon.exists()).toBe(false)
  })

  // Browsers count successive clicks in detail, so the second click of a double tap carries 2. The
  // sum below serves both rows: 1 + 0 when the bar navigates, 0 + 1 when it reports toBack.
  it.each([[{}], [{ isToBack: true }]])('with %j ignores the second tap of a double tap', async (props) => {
    const wrapper = mount(MyNavbar, { props })
    const arrow = wrapper.get('[data-test="navbar-back"]')
    await arrow.trigger('click', { detail: 1 })
    await arrow.trigger('click', { detail: 2 })
    await flushPromises()
    expect(platform.navigateBack.mock.calls.length + (wrapper.emitted('toBack') ?? []).length).toBe(1)
  })

  it('a bar that does not go back offers no control to announce', () => {
    const wrapper = mount(MyNavbar, { props: { isBack: false } })
    const left = wrapper.get('[data-test="navbar-back"]')
    expect(left.element.tagName).toBe('SPAN')
    expect(left.attributes('aria-hidden')).toBe('true')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('still goes back when the icon is hidden', async () => {
    await tapBack({ isBackIcon: '' })
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows the title as text, never as markup', () => {
    const wrapper = mount(MyNavbar, { props: { title: '<img src=x onerror=alert(1)>' } })
    // Had the title been parsed as markup, an img element would exist here and the text would be
    // empty.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('[data-test="navbar-title"]').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
