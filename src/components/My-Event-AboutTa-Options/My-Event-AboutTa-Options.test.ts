// The plan's option rows, its day-and-time row and popup, and its name with suggestions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories are moved above the ordinary code of the module, so the spies they use must
 * be created with `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({
  getLocation: vi.fn(),
  chooseLocation: vi.fn(),
  previewImage: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))
// The real platform module is spread first and the spies after it, so just these five functions
// are replaced and helpers such as unit conversion stay real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
const api = vi.hoisted(() => ({ aboutTaList: vi.fn(), anniversaryList: vi.fn() }))
vi.mock('@/api/aboutTaEditor', () => api)

/**
 * The components are loaded with `await import` below the mocks, so the platform and request
 * functions they take in are the spies above.
 */
const MyEventAboutTaOptions = (await import('./My-Event-AboutTa-Options.vue')).default
const MyEventAboutDate = (await import('@/components/My-Event-About-Date/My-Event-About-Date.vue')).default
const MyAboutTaDateSelect = (await import('@/components/My-AboutTa-Date-Select/My-AboutTa-Date-Select.vue')).default
const MyEventAboutTaName = (await import('@/components/My-Event-AboutTa-Name/My-Event-AboutTa-Name.vue')).default
const MyPopupRemind = (await import('@/components/My-Popup-Remind/My-Popup-Remind.vue')).default
const MyEventAoutTaRemark = (await import('@/components/My-Event-AoutTa-Remark/My-Event-AoutTa-Remark.vue')).default
const MyEventTime = (await import('@/components/My-Event-Time/My-Event-Time.vue')).default
const { useEventStore } = await import('@/store/eventStore')
const { reminderChoices } = await import('@/helper/reminderOptions')

let wrapper: VueWrapper | undefined

// `resetAllMocks` removes programmed answers as well as recorded calls, so the location answer has
// to be set after it. The other spies return undefined until a test gives them an answer.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  platform.getLocation.mockResolvedValue({ ok: true, value: { latitude: 31.2, longitude: 121.4, accuracy: 10 } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Writes the given plan fields into the store before mounting, so the component meets them on its
 * first render, as with a plan that already exists. The store is returned so a test can inspect
 * what the rows write back.
 */
async function options(plan: Record<string, unknown> = {}) {
  const store = useEventStore()
  for (const [key, value] of Object.entries(plan)) store.setAboutTaByKey(key as never, value as never)
  wrapper = mount(MyEventAboutTaOptions)
  await flushPromises()
  return store
}
const chipNames = () => wrapper!.findAll('[data-test^="about-chip-"]').map((chip) => chip.text())

describe('My-Event-AboutTa-Options', () => {
  it('a fresh plan offers 提醒, 地点, 备注 and no rows', async () => {
    await options()
    expect(chipNames()).toEqual(['提醒', '地点', '备注'])
    expect(wrapper!.find('[data-test^="about-row-"]').exists()).toBe(false)
  })

  // The popup answers with its whole list and a `check` flag on each entry. The ticked entries are
  // joined in the order of that list, giving `5,1440` and the two labels in the same order. The
  // plan lives in `form.aboutTaObject`, apart from the event's own `form.notify`, which must stay
  // empty.
  it('reminders go into the plan in table order and leave its needNotify at 1; the event keeps its own', async () => {
    const store = await options()
    const list = reminderChoices().map((entry) => ({ ...entry, check: entry.notify === 1440 || entry.notify === 5 }))
    wrapper!.getComponent(MyPopupRemind).vm.$emit('confirm', { list })
    await flushPromises()
    expect(store.form.aboutTaObject.notify).toBe('5,1440')
    expect(store.form.aboutTaObject.needNotify).toBe(1)
    expect(store.form.notify).toBe('')
    expect(wrapper!.get('[data-test="about-row-1"] [data-test="about-row-value"]').text()).toBe('当天准时、提前一天')
    expect(chipNames()).toEqual(['地点', '备注'])
    // `form.aboutTa` holds the same plan as JSON text and has to follow each change of the object,
    // so it is parsed here to compare one field.
    expect(JSON.parse(store.form.aboutTa).notify).toBe('5,1440')
  })

  // The numeric coordinates are stored as text, and both `address` and `classAddress` receive
  // 中山东一路. The event's own `address` is a different field and stays empty. Clearing the row must
  // empty all four plan fields, because a filled place is what hides the 地点 chip.
  it('a chosen place fills the plan (its name also as classAddress) and shows the map; clearing empties all four', async () => {
    platform.chooseLocation.mockResolvedValue({
      ok: true,
      value: { latitude: 31.23, longitude: 121.47, name: '外滩', address: '中山东一路' },
    })
    const store = await options()
    await wrapper!.get('[data-test="about-chip-2"]').trigger('click')
    await flushPromises()
    expect(store.form.aboutTaObject).toMatchObject({
      latitude: '31.23',
      longitude: '121.47',
      address: '中山东一路',
      classAddress: '中山东一路',
    })
    expect(store.form.address).toBe('')
    expect(wrapper!.get('[data-test="place-map"]').attributes()).toMatchObject({ 'data-latitude': '31.23', 'data-scale': '17' })
    expect(chipNames()).toEqual(['提醒', '备注'])
    await wrapper!.get('[data-test="about-clear-2"]').trigger('click')
    expect(store.form.aboutTaObject).toMatchObject({ latitude: '', longitude: '', address: '', classAddress: '' })
    expect(chipNames()).toEqual(['提醒', '地点', '备注'])
  })

  // The answer is `ok` and has coordinates, but an empty address makes the whole choice count as
  // nothing: latitude stays empty too, so no half-filled place is left behind.
  it('a place without an address writes nothing and keeps the chip', async () => {
    platform.chooseLocation.mockResolvedValue({ ok: true, value: { latitude: 31.23, longitude: 121.47, name: '外滩', address: '' } })
    const store = await options()
    await wrapper!.get('[data-test="about-chip-2"]').trigger('click')
    await flushPromises()
    expect(store.form.aboutTaObject.latitude).toBe('')
    expect(chipNames()).toContain('地点')
  })

  // Plan and event both have a remark, and the two differ here so that a mix-up would show. The
  // popup must open with 带花 and leave 事件备注 alone.
  it('the remark popup opens with the plan’s remark, not the event’s, and its answer goes into the plan', async () => {
    const store = await options({ remark: '带花', picture: 'https://img.example/p1.png' })
    store.setFormByKey('remark', '事件备注')
    await wrapper!.get('[data-test="about-row-3"]').trigger('click')
    await flushPromises()
    const remark = wrapper!.getComponent(MyEventAoutTaRemark)
    expect(remark.props('show')).toBe(true)
    expect((remark.find('[data-test="event-remark-text"]').element as HTMLTextAreaElement).value).toBe('带花')
    expect(remark.findAll('[data-test="event-remark-picture"]')).toHaveLength(1)
    // Empty strings in the answer are written as well, so this one removes the old picture and
    // remark while it adds a video. The media row then draws from the new values.
    remark.vm.$emit('confirm', { picture: '', bvideo: 'https://v.example/1.mp4', remark: '' })
    await flushPromises()
    expect(store.form.aboutTaObject).toMatchObject({ picture: '', bvideo: 'https://v.example/1.mp4', remark: '' })
    expect(store.form.remark).toBe('事件备注')
    expect(wrapper!.findAll('[data-test="about-media"] [data-test="media-video"]')).toHaveLength(1)
  })
})

describe('My-Event-About-Date', () => {
  // `stype` decides how the times read: 3 ignores both clocks and prints 全天, 2 prints start and
  // end, and 1 prints the start alone. Seconds are cut off, so 19:30:00 reads 19:30, and the
  // dashes of the date become slashes.
  it.each([
    [{ stype: 3, startTime: '00:00:00', endTime: '23:59:59' }, '2027/03/14 全天'],
    [{ stype: 2, startTime: '19:30:00', endTime: '21:00:00' }, '2027/03/14 19:30至21:00'],
    [{ stype: 1, startTime: '19:30', endTime: '19:30' }, '2027/03/14 19:30'],
  ])('plan times %o read "%s"', async (times, text) => {
    const store = useEventStore()
    for (const [key, value] of Object.entries(times)) store.setAboutTaByKey(key as never, value as never)
    wrapper = mount(MyEventAboutDate, { props: { date: '2027-03-14' } })
    expect(wrapper.get('[data-test="about-date-value"]').text()).toBe(text)
  })

  it('reads 未设置 without a day, and reports the confirmed day', async () => {
    wrapper = mount(MyEventAboutDate, { props: { date: '' } })
    expect(wrapper.get('[data-test="about-date-value"]').text()).toBe('未设置')
    await wrapper.get('[data-test="about-date"]').trigger('click')
    wrapper.getComponent(MyAboutTaDateSelect).vm.$emit('confirm', '2027-05-01')
    expect(wrapper.emitted('change')).toEqual([[{ item: { date: '2027-05-01' } }]])
  })
})

describe('My-AboutTa-Date-Select', () => {
  // The time is written into the plan as soon as it changes, so 取消 withholds only the day. The
  // event's own `stype` stays 1. Nothing lowers the `show` prop after 取消, so the same popup can
  // still be confirmed, and 2027/03/14 then comes out as 2027-03-14.
  it('a time changed and then cancelled stays in the plan; the day is reported with dashes', async () => {
    const store = useEventStore()
    wrapper = mount(MyAboutTaDateSelect, { props: { show: true, date: '2027/03/14' } })
    await flushPromises()
    wrapper.getComponent(MyEventTime).vm.$emit('change', { stype: 2, startTime: '18:00', endTime: '20:00' })
    await wrapper.get('[data-test="date-select-cancel"]').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(store.form.aboutTaObject).toMatchObject({ stype: 2, startTime: '18:00', endTime: '20:00' })
    expect(store.form.stype).toBe(1)
    await wrapper.get('[data-test="date-select-confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['2027-03-14']])
  })
})

describe('My-Event-AboutTa-Name', () => {
  const rows = [{ name: '一起看电影' }, { name: '烛光晚餐' }]

  it('types into the plan’s title, and the suggestion popup takes the chosen entry (the first at first)', async () => {
    api.aboutTaList.mockResolvedValue({ state: 'success', data: rows })
    const store = useEventStore()
    wrapper = mount(MyEventAboutTaName, { props: { placeholder: '约Ta干什么' } })
    await flushPromises()
    const input = wrapper.get('[data-test="suggestion-name-input"]')
    expect(input.attributes('placeholder')).toBe('约Ta干什么')
    await input.setValue('散步')
    // Typing goes to the title of the plan, and the event's own title must stay empty.
    expect([store.form.aboutTaObject.title, store.form.title]).toEqual(['散步', ''])
    await wrapper.get('[data-test="suggestion-open"]').trigger('click')
    // No row was tapped, so the preselected first entry is taken and replaces the typed 散步.
    await wrapper.get('[data-test="suggestion-confirm"]').trigger('click')
    expect(store.form.aboutTaObject.title).toBe('一起看电影')
    await wrapper.get('[data-test="suggestion-open"]').trigger('click')
    await wrapper.findAll('[data-test="suggestion-row"]')[1].trigger('click')
    await wrapper.get('[data-test="suggestion-confirm"]').trigger('click')
    expect(store.form.aboutTaObject.title).toBe('烛光晚餐')
  })

  // Without entries there is nothing to take, so 确认 leaves the title empty and the popup open. The
  // user learns the reason from the toast shown when the list failed.
  it('a failed list toasts its msg; 确认 then does nothing', async () => {
    api.aboutTaList.mockResolvedValue({ state: 'error', msg: '列表出错' })
    const store = useEventStore()
    wrapper = mount(MyEventAboutTaName)
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '列表出错', icon: 'none' })
    await wrapper.get('[data-test="suggestion-open"]').trigger('click')
    await wrapper.get('[data-test="suggestion-confirm"]').trigger('click')
    expect(store.form.aboutTaObject.title).toBe('')
    expect(wrapper.find('[data-test="suggestion-popup"]').exists()).toBe(true)
  })
})
