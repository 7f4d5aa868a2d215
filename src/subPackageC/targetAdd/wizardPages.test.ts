import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  showElseTargetList: vi.fn(),
  showTargetCompletionDays: vi.fn(),
  showChallengeMoney: vi.fn(),
  setUpChallengeCalculation: vi.fn(),
  addTargets: vi.fn(),
  updateTargetById: vi.fn(),
  payThroughMiniProgram: vi.fn(),
  reloadPreviousPage: vi.fn(),
}))
vi.mock('@/api/targetWizard', () => ({
  showElseTargetList: api.showElseTargetList,
  showTargetCompletionDays: api.showTargetCompletionDays,
  showChallengeMoney: api.showChallengeMoney,
  setUpChallengeCalculation: api.setUpChallengeCalculation,
  addTargets: api.addTargets,
}))
vi.mock('@/api/target', () => ({ updateTargetById: api.updateTargetById }))
vi.mock('@/helper/payThroughMiniProgram', () => ({ payThroughMiniProgram: api.payThroughMiniProgram }))
vi.mock('@/subPackageA/eventDetails/eventDetails', () => ({ reloadPreviousPage: api.reloadPreviousPage }))
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async (_options: { url: string }) => ({ ok: true })), showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import { mountPage } from '@/test-utils/pageHarness'
import AppendTarget from './appendTarget.vue'
import TargetSetup from './targetSetup.vue'
import TargetPay from './targetPay.vue'
import TargetMotivation from './targetMotivation.vue'
import { readPendingTarget, writePendingTarget } from './targetWizard'

const toasts = () => platform.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
const urls = () => platform.navigateTo.mock.calls.map(([options]) => options.url)
const hot = (id: number, name: string) => ({ id, templateTitle: `标签${id}`, templateName: name })

beforeEach(() => {
  localStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.showElseTargetList.mockResolvedValue({ state: 'success', data: [hot(1, '每天跑步'), hot(2, '早睡早起')] })
  api.showTargetCompletionDays.mockResolvedValue({ state: 'success', data: { text: ['21', 30, 60] } })
  api.showChallengeMoney.mockResolvedValue({ state: 'success', data: { text: [10, 29, 50, 99, 199] } })
  api.setUpChallengeCalculation.mockImplementation(async ({ money }: { money: string | number }) => ({
    state: 'success',
    data: `${Number(money)}%`,
  }))
  api.addTargets.mockResolvedValue({ state: 'success', data: { targetid: 101 } })
  api.updateTargetById.mockResolvedValue({ state: 'success' })
  api.payThroughMiniProgram.mockResolvedValue('launched')
})

afterEach(() => vi.useRealTimers())

describe('name step', () => {
  it('keeps the template id only while the name is the template name', async () => {
    const page = mountPage(AppendTarget, 'subPackageC/targetAdd/appendTarget')
    await page.load()
    expect(api.showElseTargetList).toHaveBeenCalledWith({ count: 10 })
    const input = page.wrapper.get('[data-test="target-name-input"]')
    const next = page.wrapper.get('[data-test="wizard-next"]')
    await page.wrapper.findAll('[data-test="target-hot-row"]')[0].trigger('click')
    await page.wrapper.findAll('[data-test="target-hot-row"]')[1].trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('早睡早起')
    await next.trigger('click')
    expect(readPendingTarget()).toEqual({ targetName: '早睡早起', templateId: 2 })
    await input.setValue('早睡晚起')
    await next.trigger('click')
    expect(readPendingTarget()).toEqual({ targetName: '早睡晚起', templateId: 0 })
    await input.setValue('早睡早起')
    await next.trigger('click')
    expect(readPendingTarget()).toEqual({ targetName: '早睡早起', templateId: 2 })
    expect(urls()).toEqual(Array(3).fill('/subPackageC/targetAdd/targetSetup'))
  })

  it('an empty name stays, after replacing the stored pending target; the clear glyph empties the field', async () => {
    writePendingTarget({ targetName: '旧目标', templateId: 1, targetDay: 30 })
    const page = mountPage(AppendTarget, 'subPackageC/targetAdd/appendTarget')
    await page.load()
    await page.wrapper.get('[data-test="target-name-input"]').setValue('  ')
    await page.wrapper.get('[data-test="target-name-clear"]').trigger('click')
    expect(page.wrapper.find('[data-test="target-name-clear"]').exists()).toBe(false)
    await page.wrapper.get('[data-test="wizard-next"]').trigger('click')
    expect(toasts()).toEqual(['请填写目标名称'])
    expect(urls()).toEqual([])
    expect(readPendingTarget()).toEqual({ targetName: '', templateId: 0 })
  })

  it.each([
    ['an error', { state: 'error', msg: 'x' }],
    ['an empty list', { state: 'success', data: [] }],
  ])('"换一批" answered with %s keeps the rows shown before', async (_, reply) => {
    const page = mountPage(AppendTarget, 'subPackageC/targetAdd/appendTarget')
    await page.load()
    api.showElseTargetList.mockResolvedValue(reply)
    await page.wrapper.get('[data-test="target-hot-refresh"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="target-hot-row"]').map((row) => row.text())).toEqual(['标签1每天跑步', '标签2早睡早起'])
    expect(toasts()).toEqual(['获取热门目标失败'])
  })
})

