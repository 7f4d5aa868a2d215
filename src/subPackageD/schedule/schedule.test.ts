import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import type { AgendaItem, AgendaResult } from '@/types/event'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  getChildListByUserId: vi.fn(),
  showTemplateTypeList: vi.fn(),
  filterClassificationQuery: vi.fn(),
}))
vi.mock('@/api/user', () => ({ getChildListByUserId: api.getChildListByUserId }))
vi.mock('@/api/agenda', () => ({ showTemplateTypeList: api.showTemplateTypeList }))
vi.mock('@/api/social', () => ({ filterClassificationQuery: api.filterClassificationQuery }))

import SchedulePage from './schedule.vue'
import SearchPage from './scheduleSearch.vue'
import { SEARCH_PAUSE, useAgendaSearch } from './agendaLoaders'
import { mountPage } from '@/test-utils/pageHarness'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure = (msg: string): ApiResult<never> => ({ state: 'error', msg })

const item = (id: number, patch: Partial<AgendaItem> = {}): AgendaItem => ({
  id,
  templateName: '日程',
  name: `事项${id}`,
  state: 2,
  repetition: 1,
  needNotify: 2,
  issueTime: '2027-01-01',
  finishTime: '2027-12-31',
  eventType: 1,
  color: '#4a90e2',
  childName: '家人',
  ...patch,
})
const group = (list: AgendaItem[]) => ({ list, size: list.length })
const agendaOf = (all: AgendaItem[]): AgendaResult => ({
  allList: group(all),
  processList: group(all.filter((entry) => entry.state === 2)),
  notStartedList: group(all.filter((entry) => entry.state === 1)),
  finishList: group(all.filter((entry) => entry.state === 3)),
})

const mine = { id: 1, name: '我的', color: '#fd6011' }
const family = { id: 2, name: '家人', color: '#4a90e2' }
const work = { id: 3, name: '工作', color: '#7ed321' }

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  platform.navigateTo.mockClear()
  platform.showToast.mockClear()
  api.getChildListByUserId.mockResolvedValue(success([mine, family, work]))
  api.showTemplateTypeList.mockResolvedValue(
    success([
      { id: 2, name: '理财' },
      { id: 6, name: '运动' },
    ]),
  )
  api.filterClassificationQuery.mockResolvedValue(success(agendaOf([item(1), item(2, { state: 1 }), item(3, { templateName: '目标' })])))
})

