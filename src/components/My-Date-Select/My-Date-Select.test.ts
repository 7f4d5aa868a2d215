/*
 * Checks the plain date popup and the form row that opens it. The popup keeps a working date that
 * arrows, calendar swipes and tapped days change, and hands it out only through `confirm`; a new
 * `date` prop replaces it. The row passes its own date in, wraps the confirmed day as `{ item: {
 * date } }` and closes the popup. The clock is fixed by the shared setup, which decides what today
 * is.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDateTestSetup, byTest } from '@/components/My-Date-Select/dateTestSetup'
import MyCalendar from '@/components/My-Calendar/My-Calendar.vue'
import MyDateSelect from './My-Date-Select.vue'
import MyEventEditDate from '../My-Event-EditDate/My-Event-EditDate.vue'

vi.mock('@/api/event', () => ({ getMarkedDays: vi.fn() }))

let wrapper: VueWrapper | undefined
const $ = byTest

useDateTestSetup(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountSelect(date: string) {
  wrapper = mount(MyDateSelect, { props: { show: true, date }, attachTo: document.body })
  return wrapper
}

describe('My-Date-Select', () => {
  it('shows the given date on an undotted calendar and follows a new date', async () => {
    const select = mountSelect('2027-05-01')
    expect($('date-select-date')?.textContent).toBe('2027-05-01')
    const calendar = select.findComponent(MyCalendar)
    expect(calendar.props()).toMatchObject({ date: '2027-05-01', isDot: false })
    await select.setProps({ date: '2027-06-02' })
    expect($('date-select-date')?.textContent).toBe('2027-06-02')
  })

  // From 29 February a step in either direction lands on the 28th, since neither 2027 nor 2029 is
  // a leap year. A day that exists in the target year, such as 1 May, is kept.
  it.each([
    ['date-select-prev-year', '2028-02-29', '2027-02-28'],
    ['date-select-next-year', '2028-02-29', '2029-02-28'],
    ['date-select-next-year', '2027-05-01', '2028-05-01'],
  ])('%s from %s lands on %s', async (arrow, from, to) => {
    const select = mountSelect(from)
    $(arrow)?.click()
    await select.vm.$nextTick()
    expect($('date-select-date')?.textContent).toBe(to)
  })

  it('selects a tapped day, steps months with the calendar and reports only on 确认', async () => {
    const select = mountSelect('2027-01-31')
    const calendar = select.findComponent(MyCalendar)
    calendar.vm.$emit('change', { isNext: true, isWeekMode: false })
    await select.vm.$nextTick()
    // 31 January has no counterpart in February 2027, so the step ends on the 28th instead of
    // running over into March.
    expect($('date-select-date')?.textContent).toBe('2027-02-28')
    calendar.vm.$emit('change', { isNext: false, isWeekMode: false })
    // The tapped day overrides whatever day the step back to January left, so 9 January is what 确认
    // must report.
    calendar.vm.$emit('clickDay', { day: 9, date: '2027-01-09', isNowMonth: true, isDot: false })
    await select.vm.$nextTick()
    expect(select.emitted('confirm')).toBeUndefined()
    $('date-select-confirm')?.click()
    expect(select.emitted('confirm')).toEqual([['2027-01-09']])
  })

  it('取消 reports close', () => {
    const select = mountSelect('2027-01-31')
    $('date-select-cancel')?.click()
    expect(select.emitted('close')).toHaveLength(1)
    expect(select.emitted('confirm')).toBeUndefined()
  })
})

describe('My-Event-EditDate', () => {
  it('shows the date with its weekday and reports the picked date', async () => {
    wrapper = mount(MyEventEditDate, { props: { date: '2027-09-08' }, attachTo: document.body })
    // 8 September 2027 is a Wednesday, hence 周三 after the date.
    expect(wrapper.get('[data-test="edit-date-value"]').text()).toBe('2027-09-08 周三')
    await wrapper.get('[data-test="edit-date"]').trigger('click')
    expect($('date-select-date')?.textContent).toBe('2027-09-08')
    $('date-select-next-year')?.click()
    await wrapper.vm.$nextTick()
    $('date-select-confirm')?.click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toEqual([[{ item: { date: '2028-09-08' } }]])
    // The row has to lower `show` itself after a confirm; the popup only reports the day.
    expect(wrapper.findComponent(MyDateSelect).props('show')).toBe(false)
  })

  // The row passes the empty date on, and the popup then opens on the fixed clock's 8 September
  // 2027.
  it('opens on today without a date', async () => {
    wrapper = mount(MyEventEditDate, { props: { date: '' }, attachTo: document.body })
    await wrapper.get('[data-test="edit-date"]').trigger('click')
    expect($('date-select-date')?.textContent).toBe('2027-09-08')
  })
})
