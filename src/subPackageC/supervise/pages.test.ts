// The supervision settings page and the supervisor application page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-utils/pageHarness'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), showToast: vi.fn(), shareToWeChat: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
const api = vi.hoisted(() => ({
  showMyTargetById: vi.fn(),
  showTargetShareImg: vi.fn(),
  updateTargetById: vi.fn(),
  ruleDisplay: vi.fn(),
  updateTargetSupById: vi.fn(),
  moveSupervise: vi.fn(),
  applyForSupervise: vi.fn(),
  reloadPreviousPage: vi.fn(),
}))
vi.mock('@/api/target', () => ({
  showMyTargetById: api.showMyTargetById,
  showTargetShareImg: api.showTargetShareImg,
  updateTargetById: api.updateTargetById,
  ruleDisplay: api.ruleDisplay,
}))
vi.mock('@/api/supervision', () => ({
  updateTargetSupById: api.updateTargetSupById,
  moveSupervise: api.moveSupervise,
  applyForSupervise: api.applyForSupervise,
}))
vi.mock('@/subPackageA/eventDetails/eventDetails', () => ({ reloadPreviousPage: api.reloadPreviousPage }))

import InvitePage from './invite.vue'
import ApplicationPage from './application.vue'

const HOUR = 3_600_000
const localTime = (ms: number) => {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const record = (over: Record<string, unknown> = {}) => ({
  id: 12,
  userId: 1,
  name: '小时',
  targetDay: 21,
  challengeMoney: 100,
  supType: 2,
  superintendent: 0,
  superintendentList: null,
  supervisorsRun: 0.5,
  watchRun: 0.2,
  watchType: 2,
  supPercentageBool: 1,
  scheduleOpen: 1,
  ...over,
})

beforeEach(() => {
  Object.values(platform).forEach((fn) => fn.mockReset())
  Object.values(api).forEach((fn) => fn.mockReset())
  platform.navigateTo.mockResolvedValue({ ok: true })
  platform.navigateBack.mockResolvedValue({ ok: true })
  platform.shareToWeChat.mockResolvedValue({ ok: true })
  api.showTargetShareImg.mockResolvedValue({ state: 'success', data: 'https://cdn.example/share.png' })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function openSettings(over: Record<string, unknown> = {}) {
  api.showMyTargetById.mockResolvedValue({ state: 'success', data: record(over) })
  const page = mountPage(InvitePage, 'subPackageC/supervise/invite', { attachTo: document.body })
  await page.open({ id: '12' })
  return page
}

const text = (page: Awaited<ReturnType<typeof openSettings>>, test: string) => page.wrapper.find(`[data-test="${test}"]`).text()

describe('supervision settings page', () => {
  it('shows the figures of the stored shares and the estimate, also with the red packet off', async () => {
    const page = await openSettings()
    expect(api.showMyTargetById).toHaveBeenCalledWith({ targetId: '12' })
    expect(text(page, 'reward-amount')).toBe('￥25.00')
    expect(text(page, 'reward-percent')).toBe('50%')
    expect(text(page, 'red-packet-amount')).toBe('￥10.00')
    expect(text(page, 'refund-estimate')).toMatch(/=65$/)
    await page.wrapper.find('[data-test="red-packet-switch"]').trigger('click')
    expect(page.wrapper.find('[data-test="red-packet-amount"]').exists()).toBe(false)
    expect(text(page, 'refund-estimate')).toMatch(/=65$/)
  })

  it('a stored share of 0.07 reads 7%, and the slider stays disabled while the share is fixed', async () => {
    const page = await openSettings({ supervisorsRun: 0.07, supPercentageBool: 0 })
    expect(text(page, 'reward-percent')).toBe('7%')
    expect(page.wrapper.find('[data-test="reward-slider"]').classes()).toContain('van-slider--disabled')
    expect(page.wrapper.find('[data-test="red-packet-slider"]').classes()).not.toContain('van-slider--disabled')
  })

  it('supervision off hides the sliders and tips, and 邀请监督人 does nothing; the switch flips only on success, a refusal is told', async () => {
    const page = await openSettings({ supType: 1 })
    expect(page.wrapper.find('[data-test="reward-block"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="tips"]').exists()).toBe(false)
    await page.wrapper.find('[data-test="invite-supervisor"]').trigger('click')
    expect(document.querySelector('[data-test="invite-popup"]')).toBeNull()
    api.updateTargetSupById.mockResolvedValueOnce({ state: 'error', msg: 'x' })
    await page.wrapper.find('[data-test="supervision-switch"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test="reward-block"]').exists()).toBe(false)
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'x', icon: 'none' })
    platform.showToast.mockClear()
    api.updateTargetSupById.mockResolvedValueOnce({ state: 'success' })
    await page.wrapper.find('[data-test="supervision-switch"]').trigger('click')
    await flushPromises()
    expect(api.updateTargetSupById).toHaveBeenLastCalledWith({ supType: 2, targetId: '12' })
    expect(page.wrapper.find('[data-test="reward-block"]').exists()).toBe(true)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('a private target opens at 公开; saving sends the shares and goes back with the reload', async () => {
    const page = await openSettings()
    await page.wrapper.find('[data-test="red-packet-switch"]').trigger('click')
    api.updateTargetById.mockResolvedValue({ state: 'success' })
    await page.wrapper.find('[data-test="save-settings"]').trigger('click')
    await flushPromises()
    expect(api.updateTargetById).toHaveBeenCalledWith({
      id: 12,
      scheduleOpen: 2,
      supervisorsRun: 0.5,
      targetMind: '',
      watchRun: 0.2,
      watchType: 1,
    })
    expect(api.reloadPreviousPage).toHaveBeenCalledWith({ id: '12' }, expect.objectContaining({ navigateBack: expect.any(Function) }))
  })

  it('a refused save stays and tells why', async () => {
    const page = await openSettings()
    await page.wrapper.find('[data-test="privacy-private"]').trigger('click')
    api.updateTargetById.mockResolvedValue({ state: 'error', msg: '失败' })
    await page.wrapper.find('[data-test="save-settings"]').trigger('click')
    await flushPromises()
    expect(api.updateTargetById.mock.calls[0][0]).toMatchObject({ scheduleOpen: 1 })
    expect(api.reloadPreviousPage).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '失败', icon: 'none' })
  })

  it('a target that could not be loaded is not saved over; another try loads it', async () => {
    api.showMyTargetById.mockResolvedValueOnce({ state: 'error', msg: '目标不存在' })
    const page = mountPage(InvitePage, 'subPackageC/supervise/invite', { attachTo: document.body })
    await page.open({ id: '12' })
    expect(text(page, 'settings-load-failure')).toContain('目标不存在')
    await page.wrapper.find('[data-test="save-settings"]').trigger('click')
    await flushPromises()
    expect(api.updateTargetById).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '目标不存在', icon: 'none' })
    api.showMyTargetById.mockResolvedValue({ state: 'success', data: record() })
    await page.wrapper.find('[data-test="settings-retry"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test="settings-load-failure"]').exists()).toBe(false)
    expect(text(page, 'reward-amount')).toBe('￥25.00')
  })

  it.each([
    [47, true],
    [49, false],
  ])('a supervisor attached %i hours ago may be removed: %s', async (hours, allowed) => {
    const supTime = localTime(Date.now() - hours * HOUR)
    const page = await openSettings({ superintendent: 1, superintendentList: { supId: 2, supName: '阿青', supLog: '', supTime } })
    expect(text(page, 'supervisor-time')).toBe(`监督开始于${supTime}`)
    expect(page.wrapper.find('[data-test="remove-supervisor"]').classes('supervisor__remove--on')).toBe(allowed)
    api.moveSupervise.mockResolvedValue({ state: 'success' })
    api.showMyTargetById.mockResolvedValue({ state: 'success', data: record() })
    await page.wrapper.find('[data-test="remove-supervisor"]').trigger('click')
    await flushPromises()
    if (allowed) {
      expect(api.moveSupervise).toHaveBeenCalledWith({ supId: 2, targetId: '12' })
      expect(page.wrapper.find('[data-test="supervisor"]').exists()).toBe(false)
      expect(page.wrapper.find('[data-test="supervision-switch"]').exists()).toBe(true)
    } else {
      expect(api.moveSupervise).not.toHaveBeenCalled()
      expect(platform.showToast).toHaveBeenCalledWith({ title: '已经超过两天，不可移除' })
    }
  })

  it('the invite popup shares the card to WeChat and opens the in-app list', async () => {
    const page = await openSettings()
    await page.wrapper.find('[data-test="invite-supervisor"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test="invite-wechat"]') as HTMLElement).click()
    await flushPromises()
    expect(platform.shareToWeChat).toHaveBeenCalledWith(
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 5,
        title: '[小时]邀请您监督Ta21天挑战目标，获得50.00元监督报酬',
        imageUrl: 'https://cdn.example/share.png',
        miniProgram: expect.objectContaining({ path: '/subPackageC/target/targetDetail?id=12&share=true' }),
      }),
    )
    ;(document.querySelector('[data-test="invite-tivora"]') as HTMLElement).click()
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/inviteList/inviteList?type=0&targetId=12' })
  })
})

