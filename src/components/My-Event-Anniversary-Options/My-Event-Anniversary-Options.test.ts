// The anniversary option rows with the date-with-Ta block, and the lovers'-day chooser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { Picker as VanPicker } from 'vant'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), previewImage: vi.fn(), showModal: vi.fn() }))
// The spread order keeps the real platform module except for the named spies. `usePageNavigation`
// is replaced too, by a fake built on the same spies, so page changes made through it can be
// checked on `platform.navigateTo`.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
const eventApi = vi.hoisted(() => ({ calculateFinishTime: vi.fn() }))
vi.mock('@/api/event', () => eventApi)

const MyEventAnniversaryOptions = (await import('./My-Event-Anniversary-Options.vue')).default
const MyEventTanabataName = (await import('@/components/My-Event-Tanabata-Name/My-Event-Tanabata-Name.vue')).default
const MyPopupRemind = (await import('@/components/My-Popup-Remind/My-Popup-Remind.vue')).default
const MyEventRemark = (await import('@/components/My-Event-Remark/My-Event-Remark.vue')).default
const { useEventStore } = await import('@/store/eventStore')
const { loadLunarCalendar } = await import('@/helper/lunar')

let wrapper: VueWrapper | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  platform.navigateTo.mockResolvedValue({ ok: true })
  // The promise stays pending for good, so no calculated finish time arrives in the middle of a
  // test. It is set again each time because `resetAllMocks` removes it.
  eventApi.calculateFinishTime.mockReturnValue(new Promise(() => undefined))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Needed for the lovers'-day tests, which fix the date; the other tests never leave the real
  // clock, and for them this changes nothing.
  vi.useRealTimers()
})

describe('My-Event-Anniversary-Options', () => {
  const chipNames = () => wrapper!.findAll('[data-test^="anniversary-chip-"]').map((chip) => chip.text())

  // Mounts with an empty form and returns the store, so the tests fill the form afterwards and
  // thereby check that chips, rows and block react to later changes.
  async function mountOptions() {
    wrapper = mount(MyEventAnniversaryOptions)
    await flushPromises()
    return useEventStore()
  }

  it('offers 提醒, 约ta, 备注 in this order; 约ta opens the date-with-Ta page', async () => {
    await mountOptions()
    expect(chipNames()).toEqual(['提醒', '约ta', '备注'])
    expect(wrapper!.find('[data-test="about-block"]').exists()).toBe(false)
    // The number in the hook belongs to the option, not to its place in the row: 约ta is 2, while
    // 备注, the third chip, is 4 further down.
    await wrapper!.get('[data-test="anniversary-chip-2"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/event/aboutTa' })
  })

  // The event's reminder is 60 and the plan's are 5 and 1440, so a mix-up of the two would show.
  // The row and the popup's ticks must follow 60, the block the plan's pair. Both 提醒 and 约ta have
  // been filled, which leaves 备注 as the last chip.
  it('a plan with a title hides 约ta and shows the block with the plan’s reminders, also those chosen after the title; the event’s popup ticks the event’s own', async () => {
    const store = await mountOptions()
    store.setFormByKey('notify', '60')
    store.setAboutTaByKey('issueTime', '2027/03/14')
    store.setAboutTaByKey('title', '烛光晚餐')
    // The title alone brings up the block, so it is flushed first; the reminders written
    // afterwards then test that a block already drawn keeps following the plan.
    await flushPromises()
    // Reminders chosen on the plan's page after its title still reach the block.
    store.setAboutTaByKey('notify', '5,1440')
    await flushPromises()
    expect(chipNames()).toEqual(['备注'])
    expect(wrapper!.get('[data-test="anniversary-row-1"] [data-test="anniversary-row-value"]').text()).toBe('提前一个小时')
    expect(wrapper!.get('[data-test="about-block-title"]').text()).toBe('烛光晚餐')
    expect(wrapper!.get('[data-test="about-block-notify"]').text()).toContain('当天准时、提前一天')
    const ticked = (wrapper!.getComponent(MyPopupRemind).props('notifyList') as Array<{ notify: number; check: boolean }>)
      .filter((entry) => entry.check)
      .map((entry) => entry.notify)
    expect(ticked).toEqual([60])
  })

  // Deleting empties the JSON text and also puts the plan object back to its starting values,
  // `needNotify` 1 and `stype` 1. Both have to go, as the chip returns only for a plan without a
  // title.
  it('the block’s delete mark drops the plan and brings 约ta back', async () => {
    const store = await mountOptions()
    store.setAboutTaByKey('title', '烛光晚餐')
    await flushPromises()
    await wrapper!.get('[data-test="about-block-delete"]').trigger('click')
    await flushPromises()
    expect(store.form.aboutTa).toBe('')
    expect(store.form.aboutTaObject).toMatchObject({ title: '', needNotify: 1, stype: 1 })
    expect(wrapper!.find('[data-test="about-block"]').exists()).toBe(false)
    expect(chipNames()).toEqual(['提醒', '约ta', '备注'])
  })

  // The popup's answer is emitted directly, without opening it first. The remark turns the 备注 chip
  // into row 4, and emptying it turns the row back into a chip.
  it('a tap on the remark row opens the remark popup; its close mark empties the event’s remark', async () => {
    const store = await mountOptions()
    wrapper!.getComponent(MyEventRemark).vm.$emit('confirm', { picture: '', bvideo: '', remark: '记得订花' })
    await flushPromises()
    expect(chipNames()).toEqual(['提醒', '约ta'])
    await wrapper!.get('[data-test="anniversary-row-4"]').trigger('click')
    expect(wrapper!.getComponent(MyEventRemark).props('show')).toBe(true)
    await wrapper!.get('[data-test="anniversary-clear-4"]').trigger('click')
    expect(store.form.remark).toBe('')
    expect(chipNames()).toEqual(['提醒', '约ta', '备注'])
  })
})

