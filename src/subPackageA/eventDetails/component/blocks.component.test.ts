// The blocks of the details page that talk to the server: statistics, experience,
// content and the credit card.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { createPinia, setActivePinia } from 'pinia'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  previewImage: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  getEventStatistics: vi.fn(),
  updateEventState: vi.fn(),
  setEventNotify: vi.fn(),
  updLoansDRMoney: vi.fn(),
  loansExperienceByChildId: vi.fn(),
  getChildListByUserId: vi.fn(),
}))
vi.mock('@/api/event', () => ({
  getEventStatistics: api.getEventStatistics,
  updateEventState: api.updateEventState,
  setEventNotify: api.setEventNotify,
}))
vi.mock('@/api/eventDetails', () => ({ updLoansDRMoney: api.updLoansDRMoney, loansExperienceByChildId: api.loansExperienceByChildId }))
vi.mock('@/api/user', () => ({ getChildListByUserId: api.getChildListByUserId }))

import EventStatistics from './eventStatistics.vue'
import EventExperience from './eventExperience.vue'
import EventContent from './eventContent.vue'
import EventCreditCard from './eventCreditCard.vue'

const statistics = {
  issueTime: '2027-01-05',
  finishTime: '2027-03-05',
  periodsObj: { count: 5, accomplishCount: 1, waitCount: 3, loseCount: 1, accomplishBfb: '33.33%', waitBfb: '120%', loseBfb: '20%' },
  moneyObj: { accomplishMoney: 100, waitMoney: 300, loseMoney: 100 },
}

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockClear())
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getEventStatistics.mockResolvedValue({ state: 'success', data: statistics })
  api.updateEventState.mockResolvedValue({ state: 'success', data: null })
  api.setEventNotify.mockResolvedValue({ state: 'success', data: null })
  api.getChildListByUserId.mockResolvedValue({ state: 'success', data: [{ id: 1, name: '我的', color: '' }] })
})

const texts = (wrapper: ReturnType<typeof mount>, test: string) => wrapper.findAll(`[data-test="${test}"]`).map((node) => node.text())

