/*
 * Drives the repayment-day row and its popup through the mounted component, with the plan requests
 * mocked. The first group covers a new loan: until the first confirm, replies stay in the popup,
 * and afterwards they go straight into the form. The second group covers a stored loan, which is
 * restored after a delay and therefore runs on fake timers. Helpers open the popup and choose
 * picker entries by index, flushing promises so that a settled reply has been applied before the
 * assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import { Picker } from 'vant'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
const api = vi.hoisted(() => ({ calculateLoanPlan: vi.fn(), calculateFinishTime: vi.fn() }))
vi.mock('@/api/event', () => api)

const MyEventMortgageTarget = (await import('./My-Event-Mortgage-Target.vue')).default
const { useEventStore } = await import('@/store/eventStore')

const today = dayjs().format('YYYY-MM-DD')
let wrapper: VueWrapper

const reply = (data: object) => ({ state: 'success', data })
/**
 * The default reply: twelve periods, none repaid. Tests that need another plan spread it or
 * replace the mock's reply.
 */
const plan12 = { issueTime: today, finishTime: '2028-01-01', num: 12, repaymentNum: 0 }

function mountTarget() {
  wrapper = mount(MyEventMortgageTarget, { props: { date: today } })
  return wrapper
}
const get = (test: string) => wrapper.get(`[data-test="${test}"]`)
const has = (test: string) => wrapper.find(`[data-test="${test}"]`).exists()

const pickerIn = (name: string) => wrapper.get(`[data-test="loan-${name}-picker"]`).getComponent(Picker)

/** Picks the entry at `index` of an open picker (term, repaid, remaining) and confirms. */
async function pick(name: 'term' | 'repaid' | 'remaining', index: number) {
  // Vant's Picker binds an array with one value per column. Emitting it by hand replaces
  // scrolling, and the separate confirm button then applies the position.
  pickerIn(name).vm.$emit('update:modelValue', [index])
  await get(`loan-${name}-confirm`).trigger('click')
  await flushPromises()
}

/**
 * Index 0 is 6 periods, 1 is 12 and 2 is 24. The opener can be changed because the same picker
 * also opens from the row shown after the first confirm.
 */
async function chooseTerm(index: number, opener = 'mortgage-term-item') {
  await get(opener).trigger('click')
  await pick('term', index)
}

async function openPopup() {
  await get('mortgage-target-row').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  api.calculateLoanPlan.mockResolvedValue(reply(plan12))
  // This promise never settles, so a recomputation of the end date could not alter the form, yet a
  // call to it would still be counted.
  api.calculateFinishTime.mockReturnValue(new Promise(() => {}))
})
afterEach(() => {
  wrapper?.unmount()
  // Runs after every test, so fake timers from the stored-loan group cannot leak even when an
  // assertion fails.
  vi.useRealTimers()
})

