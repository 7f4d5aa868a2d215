/*
 * Checks the reminder popup's own copy of the ticks: how it is filled from the caller's list,
 * changed by taps and handed back on confirm. The popup is attached to the document and its rows
 * are found there by their notify number, so one popup at a time must be mounted for the queries
 * to be clear. Ticks are read from the rows' data attributes, not from component state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { reminderChoices, type ReminderChoice } from '@/helper/reminderOptions'

const platform = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const MyPopupRemind = (await import('./My-Popup-Remind.vue')).default

let wrapper: VueWrapper
function mountPopup(notifyList: ReminderChoice[], show = true) {
  wrapper = mount(MyPopupRemind, { props: { show, notifyList }, attachTo: document.body })
  return wrapper
}

const row = (notify: number) => document.querySelector<HTMLElement>(`[data-test="popup-remind-row-${notify}"]`)!
/**
 * Gives the notify numbers of the ticked rows in document order, so the expected lists follow the
 * rows and not the order of the taps.
 */
const marked = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test^="popup-remind-row-"]')]
    .filter((el) => el.dataset.checked === 'true')
    .map((el) => Number(el.dataset.test!.replace('popup-remind-row-', '')))
async function tap(notify: number) {
  row(notify).click()
  await flushPromises()
}
/**
 * Takes the payload of the latest confirm event and throws if none was sent, which fails the case.
 */
const confirmed = () => (wrapper.emitted('confirm')?.at(-1)?.[0] as { list: ReminderChoice[] }).list

beforeEach(() => {
  vi.resetAllMocks()
  // The reset above also removes the mock's reply, so the answer of the notice is set again for
  // each case.
  platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => wrapper?.unmount())

describe('My-Popup-Remind', () => {
  it("opens with the caller's ticks, and none when nothing is ticked", async () => {
    mountPopup(reminderChoices('15,1440'))
    await flushPromises()
    expect(marked()).toEqual([15, 1440])
    // Removes the first popup from the document, otherwise its ticked rows would be counted with
    // those of the second.
    wrapper.unmount()
    mountPopup(reminderChoices())
    await flushPromises()
    expect(marked()).toEqual([])
  })

  it('a fourth tick shows the notice and leaves three', async () => {
    mountPopup(reminderChoices('5,15,30'))
    await flushPromises()
    await tap(60)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '最多选择三项提醒', showCancel: false })
    expect(marked()).toEqual([5, 15, 30])
    // Unticking is allowed at the limit and frees a place: 5, 15, 30 becomes 5, 30, and then 60 is
    // accepted.
    await tap(15)
    await tap(60)
    expect(marked()).toEqual([5, 30, 60])
  })

  it('"确认" hands over its copy; the caller\'s list is never changed', async () => {
    const list = reminderChoices()
    mountPopup(list)
    await flushPromises()
    await tap(1440)
    await tap(5)
    ;(document.querySelector('[data-test="popup-remind-confirm"]') as HTMLElement).click()
    expect(
      confirmed()
        .filter((entry) => entry.check)
        .map((entry) => entry.notify),
    ).toEqual([5, 1440])
    // The caller's entries are still unticked after two taps and a confirm, so the popup must not
    // tick the objects it was given.
    expect(list.every((entry) => !entry.check)).toBe(true)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it("ticks left by a cancel stay for the next opening, until the caller's list changes", async () => {
    mountPopup(reminderChoices())
    await flushPromises()
    await tap(30)
    ;(document.querySelector('[data-test="popup-remind-cancel"]') as HTMLElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The parent's part is played by hand here: the popup only asks to be closed, and the show
    // prop does the hiding.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(marked()).toEqual([30])

    // A new list replaces the leftover tick on 30 as well; it is not merged with it.
    await wrapper.setProps({ notifyList: reminderChoices('120') })
    await flushPromises()
    expect(marked()).toEqual([120])
  })

  it("a change inside the caller's list is taken too", async () => {
    const list = reminderChoices()
    mountPopup(list)
    await flushPromises()
    await wrapper.setProps({ notifyList: list.map((entry) => ({ ...entry, check: entry.notify === 60 })) })
    await flushPromises()
    expect(marked()).toEqual([60])
  })

  it('tells the caller when it is hidden, once', async () => {
    mountPopup(reminderChoices())
    await flushPromises()
    await wrapper.setProps({ show: false })
    await flushPromises()
    // Hiding by the prop sends close too, so a caller that hides the popup on close must cope with
    // hearing it again.
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
