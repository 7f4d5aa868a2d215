import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { TargetCard } from '@/types/target'
import { TransportError } from '@/platform/http'

const api = vi.hoisted(() => ({
  showMyPersonalHomepage: vi.fn(),
  getUserById: vi.fn(),
  addUserFocus: vi.fn(),
  deleteFollow: vi.fn(),
  putUserLike: vi.fn(),
  addBlacklist: vi.fn(),
  selIsBlacklist: vi.fn(),
}))
vi.mock('@/api/feed', () => ({ showMyPersonalHomepage: api.showMyPersonalHomepage }))
vi.mock('@/api/user', () => ({ getUserById: api.getUserById }))
vi.mock('@/api/social', () => ({
  addUserFocus: api.addUserFocus,
  deleteFollow: api.deleteFollow,
  putUserLike: api.putUserLike,
  addBlacklist: api.addBlacklist,
  selIsBlacklist: api.selIsBlacklist,
}))

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import { useUserStore } from '@/store/userStore'
import { mountPage } from '@/test-utils/pageHarness'
import PersonalCenter from './personalCenter.vue'

const ME = 7
const ok = <T>(data: T) => ({ state: 'success', data })

const card = (fields: Partial<TargetCard> = {}): TargetCard => ({
  targetId: 3,
  targetName: '每天健身',
  userId: 42,
  userLogo: '',
  userName: '阿青',
  challengeMoney: 200,
  supMoney: '40.00',
  supervisionBool: 2,
  gatherWatchBool: 2,
  toDisplay: 1,
  targetChildShowIdDto: { id: 300, clockInTime: '08:05', like: true, praiseCount: 1, commentCount: 0, qremark: '短' },
  ...fields,
})

const homepage = (fields = {}) =>
  ok({
    userId: 42,
    userName: '阿青',
    userLogo: 'https://cdn.example.com/a.png',
    personalSign: '',
    isFocuBool: true,
    fansCount: 5,
    focuCount: 6,
    likeCount: 9,
    myTargetList: [card()],
    mySupervisionList: [],
    ...fields,
  })

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ userTb: { id: ME, nickName: '小明' }, childList: [] })
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.showMyPersonalHomepage.mockResolvedValue(homepage())
  api.getUserById.mockResolvedValue(
    ok({ id: 42, uuId: 'U42', birthday: '', city: JSON.stringify({ province: { label: '广东省', value: '44' } }) }),
  )
})

async function open(userId = '42') {
  const page = mountPage(PersonalCenter, 'subPackageC/target/personalCenter', { attachTo: document.body })
  await page.load({ userId })
  return page
}

const toasts = () => platform.showToast.mock.calls.map(([options]) => options.title)
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

