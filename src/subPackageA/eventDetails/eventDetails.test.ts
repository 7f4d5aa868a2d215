import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import type { ApiResult } from '@/api/types'
import type { EventRecord } from '@/types/event'

const platform = vi.hoisted(() => ({
  switchTab: vi.fn(async () => ({ ok: true })),
  navigateBack: vi.fn(async (): Promise<{ ok: true } | { ok: false; errMsg: string }> => ({ ok: true })),
  getCurrentPages: vi.fn(),
  redirectTo: vi.fn(async (): Promise<{ ok: true } | { ok: false; errMsg: string }> => ({ ok: true })),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  getEventByChildId: vi.fn(),
  setEventNotify: vi.fn(),
  deleteEvent: vi.fn(),
}))
vi.mock('@/api/event', () => ({
  ...api,
  getEventStatistics: vi.fn(async () => ({ state: 'error', msg: '' })),
  updateEventState: vi.fn(async () => ({ state: 'error', msg: '' })),
  answerSharedEvent: vi.fn(async () => ({ state: 'error', msg: '' })),
}))
// The blocks' own requests answer nothing here; their tests stand beside them.
const refused = vi.hoisted(() => async () => ({ state: 'error' as const, msg: '' }))
vi.mock('@/api/eventDetails', () => ({
  loansExperienceByChildId: vi.fn(refused),
  showLoansShareImg: vi.fn(refused),
  selByStateCount: vi.fn(refused),
  updLoansDRMoney: vi.fn(refused),
}))
const mapApps = vi.hoisted(() => ({ openMapApp: vi.fn(async () => undefined) }))
vi.mock('./eventDetail', () => mapApps)
vi.mock('@/helper/wxapi', async (original) => ({
  ...(await original<typeof import('@/helper/wxapi')>()),
  loginByDevice: vi.fn(async () => null),
}))
vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), getChildListByUserId: vi.fn(refused) }))
const seriesApi = vi.hoisted(() => ({ showScheduleByXcxId: vi.fn() }))
vi.mock('@/api/calendarPages', () => seriesApi)

import { setStorageSync, getStorageSync } from '@/platform'
import { useUserStore } from '@/store/userStore'
import EventDetailsPage from './eventDetails.vue'
import { reloadPreviousPage } from './eventDetails'
import { mountPage } from '@/subPackageA/childUser/pageHarness'

const year = dayjs().year()
function occurrence(fields: Partial<EventRecord> = {}): ApiResult<Partial<EventRecord>> {
  return {
    state: 'success',
    data: {
      id: 5,
      loansId: 9,
      templateId: 2,
      templateName: '日程',
      templateTypeName: '日常',
      title: '晨跑',
      issueTime: `${year}-05-08`,
      loansIssueTime: `${year}-05-01`,
      nextIssueTime: `${year}-05-09`,
      startTime: '07:00:00',
      endTime: '07:30:00',
      frequency: 2,
      frequencyObj: { name: '每天' },
      notify: '5',
      needNotify: 2,
      ...fields,
    },
  }
}

async function openDetails(query: Record<string, string>) {
  const page = mountPage(EventDetailsPage, 'subPackageA/eventDetails/eventDetails')
  await page.load(query)
  await page.show()
  return page
}
const text = (page: Awaited<ReturnType<typeof openDetails>>, test: string) => page.wrapper.get(`[data-test="${test}"]`).text()
const switchState = (page: Awaited<ReturnType<typeof openDetails>>) =>
  page.wrapper.get('[data-test="introduce-switch"]').attributes('aria-checked')

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockClear())
  Object.values(api).forEach((fn) => fn.mockReset())
  seriesApi.showScheduleByXcxId.mockReset()
  api.getEventByChildId.mockResolvedValue(occurrence())
  seriesApi.showScheduleByXcxId.mockResolvedValue(occurrence({ id: 6 }))
})

