/*
 * Tests the birthday date row and its popup of year, month and day wheels, with a solar and a
 * lunar tab, a switch that hides the year and a time field. Wheel turns and tab taps change a
 * draft that the popup header shows; 确定 writes it to the event store, from which the row's summary
 * is read. Both tabs share the same solar positions, so the lunar tab renames entries without
 * moving the day. The clock is faked first because the starting wheels and the default time come
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Picker } from 'vant'

// An edited birthday's new day makes the store ask for the end again; no server here.
vi.mock('@/api/event', () => ({ calculateFinishTime: vi.fn(async () => ({ state: 'error', msg: '' })) }))
import MyPopup from '@/components/My-Popup/My-Popup.vue'
import MyEventTime from '@/components/My-Event-Time/My-Event-Time.vue'
import { useEventStore } from '@/store/eventStore'
import { loadLunarCalendar } from '@/helper/lunar'
import MyEventBirthdayDate from './My-Event-Birthday-Date.vue'

let wrapper: VueWrapper

beforeEach(() => {
  // 15 January 2027, 09:30: the wheels start here and the form's clock reads 09:30.
  vi.useFakeTimers({ now: new Date(2027, 0, 15, 9, 30), toFake: ['Date'] })
  setActivePinia(createPinia())
})
afterEach(() => {
  // The optional call covers a test that fails before its first mount, when nothing has been
  // assigned yet.
  wrapper?.unmount()
  vi.useRealTimers()
})

async function mounted() {
  wrapper = mount(MyEventBirthdayDate, { attachTo: document.body })
  await flushPromises()
  return wrapper
}
const summary = () => wrapper.get('[data-test="birthday-date-summary"]').text()
const header = () => wrapper.get('[data-test="birthday-date-header"]').text()
/**
 * Found through the wrapper, so the popup has to render inside the component's own tree.
 */
const picker = () => wrapper.getComponent(Picker)
async function open() {
  await wrapper.get('[data-test="birthday-date"]').trigger('click')
  await flushPromises()
}
/**
 * Takes positions, not dates: the years start at 1950 and months and days count from 0. For
 * example, [70, 2, 4] is 5 March 2020.
 */
