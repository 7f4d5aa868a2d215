/*
 * Checks two rows of the event editor: the strip of start days with its date popup, and the name
 * input. For the strip, a tapped day or a picked date goes out as a change event, and mountRow
 * feeds the date back as a prop, so highlights are checked after a full round trip. The name input
 * is checked against the title in the event store. The expected day labels rest on today being
 * 2027-09-08, a Wednesday.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDateTestSetup } from '@/components/My-Date-Select/dateTestSetup'
import MyEventStartDate from './My-Event-StartDate.vue'
import MyDateSelect from '../My-Date-Select/My-Date-Select.vue'
import MyEventName from '../My-Event-Name/My-Event-Name.vue'
import { useEventStore } from '@/store/eventStore'

vi.mock('@/api/event', () => ({ getMarkedDays: vi.fn(), calculateFinishTime: vi.fn() }))

let wrapper: VueWrapper | undefined

useDateTestSetup(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const cells = () => wrapper!.findAll('[data-test="start-date-day"]')
const active = () => wrapper!.findAll('.start-date__cell--active').map((cell) => cell.text())

/** Mounted as the editor places it: the page writes the reported date back into `date`. */
function mountRow(date = '') {
  wrapper = mount(MyEventStartDate, {
    props: {
      date,
      // Reads `wrapper` only when a change arrives, by which time mount has returned and assigned
      // it.
      onChange: (change: { item: { date: string } }) => wrapper!.setProps({ date: change.item.date }),
    },
    attachTo: document.body,
  })
  return wrapper
}

describe('My-Event-StartDate', () => {
  it('starts today for a new event with nothing highlighted; tapping 明天 makes tomorrow the start', async () => {
    mountRow()
    expect(cells().map((cell) => cell.text())).toEqual(['今天8', '明天9', '周五10', '周六11', '周日12', '周一13', '周二14'])
    // An empty date highlights nothing, even though the strip starts on today.
    expect(active()).toEqual([])
    await cells()[1].trigger('click')
    expect(wrapper!.emitted('change')?.[0]).toEqual([{ item: { text: '明天', day: '9', date: '2027-09-09' }, index: 1 }])
    expect(active()).toEqual(['明天9'])
  })

  it('a picked date shows in the first cell and restarts the strip with no day highlighted', async () => {
    mountRow('2027-09-09')
    await wrapper!.get('[data-test="start-date-pick"]').trigger('click')
    expect(active()).toEqual(['选择日期'])
    expect(wrapper!.findComponent(MyDateSelect).props()).toMatchObject({ show: true, date: '2027-09-09' })
    wrapper!.findComponent(MyDateSelect).vm.$emit('confirm', '2027-10-20')
    // The confirmed date goes out as a change and comes back as the date prop, so the assertions
    // wait two ticks.
    await wrapper!.vm.$nextTick()
    await wrapper!.vm.$nextTick()
    // A picked date is reported with the date alone; a tapped day also carries its text, day
    // number and index.
    expect(wrapper!.emitted('change')?.at(-1)).toEqual([{ item: { date: '2027-10-20' } }])
    // The cell's text runs the year straight into the month and day: 2027, then 10/20.
    expect(wrapper!.get('[data-test="start-date-pick"]').text()).toBe('202710/20')
    // The strip now begins on the picked day, so index 2 is two days after Wednesday the 20th:
    // 周五22.
    expect(cells()[0].text()).toBe('周三20')
    expect(active()).toEqual(['202710/20'])
    await cells()[2].trigger('click')
    expect(active()).toEqual(['周五22'])
    // Tapping a day takes the highlight from the first cell, which goes back to its prompt.
    expect(wrapper!.get('[data-test="start-date-pick"]').text()).toBe('选择日期')
  })

  it('closing the popup keeps the first cell highlighted until a day is tapped', async () => {
    mountRow('2027-09-09')
    await wrapper!.get('[data-test="start-date-pick"]').trigger('click')
    wrapper!.findComponent(MyDateSelect).vm.$emit('close')
    await wrapper!.vm.$nextTick()
    expect(wrapper!.findComponent(MyDateSelect).props('show')).toBe(false)
    expect(active()).toEqual(['选择日期'])
    // The highlight moves without any change being reported, so the start date stays as it was.
    expect(wrapper!.emitted('change')).toBeUndefined()
  })
})

describe('My-Event-Name', () => {
  it('writes each input to the title and shows the tip only when asked', async () => {
    wrapper = mount(MyEventName)
    const store = useEventStore()
    expect(wrapper.get('input').attributes('placeholder')).toBe('请输入事件名称')
    expect(wrapper.find('[data-test="event-name-tip"]').exists()).toBe(false)
    await wrapper.get('input').setValue('晨跑')
    expect(store.form.title).toBe('晨跑')
    await wrapper.setProps({ isShowTip: true, placeholder: '请输入生日名称' })
    expect(wrapper.get('[data-test="event-name-tip"]').text()).toBe('可以修改名称')
    expect(wrapper.get('input').attributes('placeholder')).toBe('请输入生日名称')
    // Writes the title from outside the input, to show that the field follows the store as well as
    // filling it.
    store.setFormByKey('title', '游泳')
    await wrapper.vm.$nextTick()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('游泳')
  })
})