describe('event details page', () => {
  it('loads the occurrence, shows its texts and moves Home to its day', async () => {
    const page = await openDetails({ id: '5' })
    expect(api.getEventByChildId).toHaveBeenCalledWith({ loansChildId: '5' })
    expect(text(page, 'navbar-title')).toBe('日常详情')
    expect(text(page, 'introduce-title')).toBe('晨跑')
    expect(text(page, 'introduce-time')).toMatch(/^05月08日 星期. 07:00～07:30$/)
    expect(text(page, 'introduce-frequency')).toBe('每天(下一次05月09日)')
    expect(text(page, 'introduce-notify-text')).toBe('当天准时')
    expect(switchState(page)).toBe('true')
    expect(useUserStore().date).toBe(`${year}-05-08`)
  })

  it('loads a series by its id from the agenda, also when it comes to the front again', async () => {
    const page = await openDetails({ id: '9', manage: 'true' })
    await page.show()
    // The load, the first show and this show.
    expect(seriesApi.showScheduleByXcxId).toHaveBeenCalledTimes(3)
    expect(seriesApi.showScheduleByXcxId).toHaveBeenLastCalledWith({ loansId: '9' })
    expect(api.getEventByChildId).not.toHaveBeenCalled()
  })

  it('opens afresh under the occurrence an editor handed over, once', async () => {
    const page = await openDetails({ id: '9', manage: 'true' })
    setStorageSync('editEventId', 12)
    await page.show()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/subPackageA/eventDetails/eventDetails?id=12' })
    expect(getStorageSync('editEventId')).toBeUndefined()
    await page.show()
    expect(platform.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('keeps the back-to-Home flag when it opens afresh, and loads in place when it cannot', async () => {
    const page = await openDetails({ id: '5', isBackHome: 'true' })
    platform.redirectTo.mockResolvedValueOnce({ ok: false, errMsg: 'the page is no longer showing' })
    api.getEventByChildId.mockResolvedValue(occurrence({ id: 12, needNotify: 1, notify: '60' }))
    setStorageSync('editEventId', 12)
    await page.show()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/subPackageA/eventDetails/eventDetails?id=12&isBackHome=true' })
    expect(api.getEventByChildId).toHaveBeenLastCalledWith({ loansChildId: '12' })
    // The reloaded record has its reminders off: the switch follows.
    expect(switchState(page)).toBe('false')
  })

  it('keeps what it shows when a reload fails, and says why', async () => {
    const page = await openDetails({ id: '5' })
    api.getEventByChildId.mockResolvedValue({ state: 'error', msg: '不存在' })
    await page.show()
    expect(text(page, 'introduce-title')).toBe('晨跑')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '不存在', icon: 'none' })
    expect(page.wrapper.find('[data-test="details-failure"]').exists()).toBe(false)
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', async () => ({ state: 'error', msg: '参数错误' }), '参数错误'],
    ['a lost request', async () => Promise.reject(new Error('timeout')), '网络不给力，请稍后重试'],
  ])('a first load answered with %s shows the failure and a way to try again', async (_case, answer, message) => {
    api.getEventByChildId.mockImplementation(answer)
    const page = await openDetails({ id: '5' })
    expect(text(page, 'details-failure-text')).toBe(message)
    expect(page.wrapper.find('[data-test="event-introduce"]').exists()).toBe(false)
    api.getEventByChildId.mockReset()
    api.getEventByChildId.mockResolvedValue(occurrence())
    await page.wrapper.get('[data-test="details-retry"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test="details-failure"]').exists()).toBe(false)
    expect(text(page, 'introduce-title')).toBe('晨跑')
  })

  it('shows the newest request’s record when replies come out of order', async () => {
    let answerFirst: (reply: ApiResult<Partial<EventRecord>>) => void = () => undefined
    api.getEventByChildId.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    api.getEventByChildId.mockResolvedValueOnce(occurrence({ title: '新的' }))
    const page = await openDetails({ id: '5' })
    answerFirst(occurrence({ title: '旧的' }))
    await flushPromises()
    expect(text(page, 'introduce-title')).toBe('新的')
  })

  it.each<[string, Record<string, string>, string]>([
    ['a link shared for one occurrence', { id: '5', share: 'true', shareType: '1', only: 'abc' }, '仅一次'],
    ['a link shared for the series', { id: '5', share: 'true', shareType: '3', only: 'abc' }, '每天(下一次05月09日)'],
  ])('%s', async (_case, query, frequency) => {
    const page = await openDetails(query)
    expect(text(page, 'introduce-frequency')).toBe(frequency)
    expect(page.wrapper.find('[data-test="introduce-actions"]').exists()).toBe(false)
    await page.wrapper.get('[data-test="navbar-back"]').trigger('click')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/Home/index' })
  })

  it.each<[Record<string, string>, boolean]>([
    [{ id: '5', isBackHome: 'true' }, true],
    [{ id: '5' }, false],
  ])('back from %o switches to Home: %s', async (query, home) => {
    const page = await openDetails(query)
    await page.wrapper.get('[data-test="navbar-back"]').trigger('click')
    await flushPromises()
    expect(platform.switchTab).toHaveBeenCalledTimes(home ? 1 : 0)
    expect(platform.navigateBack).toHaveBeenCalledTimes(home ? 0 : 1)
  })

  it('keeps its shared-link mode when another page reloads it with an occurrence', async () => {
    const page = await openDetails({ id: '9', manage: 'true', share: 'true', shareType: '1', only: 'abc' })
    await page.load({ id: '7' })
    expect(api.getEventByChildId).toHaveBeenCalledWith({ loansChildId: '7' })
    expect(text(page, 'introduce-frequency')).toBe('仅一次')
  })
})

