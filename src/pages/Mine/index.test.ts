import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  showToast: vi.fn(),
  setClipboardData: vi.fn(async () => true),
  wechatLogin: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  selStoreCountByUserId: vi.fn(),
  showUserCount: vi.fn(),
  weChatLogin: vi.fn(),
}))
vi.mock('@/api/mine', () => api)

import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { DEFAULT_AVATAR } from '@/helper/avatar'
import { useUserStore } from '@/store/userStore'
import { mountPage } from '@/test-utils/pageHarness'
import MinePage from './index.vue'

const success = <T>(data: T) => ({ state: 'success', data, msg: 'success' })
const failure = { state: 'fail', msg: '请先登录' }
const wechatOk = { ok: true, value: { code: 'c', authResult: { access_token: 'tok', openid: 'open', unionid: 'u' } } }

function signIn(sign = '', logo = 'https://cdn.example.com/a.png') {
  useUserStore().setUserInfo({ userTb: { id: 7, uuId: '10000007', nickName: '小明', logo, personalSign: sign }, childList: [] })
}

async function openPage() {
  const page = mountPage(MinePage, 'pages/Mine/index')
  await page.load()
  await page.show()
  return page
}

const names = (page: Awaited<ReturnType<typeof openPage>>) => page.wrapper.findAll('[data-test="mine-grid"] li').map((li) => li.text())

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockReset())
  platform.navigateTo.mockResolvedValue({ ok: true })
  api.selStoreCountByUserId.mockReset().mockResolvedValue(success({ type: 0 }))
  api.showUserCount.mockReset().mockResolvedValue(success({ friends: 1, focus: 2, fans: 3, likes: 4, visitor: 5 }))
  api.weChatLogin.mockReset()
})

