import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises, mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
const api = vi.hoisted(() => ({ inviteFeedbackWxResults: vi.fn(), applicationFeedbackResults: vi.fn(), shareSupervisionInvite: vi.fn() }))
vi.mock('@/api/supervision', () => ({ inviteFeedbackWxResults: api.inviteFeedbackWxResults }))
vi.mock('@/api/target', () => ({ applicationFeedbackResults: api.applicationFeedbackResults }))
vi.mock('@/helper/targetShare', () => ({ shareSupervisionInvite: api.shareSupervisionInvite }))

import SupervisionRow from './SupervisionRow.vue'
import SupervisionAnswerBar from './SupervisionAnswerBar.vue'
import {
  answerSupervisionApplication,
  answerSupervisionInvitation,
  showsSupervisionSettings,
  supervisionRowCase,
  supervisionRowReward,
  type SupervisionRowTarget,
} from './supervisionRow'

const supervisor = { supId: 2, supName: '阿青', supLog: 'https://cdn.example/a.png', supTime: '2027-01-01 08:05:00' }
const target = (over: Partial<SupervisionRowTarget> = {}): SupervisionRowTarget => ({
  id: 9,
  name: '小时',
  supType: 2,
  superintendent: 0,
  superintendentList: null,
  challengeType: 1,
  challengeMoney: 100,
  supervisorsRun: 0.5,
  ...over,
})

beforeEach(() => {
  Object.values(platform).forEach((fn) => fn.mockReset())
  Object.values(api).forEach((fn) => fn.mockReset())
  platform.navigateTo.mockResolvedValue({ ok: true })
})

describe('the supervision row', () => {
  it.each([
    ['self-supervision', { supType: 1 }, 'self'],
    ['supervision on, running', {}, 'offer'],
    ['supervision on, not started', { challengeType: 4 }, 'offer'],
    ['supervision on, succeeded', { challengeType: 2 }, 'none'],
    ['supervision on, failed', { challengeType: 3 }, 'none'],
    ['a supervisor attached', { superintendent: 1, superintendentList: supervisor }, 'supervisor'],
    ['a supervisor on a succeeded target', { superintendent: 1, superintendentList: supervisor, challengeType: 2 }, 'supervisor'],
  ])('%s shows %s', (_label, over, rowCase) => {
    expect(supervisionRowCase(target(over))).toBe(rowCase)
  })

  it.each([
    [1, true, true],
    [4, true, true],
    [2, true, false],
    [1, false, false],
  ])('challengeType %i, owner %s: settings picture %s', (challengeType, isOwner, shown) => {
    expect(showsSupervisionSettings({ challengeType }, isOwner)).toBe(shown)
  })

  it('offers the half-base reward and pays the whole-base one', () => {
    expect(supervisionRowReward(target())).toBe('¥25.00')
    expect(supervisionRowReward(target({ superintendent: 1, superintendentList: supervisor }))).toBe('¥50.00')
  })

  it('a visitor on a self-supervised target sees 自行监督 and no apply control', () => {
    const wrapper = mount(SupervisionRow, { props: { target: target({ supType: 1 }), isOwner: false, sharePicture: '' } })
    expect(wrapper.find('[data-test="supervision-self"]').text()).toBe('自行监督')
    expect(wrapper.find('[data-test="supervision-offer"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="supervision-settings"]').exists()).toBe(false)
  })

  it('a visitor applies through the application page', async () => {
    const wrapper = mount(SupervisionRow, { props: { target: target(), isOwner: false, sharePicture: '' } })
    expect(wrapper.find('[data-test="supervision-offer"]').text()).toBe('申请成为监督人')
    await wrapper.find('[data-test="supervision-offer"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/supervise/application?id=9' })
  })

  it('the owner invites through WeChat (the popup stays) or the in-app list (the popup closes), and opens the settings', async () => {
    const wrapper = mount(SupervisionRow, {
      props: { target: target(), isOwner: true, sharePicture: 'https://cdn.example/s.png' },
      attachTo: document.body,
    })
    await wrapper.find('[data-test="supervision-settings"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/subPackageC/supervise/invite?id=9' })
    await wrapper.find('[data-test="supervision-offer"]').trigger('click')
    await flushPromises()
    const popup = () => document.querySelector('[data-test="supervision-invite-popup"]')
    ;(document.querySelector('[data-test="supervision-invite-wechat"]') as HTMLElement).click()
    await flushPromises()
    expect(api.shareSupervisionInvite).toHaveBeenCalledWith({ targetId: 9, userName: '小时' }, 'https://cdn.example/s.png')
    expect(popup()).not.toBeNull()
    ;(document.querySelector('[data-test="supervision-invite-tivora"]') as HTMLElement).click()
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/subPackageC/inviteList/inviteList?type=0&targetId=9' })
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(popup()).toBeNull()
    wrapper.unmount()
  })

  it('shows the attached supervisor with the start day', () => {
    const wrapper = mount(SupervisionRow, {
      props: { target: target({ superintendent: 1, superintendentList: supervisor }), isOwner: true, sharePicture: '' },
    })
    expect(wrapper.find('[data-test="supervisor-name"]').text()).toBe('阿青')
    expect(wrapper.find('[data-test="supervision-reward"]').text()).toBe('¥50.00')
    expect(wrapper.find('[data-test="supervision-since"]').text()).toBe('监督开始:2027-01-01')
  })
})

describe('answers to an invitation or an application', () => {
  it('the owner cannot answer their own invitation: a toast and no request', async () => {
    expect(await answerSupervisionInvitation({ id: 9, userId: 1 }, 9, 1, 1)).toBe(false)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '无法操作自己发出的邀请', icon: 'none' })
    expect(api.inviteFeedbackWxResults).not.toHaveBeenCalled()
  })

  it.each([
    ['success', true, []],
    ['error', false, ['邀请已失效']],
  ])('an invitation answer with reply %s is taken: %s, told %j', async (state, taken, told) => {
    api.inviteFeedbackWxResults.mockResolvedValue({ state, msg: '邀请已失效' })
    expect(await answerSupervisionInvitation({ id: 9, userId: 1 }, '9', 2, 1)).toBe(taken)
    expect(api.inviteFeedbackWxResults).toHaveBeenCalledWith({ targetId: '9', supId: 2, state: 1 })
    expect(platform.showToast.mock.calls.map(([options]) => (options as { title: string }).title)).toEqual(told)
  })

  it('the owner answers an application with the applicant as supId', async () => {
    api.applicationFeedbackResults.mockResolvedValue({ state: 'success' })
    expect(await answerSupervisionApplication('9', '3', 2)).toBe(true)
    expect(api.applicationFeedbackResults).toHaveBeenCalledWith({ targetId: '9', supId: '3', state: 2 })
  })

  it('the answer bar emits the answer state', async () => {
    const wrapper = mount(SupervisionAnswerBar, { props: { show: true } })
    await wrapper.find('[data-test="supervision-refuse"]').trigger('click')
    await wrapper.find('[data-test="supervision-agree"]').trigger('click')
    expect(wrapper.emitted('answer')).toEqual([[2], [1]])
    await wrapper.setProps({ show: false })
    expect(wrapper.find('[data-test="supervision-answer-bar"]').exists()).toBe(false)
  })
})
