import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_options: { url: string }) => ({ ok: true })),
  navigateBack: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async (_options: { url: string }) => ({ ok: true })),
  showModal: vi.fn(async (_options: unknown) => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({ showMyTarget: vi.fn(), showMyTargetCount: vi.fn(), cancelPay: vi.fn() }))
vi.mock('@/api/target', () => ({ showMyTarget: api.showMyTarget }))
vi.mock('@/api/myTarget', () => ({ showMyTargetCount: api.showMyTargetCount, cancelPay: api.cancelPay }))

const pay = vi.hoisted(() => ({ payThroughMiniProgram: vi.fn() }))
vi.mock('@/helper/payThroughMiniProgram', () => ({ PaymentKind: { firstPayment: 1, topUp: 2 }, ...pay }))

import MyTargetPage from './myTarget.vue'
import { mountPage } from '@/test-utils/pageHarness'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const pushed = () => platform.navigateTo.mock.calls.map(([options]) => options.url)

const running = {
  id: 1,
  targetName: '每天背50个单词',
  payStatu: 1,
  schedule: '9/30天',
  remainingHoliday: 2,
  signIn: true,
  signInId: 5011,
  challengeMoney: 100,
  challengeType: 1,
  accomplishPercentum: 30,
  targetChildShowIdDto: { praiseCount: 4, commentCount: 1 },
}
const signed = { ...running, id: 2, targetName: '已签', signIn: false, signInId: 5020 }
const noSlot = { ...running, id: 3, targetName: '无签到', signIn: false, signInId: 0 }
const unpaid = { id: 4, targetName: '未付', payStatu: 0, challengeMoney: 29, challengeType: 0 }

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  pay.payThroughMiniProgram.mockReset()
  document.body.innerHTML = ''
  api.showMyTargetCount.mockResolvedValue(
    success([
      { name: '全部', num: 4 },
      { name: '进行中', num: 3 },
    ]),
  )
  api.showMyTarget.mockResolvedValue(success({ list: [running, signed, noSlot, unpaid] }))
})

async function openPage(query: Record<string, string> = {}) {
  const page = mountPage(MyTargetPage, 'subPackageD/myTarget/myTarget', { attachTo: document.body })
  await page.open(query)
  return page.wrapper
}
type Wrapper = Awaited<ReturnType<typeof openPage>>
const itemOf = (wrapper: Wrapper, id: number) => wrapper.get(`[data-test="my-target-item"][data-target-id="${id}"]`)

describe('the items', () => {
  it('shows the tabs with their counts and each item by its payment and sign-in', async () => {
    const wrapper = await openPage()
    expect(wrapper.findAll('[data-test="my-target-tab"]').map((tab) => tab.text())).toEqual(['全部4', '进行中3'])
    const first = itemOf(wrapper, 1)
    expect(first.text()).toContain('进度9/30天')
    expect(first.text()).toContain('剩余2天假期')
    expect(first.text()).toContain('赞4')
    expect(first.text()).toContain('评论1')
    expect(itemOf(wrapper, 2).find('[data-test="item-signed"]').text()).toBe('今日已签到')
    expect(itemOf(wrapper, 3).find('[data-test="item-sign-off"]').exists()).toBe(true)
    const open = itemOf(wrapper, 4)
    expect(open.get('[data-test="item-money"]').text()).toBe('挑战金：29')
    expect(open.find('[data-test="item-progress"]').exists()).toBe(false)
    expect(open.text()).not.toContain('赞')
    expect(open.findAll('button').map((button) => button.text())).toEqual(['取消支付', '去支付'])
  })

  it('the active 签到 opens the sign-in editor, the item its target, the inactive 签到 the target', async () => {
    const wrapper = await openPage()
    await itemOf(wrapper, 1).get('[data-test="item-sign-in"]').trigger('click')
    await itemOf(wrapper, 1).trigger('click')
    await itemOf(wrapper, 3).get('[data-test="item-sign-off"]').trigger('click')
    api.cancelPay.mockResolvedValue(success(null))
    await itemOf(wrapper, 4).get('[data-test="item-cancel"]').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([
      '/subPackageC/target/targetSingIn?id=5011',
      '/subPackageC/target/targetDetail?id=1',
      '/subPackageC/target/targetDetail?id=3',
    ])
  })

  it('the bottom button starts the creation wizard', async () => {
    const wrapper = await openPage()
    await wrapper.get('[data-test="my-target-create"]').trigger('click')
    expect(pushed()).toEqual(['/subPackageC/targetAdd/agreement'])
  })
})

describe('the search field', () => {
  it('the confirm key searches the selected tab; emptying the field reloads it without keyword', async () => {
    const wrapper = await openPage()
    const field = wrapper.get('[data-test="my-target-search"]')
    await field.setValue('单词')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.showMyTarget).toHaveBeenLastCalledWith({ challengeType: 0, pageNum: 1, pageSize: 10, searchTitle: '单词' })
    await field.setValue('')
    await flushPromises()
    expect(api.showMyTarget).toHaveBeenLastCalledWith({ challengeType: 0, pageNum: 1, pageSize: 10 })
    expect(api.showMyTarget).toHaveBeenCalledTimes(3)
  })
})

describe('paying an order', () => {
  const popup = () => document.querySelector('[data-test="my-target-pay-popup"]')

  async function openPopup() {
    const wrapper = await openPage()
    await itemOf(wrapper, 4).get('[data-test="item-pay"]').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('去支付 opens the popup with the amount; the close glyph hides it', async () => {
    await openPopup()
    expect(popup()?.querySelector('[data-test="pay-amount"]')?.textContent).toBe('￥29')
    expect(pushed()).toEqual([])
    ;(popup()?.querySelector('[data-test="pay-close"]') as HTMLElement).click()
    await flushPromises()
    expect(popup()).toBeNull()
  })

  it.each([
    ['launched', null, 2],
    ['failed', { title: '支付失败,请重试', showCancel: false }, 1],
    ['noWeChat', null, 1],
  ])('a launch that reports %s: modal %j, %i list loads', async (launch, modal, loads) => {
    pay.payThroughMiniProgram.mockResolvedValue(launch)
    await openPopup()
    ;(popup()?.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(pay.payThroughMiniProgram).toHaveBeenCalledWith(4, { amount: 29, kind: 1 })
    expect(platform.showModal.mock.calls.map(([options]) => options)).toEqual(modal ? [modal] : [])
    expect(popup() === null).toBe(launch === 'launched')
    expect(api.showMyTarget).toHaveBeenCalledTimes(loads)
  })
})

describe('the back arrow', () => {
  it.each([
    [{ isBack: 'true' }, 1, 0],
    [{}, 0, 1],
  ])('opened with %j it switches to Mine %i times and goes back %i times', async (query, switches, backs) => {
    const wrapper = await openPage(query)
    await wrapper.get('[data-test="navbar-back"]').trigger('click')
    await flushPromises()
    expect(platform.switchTab).toHaveBeenCalledTimes(switches)
    if (switches) expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/Mine/index' })
    expect(platform.navigateBack).toHaveBeenCalledTimes(backs)
  })
})