describe('setup step', () => {
  function figures(page: ReturnType<typeof mountPage>) {
    return {
      maxLeave: page.wrapper.get('[data-test="max-leave"]').text(),
      leave: (page.wrapper.get('[data-test="leave-days"]').element as HTMLInputElement).value,
      weekly: page.wrapper.get('[data-test="weekly"]').text(),
    }
  }
  const chipsOn = (page: ReturnType<typeof mountPage>) =>
    page.wrapper.findAll('[data-test="day-chip"]').filter((chip) => chip.classes('setup-chip--on')).length

  it('without a day list: 7 days, at most 5 leave, 2 leave, about 5 a week', async () => {
    api.showTargetCompletionDays.mockResolvedValue({ state: 'error', msg: 'x' })
    const page = mountPage(TargetSetup, 'subPackageC/targetAdd/targetSetup')
    expect(figures(page)).toEqual({ maxLeave: '（最大休息天数5天）', leave: '2', weekly: '根据您所设假期，大约每周要执行5天目标' })
    await page.load()
    expect(toasts()).toEqual(['获取目标天数失败'])
    expect(page.wrapper.findAll('[data-test="day-chip"]')).toHaveLength(0)
    expect(figures(page).maxLeave).toBe('（最大休息天数5天）')
  })

  it('a list starting with 21 chooses it; leave above the maximum is set back', async () => {
    const page = mountPage(TargetSetup, 'subPackageC/targetAdd/targetSetup')
    await page.load()
    expect(chipsOn(page)).toBe(1)
    expect(figures(page)).toEqual({ maxLeave: '（最大休息天数16天）', leave: '5', weekly: '根据您所设假期，大约每周要执行5天目标' })
    await page.wrapper.get('[data-test="leave-days"]').setValue('20')
    expect(figures(page).leave).toBe('16')
    expect(toasts()).toEqual(['不允许超出最大休息天数'])
  })

  it('custom days: 10 gives 8 and 3 and 7; 5 on leaving the field becomes 7, without a chip', async () => {
    const page = mountPage(TargetSetup, 'subPackageC/targetAdd/targetSetup')
    await page.load()
    const custom = page.wrapper.get('[data-test="custom-days"]')
    await custom.setValue('10')
    expect(chipsOn(page)).toBe(0)
    expect(figures(page)).toEqual({ maxLeave: '（最大休息天数8天）', leave: '3', weekly: '根据您所设假期，大约每周要执行7天目标' })
    await custom.setValue('5')
    await custom.trigger('blur')
    expect(toasts()).toEqual(['最少7天'])
    expect((custom.element as HTMLInputElement).value).toBe('7')
    expect(chipsOn(page)).toBe(0)
    expect(figures(page).maxLeave).toBe('（最大休息天数5天）')
  })

  it('leaving the custom field empty after a chip sets 7 days; a chip tap then empties the field', async () => {
    const page = mountPage(TargetSetup, 'subPackageC/targetAdd/targetSetup')
    await page.load()
    const custom = page.wrapper.get('[data-test="custom-days"]')
    await custom.trigger('blur')
    expect(toasts()).toEqual(['最少7天'])
    expect((custom.element as HTMLInputElement).value).toBe('7')
    expect(chipsOn(page)).toBe(0)
    await page.wrapper.findAll('[data-test="day-chip"]')[1].trigger('click')
    expect((custom.element as HTMLInputElement).value).toBe('')
    expect(figures(page).maxLeave).toBe('（最大休息天数24天）')
  })

  it.each(['0', ''])('leave %j stops "下一步"', async (leave) => {
    const page = mountPage(TargetSetup, 'subPackageC/targetAdd/targetSetup')
    await page.load()
    await page.wrapper.get('[data-test="leave-days"]').setValue(leave)
    await page.wrapper.get('[data-test="wizard-next"]').trigger('click')
    expect(toasts()).toEqual(['休假天数请按要求填写'])
    expect(urls()).toEqual([])
  })

  it('"下一步" adds the choices to the pending target; with the reminder off the time still goes', async () => {
    writePendingTarget({ targetName: '早起', templateId: 2 })
    const page = mountPage(TargetSetup, 'subPackageC/targetAdd/targetSetup')
    await page.load()
    const chips = page.wrapper.findAll('[data-test="first-day-chip"]')
    expect(chips.map((chip) => chip.text().slice(0, 2)).slice(0, 2)).toEqual(['今天', '明天'])
    await chips[2].trigger('click')
    await page.wrapper.get('[data-test="remind-switch"]').trigger('click')
    expect(page.wrapper.find('[data-test="remind-time"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="remind-tips"]').exists()).toBe(false)
    await page.wrapper.get('[data-test="wizard-next"]').trigger('click')
    const now = new Date()
    const third = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2)
    const date = `${third.getFullYear()}-${String(third.getMonth() + 1).padStart(2, '0')}-${String(third.getDate()).padStart(2, '0')}`
    expect(readPendingTarget()).toEqual({
      targetName: '早起',
      templateId: 2,
      holidayDay: '5',
      targetDay: 21,
      todaySignDate: date,
      remind: 0,
      remindTime: '10:00',
    })
    expect(urls()).toEqual(['/subPackageC/targetAdd/targetPay'])
  })

  it('the time chooser: "取消" keeps the time, "确定" takes the wheels', async () => {
    const page = mountPage(TargetSetup, 'subPackageC/targetAdd/targetSetup')
    await page.load()
    await page.wrapper.get('[data-test="remind-time"]').trigger('click')
    expect(page.wrapper.get('[data-test="wheel-time"]').text()).toBe('10:00')
    const picker = page.wrapper.getComponent({ name: 'van-picker' })
    picker.vm.$emit('change', { selectedValues: ['07', '30'], selectedOptions: [], selectedIndexes: [7, 30], columnIndex: 1 })
    await flushPromises()
    expect(page.wrapper.get('[data-test="wheel-time"]').text()).toBe('07:30')
    await page.wrapper.get('[data-test="time-cancel"]').trigger('click')
    expect(page.wrapper.get('[data-test="remind-time"]').text()).toBe('10:00')
    await page.wrapper.get('[data-test="remind-time"]').trigger('click')
    page.wrapper
      .getComponent({ name: 'van-picker' })
      .vm.$emit('change', { selectedValues: ['21', '05'], selectedOptions: [], selectedIndexes: [21, 5], columnIndex: 0 })
    await flushPromises()
    await page.wrapper.get('[data-test="time-confirm"]').trigger('click')
    expect(page.wrapper.find('[data-test="time-chooser"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-test="remind-time"]').text()).toBe('21:05')
  })
})

