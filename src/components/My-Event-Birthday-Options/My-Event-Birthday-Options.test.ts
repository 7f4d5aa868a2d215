/*
 * Drives the birthday options component through its chips, rows and plan block, with the platform
 * calls and the relationship request replaced by spies. The event store is the meeting point: a
 * form goes into it before mounting, and results are read back both from the rendered text and
 * from that same form. Chips and rows are really tapped, while the popups are made to emit their
 * confirm event directly. The mocks must be registered before the component loads, which is why
 * components, store and helpers arrive through awaited imports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

/**
 * Vitest moves vi.mock above the rest of the module, so the spies its factory uses are created in
 * vi.hoisted; an ordinary const could still be uninitialised when the factory runs.
 */
const platform = vi.hoisted(() => ({ previewImage: vi.fn(), navigateTo: vi.fn(), showToast: vi.fn() }))
// The real module is spread first and the spies after it, so the spies win over the exports of the
// same name and all else stays real. Page navigation is built on the same spy object, which lets a
// page push be read from platform.navigateTo.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
const api = vi.hoisted(() => ({ selectrelationList: vi.fn() }))
vi.mock('@/api/birthdayEditor', () => api)

const MyEventBirthdayOptions = (await import('./My-Event-Birthday-Options.vue')).default
const MyPopupRemind = (await import('@/components/My-Popup-Remind/My-Popup-Remind.vue')).default
const MyEventRemark = (await import('@/components/My-Event-Remark/My-Event-Remark.vue')).default
const MyEventBirthdayAge = (await import('@/components/My-Event-Birthday-age/My-Event-Birthday-age.vue')).default
const MyEventBirthdayRelationship = (await import('@/components/My-Event-Birthday-relationship/My-Event-Birthday-relationship.vue')).default
const { defaultAboutTa, useEventStore } = await import('@/store/eventStore')
const { reminderChoices } = await import('@/helper/reminderOptions')

let wrapper: VueWrapper

/**
 * The form is set before mounting so that the first render already sees it; the flush then lets
 * the mocked relationship request settle.
 */
async function mountWith(form: Record<string, unknown> = {}) {
  useEventStore().setForm(form)
  wrapper = mount(MyEventBirthdayOptions)
  await flushPromises()
  return wrapper
}
const chipNames = () => wrapper.findAll('[data-test^="option-chip-"]').map((chip) => chip.text())
/**
 * Rows carry the numbers of their chips: 1 is 提醒, 3 is 关系, 4 is 备注 and 5 is 年龄. The plan behind
 * chip 2 shows in the about block.
 */
const rowValue = (id: number) => wrapper.get(`[data-test="option-row-${id}"] [data-test="option-row-value"]`).text()
/**
 * A plan sits in the form twice, as an object and as its JSON text. Both are made from one record
 * here so they cannot disagree, and the given fields override the defaults because they are spread
 * last.
 */
const plan = (fields: Record<string, unknown>) => {
  const record = { ...defaultAboutTa(), ...fields }
  return { aboutTaObject: record, aboutTa: JSON.stringify(record) }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also removes configured return values, so the default answer has to be set after it.
  vi.resetAllMocks()
  api.selectrelationList.mockResolvedValue({ state: 'success', data: [{ name: '母亲' }, { name: '朋友' }] })
})
afterEach(() => wrapper?.unmount())

