import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { Swipe as VanSwipe } from 'vant'
import type { ApiResult } from '@/api/types'

const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  navigateTo: vi.fn(async (_options: { url: string }) => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: (await import('@/test-utils/pageNavigationMock')).fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  getUserById: vi.fn(),
  getUserPayCount: vi.fn(),
  withdrawalMoney: vi.fn(),
  showUserMoneyRecord: vi.fn(),
  showMyTargetById: vi.fn(),
  ruleDisplay: vi.fn(),
}))
vi.mock('@/api/user', () => ({ getUserById: api.getUserById }))
vi.mock('@/api/wallet', () => ({ getUserPayCount: api.getUserPayCount, withdrawalMoney: api.withdrawalMoney }))
vi.mock('@/api/social', () => ({ showUserMoneyRecord: api.showUserMoneyRecord }))
vi.mock('@/api/target', () => ({ showMyTargetById: api.showMyTargetById, ruleDisplay: api.ruleDisplay }))

const store = reactive({
  userTb: { id: 1, money: 12.3 } as Record<string, unknown>,
  childList: [{ id: 1, name: '我的', color: '#fd6011' }],
  setUserInfo: vi.fn(),
})
vi.mock('@/store/userStore', () => ({ useUserStore: () => store }))

import BalancePage from './money.vue'
import WithdrawPage from './withdrawals.vue'
import ResultPage from './resultDetails.vue'
import RecordsPage from './balanceDetails.vue'
import RebatePage from './rebateDetails.vue'
import { mountPage } from '@/test-utils/pageHarness'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure = (msg: string): ApiResult<never> => ({ state: 'error', msg })
const toasts = () => platform.showToast.mock.calls.map(([options]) => options)
const pushed = () => platform.navigateTo.mock.calls.map(([options]) => options.url)

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  store.setUserInfo.mockClear()
  store.userTb = { id: 1, money: 12.3 }
})

