import { beforeEach, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises, mount } from '@vue/test-utils'

const calls = vi.hoisted(() => ({
  pay: vi.fn(async () => 'launched'),
  addTargetWatch: vi.fn(),
  navigateTo: vi.fn(async () => ({ ok: true })),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  watchCount: vi.fn(async () => ({ state: 'success', data: { watchCount: 1 } })),
}))
vi.mock('@/helper/payThroughMiniProgram', async (original) => ({
  ...(await original<typeof import('@/helper/payThroughMiniProgram')>()),
  payThroughMiniProgram: calls.pay,
}))
vi.mock('@/api/target', () => ({ addTargetWatch: calls.addTargetWatch, clickNumberOnlookers: vi.fn() }))
vi.mock('@/api/feed', () => ({ showUserTargetWatchCount: calls.watchCount }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: calls.navigateTo,
  usePageNavigation: fakePageNavigation(calls),
  showToast: calls.showToast,
  showModal: calls.showModal,
}))

import { targetDetailKey } from '../targetDetail'
import TargetBottomBar from './TargetBottomBar.vue'
import { detailStateFixture, targetFixture } from './detailStateFixture'

beforeEach(() => {
  Object.values(calls).forEach((fn) => fn.mockClear())
  calls.pay.mockResolvedValue('launched')
  document.body.innerHTML = ''
})

function mountBar(...args: Parameters<typeof detailStateFixture>) {
  const state = detailStateFixture(...args)
  const refresh = vi.spyOn(state, 'refresh')
  const wrapper = mount(TargetBottomBar, { global: { provide: { [targetDetailKey as symbol]: state } }, attachTo: document.body })
  return { wrapper, state, refresh }
}

const button = (wrapper: ReturnType<typeof mountBar>['wrapper'], key: string) => wrapper.find(`[data-action="${key}"]`)
const inBody = (selector: string) => document.querySelector(selector) as HTMLElement | null

async function openTopUp() {
  const bar = mountBar(targetFixture(), true)
  await button(bar.wrapper, 'topUp').trigger('click')
  await flushPromises()
  return bar
}

it('"今日打卡" opens the sign-in editor for the day\'s sign-in', async () => {
  const { wrapper } = mountBar(targetFixture(), true)
  await button(wrapper, 'signIn').trigger('click')
  expect(calls.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/target/targetSingIn?id=40&targetId=5' })
})

it.each([
  [{ challengeType: 2 }, true, 'newTarget'],
  [{ challengeType: 3 }, true, 'again'],
  [{}, false, 'copy'],
])('%j (owner %s): %s opens the creation wizard', async (changes, owner, key) => {
  const { wrapper } = mountBar(targetFixture(changes), owner)
  await button(wrapper, key).trigger('click')
  expect(calls.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/targetAdd/agreement' })
})

it('"去支付" hands the challenge money over as a first payment and reloads after the launch', async () => {
  const { wrapper, refresh } = mountBar(targetFixture({ payStatu: 0, challengeMoney: 100 }), true)
  await button(wrapper, 'pay').trigger('click')
  await flushPromises()
  expect(calls.pay).toHaveBeenCalledWith(5, { amount: 100, kind: 1 })
  expect(refresh).toHaveBeenCalledTimes(1)
})

it.each([
  ['failed', 1],
  ['noWeChat', 0],
])('a pay launch that reports %s shows the failure modal %i times and reloads nothing', async (launch, modals) => {
  calls.pay.mockResolvedValue(launch)
  const { wrapper, refresh } = mountBar(targetFixture({ payStatu: 0 }), true)
  await button(wrapper, 'pay').trigger('click')
  await flushPromises()
  expect(calls.showModal).toHaveBeenCalledTimes(modals)
  if (modals) expect(calls.showModal).toHaveBeenCalledWith({ content: '支付失败,请重试', showCancel: false })
  expect(refresh).not.toHaveBeenCalled()
})

it('the visitor\'s "围观" joins the onlookers and shows the popup', async () => {
  calls.addTargetWatch.mockResolvedValue({ state: 'success', data: null })
  const { wrapper, refresh } = mountBar(targetFixture({ gatherWatchBool: 2 }), false)
  await button(wrapper, 'join').trigger('click')
  await flushPromises()
  expect(calls.addTargetWatch).toHaveBeenCalledWith({ targetId: 5, type: 1 })
  expect(refresh).toHaveBeenCalled()
  expect(inBody('[data-test="onlookers-success"]')).not.toBeNull()
})

it('the top-up opens on 29 and hands a chosen preset over as a top-up; a launch closes it and reloads', async () => {
  const { refresh } = await openTopUp()
  expect(inBody('.top-up__preset--on')?.dataset.preset).toBe('29')
  inBody('[data-preset="199"]')?.click()
  await flushPromises()
  inBody('[data-test="top-up-confirm"]')?.click()
  await flushPromises()
  expect(calls.pay).toHaveBeenCalledWith(5, { amount: 199, kind: 2 })
  expect(refresh).toHaveBeenCalledTimes(1)
  expect(inBody('[data-test="top-up"]')).toBeNull()
})

it('a failed top-up launch shows the modal and leaves the popup open', async () => {
  calls.pay.mockResolvedValue('failed')
  await openTopUp()
  inBody('[data-test="top-up-confirm"]')?.click()
  await flushPromises()
  expect(calls.showModal).toHaveBeenCalledWith({ content: '支付失败,请重试', showCancel: false })
  expect(inBody('[data-test="top-up"]')).not.toBeNull()
})

it('a custom amount replaces the preset; a text that is no number is refused and emptied', async () => {
  await openTopUp()
  const input = inBody('[data-test="top-up-custom"]') as HTMLInputElement
  input.dispatchEvent(new Event('focus'))
  await flushPromises()
  expect(inBody('.top-up__preset--on')).toBeNull()
  input.value = '1.2.3'
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  expect(calls.showToast).toHaveBeenCalledWith({ title: '您填写的金额无法支付请重新填写为正确数字', icon: 'none' })
  expect(input.value).toBe('')
  // An empty amount of one's own is refused too, rather than paying nothing.
  inBody('[data-test="top-up-confirm"]')?.click()
  await flushPromises()
  expect(calls.pay).not.toHaveBeenCalled()
  input.value = '10.50'
  input.dispatchEvent(new Event('input'))
  inBody('[data-test="top-up-confirm"]')?.click()
  await flushPromises()
  expect(calls.pay).toHaveBeenCalledWith(5, { amount: '10.50', kind: 2 })
})
