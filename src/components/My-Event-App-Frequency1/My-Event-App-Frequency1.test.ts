/*
 * Checks how the frequency chips and their panels turn taps into the rule fields of the event
 * store, and how a stored rule is shown again on an edited event. The first group starts from a
 * new event, taps chips, options or the custom wheel, and reads the rule back. The second loads a
 * record before mounting and looks at what is lit. The start date comes in as a prop, and mountRow
 * writes the same date to the store so that both agree at the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Picker as VanPicker } from 'vant'
import { calculateFinishTime } from '@/api/event'
import { useEventStore, type EditorForm } from '@/store/eventStore'
import MyEventAppFrequency1 from './My-Event-App-Frequency1.vue'

// Hoisted above the imports, so the store gets this mock when it asks for an end date.
vi.mock('@/api/event', () => ({ calculateFinishTime: vi.fn() }))
const finish = vi.mocked(calculateFinishTime)

let wrapper: VueWrapper | undefined
let store: ReturnType<typeof useEventStore>
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)

beforeEach(() => {
  setActivePinia(createPinia())
  store = useEventStore()
  // Also clears the recorded calls, which the tests that count requests depend on.
  finish.mockReset()
  finish.mockResolvedValue({ state: 'success', data: { finishTime: '2027-12-29', num: 17 } })
  // Today is Wednesday 8 September 2027.
  vi.useFakeTimers({ now: new Date(2027, 8, 8, 15, 12), toFake: ['Date'] })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * The default start is Monday 6 September while today is Wednesday the 8th. The two differ so that
 * a test can tell which one a label or a checked day comes from.
 */
function mountRow(issueTime = '2027-09-06') {
  store.setFormByKey('issueTime', issueTime)
  wrapper = mount(MyEventAppFrequency1, { props: { issueTime }, attachTo: document.body })
  return wrapper
}

const tick = () => wrapper!.vm.$nextTick()
const chip = (key: string) => wrapper!.get(`[data-test="frequency-chip-${key}"]`)
const activeChip = () => wrapper!.findAll('.frequency__chip--active').map((item) => item.text())
const texts = (test: string) => wrapper!.findAll(`[data-test="${test}"]`).map((item) => item.text())
/**
 * Options and day cells mark the active state with different classes, so both are accepted. The
 * result follows the order on screen, not the order of the taps.
 */
const activeTexts = (test: string) =>
  wrapper!
    .findAll(`[data-test="${test}"]`)
    .filter((item) => item.classes('frequency__option--active') || item.classes('frequency__day--active'))
    .map((item) => item.text())
const rule = () => {
  const { frequencyId, frequencyNum, userDefine, form, finishTime } = store.form
  return { frequencyId, frequencyNum, userDefine, form, finishTime }
}

/**
 * Sets the wheel by emitting the picker's model value, since no real scrolling happens here. The
 * three parts are the fixed 每, the number and the unit. Nothing is stored before the confirm
 * click.
 */
async function custom(n: number, unit: string): Promise<void> {
  await chip('custom').trigger('click')
  wrapper!.findComponent(VanPicker).vm.$emit('update:modelValue', ['每', n, unit])
  await tick()
  // Looked up in the document, so the button is found even if the popup renders outside the
  // wrapper.
  $('frequency-custom-confirm')?.click()
  await tick()
}

