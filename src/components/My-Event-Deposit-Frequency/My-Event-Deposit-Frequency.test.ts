/*
 * Checks how the frequency chips and the month wheel write a money plan's frequency into the event
 * store, and how a stored frequency lights up the matching chip. Each test starts from a fresh
 * store with the first day 2027-03-10 and a mocked finish-time calculation. Some tests go from a
 * tap to the form, the last one from the form to the active chip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Picker as VanPicker } from 'vant'
import { calculateFinishTime } from '@/api/event'
import { useEventStore } from '@/store/eventStore'
import MyEventDepositFrequency from './My-Event-Deposit-Frequency.vue'

// This factory needs nothing from the module scope, and Vitest lifts it above the imports, so
// ordinary imports work here.
vi.mock('@/api/event', () => ({ calculateFinishTime: vi.fn() }))

let wrapper: VueWrapper | undefined
let store: ReturnType<typeof useEventStore>
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const chip = (id: number) => wrapper!.get(`[data-test="money-frequency-chip-${id}"]`)
const activeChips = () => wrapper!.findAll('.money-frequency__chip--active').map((item) => item.text())

beforeEach(() => {
  setActivePinia(createPinia())
  store = useEventStore()
  store.setForm({ issueTime: '2027-03-10' })
  vi.mocked(calculateFinishTime).mockResolvedValue({ state: 'success', data: { finishTime: '2028-01-10', num: 11 } })
})
afterEach(() => {
  wrapper?.unmount()
  // Forgetting the wrapper keeps a test that fails before mounting from unmounting the previous
  // one again.
  wrapper = undefined
})

async function customChoice(wheelValue: number): Promise<void> {
  await chip(7).trigger('click')
  // The Vant picker's model holds one value per column, so the single month count is passed inside
  // an array. The form is only expected to change after the confirm button is tapped.
  wrapper!.findComponent(VanPicker).vm.$emit('update:modelValue', [wheelValue])
  await flushPromises()
  $('money-frequency-confirm')?.click()
  await flushPromises()
}

describe('My-Event-Deposit-Frequency', () => {
  // Each row gives chip id, stored frequency and expected last day. A one-off plan ends on its
  // first day; a repeating one has its last day emptied.
  it.each([
    [1, 1, '2027-03-10'],
    [2, 9, ''],
    [6, 16, ''],
  ])('chip %i writes frequency %i; the last day becomes %j', async (id, frequencyId, finishTime) => {
    wrapper = mount(MyEventDepositFrequency, { attachTo: document.body })
    await chip(id).trigger('click')
    expect(store.form).toMatchObject({ frequencyId, finishTime })
    expect(activeChips()).toHaveLength(1)
  })

  // The wheel starts at 3 months, so its fifth entry, index 4, is 4 + 3 = 7.
  it('the wheel at its fifth entry makes every 7 months; a fixed chip afterwards keeps the 7', async () => {
    wrapper = mount(MyEventDepositFrequency, { attachTo: document.body })
    await customChoice(7)
    expect(store.form).toMatchObject({ frequencyId: 21, frequencyNum: 7 })
    expect(activeChips()).toEqual(['7个月'])
    await chip(2).trigger('click')
    expect(chip(7).text()).toBe('自定义频率')
    // frequencyNum is left at 7 although the fixed chip sets frequencyId 9, so the number only
    // means something together with frequency 21.
    expect(store.form).toMatchObject({ frequencyId: 9, frequencyNum: 7 })
  })

  it('取消 of the wheel changes nothing', async () => {
    wrapper = mount(MyEventDepositFrequency, { attachTo: document.body })
    await chip(7).trigger('click')
    $('money-frequency-cancel')?.click()
    await flushPromises()
    expect(store.form.frequencyId).toBe(0)
    expect(activeChips()).toEqual([])
  })

  // Frequency 12 belongs to chip 4. Frequency 4 belongs to no chip, so the lookup gives 0 and
  // nothing lights up. Frequency 21 lights the custom chip under its general name, as no wheel
  // value was chosen.
  it.each([
    [21, ['自定义频率']],
    [12, ['3个月一次']],
    [4, []],
  ])('an edited series with frequency %i shows %j', async (frequencyId, active) => {
    store.setEdit(true)
    store.setFrequencyId(frequencyId)
    wrapper = mount(MyEventDepositFrequency, { attachTo: document.body })
    await wrapper.vm.$nextTick()
    expect(activeChips()).toEqual(active)
  })
})
