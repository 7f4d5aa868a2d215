import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { TargetRecord } from '@/types/target'

const api = vi.hoisted(() => ({
  showMyTargetById: vi.fn(),
  showTargetShareImg: vi.fn(),
  addUserFocus: vi.fn(),
  deleteFollow: vi.fn(),
  loginByDevice: vi.fn(),
  openChatWithUser: vi.fn(),
  applicationFeedbackResults: vi.fn(),
  inviteFeedbackWxResults: vi.fn(),
}))
vi.mock('@/api/target', async (original) => ({
  ...(await original<typeof import('@/api/target')>()),
  showMyTargetById: api.showMyTargetById,
  showTargetShareImg: api.showTargetShareImg,
  applicationFeedbackResults: api.applicationFeedbackResults,
}))
vi.mock('@/api/supervision', async (original) => ({
  ...(await original<typeof import('@/api/supervision')>()),
  inviteFeedbackWxResults: api.inviteFeedbackWxResults,
}))
vi.mock('@/api/social', async (original) => ({
  ...(await original<typeof import('@/api/social')>()),
  addUserFocus: api.addUserFocus,
  deleteFollow: api.deleteFollow,
}))
vi.mock('@/helper/loginFlows', async (original) => ({
  ...(await original<typeof import('@/helper/loginFlows')>()),
  loginByDevice: api.loginByDevice,
}))
vi.mock('@/store/messageStore', async (original) => ({
  ...(await original<typeof import('@/store/messageStore')>()),
  openChatWithUser: api.openChatWithUser,
}))

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  navigateBack: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
  getCurrentPages: vi.fn(() => [{}]),
  showToast: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import { runHooks } from '@/platform/pageContext'
import { useUserStore } from '@/store/userStore'
import { mountPage } from '@/test-utils/pageHarness'
import TargetDetail from './targetDetail.vue'

const ME = 1
const OWNER = 2
const ok = <T>(data: T) => ({ state: 'success', data, msg: '' })

const record = (changes: Partial<TargetRecord> = {}): TargetRecord => ({
  id: 7,
  userId: OWNER,
  name: '阿青',
  logo: 'https://img.example/a.png',
  attention: true,
  targetName: '每天健身30分钟',
  targetMind: '',
  targetStartTime: '2027-01-01',
  targetEndTime: '2027-01-30',
  targetDay: 30,
  holidayDay: 3,
  accomplishDay: 3,
  leaveDay: 0,
  accomplishPercentum: 10,
  visitorAll: 12,
  challengeType: 1,
  payStatu: 1,
  challengeMoney: 200,
  remindTime: '19:00:00',
  remind: 1,
  supType: 1,
  supervisorsRun: 0.3,
  watchRun: 0.1,
  watchType: 2,
  gatherWatchBool: 1,
  clockInList: [],
  ...changes,
})

function signIn(): void {
  useUserStore().setUserInfo({ userTb: { id: ME, nickName: '小明' }, childList: [] })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
  setActivePinia(createPinia())
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.showMyTargetById.mockResolvedValue(ok(record()))
  api.showTargetShareImg.mockResolvedValue(ok('https://img.example/share.png'))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = { id: '7' }) {
  const page = mountPage(TargetDetail, 'subPackageC/target/targetDetail', { attachTo: document.body })
  await page.load(query)
  await page.show()
  return page
}

const toasts = () => platform.showToast.mock.calls.map(([options]) => options.title)
const text = (page: Awaited<ReturnType<typeof open>>, test: string) => page.wrapper.get(`[data-test="${test}"]`).text()