describe('My-Event-App-Frequency1 on a new event', () => {
  it('每周 checks today only, stores it and clears the end date', async () => {
    mountRow()
    // Written after mounting, so the empty value expected below can come only from tapping the
    // chip.
    store.setFormByKey('finishTime', '2027-10-01')
    await chip('weekly').trigger('click')
    expect(activeTexts('frequency-weekday')).toEqual(['周三'])
    expect(rule()).toMatchObject({ frequencyId: 8, userDefine: '3', finishTime: '' })
    // The weekday cells start on Monday: index 0 stores 1 and index 4 stores 5. Together with
    // today's 3 they are stored in ascending order, though 3 was there first.
    await wrapper!.findAll('[data-test="frequency-weekday"]')[0].trigger('click')
    await wrapper!.findAll('[data-test="frequency-weekday"]')[4].trigger('click')
    expect(rule().userDefine).toBe('1,3,5')
    // A second tap removes a day. The last one can be removed too, which leaves an empty string.
    for (const index of [0, 2, 4]) await wrapper!.findAll('[data-test="frequency-weekday"]')[index].trigger('click')
    expect(rule().userDefine).toBe('')
  })

  it('仅一次 ends on the start date; 每天 clears it', async () => {
    mountRow()
    await chip('once').trigger('click')
    // A single occurrence starts and ends on the same day, so the end is the start date of 6
    // September and not today.
    expect(rule()).toMatchObject({ frequencyId: 1, finishTime: '2027-09-06' })
    await chip('daily').trigger('click')
    expect(rule()).toMatchObject({ frequencyId: 2, finishTime: '' })
    expect(activeChip()).toEqual(['每天'])
  })

  it('names the month options after the start date and follows it', async () => {
    // September 2027 begins on a Wednesday.
    mountRow('2027-09-06')
    await chip('monthly').trigger('click')
    // The number goes by calendar weeks of the month: Wednesday the 1st lies in the first week,
    // and Monday the 6th already in the second.
    expect(texts('frequency-month-option')).toEqual(['每月6日', '每月第2个周一', '自定义日期'])
    expect(activeTexts('frequency-month-option')).toEqual(['每月6日'])
    // Changes the prop alone; the store still holds 6 September, so the labels must follow the
    // prop.
    await wrapper!.setProps({ issueTime: '2027-09-01' })
    expect(texts('frequency-month-option')).toEqual(['每月1日', '每月第1个周三', '自定义日期'])
  })

  it('自定义日期 takes chosen days and lists them', async () => {
    mountRow()
    await chip('monthly').trigger('click')
    await wrapper!.findAll('[data-test="frequency-month-option"]')[2].trigger('click')
    expect(rule().frequencyId).toBe(15)
    const days = () => wrapper!.findAll('[data-test="frequency-day"]')
    expect(days()).toHaveLength(31)
    // The last cell is labelled 最后一天 but stored as 31, and the summary line below reads 31日.
    expect(days()[30].text()).toBe('最后一天')
    // Tapped as 15, 1, 31 and stored as 1,15,31, so the order of taps does not show in the rule.
    await days()[14].trigger('click')
    await days()[0].trigger('click')
    await days()[30].trigger('click')
    expect(rule().userDefine).toBe('1,15,31')
    expect(activeTexts('frequency-day')).toEqual(['1', '15', '最后一天'])
    expect(wrapper!.get('[data-test="frequency-days-line"]').text()).toBe('每月1日 15日 31日 展示在计划里')
    await days()[14].trigger('click')
    expect(rule().userDefine).toBe('1,31')
    await wrapper!.findAll('[data-test="frequency-month-option"]')[0].trigger('click')
    // Going back to the first option closes the grid of days.
    expect(wrapper!.find('[data-test="frequency-days"]').exists()).toBe(false)
  })

  it('每3月 then the second option makes rule 22, named with the custom label', async () => {
    mountRow('2027-09-06')
    await custom(3, '月')
    expect(activeChip()).toEqual(['每3月'])
    expect(rule()).toMatchObject({ frequencyId: 0, frequencyNum: 3 })
    // A custom month rule starts as frequencyId 0 with no option lit. Tapping the second option
    // turns it into 22 and keeps the 3.
    expect(activeTexts('frequency-month-option')).toEqual([])
    // Just the second label takes over the custom interval; the first still reads 每月6日.
    expect(texts('frequency-month-option')).toEqual(['每月6日', '每3月第2个周一', '自定义日期'])
    await wrapper!.findAll('[data-test="frequency-month-option"]')[1].trigger('click')
    expect(rule()).toMatchObject({ frequencyId: 22, frequencyNum: 3 })
    expect(activeTexts('frequency-month-option')).toEqual(['每3月第2个周一'])
  })

  it('每2周 after a weekly rule keeps only today checked', async () => {
    mountRow()
    await chip('weekly').trigger('click')
    await wrapper!.findAll('[data-test="frequency-weekday"]')[0].trigger('click')
    await wrapper!.findAll('[data-test="frequency-weekday"]')[4].trigger('click')
    // Unchecks today, so the stored 1,5 lacks the 3. The 3 expected after 每2周 therefore proves
    // that the days were set anew and not carried over.
    await wrapper!.findAll('[data-test="frequency-weekday"]')[2].trigger('click')
    expect(rule().userDefine).toBe('1,5')
    await custom(2, '周')
    expect(activeTexts('frequency-weekday')).toEqual(['周三'])
    expect(rule()).toMatchObject({ frequencyId: 19, frequencyNum: 2, userDefine: '3' })
  })

  // The last column names the panel expected below the chips: null for days, which need no further
  // choice, and the year panel for years.
  it.each([
    ['天', { frequencyId: 4, frequencyNum: 5 }, null],
    ['年', { frequencyId: 20, frequencyNum: 5, form: 1 }, 'frequency-year'],
  ])('每5%s', async (unit, fields, panel) => {
    mountRow()
    await custom(5, unit)
    expect(activeChip()).toEqual([`每5${unit}`])
    expect(rule()).toMatchObject(fields)
    // The custom 5 also appears in the year label, followed by the month and day of the start
    // date.
    if (panel) expect(texts('frequency-year-option')[0]).toBe('每5年的09月06日')
    else expect(wrapper!.find('.frequency__panel').exists()).toBe(false)
  })

  it('the plain chips keep the custom label; 每年 chooses solar or lunar', async () => {
    mountRow()
    await custom(4, '天')
    await chip('daily').trigger('click')
    // 每天 leaves the custom chip reading 每4天, while 每年 sets it back to 自定义频率.
    expect(chip('custom').text()).toBe('每4天')
    await chip('yearly').trigger('click')
    expect(chip('custom').text()).toBe('自定义频率')
    expect(rule()).toMatchObject({ frequencyId: 16, form: 1 })
    await flushPromises()
    // The lunar label depends on a dynamically imported module. The first flush lets the import
    // start, this waits until it has loaded, and the second flush renders the label.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(texts('frequency-year-option')).toEqual(['每年的09月06日', '每年的八月初六'])
    await wrapper!.findAll('[data-test="frequency-year-option"]')[1].trigger('click')
    // The rule stays 16 and the calendar is told apart by form: 1 is solar and 2 is lunar.
    expect(rule().form).toBe(2)
    expect(activeTexts('frequency-year-option')).toEqual(['每年的八月初六'])
  })

  it('取消 of the custom wheel changes no rule', async () => {
    mountRow()
    await chip('daily').trigger('click')
    await chip('custom').trigger('click')
    $('frequency-custom-cancel')?.click()
    await tick()
    // Opening the wheel and cancelling leaves the daily rule, with no interval stored.
    expect(rule()).toMatchObject({ frequencyId: 2, frequencyNum: 0 })
  })
})

