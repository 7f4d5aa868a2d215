import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
  showToast: vi.fn(),
  shareToWeChat: vi.fn(async (_options: unknown) => ({ ok: true, value: undefined })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  answerSharedEvent: vi.fn(),
  selByStateCount: vi.fn(),
  showLoansShareImg: vi.fn(),
  getChildListByUserId: vi.fn(),
}))
vi.mock('@/api/event', () => ({ answerSharedEvent: api.answerSharedEvent }))
vi.mock('@/api/eventDetails', () => ({ selByStateCount: api.selByStateCount, showLoansShareImg: api.showLoansShareImg }))
vi.mock('@/api/user', () => ({ getChildListByUserId: api.getChildListByUserId }))
const login = vi.hoisted(() => ({ loginByDevice: vi.fn() }))
vi.mock('@/helper/wxapi', async (original) => ({ ...(await original<typeof import('@/helper/wxapi')>()), ...login }))

import { useUserStore } from '@/store/userStore'
import EventShare from './eventShare.vue'

const schedules = [
  { id: 1, name: '我的', color: '#f00' },
  { id: 2, name: '家人', color: '#0f0' },
  { id: 3, name: '工作', color: '#00f' },
]

function signIn(childList = schedules): void {
  const store = useUserStore()
  store.$patch({ isLogin: true, userTb: { id: 1, nickName: '小时' } as never, childList })
}

const link = { share: true, eventId: 1001, shareType: '2', shareOnly: '1798761600000abcdefgh', childId: 4 }

async function mountShare(props: Record<string, unknown>) {
  const wrapper = mount(EventShare, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockClear())
  Object.values(api).forEach((fn) => fn.mockReset())
  login.loginByDevice.mockReset()
  api.showLoansShareImg.mockResolvedValue({ state: 'success', data: 'https://img.example/card.png' })
  api.selByStateCount.mockResolvedValue({ state: 'success', data: 1 })
  api.getChildListByUserId.mockResolvedValue({ state: 'success', data: schedules })
})

