/*
 * Checks the event time row and its popup: a single time, a span with a typed duration, or the
 * whole day. The popup edits its own state through two sliders and two switches, and only a
 * confirm reports it as a change, so cases compare the popup's labels, the row's summary and the
 * reported value. The clock stands at 15:12, which is where the sliders start. The parent's part,
 * writing a reported value back into the props, is played by setProps where it matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Slider as VanSlider, Switch as VanSwitch } from 'vant'
import MyEventTime from './My-Event-Time.vue'

let wrapper: VueWrapper | undefined
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)

beforeEach(() => {
  // Fakes only Date, so real timers and promises keep running. Months count from 0, so 8 is
  // September.
  vi.useFakeTimers({ now: new Date(2027, 8, 8, 15, 12), toFake: ['Date'] })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function open(props: Record<string, unknown> = { stype: 1, startTime: '08:30', endTime: '08:30' }) {
  wrapper = mount(MyEventTime, { props, attachTo: document.body })
  await wrapper.get('[data-test="event-time"]').trigger('click')
  return wrapper
}

const tick = () => wrapper!.vm.$nextTick()
const summary = () => wrapper!.get('[data-test="event-time-summary"]').text()
const switches = () => wrapper!.findAllComponents(VanSwitch)
/**
 * The switches are told apart by order alone: all day first, span second.
 */
const allDaySwitch = () => switches()[0]
const spanSwitch = () => switches()[1]
const slider = (index: 0 | 1) => wrapper!.findAllComponents(VanSlider)[index]

async function slide(index: 0 | 1, value: number): Promise<void> {
  // Emits the slider's update directly in place of a drag; index 0 is the hour and 1 the minute.
  slider(index).vm.$emit('update:modelValue', value)
  await tick()
}

async function typeDuration(text: string): Promise<void> {
  const input = $('event-time-duration') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await tick()
}

async function confirm() {
  $('event-time-confirm')?.click()
  await tick()
  // Gives the latest change reported so far, or undefined if there was none. A confirm that
  // reported nothing would therefore return an earlier value.
  return wrapper!.emitted('change')?.at(-1)?.[0]
}

describe('My-Event-Time', () => {
  // Seconds are cut from the text, and stype picks its form: 1 one time, 2 a range, 3 全天.
  it.each([
    [{ stype: 1, startTime: '08:30', endTime: '08:30' }, '08:30'],
    [{ stype: 1, startTime: '08:30:00', endTime: '08:30:00' }, '08:30'],
    [{ stype: 2, startTime: '08:30:00', endTime: '09:15:00' }, '08:30至09:15'],
    [{ stype: 3, startTime: '00:00:00', endTime: '23:59:59' }, '全天'],
  ])('the row of %j reads %s', (props, text) => {
    wrapper = mount(MyEventTime, { props })
    expect(summary()).toBe(text)
  })

  it('shows the event start while the sliders stand at the clock, until a slider moves', async () => {
    await open()
    expect($('event-time-start')?.textContent).toBe('开始时间：08:30')
    expect(slider(0).props('modelValue')).toBe(15)
    expect(slider(1).props('modelValue')).toBe(12)
    await slide(1, 45)
    // The hour comes from the slider, not from the event: moving only the minutes to 45 turns
    // 08:30 into 15:45, not 08:45.
    expect($('event-time-start')?.textContent).toBe('开始时间：15:45')
    expect(await confirm()).toEqual({ stype: 1, startTime: '15:45', endTime: '15:45' })
  })

  it('all day on reports the whole day; off again is a point at the slider time', async () => {
    await open()
    allDaySwitch().vm.$emit('update:modelValue', true)
    await tick()
    expect($('event-time-start')).toBeNull()
    expect(await confirm()).toEqual({ stype: 3, startTime: '00:00:00', endTime: '23:59:59' })
    // Stands in for the parent storing the reported value, which is what the row's summary reads.
    await wrapper!.setProps({ stype: 3, startTime: '00:00:00', endTime: '23:59:59' })
    expect(summary()).toBe('全天')
    await wrapper!.get('[data-test="event-time"]').trigger('click')
    allDaySwitch().vm.$emit('update:modelValue', false)
    await tick()
    // Leaving all day takes the time from the sliders, still at 15:12; the earlier 08:30 does not
    // return.
    expect(await confirm()).toEqual({ stype: 1, startTime: '15:12', endTime: '15:12' })
  })

  it('a span follows the start by the typed minutes when the hour slider moves', async () => {
    await open()
    spanSwitch().vm.$emit('update:modelValue', true)
    await tick()
    await typeDuration('30')
    expect($('event-time-end')?.textContent).toBe('结束时间：15:42')
    // Moving the hour shifts both ends: 09:12 plus the typed 30 minutes gives 09:42.
    await slide(0, 9)
    expect(await confirm()).toEqual({ stype: 2, startTime: '09:12', endTime: '09:42' })
  })

  // 1.5 hours are 90 minutes, so 22:00 becomes 23:30; 3 hours run past midnight and wrap to 01:00,
  // with no mark for the next day.
  it.each([
    ['1.5', '23:30'],
    ['3', '01:00'],
  ])('hours: %s from 22:00 ends at %s', async (typed, end) => {
    await open()
    await slide(0, 22)
    await slide(1, 0)
    spanSwitch().vm.$emit('update:modelValue', true)
    await tick()
    const units = wrapper!.findAll('[data-test="event-time-unit"]')
    expect(units.map((unit) => unit.text())).toEqual(['分钟', '小时'])
    // The unit is chosen before the duration is typed, because changing it sets the end back to
    // the start.
    await units[1].trigger('click')
    await typeDuration(typed)
    expect(await confirm()).toEqual({ stype: 2, startTime: '22:00', endTime: end })
  })

  it('a new unit sets the end to the start, and the kept duration counts in it at the next slide', async () => {
    await open()
    spanSwitch().vm.$emit('update:modelValue', true)
    await tick()
    await typeDuration('2')
    expect($('event-time-end')?.textContent).toBe('结束时间：15:14')
    await wrapper!.findAll('[data-test="event-time-unit"]')[1].trigger('click')
    expect($('event-time-end')?.textContent).toBe('结束时间：15:12')
    expect(($('event-time-duration') as HTMLInputElement).value).toBe('2')
    await slide(1, 0)
    // The kept 2 now counts as hours: the slide makes the start 15:00, and the end follows to
    // 17:00.
    expect($('event-time-end')?.textContent).toBe('结束时间：17:00')
  })

  it('取消 reports nothing and keeps the row, while the popup keeps its changes', async () => {
    await open()
    allDaySwitch().vm.$emit('update:modelValue', true)
    await tick()
    $('event-time-cancel')?.click()
    await tick()
    expect(wrapper!.emitted('change')).toBeUndefined()
    expect(summary()).toBe('08:30')
    await wrapper!.get('[data-test="event-time"]').trigger('click')
    // Cancelling does not undo the switch: the popup opens again with all day still on, though the
    // row reads 08:30.
    expect(allDaySwitch().props('modelValue')).toBe(true)
  })

  it('the duration input starts empty each time it is shown', async () => {
    await open()
    spanSwitch().vm.$emit('update:modelValue', true)
    await tick()
    await typeDuration('45')
    await confirm()
    await wrapper!.get('[data-test="event-time"]').trigger('click')
    // Confirming closed the popup; the 45 typed before must not reappear in the input.
    expect(($('event-time-duration') as HTMLInputElement).value).toBe('')
  })
})