describe('agenda', () => {
  async function openAgenda() {
    const page = mountPage(SchedulePage, 'subPackageD/schedule/schedule')
    await page.open()
    return page.wrapper
  }
  type Wrapper = Awaited<ReturnType<typeof openAgenda>>
  const lastQuery = () => api.filterClassificationQuery.mock.calls.at(-1)?.[0]
  const texts = (wrapper: Wrapper, selector: string) => wrapper.findAll(selector).map((node) => node.text())

  it('queries all schedules of every type at first and shows the groups with their sizes', async () => {
    const wrapper = await openAgenda()
    expect(lastQuery()).toEqual({ tid: 0, childId: '1,2,3', state: '0' })
    expect(wrapper.get('[data-test="agenda-schedule-name"]').text()).toBe('全部')
    expect(wrapper.get('[data-test="agenda-filter-label"]').text()).toBe('筛选')
    expect(texts(wrapper, '.agenda-tabs__tab')).toEqual(['全部3', '进行中2', '未开始1', '已结束0'])
    const first = wrapper.get('[data-test="agenda-page-0"]')
    expect(first.findAll('[data-test="agenda-item-dates"]').map((node) => node.text())).toEqual(Array(3).fill('2027/01/01-2027/12/31'))
    expect(first.findAll('[data-test="agenda-item-schedule"]')).toHaveLength(3)
  })

  it('a user with one schedule has no 全部 entry and no schedule rings; the search opens with that id', async () => {
    api.getChildListByUserId.mockResolvedValue(success([mine]))
    const wrapper = await openAgenda()
    expect(lastQuery()).toMatchObject({ childId: 1 })
    await wrapper.get('[data-test="agenda-schedule-toggle"]').trigger('click')
    expect(texts(wrapper, '[data-test="agenda-schedule-entry"]')).toEqual(['我的'])
    expect(wrapper.find('[data-test="agenda-item-schedule"]').exists()).toBe(false)
    await wrapper.get('[data-test="agenda-search"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageD/schedule/scheduleSearch?scheduleId=1' })
  })

  it('the search of several schedules opens with every id', async () => {
    const wrapper = await openAgenda()
    await wrapper.get('[data-test="agenda-search"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageD/schedule/scheduleSearch?scheduleId=1%2C2%2C3' })
  })

  it('an open menu hides the content; choosing a schedule closes it and queries that schedule', async () => {
    const wrapper = await openAgenda()
    const content = () => wrapper.get('[data-test="agenda-content"]').attributes('style')
    await wrapper.get('[data-test="agenda-schedule-toggle"]').trigger('click')
    expect(content()).toContain('opacity: 0')
    expect(texts(wrapper, '[data-test="agenda-schedule-entry"]')).toEqual(['全部', '我的', '家人', '工作'])
    await wrapper.findAll('[data-test="agenda-schedule-entry"]')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="agenda-schedule-menu"]').exists()).toBe(false)
    expect(content()).toContain('opacity: 1')
    expect(wrapper.get('[data-test="agenda-schedule-name"]').text()).toBe('家人')
    expect(lastQuery()).toEqual({ tid: 0, childId: 2, state: '0' })
  })

  it('opening one menu closes the other, and a second tap closes it', async () => {
    const wrapper = await openAgenda()
    await wrapper.get('[data-test="agenda-schedule-toggle"]').trigger('click')
    await wrapper.get('[data-test="agenda-type-toggle"]').trigger('click')
    expect(wrapper.find('[data-test="agenda-schedule-menu"]').exists()).toBe(false)
    expect(texts(wrapper, '[data-test="agenda-type-entry"]')).toEqual(['全部', '理财', '运动'])
    await wrapper.get('[data-test="agenda-type-toggle"]').trigger('click')
    expect(wrapper.find('[data-test="agenda-type-menu"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="agenda-content"]').attributes('style')).toContain('opacity: 1')
  })

  it('choosing a type sends its id and replaces 筛选 by its name for good; the first entry reads 全部', async () => {
    const wrapper = await openAgenda()
    const choose = async (index: number) => {
      await wrapper.get('[data-test="agenda-type-toggle"]').trigger('click')
      await wrapper.findAll('[data-test="agenda-type-entry"]')[index].trigger('click')
      await flushPromises()
    }
    await choose(2)
    expect(lastQuery()).toEqual({ tid: 6, childId: '1,2,3', state: '0' })
    expect(wrapper.get('[data-test="agenda-filter-label"]').text()).toBe('运动')
    await choose(0)
    expect(lastQuery()).toMatchObject({ tid: 0 })
    expect(wrapper.get('[data-test="agenda-filter-label"]').text()).toBe('全部')
  })

  it.each([
    [8, false],
    [9, true],
  ])('a group of %i items shows the end line: %s', async (count, shown) => {
    api.filterClassificationQuery.mockResolvedValue(success(agendaOf(Array.from({ length: count }, (_, index) => item(index + 1)))))
    const wrapper = await openAgenda()
    expect(wrapper.get('[data-test="agenda-page-0"]').find('[data-test="agenda-end"]').exists()).toBe(shown)
  })

  it('a tapped tab becomes current', async () => {
    const wrapper = await openAgenda()
    await wrapper.get('[data-test="agenda-tab-2"]').trigger('click')
    expect(wrapper.get('[data-test="agenda-tab-2"]').classes()).toContain('agenda-tabs__tab--current')
    expect(wrapper.get('[data-test="agenda-tab-0"]').classes()).not.toContain('agenda-tabs__tab--current')
  })

  it('failed loads are told and leave the page as it was, without a query for want of schedules', async () => {
    api.getChildListByUserId.mockResolvedValue(failure('网络错误'))
    api.showTemplateTypeList.mockResolvedValue(failure('网络错误'))
    const wrapper = await openAgenda()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '网络错误', icon: 'none' })
    expect(api.filterClassificationQuery).not.toHaveBeenCalled()
    expect(texts(wrapper, '.agenda-tabs__tab')).toEqual(['全部0', '进行中0', '未开始0', '已结束0'])
    await wrapper.get('[data-test="agenda-type-toggle"]').trigger('click')
    expect(texts(wrapper, '[data-test="agenda-type-entry"]')).toEqual(['全部'])
  })

  it('a failed query for another schedule is told and shows none of the groups of the one before', async () => {
    const wrapper = await openAgenda()
    api.filterClassificationQuery.mockResolvedValue(failure('网络错误'))
    await wrapper.get('[data-test="agenda-schedule-toggle"]').trigger('click')
    await wrapper.findAll('[data-test="agenda-schedule-entry"]')[1].trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '网络错误', icon: 'none' })
    expect(wrapper.get('[data-test="agenda-page-0"]').findAll('[data-test="agenda-item"]')).toHaveLength(0)
    expect(texts(wrapper, '.agenda-tabs__tab')).toEqual(['全部0', '进行中0', '未开始0', '已结束0'])
  })

  it('draws the items of the group on screen only', async () => {
    const wrapper = await openAgenda()
    expect(wrapper.get('[data-test="agenda-page-0"]').findAll('[data-test="agenda-item"]')).toHaveLength(3)
    expect(wrapper.get('[data-test="agenda-page-2"]').findAll('[data-test="agenda-item"]')).toHaveLength(0)
    await wrapper.get('[data-test="agenda-tab-2"]').trigger('click')
    expect(wrapper.get('[data-test="agenda-page-0"]').findAll('[data-test="agenda-item"]')).toHaveLength(0)
    expect(wrapper.get('[data-test="agenda-page-2"]').findAll('[data-test="agenda-item"]')).toHaveLength(1)
  })

  it('a reply to an earlier choice never replaces the one to the last', async () => {
    const wrapper = await openAgenda()
    let answerFirst: (reply: ApiResult<AgendaResult>) => void = () => {}
    api.filterClassificationQuery.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    api.filterClassificationQuery.mockResolvedValueOnce(success(agendaOf([item(20)])))
    for (const index of [1, 2]) {
      await wrapper.get('[data-test="agenda-schedule-toggle"]').trigger('click')
      await wrapper.findAll('[data-test="agenda-schedule-entry"]')[index].trigger('click')
    }
    await flushPromises()
    answerFirst(success(agendaOf([item(10), item(11)])))
    await flushPromises()
    expect(texts(wrapper, '[data-test="agenda-page-0"] [data-test="agenda-item-name"]')).toEqual(['事项20'])
  })
})

