import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({ selCountByUserId: vi.fn() }))
vi.mock('@/api/calendarPages', () => api)

import { useUserStore } from '@/store/userStore'
import { mountPage } from '@/test-utils/pageHarness'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import CustomHeader from './Custom-Header.vue'

const schedules = [
  { id: 1, name: '我', color: '#FD6011' },
  { id: 2, name: '孩子', color: '#4A83F1' },
  { id: 3, name: '父母', color: '#F5D586' },
]

function signIn(childList = schedules, ids = [1, 2]) {
  const store = useUserStore()
  store.setUserInfo({ userTb: { id: 7, nickName: '小明', logo: 'https://img.example/a.png' }, childList })
  store.ids = ids
  store.setDate('2024-03-09')
}

async function mountHeader() {
  const page = mountPage(CustomHeader, 'pages/Home/index')
  await page.show()
  return page
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.selCountByUserId.mockReset()
  api.selCountByUserId.mockResolvedValue({ state: 'success', data: 0 })
})

describe('Custom-Header', () => {
  it('shows the user, the selected share of the schedules and the month', async () => {
    signIn()
    const { wrapper } = await mountHeader()
    expect(wrapper.get('[data-test="header-name"]').text()).toBe('小明')
    expect(wrapper.get('[data-test="header-count"]').text()).toBe('2/3')
    expect(wrapper.get('[data-test="header-month"]').text()).toBe('2024年3月')
    await wrapper.get('[data-test="header-user"]').trigger('click')
    expect(wrapper.emitted('changeUser')).toHaveLength(1)
  })

  it('shows no count for a single schedule', async () => {
    signIn([schedules[0]], [1])
    const { wrapper } = await mountHeader()
    expect(wrapper.find('[data-test="header-count"]').exists()).toBe(false)
  })

  it.each([
    ['header-agenda', '/subPackageD/schedule/schedule'],
    ['header-search', '/subPackageD/schedule/scheduleSearch?scheduleId=1%2C2'],
    ['header-more', '/subPackageA/calendarSetting/index'],
  ])('%s opens %s', async (button, url) => {
    signIn()
    const { wrapper } = await mountHeader()
    await wrapper.get(`[data-test="${button}"]`).trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each(['header-user', 'header-agenda', 'header-search', 'header-more'])('signed out, %s opens the login page', async (button) => {
    const { wrapper } = await mountHeader()
    expect(wrapper.text()).toContain('游客')
    expect(wrapper.text()).toContain('注册和登录')
    await wrapper.get(`[data-test="${button}"]`).trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/loginSwiper/loginSwiper' })
    expect(wrapper.emitted('changeUser')).toBeUndefined()
  })

  it('asks for the sign-in count on every show while signed in, and shows only a refusal', async () => {
    signIn()
    const page = await mountHeader()
    expect(api.selCountByUserId).toHaveBeenCalledWith({ userId: 7 })
    expect(platform.showToast).not.toHaveBeenCalled()
    api.selCountByUserId.mockResolvedValue({ state: 'error', msg: '服务繁忙' })
    await page.show()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
  })

  it('does not ask while signed out', async () => {
    await mountHeader()
    expect(api.selCountByUserId).not.toHaveBeenCalled()
  })
})
