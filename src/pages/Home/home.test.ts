import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResult } from '@/api/types'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({
  areNotificationsEnabled: vi.fn(async () => false),
  openNotificationSettingsScreen: vi.fn(async () => ({ ok: true, value: undefined })),
  requestNotificationPermission: vi.fn(async () => false),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
  navigateTo: vi.fn(async () => ({ ok: true })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({ selectColorThemeLibraryList: vi.fn() }))
vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), ...api }))

import { useUserStore } from '@/store/userStore'
import ChildUser from './components/Child-User.vue'
import { todayText, useNotificationPrompt } from './home'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.selectColorThemeLibraryList.mockReset()
})

describe('notification prompt', () => {
  it.each([
    [false, true],
    [true, false],
  ])('notifications enabled %s: prompt shown %s', async (enabled, shown) => {
    platform.areNotificationsEnabled.mockResolvedValueOnce(enabled)
    const prompt = useNotificationPrompt()
    await prompt.check()
    expect(prompt.visible.value).toBe(shown)
    expect(platform.hideTabBar).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it.each([
    // switch on, permission granted when asked: asked, no settings screen
    [true, true, 1, 0],
    // switch on, the browser refuses (or was told never): the settings screen opens
    [true, false, 1, 1],
    // switch off: nothing is asked
    [false, false, 0, 0],
  ])(
    '" 去开启 " with the switch %s (granted: %s) asks %i times, opens the settings %i times and closes',
    async (wanted, granted, asked, opened) => {
      platform.requestNotificationPermission.mockResolvedValueOnce(granted)
      const prompt = useNotificationPrompt()
      await prompt.check()
      prompt.wanted.value = wanted
      await prompt.confirm()
      expect(platform.requestNotificationPermission).toHaveBeenCalledTimes(asked)
      expect(platform.openNotificationSettingsScreen).toHaveBeenCalledTimes(opened)
      expect(prompt.visible.value).toBe(false)
      expect(platform.showTabBar).toHaveBeenCalledTimes(1)
    },
  )
})

describe('todayText', () => {
  it('writes the calendar date', () => {
    expect(todayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05')
  })
})

describe('Child-User', () => {
  function signedIn(ids: number[]) {
    const store = useUserStore()
    store.setUserInfo({
      userTb: { id: 7, nickName: '小明' },
      childList: [
        { id: 1, name: '我', color: '#FD6011' },
        { id: 2, name: '孩子', color: '#4A83F1' },
        { id: 3, name: '父母', color: '#F5D586' },
      ],
    })
    store.ids = ids
    return store
  }

  async function openDrawer() {
    const wrapper = mount(ChildUser, { props: { isShow: false } })
    await wrapper.setProps({ isShow: true })
    await flushPromises()
    return wrapper
  }
  const rings = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('[data-test="child-user-ring"]').map((ring) => ring.attributes('data-selected'))

  it('marks the selected schedules and switches one in and out', async () => {
    const store = signedIn([1, 3])
    const wrapper = await openDrawer()
    expect(rings(wrapper)).toEqual(['true', 'false', 'true'])
    await wrapper.findAll('[data-test="child-user-row"]')[1].trigger('click')
    expect(store.ids).toEqual([1, 3, 2])
    expect(rings(wrapper)).toEqual(['true', 'true', 'true'])
    await wrapper.findAll('[data-test="child-user-row"]')[0].trigger('click')
    expect(rings(wrapper)).toEqual(['false', 'true', 'true'])
  })

  it('keeps the only selected schedule selected', async () => {
    const store = signedIn([2])
    const wrapper = await openDrawer()
    await wrapper.findAll('[data-test="child-user-row"]')[1].trigger('click')
    expect(store.ids).toEqual([2])
    expect(rings(wrapper)).toEqual(['false', 'true', 'false'])
  })

  it('opens a schedule’s page from its settings icon without switching it, and closes', async () => {
    const store = signedIn([1])
    const wrapper = await openDrawer()
    await wrapper.findAll('[data-test="child-user-settings"]')[2].trigger('click')
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/childUser/detail?id=3' })
    expect(store.ids).toEqual([1])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each<[string, ApiResult<unknown>, boolean]>([
    ['free colours', { state: 'success', data: { colorAll: [{ id: 1, code: '#000' }] } }, true],
    ['no free colour', { state: 'success', data: { colorAll: [] } }, false],
    ['a refusal', { state: 'error', msg: '忙' }, false],
  ])('"添加日程表" with %s opens the add page: %s', async (_case, reply, opens) => {
    api.selectColorThemeLibraryList.mockResolvedValue(reply)
    signedIn([1])
    const wrapper = await openDrawer()
    await wrapper.get('[data-test="child-user-add"]').trigger('click')
    await flushPromises()
    if (opens) {
      expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/childUser/add' })
      expect(wrapper.emitted('close')).toHaveLength(1)
    } else {
      expect(platform.showModal).toHaveBeenCalledWith({
        title: '提示',
        content: '日程表数量已达上限',
        showCancel: false,
        confirmText: '知道了',
      })
      expect(platform.navigateTo).not.toHaveBeenCalled()
      expect(wrapper.emitted('close')).toBeUndefined()
    }
  })
})