describe('My-Event-App-Frequency1 on an edited event', () => {
  // Marks the store as editing and fills it before mounting, so the component finds the rule when
  // it is created. The frequencyObj is part of the record because the rule is restored from a
  // record that has it.
  function mountLoaded(record: Partial<EditorForm>) {
    store.setEdit(true)
    store.setForm({ issueTime: '2027-09-06', frequencyObj: { name: '' }, ...record })
    wrapper = mount(MyEventAppFrequency1, { props: { issueTime: '2027-09-06' }, attachTo: document.body })
    return wrapper
  }

  it('rule 22 every 4 months: the custom chip reads 每4月 and the second option is lit', async () => {
    mountLoaded({ frequencyId: 22, frequencyNum: 4 })
    await tick()
    // The label is rebuilt from the stored rule alone: 22 with the number 4 gives 每4月 without the
    // wheel being used.
    expect(activeChip()).toEqual(['每4月'])
    expect(activeTexts('frequency-month-option')).toEqual(['每4月第2个周一'])
  })

  it('rule 17: 每月 and the second option', async () => {
    mountLoaded({ frequencyId: 17 })
    await tick()
    expect(activeChip()).toEqual(['每月'])
    expect(activeTexts('frequency-month-option')).toEqual(['每月第2个周一'])
  })

  it('a weekly rule checks its days and asks the server once for the end', async () => {
    mountLoaded({ frequencyId: 8, userDefine: '1,5' })
    await flushPromises()
    expect(activeChip()).toEqual(['每周'])
    expect(activeTexts('frequency-weekday')).toEqual(['周一', '周五'])
    // Restoring the chip and two days must count as one change, not one request for each step.
    expect(finish).toHaveBeenCalledTimes(1)
    expect(finish.mock.calls[0][0]).toMatchObject({ frequencyId: 8, userDefine: '1,5', type: 1 })
    // The end and the count are copied from the mocked answer into the form.
    expect(store.form).toMatchObject({ finishTime: '2027-12-29', num: 17 })
  })

  it('a record without its rule object restores nothing', async () => {
    // Goes around mountLoaded, so the form has a rule id and days but no frequencyObj, and edit
    // mode is not set. No chip is lit and no request goes out.
    store.setForm({ frequencyId: 8, userDefine: '1,5' })
    wrapper = mount(MyEventAppFrequency1, { props: { issueTime: '2027-09-06' } })
    await tick()
    expect(activeChip()).toEqual([])
    expect(finish).not.toHaveBeenCalled()
  })
})
