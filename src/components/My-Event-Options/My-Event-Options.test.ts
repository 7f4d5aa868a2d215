/*
 * Drives the event editor's option block through the store: a test puts a form in the store,
 * mounts the component, taps chips, rows or close marks, then reads back the form and what is
 * drawn. Confirm events emitted on the child popups stand in for a user filling them in. An option
 * appears either as a chip or as a row under the same id, 1 to 4 for 提醒, 地点, 备注 and 鼓励语, so the
 * tests often check that one goes when the other comes. The place chooser and the encouragement
 * list are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is moved above the rest of the file, so the functions its factory hands out must be made
 * in vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({ getLocation: vi.fn(), chooseLocation: vi.fn(), previewImage: vi.fn(), showModal: vi.fn() }))
// The platform's other exports stay real; only the four functions above are replaced, so the
// component can go on using the rest.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
const api = vi.hoisted(() => ({ encourageList: vi.fn() }))
vi.mock('@/api/editorOptions', () => api)

const MyEventOptions = (await import('./My-Event-Options.vue')).default
/**
 * getComponent finds a child by its component definition, so the popups are imported here as well
 * as by the component under test.
 */
const MyPopupRemind = (await import('@/components/My-Popup-Remind/My-Popup-Remind.vue')).default
const MyEventRemark = (await import('@/components/My-Event-Remark/My-Event-Remark.vue')).default
const MyEventEncourage = (await import('@/components/My-Event-Encourage/My-Event-Encourage.vue')).default
const { useEventStore } = await import('@/store/eventStore')
const { reminderChoices } = await import('@/helper/reminderOptions')

let wrapper: VueWrapper

/**
 * The form is set before mounting, so the component starts as it would on an event already loaded.
 * The flush lets promises begun while mounting settle before anything is read.
 */
async function mountWith(form: Record<string, unknown> = {}) {
  useEventStore().setForm(form)
  wrapper = mount(MyEventOptions)
  await flushPromises()
  return wrapper
}
const chipNames = () => wrapper.findAll('[data-test^="option-chip-"]').map((chip) => chip.text())
/**
 * The value hook is the same in every row, so it is looked up inside the row with the given id.
 */
const rowValue = (id: number) => wrapper.get(`[data-test="option-row-${id}"] [data-test="option-row-value"]`).text()
const remindPopup = () => wrapper.getComponent(MyPopupRemind)

// resetAllMocks also drops the results given to the mocks, so the default answers have to be set
// after it. A new Pinia keeps one test's form out of the next.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  api.encourageList.mockResolvedValue({ state: 'success', data: [] })
  platform.getLocation.mockResolvedValue({ ok: true, value: { latitude: 31.2, longitude: 121.4, accuracy: 10 } })
})
afterEach(() => wrapper?.unmount())