describe("another user's home page", () => {
  it('shows the profile, the counts under their labels and the home card form', async () => {
    const page = await open()
    expect(api.showMyPersonalHomepage).toHaveBeenCalledWith({ setUserId: '42' })
    expect(api.getUserById).toHaveBeenCalledWith({ id: '42' })
    expect(page.wrapper.get('[data-test="home-sign"]').text()).toBe('Ta很懒，什么都没有留下')
    expect(page.wrapper.get('[data-test="home-facts"]').text()).toBe('广东')
    expect(page.wrapper.get('[data-test="home-count-focus"]').text()).toBe('5关注')
    expect(page.wrapper.get('[data-test="home-count-fans"]').text()).toBe('6粉丝')
    const cardEl = page.wrapper.get('[data-test="target-card"]')
    expect(cardEl.get('[data-test="card-reward"]').text()).toBe('监督报酬:¥40.00')
    expect(cardEl.find('[data-test="card-join"]').exists()).toBe(false)
    expect(cardEl.find('[data-test="card-badge"]').exists()).toBe(false)
    await cardEl.get('[data-test="card-owner"]').trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    page.wrapper.unmount()
  })

  it.each([
    ['home-count-focus', '/subPackageD/myFans/myFans?type=1'],
    ['home-count-fans', '/subPackageD/myFans/myFans?type=2'],
    ['home-chat', '/subPackageA/chat/chat?uuId=U42&name=%E9%98%BF%E9%9D%92'],
  ])('%s opens %s', async (part, url) => {
    const page = await open()
    await page.wrapper.get(`[data-test="${part}"]`).trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url })
    page.wrapper.unmount()
  })

  it('follows and unfollows with their toasts, the counts unchanged', async () => {
    const page = await open()
    api.addUserFocus.mockResolvedValueOnce(ok(null))
    await page.wrapper.get('[data-test="home-follow"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.get('[data-test="home-follow"]').text()).toBe('已关注')
    api.deleteFollow.mockResolvedValueOnce({ state: 'error', msg: 'x' })
    await page.wrapper.get('[data-test="home-follow"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.get('[data-test="home-follow"]').text()).toBe('已关注')
    expect(toasts()).toEqual(['关注成功', '取关失败'])
    expect(api.addUserFocus).toHaveBeenCalledWith({ focusUserId: 42 })
    expect(page.wrapper.get('[data-test="home-count-focus"]').text()).toBe('5关注')
    page.wrapper.unmount()
  })

  it('own home page shows no follow, chat or settings', async () => {
    api.showMyPersonalHomepage.mockResolvedValue(homepage({ userId: ME }))
    const page = await open(String(ME))
    expect(page.wrapper.find('[data-test="home-follow"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="home-settings"]').exists()).toBe(false)
    page.wrapper.unmount()
  })

  it('likes without a blacklist check', async () => {
    const page = await open()
    api.putUserLike.mockResolvedValueOnce(ok(1))
    await page.wrapper.get('[data-test="card-like"]').trigger('click')
    await flushPromises()
    expect(api.selIsBlacklist).not.toHaveBeenCalled()
    expect(api.putUserLike).toHaveBeenCalledWith({ targetChildId: 300, type: 1 })
    expect(page.wrapper.get('[data-test="card-like-count"]').text()).toBe('2')
    page.wrapper.unmount()
  })

  it('the sheet blacklists, reports and closes', async () => {
    const page = await open()
    await page.wrapper.get('[data-test="home-settings"]').trigger('click')
    await flushPromises()
    api.addBlacklist.mockResolvedValueOnce(ok(null))
    click('[data-test="block-user-blacklist"]')
    await flushPromises()
    expect(api.addBlacklist).toHaveBeenCalledWith({ blacklistId: 42 })
    expect(toasts()).toEqual(['已拉入黑名单'])
    await page.wrapper.get('[data-test="home-settings"]').trigger('click')
    await flushPromises()
    click('[data-test="block-user-report"]')
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageD/report/report?id=42' })
    page.wrapper.unmount()
  })

  it('a user who deleted the account: the refusal is told and the page says so, with nothing acting on the user', async () => {
    api.showMyPersonalHomepage.mockResolvedValue({ state: 'error', msg: '该用户已注销' })
    api.getUserById.mockResolvedValue({ state: 'error', msg: '用户不存在' })
    const page = await open()
    expect(platform.showToast.mock.calls).toEqual([[{ title: '该用户已注销', icon: 'none' }]])
    expect(page.wrapper.get('[data-test="home-gone"]').text()).toBe('该用户已注销')
    for (const part of [
      'home-follow',
      'home-chat',
      'home-settings',
      'home-name',
      'home-sign',
      'home-count-focus',
      'home-tab',
      'home-list',
      'home-retry',
    ]) {
      expect(page.wrapper.find(`[data-test="${part}"]`).exists(), part).toBe(false)
    }
    page.wrapper.unmount()
  })

  it.each([
    ['a refusal', () => Promise.resolve({ state: 'error', msg: '服务繁忙' }), ['服务繁忙']],
    ['a transport failure, told by the request layer', () => Promise.reject(new TransportError('offline')), []],
  ])('%s of the home page is told, leaves no tab pages and offers another try that loads both again', async (_, fail, told) => {
    api.showMyPersonalHomepage.mockImplementationOnce(fail)
    api.getUserById.mockResolvedValueOnce({ state: 'error', msg: '用户读取失败' })
    const page = await open()
    expect(toasts()).toEqual(told)
    expect(page.wrapper.find('[data-test="home-list"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="home-follow"]').exists()).toBe(false)
    const retry = page.wrapper.get('[data-test="home-retry"]')
    expect(retry.text()).toBe('重新加载')
    await retry.trigger('click')
    await retry.trigger('click')
    await flushPromises()
    expect(api.showMyPersonalHomepage).toHaveBeenCalledTimes(2)
    expect(api.getUserById).toHaveBeenCalledTimes(2)
    expect(page.wrapper.find('[data-test="home-retry"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-test="home-name"]').text()).toBe('阿青')
    expect(page.wrapper.findAll('[data-test="home-list"]')).toHaveLength(2)
    page.wrapper.unmount()
  })

  it('a late reply of an earlier load changes nothing once a newer load has been answered', async () => {
    let answerEarlier: (value: unknown) => void = () => undefined
    api.showMyPersonalHomepage.mockImplementationOnce(() => new Promise((resolve) => (answerEarlier = resolve)))
    api.showMyPersonalHomepage.mockResolvedValueOnce(homepage({ userId: 43, userName: '小鹿' }))
    const page = await open()
    await page.load({ userId: '43' })
    await flushPromises()
    answerEarlier(homepage())
    await flushPromises()
    expect(page.wrapper.get('[data-test="home-name"]').text()).toBe('小鹿')
    page.wrapper.unmount()
  })

  it('a refused user record is told while the home page shows', async () => {
    api.getUserById.mockResolvedValue({ state: 'error', msg: '用户读取失败' })
    const page = await open()
    expect(toasts()).toEqual(['用户读取失败'])
    expect(page.wrapper.get('[data-test="home-name"]').text()).toBe('阿青')
    expect(page.wrapper.find('[data-test="home-facts"]').exists()).toBe(false)
    page.wrapper.unmount()
  })
})