describe('Mine tab', () => {
  it('signed in, shows the profile and the counters, and checks the course on load and every show', async () => {
    signIn()
    const page = await openPage()
    const w = page.wrapper
    expect(w.get('[data-test="mine-name"]').text()).toBe('小明')
    expect(w.get('[data-test="mine-number"]').text()).toBe('Tivora号:10000007')
    expect(w.get('[data-test="mine-sign"]').text()).toBe('Ta很懒，什么都没有留下')
    expect(w.findAll('[data-test="mine-counters"] li').map((li) => li.text())).toEqual(['1好友', '2关注', '3粉丝', '4获赞', '5访客'])
    expect(api.selStoreCountByUserId).toHaveBeenCalledTimes(2)
    await page.show()
    expect(api.selStoreCountByUserId).toHaveBeenCalledTimes(3)
    expect(api.showUserCount).toHaveBeenCalledTimes(1)

    await w.get('[data-test="mine-copy"]').trigger('click')
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: '10000007' })
  })

  it.each([
    ['an http address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['no avatar', '', DEFAULT_AVATAR],
    ['an address that is not http(s)', 'javascript:alert(1)', DEFAULT_AVATAR],
  ])('signed in with %s, the header draws %s', async (_name, logo, drawn) => {
    signIn('', logo)
    const page = await openPage()
    expect(page.wrapper.get('[data-test="mine-avatar"]').attributes('src')).toBe(drawn)
  })

  it('tells a failed load of the counts to a signed-in user and leaves the row empty', async () => {
    signIn()
    api.showUserCount.mockResolvedValue(failure)
    const page = await openPage()
    expect(page.wrapper.findAll('[data-test="mine-counters"] li')).toHaveLength(0)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
  })

  it('signed out, shows the guest and still asks for the counts; the course check runs on show only', async () => {
    api.showUserCount.mockResolvedValue(failure)
    const page = await openPage()
    const w = page.wrapper
    expect(w.find('[data-test="mine-guest-icon"]').exists()).toBe(true)
    expect(w.get('[data-test="mine-name"]').text()).toBe('游客')
    expect(w.get('[data-test="mine-number"]').text()).toBe('Tivora号:')
    expect(w.findAll('[data-test="mine-counters"] li')).toHaveLength(0)
    expect(api.showUserCount).toHaveBeenCalledTimes(1)
    expect(api.selStoreCountByUserId).toHaveBeenCalledTimes(1)
    await w.get('[data-test="mine-login"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/subPackageA/loginSwiper/loginSwiper' })
    await w.get('[data-test="mine-profile-arrow"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/subPackageD/myInfo/myInfo' })
  })

  it.each([
    ['好友', '/subPackageD/myFans/myFans?type=0'],
    ['粉丝', '/subPackageD/myFans/myFans?type=2'],
    ['访客', '/subPackageD/myFans/myFans?type=3'],
    ['获赞', null],
  ])('the counter %s opens %s', async (label, url) => {
    signIn('早起')
    const page = await openPage()
    await page.wrapper.get(`[data-test="mine-counter-${label}"]`).trigger('click')
    if (url) expect(platform.navigateTo).toHaveBeenCalledWith({ url })
    else expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('keeps the course entry once a check has answered type 1, whatever later checks say', async () => {
    signIn()
    api.selStoreCountByUserId.mockResolvedValueOnce(success({ type: 1 }))
    const page = await openPage()
    expect(names(page)).toEqual(['日程管理', '我的目标', '我的余额', '手风琴乐理'])
    api.selStoreCountByUserId.mockResolvedValue(failure)
    await page.show()
    expect(names(page)).toHaveLength(4)
  })

  it('opens the course directly when the WeChat account is already confirmed', async () => {
    signIn()
    useUserStore().setIsWxLogin(true)
    api.selStoreCountByUserId.mockResolvedValue(success({ type: 1 }))
    const page = await openPage()
    await page.wrapper.get('[data-test="mine-entry-手风琴乐理"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageB/accordion/index' })
    expect(page.wrapper.find('[data-test="mine-authorise"]').exists()).toBe(false)
    expect(api.weChatLogin).not.toHaveBeenCalled()
  })

  describe('course authorisation', () => {
    async function openDialog() {
      signIn()
      api.selStoreCountByUserId.mockResolvedValue(success({ type: 1 }))
      const page = await openPage()
      await page.wrapper.get('[data-test="mine-entry-手风琴乐理"]').trigger('click')
      expect(page.wrapper.find('[data-test="mine-authorise"]').exists()).toBe(true)
      return page
    }
    const authorise = async (page: Awaited<ReturnType<typeof openPage>>) => {
      await page.wrapper.get('[data-test="mine-authorise-button"]').trigger('click')
      await new Promise((resolve) => setTimeout(resolve))
    }

    it('the buyer account confirms WeChat and opens the course', async () => {
      const page = await openDialog()
      platform.wechatLogin.mockResolvedValue(wechatOk)
      api.weChatLogin.mockResolvedValue(success({ type: 1 }))
      await authorise(page)
      expect(api.weChatLogin).toHaveBeenCalledWith({ accessToken: 'tok', openId: 'open' })
      expect(useUserStore().isWxLogin).toBe(true)
      expect(page.wrapper.find('[data-test="mine-authorise"]').exists()).toBe(false)
      expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageB/accordion/index' })
    })

    it('another account gets the second dialog, whose 去授权 opens the first again', async () => {
      const page = await openDialog()
      platform.wechatLogin.mockResolvedValue(wechatOk)
      api.weChatLogin.mockResolvedValue(success({ type: 0 }))
      await authorise(page)
      expect(page.wrapper.find('[data-test="mine-authorise"]').exists()).toBe(false)
      expect(page.wrapper.find('[data-test="mine-no-right"]').exists()).toBe(true)
      expect(useUserStore().isWxLogin).toBe(false)
      await page.wrapper.get('[data-test="mine-no-right-again"]').trigger('click')
      expect(page.wrapper.find('[data-test="mine-no-right"]').exists()).toBe(false)
      expect(page.wrapper.find('[data-test="mine-authorise"]').exists()).toBe(true)
    })

    it.each([
      ['a cancelled WeChat sign-in', { ok: false, errMsg: 'cancel' }, undefined, 0],
      ['an error reply', wechatOk, failure, 1],
    ])('%s keeps the first dialog open', async (_name, signInResult, reply, toasts) => {
      const page = await openDialog()
      platform.wechatLogin.mockResolvedValue(signInResult)
      api.weChatLogin.mockResolvedValue(reply)
      await authorise(page)
      expect(page.wrapper.find('[data-test="mine-authorise"]').exists()).toBe(true)
      expect(platform.showToast).toHaveBeenCalledTimes(toasts)
      if (toasts) expect(platform.showToast).toHaveBeenCalledWith({ title: '授权失败请重试', icon: 'none' })
      expect(platform.navigateTo).not.toHaveBeenCalled()
    })

    it('a double tap on 微信授权 asks once and shows at once that it is working', async () => {
      const page = await openDialog()
      let answer: (value: unknown) => void = () => undefined
      platform.wechatLogin.mockResolvedValue(wechatOk)
      api.weChatLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)))
      const button = page.wrapper.get('[data-test="mine-authorise-button"]')
      await button.trigger('click')
      await button.trigger('click')
      await new Promise((resolve) => setTimeout(resolve))
      expect(button.attributes('disabled')).toBeDefined()
      answer(success({ type: 1 }))
      await new Promise((resolve) => setTimeout(resolve))
      expect(platform.wechatLogin).toHaveBeenCalledTimes(1)
      expect(api.weChatLogin).toHaveBeenCalledTimes(1)
      expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    })

    it('a tap on the mask closes the dialog, a tap on the card does not', async () => {
      const page = await openDialog()
      await page.wrapper.get('[data-test="mine-authorise"] .mine__dialog').trigger('click')
      expect(page.wrapper.find('[data-test="mine-authorise"]').exists()).toBe(true)
      await page.wrapper.get('[data-test="mine-authorise"]').trigger('click')
      expect(page.wrapper.find('[data-test="mine-authorise"]').exists()).toBe(false)
    })
  })
})
