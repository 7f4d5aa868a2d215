/*
 * Drives the phrase popup through its props and emitted events, with the list request and the
 * toast mocked. A change of `show` loads the list, a tapped phrase goes into the input, and
 * confirming emits whatever the input holds. The parent owns `show`, so the popup stays rendered
 * after cancel or confirm until the prop changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted so that the spies exist when the mock factories run.
 */
const api = vi.hoisted(() => ({ encourageList: vi.fn() }))
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api/editorOptions', () => api)
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

/**
 * Imported here, after the spies and mocks are declared, so the component is loaded with the
 * mocked modules.
 */
const MyEventEncourage = (await import('./My-Event-Encourage.vue')).default

let wrapper: VueWrapper

beforeEach(() => {
  // The reset also removes the list's reply, so it has to be given again before each test.
  vi.resetAllMocks()
  api.encourageList.mockResolvedValue({ state: 'success', data: [{ name: '坚持就是胜利' }, { name: '每天进步一点点' }] })
})
afterEach(() => wrapper?.unmount())

describe('My-Event-Encourage', () => {
  it('loads nothing before it opens, and again on every opening and closing', async () => {
    wrapper = mount(MyEventEncourage)
    await flushPromises()
    expect(api.encourageList).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="encourage"]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    await flushPromises()
    await wrapper.setProps({ show: false })
    await flushPromises()
    // One load for the opening and one for the closing.
    expect(api.encourageList).toHaveBeenCalledTimes(2)
  })

  it('numbers the phrases; a tapped phrase fills the input and is confirmed', async () => {
    wrapper = mount(MyEventEncourage, { props: { show: true } })
    await flushPromises()
    const phrases = wrapper.findAll('[data-test="encourage-phrase"]')
    expect(phrases.map((p) => p.text())).toEqual(['1. 坚持就是胜利', '2. 每天进步一点点'])
    await phrases[1].trigger('click')
    await wrapper.get('[data-test="encourage-confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['每天进步一点点']])
  })

  it('an empty input is handed back as an empty phrase; cancel only closes', async () => {
    wrapper = mount(MyEventEncourage, { props: { show: true } })
    await wrapper.get('[data-test="encourage-cancel"]').trigger('click')
    // The button is still there after cancel because the prop has not changed; the untouched input
    // gives an empty string, not a missing value.
    await wrapper.get('[data-test="encourage-confirm"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toEqual([['']])
  })

  it('keeps the typed phrase between openings', async () => {
    wrapper = mount(MyEventEncourage, { props: { show: true } })
    await wrapper.get('[data-test="encourage-input"]').setValue('冲')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // The text survives a full close and reopen of the same mounted component.
    expect((wrapper.get('[data-test="encourage-input"]').element as HTMLInputElement).value).toBe('冲')
  })

  it('the refresh mark loads again; a refused list shows its message and keeps the phrases', async () => {
    wrapper = mount(MyEventEncourage, { props: { show: true } })
    await flushPromises()
    // Set after the first load has finished, so the two phrases counted below come from that load
    // and the refusal hits the refresh only.
    api.encourageList.mockResolvedValue({ state: 'error', msg: '服务繁忙' })
    await wrapper.get('[data-test="encourage-refresh"]').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(wrapper.findAll('[data-test="encourage-phrase"]')).toHaveLength(2)
  })
})