async function turn(values: number[]) {
  picker().vm.$emit('update:modelValue', values)
  await flushPromises()
}
async function tap(test: string) {
  await wrapper.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

describe('My-Event-Birthday-Date', () => {
  it.each([
    ['solar', 1, '系统首次记录于1990/05/20'],
    ['lunar', 2, '系统首次记录于1990四月廿六'],
  ])('an edited %s birthday opens at its stored day and "确定" without a move keeps it', async (_, kind, shownHeader) => {
    // Loads the calendar data beforehand, so the lunar header can be named as soon as the popup
    // opens.
    await loadLunarCalendar()
    useEventStore().setForm({ id: 501, issueTime: '1990/05/20', form: kind, startTime: '08:00' })
    await mounted()
    await open()
    // 1990 is 40 years after 1950, May is index 4 and the 20th is index 19. The lunar case gives
    // the same positions.
    expect(picker().props('modelValue')).toEqual([40, 4, 19])
    expect(wrapper.get(`[data-test="birthday-date-tab-${kind}"]`).classes()).toContain('birthday-date__tab--on')
    expect(header()).toBe(shownHeader)
    await tap('birthday-date-confirm')
    // Confirming without a move must give back the same day and the same calendar, not today.
    expect([useEventStore().form.issueTime, useEventStore().form.form]).toEqual(['1990/05/20', kind])
  })

  it('a new birthday reads 未设置; a solar day confirmed is stored with slashes and form 1', async () => {
    await mounted()
    expect(wrapper.get('[data-test="birthday-date-label"]').text()).toBe('生日')
    expect(summary()).toBe('未设置')
    await open()
    // With nothing stored the wheels start on the faked today, 15 January 2027.
    expect(picker().props('modelValue')).toEqual([77, 0, 14])
    expect(header()).toBe('系统首次记录于2027/01/15')
    await turn([70, 2, 4])
    expect(header()).toBe('系统首次记录于2020/03/05')
    await tap('birthday-date-confirm')
    const form = useEventStore().form
    expect([form.issueTime, form.form, form.startTime]).toEqual(['2020/03/05', 1, '09:30'])
    expect(summary()).toBe('2020/03/05  09:30')
  })

  it('the same day confirmed in the lunar tab is stored alike with form 2 and read in lunar names', async () => {
    await mounted()
    await open()
    await turn([70, 2, 4])
    await tap('birthday-date-tab-2')
    expect(wrapper.get('[data-test="birthday-date-tab-2"]').classes()).toContain('birthday-date__tab--on')
    // 5 March 2020 is the 12th day of the second lunar month of 庚子.
    expect(header()).toBe('系统首次记录于2020二月十二')
    const [years, months, days] = picker().props('columns') as Array<Array<{ text: string }>>
    // Position 2 is still solar March and position 4 still the 5th; the lunar tab just gives them
    // the names of the lunar month and day.
    expect([years[70].text, months[2].text, days[4].text]).toEqual(['2020庚子', '二', '十二'])
    await turn([70, 2, 5])
    expect(header()).toBe('系统首次记录于2020己卯十三')
    await tap('birthday-date-confirm')
    const form = useEventStore().form
    // The stored day stays a solar date in the lunar tab too. The form value 2 is what makes the
    // summary use lunar names.
    expect([form.issueTime, form.form]).toEqual(['2020/03/06', 2])
    expect(summary()).toBe('2020庚子二月十三  09:30')
  })

  it('a hidden year stores the current year, reads MM/DD and offers 显示年份', async () => {
    await mounted()
    await open()
    await turn([70, 5, 0])
    await tap('birthday-date-year')
    expect(wrapper.get('[data-test="birthday-date-year"]').text()).toBe('显示年份')
    // Without the year the wheel has two columns, month and day.
    expect(picker().props('columns')).toHaveLength(2)
    expect(header()).toBe('系统首次记录于06/01')
    await tap('birthday-date-confirm')
    // The 2020 chosen before is replaced by the current year, so 1 June is stored in 2027.
    expect(useEventStore().form.issueTime).toBe('2027/06/01')
    expect(summary()).toBe('06/01  09:30')
    await open()
    await tap('birthday-date-year')
    // Showing the year again puts its wheel at 77, the stored 2027, and not back at 70.
    expect(picker().props('modelValue')).toEqual([77, 5, 0])
  })

  it('switching to 农历 and back renames the entries but keeps the chosen solar day', async () => {
    await mounted()
    await open()
    // 22 March 2023 opens a leap lunar month, a case where a day converted to lunar and back could
    // easily land in the wrong month.
    await turn([73, 2, 21])
    await tap('birthday-date-tab-2')
    expect(header()).toBe('系统首次记录于2023闰二月初一')
    await tap('birthday-date-tab-1')
    expect(header()).toBe('系统首次记录于2023/03/22')
    expect(picker().props('modelValue')).toEqual([73, 2, 21])
    expect((picker().props('columns') as Array<Array<{ text: string }>>)[1][2].text).toBe('3')
  })

  it('a day past the end of a newly chosen month becomes its last day', async () => {
    await mounted()
    await open()
    await turn([77, 0, 30])
    // Position 30 does not exist in February 2027, which has 28 days. The day moves to position
    // 27, and the column shrinks to match.
    await turn([77, 1, 30])
    expect(header()).toBe('系统首次记录于2027/02/28')
    expect(picker().props('modelValue')).toEqual([77, 1, 27])
    expect((picker().props('columns') as unknown[][])[2]).toHaveLength(28)
  })

  it('closing by the mask writes nothing and keeps the wheels, tab and year switch', async () => {
    await mounted()
    await open()
    await turn([70, 2, 4])
    await tap('birthday-date-tab-2')
    // Stands for a tap on the mask, which asks the popup to close without confirming.
    wrapper.getComponent(MyPopup).vm.$emit('close')
    await flushPromises()
    expect(useEventStore().form.issueTime).toBe('')
    expect(summary()).toBe('未设置')
    await open()
    // The draft outlives closing: the form is still empty, yet the wheels and the lunar tab are as
    // they were left.
    expect(picker().props('modelValue')).toEqual([70, 2, 4])
    expect(wrapper.get('[data-test="birthday-date-tab-2"]').classes()).toContain('birthday-date__tab--on')
  })

  it('the time field edits a copy that only 确定 writes', async () => {
    await mounted()
    await open()
    // The time field hands over its type, start and end in one event. They wait in the draft, so
    // the form still reads 09:30 until 确定.
    wrapper.getComponent(MyEventTime).vm.$emit('change', { stype: 2, startTime: '18:00', endTime: '20:00' })
    await flushPromises()
    expect(useEventStore().form.startTime).toBe('09:30')
    await tap('birthday-date-confirm')
    const form = useEventStore().form
    expect([form.stype, form.startTime, form.endTime]).toEqual([2, '18:00', '20:00'])
    expect(summary()).toBe('2027/01/15  18:00')
  })

  it('an edited lunar birthday reads its stored day in solar form; the wheels start there; its times stay', async () => {
    await mounted()
    const store = useEventStore()
    store.setEdit(true)
    // The record arrives after mounting, so the row has to follow the store. Its date has dashes,
    // while the summary and the newly stored day use slashes.
    store.setForm({ id: 41, issueTime: '2020-03-06', form: 2, stype: 2, startTime: '08:00', endTime: '10:00' })
    await flushPromises()
    expect(summary()).toBe('2020/03/06  08:00')
    await open()
    expect(picker().props('modelValue')).toEqual([70, 2, 5])
    expect(wrapper.get('[data-test="birthday-date-tab-2"]').classes()).toContain('birthday-date__tab--on')
    await turn([70, 2, 10])
    await tap('birthday-date-confirm')
    // Moving the day wheel from position 5 to 10 changes the 6th to the 11th. The stored 08:00 and
    // 10:00 must survive and not fall back to the clock's 09:30.
    expect([store.form.issueTime, store.form.form, store.form.startTime, store.form.endTime]).toEqual(['2020/03/11', 2, '08:00', '10:00'])
  })

  it('reads 纪念日 once the template turns out to be an anniversary', async () => {
    await mounted()
    // Set after mounting, so the label has to react to the store and cannot be fixed when the
    // component is created.
    useEventStore().setTemplateId(19)
    await flushPromises()
    expect(wrapper.get('[data-test="birthday-date-label"]').text()).toBe('纪念日')
  })
})
