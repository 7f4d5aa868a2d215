/*
 * Mounts the popup into the real document body and checks when its slot content is on the page,
 * where the layer sits and how often it emits close. The lookups query `document` instead of the
 * wrapper and run afresh at each call, so they see the page after the last awaited change. The
 * hook after each test unmounts the popup kept in `wrapper`, since one left on the page would be
 * found by the next test's lookups.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MyPopup from './My-Popup.vue'

let wrapper: VueWrapper | undefined

function mountPopup(props: Record<string, unknown> = {}) {
  wrapper = mount(MyPopup, {
    props,
    slots: { default: '<p data-test="content">内容</p>' },
    attachTo: document.body,
  })
  return wrapper
}

const layer = () => document.querySelector<HTMLElement>('[data-test="my-popup"]')
const content = () => document.querySelector('[data-test="content"]')
const overlay = () => document.querySelector<HTMLElement>('.van-overlay')

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('My-Popup', () => {
  it('is closed at creation and renders its content only while open', async () => {
    const popup = mountPopup()
    expect(content()).toBeNull()
    await popup.setProps({ show: true })
    expect(content()?.textContent).toBe('内容')
    await popup.setProps({ show: false })
    expect(content()).toBeNull()
  })

  it('opens when created with show already true', () => {
    mountPopup({ show: true })
    expect(content()).not.toBeNull()
  })

  it.each([
    ['bottom', 'van-popup--bottom'],
    ['center', 'van-popup--center'],
    ['left', 'van-popup--left'],
  ])('sits at the %s', async (type, positionClass) => {
    const popup = mountPopup({ type })
    await popup.setProps({ show: true })
    expect(layer()?.classList.contains(positionClass)).toBe(true)
    // Only the bottom row expects the safe-area class; for center and left the comparison yields
    // false, so the class must be absent.
    expect(layer()?.classList.contains('van-safe-area-bottom')).toBe(type === 'bottom')
  })

  it('is bottom and white by default, and takes the caller background', async () => {
    const popup = mountPopup({ show: true })
    expect(layer()?.classList.contains('van-popup--bottom')).toBe(true)
    // Accepts both spellings of white, because a DOM may keep the hex text or rewrite it as rgb.
    expect(layer()?.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
    await popup.setProps({ background: 'transparent' })
    expect(layer()?.style.background).toBe('transparent')
  })

  it('closes on a mask tap and emits close once', async () => {
    const popup = mountPopup()
    await popup.setProps({ show: true })
    overlay()?.click()
    // The click is a plain DOM call that returns before Vue re-renders, so the assertions wait one
    // tick.
    await popup.vm.$nextTick()
    expect(popup.emitted('close')).toHaveLength(1)
    expect(content()).toBeNull()
    // The caller answers the close by setting show false: no second close.
    await popup.setProps({ show: false })
    expect(popup.emitted('close')).toHaveLength(1)
  })

  it('emits close after show turns false', async () => {
    const popup = mountPopup()
    await popup.setProps({ show: true })
    await popup.setProps({ show: false })
    expect(popup.emitted('close')).toHaveLength(1)
  })

  it('opens once for two trues in a row, and stays closed after a mask tap until show goes false and true again', async () => {
    const popup = mountPopup()
    await popup.setProps({ show: true })
    await popup.setProps({ show: true })
    expect(document.querySelectorAll('[data-test="content"]')).toHaveLength(1)
    overlay()?.click()
    await popup.vm.$nextTick()
    // `show` is still true from before the tap, so this brings no new value and the popup stays
    // closed; it takes false and then true to reopen it.
    await popup.setProps({ show: true })
    expect(content()).toBeNull()
    await popup.setProps({ show: false })
    await popup.setProps({ show: true })
    expect(content()).not.toBeNull()
    expect(popup.emitted('close')).toHaveLength(1)
  })
})