describe('My-Event-Birthday-Options', () => {
  it('a fresh birthday offers the five chips in order, no rows, and asks for the relationships once', async () => {
    await mountWith()
    expect(chipNames()).toEqual(['提醒', '约ta', '关系', '备注', '年龄'])
    expect(wrapper.find('[data-test^="option-row-"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="about-block"]').exists()).toBe(false)
    expect(api.selectrelationList).toHaveBeenCalledTimes(1)
  })

  it('an age of 30 虚岁 fills the age row; its close mark keeps the kind', async () => {
    await mountWith()
    await wrapper.get('[data-test="option-chip-5"]').trigger('click')
    expect(wrapper.getComponent(MyEventBirthdayAge).props('show')).toBe(true)
    wrapper.getComponent(MyEventBirthdayAge).vm.$emit('confirm', { name: '虚岁', value: '30' })
    await flushPromises()
    expect(rowValue(5)).toBe('30虚岁')
    expect(chipNames()).toEqual(['提醒', '约ta', '关系', '备注'])
    expect(wrapper.getComponent(MyEventBirthdayAge).props('show')).toBe(false)
    // Clearing empties only the age. The kind stays 虚岁, so the row's disappearance depends on
    // birthAge and not on birthType.
    await wrapper.get('[data-test="option-clear-5"]').trigger('click')
    const form = useEventStore().form
    expect([form.birthAge, form.birthType]).toEqual(['', '虚岁'])
    expect(chipNames()).toEqual(['提醒', '约ta', '关系', '备注', '年龄'])
  })

  it('an untouched 周岁 stores 0, which shows no row and keeps the chip', async () => {
    await mountWith()
    wrapper.getComponent(MyEventBirthdayAge).vm.$emit('confirm', { name: '周岁', value: '0' })
    await flushPromises()
    // The stored value is the text '0', which JavaScript treats as truthy, so a plain truthiness
    // test of birthAge would wrongly show a row here.
    expect(useEventStore().form.birthAge).toBe('0')
    expect(wrapper.find('[data-test="option-row-5"]').exists()).toBe(false)
    expect(chipNames()).toContain('年龄')
  })

  it('a chosen relationship fills its row, whose tap opens nothing', async () => {
    await mountWith()
    await wrapper.get('[data-test="option-chip-3"]').trigger('click')
    wrapper.getComponent(MyEventBirthdayRelationship).vm.$emit('confirm', '母亲')
    await flushPromises()
    expect(rowValue(3)).toBe('母亲')
    expect(wrapper.getComponent(MyEventBirthdayRelationship).props('show')).toBe(false)
    // The confirm has already closed the popup, so a show that is still false after this tap means
    // the row itself opens nothing.
    await wrapper.get('[data-test="option-row-3"]').trigger('click')
    expect(wrapper.getComponent(MyEventBirthdayRelationship).props('show')).toBe(false)
  })

  it('two reminders fill the reminder row; its close mark brings 提醒 back at the front', async () => {
    await mountWith({ birthRelation: '母亲' })
    await wrapper.get('[data-test="option-chip-1"]').trigger('click')
    // The offsets travel as one comma-separated text; '5,1440' comes back in the row as 当天准时 and
    // 提前一天.
    wrapper.getComponent(MyPopupRemind).vm.$emit('confirm', { list: reminderChoices('5,1440') })
    await flushPromises()
    expect(rowValue(1)).toBe('当天准时、提前一天')
    // needNotify is 2 while reminders are set and falls back to 1, not 0, once they are cleared.
    expect(useEventStore().form.needNotify).toBe(2)
    await wrapper.get('[data-test="option-clear-1"]').trigger('click')
    expect(chipNames()[0]).toBe('提醒')
    expect(useEventStore().form.needNotify).toBe(1)
  })

  it('a tap on the remark row opens the remark popup; a video alone shows one first-frame picture', async () => {
    // The remark text is empty, so the video alone has to be enough to bring up row 4.
    await mountWith({ bvideo: 'https://cdn.example/v.mp4', remark: '' })
    expect(wrapper.findAll('[data-test="option-video"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="option-picture"]').exists()).toBe(false)
    await wrapper.get('[data-test="option-row-4"]').trigger('click')
    expect(wrapper.getComponent(MyEventRemark).props('show')).toBe(true)
  })

  it('with a plan of other reminders the event’s popup ticks the event’s own, and the block names the plan’s', async () => {
    // The event has offset 60 and the plan has 5 and 1440. The values do not overlap, so reading
    // the wrong source would tick two entries instead of one.
    await mountWith({ notify: '60', needNotify: 2, ...plan({ title: '吃饭', notify: '5,1440' }) })
    const ticked = (wrapper.getComponent(MyPopupRemind).props('notifyList') as Array<{ notify: number; check: boolean }>)
      .filter((entry) => entry.check)
      .map((entry) => entry.notify)
    expect(ticked).toEqual([60])
    expect(wrapper.get('[data-test="about-block-notify"]').text()).toContain('当天准时、提前一天')
    expect(chipNames()).not.toContain('约ta')
  })

  it('the plan arriving from its page takes 约ta away; the block’s delete mark resets it and gives 约ta back', async () => {
    await mountWith()
    const store = useEventStore()
    // Writing to the store after mounting stands for the plan page filling in the plan; a title
    // alone is enough to show the block and withdraw the chip.
    store.setAboutTaByKey('title', '看电影')
    await flushPromises()
    expect(wrapper.get('[data-test="about-block-title"]').text()).toBe('看电影')
    expect(chipNames()).not.toContain('约ta')
    await wrapper.get('[data-test="about-block-delete"]').trigger('click')
    await flushPromises()
    // Deleting must reset both copies of the plan, the JSON text and the object, or the two would
    // disagree.
    expect([store.form.aboutTa, store.form.aboutTaObject.title]).toEqual(['', ''])
    expect(wrapper.find('[data-test="about-block"]').exists()).toBe(false)
    expect(chipNames()).toEqual(['提醒', '约ta', '关系', '备注', '年龄'])
  })

  it('a reminder added to the plan after its title is named in the block at once', async () => {
    await mountWith()
    const store = useEventStore()
    store.setAboutTaByKey('title', '看电影')
    await flushPromises()
    // The title is unchanged at this point, so the block has to follow the plan's other fields too
    // and not only react when a title appears.
    store.setAboutTaByKey('notify', '60')
    await flushPromises()
    expect(wrapper.get('[data-test="about-block-notify"]').text()).toBe('提醒提前一个小时')
  })

  it('the 约ta chip pushes the date-with-Ta page', async () => {
    await mountWith()
    await wrapper.get('[data-test="option-chip-2"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/event/aboutTa' })
  })
})
