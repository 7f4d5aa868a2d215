/*
 * Checks how the loan options switch between chips, which offer an unset option, and rows, which
 * show a set one. Each test loads a form into the store, mounts the component and flushes pending
 * promises, then acts on chips, rows or child popups. Child popups are mostly driven by emitting
 * their confirm event by hand, so the test first makes the form changes the popup would have made.
 * Template 16 gives the car-loan rows and template 7 the mortgage rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const bank = vi.hoisted(() => ({ selectBank: vi.fn() }))
vi.mock('@/api/bank', () => bank)

const MyEventMortgageOptions = (await import('./My-Event-Mortgage-Options.vue')).default
const MyEventCarLoansMoney = (await import('@/components/My-Event-CarLoans-Money/My-Event-CarLoans-Money.vue')).default
const MyEventMortgageMoney = (await import('@/components/My-Event-Mortgage-Money/My-Event-Mortgage-Money.vue')).default
const MyEventDepositBank = (await import('@/components/My-Event-Deposit-Bank/My-Event-Deposit-Bank.vue')).default
const MyEventRemark = (await import('@/components/My-Event-Remark/My-Event-Remark.vue')).default
const { useEventStore } = await import('@/store/eventStore')

let wrapper: VueWrapper

/**
 * Fills the store before mounting and returns it, so a test can go on changing the same form the
 * component reads. The flush lets requests made on mounting settle first.
 */
async function mountWith(form: Record<string, unknown>, edit = false) {
  const store = useEventStore()
  store.setEdit(edit)
  store.setForm(form)
  wrapper = mount(MyEventMortgageOptions)
  await flushPromises()
  return store
}
/**
 * Matches come in document order, so comparing the array checks the order of the chips too.
 */
const chipNames = () => wrapper.findAll('[data-test^="loan-chip-"]').map((chip) => chip.text())
/**
 * The inner test id repeats from row to row, so the search is scoped to one row.
 */
const rowValue = (test: string) => wrapper.get(`[data-test="${test}"] [data-test="loan-row-value"]`).text()
const has = (test: string) => wrapper.find(`[data-test="${test}"]`).exists()

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  // Must follow the reset, which would otherwise remove this reply. An empty bank list is enough
  // for these tests.
  bank.selectBank.mockResolvedValue({ state: 'success', data: [] })
})
afterEach(() => wrapper?.unmount())

