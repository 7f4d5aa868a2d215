/*
 * Mounts the challenge money page and the sign-in calendar page against a mocked API module and
 * reads what they render. Each describe has its own open helper, which sets the reply first and
 * then opens the page with a target id, because opening is what triggers the request. The tests
 * then check the id that was sent, the rendered text and, in the first test of each page, that
 * showing the page again sends no second request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'

/**
 * vi.mock is lifted above the imports, so its factory can use these spies only if vi.hoisted
 * creates them just as early.
 */
const api = vi.hoisted(() => ({ targetMoneyById: vi.fn(), showTargetSignCalendarList: vi.fn() }))
vi.mock('@/api/targetMoney', () => api)

import ChallengeMoneyPage from './challengeMoney.vue'
import TargetCalendarPage from './targetCalendar.vue'
import { mountPage } from '@/test-utils/pageHarness'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure = (msg: string): ApiResult<never> => ({ state: 'error', msg })

// mockReset drops the recorded calls as well as the replies, so the counts of one call below cover
// a single test and no reply leaks into the next.
beforeEach(() => {
  api.targetMoneyById.mockReset()
  api.showTargetSignCalendarList.mockReset()
})

describe('the challenge money page', () => {
  async function open(reply: ApiResult<unknown>) {
    api.targetMoneyById.mockResolvedValue(reply)
    const page = mountPage(ChallengeMoneyPage, 'subPackageC/target/targetDetail/challengeMoney')
    await page.open({ id: '7' })
    return page
  }

  it('shows the total, the first payment and the top-ups in the order sent, and loads once', async () => {
    const page = await open(
      success({
        moneyAll: 160,
        createMoney: { name: '首次挑战金', money: 100 },
        addMoney: {
          name: '追加挑战金',
          list: [
            { money: 30, payTime: '2027-01-03 10:00' },
            { money: 20, payTime: '2027-01-01 09:00' },
            { money: 10, payTime: '2027-01-02 08:00' },
          ],
        },
      }),
    )
    const { wrapper } = page
    expect(api.targetMoneyById).toHaveBeenCalledWith({ targetId: '7' })
    expect(wrapper.text()).toContain('挑战金详情')
    expect(wrapper.text()).toContain('本挑战目标累计挑战金')
    expect(wrapper.get('[data-test="money-total"]').text()).toBe('¥160.00')
    const first = wrapper.get('[data-test="money-first"]')
    expect([first.get('.money-block__head').text(), first.get('.money-block__amount').text()]).toEqual(['首次挑战金', '¥100.00'])
    expect(wrapper.get('[data-test="money-topups"]').text()).toContain('追加挑战金 追加时间')
    // The times run 3, 1, 2 January, so sorting by date in either direction would fail here.
    // Amount and time are separate texts that text() joins without a space.
    expect(wrapper.findAll('[data-test="money-topup"]').map((row) => row.text())).toEqual([
      '¥30.002027-01-03 10:00',
      '¥20.002027-01-01 09:00',
      '¥10.002027-01-02 08:00',
    ])
    // A second show stands for coming back to the page, which must keep the loaded figures without
    // asking again.
    await page.show()
    expect(api.targetMoneyById).toHaveBeenCalledTimes(1)
  })

  it('without top-ups shows no top-up block', async () => {
    const { wrapper } = await open(
      success({ moneyAll: 100, createMoney: { name: '首次挑战金', money: 100 }, addMoney: { name: '追加挑战金', list: [] } }),
    )
    expect(wrapper.find('[data-test="money-first"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="money-topups"]').exists()).toBe(false)
  })

  it('an error reply shows why without figures, and another try loads them', async () => {
    const { wrapper } = await open(failure('目标不存在'))
    // After a failure the total element stays but is blank, so that an error can't be read as a
    // total of ¥0.00.
    expect(wrapper.get('[data-test="money-total"]').text()).toBe('')
    expect(wrapper.find('[data-test="money-first"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="money-failure"]').text()).toContain('目标不存在')
    // The new reply has to be in place before the click, since the retry calls the same spy again.
    api.targetMoneyById.mockResolvedValue(
      success({ moneyAll: 100, createMoney: { name: '首次挑战金', money: 100 }, addMoney: { name: '追加挑战金', list: [] } }),
    )
    await wrapper.get('[data-test="money-retry"]').trigger('click')
    // Awaiting the click covers the DOM update only; flushPromises also lets the mocked reply
    // settle and the page render it.
    await flushPromises()
    expect(wrapper.get('[data-test="money-total"]').text()).toBe('¥100.00')
    expect(wrapper.find('[data-test="money-failure"]').exists()).toBe(false)
  })
})

describe('the sign-in calendar page', () => {
  async function open(reply: ApiResult<unknown>) {
    api.showTargetSignCalendarList.mockResolvedValue(reply)
    // The page is attached to the real document body, so the tests below unmount it at their end
    // to keep its cells out of the next test.
    const page = mountPage(TargetCalendarPage, 'subPackageC/target/targetDetail/targetCalendar', { attachTo: document.body })
    await page.open({ id: '3' })
    return page
  }
  const dayCells = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.van-calendar__day')
  // The label under a day of the shown month, '' for none.
  const labelOfDay = (page: Awaited<ReturnType<typeof open>>, day: number) => {
    // A cell's text starts with the day number and may go on with a label, as in "30签到". Comparing
    // the whole run of leading digits keeps day 3 from matching 30 or 31.
    const cell = dayCells(page).find((candidate) => candidate.text().match(/^\d+/)?.[0] === String(day))
    const info = cell?.find('.van-calendar__bottom-info')
    return info?.exists() ? info.text() : ''
  }

  it('opens at the first month of the range with the labels under their days', async () => {
    const page = await open(
      success([
        { issueTime: '2027-01-30', type: 1 },
        { issueTime: '2027-01-31', type: 3 },
        { issueTime: '2027-02-01', type: 0 },
        { issueTime: '2027-02-02', type: 2 },
      ]),
    )
    expect(api.showTargetSignCalendarList).toHaveBeenCalledWith({ targetId: '3' })
    const { wrapper } = page
    expect(wrapper.text()).toContain('签到日历')
    expect(wrapper.get('[data-test="sign-calendar"]').attributes('data-range')).toBe('2027-01-30~2027-02-02')
    expect(wrapper.get('.van-calendar__header-subtitle').text()).toContain('2027年1月')
    // Day 29 lies before the range, 30 is signed in, and 31 is the first day of type 3, which
    // reads as leave.
    expect([29, 30, 31].map((day) => labelOfDay(page, day))).toEqual(['', '签到', '休假'])
    // The range starts on 30 January, so 1 to 29 January are the 29 disabled days.
    expect(dayCells(page).filter((cell) => cell.classes('van-calendar__day--disabled')).length).toBe(29)
    await page.show()
    expect(api.showTargetSignCalendarList).toHaveBeenCalledTimes(1)
    page.wrapper.unmount()
  })

  it.each([
    ['an error reply', failure('目标不存在')],
    ['an empty list', success([])],
  ])('%s leaves the calendar without range and labels', async (_name, reply) => {
    const page = await open(reply)
    expect(page.wrapper.get('[data-test="sign-calendar"]').attributes('data-range')).toBe('')
    // Bottom-info elements may exist with no text, so only those with a label are counted.
    expect(page.wrapper.findAll('.van-calendar__bottom-info').filter((info) => info.text() !== '')).toHaveLength(0)
    page.wrapper.unmount()
  })
})
