// The pages that the details page opens: all experiences and the share friend list.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-utils/pageHarness'
import { runHooks } from '@/platform/pageContext'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => ({ ok: true as const })),
  getCurrentPages: vi.fn(),
  previewImage: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({ showScheduleExperienceById: vi.fn(), putLoansShare: vi.fn(), selectFriends: vi.fn() }))
vi.mock('@/api/eventDetails', () => ({ showScheduleExperienceById: api.showScheduleExperienceById, putLoansShare: api.putLoansShare }))
vi.mock('@/api/social', () => ({ selectFriends: api.selectFriends }))
const chat = vi.hoisted(() => ({ openChatWithUser: vi.fn(async () => undefined) }))
vi.mock('@/store/messageStore', () => chat)

import AllExperience from './allExperience.vue'
import EventShareList from './eventShareList/eventShareList.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockReset())
  Object.values(api).forEach((fn) => fn.mockReset())
  chat.openChatWithUser.mockClear()
  platform.navigateBack.mockResolvedValue({ ok: true })
})

const groups = [
  {
    list: [
      { id: 21, issueTime: '2027-01-03', state: 3, eremark: '好', epicture: 'https://img.example/a.png' },
      { id: 20, issueTime: '2027-01-02', state: 2, eremark: '', epicture: '' },
    ],
  },
  { list: [{ id: 12, issueTime: '2026-12-30', state: 1, eremark: '', epicture: '' }] },
]

describe('allExperience', () => {
  it('shows every entry in order, offers 添加 to done and missed ones, and reloads after a save', async () => {
    api.showScheduleExperienceById.mockResolvedValue({ state: 'success', data: groups })
    const page = mountPage(AllExperience, 'subPackageA/eventDetails/allExperience')
    await page.load({ id: '9', eventId: '21' })
    expect(api.showScheduleExperienceById).toHaveBeenCalledWith({ id: '9' })
    const entries = page.wrapper.findAll('[data-test="experience-entry"]')
    expect(entries.map((entry) => entry.get('[data-test="entry-date"]').text())).toEqual([
      '2027年01月03日',
      '2027年01月02日',
      '2026年12月30日',
    ])
    expect(entries.map((entry) => entry.find('[data-test="entry-add"]').exists())).toEqual([false, true, true])
    expect(entries[0].findAll('[data-test="entry-picture"]')).toHaveLength(1)

    await entries[1].get('[data-test="entry-add"]').trigger('click')
    const popup = page.wrapper.findComponent({ name: 'My-Singin' })
    expect(popup.props()).toMatchObject({ singin: true, eventId: 20 })
    popup.vm.$emit('singinHide', true)
    await flushPromises()
    expect(popup.props('singin')).toBe(false)
    expect(api.showScheduleExperienceById).toHaveBeenCalledTimes(2)
  })

  it('keeps its list when a reload fails', async () => {
    api.showScheduleExperienceById
      .mockResolvedValueOnce({ state: 'success', data: groups })
      .mockResolvedValueOnce({ state: 'error', msg: 'x' })
    const page = mountPage(AllExperience, 'subPackageA/eventDetails/allExperience')
    await page.load({ id: '9', eventId: '21' })
    page.wrapper.findComponent({ name: 'My-Singin' }).vm.$emit('singinHide')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="experience-entry"]')).toHaveLength(3)
  })

  it('going back reloads the details page with the occurrence it was opened with', async () => {
    api.showScheduleExperienceById.mockResolvedValue({ state: 'error', msg: 'x' })
    const reload = vi.fn()
    platform.getCurrentPages.mockReturnValue([{ reload }, { reload: vi.fn() }])
    const page = mountPage(AllExperience, 'subPackageA/eventDetails/allExperience')
    await page.load({ id: '9', eventId: '21' })
    await page.wrapper.get('[data-test="navbar-back"]').trigger('click')
    await flushPromises()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(reload).toHaveBeenCalledWith({ id: '21' })
  })
})

