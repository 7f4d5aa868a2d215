/*
 * Checks the rent amount popup against the store's form. An amount typed into the field is worked
 * out when the field is left, multiplied by the number of payments in num, and shown with or
 * without separators. Confirming writes plain figures to the form and emits the shown text;
 * cancelling writes no amount. The popup is mounted already open, so the form has to be ready
 * before that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useEventStore } from '@/store/eventStore'
import MyEventRentMoney from './My-Event-Rent-Money.vue'

let wrapper: VueWrapper | undefined
let store: ReturnType<typeof useEventStore>
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const input = () => $('rent-money-input') as HTMLInputElement

/**
 * Adds to the form and doesn't replace it, so an amount set by a test beforehand is still there
 * when the popup starts.
 */
async function mountPopup(templateId = 21, num = 12) {
  store.setTemplateId(templateId)
  store.setForm({ num, moneyType: '美元' })
  wrapper = mount(MyEventRentMoney, { props: { show: true }, attachTo: document.body })
  await flushPromises()
}

/**
 * Goes through the field as a user does: focus, input, then blur. The blur matters, because the
 * figures and the total are expected only once the field is left.
 */
async function type(text: string): Promise<void> {
  input().dispatchEvent(new Event('focus'))
  input().value = text
  input().dispatchEvent(new Event('input'))
  input().dispatchEvent(new Event('blur'))
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  store = useEventStore()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('My-Event-Rent-Money', () => {
  it('an edited rent starts at its stored amount and total', async () => {
    store.setForm({ money: 3500, totalMoney: 42000 })
    await mountPopup()
    // The stored total is 12 payments of 3500, so both figures agree.
    expect(input().value).toBe('3,500.00')
    expect($('rent-money-total')?.textContent).toBe('42,000.00')
  })

  it.each([
    [21, '每次交租金金额/次'],
    [29, '每次收租金金额/次'],
  ])('template %i labels its amount row %s', async (templateId, label) => {
    await mountPopup(templateId)
    expect($('rent-money-amount-label')?.textContent).toBe(label)
    expect(document.querySelector('[data-test="rent-money-title"]')?.textContent).toBe('租金')
  })

  it('2000 over 12 payments: shown with separators, written plain, with the stored currency it starts with', async () => {
    await mountPopup()
    await type('2000')
    expect(input().value).toBe('2,000.00')
    expect($('rent-money-total')?.textContent).toBe('24,000.00')
    $('rent-money-confirm')?.click()
    expect(store.form).toMatchObject({ money: '2000.00', totalMoney: '24000.00', moneyAll: '24000.00', moneyType: '美元' })
    // The form gets 2000.00 without separators for later sums, while the event carries 2,000.00
    // for display.
    expect(wrapper!.emitted('confirm')).toEqual([['2,000.00']])
  })

  it('the switch off shows plain figures; an entry that is no amount resets them without a word', async () => {
    await mountPopup(21, 4)
    await type('1500')
    $('rent-money-separator')?.click()
    await flushPromises()
    expect([input().value, $('rent-money-total')?.textContent]).toEqual(['1500.00', '6000.00'])
    input().dispatchEvent(new Event('focus'))
    await flushPromises()
    // Focusing must not bring the separators back once the switch is off.
    expect(input().value).toBe('1500.00')
    // A comma makes the text no amount, even though the popup itself can show one: 1,500 isn't
    // read as 1500, and the earlier 1500 × 4 = 6000 is given up too.
    await type('1,500')
    expect([input().value, $('rent-money-total')?.textContent]).toEqual(['0.00', '0.00'])
    $('rent-money-confirm')?.click()
    expect(store.form).toMatchObject({ money: 0, totalMoney: 0, moneyAll: 0 })
  })

  it('a chosen currency reaches the form at once; 取消 writes nothing else', async () => {
    await mountPopup()
    $('rent-money-currency')?.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.rent-money__currency-item')].find((item) => item.textContent?.trim() === '港币')?.click()
    await flushPromises()
    expect(store.form.moneyType).toBe('港币')
    expect($('rent-money-currencies')).toBeNull()
    await type('100')
    $('rent-money-cancel')?.click()
    expect(wrapper!.emitted('close')).toHaveLength(1)
    // The currency was written when it was chosen and stays, but the 100 typed afterwards never
    // reaches the form.
    expect(store.form.money).toBe(0)
  })
})
