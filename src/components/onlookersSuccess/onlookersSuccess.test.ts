import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const calls = vi.hoisted(() => ({ count: vi.fn(), navigateTo: vi.fn(async () => ({ ok: true })), showToast: vi.fn() }))
vi.mock('@/api/feed', () => ({ showUserTargetWatchCount: calls.count }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: calls.navigateTo,
  showToast: calls.showToast,
  usePageNavigation: fakePageNavigation(calls),
}))

import OnlookersSuccess from './onlookersSuccess.vue'

beforeEach(() => {
  Object.values(calls).forEach((fn) => fn.mockClear())
  document.body.innerHTML = ''
})

const countText = () => document.querySelector('[data-test="onlookers-count"]')?.textContent?.replace(/\s/g, '')

it('asks for the count on every change of show, not on creation, and keeps the last count on a failure', async () => {
  const wrapper = mount(OnlookersSuccess, { props: { show: false }, attachTo: document.body })
  await flushPromises()
  expect(calls.count).not.toHaveBeenCalled()
  calls.count.mockResolvedValueOnce({ state: 'success', data: { watchCount: 3 } })
  await wrapper.setProps({ show: true })
  await flushPromises()
  expect(countText()).toBe('已围观了3人,还可以围观')
  calls.count.mockResolvedValue({ state: 'error', msg: '网络繁忙' })
  await wrapper.setProps({ show: false })
  await flushPromises()
  await wrapper.setProps({ show: true })
  await flushPromises()
  expect(calls.count).toHaveBeenCalledTimes(3)
  expect(calls.showToast).toHaveBeenCalledWith({ title: '网络繁忙', icon: 'none' })
  expect(countText()).toBe('已围观了3人,还可以围观')
  wrapper.unmount()
})

it('the rules button opens the rules page first, then asks to close', async () => {
  calls.count.mockResolvedValue({ state: 'success', data: { watchCount: 1 } })
  const wrapper = mount(OnlookersSuccess, { props: { show: false }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  await flushPromises()
  ;(document.querySelector('[data-test="onlookers-rules"]') as HTMLButtonElement).click()
  await flushPromises()
  expect(calls.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/onlookers/onlookerRules' })
  expect(wrapper.emitted('close')).toHaveLength(1)
  ;(document.querySelector('[data-test="onlookers-close"]') as HTMLButtonElement).click()
  expect(wrapper.emitted('close')).toHaveLength(2)
  wrapper.unmount()
})