describe('eventShareList', () => {
  const friend = (userId: number, name: string) => ({ userId, name, logo: '' })

  async function openList() {
    const page = mountPage(EventShareList, 'subPackageA/eventDetails/eventShareList/eventShareList')
    await page.load({ loansChildId: '1001', type: '2' })
    return page
  }
  const names = (page: Awaited<ReturnType<typeof openList>>) => page.wrapper.findAll('[data-test^="friend-"]').map((row) => row.text())

  // A full page of friends named after the text, ids from `first`.
  const fullPage = (first: number, text: string) => Array.from({ length: 10 }, (_, i) => friend(first + i, `${text}${i}`))

  it('loads pages, searches, and pages on through the search results', async () => {
    api.selectFriends
      .mockResolvedValueOnce({ state: 'success', data: { list: [friend(2, '阿青'), friend(3, '小鹿')] } })
      .mockResolvedValueOnce({ state: 'success', data: { list: fullPage(10, '阿青') } })
      .mockResolvedValueOnce({ state: 'success', data: { list: [friend(50, '阿青二号')] } })
    const page = await openList()
    expect(api.selectFriends).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
    expect(names(page)).toEqual(['阿青', '小鹿'])
    await page.wrapper.get('[data-test="share-search"]').setValue('阿青')
    await flushPromises()
    expect(api.selectFriends).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, searchTitle: '阿青' })
    expect(names(page)).toHaveLength(10)
    runHooks(page.context, 'reachBottom')
    await flushPromises()
    expect(api.selectFriends).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10, searchTitle: '阿青' })
    expect(names(page)).toEqual([...fullPage(10, '阿青').map((f) => f.name), '阿青二号'])
  })

  it.each([
    ['a short page', [friend(2, '阿青')]],
    ['an empty page', []],
  ])('after %s the end of the list asks for nothing more', async (_case, rows) => {
    api.selectFriends
      .mockResolvedValueOnce({ state: 'success', data: { list: fullPage(10, '友') } })
      .mockResolvedValueOnce({ state: 'success', data: { list: rows } })
    const page = await openList()
    runHooks(page.context, 'reachBottom')
    await flushPromises()
    runHooks(page.context, 'reachBottom')
    await flushPromises()
    expect(api.selectFriends.mock.calls.map(([fields]) => fields.pageNum)).toEqual([1, 2])
    expect(names(page)).toHaveLength(10 + rows.length)
  })

  it('reaching the end again while a page is on its way asks for it once', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.selectFriends
      .mockResolvedValueOnce({ state: 'success', data: { list: fullPage(10, '友') } })
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const page = await openList()
    runHooks(page.context, 'reachBottom')
    runHooks(page.context, 'reachBottom')
    answer({ state: 'success', data: { list: [friend(99, '末')] } })
    await flushPromises()
    expect(api.selectFriends).toHaveBeenCalledTimes(2)
    expect(names(page)).toHaveLength(11)
  })

  it('a refused page is told and keeps the friends listed', async () => {
    api.selectFriends
      .mockResolvedValueOnce({ state: 'success', data: { list: fullPage(10, '友') } })
      .mockResolvedValueOnce({ state: 'error', msg: '请稍后再试' })
    const page = await openList()
    runHooks(page.context, 'reachBottom')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请稍后再试', icon: 'none' })
    expect(names(page)).toHaveLength(10)
  })

  it('shows the reply to the latest search text when replies come out of order', async () => {
    let answerFirst: (value: unknown) => void = () => undefined
    api.selectFriends
      .mockResolvedValueOnce({ state: 'success', data: { list: [] } })
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ state: 'success', data: { list: [friend(2, '阿青')] } })
    const page = await openList()
    const input = page.wrapper.get('[data-test="share-search"]')
    await input.setValue('阿')
    await input.setValue('阿青')
    await flushPromises()
    answerFirst({ state: 'success', data: { list: [friend(3, '阿鹿')] } })
    await flushPromises()
    expect(names(page)).toEqual(['阿青'])
  })

  it.each([
    ['success', 1],
    ['error', 0],
  ])('a tap shares with the friend; on %s the chat opens %i times', async (state, times) => {
    api.selectFriends.mockResolvedValue({ state: 'success', data: { list: [friend(2, '阿青')] } })
    api.putLoansShare.mockResolvedValue(state === 'success' ? { state, data: null } : { state, msg: 'x' })
    const page = await openList()
    await page.wrapper.get('[data-test="friend-2"]').trigger('click')
    await flushPromises()
    expect(api.putLoansShare).toHaveBeenCalledWith({ loansChildId: '1001', type: '2', setUserId: 2 })
    expect(chat.openChatWithUser).toHaveBeenCalledTimes(times)
    if (!times) expect(platform.showToast).toHaveBeenCalledWith({ title: 'x', icon: 'none' })
  })

  it('a second tap on a friend while the share runs sends nothing', async () => {
    api.selectFriends.mockResolvedValue({ state: 'success', data: { list: [friend(2, '阿青'), friend(3, '小鹿')] } })
    let answer: (reply: unknown) => void = () => undefined
    api.putLoansShare.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const page = await openList()
    await page.wrapper.get('[data-test="friend-2"]').trigger('click')
    await page.wrapper.get('[data-test="friend-2"]').trigger('click')
    await page.wrapper.get('[data-test="friend-3"]').trigger('click')
    expect(api.putLoansShare).toHaveBeenCalledTimes(1)
    answer({ state: 'success', data: null })
    await flushPromises()
    expect(chat.openChatWithUser).toHaveBeenCalledTimes(1)
  })
})