describe('agenda item', () => {
  async function itemOf(patch: Partial<AgendaItem>) {
    api.filterClassificationQuery.mockResolvedValue(success(agendaOf([item(5, patch)])))
    const page = mountPage(SchedulePage, 'subPackageD/schedule/schedule')
    await page.open()
    return page.wrapper.get('[data-test="agenda-page-0"] [data-test="agenda-item"]')
  }

  it.each([
    [{ repetition: 1, needNotify: 2 }, false, false],
    [{ repetition: 2, needNotify: 1 }, true, true],
  ])('%j shows repeat %s and bell %s', async (patch, repeat, bell) => {
    const row = await itemOf(patch)
    expect(row.find('[data-test="agenda-item-repeat"]').exists()).toBe(repeat)
    expect(row.find('[data-test="agenda-item-bell"]').exists()).toBe(bell)
  })

  it('a finished item is greyed and labelled 已完成', async () => {
    const row = await itemOf({ state: 3 })
    expect(row.get('[data-test="agenda-item-name"]').classes()).toContain('agenda-item__name--finished')
    expect(row.get('[data-test="agenda-item-state"]').text()).toBe('已完成')
  })

  it.each([
    ['目标', '/subPackageC/target/targetDetail?id=5'],
    ['日程', '/subPackageA/eventDetails/eventDetails?id=5&manage=true'],
  ])('a tapped %s opens %s', async (templateName, url) => {
    const row = await itemOf({ templateName })
    await row.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url })
  })
})

