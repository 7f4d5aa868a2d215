/*
 * Checks the popup that picks the first day of a money template, together with its time row and
 * hint. The picked day stays inside the popup until 确认 emits it, while a changed time goes
 * straight into the event store's form. Child components are driven by emitting their events
 * directly, and the popup's own buttons are found by `data-test` anywhere in the document.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDateTestSetup, byTest } from '@/components/My-Date-Select/dateTestSetup'
import MyCalendar from '@/components/My-Calendar/My-Calendar.vue'
import MyEventTime from '@/components/My-Event-Time/My-Event-Time.vue'
import { useEventStore } from '@/store/eventStore'
import MyDateDepositSelect from './My-Date-DepositSelect.vue'
import { firstDayHint } from './depositHints'

vi.mock('@/api/event', () => ({ getMarkedDays: vi.fn(), calculateFinishTime: vi.fn() }))

let wrapper: VueWrapper | undefined
const $ = byTest

// The shared setup calls this before it restores the real clock, so the popup is unmounted while
// the date is still fixed.
useDateTestSetup(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountSelect(date: string) {
  wrapper = mount(MyDateDepositSelect, { props: { show: true, date }, attachTo: document.body })
  return wrapper
}

describe('My-Date-DepositSelect', () => {
  // Steps clamp to the month's length: 29 February 2028 plus a year gives 28 February 2029, and a
  // month back from there gives 28 January. The 29th is not remembered.
  it('steps years and months, takes a tapped day and reports it only on 确认', async () => {
    const select = mountSelect('2028-02-29')
    expect($('deposit-date-date')?.textContent).toBe('2028-02-29')
    $('deposit-date-next-year')?.click()
    await select.vm.$nextTick()
    expect($('deposit-date-date')?.textContent).toBe('2029-02-28')
    const calendar = select.findComponent(MyCalendar)
    expect(calendar.props()).toMatchObject({ isDot: false })
    calendar.vm.$emit('change', { isNext: false, isWeekMode: false })
    await select.vm.$nextTick()
    expect($('deposit-date-date')?.textContent).toBe('2029-01-28')
    calendar.vm.$emit('clickDay', { day: 5, date: '2029-01-05', isNowMonth: true, isDot: false })
    await select.vm.$nextTick()
    expect(select.emitted('confirm')).toBeUndefined()
    $('deposit-date-confirm')?.click()
    expect(select.emitted('confirm')).toEqual([['2029-01-05']])
  })

  // With an empty date the popup falls back to the clock, which the shared setup holds at 8
  // September 2027.
  it('follows a new date prop and opens on today without one', async () => {
    const select = mountSelect('')
    expect($('deposit-date-date')?.textContent).toBe('2027-09-08')
    await select.setProps({ date: '2027-03-10' })
    expect($('deposit-date-date')?.textContent).toBe('2027-03-10')
  })

  // 取消 emits `close` but rolls nothing back: the form still holds the emitted all-day values, not
  // the 08:00 it began with.
  it('writes a changed time into the form at once, and 取消 keeps it', async () => {
    const store = useEventStore()
    store.setFormByKey('startTime', '08:00')
    const select = mountSelect('2027-03-10')
    expect(select.findComponent(MyEventTime).props('startTime')).toBe('08:00')
    select.findComponent(MyEventTime).vm.$emit('change', { stype: 3, startTime: '00:00:00', endTime: '23:59:59' })
    $('deposit-date-cancel')?.click()
    expect(select.emitted('close')).toHaveLength(1)
    expect(select.emitted('confirm')).toBeUndefined()
    expect(store.form).toMatchObject({ stype: 3, startTime: '00:00:00', endTime: '23:59:59' })
  })

  it.each([
    [17, '存款'],
    [6, '还款'],
    [21, '交租'],
    [29, '收租'],
  ])('template %i hints at the first %s day', async (templateId, word) => {
    useEventStore().setTemplateId(templateId)
    mountSelect('2027-03-10')
    expect($('deposit-date-hint')?.textContent).toContain(`首次${word}日`)
  })

  // For a template without an entry `firstDayHint` returns an empty string, and the popup then
  // leaves the hint element out altogether.
  it('shows no hint for other templates', () => {
    useEventStore().setTemplateId(2)
    mountSelect('2027-03-10')
    expect($('deposit-date-hint')).toBeNull()
    expect(firstDayHint(2)).toBe('')
  })
})
