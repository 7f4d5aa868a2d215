/*
 * Mounts the car-loan and the mortgage payment popups against a fresh store and checks their
 * display as well as what they write into the form. A test fills the form, mounts a popup, types
 * through the focus, input and blur cycle, and then compares the text on screen, the store and the
 * emitted event. The repayment request and the toast are mocks, so each test that reaches the
 * server sets its own reply. Amounts appear with separators on screen but are stored as plain
 * strings with two decimals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves vi.mock above the other statements, so an ordinary const would not be initialised
 * when the factory reads it; vi.hoisted moves the object up as well.
 */
const api = vi.hoisted(() => ({ repaymentDetails: vi.fn() }))
vi.mock('@/api/loanEditor', () => api)
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
// The real module is spread first and the mock last, so only showToast is replaced and the other
// exports keep working.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

const MyEventCarLoansMoney = (await import('@/components/My-Event-CarLoans-Money/My-Event-CarLoans-Money.vue')).default
const MyEventMortgageMoney = (await import('./My-Event-Mortgage-Money.vue')).default
const { useEventStore } = await import('@/store/eventStore')

let wrapper: VueWrapper
const get = (test: string) => wrapper.get(`[data-test="${test}"]`)
const has = (test: string) => wrapper.find(`[data-test="${test}"]`).exists()
/**
 * Reads the live DOM property, which is the text the user sees, so separators and padding are part
 * of the comparison.
 */
const value = (test: string) => (get(test).element as HTMLInputElement).value

/** Focuses an input, types, and leaves it. */
async function enter(test: string, text: string) {
  // The order matters: focus switches the field to its plain value, and the amount is read after
  // blur, once it has been formatted again.
  const input = get(test)
  await input.trigger('focus')
  await input.setValue(text)
  await input.trigger('blur')
}

function mountPopup(component: typeof MyEventCarLoansMoney | typeof MyEventMortgageMoney, form: object = {}) {
  // The form is filled before mounting, so the popup starts from these values instead of receiving
  // them as a later change.
  useEventStore().setForm(form)
  wrapper = mount(component, { props: { show: true } })
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops replies set by the previous test as well as recorded calls; until a test sets a reply,
  // repaymentDetails returns undefined.
  vi.resetAllMocks()
})
// The optional call covers a first test that fails before anything has been mounted.
afterEach(() => wrapper?.unmount())