describe('loading', () => {
  it('fetches once for the load and the show that comes with it, and again after a second', async () => {
    signIn()
    const page = await open()
    expect(api.showMyTargetById).toHaveBeenCalledTimes(1)
    expect(api.showMyTargetById).toHaveBeenCalledWith({ targetId: '7', userId: ME })
    expect(api.showTargetShareImg).toHaveBeenCalledWith({ targetId: '7' })
    vi.advanceTimersByTime(1000)
    await page.show()
    expect(api.showMyTargetById).toHaveBeenCalledTimes(2)
    // a later page's reload and the show that follows it
    vi.advanceTimersByTime(1000)
    runHooks(page.context, 'load', { id: '7' })
    await page.show()
    expect(api.showMyTargetById).toHaveBeenCalledTimes(3)
  })

  it('shows what a page laid over it saved, however soon the user comes back', async () => {
    signIn()
    api.showMyTargetById.mockResolvedValue(ok(record({ userId: ME })))
    const page = await open()
    expect(text(page, 'supervision-self')).toBe('自行监督')
    api.showMyTargetById.mockResolvedValue(ok(record({ userId: ME, supType: 2 })))
    vi.advanceTimersByTime(300)
    await page.hide()
    // the return: the show, then the reload of the page that saved
    await page.show()
    runHooks(page.context, 'load', { id: '7' })
    await flushPromises()
    expect(api.showMyTargetById).toHaveBeenCalledTimes(2)
    expect(text(page, 'supervision-offer')).toBe('邀请监督人')
  })

  it('a return whose fetch is refused keeps the target shown and says why', async () => {
    signIn()
    const page = await open()
    api.showMyTargetById.mockResolvedValue({ state: 'error', msg: '服务器繁忙', data: null })
    await page.hide()
    await page.show()
    expect(text(page, 'target-title')).toContain('每天健身30分钟')
    expect(toasts()).toEqual(['服务器繁忙'])
  })

  it('signed out, a device login that wants a phone shows the login popup; closing it loads the target', async () => {
    api.loginByDevice.mockResolvedValue({ isBindPhone: true })
    const page = await open({ id: '9' })
    expect(api.showMyTargetById).not.toHaveBeenCalled()
    expect(document.querySelector('[data-test="target-detail"]')).not.toBeNull()
    const login = page.wrapper.findComponent({ name: 'My-login' })
    expect(login.props('isShow')).toBe(true)
    login.vm.$emit('close')
    await flushPromises()
    // the popup reports its closing again once the page has hidden it
    login.vm.$emit('close')
    await flushPromises()
    expect(login.props('isShow')).toBe(false)
    expect(api.showMyTargetById).toHaveBeenCalledTimes(1)
    expect(api.showMyTargetById).toHaveBeenCalledWith(expect.objectContaining({ targetId: '9' }))
    expect(api.showTargetShareImg).toHaveBeenCalledWith({ targetId: '9' })
  })

  it('signed out, a device login that succeeds loads the target', async () => {
    api.loginByDevice.mockResolvedValue({ isLoginTrue: true })
    const page = await open()
    expect(api.showMyTargetById).toHaveBeenCalledTimes(1)
    expect(text(page, 'target-title')).toContain('每天健身30分钟')
  })

  it('a failed fetch leaves the page empty', async () => {
    signIn()
    api.showMyTargetById.mockResolvedValue({ state: 'error', msg: '目标不存在', data: null })
    const page = await open()
    expect(page.wrapper.find('[data-test="target-owner"]').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('the owner opening an invitation sees the home icon turn back to "left" after 600 ms', async () => {
    signIn()
    api.showMyTargetById.mockResolvedValue(ok(record({ userId: ME })))
    const page = await open({ id: '7', share: 'true' })
    const navbar = page.wrapper.findComponent({ name: 'My-Navbar' })
    expect(navbar.props('isBackIcon')).toBe('home-filled')
    vi.advanceTimersByTime(599)
    await flushPromises()
    expect(navbar.props('isBackIcon')).toBe('home-filled')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(navbar.props('isBackIcon')).toBe('left')
  })

  it('a visitor opening an invitation keeps the home icon', async () => {
    signIn()
    const page = await open({ id: '7', share: 'true' })
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(page.wrapper.findComponent({ name: 'My-Navbar' }).props('isBackIcon')).toBe('home-filled')
  })

  it('a pull-down fetches again and ends the indicator', async () => {
    signIn()
    const page = await open()
    runHooks(page.context, 'pullDownRefresh')
    await flushPromises()
    expect(api.showMyTargetById).toHaveBeenCalledTimes(2)
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('leaving', () => {
  it.each([
    [{ id: '7', backMyTarget: 'true' }, 2, 'navigateTo', { url: '/subPackageD/myTarget/myTarget?isBack=true' }],
    [{ id: '7' }, 2, 'navigateBack', { delta: 1 }],
    [{ id: '7' }, 1, 'switchTab', { url: '/pages/Find/index' }],
  ] as const)('opened with %o over %i pages, the left tap runs %s', async (query, pages, verb, options) => {
    signIn()
    platform.getCurrentPages.mockReturnValue(Array.from({ length: pages }, () => ({})))
    const page = await open({ ...query })
    page.wrapper.findComponent({ name: 'My-Navbar' }).vm.$emit('toBack')
    await flushPromises()
    expect(platform[verb]).toHaveBeenCalledWith(options)
  })
})

describe('header and figures', () => {
  it('a visitor sees the owner, the badges, the texts and the figures', async () => {
    signIn()
    const page = await open()
    expect(text(page, 'target-owner')).toContain('阿青')
    expect(text(page, 'target-private-message')).toBe('私信')
    expect(text(page, 'target-follow')).toBe('关注')
    expect(text(page, 'target-badge-state')).toBe('进行中')
    expect(page.wrapper.find('[data-test="target-badge-unpaid"]').exists()).toBe(false)
    expect(text(page, 'target-motivation')).toContain('这家伙很懒，没设置目标动机')
    expect(text(page, 'target-period')).toContain('2027-01-01～2027-01-30')
    expect(text(page, 'target-reminder-chip')).toBe('19:00')
    expect(page.wrapper.get('[data-test="target-reminder-chip"]').classes()).not.toContain('is-active')
    expect(text(page, 'target-figure-signInRate')).toBe('10.00%  签到率')
    await page.wrapper.get('[data-test="target-motivation"]').trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('the owner sees no visitor controls, an active chip and the motivation link', async () => {
    signIn()
    api.showMyTargetById.mockResolvedValue(ok(record({ userId: ME })))
    const page = await open()
    for (const test of ['target-private-message', 'target-follow', 'target-more']) {
      expect(page.wrapper.find(`[data-test="${test}"]`).exists()).toBe(false)
    }
    expect(text(page, 'target-motivation')).toContain('您的目标动机暂为空,请点击设置您的目标动机')
    expect(page.wrapper.get('[data-test="target-reminder-chip"]').classes()).toContain('is-active')
    await page.wrapper.get('[data-test="target-motivation"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/targetAdd/targetMotivation?id=7&isBack=true' })
  })

  it('a failed target shows its chip plain even to the owner', async () => {
    signIn()
    api.showMyTargetById.mockResolvedValue(ok(record({ userId: ME, challengeType: 3 })))
    const page = await open()
    expect(page.wrapper.get('[data-test="target-reminder-chip"]').classes()).not.toContain('is-active')
  })

  it('an unpaid target shows both badges and refuses every tappable figure', async () => {
    signIn()
    api.showMyTargetById.mockResolvedValue(ok(record({ challengeType: 0, payStatu: 0 })))
    const page = await open()
    expect(text(page, 'target-badge-unpaid')).toBe('未支付')
    expect(text(page, 'target-badge-state')).toBe('未开始')
    for (const key of ['money', 'days', 'signInRate', 'leave', 'leaveRate']) {
      await page.wrapper.get(`[data-test="target-figure-${key}"]`).trigger('click')
    }
    expect(toasts()).toEqual(Array(5).fill('当前目标未支付请支付后再试'))
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['money', '/subPackageC/target/targetDetail/challengeMoney?id=7'],
    ['leaveRate', '/subPackageC/target/targetDetail/targetCalendar?id=7'],
  ])('a paid target opens the %s figure at %s', async (key, url) => {
    signIn()
    const page = await open()
    await page.wrapper.get(`[data-test="target-figure-${key}"]`).trigger('click')
    await page.wrapper.get('[data-test="target-figure-visitors"]').trigger('click')
    expect(platform.navigateTo.mock.calls).toEqual([[{ url }]])
  })

  it('follows and unfollows the owner in place; a failed unfollow keeps "已关注"', async () => {
    signIn()
    api.addUserFocus.mockResolvedValue(ok(null))
    api.deleteFollow.mockResolvedValue({ state: 'error', msg: '操作失败', data: null })
    const page = await open()
    await page.wrapper.get('[data-test="target-follow"]').trigger('click')
    await flushPromises()
    expect(api.addUserFocus).toHaveBeenCalledWith({ focusUserId: OWNER })
    expect(text(page, 'target-follow')).toBe('已关注')
    await page.wrapper.get('[data-test="target-follow"]').trigger('click')
    await flushPromises()
    expect(api.deleteFollow).toHaveBeenCalledWith({ focusUserId: OWNER })
    expect(text(page, 'target-follow')).toBe('已关注')
    expect(toasts()).toEqual(['关注成功', '操作失败'])
  })

  it('"私信" opens the chat with the owner and the more picture opens the sheet', async () => {
    signIn()
    const page = await open()
    await page.wrapper.get('[data-test="target-private-message"]').trigger('click')
    expect(api.openChatWithUser).toHaveBeenCalledWith(OWNER, expect.objectContaining({ navigateTo: expect.any(Function) }))
    await page.wrapper.get('[data-test="target-more"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="block-user"]')).not.toBeNull()
  })
})

describe('the supervision answer bar', () => {
  const bar = () => document.querySelector('[data-test="supervision-answer-bar"]')
  const tap = async (test: string) => {
    ;(document.querySelector(`[data-test="${test}"]`) as HTMLElement).click()
    await flushPromises()
  }

  it('a visitor agrees to an invitation: the answer goes out, the bar goes and the target is fetched again', async () => {
    signIn()
    api.inviteFeedbackWxResults.mockResolvedValue(ok(null))
    await open({ id: '7', share: 'true' })
    expect(bar()).not.toBeNull()
    await tap('supervision-agree')
    expect(api.inviteFeedbackWxResults).toHaveBeenCalledWith({ targetId: '7', supId: ME, state: 1 })
    expect(bar()).toBeNull()
    expect(api.showMyTargetById).toHaveBeenCalledTimes(2)
  })

  it("the owner refuses an application from the query's applicant; a failed answer keeps the bar", async () => {
    signIn()
    api.showMyTargetById.mockResolvedValue(ok(record({ userId: ME })))
    api.applicationFeedbackResults.mockResolvedValueOnce({ state: 'error', msg: '', data: null }).mockResolvedValue(ok(null))
    await open({ id: '7', application: 'true', userId: '5' })
    await tap('supervision-refuse')
    expect(api.applicationFeedbackResults).toHaveBeenCalledWith({ targetId: '7', supId: '5', state: 2 })
    expect(bar()).not.toBeNull()
    await tap('supervision-refuse')
    expect(bar()).toBeNull()
  })

  it('a target that has a supervisor shows no bar, whatever the query said', async () => {
    signIn()
    const supervisor = { supId: 5, supName: '小红', supLog: '', supTime: '2027-01-03 09:00:00' }
    api.showMyTargetById.mockResolvedValue(ok(record({ supType: 2, superintendent: true, superintendentList: supervisor })))
    await open({ id: '7', share: 'true' })
    expect(bar()).toBeNull()
  })
})
