/*
 * Checks the privacy setting of an event, from the value read out of the store to the popup that
 * changes it. The popup keeps a choice of its own while open: a tap on a mark moves it, "确定"
 * writes it to the form and cancelling drops it. scheduleOpen is 2 for 公开 and 1 for 隐私.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import MyEventPrivacy from './My-Event-Privacy.vue'
import { useEventStore } from '@/store/eventStore'

let wrapper: VueWrapper
/**
 * Searches the whole body and not the wrapper, so a node is found wherever in the page the popup
 * is drawn.
 */
const find = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
async function tap(test: string) {
  find(test)!.click()
  await flushPromises()
}
const marked = (value: number) => find(`privacy-mark-${value}`)!.classList.contains('privacy-popup__mark--on')

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => wrapper?.unmount())

describe('My-Event-Privacy', () => {
  it.each([
    [2, '公开'],
    [1, '隐私'],
  ])('scheduleOpen %i reads %s and opens with it chosen', async (scheduleOpen, text) => {
    useEventStore().setForm({ scheduleOpen })
    wrapper = mount(MyEventPrivacy, { attachTo: document.body })
    expect(find('event-privacy-value')!.textContent).toBe(text)
    await tap('event-privacy')
    expect(marked(scheduleOpen)).toBe(true)
    // The two values add up to 3, so 3 - scheduleOpen is the other option: 2 gives 1, and 1 gives
    // 2.
    expect(marked(3 - scheduleOpen)).toBe(false)
  })

  it('only a tap on an option’s mark chooses it; "确定" writes the choice', async () => {
    wrapper = mount(MyEventPrivacy, { attachTo: document.body })
    await tap('event-privacy')
    await tap('privacy-option-1')
    // No form was set, so this is the store's starting choice, 公开, and tapping the option outside
    // its mark must not have moved it.
    expect(marked(2)).toBe(true)
    await tap('privacy-mark-1')
    await tap('privacy-confirm')
    expect(useEventStore().form.scheduleOpen).toBe(1)
    expect(find('event-privacy-value')!.textContent).toBe('隐私')
  })

  it('cancelling after choosing 公开 leaves 隐私', async () => {
    useEventStore().setForm({ scheduleOpen: 1 })
    wrapper = mount(MyEventPrivacy, { attachTo: document.body })
    await tap('event-privacy')
    await tap('privacy-mark-2')
    await tap('privacy-cancel')
    expect(useEventStore().form.scheduleOpen).toBe(1)
    await tap('event-privacy')
    // Opening again has to start from the form; a choice left over from the cancelled opening
    // would mark 2 here.
    expect(marked(1)).toBe(true)
  })
})