describe('My-Event-CarLoans-Money', () => {
  it('an edited loan starts at its stored payment, total and currency; an untouched confirm keeps them', async () => {
    mountPopup(MyEventCarLoansMoney, { num: 36, money: 2500, moneyAll: 90000, moneyType: '港币' })
    expect(value('loan-money-monthly')).toBe('2,500.00')
    expect(get('loan-money-total').text()).toBe('90,000.00')
    await get('loan-money-confirm').trigger('click')
    // The stored numbers come back as strings: 2500 becomes '2500.00', without the separator shown
    // in the field.
    expect(useEventStore().form).toMatchObject({ money: '2500.00', moneyAll: '90000.00', moneyType: '港币' })
  })

  it('36 payments of 2500: shown with separators, written plain', async () => {
    mountPopup(MyEventCarLoansMoney, { num: 36 })
    await enter('loan-money-monthly', '2500')
    expect(value('loan-money-monthly')).toBe('2,500.00')
    // 36 × 2500 = 90000, recomputed from the form's num when the field is left.
    expect(get('loan-money-total').text()).toBe('90,000.00')
    await get('loan-money-confirm').trigger('click')
    expect(useEventStore().form).toMatchObject({ money: '2500.00', totalMoney: '90000.00', moneyAll: '90000.00', moneyType: '人民币' })
    // The event carries the display text with its separator, while the form just got the plain
    // '2500.00'.
    expect(wrapper.emitted('confirm')).toEqual([['2,500.00']])
  })

  it('with the switch off the figures show plainly; focusing shows the value', async () => {
    mountPopup(MyEventCarLoansMoney, { num: 36 })
    await get('loan-money-separator').trigger('click')
    await enter('loan-money-monthly', '2500')
    expect([value('loan-money-monthly'), get('loan-money-total').text()]).toEqual(['2500.00', '90000.00'])
    // Switching back on reformats the total at once, with no new entry.
    await get('loan-money-separator').trigger('click')
    expect(get('loan-money-total').text()).toBe('90,000.00')
    await get('loan-money-monthly').trigger('focus')
    // Even with separators on, a focused field shows the plain number, so the user never edits
    // around commas.
    expect(value('loan-money-monthly')).toBe('2500.00')
  })

  // '2,500' is refused although it looks like the popup's own display format. %j prints the text
  // in quotes, which keeps the empty case readable in the test name.
  it.each(['', '0', 'abc', '2,500'])('%j is no amount: payment and total go to 0.00 without a message', async (text) => {
    mountPopup(MyEventCarLoansMoney, { num: 36 })
    // A valid amount goes in first, making the total 3,600.00, so the zeros below prove a reset
    // and not just the starting state.
    await enter('loan-money-monthly', '100')
    await enter('loan-money-monthly', text)
    expect([value('loan-money-monthly'), get('loan-money-total').text()]).toEqual(['0.00', '0.00'])
  })

  it('a chosen currency goes into the form at once; confirming without an entry writes 0.00', async () => {
    mountPopup(MyEventCarLoansMoney, { num: 12 })
    await get('loan-money-currency').trigger('click')
    await wrapper.findAll('.loan-money__currency-item')[1].trigger('click')
    expect(useEventStore().form.moneyType).toBe('美元')
    expect(has('loan-money-currencies')).toBe(false)
    await get('loan-money-confirm').trigger('click')
    expect(useEventStore().form).toMatchObject({ money: '0.00', totalMoney: '0.00', moneyAll: '0.00', moneyType: '美元' })
  })
})