describe('a new loan', () => {
  it('shows 未设置 and opens on the first-date tab with today, 自动填充 and no 确认', async () => {
    mountTarget()
    expect(get('mortgage-target-summary').text()).toBe('未设置')
    await openPopup()
    expect(get('mortgage-title').text()).toBe('选择还款日')
    expect(get('mortgage-tab-1').classes()).toContain('plan-popup__tab--active')
    expect(get('mortgage-first-date').text()).toBe(today)
    // The text of the whole block joins label and value of the three results, so this one string
    // also checks their order.
    expect(get('mortgage-results').text()).toBe('已还期数自动填充最后还款日自动填充剩余期数自动填充')
    expect(has('mortgage-confirm')).toBe(false)
    // Opening the popup does try to request a plan, but without a term the query is null and send
    // stops before the call.
    expect(api.calculateLoanPlan).not.toHaveBeenCalled()
  })

  it('a term of one year asks the plan from today and offers 确认 once the reply has periods', async () => {
    mountTarget()
    await openPopup()
    await chooseTerm(1)
    expect(api.calculateLoanPlan).toHaveBeenCalledWith({ issueTime: today, num: 12, type: 1 })
    expect(get('mortgage-term-item').text()).toContain('1年(12期)')
    expect(get('mortgage-result-finish').text()).toContain('2028/01/01')
    // Remaining periods are the plan's total less those repaid: 12 - 0 = 12.
    expect(get('mortgage-result-remaining').text()).toContain('12期')
    expect(has('mortgage-confirm')).toBe(true)
    // Nothing reaches the form before the first confirm.
    expect(useEventStore().form.finishTime).toBe('')
  })

  it('year arrows move the first date and ask again', async () => {
    mountTarget()
    await openPopup()
    await chooseTerm(0)
    await get('mortgage-year-forward').trigger('click')
    await flushPromises()
    const next = dayjs(today).add(1, 'year').format('YYYY-MM-DD')
    // Only the last call is compared, because choosing the term has already sent a request for
    // today.
    expect(api.calculateLoanPlan).toHaveBeenLastCalledWith({ issueTime: next, num: 6, type: 1 })
  })

  it('in the monthly mode a day without a repaid count sends nothing; the repaid item needs a term', async () => {
    mountTarget()
    await openPopup()
    await get('mortgage-tab-2').trigger('click')
    // Neither a term nor a repaid count is chosen yet, so picking the day moves the anchor but
    // builds no query.
    await get('mortgage-day-15').trigger('click')
    await flushPromises()
    expect(api.calculateLoanPlan).not.toHaveBeenCalled()
    await get('mortgage-repaid-item').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先选择贷款期限', icon: 'none' })
  })

  it('a 24-period term offers 0 to 24 repaid; the count and the day make the monthly request', async () => {
    mountTarget()
    await openPopup()
    await get('mortgage-tab-2').trigger('click')
    await get('mortgage-day-15').trigger('click')
    await chooseTerm(2)
    await get('mortgage-repaid-item').trigger('click')
    const entries = pickerIn('repaid')
      .findAll('.van-picker-column__item')
      .map((item) => item.text())
    // Zero is a valid count, so a term of 24 gives 25 entries and the index equals the number of
    // periods.
    expect(entries).toHaveLength(25)
    expect(entries[24]).toBe('24期')
    await pick('repaid', 3)
    // In the monthly mode the request carries a full date: the chosen day within the current
    // month.
    const anchor = dayjs().date(15).format('YYYY-MM-DD')
    expect(api.calculateLoanPlan).toHaveBeenLastCalledWith({ issueTime: anchor, num: 24, repaymentNum: 3, type: 2 })
  })

  it('switching tabs clears the results and keeps the term', async () => {
    mountTarget()
    await openPopup()
    await chooseTerm(1)
    // switchMode replaces the plan with an empty one and resets the dates but leaves the term
    // alone, which is why 1年(12期) survives.
    await get('mortgage-tab-2').trigger('click')
    expect(get('mortgage-result-finish').text()).toContain('自动填充')
    expect(get('mortgage-repaid-item').text()).toContain('未设置')
    expect(get('mortgage-term-item').text()).toContain('1年(12期)')
    expect(has('mortgage-confirm')).toBe(false)
  })

  it('only the reply to the latest request is applied', async () => {
    // The promise's executor runs at once, so answerFirst already holds the real resolver when the
    // mock is set up; the empty function is only an initial value.
    let answerFirst: (value: unknown) => void = () => {}
    api.calculateLoanPlan
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply({ ...plan12, num: 24, finishTime: '2029-01-01' }))
    mountTarget()
    await openPopup()
    // The flush inside does not wait for the unanswered first request, so the second term can be
    // chosen while it is still open.
    await chooseTerm(1)
    await chooseTerm(2)
    // The older reply arrives last. If it were applied, the date would fall back to 2028/01/01.
    answerFirst(reply(plan12))
    await flushPromises()
    expect(get('mortgage-result-finish').text()).toContain('2029/01/01')
  })

  it('a failed plan shows its message and changes nothing', async () => {
    api.calculateLoanPlan.mockResolvedValue({ state: 'error', msg: '请先选择贷款期限' })
    mountTarget()
    await openPopup()
    await chooseTerm(1)
    // send shows the reply's message and returns before touching the plan, so the result keeps its
    // placeholder.
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先选择贷款期限', icon: 'none' })
    expect(get('mortgage-result-finish').text()).toContain('自动填充')
  })

  it('确认 writes the plan in order, the time, monthly and the mode; later terms go straight into the form', async () => {
    const store = useEventStore()
    // Set before mounting, because the popup copies the form's times once during setup and writes
    // that copy back on confirm.
    store.setFormByKey('startTime', '08:30')
    mountTarget()
    await openPopup()
    await get('mortgage-tab-2').trigger('click')
    await chooseTerm(1)
    await get('mortgage-repaid-item').trigger('click')
    // Replaced after the term is chosen and before the repaid count, so the plan being confirmed
    // is the answer to the repaid request.
    api.calculateLoanPlan.mockResolvedValue(reply({ issueTime: '2026-11-05', finishTime: '2027-10-05', num: 12, repaymentNum: 2 }))
    await pick('repaid', 2)
    const writes: string[] = []
    // Three actions feed one list. setForm adds its keys because the start date is merged through
    // it, while the other plan fields go through setFormByKey.
    store.$onAction(({ name, args }) => {
      if (name === 'setFormByKey') writes.push(String(args[0]))
      if (name === 'setForm') writes.push(...Object.keys(args[0] as object))
      if (name === 'setFrequencyId') writes.push('frequencyId')
    })
    await get('mortgage-confirm').trigger('click')
    // The whole list is compared, so an extra or reordered write fails too. The term comes first,
    // then the plan, the times, the frequency and finally the mode.
    expect(writes).toEqual([
      'totalStage',
      'issueTime',
      'finishTime',
      'num',
      'repaymentNum',
      'startTime',
      'endTime',
      'stype',
      'frequencyId',
      'endType',
    ])
    expect(store.form).toMatchObject({
      issueTime: '2026-11-05',
      finishTime: '2027-10-05',
      num: 12,
      repaymentNum: 2,
      totalStage: 12,
      frequencyId: 9,
      endType: 2,
    })
    // The day comes from the reply's issueTime, 2026-11-05, not from the day 1 the tab started
    // with.
    expect(get('mortgage-target-summary').text()).toBe('每月05日 08:30')
    expect(has('mortgage-popup')).toBe(false)
    // After the first confirm the mode is fixed, so the tabs are gone as well as the popup.
    expect(has('mortgage-tab-1')).toBe(false)
    expect(get('mortgage-row-repaid').text()).toBe('已还期数2期')
    expect(get('mortgage-row-total').text()).toBe('贷款总期数12期')
  })

  it('after the first confirm a new term from the 贷款期限 row goes straight into the form', async () => {
    mountTarget()
    const store = useEventStore()
    await openPopup()
    await chooseTerm(1)
    await get('mortgage-confirm').trigger('click')
    expect(get('mortgage-row-term').text()).toBe('贷款期限1年(12期)')
    api.calculateLoanPlan.mockResolvedValue(reply({ issueTime: today, finishTime: '2028-10-05', num: 24, repaymentNum: 0 }))
    // No confirm follows: once firstTime is false, send itself writes the plan and sets totalStage
    // from the chosen term.
    await chooseTerm(2, 'mortgage-row-term')
    expect(store.form).toMatchObject({ finishTime: '2028-10-05', num: 24, totalStage: 24 })
  })
})