describe('My-Event-Mortgage-Options', () => {
  it('a new car loan offers the four chips in order; a confirmed payment shows its row and drops its chip', async () => {
    await mountWith({ templateId: 16, num: 36 })
    expect(chipNames()).toEqual(['提醒', '月供金额', '贷款机构', '备注'])
    await wrapper.get('[data-test="loan-chip-2"]').trigger('click')
    const popup = wrapper.getComponent(MyEventCarLoansMoney)
    expect(popup.props('show')).toBe(true)
    // The template decides which payment popup exists at all; the mortgage one is not merely
    // hidden.
    expect(wrapper.findComponent(MyEventMortgageMoney).exists()).toBe(false)
    // The form is written before the event, as with a real confirm. The row then shows the emitted
    // text with its separator, not the stored '2500.00'.
    useEventStore().setFormByKey('money', '2500.00')
    popup.vm.$emit('confirm', '2,500.00')
    await flushPromises()
    expect(rowValue('loan-row-car-payment')).toBe('￥2,500.00/期')
    expect(chipNames()).toEqual(['提醒', '贷款机构', '备注'])
    expect(popup.props('show')).toBe(false)
  })

  it('a car loan confirmed without an entry counts 0.00 as a payment', async () => {
    await mountWith({ templateId: 16, num: 36 })
    await wrapper.get('[data-test="loan-chip-2"]').trigger('click')
    // Here the real popup confirms. Its '0.00' is a non-empty string and counts as set, whereas
    // clearing writes '' and brings the chip back.
    await wrapper.get('[data-test="loan-money-confirm"]').trigger('click')
    await flushPromises()
    expect(rowValue('loan-row-car-payment')).toBe('￥0.00/期')
    expect(chipNames()).not.toContain('月供金额')
  })

  it('a mortgage shows cash, fund and payment rows; clearing them empties the amounts but keeps the total', async () => {
    const store = await mountWith({ templateId: 7, num: 12 })
    await wrapper.get('[data-test="loan-chip-2"]').trigger('click')
    // Assigns the fields directly, without store actions, to stand for what the popup writes on
    // confirm.
    Object.assign(store.form, { money: '5000.00', moneyFund: '2500.00', totalMoney: '60000.00', moneyAll: '60000.00' })
    wrapper.getComponent(MyEventMortgageMoney).vm.$emit('confirm', { money: '5,000.00', cash: '2,500.00', moneyFund: '2,500.00' })
    await flushPromises()
    expect([rowValue('loan-row-cash'), rowValue('loan-row-fund'), rowValue('loan-row-monthly')]).toEqual([
      '￥2,500.00/本期',
      '￥2,500.00/本期',
      '￥5,000.00/本期',
    ])
    // One close mark clears the whole payment: the monthly row goes along with the cash row, and
    // the chip returns.
    await wrapper.get('[data-test="loan-row-cash"] [data-test="loan-clear-2"]').trigger('click')
    expect(has('loan-row-cash')).toBe(false)
    expect(has('loan-row-monthly')).toBe(false)
    expect(chipNames()).toContain('月供金额')
    // moneyAll is emptied but totalMoney stays at 60000.00, although both held the same figure
    // before.
    expect(store.form).toMatchObject({ money: '', moneyAll: '', moneyFund: '', firstMoney: '', secondMoney: '', totalMoney: '60000.00' })
  })

  it('a stored mortgage shows its cash part with two decimals', async () => {
    // Subtracting such decimals in binary floating point can leave stray digits, so the cash part
    // is rounded: 5000.3 - 2000.1 shows as 3000.20. The fund and the payment appear as stored,
    // with one decimal.
    await mountWith({ templateId: 7, money: 5000.3, moneyFund: 2000.1 }, true)
    expect(rowValue('loan-row-cash')).toBe('￥3000.20/本期')
    expect(rowValue('loan-row-fund')).toBe('￥2000.1/本期')
    expect(rowValue('loan-row-monthly')).toBe('￥5000.3/本期')
  })

  it('a stored car loan shows its payment, institution and remark; the remark row opens the popup', async () => {
    await mountWith({ templateId: 16, money: '1800.00', refundBank: '招商银行', remark: '按时还' }, true)
    // A stored amount is shown as it is, without the separator a freshly confirmed one has.
    expect(rowValue('loan-row-car-payment')).toBe('￥1800.00/期')
    expect(rowValue('loan-row-bank')).toBe('招商银行')
    expect(chipNames()).toEqual(['提醒'])
    await wrapper.get('[data-test="loan-row-remark"]').trigger('click')
    expect(wrapper.getComponent(MyEventRemark).props('show')).toBe(true)
  })

  it('an institution chosen in the chooser shows its row; its close mark brings the chip back', async () => {
    const store = await mountWith({ templateId: 16 })
    await wrapper.get('[data-test="loan-chip-3"]').trigger('click')
    const chooser = wrapper.getComponent(MyEventDepositBank)
    expect(chooser.props('show')).toBe(true)
    store.setFormByKey('refundBank', '建设银行')
    // The event carries no value, so the row has to take the bank's name from the form written
    // just before.
    chooser.vm.$emit('confirm')
    await flushPromises()
    expect(rowValue('loan-row-bank')).toBe('建设银行')
    expect(chipNames()).not.toContain('贷款机构')
    expect(chooser.props('show')).toBe(false)
    await wrapper.get('[data-test="loan-clear-3"]').trigger('click')
    expect(store.form.refundBank).toBe('')
    expect(chipNames()).toEqual(['提醒', '月供金额', '贷款机构', '备注'])
  })

  it('the chips follow the form again when the plan mode changes', async () => {
    const store = await mountWith({ templateId: 16 })
    store.form.notify = '5'
    // The reminder is set directly on the form first; the chips are compared after the change of
    // endType, which makes them follow the form again.
    store.setFormByKey('endType', 2)
    await flushPromises()
    expect(chipNames()).not.toContain('提醒')
  })
})