describe('the blocks on the page', () => {
  it('shows the credit card alone for a credit card, with the share block', async () => {
    api.getEventByChildId.mockResolvedValue(occurrence({ templateName: '信用卡', statementNotify: '5', notify: '1440', money: 0 }))
    const page = await openDetails({ id: '5' })
    expect(page.wrapper.find('[data-test="event-credit-card"]').exists()).toBe(true)
    for (const block of ['event-introduce', 'event-statistics', 'event-experience']) {
      expect(page.wrapper.find(`[data-test="${block}"]`).exists()).toBe(false)
    }
    expect(page.wrapper.find('[data-test="event-share"]').exists()).toBe(true)
    expect(page.wrapper.get('[data-test="credit-statement-row"]').text()).toContain('当天准时')
  })

  it('gives the money block 0 for a missing fund part and opens the place with numeric coordinates', async () => {
    api.getEventByChildId.mockResolvedValue(
      occurrence({ templateName: '房贷', templateId: 7, money: 800, address: '西湖', longitude: '120.1', latitude: '30.2' }),
    )
    const page = await openDetails({ id: '5' })
    expect(text(page, 'money-fund')).toContain('￥0.00/本期')
    await page.wrapper.get('[data-test="content-address"]').trigger('click')
    expect(mapApps.openMapApp).toHaveBeenCalledWith(120.1, 30.2, '西湖', expect.anything())
  })

  it('opens the share sheet from the header and closes it when the block asks', async () => {
    const page = await openDetails({ id: '5' })
    const share = page.wrapper.findComponent({ name: 'eventShare' })
    expect(share.props('toShare')).toBe(false)
    await page.wrapper.get('[data-test="introduce-share"]').trigger('click')
    expect(share.props('toShare')).toBe(true)
    share.vm.$emit('toshareHide')
    await flushPromises()
    expect(share.props('toShare')).toBe(false)
  })

  it('an accepted share leaves shared-link mode and opens the new occurrence', async () => {
    const page = await openDetails({ id: '5', share: 'true', shareType: '1', only: 'abc' })
    page.wrapper.findComponent({ name: 'eventShare' }).vm.$emit('shareHide', 77)
    await flushPromises()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/subPackageA/eventDetails/eventDetails?id=77&isBackHome=true' })
  })

  it('a new experience raises the statistics counter and reloads', async () => {
    const page = await openDetails({ id: '5' })
    const calls = api.getEventByChildId.mock.calls.length
    const statistics = page.wrapper.findComponent({ name: 'eventStatistics' })
    const before = statistics.props('statusticsIndex') as number
    page.wrapper.findComponent({ name: 'eventExperience' }).vm.$emit('anew')
    await flushPromises()
    expect(statistics.props('statusticsIndex')).toBe(before + 1)
    expect(api.getEventByChildId.mock.calls.length).toBe(calls + 1)
  })
})

describe('reloadPreviousPage', () => {
  it.each<[string, { ok: true } | { ok: false; errMsg: string }, number]>([
    ['after going back', { ok: true }, 1],
    ['not when there is no page to go back to', { ok: false, errMsg: 'no page' }, 0],
  ])('reloads the page below %s', async (_case, result, reloads) => {
    const below = { route: 'subPackageA/eventDetails/eventDetails', options: {}, reload: vi.fn() }
    const top = { route: 'subPackageA/eventDetails/allExperience', options: {}, reload: vi.fn() }
    platform.getCurrentPages.mockReturnValue([{ route: 'pages/Home/index', options: {}, reload: vi.fn() }, below, top])
    platform.navigateBack.mockResolvedValueOnce(result)
    await reloadPreviousPage({ id: '7' }, platform)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(below.reload).toHaveBeenCalledTimes(reloads)
    if (reloads) expect(below.reload).toHaveBeenCalledWith({ id: '7' })
    expect(top.reload).not.toHaveBeenCalled()
  })
})