describe('challenge money step', () => {
  const shown = (page: ReturnType<typeof mountPage>) => page.wrapper.find('[data-test="shown-amount"]')
  const outlined = (page: ReturnType<typeof mountPage>) =>
    page.wrapper.findAll('[data-test="amount-chip"]').map((chip) => chip.classes('pay-chip--on'))

  it('before the amounts arrive: no amount shown, gauge 0%', async () => {
    api.showChallengeMoney.mockResolvedValue({ state: 'error', msg: 'x' })
    const page = mountPage(TargetPay, 'subPackageC/targetAdd/targetPay')
    await page.load()
    expect(shown(page).exists()).toBe(false)
    expect(page.wrapper.get('[data-test="gauge-text"]').text()).toBe('0%')
    expect(toasts()).toEqual(['获取挑战金金额失败'])
    expect(api.setUpChallengeCalculation).not.toHaveBeenCalled()
  })

  it('the first amount is chosen and measured; a chip empties the field, typing drops the outline', async () => {
    const page = mountPage(TargetPay, 'subPackageC/targetAdd/targetPay')
    await page.load()
    expect(api.setUpChallengeCalculation).toHaveBeenLastCalledWith({ money: '10' })
    expect(page.wrapper.get('[data-test="gauge-text"]').text()).toBe('10%')
    expect(page.wrapper.get('[data-test="gauge-needle"]').attributes('style')).toContain('rotate(18deg)')
    expect(shown(page).text()).toBe('¥ 10.00')
    expect(page.wrapper.findAll('[data-test="amount-chip"]')[4].find('[data-icon="icon-xingzhuang"]').exists()).toBe(true)
    const custom = page.wrapper.get('[data-test="custom-amount"]')
    api.setUpChallengeCalculation.mockClear()
    await custom.setValue('35.5')
    await flushPromises()
    expect(api.setUpChallengeCalculation.mock.calls).toEqual([[{ money: '35.5' }], [{ money: '35.5' }]])
    expect(outlined(page)).toEqual([false, false, false, false, false])
    expect(shown(page).text()).toBe('¥ 35.50')
    await page.wrapper.findAll('[data-test="amount-chip"]')[1].trigger('click')
    await flushPromises()
    expect((custom.element as HTMLInputElement).value).toBe('')
    expect(outlined(page)).toEqual([false, true, false, false, false])
    expect(shown(page).text()).toBe('¥ 29.00')
  })

  it('an emptied field asks the gauge for 0, shows no amount and "支付" asks for an amount', async () => {
    const page = mountPage(TargetPay, 'subPackageC/targetAdd/targetPay')
    await page.load()
    const custom = page.wrapper.get('[data-test="custom-amount"]')
    await custom.setValue('8')
    await custom.setValue('')
    await custom.trigger('blur')
    await flushPromises()
    expect(api.setUpChallengeCalculation).toHaveBeenLastCalledWith({ money: 0 })
    expect(outlined(page).some(Boolean)).toBe(false)
    expect(shown(page).exists()).toBe(false)
    await page.wrapper.get('[data-test="pay"]').trigger('click')
    expect(toasts()).toEqual(['请设置挑战金'])
    expect(api.addTargets).not.toHaveBeenCalled()
  })

  it('a failing gauge request leaves the gauge as it was', async () => {
    const page = mountPage(TargetPay, 'subPackageC/targetAdd/targetPay')
    await page.load()
    api.setUpChallengeCalculation.mockResolvedValue({ state: 'error', msg: 'x' })
    await page.wrapper.findAll('[data-test="amount-chip"]')[2].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['获取挑战金百分比失败'])
    expect(page.wrapper.get('[data-test="gauge-text"]').text()).toBe('10%')
  })

  it('"支付" creates the target from the pending target, hands it on and opens the motivation; one tap per 2 s', async () => {
    vi.useFakeTimers()
    const pending = {
      targetName: '早起',
      templateId: 2,
      holidayDay: '5',
      targetDay: 21,
      todaySignDate: '2027-01-03',
      remind: 1,
      remindTime: '07:30',
    }
    writePendingTarget(pending)
    const page = mountPage(TargetPay, 'subPackageC/targetAdd/targetPay')
    await page.load()
    await page.wrapper.findAll('[data-test="amount-chip"]')[1].trigger('click')
    const pay = page.wrapper.get('[data-test="pay"]')
    await pay.trigger('click')
    await pay.trigger('click')
    await flushPromises()
    expect(api.addTargets.mock.calls).toEqual([[{ ...pending, challengeMoney: '29' }]])
    expect(api.payThroughMiniProgram.mock.calls).toEqual([[101]])
    expect(urls()).toEqual(['/subPackageC/targetAdd/targetMotivation?id=101'])
    expect(readPendingTarget()).toEqual(pending)
    vi.advanceTimersByTime(2000)
    api.addTargets.mockResolvedValue({ state: 'success', data: { targetid: 102 } })
    await pay.trigger('click')
    await flushPromises()
    expect(api.addTargets).toHaveBeenCalledTimes(2)
    expect(urls()[1]).toBe('/subPackageC/targetAdd/targetMotivation?id=102')
  })

  it.each([
    ['a failed launch', 'failed', []],
    ['no WeChat service', 'noWeChat', ['当前环境不支持微信操作!']],
  ])('%s keeps the page', async (_, launch, shownToasts) => {
    api.payThroughMiniProgram.mockResolvedValue(launch)
    const page = mountPage(TargetPay, 'subPackageC/targetAdd/targetPay')
    await page.load()
    await page.wrapper.get('[data-test="pay"]').trigger('click')
    await flushPromises()
    expect(urls()).toEqual([])
    expect(toasts()).toEqual(shownToasts)
  })

  it('a refused creation tells why and launches nothing', async () => {
    api.addTargets.mockResolvedValue({ state: 'error', msg: '目标天数有误' })
    const page = mountPage(TargetPay, 'subPackageC/targetAdd/targetPay')
    await page.load()
    await page.wrapper.get('[data-test="pay"]').trigger('click')
    await flushPromises()
    expect(api.payThroughMiniProgram).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['目标天数有误'])
    expect(urls()).toEqual([])
  })
})

