import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  redirectTo: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  getTemplateById: vi.fn(),
  getTemplateChildById: vi.fn(),
  getEventByChildId: vi.fn(),
  addEvent: vi.fn(),
  updateEvent: vi.fn(),
  getEventStatistics: vi.fn(),
  calculateFinishTime: vi.fn(),
}))
vi.mock('@/api/event', () => api)
vi.mock('@/api/birthdayEditor', () => ({ selectrelationList: vi.fn(async () => ({ state: 'success', data: [] })) }))

const user = vi.hoisted(() => ({ childList: [{ id: 11, name: '我', color: '#FD6011' }], setIdsAdd: vi.fn() }))
vi.mock('@/store/userStore', () => ({ useUserStore: () => user }))

import { useEventStore } from '@/store/eventStore'
import { loadLunarCalendar } from '@/helper/lunar'
import { mountPage } from '@/test-utils/pageHarness'
import BirthdayPage from './birthday.vue'

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2027, 0, 15, 9, 30), toFake: ['Date'] })
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.getTemplateById.mockResolvedValue({ state: 'success', data: { id: 20, name: '生日', templateTypeId: 5 } })
  api.addEvent.mockResolvedValue({ state: 'success', data: { id: 900, childId: 11 } })
  api.calculateFinishTime.mockResolvedValue({ state: 'error', msg: '' })
})

async function opened(query: Record<string, string>) {
  const page = mountPage(BirthdayPage, 'subPackageA/event/birthday')
  await page.load(query)
  const tap = async (test: string) => {
    await page.wrapper.get(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  return { ...page, tap }
}

describe('birthday editor', () => {
  it('a new birthday repeats yearly for a hundred years and keeps its typed name over the template’s', async () => {
    const { wrapper } = await opened({ templateId: '20' })
    const form = useEventStore().form
    expect([form.frequencyId, form.totalNum, form.templateId, form.title]).toEqual([16, 100, 20, ''])
    expect(wrapper.get('[data-test="event-name-input"]').attributes('placeholder')).toBe('寿星名字')
    expect(wrapper.find('[data-test="birthday-options"]').exists()).toBe(false)
  })

  it('checks the name, then the day, and never an end; the save carries the yearly fields', async () => {
    const { wrapper, tap } = await opened({ templateId: '20' })
    await tap('editor-save')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请输入事件名称', icon: 'none' })
    await wrapper.get('[data-test="event-name-input"]').setValue('妈妈')
    await tap('editor-save')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请选择开始日期', icon: 'none' })

    await tap('birthday-date')
    await loadLunarCalendar() // the lunar names' chunk has arrived
    await tap('birthday-date-tab-2')
    await tap('birthday-date-confirm')
    expect(wrapper.find('[data-test="birthday-options"]').exists()).toBe(true)
    await tap('editor-save')
    expect(api.addEvent).toHaveBeenCalledTimes(1)
    expect(api.addEvent.mock.calls[0][0]).toMatchObject({
      templateId: 20,
      title: '妈妈',
      issueTime: '2027-01-15',
      form: 2,
      frequencyId: 16,
      totalNum: 100,
      finishTime: '',
      birthAge: 18,
      birthType: '周岁',
      childId: 11,
    })
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/subPackageA/eventDetails/eventDetails?id=900&isBackHome=true' })
  })

  it('an edited birthday shows its rows once the record is in, with its stored day, relationship and age', async () => {
    api.getEventByChildId.mockResolvedValue({
      state: 'success',
      data: {
        id: 77,
        loansId: 7,
        childId: 11,
        templateId: 20,
        title: '妈妈',
        issueTime: '2026-03-02',
        form: 2,
        frequency: '16',
        loansFinishTime: '2125-03-02',
        startTime: '08:00',
        endTime: '08:00',
        birthRelation: '母亲',
        birthAge: '56',
        birthType: '虚岁',
        notify: '',
        aboutTaObject: null,
        aboutTa: '',
      },
    })
    const { wrapper } = await opened({ templateId: '20', id: '77', title: 'edit' })
    expect(wrapper.get('[data-test="editor-header"]').text()).toBe('事件修改')
    expect(wrapper.get('[data-test="event-name-input"]').element).toHaveProperty('value', '妈妈')
    expect(wrapper.get('[data-test="birthday-date-summary"]').text()).toBe('2026/03/02  08:00')
    expect(wrapper.get('[data-test="option-row-3"]').text()).toContain('母亲')
    expect(wrapper.get('[data-test="option-row-5"]').text()).toContain('56虚岁')
    expect(wrapper.findAll('[data-test^="option-chip-"]').map((chip) => chip.text())).toEqual(['提醒', '约ta', '备注'])
  })

  it('a record that cannot be loaded leaves the rows hidden', async () => {
    api.getEventByChildId.mockResolvedValue({ state: 'error', msg: '无' })
    const { wrapper } = await opened({ templateId: '20', id: '77', title: 'edit' })
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '参数错误', showCancel: false })
    expect(wrapper.find('[data-test="birthday-options"]').exists()).toBe(false)
  })
})
