/*
 * Tests the options list of a money plan, where an empty detail is offered as a chip and a filled
 * one moves into a row with a close mark. The event store holds the details, so the tests fill it,
 * let a popup emit confirm and then check that chip, row and form agree. Bank and platform calls
 * are spies registered before the components are imported. The amount has its own rules, as it
 * also depends on the way the plan ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const platform = vi.hoisted(() => ({ previewImage: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
const api = vi.hoisted(() => ({ selectBank: vi.fn() }))
vi.mock('@/api/bank', () => api)

const MyEventDepositOptions = (await import('./My-Event-Deposit-Options.vue')).default
const MyPopupRemind = (await import('@/components/My-Popup-Remind/My-Popup-Remind.vue')).default
const MyEventRemark = (await import('@/components/My-Event-Remark/My-Event-Remark.vue')).default
const MyEventDepositMoney = (await import('@/components/My-Event-Deposit-Money/My-Event-Deposit-Money.vue')).default
const MyEventDepositBank = (await import('@/components/My-Event-Deposit-Bank/My-Event-Deposit-Bank.vue')).default
const { useEventStore } = await import('@/store/eventStore')
const { reminderChoices } = await import('@/helper/reminderOptions')

let wrapper: VueWrapper

async function mountWith(form: Record<string, unknown> = {}) {
  // Defaults to a deposit plan that ends by term, because the amount chip is not offered when
  // endType is 1; a test's own fields override these.
  useEventStore().setForm({ templateId: 17, endType: 2, ...form })
  wrapper = mount(MyEventDepositOptions)
  await flushPromises()
}
const chipNames = () => wrapper.findAll('[data-test^="deposit-chip-"]').map((chip) => chip.text())
/**
 * Uses find and not get, so a missing row can be checked with exists() instead of throwing.
 */
const row = (id: number) => wrapper.find(`[data-test="deposit-row-${id}"]`)
/**
 * Collects label and value in page order; a part that is not rendered is simply left out, so the
 * array's length matters too.
 */
const rowText = (id: number) =>
  row(id)
    .findAll('[data-test="deposit-row-label"], [data-test="deposit-row-value"]')
    .map((part) => part.text())

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  // The bank popup is part of this component and may ask for its list on mounting, so an answer
  // must be ready; it is set after the reset, which would wipe it.
  api.selectBank.mockResolvedValue({ state: 'success', data: [] })
})
afterEach(() => wrapper?.unmount())