describe('My-Event-Mortgage-Money', () => {
  it('5000 a month with 2500 from the fund over 12 periods; 确定 writes in order and ends the tabs', async () => {
    mountPopup(MyEventMortgageMoney, { num: 12 })
    expect(get('mortgage-money-title').text()).toBe('月供金额')
    await enter('loan-money-monthly', '5000')
    await enter('loan-money-fund', '2500')
    // The cash part is what the fund leaves of the payment: 5000 - 2500 = 2500. The total uses the
    // whole payment: 5000 × 12 = 60000.
    expect(get('loan-money-cash').text()).toBe('2,500.00')
    expect(get('loan-money-total').text()).toBe('60,000.00')
    const store = useEventStore()
    const writes: string[] = []
    // Subscribed after the entries, so the list holds just the keys written by the confirm click,
    // in call order.
    store.$onAction(({ name, args }) => {
      if (name === 'setFormByKey') writes.push(String(args[0]))
    })
    await get('loan-money-confirm').trigger('click')
    expect(writes).toEqual(['money', 'totalMoney', 'moneyAll', 'moneyType', 'mode', 'moneyFund'])
    expect(store.form).toMatchObject({ money: '5000.00', totalMoney: '60000.00', moneyFund: '2500.00', mode: 2 })
    expect(wrapper.emitted('confirm')).toEqual([[{ money: '5,000.00', cash: '2,500.00', moneyFund: '2,500.00' }]])
    // Confirming fixes the method: the tabs disappear and the title changes from the general one
    // to the method's name.
    expect(has('mortgage-method-1')).toBe(false)
    expect(get('mortgage-money-title').text()).toBe('等额本息')
  })

  it('a new method clears the figures', async () => {
    mountPopup(MyEventMortgageMoney, { num: 12 })
    await enter('loan-money-monthly', '5000')
    await get('mortgage-method-1').trigger('click')
    // Under method 1 the monthly payment is text that opens the entry popup, not an input, hence
    // the different test id.
    expect(get('loan-money-monthly-text').text()).toBe('0.00')
    expect([get('loan-money-total').text(), get('loan-money-cash').text(), value('loan-money-fund')]).toEqual(['0.00', '0.00', '0.00'])
  })

  // The period is the one after those repaid, but not below 3, because two earlier payments are
  // asked for: 12 gives 13, while -1 gives 3 and the labels 1 and 2.
  it.each([
    [12, 13, '11期月供金额', '12期月供金额'],
    [2, 3, '1期月供金额', '2期月供金额'],
    [-1, 3, '1期月供金额', '2期月供金额'],
  ])('with %i repaid the period is %i; the entry popup asks the two before it', async (repaid, period, firstLabel, secondLabel) => {
    // Payments fall by 10 each period. Period 13 is at index 12, so it is 6000 - 120 = 5880, and
    // the expected total is 5880 × 24 = 141120.
    const list = Array.from({ length: 24 }, (_, index) => 6000 - index * 10)
    api.repaymentDetails.mockResolvedValue({ state: 'success', data: { list } })
    mountPopup(MyEventMortgageMoney, { num: 24, totalStage: 24, repaymentNum: repaid })
    await get('mortgage-method-1').trigger('click')
    expect(get('mortgage-period-label').text()).toBe(`${period}期月供金额`)
    await get('loan-money-monthly-text').trigger('click')
    expect([get('mortgage-entry-first-label').text(), get('mortgage-entry-second-label').text()]).toEqual([firstLabel, secondLabel])
    await enter('mortgage-entry-first', '6020')
    await enter('mortgage-entry-second', '6010')
    await get('mortgage-entry-confirm').trigger('click')
    await flushPromises()
    expect(api.repaymentDetails).toHaveBeenCalledWith({
      firstStage: period - 2,
      firstMoney: '6020.00',
      secondStage: period - 1,
      secondMoney: '6010.00',
      totalStage: 24,
    })
    // Periods count from 1 and the list from 0.
    const payment = list[period - 1]
    expect(get('loan-money-monthly-text').text()).toBe(payment.toLocaleString('en-US', { minimumFractionDigits: 2 }))
    expect(get('loan-money-total').text()).toBe((payment * 24).toLocaleString('en-US', { minimumFractionDigits: 2 }))
  })

  it('equal principal writes the two entered payments and their periods; a refused request says why and changes nothing', async () => {
    api.repaymentDetails.mockResolvedValue({ state: 'error', msg: '参数错误' })
    mountPopup(MyEventMortgageMoney, { num: 24, totalStage: 24, repaymentNum: 12 })
    await get('mortgage-method-1').trigger('click')
    await get('loan-money-monthly-text').trigger('click')
    await enter('mortgage-entry-first', '6020')
    // Text that is no number is taken as 0.00, which is the secondMoney expected in the form
    // below.
    await enter('mortgage-entry-second', 'x')
    await get('mortgage-entry-confirm').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '参数错误', icon: 'none' })
    expect(get('loan-money-monthly-text').text()).toBe('0.00')
    // The refusal leaves the payment at 0.00 but does not discard the two entries; confirming
    // still writes them with periods 11 and 12.
    await get('loan-money-confirm').trigger('click')
    expect(useEventStore().form).toMatchObject({ mode: 1, firstStage: 11, firstMoney: '6020.00', secondStage: 12, secondMoney: '0.00' })
  })

  it('a stored equal-principal loan opens titled 等额本金, without tabs, at its stored payment', async () => {
    const store = useEventStore()
    // Edit mode is set before mounting, so the popup opens as a stored loan with its method
    // already fixed.
    store.setEdit(true)
    mountPopup(MyEventMortgageMoney, { mode: 1, money: '5000.00', num: 12 })
    await flushPromises()
    expect(get('mortgage-money-title').text()).toBe('等额本金')
    expect(has('mortgage-method-2')).toBe(false)
    expect(get('loan-money-monthly-text').text()).toBe('5,000.00')
  })
})
