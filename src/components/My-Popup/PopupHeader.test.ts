/*
 * Mounts the header alone and checks its labels, its two callbacks and the states in which the
 * confirm button is missing or takes no tap. The test attributes are passed in as props, so each
 * lookup uses a name the test itself handed over, and the mock functions passed as `onCancel` and
 * `onConfirm` count the taps that got through.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupHeader from './PopupHeader.vue'

describe('PopupHeader', () => {
  it('names its title and reports 取消 and the confirm apart', async () => {
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    const wrapper = mount(PopupHeader, {
      props: { title: '选择提醒', cancelTest: 'c', confirmTest: 'ok', titleTest: 't', onCancel, onConfirm },
    })
    expect(wrapper.get('[data-test="t"]').text()).toBe('选择提醒')
    expect(wrapper.get('[data-test="c"]').text()).toBe('取消')
    expect(wrapper.get('[data-test="ok"]').text()).toBe('确认')
    await wrapper.get('[data-test="c"]').trigger('click')
    await wrapper.get('[data-test="ok"]').trigger('click')
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  it('still answers a tap once the popup has taken its content away', async () => {
    const onConfirm = vi.fn()
    const wrapper = mount(PopupHeader, { props: { title: 'x', confirmTest: 'ok', onConfirm } })
    // Taken before the unmount, because the click below goes to this detached element and its
    // listener must still run.
    const confirm = wrapper.get('[data-test="ok"]').element as HTMLButtonElement
    wrapper.unmount()
    confirm.click()
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ confirmText: '确定' }, '确定', 1],
    [{ confirmText: '' }, null, 0],
  ])('with %o the confirm reads %s', (props, text, buttons) => {
    const wrapper = mount(PopupHeader, { props: { title: 'x', confirmTest: 'ok', ...props } })
    // `get` throws when nothing matches, so existence is checked first and a missing button
    // becomes null, as the empty-label row expects.
    expect(wrapper.find('[data-test="ok"]').exists() ? wrapper.get('[data-test="ok"]').text() : null).toBe(text)
    expect(wrapper.findAll('.popup-header__confirm')).toHaveLength(buttons)
  })

  it('takes no tap on the confirm while busy and says so', async () => {
    const onConfirm = vi.fn()
    const wrapper = mount(PopupHeader, { props: { title: 'x', confirmTest: 'ok', busy: true, onConfirm } })
    const confirm = wrapper.get('[data-test="ok"]')
    expect(confirm.attributes('aria-busy')).toBe('true')
    await confirm.trigger('click')
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