describe('My-Event-Tanabata-Name', () => {
  // Only `Date` is faked, so the timers behind `flushPromises` keep running while the component
  // sees a fixed day.
  const at = (date: Date) => vi.useFakeTimers({ now: date, toFake: ['Date'] })

  async function mountName() {
    wrapper = mount(MyEventTanabataName)
    await flushPromises()
    return useEventStore()
  }

  // On 1 March 2027 this year's 14 February has passed, so the next one, 2028/02/14, is chosen.
  // One tap fills the title, `endType`, the day and both times.
  it('shows only the three kinds until one is chosen; 情人节 on 1 March is next year’s, at 10:00', async () => {
    at(new Date(2027, 2, 1, 9, 0))
    const store = await mountName()
    expect(wrapper!.findAll('[data-test^="tanabata-kind-"]').map((row) => row.text())).toEqual(['情人节', '520', '七夕'])
    expect(wrapper!.find('[data-test="tanabata-time"]').exists()).toBe(false)
    await wrapper!.get('[data-test="tanabata-kind-1"]').trigger('click')
    await flushPromises()
    expect(store.form).toMatchObject({ title: '情人节-214', endType: 1, issueTime: '2028/02/14', startTime: '10:00', endTime: '10:00' })
    expect(wrapper!.get('[data-test="tanabata-time-value"]').text()).toBe('2028年02月14日10:00')
    expect(wrapper!.get('[data-test="tanabata-kind-1"] [data-icon]').attributes('data-icon')).toBe('icon-31xuanzhong')
  })

  // On 1 June 20 May is already over, so the day lands one year after the chosen year: 2027 at
  // first gives 2028/05/20, and 2026 on the wheel gives 2027/05/20.
  it('the year wheel’s fourth entry with 520 on 1 June gives 20 May of the year after it', async () => {
    at(new Date(2027, 5, 1, 9, 0))
    const store = await mountName()
    await wrapper!.get('[data-test="tanabata-kind-2"]').trigger('click')
    await flushPromises()
    expect(store.form.issueTime).toBe('2028/05/20')
    await wrapper!.get('[data-test="tanabata-time"]').trigger('click')
    // The wheel's value is only a choice so far; the form takes it when the confirm button is
    // clicked.
    wrapper!.getComponent(VanPicker).vm.$emit('update:modelValue', [2026])
    await wrapper!.get('[data-test="tanabata-year-confirm"]').trigger('click')
    await flushPromises()
    expect(store.form.issueTime).toBe('2027/05/20')
    expect(wrapper!.get('[data-test="tanabata-time-value"]').text()).toBe('2027年05月20日10:00')
  })

  it('七夕 after this year’s Qixi is this year’s Qixi date a year on', async () => {
    // 七夕 follows the lunar calendar, so its data is loaded before the kind is tapped; the two
    // kinds with fixed dates are tested without it.
    await loadLunarCalendar()
    at(new Date(2027, 7, 9, 9, 0))
    const store = await mountName()
    await wrapper!.get('[data-test="tanabata-kind-3"]').trigger('click')
    await flushPromises()
    expect(store.form).toMatchObject({ title: '情人节-七夕', endType: 3, issueTime: '2028/08/08' })
  })

  it('an edited lovers’ day stored as 520 is marked, with the kind day of its stored year; issueTime stays', async () => {
    at(new Date(2027, 5, 1, 9, 0))
    const store = useEventStore()
    store.setEdit(true)
    wrapper = mount(MyEventTanabataName)
    // The record is put into the form after mounting, so the component has to pick up the kind
    // from a late change. `endType` 2 marks the 520 row without a tap, and the stored `issueTime`
    // keeps its day and its dashes.
    store.setForm({ id: 7, title: '情人节-520', endType: 2, issueTime: '2030-05-20', startTime: '10:00' })
    await flushPromises()
    expect(wrapper.get('[data-test="tanabata-kind-2"] [data-icon]').attributes('data-icon')).toBe('icon-31xuanzhong')
    expect(wrapper.get('[data-test="tanabata-time-value"]').text()).toBe('2031年05月20日10:00')
    expect(store.form.issueTime).toBe('2030-05-20')
  })
})