describe('motivation step', () => {
  it('opens empty and public; an empty text is refused; spaces are saved and lead to the new target', async () => {
    const page = mountPage(TargetMotivation, 'subPackageC/targetAdd/targetMotivation')
    await page.load({ id: '101' })
    expect(page.wrapper.get('[data-test="motivation-count"]').text()).toBe('0/4000')
    expect((page.wrapper.get('[data-test="privacy-public"]').element as HTMLInputElement).checked).toBe(true)
    await page.wrapper.get('[data-test="motivation-confirm"]').trigger('click')
    expect(toasts()).toEqual(['动机不能为空'])
    expect(api.updateTargetById).not.toHaveBeenCalled()
    await page.wrapper.get('[data-test="motivation-text"]').setValue('   ')
    await page.wrapper.get('[data-test="privacy-private"]').setValue(true)
    expect(page.wrapper.get('[data-test="motivation-count"]').text()).toBe('3/4000')
    await page.wrapper.get('[data-test="motivation-confirm"]').trigger('click')
    await flushPromises()
    expect(api.updateTargetById).toHaveBeenCalledWith({ id: 101, targetMind: '   ', scheduleOpen: 1 })
    expect(urls()).toEqual(['/subPackageC/target/targetDetail?id=101&backMyTarget=true'])
  })

  it('a refused save is told and stays; "暂不设定" leaves without saving', async () => {
    api.updateTargetById.mockResolvedValue({ state: 'error', msg: '目标不存在' })
    const page = mountPage(TargetMotivation, 'subPackageC/targetAdd/targetMotivation')
    await page.load({ id: '101' })
    await page.wrapper.get('[data-test="motivation-text"]').setValue('为了健康')
    await page.wrapper.get('[data-test="motivation-confirm"]').trigger('click')
    await flushPromises()
    expect(urls()).toEqual([])
    expect(toasts()).toEqual(['目标不存在'])
    expect((page.wrapper.get('[data-test="motivation-text"]').element as HTMLTextAreaElement).value).toBe('为了健康')
    await page.wrapper.get('[data-test="motivation-skip"]').trigger('click')
    await flushPromises()
    expect(api.updateTargetById).toHaveBeenCalledTimes(1)
    expect(urls()).toEqual(['/subPackageC/target/targetDetail?id=101&backMyTarget=true'])
  })

  it('from the target page both buttons go back and reload it', async () => {
    const page = mountPage(TargetMotivation, 'subPackageC/targetAdd/targetMotivation')
    await page.load({ id: '7', isBack: 'true' })
    await page.wrapper.get('[data-test="motivation-text"]').setValue('坚持')
    await page.wrapper.get('[data-test="motivation-confirm"]').trigger('click')
    await flushPromises()
    expect(api.updateTargetById).toHaveBeenCalledWith({ id: 7, targetMind: '坚持', scheduleOpen: 2 })
    await page.wrapper.get('[data-test="motivation-skip"]').trigger('click')
    expect(api.reloadPreviousPage.mock.calls.map(([query]) => query)).toEqual([{ id: '7' }, { id: '7' }])
    expect(urls()).toEqual([])
  })
})