describe('eventStatistics', () => {
  it('a money series: four rings, the fourth "逾期", money per group', async () => {
    const wrapper = mount(EventStatistics, { props: { eventId: 7, templateName: '存款', money: 100 } })
    await flushPromises()
    expect(wrapper.get('[data-test="statistics-title"]').text()).toBe('存款数据统计2027-01-05—2027-03-05')
    expect(texts(wrapper, 'ring-percent')).toEqual(['100%', '33.33%', '120%', '20%'])
    expect(texts(wrapper, 'ring-name')).toEqual(['全部', '完成', '待办', '逾期'])
    expect(texts(wrapper, 'entry-count')).toEqual(['5次', '1次', '3次', '1次'])
    expect(texts(wrapper, 'entry-money')).toEqual(['￥500.00', '￥100.00', '￥300.00', '￥100.00'])
    expect(wrapper.findAll('[data-test="statistics-ring"]').map((ring) => ring.attributes('data-arc'))).toEqual([
      '1.0000',
      '0.3333',
      '1.0000',
      '0.2000',
    ])
    expect(wrapper.find('[data-test="statistics-fill"]').exists()).toBe(false)
  })

  it.each([
    ['存款', true],
    ['车贷', false],
  ])('%s without an amount: blanks, and the fill button %s', async (templateName, button) => {
    const wrapper = mount(EventStatistics, { props: { eventId: 7, templateName, money: 0 } })
    await flushPromises()
    expect(texts(wrapper, 'entry-money')).toEqual(Array(4).fill('_ _ _ _ _'))
    expect(wrapper.find('[data-test="statistics-fill"]').exists()).toBe(button)
  })

  it('another series: the main ring and four columns, the fourth "错过"', async () => {
    const wrapper = mount(EventStatistics, { props: { eventId: 7, templateName: '日程' } })
    await flushPromises()
    expect(wrapper.get('[data-test="statistics-title"]').text()).toBe('日程数据统计2027.01.05—2027.03.05')
    expect(texts(wrapper, 'ring-percent')).toEqual(['33.33%'])
    expect(texts(wrapper, 'entry-name')).toEqual(['全部', '完成', '待办', '错过'])
  })

  it('reloads when the page raises its counter, and keeps its figures on a failure', async () => {
    const wrapper = mount(EventStatistics, { props: { eventId: 7, templateName: '日程', statusticsIndex: 1 } })
    await flushPromises()
    api.getEventStatistics.mockResolvedValue({ state: 'error', msg: 'x' })
    await wrapper.setProps({ statusticsIndex: 2 })
    await flushPromises()
    expect(api.getEventStatistics).toHaveBeenCalledTimes(2)
    expect(texts(wrapper, 'ring-percent')).toEqual(['33.33%'])
  })

  it('saves the amount typed in the popup and reports the change', async () => {
    api.updLoansDRMoney.mockResolvedValueOnce({ state: 'error', msg: 'x' }).mockResolvedValueOnce({ state: 'success', data: null })
    const wrapper = mount(EventStatistics, { props: { eventId: 7, templateName: '存款', money: 0 }, attachTo: document.body })
    await flushPromises()
    await wrapper.get('[data-test="statistics-fill"]').trigger('click')
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('[data-test="amount-input"]')!
    input.dispatchEvent(new Event('focus'))
    input.value = '1440'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(input.value).toBe('1,440.00')
    expect(document.querySelector('[data-test="amount-total"]')!.textContent).toBe('7,200.00')
    document.querySelector<HTMLButtonElement>('[data-test="amount-confirm"]')!.click()
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    document.querySelector<HTMLButtonElement>('[data-test="amount-confirm"]')!.click()
    await flushPromises()
    expect(api.updLoansDRMoney).toHaveBeenLastCalledWith({ loansChildId: 7, money: '1440.00' })
    expect(wrapper.emitted('change')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('eventExperience', () => {
  it.each<[number, string[]]>([
    [0, ['experience-complete']],
    [2, ['experience-complete']],
    [1, ['experience-undo', 'experience-write']],
    [4, []],
  ])('state %i offers %j', async (state, buttons) => {
    const wrapper = mount(EventExperience, { props: { eventId: 5, state, loansId: 9 } })
    expect(wrapper.findAll('.experience__body button').map((button) => button.attributes('data-test'))).toEqual(buttons)
    expect(wrapper.find('[data-test="experience-all"]').exists()).toBe(true)
  })

  it('completing marks it done, opens the check-in popup once the server took it, and closing it reloads the page', async () => {
    api.updateEventState.mockResolvedValue({ state: 'success', data: null })
    const wrapper = mount(EventExperience, { props: { eventId: 5, state: 0, loansId: 9 } })
    await wrapper.get('[data-test="experience-complete"]').trigger('click')
    await flushPromises()
    expect(api.updateEventState).toHaveBeenCalledWith({ type: 1, id: 5 })
    const popup = wrapper.findComponent({ name: 'My-Singin' })
    expect(popup.props()).toMatchObject({ singin: true, eventId: 5 })
    popup.vm.$emit('singinHide')
    await flushPromises()
    expect(popup.props('singin')).toBe(false)
    expect(wrapper.emitted('anew')).toHaveLength(1)
  })

  it.each([
    ['complete', 0, '该事件不存在'],
    ['undo', 1, '已超过可撤回时间'],
  ])('a refused %s is told and opens nothing', async (control, state, msg) => {
    api.updateEventState.mockResolvedValue({ state: 'error', msg })
    const wrapper = mount(EventExperience, { props: { eventId: 5, state, loansId: 9 } })
    await wrapper.get(`[data-test="experience-${control}"]`).trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
    expect(wrapper.findComponent({ name: 'My-Singin' }).props('singin')).toBe(false)
    expect(wrapper.emitted('anew')).toBeUndefined()
  })

  it('a second tap on "完成事件" while the first runs sends nothing', async () => {
    let answer: (reply: unknown) => void = () => undefined
    api.updateEventState.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(EventExperience, { props: { eventId: 5, state: 0, loansId: 9 } })
    const button = wrapper.get('[data-test="experience-complete"]')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(api.updateEventState).toHaveBeenCalledTimes(1)
    answer({ state: 'success', data: null })
    await flushPromises()
  })

  it.each([
    ['success', 1],
    ['error', 0],
  ])('an undo with %s reloads %i times', async (state, times) => {
    api.updateEventState.mockResolvedValue(state === 'success' ? { state, data: null } : { state, msg: 'x' })
    const wrapper = mount(EventExperience, { props: { eventId: 5, state: 1, loansId: 9 } })
    await wrapper.get('[data-test="experience-undo"]').trigger('click')
    await flushPromises()
    expect(api.updateEventState).toHaveBeenCalledWith({ type: 2, id: 5 })
    expect(wrapper.emitted('anew') ?? []).toHaveLength(times)
  })

  it('shows a completed experience with its pictures and opens all experiences', async () => {
    api.loansExperienceByChildId.mockResolvedValue({
      state: 'success',
      data: { eremark: '坚持下来了', epicture: 'https://img.example/a.png,https://img.example/b.png', evideo: '' },
    })
    const wrapper = mount(EventExperience, { props: { eventId: 5, state: 3, loansId: 9 } })
    await flushPromises()
    expect(api.loansExperienceByChildId).toHaveBeenCalledWith({ loansChildId: 5 })
    expect(wrapper.get('[data-test="experience-text"]').text()).toBe('坚持下来了')
    const pictures = wrapper.findAll('[data-test="media-picture"]')
    expect(pictures).toHaveLength(2)
    await pictures[1].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['https://img.example/a.png', 'https://img.example/b.png'], current: 1 })
    await wrapper.get('[data-test="experience-all"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/eventDetails/allExperience?id=9&eventId=5' })
  })

  it('an experience without pictures shows no picture cells', async () => {
    api.loansExperienceByChildId.mockResolvedValue({ state: 'success', data: { eremark: '好', epicture: '', evideo: '' } })
    const wrapper = mount(EventExperience, { props: { eventId: 5, state: 3, loansId: 9 } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="media-picture"]')).toHaveLength(0)
  })
})

describe('eventContent', () => {
  const one = [{ id: 1, name: '我的', color: '' }]
  const two = [...one, { id: 2, name: '家人', color: '' }]

  it.each<[string, typeof one, boolean, boolean]>([
    ['one schedule', one, false, false],
    ['two schedules', two, false, true],
    ['two schedules on a shared link', two, true, false],
  ])('%s: the schedule row shows %s → %s', async (_case, list, share, shown) => {
    api.getChildListByUserId.mockResolvedValue({ state: 'success', data: list })
    const wrapper = mount(EventContent, { props: { childName: '家人', share, remark: '备注' } })
    await flushPromises()
    expect(wrapper.find('[data-test="content-schedule"]').exists()).toBe(shown)
  })

  it('shows the rows under their conditions and reports a tap on the place', async () => {
    const wrapper = mount(EventContent, {
      props: {
        address: '西湖',
        motion: '当天完成打卡',
        motionEncourage: '加油',
        scheduleOpen: 2,
        participant: JSON.stringify({ contacts: [{ logo: 'https://img.example/a.png' }], friends: [], customs: [] }),
        picture: 'https://img.example/p.png',
        bvideo: 'https://video.example/v.mp4',
      },
    })
    await flushPromises()
    for (const row of [
      'content-place',
      'content-participants',
      'content-motion',
      'content-encourage',
      'content-privacy',
      'content-remark',
    ]) {
      expect(wrapper.find(`[data-test="${row}"]`).exists()).toBe(true)
    }
    expect(wrapper.get('[data-test="participants-contacts"]').text()).toBe('+1')
    // The video comes first, as its first-frame picture.
    expect(wrapper.findAll('.detail-media__cell').map((cell) => cell.attributes('data-test'))).toEqual(['media-video', 'media-picture'])
    await wrapper.get('[data-test="content-address"]').trigger('click')
    expect(wrapper.emitted('openMap')).toHaveLength(1)
  })

  it('a private event without content shows no rows; removed pictures are gone', async () => {
    const wrapper = mount(EventContent, { props: { scheduleOpen: 1, picture: 'https://img.example/p.png' } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="media-picture"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="content-privacy"]').exists()).toBe(false)
    await wrapper.setProps({ picture: '' })
    expect(wrapper.find('[data-test="event-content"]').exists()).toBe(false)
  })
})

describe('eventCreditCard', () => {
  const props = { eventId: 11, statementNotifyTxt: '当天准时', notifyTxt: '提前一天', money: 0 }

  it('draws the card without digits and a bill of 0', () => {
    const wrapper = mount(EventCreditCard, {
      props: { ...props, statementDate: '2027-03-08', issueTime: '2027-03-26', repayTime: '2027-03-29' },
    })
    expect(wrapper.get('[data-test="credit-number"]').text()).toBe('****************')
    expect(wrapper.get('[data-test="credit-bill"]').text()).toBe('暂无金额')
    expect(wrapper.get('[data-test="credit-statement-day"]').text()).toBe('03/08')
    expect(wrapper.get('[data-test="credit-repay-day"]').text()).toBe('03/26')
    expect(wrapper.get('[data-test="credit-grace"]').text()).toBe('03/29')
  })

  it.each<[string, string[], Array<Record<string, unknown>>]>([
    ['the statement switch off', ['statement'], [{ LoansId: 11, needNotify: 2, statementNeedNotify: 1 }]],
    [
      'the repayment switch off, then the statement switch off',
      ['repay', 'statement'],
      [
        { LoansId: 11, needNotify: 1 },
        { LoansId: 11, needNotify: 1, statementNeedNotify: 1 },
      ],
    ],
  ])('%s', async (_case, taps, requests) => {
    const wrapper = mount(EventCreditCard, { props })
    for (const tap of taps) await wrapper.get(`[data-test="credit-${tap}-switch"]`).trigger('click')
    await flushPromises()
    expect(api.setEventNotify.mock.calls.map((call) => call[0])).toEqual(requests)
  })

  it('leaves a switch as the server holds it when the request is refused, and says why', async () => {
    api.setEventNotify.mockResolvedValue({ state: 'error', msg: 'x' })
    const wrapper = mount(EventCreditCard, { props })
    await wrapper.get('[data-test="credit-repay-switch"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-test="credit-repay-switch"]').classes()).toContain('van-switch--on')
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'x', icon: 'none' })
  })
})