describe('supervisor application page', () => {
  async function openApplication() {
    api.ruleDisplay.mockResolvedValue({
      state: 'success',
      data: { parameter1: '规则一', parameter2: '规则二', parameter3: '规则三', parameter4: '规则四' },
    })
    const page = mountPage(ApplicationPage, 'subPackageC/supervise/application')
    await page.open({ id: '7' })
    return page
  }

  it('shows the server rules and counts what is typed, up to 20', async () => {
    const page = await openApplication()
    expect(api.ruleDisplay).toHaveBeenCalledWith({ id: '7' })
    expect(['rule-1', 'rule-2', 'rule-3', 'rule-4'].map((t) => page.wrapper.find(`[data-test="${t}"]`).text())).toEqual([
      '规则一',
      '规则二',
      '规则三',
      '规则四',
    ])
    expect(page.wrapper.find('[data-test="application-count"]').text()).toBe('0/20')
    expect(page.wrapper.find('textarea').attributes('maxlength')).toBe('20')
    await page.wrapper.find('textarea').setValue('请让我监督你吧')
    expect(page.wrapper.find('[data-test="application-count"]').text()).toBe('7/20')
  })

  it.each([[''], ['  我来监督  ']])('sends the note %j as typed and goes back on success', async (note) => {
    const page = await openApplication()
    await page.wrapper.find('textarea').setValue(note)
    api.applyForSupervise.mockResolvedValue({ state: 'success' })
    await page.wrapper.find('[data-test="application-send"]').trigger('click')
    await flushPromises()
    expect(api.applyForSupervise).toHaveBeenCalledWith({ targetId: '7', remark: note })
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a refusal shows the message and goes back 1,000 ms later', async () => {
    const page = await openApplication()
    vi.useFakeTimers()
    api.applyForSupervise.mockResolvedValue({ state: 'error', msg: '您已申请过' })
    await page.wrapper.find('[data-test="application-send"]').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '您已申请过', icon: 'none' })
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
