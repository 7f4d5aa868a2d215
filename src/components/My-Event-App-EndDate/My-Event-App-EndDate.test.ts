/*
 * Drives the end-date row through mounted clicks and compares two things: the query handed to
 * calculateFinishTime and the fields left in the event store. The API is mocked, so a test queues
 * replies and then taps options. Choices made in the popup are a draft that reaches store.form on
 * 确认, while a picked date and a one-time event write without it. Order matters throughout: a reply
 * must be queued before the action that asks for it, and after earlier actions that would
 * otherwise use it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResult } from '@/api/types'
import { calculateFinishTime, type FinishTimeResult } from '@/api/event'
import { useEventStore, type EditorForm } from '@/store/eventStore'
import MyDateSelect from '../My-Date-Select/My-Date-Select.vue'
import MyEventAppEndDate from './My-Event-App-EndDate.vue'

// Vitest hoists this above the imports, so the row and the store get the mock as well. The factory
// replaces the whole module, so a function that the mounted code imports from it has to be listed
// here.
vi.mock('@/api/event', () => ({ calculateFinishTime: vi.fn(), getMarkedDays: vi.fn() }))
const finish = vi.mocked(calculateFinishTime)

let wrapper: VueWrapper | undefined
let store: ReturnType<typeof useEventStore>
/**
 * Searches the whole document instead of the wrapper, so it also reaches nodes rendered outside
 * the row's own tree. This relies on mountRow attaching to document.body.
 */
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const $$ = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

const answer = (finishTime: string, num: number): ApiResult<FinishTimeResult> => ({ state: 'success', data: { finishTime, num } })

/** Replies the server gives, in order; each call takes the next. */
let replies: Array<ApiResult<FinishTimeResult> | Promise<ApiResult<FinishTimeResult>>>