describe('agenda search', () => {
  async function openSearch(scheduleId: string) {
    const page = mountPage(SearchPage, 'subPackageD/schedule/scheduleSearch')
    await page.open({ scheduleId })
    return page.wrapper
  }
  type Wrapper = Awaited<ReturnType<typeof openSearch>>
  const type = async (wrapper: Wrapper, text: string) => {
    await wrapper.get('[data-test="search-input"]').setValue(text)
    await new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE + 20))
    await flushPromises()
  }

  it('shows the empty picture and text until something is found', async () => {
    const wrapper = await openSearch('1,2,3')
    expect(api.filterClassificationQuery).not.toHaveBeenCalled()
    expect(wrapper.get('[data-test="search-empty"]').text()).toBe('您还没有任何安排，添加一个适合你的计划吧')
  })

  it('searches every change of the text among the schedule ids as they came, dates last first with dashes', async () => {
    const wrapper = await openSearch('1,2,3')
    await type(wrapper, '事')
    expect(api.filterClassificationQuery).toHaveBeenLastCalledWith({ tid: 0, childId: '1,2,3', seachName: '事' })
    const rows = wrapper.findAll('[data-test="search-results"] [data-test="agenda-item"]')
    expect(rows).toHaveLength(3)
    expect(rows[0].get('[data-test="agenda-item-dates"]').text()).toBe('2027-12-31-2027-01-01')
    expect(rows[0].find('[data-test="agenda-item-schedule"]').exists()).toBe(true)
  })

  it('a search of one schedule shows no schedule rings', async () => {
    const wrapper = await openSearch('1')
    await type(wrapper, '事')
    expect(wrapper.findAll('[data-test="agenda-item"]')).toHaveLength(3)
    expect(wrapper.find('[data-test="agenda-item-schedule"]').exists()).toBe(false)
  })

  it('text that matches nothing shows the empty picture', async () => {
    api.filterClassificationQuery.mockResolvedValue(success(agendaOf([])))
    const wrapper = await openSearch('1')
    await type(wrapper, '无此事')
    expect(wrapper.find('[data-test="search-empty"]').exists()).toBe(true)
  })

  it('deleting the last character clears the results without a request', async () => {
    const wrapper = await openSearch('1')
    await type(wrapper, '事')
    api.filterClassificationQuery.mockClear()
    await type(wrapper, '')
    expect(api.filterClassificationQuery).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="search-empty"]').exists()).toBe(true)
  })

  it('取消 clears the text and the results and the page stays', async () => {
    const wrapper = await openSearch('1')
    await type(wrapper, '事')
    await wrapper.get('[data-test="search-cancel"]').trigger('click')
    await flushPromises()
    expect((wrapper.get('[data-test="search-input"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test="search-empty"]').exists()).toBe(true)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('a failed search is told and shows none of the results of the text before', async () => {
    const wrapper = await openSearch('1')
    await type(wrapper, '事')
    api.filterClassificationQuery.mockResolvedValue(failure('网络错误'))
    await type(wrapper, '事项')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '网络错误', icon: 'none' })
    expect(wrapper.findAll('[data-test="agenda-item"]')).toHaveLength(0)
  })

  it('sends one search per pause in typing, for the text as it stands then', async () => {
    const wrapper = await openSearch('1')
    const input = wrapper.get('[data-test="search-input"]')
    for (const text of ['事', '事项', '事项1']) await input.setValue(text)
    expect(api.filterClassificationQuery).not.toHaveBeenCalled()
    await new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE + 20))
    await flushPromises()
    expect(api.filterClassificationQuery).toHaveBeenCalledTimes(1)
    expect(api.filterClassificationQuery).toHaveBeenLastCalledWith({ tid: 0, childId: '1', seachName: '事项1' })
  })
})

describe('useAgendaSearch late replies', () => {
  it.each([
    ['newer text', '事项'],
    ['an emptied field', ''],
  ])('a reply overtaken by %s is dropped', async (_case, next) => {
    let answerFirst: (reply: ApiResult<AgendaResult>) => void = () => {}
    api.filterClassificationQuery.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    api.filterClassificationQuery.mockResolvedValueOnce(success(agendaOf([item(2)])))
    const search = useAgendaSearch()
    search.open({ scheduleId: '1' })
    void search.search('事')
    await search.search(next)
    answerFirst(success(agendaOf([item(1), item(3)])))
    await flushPromises()
    expect(search.results.value.map((entry) => entry.id)).toEqual(next === '' ? [] : [2])
  })
})
