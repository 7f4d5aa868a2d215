/*
 * Checks the option block of the rent editor, with its three options 提醒, 租金 and 备注 under the ids 1
 * to 3. A test fills the store, mounts the block and compares chips, rows and form after taps or
 * after confirm events emitted on the popups. The amount is held in two places: the form keeps the
 * plain one, while the row can show the text the amount popup sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Made in vi.hoisted because the mock factory below is moved to the top of the file and needs them
 * there.
 */
const platform = vi.hoisted(() => ({ previewImage: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

const MyEventRentOptions = (await import('./My-Event-Rent-Options.vue')).default
const MyEventRentMoney = (await import('@/components/My-Event-Rent-Money/My-Event-Rent-Money.vue')).default
const MyPopupRemind = (await import('@/components/My-Popup-Remind/My-Popup-Remind.vue')).default
const MyEventRemark = (await import('@/components/My-Event-Remark/My-Event-Remark.vue')).default
const { useEventStore } = await import('@/store/eventStore')
const { reminderChoices } = await import('@/helper/reminderOptions')

let wrapper: VueWrapper
let store: ReturnType<typeof useEventStore>

/**
 * The form and the edit flag are both set before mounting, because the block shows a stored amount
 * from the start when an event is being edited.
 */
async function mountWith(form: Record<string, unknown> = {}, edit = false) {
  store.setTemplateId(21)
  store.setForm(form)
  if (edit) store.setEdit(true)
  wrapper = mount(MyEventRentOptions)
  await flushPromises()
  return wrapper
}
/**
 * Reads the chips in the order they are drawn, so comparing with a list checks the order as well
 * as which ones are there.
 */
const chipNames = () => wrapper.findAll('[data-test^="rent-chip-"]').map((chip) => chip.text())
const rowValue = (id: number) => wrapper.get(`[data-test="rent-row-${id}"] [data-test="rent-row-value"]`).text()

beforeEach(() => {
  setActivePinia(createPinia())
  store = useEventStore()
  vi.resetAllMocks()
})
afterEach(() => wrapper?.unmount())

describe('My-Event-Rent-Options', () => {
  it('a new rent series offers 提醒, 租金 and 备注 and shows no rows', async () => {
    await mountWith({ finishTime: '2028-04-01', endType: 2 })
    expect(chipNames()).toEqual(['提醒', '租金', '备注'])
    expect(wrapper.find('[data-test^="rent-row-"]').exists()).toBe(false)
  })

  it('the amount popup confirmed with separators shows them on the row; the form keeps the plain amount', async () => {
    await mountWith({ endType: 2 })
    await wrapper.get('[data-test="rent-chip-2"]').trigger('click')
    expect(wrapper.getComponent(MyEventRentMoney).props('show')).toBe(true)
    // Emitting on the popup skips its own write to the form, so the test does that write itself,
    // and first, as the amount must be there when the event arrives.
    store.setFormByKey('money', '2000.00')
    wrapper.getComponent(MyEventRentMoney).vm.$emit('confirm', '2,000.00')
    await flushPromises()
    // The row uses the text from the event; worked out from the form's 2000.00 it would have no
    // separator.
    expect(rowValue(2)).toBe('￥2,000.00/期')
    expect(wrapper.getComponent(MyEventRentMoney).props('show')).toBe(false)
    expect(chipNames()).toEqual(['提醒', '备注'])
  })

  it('a stored amount shows at once while editing', async () => {
    await mountWith({ money: 3500, endType: 2 }, true)
    // No confirm event has been sent yet, so the row shows the form's number as it stands, without
    // separators or decimals.
    expect(rowValue(2)).toBe('￥3500/期')
    expect(chipNames()).toEqual(['提醒', '备注'])
  })

  it('a plan confirmed again empties the amount: the chip comes back and the row goes', async () => {
    await mountWith({ money: 3500, endType: 2 }, true)
    // The amount is emptied from outside the block, after mounting, so the row has to follow the
    // form and not a text it took over earlier.
    store.setFormByKey('money', '')
    await flushPromises()
    expect(wrapper.find('[data-test="rent-row-2"]').exists()).toBe(false)
    expect(chipNames()).toEqual(['提醒', '租金', '备注'])
  })

  // Each case clears one row and leaves the other two options as chips, so all three must be
  // offered afterwards. Row 2 empties money and moneyAll but leaves totalMoney at 42000; row 3
  // empties the text, the pictures and the video together.
  it.each([
    [1, { notify: '5', needNotify: 2 }, { notify: '', needNotify: 1 }],
    [2, { money: 3500, moneyAll: 42000, totalMoney: 42000 }, { money: '', moneyAll: '', totalMoney: 42000 }],
    [3, { remark: '押一付三', picture: 'https://a.example/p.png', bvideo: '' }, { remark: '', picture: '', bvideo: '' }],
  ])('the close mark of row %i empties it and brings its chip back', async (id, form, emptied) => {
    await mountWith(form, true)
    await wrapper.get(`[data-test="rent-clear-${id}"]`).trigger('click')
    expect(store.form).toMatchObject(emptied)
    expect(chipNames()).toEqual(['提醒', '租金', '备注'])
  })

  it('reminders and a remark confirmed reach the form and become rows', async () => {
    await mountWith()
    await wrapper.get('[data-test="rent-chip-1"]').trigger('click')
    wrapper.getComponent(MyPopupRemind).vm.$emit('confirm', { list: reminderChoices('1440,5') })
    // This remark has a picture and no text, which is enough to make it a row: the value is empty
    // and the picture is drawn in the strip.
    wrapper.getComponent(MyEventRemark).vm.$emit('confirm', { picture: 'https://a.example/p.png', bvideo: '', remark: '' })
    await flushPromises()
    // The offsets are written from the smallest up, though they were asked for as 1440,5, and
    // needNotify goes to 2 with them.
    expect([store.form.notify, store.form.needNotify]).toEqual(['5,1440', 2])
    expect(rowValue(1)).toBe('当天准时、提前一天')
    expect(rowValue(3)).toBe('')
    expect(wrapper.findAll('[data-test="rent-picture"]')).toHaveLength(1)
    expect(chipNames()).toEqual(['租金'])
    await wrapper.get('[data-test="rent-row-3"]').trigger('click')
    expect(wrapper.getComponent(MyEventRemark).props('show')).toBe(true)
  })
})
