/*
 * Mounts the first-day row against the store and checks its label, its text and the day it
 * reports. The row takes its day from the `date` prop and its time from the store's form, so a
 * confirmed day only shows once the parent passes it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDateTestSetup, byTest } from '@/components/My-Date-Select/dateTestSetup'
import { useEventStore } from '@/store/eventStore'
import MyEventDepositDate from './My-Event-DepositDate.vue'
import MyDateDepositSelect from '../My-Date-DepositSelect/My-Date-DepositSelect.vue'

vi.mock('@/api/event', () => ({ getMarkedDays: vi.fn(), calculateFinishTime: vi.fn() }))

let wrapper: VueWrapper | undefined
const $ = byTest

useDateTestSetup(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('My-Event-DepositDate', () => {
  it.each([
    [17, '存款日'],
    [6, '还款日'],
    [2, '存款日'],
  ])('template %i labels the row %s', async (templateId, label) => {
    wrapper = mount(MyEventDepositDate, { props: { date: '' } })
    // Checked before the template is set, so the label is also shown to follow a later change in
    // the store.
    expect(wrapper.get('[data-test="deposit-date-label"]').text()).toBe('存款日')
    useEventStore().setTemplateId(templateId)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="deposit-date-label"]').text()).toBe(label)
    expect(wrapper.get('[data-test="deposit-date-value"]').text()).toBe('未设置')
  })

  it('opens on today without a day and reports the confirmed day', async () => {
    useEventStore().setForm({ stype: 3, startTime: '00:00:00', endTime: '23:59:59' })
    wrapper = mount(MyEventDepositDate, { props: { date: '' }, attachTo: document.body })
    await wrapper.get('[data-test="deposit-date"]').trigger('click')
    expect($('deposit-date-date')?.textContent).toBe('2027-09-08')
    // One year on from the opening day 2027-09-08 gives the 2028-09-08 expected below.
    $('deposit-date-next-year')?.click()
    await wrapper.vm.$nextTick()
    $('deposit-date-confirm')?.click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toEqual([[{ item: { date: '2028-09-08' } }]])
    expect(wrapper.findComponent(MyDateDepositSelect).props('show')).toBe(false)
    // Plays the parent's part: the row has only emitted the day so far.
    await wrapper.setProps({ date: '2028-09-08' })
    expect(wrapper.get('[data-test="deposit-date-value"]').text()).toBe('2028/09/08(首次) 全天')
  })
})