describe('My-Event-Options', () => {
  it('a new event shows all four chips in order and no rows', async () => {
    await mountWith()
    expect(chipNames()).toEqual(['提醒', '地点', '备注', '鼓励语'])
    expect(wrapper.find('[data-test^="option-row-"]').exists()).toBe(false)
  })

  it('a loaded event with reminders 5 and 60 names both, hides the chip and ticks them in the popup', async () => {
    await mountWith({ notify: '5,60', needNotify: 2 })
    expect(rowValue(1)).toBe('当天准时、提前一个小时')
    expect(chipNames()).not.toContain('提醒')
    // The popup gets the whole list of choices with a check flag on each, so the ticked ones have
    // to be filtered out before their offsets are compared.
    const ticked = (remindPopup().props('notifyList') as Array<{ notify: number; check: boolean }>).filter((entry) => entry.check)
    expect(ticked.map((entry) => entry.notify)).toEqual([5, 60])
    await wrapper.get('[data-test="option-row-1"]').trigger('click')
    expect(remindPopup().props('show')).toBe(true)
  })

  it('an unknown offset still shows the reminder row, with no text', async () => {
    await mountWith({ notify: '45', needNotify: 2 })
    // 45 matches no choice that has a name, so the text stays empty. The row must still be drawn,
    // or a stored reminder would be neither visible nor clearable.
    expect(rowValue(1)).toBe('')
    expect(chipNames()).not.toContain('提醒')
  })

  it('the close mark clears the reminders without opening the popup', async () => {
    await mountWith({ notify: '5', needNotify: 2 })
    await wrapper.get('[data-test="option-clear-1"]').trigger('click')
    const form = useEventStore().form
    // Clearing resets both fields together: an empty notify goes with needNotify 1, a filled one
    // with 2.
    expect([form.notify, form.needNotify]).toEqual(['', 1])
    expect(remindPopup().props('show')).toBe(false)
    expect(chipNames()).toEqual(['提醒', '地点', '备注', '鼓励语'])
  })

  it('a confirmed reminder choice reaches the form and closes the popup', async () => {
    await mountWith()
    await wrapper.get('[data-test="option-chip-1"]').trigger('click')
    const list = reminderChoices('1440,5')
    remindPopup().vm.$emit('confirm', { list })
    await flushPromises()
    // The choices were asked for as 1440,5, yet the form gets 5,1440: what is written runs from
    // the nearest reminder to the furthest, whatever the order of the text, and the row's names
    // follow the same order.
    expect(useEventStore().form.notify).toBe('5,1440')
    expect(useEventStore().form.needNotify).toBe(2)
    expect(remindPopup().props('show')).toBe(false)
    expect(rowValue(1)).toBe('当天准时、提前一天')
  })

  it('only a video shows the remark row with no text and a strip of the first frame alone', async () => {
    await mountWith({ bvideo: 'https://cdn.example/v.mp4' })
    expect(rowValue(3)).toBe('')
    expect(wrapper.findAll('[data-test="option-video"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="option-picture"]').exists()).toBe(false)
    // The strip shows a still image made from the video's own address by a snapshot query, so the
    // src starts with that address and isn't equal to it.
    expect(wrapper.get('[data-test="option-video"] img').attributes('src')).toMatch(
      /^https:\/\/cdn\.example\/v\.mp4\?x-oss-process=video\/snapshot/,
    )
    await wrapper.get('[data-test="option-video"]').trigger('click')
    expect(wrapper.find('[data-test="video-preview"]').exists()).toBe(true)
  })

  it('a tapped picture previews every picture from that one', async () => {
    await mountWith({ picture: 'https://cdn.example/a.jpg,https://cdn.example/b.jpg' })
    await wrapper.findAll('[data-test="option-picture"]')[1].trigger('click')
    // current is a position in urls counted from 0, so the second picture gives 1. Both addresses
    // are passed, not just the tapped one.
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'], current: 1 })
  })

  it('a confirmed remark is written and its row shown; the remark popup opens from the row', async () => {
    await mountWith()
    await wrapper.get('[data-test="option-chip-3"]').trigger('click')
    expect(wrapper.getComponent(MyEventRemark).props('show')).toBe(true)
    // The popup hands back picture, video and text together; any one of them is enough for the
    // row, here the text alone.
    wrapper.getComponent(MyEventRemark).vm.$emit('confirm', { picture: '', bvideo: '', remark: '带伞' })
    await flushPromises()
    expect(wrapper.getComponent(MyEventRemark).props('show')).toBe(false)
    expect(rowValue(3)).toBe('带伞')
    expect(chipNames()).toEqual(['提醒', '地点', '鼓励语'])
  })

  // Only the phrase and the flag go into the test's name; the chips are the third value.
  // Confirming an empty phrase counts as having none, so the row stays away and the chip 鼓励语
  // stays.
  it.each([
    ['加油', true, ['提醒', '地点', '备注']],
    ['', false, ['提醒', '地点', '备注', '鼓励语']],
  ])('an encouragement %j shows its row: %s', async (phrase, rowShown, chips) => {
    await mountWith()
    await wrapper.get('[data-test="option-chip-4"]').trigger('click')
    wrapper.getComponent(MyEventEncourage).vm.$emit('confirm', phrase)
    await flushPromises()
    expect(wrapper.find('[data-test="option-row-4"]').exists()).toBe(rowShown)
    expect(chipNames()).toEqual(chips)
  })

  it('a chosen place fills the row and takes the chip away; clearing brings it back second', async () => {
    platform.chooseLocation.mockResolvedValue({
      ok: true,
      value: { latitude: 31.23, longitude: 121.47, name: '外滩', address: '中山东一路' },
    })
    // 提醒 and 备注 are already rows here, which leaves only 地点 and 鼓励语 as chips. That makes the order
    // visible: the cleared 地点 has to come back before 鼓励语, not at the end.
    await mountWith({ notify: '5', needNotify: 2, remark: 'x' })
    await wrapper.get('[data-test="option-chip-2"]').trigger('click')
    await flushPromises()
    const form = useEventStore().form
    // The chooser gives the coordinates as numbers and the form holds them as texts. The address
    // is what is stored and shown, not the place's name 外滩.
    expect([form.latitude, form.longitude, form.address]).toEqual(['31.23', '121.47', '中山东一路'])
    expect(rowValue(2)).toBe('中山东一路')
    expect(chipNames()).toEqual(['鼓励语'])
    await wrapper.get('[data-test="option-clear-2"]').trigger('click')
    expect(chipNames()).toEqual(['地点', '鼓励语'])
    expect(wrapper.find('[data-test="option-row-2"]').exists()).toBe(false)
  })

  it('a chosen place without an address leaves the form and the chips unchanged', async () => {
    platform.chooseLocation.mockResolvedValue({ ok: true, value: { latitude: 31.23, longitude: 121.47, name: '', address: '' } })
    await mountWith()
    await wrapper.get('[data-test="option-chip-2"]').trigger('click')
    await flushPromises()
    // The chooser did answer with coordinates, but without an address none of them may be written,
    // or the form would hold a place its row has no text for.
    expect(useEventStore().form.latitude).toBe('')
    expect(chipNames()).toEqual(['提醒', '地点', '备注', '鼓励语'])
  })
})