describe('the share sheet', () => {
  it('shares the chosen scope as a WeChat card and closes', async () => {
    signIn()
    const wrapper = await mountShare({ toShare: true, eventId: 1001, templateTypeName: '日程' })
    await wrapper.get('[data-test="share-scope-3"]').trigger('click')
    await flushPromises()
    expect(api.showLoansShareImg).toHaveBeenLastCalledWith({ loansChildId: 1001, type: 3 })
    await wrapper.get('[data-test="share-wechat"]').trigger('click')
    await flushPromises()
    const options = platform.shareToWeChat.mock.calls[0][0] as Record<string, unknown> & { miniProgram: { path: string } }
    expect(options).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: 'https://img.example/card.png',
      title: '@您,小时给您分享了日程，点击查看详情',
    })
    expect(options.miniProgram.path).toMatch(
      /^\/subPackageA\/eventDetails\/eventDetails\?id=1001&share=true&shareType=3&only=\d{13}[a-ik-z]{8}$/,
    )
    expect(wrapper.emitted('toshareHide')).toHaveLength(1)
    wrapper.unmount()
  })

  it('opens the friend list with the scope', async () => {
    signIn()
    const wrapper = await mountShare({ toShare: true, eventId: 1001 })
    await wrapper.get('[data-test="share-tivora"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({
      url: '/subPackageA/eventDetails/eventShareList/eventShareList?type=1&loansChildId=1001',
    })
    expect(wrapper.emitted('toshareHide')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('answering a shared link', () => {
  it.each<[string, Record<string, unknown>, number, unknown, string, string[]]>([
    ["another user's event", { userId: 2 }, 3, 1, ' 点击接收，把该日程加入自己日程表 ', ['receive-reject', 'receive-accept']],
    ['own event with more schedules', { userId: 1 }, 3, 1, ' 你已有该日程，接收后可加入其他日程表 ', ['receive-reject', 'receive-accept']],
    ['a link already answered', { userId: 2 }, 3, 2, ' 你已接收或拒绝过该日程请勿重复操作 ', ['receive-home']],
  ])('%s', async (_case, props, count, answered, text, buttons) => {
    signIn(schedules.slice(0, count))
    api.selByStateCount.mockResolvedValue({ state: 'success', data: answered })
    const wrapper = await mountShare({ ...link, ...props })
    expect(wrapper.get('[data-test="receive-text"]').text()).toBe(text.trim())
    expect(wrapper.findAll('.share__bar-buttons button').map((button) => button.attributes('data-test'))).toEqual(buttons)
    expect(api.selByStateCount).toHaveBeenCalledWith({ onlyRandom: link.shareOnly, userId: 1 })
    wrapper.unmount()
  })

  it('leaves shared-link mode at once for an own event with one schedule', async () => {
    signIn(schedules.slice(0, 1))
    api.getChildListByUserId.mockResolvedValue({ state: 'success', data: schedules.slice(0, 1) })
    const wrapper = await mountShare({ ...link, userId: 1 })
    expect(wrapper.emitted('shareHide')).toEqual([[1001]])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '你已有该日程，不需要再次接收', icon: 'none', duration: 3000 })
    wrapper.unmount()
  })

  it('accepts into the schedule picked in the picker', async () => {
    signIn()
    api.answerSharedEvent.mockResolvedValue({ state: 'success', data: 2002 })
    const wrapper = await mountShare({ ...link, userId: 2 })
    await wrapper.get('[data-test="receive-accept"]').trigger('click')
    await flushPromises()
    const rows = wrapper.findAll('[data-test="picker-row"]')
    expect(rows.map((row) => row.text())).toEqual(['我的', '家人', '工作'])
    await rows[1].trigger('click')
    await wrapper.get('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    expect(api.answerSharedEvent).toHaveBeenCalledWith({
      loansChildId: 1001,
      type: '2',
      userId: 1,
      onlyRandom: link.shareOnly,
      childId: 2,
      state: 1,
    })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '加入成功', icon: 'none' })
    expect(wrapper.find('[data-test="schedule-picker"]').exists()).toBe(false)
    expect(wrapper.emitted('shareHide')).toEqual([[2002]])
    wrapper.unmount()
  })

  it("lists only the schedules the user's own event is not yet in", async () => {
    signIn()
    const wrapper = await mountShare({ ...link, userId: 1, childId: 1 })
    await wrapper.get('[data-test="receive-accept"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="picker-row"]').map((row) => row.text())).toEqual(['家人', '工作'])
    wrapper.unmount()
  })

  it('keeps the picker open when the accept fails', async () => {
    signIn()
    api.answerSharedEvent.mockResolvedValue({ state: 'error', msg: '分享链接已失效' })
    const wrapper = await mountShare({ ...link, userId: 2 })
    await wrapper.get('[data-test="receive-accept"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="schedule-picker"]').exists()).toBe(true)
    expect(wrapper.emitted('shareHide')).toBeUndefined()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '分享链接已失效', icon: 'none' })
    wrapper.unmount()
  })

  it('a second tap on "接受" while the first runs sends nothing', async () => {
    signIn(schedules.slice(0, 1))
    let answer: (reply: unknown) => void = () => undefined
    api.answerSharedEvent.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await mountShare({ ...link, userId: 2 })
    await wrapper.get('[data-test="receive-accept"]').trigger('click')
    await wrapper.get('[data-test="receive-accept"]').trigger('click')
    await wrapper.get('[data-test="receive-reject"]').trigger('click')
    expect(api.answerSharedEvent).toHaveBeenCalledTimes(1)
    answer({ state: 'success', data: 2002 })
    await flushPromises()
    expect(wrapper.emitted('shareHide')).toEqual([[2002]])
    wrapper.unmount()
  })

  it('accepts into the only schedule without a picker', async () => {
    signIn(schedules.slice(0, 1))
    api.getChildListByUserId.mockResolvedValue({ state: 'success', data: schedules.slice(0, 1) })
    api.answerSharedEvent.mockResolvedValue({ state: 'success', data: 2002 })
    const wrapper = await mountShare({ ...link, userId: 2 })
    await wrapper.get('[data-test="receive-accept"]').trigger('click')
    await flushPromises()
    expect(api.answerSharedEvent).toHaveBeenCalledWith(expect.objectContaining({ childId: 1, state: 1 }))
    wrapper.unmount()
  })

  it.each([
    ['whatever the reply', { state: 'error', msg: 'x' }],
    ['also on success', { state: 'success', data: null }],
  ])('a rejection ends on Home, %s', async (_case, reply) => {
    signIn()
    api.answerSharedEvent.mockResolvedValue(reply)
    const wrapper = await mountShare({ ...link, userId: 2 })
    await wrapper.get('[data-test="receive-reject"]').trigger('click')
    await flushPromises()
    expect(api.answerSharedEvent).toHaveBeenCalledWith({ loansChildId: 1001, type: '2', userId: 1, onlyRandom: link.shareOnly, state: 2 })
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/Home/index' })
    wrapper.unmount()
  })

  it('signed out on a device without an account: the sign-in popup, then the link is evaluated', async () => {
    login.loginByDevice.mockResolvedValue({ isBindPhone: true })
    const wrapper = await mountShare({ ...link, userId: 2 })
    expect(api.selByStateCount).not.toHaveBeenCalled()
    const popup = wrapper.findComponent({ name: 'My-login' })
    expect(popup.props('isShow')).toBe(true)
    signIn()
    popup.vm.$emit('close')
    await flushPromises()
    expect(api.selByStateCount).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('signed out on a device with an account: evaluated after the silent sign-in', async () => {
    login.loginByDevice.mockImplementation(async () => {
      signIn()
      return { isLoginTrue: true }
    })
    const wrapper = await mountShare({ ...link, userId: 2 })
    expect(api.selByStateCount).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-test="receive-text"]').text()).toBe('点击接收，把该日程加入自己日程表')
    wrapper.unmount()
  })
})