describe('the balance page', () => {
  async function openBalance() {
    const page = mountPage(BalancePage, 'subPackageD/money/money')
    await page.open()
    return page.wrapper
  }

  it('stores the fresh record with the session schedules and shows its money with two decimals', async () => {
    api.getUserById.mockResolvedValue(success({ id: 1, money: 128.5 }))
    const wrapper = await openBalance()
    expect(api.getUserById).toHaveBeenCalledWith({ id: 1 })
    expect(store.setUserInfo).toHaveBeenCalledWith({ childList: store.childList, userTb: { id: 1, money: 128.5 } })
    expect(wrapper.get('[data-test="balance-amount"]').text()).toBe('128.50')
    await wrapper.get('[data-test="balance-details"]').trigger('click')
    expect(pushed()).toEqual(['/subPackageD/money/balanceDetails'])
  })

  it.each([
    ['a refusal', failure('x')],
    ['a success without the record', success(null)],
    ['a success with a list', success([])],
  ])('%s says the load failed, shows no balance and keeps the session record', async (_name, reply) => {
    api.getUserById.mockResolvedValue(reply)
    const wrapper = await openBalance()
    expect(toasts()).toEqual([{ title: '查询失败请重试', icon: 'none' }])
    expect(wrapper.get('[data-test="balance-amount"]').text()).toBe('')
    expect(store.setUserInfo).not.toHaveBeenCalled()
  })

  it.each([
    [success(0), ['/subPackageD/money/withdrawals'], []],
    [success(2), ['/subPackageD/general/accountSecurity/payPassword'], []],
    [success(1), [], []],
    [success(null), [], [{ title: '访问出错，请重试', icon: 'none' }]],
    [failure('请先登录'), [], [{ title: '请先登录', icon: 'none' }]],
  ])('提现 with the answer %j opens %j', async (answer, urls, told) => {
    api.getUserById.mockResolvedValue(success({ id: 1, money: 1 }))
    api.getUserPayCount.mockResolvedValue(answer)
    const wrapper = await openBalance()
    await wrapper.get('[data-test="balance-withdraw"]').trigger('click')
    await flushPromises()
    expect(api.getUserPayCount).toHaveBeenCalledWith({ type: 2 })
    expect(pushed()).toEqual(urls)
    expect(toasts()).toEqual(told)
  })

  it('a double tap on 提现 asks once, and the button shows it is working', async () => {
    let answer: (reply: ApiResult<number>) => void = () => undefined
    api.getUserById.mockResolvedValue(success({ id: 1, money: 1 }))
    api.getUserPayCount.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openBalance()
    const button = wrapper.get('[data-test="balance-withdraw"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    answer(success(0))
    await flushPromises()
    expect(api.getUserPayCount).toHaveBeenCalledTimes(1)
    expect(pushed()).toEqual(['/subPackageD/money/withdrawals'])
    expect(button.attributes('disabled')).toBeUndefined()
  })
})

describe('the withdrawal page', () => {
  async function openWithdraw() {
    const page = mountPage(WithdrawPage, 'subPackageD/money/withdrawals', { attachTo: document.body })
    await page.open()
    return page.wrapper
  }
  type Wrapper = Awaited<ReturnType<typeof openWithdraw>>
  const popup = () => document.querySelector('[data-test="pay-popup"]')
  const boxes = () =>
    [...document.querySelectorAll('[data-test="pay-box"]')]
      .map((box) => (box.classList.contains('pay-card__box--caret') ? '|' : box.textContent?.trim() || '_'))
      .join('')
  const passwordInput = () => document.querySelector('[data-test="pay-input"]') as HTMLInputElement

  async function typeAmount(wrapper: Wrapper, text: string) {
    await wrapper.get('[data-test="withdraw-amount"]').setValue(text)
    await flushPromises()
  }
  async function typePassword(digits: string) {
    const input = passwordInput()
    input.dispatchEvent(new Event('focus'))
    input.value = digits
    input.setSelectionRange(digits.length, digits.length)
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  async function openPopup(wrapper: Wrapper, amount: string) {
    await typeAmount(wrapper, amount)
    await wrapper.get('[data-test="withdraw-confirm"]').trigger('click')
    await flushPromises()
  }

  it('shows the session balance; 全部提现 puts it into the amount', async () => {
    const wrapper = await openWithdraw()
    expect(wrapper.get('[data-test="withdraw-balance"]').text()).toBe('12.30')
    await wrapper.get('[data-test="withdraw-all"]').trigger('click')
    expect((wrapper.get('[data-test="withdraw-amount"]').element as HTMLInputElement).value).toBe('12.30')
    wrapper.unmount()
  })

  it('a second decimal point empties the amount with its toast', async () => {
    const wrapper = await openWithdraw()
    await typeAmount(wrapper, '1.2.')
    expect(toasts()).toEqual([{ title: '您填写的金额无法支付请重新填写为正确数字', icon: 'none' }])
    expect((wrapper.get('[data-test="withdraw-amount"]').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })

  it.each([
    ['', false],
    ['0.99', false],
    ['1', true],
    ['500', true],
  ])('the amount %j opens the popup: %s (the balance is not compared)', async (amount, opens) => {
    const wrapper = await openWithdraw()
    await openPopup(wrapper, amount)
    expect(!!popup()).toBe(opens)
    expect(toasts()).toEqual(opens ? [] : [{ title: '请输入金额且金额不能小于一元', icon: 'none' }])
    wrapper.unmount()
  })

  it('the boxes follow the digits; 清空密码 empties them; closing forgets the password', async () => {
    const wrapper = await openWithdraw()
    await openPopup(wrapper, '10')
    expect(document.querySelector('[data-test="pay-amount"]')?.textContent).toBe('¥10')
    expect(passwordInput().type).toBe('password')
    expect(boxes()).toBe('______')
    await typePassword('123')
    expect(boxes()).toBe('***|__')
    ;(document.querySelector('[data-test="pay-clear"]') as HTMLElement).click()
    await flushPromises()
    expect(boxes()).toBe('______')
    expect(popup()).not.toBeNull()
    await typePassword('12')
    ;(document.querySelector('[data-test="pay-close"]') as HTMLElement).click()
    await flushPromises()
    await wrapper.get('[data-test="withdraw-confirm"]').trigger('click')
    await flushPromises()
    expect(passwordInput().value).toBe('')
    expect(boxes()).toBe('______')
    wrapper.unmount()
  })

  it('sends the amount and password as typed; an error keeps the popup and the password', async () => {
    api.withdrawalMoney.mockResolvedValue(failure('提现密码错误'))
    const wrapper = await openWithdraw()
    await openPopup(wrapper, '10.5')
    await typePassword('1234')
    ;(document.querySelector('[data-test="pay-submit"]') as HTMLElement).click()
    await flushPromises()
    expect(api.withdrawalMoney).toHaveBeenCalledWith({ money: '10.5', payPassword: '1234' })
    expect(toasts()).toEqual([{ title: '提现密码错误', icon: 'none' }])
    expect(popup()).not.toBeNull()
    expect(boxes()).toBe('****|_')
    expect(pushed()).toEqual([])
    wrapper.unmount()
  })

  it('a success says so, forgets the password and opens the result page; a second tap meanwhile sends nothing', async () => {
    let answer: (reply: ApiResult<null>) => void = () => undefined
    api.withdrawalMoney.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openWithdraw()
    await openPopup(wrapper, '10')
    await typePassword('123456')
    const submit = document.querySelector('[data-test="pay-submit"]') as HTMLElement
    submit.click()
    await flushPromises()
    expect(submit.hasAttribute('disabled')).toBe(true)
    submit.click()
    answer(success(null))
    await flushPromises()
    expect(api.withdrawalMoney).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([{ title: '提现成功', icon: 'none' }])
    expect(pushed()).toEqual(['/subPackageD/money/resultDetails'])
    expect(popup()).toBeNull()
    wrapper.unmount()
  })

  it('忘记密码? opens the forgotten-password flow', async () => {
    const wrapper = await openWithdraw()
    await openPopup(wrapper, '10')
    ;(document.querySelector('[data-test="pay-forgot"]') as HTMLElement).click()
    expect(pushed()).toEqual(['/subPackageD/general/accountSecurity/payPassword?forgetTo=true'])
    wrapper.unmount()
  })
})

it('完成 on the result page returns to the Mine tab', async () => {
  const page = mountPage(ResultPage, 'subPackageD/money/resultDetails')
  await page.open()
  await page.wrapper.get('[data-test="result-done"]').trigger('click')
  expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/Mine/index' })
})

describe('the money records', () => {
  const record = (stype: number, moneyRecordStr: string, targetId = 1) => ({
    stype,
    addTime: '2027-01-01 10:00:00',
    targetName: '早起',
    moneyRecordStr,
    targetId,
  })
  async function openRecords() {
    const page = mountPage(RecordsPage, 'subPackageD/money/balanceDetails')
    await page.open()
    return page.wrapper
  }
  type Wrapper = Awaited<ReturnType<typeof openRecords>>
  const sent = () => api.showUserMoneyRecord.mock.calls.map(([fields]) => `${fields.stype}:${fields.pageNum}`)
  const tabPage = (wrapper: Wrapper, index: number) => wrapper.get(`[data-test="records-page-${index}"]`)
  const reachEnd = async (wrapper: Wrapper, index: number) => {
    await tabPage(wrapper, index).trigger('scroll')
    await flushPromises()
  }
  const changeTab = async (wrapper: Wrapper, index: number) => {
    wrapper.findComponent(VanSwipe).vm.$emit('change', index)
    await flushPromises()
  }

  it('lists tab 0 with labels, marks and coloured amounts; a row opens its target refund details', async () => {
    api.showUserMoneyRecord.mockResolvedValue(success({ list: [record(6, '+8.50', 2), record(5, '-1.00'), record(4, '-80.00')] }))
    const wrapper = await openRecords()
    expect(api.showUserMoneyRecord).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, stype: 0 })
    const rows = tabPage(wrapper, 0).findAll('[data-test="record-row"]')
    expect(rows.map((row) => row.get('[data-test="record-label"]').text())).toEqual(['围观分润', '', '成功提现'])
    expect(rows[0].find('[data-test="record-picture"]').exists()).toBe(true)
    expect(rows[1].find('.record-row__mark').element.children).toHaveLength(0)
    expect(rows[1].text()).toContain('目标名称：早起')
    expect(rows[2].find('[data-test="record-glyph"]').attributes('data-icon')).toBe('icon-weixinzhifu')
    expect(rows.map((row) => row.get('[data-test="record-money"]').classes())).toEqual([
      expect.arrayContaining(['record-row__money--in']),
      expect.arrayContaining(['record-row__money--out']),
      expect.arrayContaining(['record-row__money--out']),
    ])
    await rows[0].trigger('click')
    expect(pushed()).toEqual(['/subPackageD/money/rebateDetails?id=2'])
  })

  it('an empty tab shows 暂无数据', async () => {
    api.showUserMoneyRecord.mockResolvedValue(success({ list: [] }))
    const wrapper = await openRecords()
    expect(tabPage(wrapper, 0).find('[data-test="records-empty"]').exists()).toBe(true)
    await changeTab(wrapper, 3)
    expect(tabPage(wrapper, 3).get('[data-test="records-empty"]').text()).toBe('暂无数据')
  })

  it('a first page that fails says so, shows no rows of an earlier visit, and loads again on 重新加载', async () => {
    api.showUserMoneyRecord
      .mockResolvedValueOnce(success({ list: [record(1, '+1.00')] }))
      .mockResolvedValueOnce(failure('服务器忙'))
      .mockResolvedValue(success({ list: [record(4, '-2.00')] }))
    const wrapper = await openRecords()
    expect(tabPage(wrapper, 0).findAll('[data-test="record-row"]')).toHaveLength(1)
    await changeTab(wrapper, 0)
    expect(tabPage(wrapper, 0).findAll('[data-test="record-row"]')).toHaveLength(0)
    expect(tabPage(wrapper, 0).find('[data-test="records-empty"]').exists()).toBe(false)
    expect(toasts()).toEqual([{ title: '服务器忙', icon: 'none' }])
    // Reaching the end of a failed tab asks for nothing.
    await reachEnd(wrapper, 0)
    expect(sent()).toEqual(['0:1', '0:1'])
    await tabPage(wrapper, 0).get('[data-test="records-retry"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual(['0:1', '0:1', '0:1'])
    expect(
      tabPage(wrapper, 0)
        .findAll('[data-test="record-label"]')
        .map((label) => label.text()),
    ).toEqual(['成功提现'])
  })

  it('a first page the app cannot read counts as failed; no data at all as an empty page', async () => {
    api.showUserMoneyRecord.mockResolvedValueOnce(success({ rows: [] })).mockResolvedValue(success(null))
    const wrapper = await openRecords()
    expect(tabPage(wrapper, 0).find('[data-test="records-failed"]').exists()).toBe(true)
    expect(toasts()).toEqual([{ title: '访问出错，请重试', icon: 'none' }])
    await tabPage(wrapper, 0).get('[data-test="records-retry"]').trigger('click')
    await flushPromises()
    expect(tabPage(wrapper, 0).find('[data-test="records-empty"]').exists()).toBe(true)
  })

  it('a further page that fails keeps the rows and asks again only on its retry', async () => {
    api.showUserMoneyRecord
      .mockResolvedValueOnce(success({ list: [record(1, '+1.00')] }))
      .mockResolvedValueOnce(failure('服务器忙'))
      .mockResolvedValue(success({ list: [record(2, '-2.00')] }))
    const wrapper = await openRecords()
    await reachEnd(wrapper, 0)
    await reachEnd(wrapper, 0)
    expect(sent()).toEqual(['0:1', '0:2'])
    expect(tabPage(wrapper, 0).findAll('[data-test="record-row"]')).toHaveLength(1)
    await tabPage(wrapper, 0).get('[data-test="records-more-retry"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual(['0:1', '0:2', '0:2'])
    expect(
      tabPage(wrapper, 0)
        .findAll('[data-test="record-label"]')
        .map((label) => label.text()),
    ).toEqual(['挑战金退回', '挑战金扣除'])
    expect(tabPage(wrapper, 0).find('[data-test="records-more-retry"]').exists()).toBe(false)
  })

  it('the end reached again while its page is on its way asks nothing more', async () => {
    let answer: (reply: ApiResult<unknown>) => void = () => undefined
    api.showUserMoneyRecord
      .mockResolvedValueOnce(success({ list: [record(1, '+1.00')] }))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(success({ list: [] }))
    const wrapper = await openRecords()
    await reachEnd(wrapper, 0)
    await reachEnd(wrapper, 0)
    await reachEnd(wrapper, 0)
    expect(sent()).toEqual(['0:1', '0:2'])
    answer(success({ list: [record(2, '-2.00')] }))
    await flushPromises()
    expect(tabPage(wrapper, 0).findAll('[data-test="record-row"]')).toHaveLength(2)
  })

  it('a page answered while a new visit of its tab is on its way is dropped', async () => {
    let late: (reply: ApiResult<unknown>) => void = () => undefined
    api.showUserMoneyRecord
      .mockResolvedValueOnce(success({ list: [record(1, '+1.00')] }))
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValue(success({ list: [record(4, '-3.00')] }))
    const wrapper = await openRecords()
    await reachEnd(wrapper, 0)
    await changeTab(wrapper, 0)
    late(success({ list: [record(2, '-2.00')] }))
    await flushPromises()
    expect(
      tabPage(wrapper, 0)
        .findAll('[data-test="record-label"]')
        .map((label) => label.text()),
    ).toEqual(['成功提现'])
  })

  it('the end of a list asks for the next page; after an empty page it asks for the same page again', async () => {
    api.showUserMoneyRecord
      .mockResolvedValueOnce(success({ list: [record(1, '+1.00')] }))
      .mockResolvedValueOnce(success({ list: [record(2, '-2.00')] }))
      .mockResolvedValueOnce(success({ list: [] }))
      .mockResolvedValue(success({ list: [] }))
    const wrapper = await openRecords()
    await reachEnd(wrapper, 0)
    await reachEnd(wrapper, 0)
    await reachEnd(wrapper, 0)
    expect(sent()).toEqual(['0:1', '0:2', '0:3', '0:3'])
    expect(tabPage(wrapper, 0).findAll('[data-test="record-row"]')).toHaveLength(2)
  })

  it('every visit of a tab reloads it from page 1', async () => {
    api.showUserMoneyRecord.mockResolvedValue(success({ list: [record(4, '-80.00')] }))
    const wrapper = await openRecords()
    await reachEnd(wrapper, 0)
    await changeTab(wrapper, 4)
    expect(wrapper.get('[data-test="records-tab-4"]').classes()).toContain('records-tabs__tab--current')
    await changeTab(wrapper, 0)
    expect(sent()).toEqual(['0:1', '0:2', '4:1', '0:1'])
    expect(tabPage(wrapper, 0).findAll('[data-test="record-row"]')).toHaveLength(1)
  })
})

describe('the refund details', () => {
  const target = (patch: Record<string, unknown>) => ({
    id: 9,
    challengeType: 2,
    challengeMoney: 100,
    supervisorsRun: 0.5,
    accomplishPercentum: 75,
    targetName: '早起',
    targetStartTime: '2027-01-01',
    targetEndTime: '2027-01-21',
    targetDay: 21,
    accomplishDay: 16,
    holidayDay: 2,
    leaveDay: 1,
    ...patch,
  })
  async function openRebate(
    record: ApiResult<unknown>,
    rules: ApiResult<unknown> = success({ parameter5: { value1: '甲', value2: '乙', value3: ['丙'] } }),
  ) {
    api.showMyTargetById.mockResolvedValue(record)
    api.ruleDisplay.mockResolvedValue(rules)
    const page = mountPage(RebatePage, 'subPackageD/money/rebateDetails', { attachTo: document.body })
    await page.open({ id: '9' })
    return page.wrapper
  }
  const rowValues = (wrapper: Awaited<ReturnType<typeof openRebate>>) =>
    wrapper.findAll('[data-test="rebate-row"] dd').map((node) => node.element.textContent)
  const rulesRows = () => [...document.querySelectorAll('[data-test="rules-row"]')].map((row) => row.textContent?.trim())

  it('a succeeded target shows its share and refund, a green ring and the six rows', async () => {
    const wrapper = await openRebate(success(target({})))
    expect(api.showMyTargetById).toHaveBeenCalledWith({ targetId: '9' })
    expect(api.ruleDisplay).toHaveBeenCalledWith({ id: '9' })
    expect(wrapper.get('[data-test="rebate-reward"]').text()).toBe('监督人分润：50.00')
    expect(wrapper.get('[data-test="rebate-refund"]').text()).toBe('返还挑战金：50.00')
    expect(wrapper.get('[data-test="rebate-ring"]').attributes('style')).toContain('background: #21c17a')
    const right = wrapper.get('[data-test="rebate-ring-right"]').attributes('style')
    expect(right).toContain('rotate(90deg)')
    expect(right).toContain('#21c17a')
    expect(wrapper.get('[data-test="rebate-percent"]').text()).toBe('75%')
    expect(rowValues(wrapper)).toEqual(['早起', ' 【2027-01-01～2027-01-21】 ', '21天 ', '16天 ', '2天 ', '1天 '])
    await wrapper.get('[data-test="rebate-calendar"]').trigger('click')
    expect(pushed()).toEqual(['/subPackageC/target/targetDetail/targetCalendar?id=9'])
    wrapper.unmount()
  })

  it('a failed target shows the deduction and a red arc of 108 degrees', async () => {
    const wrapper = await openRebate(success(target({ challengeType: 3, accomplishPercentum: 30, challengeMoney: 50 })))
    expect(wrapper.find('[data-test="rebate-success"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="rebate-failure"]').text()).toContain('挑战失败，扣除挑战金50元，要再接再厉哦')
    const right = wrapper.get('[data-test="rebate-ring-right"]').attributes('style')
    expect(right).toContain('rotate(108deg)')
    expect(right).toContain('#eeeeee')
    expect(wrapper.get('[data-test="rebate-ring"]').attributes('style')).toContain('background: #f2453d')
    expect(wrapper.get('[data-test="rebate-percent"]').text()).toBe('30%')
    wrapper.unmount()
  })

  it('a target in progress shows only the rows and the button', async () => {
    const wrapper = await openRebate(success(target({ challengeType: 1 })))
    expect(wrapper.find('[data-test="rebate-success"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="rebate-failure"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="rebate-ring"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="rebate-row"]')).toHaveLength(6)
    expect(wrapper.find('[data-test="rebate-calendar"]').exists()).toBe(true)
    expect(toasts()).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['a refusal', failure('目标不存在'), '目标不存在'],
    ['a success without the target', success(null), '访问出错，请重试'],
  ])('a target that could not be had (%s) says so and offers another try', async (_name, reply, told) => {
    const wrapper = await openRebate(reply)
    expect(wrapper.find('[data-test="rebate-row"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="rebate-calendar"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="rebate-failed"]').text()).toContain('加载失败')
    expect(toasts()).toEqual([{ title: told, icon: 'none' }])
    api.showMyTargetById.mockResolvedValue(success(target({ challengeType: 1 })))
    await wrapper.get('[data-test="rebate-retry"]').trigger('click')
    await flushPromises()
    expect(api.showMyTargetById).toHaveBeenCalledTimes(2)
    expect(rowValues(wrapper)[0]).toBe('早起')
    wrapper.unmount()
  })

  it.each([
    ['sent', undefined, ['1、甲', '2、乙', '0、丙']],
    ['not loaded', failure('x'), ['1、', '2、']],
  ])('the rules popup with rules %s', async (_, rules, rows) => {
    const wrapper = await openRebate(success(target({})), rules)
    await wrapper.get('[data-test="rebate-help"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="rules-popup"]')?.textContent).toContain('监督报酬规则')
    expect(rulesRows()).toEqual(rows)
    ;(document.querySelector('[data-test="rules-close"]') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('[data-test="rules-popup"]')).toBeNull()
    wrapper.unmount()
  })
})