describe('an edited loan', () => {
  // Both the edit flag and the record must be in the store before mounting. The given form is
  // spread last, so a test can override the default dates and time.
  function storedLoan(form: object) {
    const store = useEventStore()
    store.setEdit(true)
    store.setForm({ issueTime: '2026-03-05', finishTime: '2034-08-05', startTime: '08:30:00', ...form })
    return store
  }

  it('restores a mode-1 loan of 100 periods after the delay and asks nothing', async () => {
    // Faked before mounting, so the timers started by the component run on the test's clock.
    vi.useFakeTimers()
    const store = storedLoan({ endType: 1, num: 100, repaymentNum: 10 })
    mountTarget()
    // Exactly the restore delay. The summary and totalStage are restored now, but the rows wait
    // until the tabs are cleared 800 ms later.
    await vi.advanceTimersByTimeAsync(300)
    expect(get('mortgage-target-summary').text()).toBe('2026/03/05 08:30')
    expect(store.form.totalStage).toBe(100)
    expect(has('mortgage-row-term')).toBe(false)
    await vi.advanceTimersByTimeAsync(800)
    expect(get('mortgage-row-term').text()).toContain('100期')
    expect(api.calculateLoanPlan).not.toHaveBeenCalled()
  })

  // The restore happens at 300 ms and the tabs clear at 1100 ms, so 100 falls before both and 1200
  // after both. In the late case only the watcher on the form's count can update the plan.
  it.each([
    ['before the restore', 100],
    ['after the restore', 1200],
  ])('a repaid count that arrives %s shows in the remaining row', async (_, arrivesAfter) => {
    vi.useFakeTimers()
    // The loaded record counts nothing yet; the server's statistics bring 12 of 24.
    const store = storedLoan({ endType: 2, num: 24, repaymentNum: -1 })
    mountTarget()
    await vi.advanceTimersByTimeAsync(arrivesAfter)
    store.setFormByKey('repaymentNum', 12)
    // Even the early case ends at 1300 ms, past the 1100 ms at which the row appears. 24 - 12
    // leaves 12.
    await vi.advanceTimersByTimeAsync(1200)
    expect(get('mortgage-row-remaining').text()).toBe('剩余期数12期')
  })

  it('36 remaining after 24 repaid make a term of 60, asked at once and written to the form', async () => {
    vi.useFakeTimers()
    const store = storedLoan({ endType: 2, num: 48, repaymentNum: 24 })
    mountTarget()
    // 300 ms for the restore plus 800 ms until replies go straight into the form.
    await vi.advanceTimersByTimeAsync(1100)
    expect(get('mortgage-target-summary').text()).toBe('每月05日 08:30')
    expect(get('mortgage-row-remaining').text()).toBe('剩余期数24期')
    api.calculateLoanPlan.mockResolvedValue(reply({ issueTime: '2025-01-05', finishTime: '2029-12-05', num: 60, repaymentNum: 24 }))
    await get('mortgage-row-remaining').trigger('click')
    // The entry's index is the remaining count, and the repaid periods are added to it: 36 + 24 =
    // 60.
    await pick('remaining', 36)
    // The request uses the stored day 5 in the current month, not the stored month.
    const thisMonth = dayjs().date(5).format('YYYY-MM-DD')
    expect(api.calculateLoanPlan).toHaveBeenCalledWith({ issueTime: thisMonth, num: 60, repaymentNum: 24, type: 2 })
    // The plan's end is final: no recomputation from the repeat rule was started.
    expect(api.calculateFinishTime).not.toHaveBeenCalled()
    // The reply moves the start back to 2025-01-05, and 60 monthly periods from there end on
    // 2029-12-05.
    expect(store.form).toMatchObject({ issueTime: '2025-01-05', finishTime: '2029-12-05', num: 60, totalStage: 60 })
  })
})