beforeEach(() => {
  setActivePinia(createPinia())
  store = useEventStore()
  replies = []
  finish.mockReset()
  // The reply is taken from the queue at the moment of the call, so overlapping requests keep
  // their own replies even when a queued promise settles late. With an empty queue the answer is
  // 31 May and 31 times.
  finish.mockImplementation(async () => (await replies.shift()) ?? answer('2027-05-31', 31))
  // Just Date is faked; real timers keep flushPromises working. Months count from 0, so this is 20
  // April 2027.
  vi.useFakeTimers({ now: new Date(2027, 3, 20, 9, 0), toFake: ['Date'] })
})
afterEach(() => {
  // The row hangs on document.body. Left mounted, its nodes would still be found by the next
  // test's document queries.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * Fills the form before mounting, because the row may already ask the server while it mounts. The
 * default is a daily rule from 1 May 2027, and the argument overrides single fields.
 */
async function mountRow(form: Partial<EditorForm> = {}) {
  store.setForm({ issueTime: '2027-05-01', frequencyId: 2, ...form })
  wrapper = mount(MyEventAppEndDate, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const rowText = () => wrapper!.get('[data-test="end-date-value"]').text()
const lastQuery = () => finish.mock.calls.at(-1)?.[0]
/**
 * The exclamation mark checks nothing at run time. An unknown label gives undefined, tap then
 * clicks nothing, and the mistake shows up in a later expectation.
 */
const option = (text: string) => $$('end-date-option').find((item) => item.textContent?.trim() === text)!
const tab = (text: string) => $$('end-date-tab').find((item) => item.textContent?.trim() === text)!
async function tap(element: HTMLElement | null | undefined): Promise<void> {
  element?.click()
  await flushPromises()
}
const endFields = () => {
  const { finishTime, num, endType, endDayStr } = store.form
  return { finishTime, num, endType, endDayStr }
}

describe('My-Event-App-EndDate', () => {
  it('a daily event from 1 May ending after 1个月 sends 31 May and shows the count after 确认', async () => {
    await mountRow()
    expect(rowText()).toBe('未设置')
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await flushPromises()
    // Opening the popup asks at once for the first option: 7 days counted from 1 May, that day
    // included, end on 7 May.
    expect(lastQuery()).toMatchObject({ type: 2, finishTime: '2027-05-07', num: 0 })
    // Queued after opening, since the request sent by opening would have taken it.
    replies.push(answer('2027-05-31', 31))
    await tap(option('1个月'))
    // One month from 1 May ends the day before 1 June. The exact comparison also catches
    // additional fields in the query.
    expect(lastQuery()).toEqual({
      frequencyId: 2,
      issueTime: '2027-05-01',
      userDefine: '',
      frequencyNum: 0,
      form: 1,
      type: 2,
      finishTime: '2027-05-31',
      num: 0,
    })
    expect($('end-date-result')?.textContent).toBe('2027-05-31结束')
    // The answer is shown in the popup, but the form stays empty until 确认.
    expect(store.form.finishTime).toBe('')
    await tap($('end-date-confirm'))
    // An endType of 0 marks an end by date and 1 an end by count. The endDayStr remembers the
    // option: 2 goes with 1个月 here, 3 with 3个月 and 7 with a picked date further down.
    expect(endFields()).toEqual({ finishTime: '2027-05-31', num: 31, endType: 0, endDayStr: 2 })
    expect(rowText()).toBe('2027-05-31 (31次)')
  })

  it('7天 sends 7 May; 7次 sends a count and no end date', async () => {
    await mountRow()
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ type: 2, finishTime: '2027-05-07' })
    replies.push(answer('2027-05-07', 7))
    await tap(tab('结束次数'))
    expect(lastQuery()).toMatchObject({ type: 1, num: 7 })
    // A count query must leave the key out altogether; toMatchObject alone would not notice an
    // additional finishTime.
    expect(lastQuery()).not.toHaveProperty('finishTime')
    // Day 90 counted from 1 May: 31 days in May and 30 in June make 61, and 29 more reach 29 July.
    replies.push(answer('2027-07-29', 90))
    await tap(option('90次'))
    await tap($('end-date-confirm'))
    expect(endFields()).toEqual({ finishTime: '2027-07-29', num: 90, endType: 1, endDayStr: 3 })
  })

  it('the typed-count cell asks nothing until a count is typed; the typed count is sent when the input is left', async () => {
    await mountRow()
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await tap(tab('结束次数'))
    // Taken after the tab switch, because switching sends a query of its own.
    const asked = finish.mock.calls.length
    await tap($('end-date-count-cell'))
    expect(finish.mock.calls.length).toBe(asked)
    const input = $('end-date-count') as HTMLInputElement
    // The letter is dropped and 12 is sent. The input event carries the text, and the blur that
    // follows stands for leaving the field.
    input.value = '12a'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(lastQuery()).toMatchObject({ type: 1, num: 12 })
  })

  it('"确认" right after typing a count waits for the server and keeps the typed count', async () => {
    await mountRow()
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await tap(tab('结束次数'))
    await tap($('end-date-count-cell'))
    let answerTyped: (reply: ApiResult<FinishTimeResult>) => void = () => undefined
    // Holds the reply open so that 确认 is clicked while the answer is still pending. The promise
    // runs its callback at once, so answerTyped is already set when push returns.
    replies.push(new Promise((resolve) => (answerTyped = resolve)))
    const input = $('end-date-count') as HTMLInputElement
    input.value = '3'
    input.dispatchEvent(new Event('input'))
    // A reply that lands while the user types must not put the stored count back.
    await flushPromises()
    expect(input.value).toBe('3')
    // Calling click() fires no blur by itself, so the typed 3 has to be sent without the input
    // being left first.
    $('end-date-confirm')!.click()
    await flushPromises()
    // This end lies before the start of 1 May, which shows that the row takes the server's date as
    // it comes.
    answerTyped(answer('2027-01-03', 3))
    await flushPromises()
    expect(lastQuery()).toMatchObject({ type: 1, num: 3 })
    expect(endFields()).toMatchObject({ finishTime: '2027-01-03', num: 3 })
    expect(rowText()).toBe('2027-01-03 (3次)')
  })

  it('取消 leaves the form as it was', async () => {
    // From 1 May to 30 June is 31 + 30 = 61 days, which matches the stored count.
    await mountRow({ finishTime: '2027-06-30', num: 61 })
    expect(rowText()).toBe('2027-06-30 (61次)')
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await tap(option('6个月'))
    await tap($('end-date-cancel'))
    expect(endFields()).toEqual({ finishTime: '2027-06-30', num: 61, endType: 0, endDayStr: 0 })
  })

  it('a failed or overtaken answer changes nothing', async () => {
    await mountRow()
    let answerSlow: (reply: ApiResult<FinishTimeResult>) => void = () => undefined
    replies.push(answer('2027-05-07', 7))
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await flushPromises()
    replies.push(new Promise((resolve) => (answerSlow = resolve)))
    await tap(option('21天'))
    replies.push(answer('2027-05-31', 31))
    await tap(option('1个月'))
    // The older request for 21天 is answered after the newer one for 1个月. Its 21 May has to be
    // dropped, or the popup would show an end for an option no longer chosen.
    answerSlow(answer('2027-05-21', 21))
    await flushPromises()
    expect($('end-date-result')?.textContent).toBe('2027-05-31结束')
    replies.push({ state: 'error', msg: '日期不能小于开始日期请重新选择' })
    await tap(option('3个月'))
    await tap($('end-date-confirm'))
    // After the error, 31 May and 31 from the last good answer remain, while endDayStr 3 records
    // the tapped 3个月.
    expect(endFields()).toEqual({ finishTime: '2027-05-31', num: 31, endType: 0, endDayStr: 3 })
  })

  it('a picked date commits the server end at once; reopening recomputes with that date', async () => {
    await mountRow({ frequencyId: 8, userDefine: '1' })
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await flushPromises()
    await tap(option('选择日期'))
    expect($('end-date-popup')).toBeNull()
    const select = wrapper!.findComponent(MyDateSelect)
    // The option swaps the popup for the date select, which opens on the faked today.
    expect(select.props()).toMatchObject({ show: true, date: '2027-04-20' })
    // The rule repeats on Mondays. From 1 May these are 3, 10, 17, 24 and 31 May and 7 June, so
    // picking Wednesday 9 June gives 6 times ending on 7 June.
    replies.push(answer('2027-06-07', 6))
    select.vm.$emit('confirm', '2027-06-09')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ type: 2, finishTime: '2027-06-09' })
    expect(endFields()).toEqual({ finishTime: '2027-06-07', num: 6, endType: 0, endDayStr: 7 })
    expect(select.props('show')).toBe(false)
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await flushPromises()
    // The query carries the committed end of 7 June, while the option keeps showing the picked 9
    // June.
    expect(lastQuery()).toMatchObject({ type: 2, finishTime: '2027-06-07' })
    expect(option('2027/06/09').classList.contains('end-date__option--active')).toBe(true)
  })

  it('a one-time event shows its start date, sends it as the end and cannot be tapped', async () => {
    // Must be queued before mounting, since a one-time event asks as soon as the row is mounted.
    replies.push(answer('2027-05-01', 1))
    await mountRow({ frequencyId: 1, finishTime: '2027-05-01' })
    expect(lastQuery()).toMatchObject({ frequencyId: 1, type: 2, finishTime: '2027-05-01' })
    expect(rowText()).toBe('2027-05-01(仅一次)')
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await flushPromises()
    expect($('end-date-popup')).toBeNull()
    // Still the one request from mounting: the tap neither opened the popup nor asked again.
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it('a late one-time answer does not land after the rule changed', async () => {
    let answerSlow: (reply: ApiResult<FinishTimeResult>) => void = () => undefined
    replies.push(new Promise((resolve) => (answerSlow = resolve)))
    await mountRow({ frequencyId: 1, finishTime: '2027-05-01' })
    // Changes the rule while the one-time request is open. The end is then empty, and the late 1
    // May must not fill it again.
    store.setFormByKey('frequencyId', 2)
    await flushPromises()
    answerSlow(answer('2027-05-01', 1))
    await flushPromises()
    expect(store.form.finishTime).toBe('')
  })

  it('a changed start date of a one-time event is written from the answer', async () => {
    await mountRow({ frequencyId: 1, finishTime: '2027-05-01' })
    // Mounting already used the default reply, so this one answers the change of start date.
    replies.push(answer('2027-05-03', 1))
    store.setFormByKey('issueTime', '2027-05-03')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ type: 2, finishTime: '2027-05-03' })
    expect(store.form.finishTime).toBe('2027-05-03')
  })

  it('an edited event ending after 90 occurrences opens on the count tab with 90次 chosen', async () => {
    store.setEdit(true)
    // The stored endType 1 selects the count tab and endDayStr 3 selects 90次, so opening asks by
    // count and not by date.
    await mountRow({ endType: 1, endDayStr: 3, finishTime: '2027-07-29', num: 90 })
    await wrapper!.get('[data-test="end-date"]').trigger('click')
    await flushPromises()
    expect(tab('结束次数').classList.contains('end-date__tab--active')).toBe(true)
    expect(option('90次').classList.contains('end-date__option--active')).toBe(true)
    expect(lastQuery()).toMatchObject({ type: 1, num: 90 })
  })
})