describe('My-Event-Deposit-Options', () => {
  it.each([
    [17, ['提醒', '存款金额', '存款机构', '备注']],
    [6, ['提醒', '还款金额', '还款机构', '备注']],
  ])('a new series of template %i offers its four chips in order and no rows', async (templateId, names) => {
    await mountWith({ templateId })
    expect(chipNames()).toEqual(names)
    expect(wrapper.find('[data-test^="deposit-row-"]').exists()).toBe(false)
  })

  it('three reminders: their names in the row, their offsets in the form; the close mark gives the chip back', async () => {
    await mountWith()
    await wrapper.get('[data-test="deposit-chip-1"]').trigger('click')
    expect(wrapper.getComponent(MyPopupRemind).props('show')).toBe(true)
    // The offsets go in unordered as 1440, 5, 60 and must come out ascending in the form, with the
    // names in the row following that order.
    wrapper.getComponent(MyPopupRemind).vm.$emit('confirm', { list: reminderChoices('1440,5,60') })
    await flushPromises()
    expect(useEventStore().form.notify).toBe('5,60,1440')
    expect(rowText(1)).toEqual(['当天准时、提前一个小时、提前一天'])
    expect(chipNames()).not.toContain('提醒')
    await wrapper.get('[data-test="deposit-clear-1"]').trigger('click')
    // Clearing empties the offsets and also puts needNotify back to 1, so both reminder fields
    // change together.
    expect([useEventStore().form.notify, useEventStore().form.needNotify]).toEqual(['', 1])
    expect(chipNames()[0]).toBe('提醒')
    expect(wrapper.getComponent(MyPopupRemind).props('show')).toBe(false)
  })

  it('a confirmed amount shows as the plain form amount per payment; the close mark empties it but keeps the total', async () => {
    await mountWith({ templateId: 6 })
    await wrapper.get('[data-test="deposit-chip-2"]').trigger('click')
    expect(wrapper.getComponent(MyEventDepositMoney).props('show')).toBe(true)
    const store = useEventStore()
    // The real popup writes the form before it emits, and emitting from outside skips that step,
    // so the test does the writing itself.
    store.setFormByKey('money', '1500.00')
    store.setFormByKey('totalMoney', '6000.00')
    store.setFormByKey('moneyAll', '6000.00')
    wrapper.getComponent(MyEventDepositMoney).vm.$emit('confirm', '1,500.00')
    await flushPromises()
    expect(wrapper.getComponent(MyEventDepositMoney).props('show')).toBe(false)
    // The event carried '1,500.00' but the row shows 1500.00, so the row takes its amount from the
    // form and not from the event.
    expect(rowText(2)).toEqual(['还款金额', '￥1500.00/期'])
    expect(chipNames()).toEqual(['提醒', '还款机构', '备注'])
    await wrapper.get('[data-test="deposit-clear-2"]').trigger('click')
    // The close mark empties money and moneyAll only; totalMoney keeps '6000.00'.
    expect([store.form.money, store.form.moneyAll, store.form.totalMoney]).toEqual(['', '', '6000.00'])
    expect(row(2).exists()).toBe(false)
    expect(chipNames()).toEqual(['提醒', '还款金额', '还款机构', '备注'])
  })

  it('an amount confirmed as "0.00" counts as filled; one of 0 leaves the chip', async () => {
    await mountWith()
    const store = useEventStore()
    // The number 0 is falsy and counts as empty, while the text '0.00' used further down is truthy
    // and counts as filled.
    store.setFormByKey('money', 0)
    wrapper.getComponent(MyEventDepositMoney).vm.$emit('confirm', '0.00')
    await flushPromises()
    expect(chipNames()).toContain('存款金额')
    expect(row(2).exists()).toBe(false)
    store.setFormByKey('money', '0.00')
    wrapper.getComponent(MyEventDepositMoney).vm.$emit('confirm', '0.00')
    await flushPromises()
    expect(chipNames()).not.toContain('存款金额')
    expect(rowText(2)).toEqual(['存款金额', '￥0.00/期'])
  })

  it('plans follow the form: by amount hides chip and row, back to a term offers the chip again', async () => {
    await mountWith()
    const store = useEventStore()
    store.setFormByKey('money', '500')
    // With endType 1 the amount vanishes from both places although money still holds '500', so the
    // row needs more than a filled amount.
    store.setFormByKey('endType', 1)
    await flushPromises()
    expect(chipNames()).not.toContain('存款金额')
    expect(row(2).exists()).toBe(false)
    // The amount is emptied as well, so going back to endType 2 brings up the chip and not the
    // row.
    store.setFormByKey('money', '')
    store.setFormByKey('endType', 2)
    await flushPromises()
    expect(chipNames()).toContain('存款金额')
  })

  it('a chosen institution shows in its row; the close mark empties it', async () => {
    await mountWith()
    await wrapper.get('[data-test="deposit-chip-3"]').trigger('click')
    expect(wrapper.getComponent(MyEventDepositBank).props('show')).toBe(true)
    // The bank popup's confirm has no payload, so the name has to be in the form before the event
    // is emitted.
    useEventStore().setFormByKey('refundBank', '招商银行')
    wrapper.getComponent(MyEventDepositBank).vm.$emit('confirm')
    await flushPromises()
    expect(wrapper.getComponent(MyEventDepositBank).props('show')).toBe(false)
    expect(rowText(3)).toEqual(['存款机构', '招商银行'])
    expect(chipNames()).toEqual(['提醒', '存款金额', '备注'])
    await wrapper.get('[data-test="deposit-clear-3"]').trigger('click')
    expect(useEventStore().form.refundBank).toBe('')
    expect(chipNames()).toEqual(['提醒', '存款金额', '存款机构', '备注'])
  })

  it('only a picture: a remark row with no text, the picture below it, previewed on a tap', async () => {
    await mountWith()
    await wrapper.get('[data-test="deposit-chip-4"]').trigger('click')
    // Pictures arrive as one comma-separated text, which the component splits into separate
    // images.
    wrapper
      .getComponent(MyEventRemark)
      .vm.$emit('confirm', { picture: 'https://img.test/a.png,https://img.test/b.png', bvideo: '', remark: '' })
    await flushPromises()
    // A single empty text is expected: one part of the row is rendered although no remark was
    // written.
    expect(rowText(4)).toEqual([''])
    expect(chipNames()).not.toContain('备注')
    await wrapper.findAll('[data-test="deposit-picture"]')[1].trigger('click')
    // The preview gets the whole list and the zero-based index of the tapped picture, 1 for the
    // second.
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['https://img.test/a.png', 'https://img.test/b.png'], current: 1 })
  })

  it('a loaded series shows its stored details, and the remark row opens the remark popup', async () => {
    // Every detail is filled before mounting, so no chip may be left over, and the rows must
    // appear without any popup having confirmed.
    await mountWith({ notify: '5', needNotify: 2, money: 800, refundBank: '中国银行', remark: '工资', bvideo: 'https://img.test/v.mp4' })
    expect(chipNames()).toEqual([])
    // The stored number 800 is shown as it is, without two decimals being added.
    expect(rowText(2)).toEqual(['存款金额', '￥800/期'])
    expect(wrapper.find('[data-test="deposit-video"]').exists()).toBe(true)
    await row(4).trigger('click')
    expect(wrapper.getComponent(MyEventRemark).props('show')).toBe(true)
  })
})
