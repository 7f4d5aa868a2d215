import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { shallowRef } from 'vue'
import dayjs from 'dayjs'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  areNotificationsEnabled: vi.fn(async () => true),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const dayList = vi.hoisted(() => ({ reload: vi.fn(async () => undefined) }))
vi.mock('./components/dayList', () => ({ useDayList: () => ({ data: shallowRef({ List: [], listCount: 0 }), reload: dayList.reload }) }))

const messages = vi.hoisted(() => ({ refreshMessageBadge: vi.fn(async () => undefined) }))
vi.mock('@/store/messageStore', () => messages)
vi.mock('@/api/calendarPages', () => ({ selCountByUserId: vi.fn(async () => ({ state: 'success', data: 0 })) }))

// The calendar and the list have their own tests; here they only relay what the page gives and gets.
const stub = vi.hoisted(() => (name: string, events: string[]) => ({
  name,
  props: ['date', 'isLunar', 'startWeek', 'scrollTop', 'reset', 'data', 'state'],
  emits: events,
  template: `<div data-test="${name}" />`,
}))
vi.mock('@/components/My-Calendar/My-Calendar.vue', () => ({ default: stub('calendar', ['change', 'clickDay']) }))
vi.mock('./components/Event-List.vue', () => ({ default: stub('event-list', ['changeState', 'RefreshCalendar']) }))

import { useUserStore } from '@/store/userStore'
import { mountPage } from '@/test-utils/pageHarness'
import HomePage from './index.vue'

const today = dayjs().format('YYYY-MM-DD')

function signIn() {
  const store = useUserStore()
  store.setUserInfo({ userTb: { id: 7, nickName: '小明' }, childList: [{ id: 1, name: '我', color: '#FD6011' }] })
  vi.spyOn(store, 'getChildList').mockResolvedValue(undefined)
  return store
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockClear())
  dayList.reload.mockClear()
  messages.refreshMessageBadge.mockClear()
})

const calendar = (page: ReturnType<typeof mountPage>) => page.wrapper.findComponent({ name: 'calendar' })
const list = (page: ReturnType<typeof mountPage>) => page.wrapper.findComponent({ name: 'event-list' })

describe('Home page', () => {
  it('signed out, opens the login page and still checks notifications', async () => {
    platform.areNotificationsEnabled.mockResolvedValueOnce(false)
    const page = mountPage(HomePage, 'pages/Home/index')
    await page.load()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/loginSwiper/loginSwiper' })
    expect(platform.areNotificationsEnabled).toHaveBeenCalled()
    expect(page.wrapper.find('[data-test="notify-prompt"]').exists()).toBe(true)
    expect(platform.hideTabBar).toHaveBeenCalled()
    await page.wrapper.get('[data-test="notify-prompt-close"]').trigger('click')
    expect(page.wrapper.find('[data-test="notify-prompt"]').exists()).toBe(false)
    expect(platform.showTabBar).toHaveBeenCalled()
  })

  it('on show reloads the schedules first, then the list and the badge', async () => {
    const store = signIn()
    const order: string[] = []
    vi.mocked(store.getChildList).mockImplementation(async () => void order.push('schedules'))
    dayList.reload.mockImplementation(async () => void order.push('list'))
    messages.refreshMessageBadge.mockImplementation(async () => void order.push('badge'))
    const page = mountPage(HomePage, 'pages/Home/index')
    await page.load()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await page.show()
    expect(order).toEqual(['schedules', 'list', 'badge'])
    expect(dayList.reload).toHaveBeenCalledWith(0)
  })

  it('moves a kept date back to today when it is ready', async () => {
    const store = signIn()
    store.setDate('2020-02-02')
    const page = mountPage(HomePage, 'pages/Home/index')
    await page.open()
    expect(store.date).toBe(today)
    expect(dayList.reload).toHaveBeenLastCalledWith(0)
    expect(dayList.reload).toHaveBeenCalledTimes(2)
  })

  it('selects a tapped day, but not the selected one again', async () => {
    const store = signIn()
    const page = mountPage(HomePage, 'pages/Home/index')
    await page.open()
    dayList.reload.mockClear()
    calendar(page).vm.$emit('clickDay', { date: today })
    expect(dayList.reload).not.toHaveBeenCalled()
    calendar(page).vm.$emit('clickDay', { date: '2030-01-31' })
    expect(store.date).toBe('2030-01-31')
    expect(dayList.reload).toHaveBeenCalledWith(0)
  })

  it.each([
    [{ isNext: true, isWeekMode: false }, '2024-02-29'],
    [{ isNext: false, isWeekMode: true }, '2024-01-24'],
  ])('steps the calendar by %o', async (change, date) => {
    const store = signIn()
    const page = mountPage(HomePage, 'pages/Home/index')
    await page.open()
    store.setDate('2024-01-31')
    calendar(page).vm.$emit('change', change)
    expect(store.date).toBe(date)
    expect(dayList.reload).toHaveBeenLastCalledWith(0)
  })

  it('keeps the chosen filter while other reloads ask for all states', async () => {
    const store = signIn()
    const page = mountPage(HomePage, 'pages/Home/index')
    await page.open()
    list(page).vm.$emit('changeState', 4)
    await page.wrapper.vm.$nextTick()
    expect(dayList.reload).toHaveBeenLastCalledWith(4)
    expect(list(page).props('state')).toMatchObject({ name: '已完成' })
    calendar(page).vm.$emit('clickDay', { date: '2030-01-31' })
    expect(dayList.reload).toHaveBeenLastCalledWith(0)
    expect(list(page).props('state')).toMatchObject({ name: '已完成' })
    store.setDate('2030-01-31')
    await page.wrapper.get('[data-test="home-today"]').trigger('click')
    expect(store.date).toBe(today)
    expect(dayList.reload).toHaveBeenLastCalledWith(0)
  })

  it('flips the calendar’s reset flag when the list asks', async () => {
    signIn()
    const page = mountPage(HomePage, 'pages/Home/index')
    await page.open()
    const before = calendar(page).props('reset')
    list(page).vm.$emit('RefreshCalendar')
    await page.wrapper.vm.$nextTick()
    expect(calendar(page).props('reset')).toBe(!before)
  })
})
