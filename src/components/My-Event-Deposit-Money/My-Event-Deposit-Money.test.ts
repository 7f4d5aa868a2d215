/*
 * Tests the amount popup of a money plan, where a payment is typed, multiplied by the number of
 * payments and written to the event store on confirm. Two forms of each figure run side by side:
 * the text shown, grouped or plain depending on a switch, and the plain value that is stored. The
 * tests enter amounts with the full focus, input and blur sequence, then compare the screen, the
 * store and the emitted text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import MyEventDepositMoney from './My-Event-Deposit-Money.vue'
import { useEventStore } from '@/store/eventStore'

let wrapper: VueWrapper

const el = <T extends HTMLElement = HTMLElement>(test: string) => document.querySelector<T>(`[data-test="${test}"]`)!
const text = (test: string) => el(test).textContent?.trim()
const input = () => el<HTMLInputElement>('deposit-money-input')
async function tap(test: string) {
  el(test).click()
  await flushPromises()
}
/**
 * Plays a whole edit. Focus comes first because it swaps the shown text for the plain amount, and
 * blur comes last because leaving the field is what ends the entry and formats it.
 */
async function enter(amount: string) {
  input().dispatchEvent(new Event('focus'))
  await flushPromises()
  input().value = amount
  input().dispatchEvent(new Event('input'))
  input().dispatchEvent(new Event('blur'))
  await flushPromises()
}
async function mountWith(form: Record<string, unknown>) {
  useEventStore().setForm(form)
  wrapper = mount(MyEventDepositMoney, { props: { show: true }, attachTo: document.body })
  await flushPromises()
}
/**
 * Picks out the four fields the popup writes, so that an exact comparison is not disturbed by the
 * rest of the form.
 */
const written = () => {
  const { money, totalMoney, moneyAll, moneyType } = useEventStore().form
  return { money, totalMoney, moneyAll, moneyType }
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => wrapper?.unmount())

describe('My-Event-Deposit-Money', () => {
  it('4 payments of 1500: grouped texts shown, plain values written', async () => {
    await mountWith({ templateId: 17, num: 4 })
    await enter('1500')
    // 1500 times 4 payments gives 6000; both figures are shown with thousands separators and two
    // decimals.
    expect([input().value, text('deposit-money-total')]).toEqual(['1,500.00', '6,000.00'])
    await tap('deposit-money-confirm')
    expect(written()).toEqual({ money: '1500.00', totalMoney: '6000.00', moneyAll: '6000.00', moneyType: '人民币' })
    // The event carries the text as shown, while the store got '1500.00' without the separator.
    expect(wrapper.emitted('confirm')).toEqual([['1,500.00']])
  })

  it('the switch turned off shows and hands back the plain texts', async () => {
    await mountWith({ templateId: 17, num: 4 })
    await tap('deposit-money-separator')
    await enter('1500')
    expect([input().value, text('deposit-money-total')]).toEqual(['1500.00', '6000.00'])
    // Flipping the switch reformats figures already entered, in both directions and without a new
    // entry.
    await tap('deposit-money-separator')
    expect([input().value, text('deposit-money-total')]).toEqual(['1,500.00', '6,000.00'])
    await tap('deposit-money-separator')
    await tap('deposit-money-confirm')
    expect(wrapper.emitted('confirm')).toEqual([['1500.00']])
  })

  // '1,500' counts as invalid, so the grouping the popup itself displays is not accepted as typed
  // input.
  it.each(['', '0', 'abc', '1,500'])('an entry of %j resets both figures without a message and writes 0', async (typed) => {
    await mountWith({ templateId: 17, num: 4 })
    // A valid amount goes in first, so the zeros below prove a reset and not merely the starting
    // state.
    await enter('1500')
    await enter(typed)
    expect([input().value, text('deposit-money-total')]).toEqual(['0.00', '0.00'])
    await tap('deposit-money-confirm')
    // After an invalid entry the number 0 is written and not the text '0.00', unlike a valid
    // amount, which is stored as text.
    expect(written()).toMatchObject({ money: 0, totalMoney: 0, moneyAll: 0 })
  })

  it('focusing shows the plain amount after a valid entry and nothing after an invalid one', async () => {
    await mountWith({ templateId: 17, num: 2 })
    await enter('2500.5')
    input().dispatchEvent(new Event('focus'))
    await flushPromises()
    // Focus must show 2500.50 and not 2,500.50, because a grouped text left in the field would be
    // refused on the next blur.
    expect(input().value).toBe('2500.50')
    input().dispatchEvent(new Event('blur'))
    await enter('x')
    input().dispatchEvent(new Event('focus'))
    await flushPromises()
    expect(input().value).toBe('')
  })

  it('starts from the stored amount, total and currency of an edited series; an untouched confirm keeps them', async () => {
    // The stored figures are numbers here, 12 payments of 800 making 9600; confirming turns them
    // into two-decimal texts and fills moneyAll with the total.
    await mountWith({ templateId: 6, num: 12, money: 800, totalMoney: 9600, moneyType: '美元' })
    expect(input().value).toBe('800.00')
    expect(text('deposit-money-currency')).toBe('美元')
    await tap('deposit-money-confirm')
    expect(written()).toEqual({ money: '800.00', totalMoney: '9600.00', moneyAll: '9600.00', moneyType: '美元' })
  })

  it('a series without a stored amount starts from "0.00" and 人民币', async () => {
    await mountWith({ templateId: 6, num: 12, money: 0, moneyType: '' })
    expect(input().value).toBe('0.00')
    expect(text('deposit-money-currency')).toBe('人民币')
  })

  it('a chosen currency is written at once and closes the list', async () => {
    await mountWith({ templateId: 17, num: 1 })
    await tap('deposit-money-currency')
    const items = [...el('deposit-money-currencies').querySelectorAll<HTMLElement>('button')]
    expect(items.map((item) => item.textContent?.trim())).toEqual(['人民币', '美元', '欧元', '港币', '奥币', '台币'])
    items[2].click()
    await flushPromises()
    // No confirm was tapped, so the currency reaches the form on the choice itself and a later 取消
    // would come too late to hold it back.
    expect(useEventStore().form.moneyType).toBe('欧元')
    expect(document.querySelector('[data-test="deposit-money-currencies"]')).toBeNull()
    expect(text('deposit-money-currency')).toBe('欧元')
  })

  // The template decides the wording: 17 speaks of deposits and 6 of repayments, in the title as
  // well as in the label per payment.
  it.each([
    [17, '存款金额', '存款金额/次'],
    [6, '还款金额', '还款金额/次'],
  ])('template %i reads %s', async (templateId, title, amountLabel) => {
    await mountWith({ templateId, num: 1 })
    expect([text('deposit-money-title'), text('deposit-money-amount-label')]).toEqual([title, amountLabel])
  })

  it('"取消" only closes', async () => {
    await mountWith({ templateId: 17, num: 4 })
    await enter('100')
    await tap('deposit-money-cancel')
    expect(wrapper.emitted('close')).toEqual([[]])
    // The typed 100 never leaves the popup: the form reads 0, neither 100 nor the total of 400.
    expect(written()).toMatchObject({ money: 0, totalMoney: 0, moneyAll: 0 })
  })
})
