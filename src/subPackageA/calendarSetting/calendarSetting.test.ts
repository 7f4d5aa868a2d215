import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ActionSheetResult } from '@/platform'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({ showActionSheet: vi.fn<() => Promise<ActionSheetResult>>() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const store = reactive({
  startWeek: 1,
  isLunar: false as boolean | undefined,
  setStartWeek: vi.fn((value: number) => (store.startWeek = value)),
  setLunar: vi.fn((flag: boolean) => (store.isLunar = flag)),
})
vi.mock('@/store/userStore', () => ({ useUserStore: () => store }))

import { chooseWeekStart, weekStartLabel } from './calendarSetting'
import SettingPage from './index.vue'
import { mountPage } from '@/test-utils/pageHarness'

beforeEach(() => {
  platform.showActionSheet.mockReset()
  store.setStartWeek.mockClear()
  store.setLunar.mockClear()
  store.startWeek = 1
  store.isLunar = false
})

it.each<[number | null | undefined, string]>([
  [1, '周一'],
  [0, '周日'],
  [undefined, '周日'],
])('startWeek %j reads %s', (startWeek, label) => {
  expect(weekStartLabel(startWeek)).toBe(label)
})

it.each<[ActionSheetResult, number | undefined]>([
  [{ tapIndex: 0 }, 0],
  [{ tapIndex: 1 }, 1],
  [{ cancel: true }, undefined],
  [{ tapIndex: 5 }, undefined],
])('the sheet answering %j chooses %j', async (answer, chosen) => {
  platform.showActionSheet.mockResolvedValue(answer)
  await expect(chooseWeekStart(platform)).resolves.toBe(chosen)
  expect(platform.showActionSheet).toHaveBeenCalledWith({ title: '星期开始于', itemList: ['周日', '周一'] })
})

describe('settings page', () => {
  async function openSettings() {
    const page = mountPage(SettingPage, 'subPackageA/calendarSetting/index')
    await page.open()
    return page.wrapper
  }

  it('choosing 周日 sets startWeek 0 and the row reads 周日; cancelling changes nothing', async () => {
    const wrapper = await openSettings()
    const value = () => wrapper.get('[data-test="setting-week-start-value"]').text()
    expect(value()).toBe('周一')
    platform.showActionSheet.mockResolvedValue({ cancel: true })
    await wrapper.get('[data-test="setting-week-start"]').trigger('click')
    expect(store.setStartWeek).not.toHaveBeenCalled()
    platform.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    await wrapper.get('[data-test="setting-week-start"]').trigger('click')
    await vi.waitFor(() => expect(store.setStartWeek).toHaveBeenCalledWith(0))
    expect(value()).toBe('周日')
  })

  it.each([
    [false, true, 'icon-a-bianzu5'],
    [true, false, 'icon-a-bianzu17'],
    [undefined, true, 'icon-a-bianzu5'],
  ])('with isLunar %j the switch (%s after a tap) shows %s', async (isLunar, next, icon) => {
    store.isLunar = isLunar
    const wrapper = await openSettings()
    const toggle = wrapper.get('[data-test="setting-lunar"]')
    expect(toggle.attributes('data-icon')).toBe(icon)
    await toggle.trigger('click')
    expect(store.setLunar).toHaveBeenCalledWith(next)
  })
})
