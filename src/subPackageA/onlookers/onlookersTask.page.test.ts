import { beforeEach, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const api = vi.hoisted(() => ({ showUserIntimacyTask: vi.fn(), getUserById: vi.fn() }))
vi.mock('@/api/feed', () => ({ showUserIntimacyTask: api.showUserIntimacyTask }))
vi.mock('@/api/user', () => ({ getUserById: api.getUserById }))
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import { mountPage } from '@/test-utils/pageHarness'
import OnlookersTask from './onlookersTask.vue'

const task = (id: number, userCompleteCount: number) => ({
  id,
  logo: 'javascript:x',
  taskName: `任务${id}`,
  intimacyValue: 3,
  userCompleteCount,
  value: 1,
})

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.showUserIntimacyTask.mockResolvedValue({ state: 'success', data: [task(1, 1), task(7, 0)] })
  api.getUserById.mockResolvedValue({ state: 'success', data: { id: 2, uuId: 'U2', nickName: '阿青' } })
})

it('loads the tasks on load and again on every show; each card opens its page once', async () => {
  const page = mountPage(OnlookersTask, 'subPackageA/onlookers/onlookersTask')
  await page.open({ id: '3', userId: '2' })
  expect(api.showUserIntimacyTask).toHaveBeenCalledTimes(2)
  expect(api.showUserIntimacyTask).toHaveBeenCalledWith({ targetId: '3' })
  expect(api.getUserById).toHaveBeenCalledWith({ id: '2' })
  expect(page.wrapper.findAll('[data-test="task-state"]').map((state) => state.text())).toEqual(['已完成', '去完成'])
  expect(page.wrapper.find('img').exists()).toBe(false)
  const cards = page.wrapper.findAll('[data-test="task-card"]')
  await cards[0].trigger('click')
  await cards[1].get('[data-test="task-state"]').trigger('click')
  expect(platform.navigateTo.mock.calls).toEqual([
    [{ url: '/subPackageC/target/targetDetail?id=3' }],
    [{ url: '/subPackageA/chat/chat?uuId=U2&name=%E9%98%BF%E9%9D%92' }],
  ])
  await page.show()
  expect(api.showUserIntimacyTask).toHaveBeenCalledTimes(3)
})

it('failures show the server message', async () => {
  api.showUserIntimacyTask.mockResolvedValue({ state: 'error', msg: '目标不存在' })
  api.getUserById.mockResolvedValue({ state: 'error', msg: '用户不存在' })
  const page = mountPage(OnlookersTask, 'subPackageA/onlookers/onlookersTask')
  await page.load({ id: '3', userId: '2' })
  expect(platform.showToast).toHaveBeenCalledWith({ title: '目标不存在', icon: 'none' })
  expect(platform.showToast).toHaveBeenCalledWith({ title: '用户不存在', icon: 'none' })
})
