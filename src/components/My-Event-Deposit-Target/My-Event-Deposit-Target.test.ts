/*
 * Mounts the deposit plan row on a fresh Pinia store with the plan request mocked, then works its
 * popup through `data-test` hooks. `open` fills the store, mounts and taps the row; `type`, `tap`
 * and `wheel` stand for the user's input and flush pending promises before returning. The tests
 * then compare the query sent, the figures shown and the fields written to the store. Since one
 * fixed reply answers most requests, figures such as 12 payments come from the mock and not from
 * the typed amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Picker as VanPicker } from 'vant'
import { calculateRepaymentPlan, type RepaymentPlanResult } from '@/api/event'
import MyDateSelect from '@/components/My-Date-Select/My-Date-Select.vue'
import { useEventStore, type EditorForm } from '@/store/eventStore'
import MyEventDepositTarget from './My-Event-Deposit-Target.vue'

/**
 * Created through `vi.hoisted` because the mock factories are moved above the imports and would
 * otherwise run before this spy exists.
 */
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
// Only the toast is replaced; the rest of the platform module stays real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
vi.mock('@/api/event', () => ({ calculateRepaymentPlan: vi.fn(), calculateFinishTime: vi.fn(), getMarkedDays: vi.fn() }))
const plan = vi.mocked(calculateRepaymentPlan)

let wrapper: VueWrapper | undefined
let store: ReturnType<typeof useEventStore>
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const text = (test: string) => $(test)?.textContent?.trim()
const tick = () => flushPromises()

/**
 * 12 payments with 3 of them past, so the popup has to show 12 - 3 = 9 remaining.
 */
const answer: RepaymentPlanResult = { finishTime: '2028-03-09', lastMoney: 500, num: 12, repaymentNum: 3 }

beforeEach(() => {
  setActivePinia(createPinia())
  store = useEventStore()
  // Months count from 0, so this is 8 September 2027. Only `Date` is faked: with faked timers as
  // well, `flushPromises` could wait forever.
  vi.useFakeTimers({ now: new Date(2027, 8, 8, 15, 12), toFake: ['Date'] })
  // The reset also drops one-time replies left unused by an earlier test; the default reply has to
  // be set after it.
  plan.mockReset()
  plan.mockResolvedValue({ state: 'success', data: answer })
  platform.showToast.mockReset()
})
afterEach(() => {
  // The component hangs on `document.body`, where `$` takes the first match, so one left mounted
  // would answer the next test's lookups.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * The form, frequency and edit flag are set before mounting: an edited plan is restored on mount,
 * and a later frequency change would set off the watch that resets or replans.
 */
async function open(form: Partial<EditorForm> = {}, edit = false) {
  store.setForm({ templateId: 17, issueTime: '2027-03-10', ...form })
  store.setFrequencyId(Number(form.frequencyId ?? 9))
  store.setEdit(edit)
  wrapper = mount(MyEventDepositTarget, { attachTo: document.body })
  await wrapper.get('[data-test="deposit-target-row"]').trigger('click')
  await tick()
  return wrapper
}

async function type(test: string, value: string): Promise<void> {
  const input = $(test) as HTMLInputElement
  input.dispatchEvent(new Event('focus'))
  // Waits so that whatever the focus changes is rendered before the new value goes in; otherwise
  // that render could overwrite it.
  await tick()
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await tick()
}

const value = (test: string) => ($(test) as HTMLInputElement).value

/**
 * A missing element is passed over without an error, so a wrong name only shows in the
 * expectations that follow.
 */
async function tap(test: string): Promise<void> {
  $(test)?.click()
  await tick()
}

/**
 * Emits the picker's model event in place of a spin. The last picker found is used, and the value
 * is wrapped in an array because the model holds one entry per column.
 */
async function wheel(value: number): Promise<void> {
  wrapper!.findAllComponents(VanPicker).at(-1)!.vm.$emit('update:modelValue', [value])
  await tick()
}

describe('the amount tab', () => {
  it('asks only once both amounts are non-zero, with the texts as typed', async () => {
    await open()
    await type('deposit-plan-total', '1000000.5')
    expect(plan).not.toHaveBeenCalled()
    expect(value('deposit-plan-total')).toBe('1,000,000.50')
    await type('deposit-plan-money', '1000')
    // The total's own blur had already rewritten it to "1,000,000.50", so it is sent with two
    // decimals and without separators. The money is sent as typed, "1000", because its decimals
    // are added after the query is built.
    expect(plan).toHaveBeenCalledExactlyOnceWith({
      type: 1,
      totalMoney: '1000000.50',
      money: '1000',
      frequencyId: 9,
      frequencyNum: 0,
      issueTime: '2027-03-10',
    })
    expect(text('deposit-plan-finish')).toBe('2028/03/09')
    expect(text('deposit-plan-remaining')).toBe('9')
  })

  it('shows the amounts without separators once switched off', async () => {
    await open()
    await tap('deposit-plan-separator')
    await type('deposit-plan-total', '1000000.5')
    expect(value('deposit-plan-total')).toBe('1000000.50')
    await tap('deposit-plan-separator')
    expect(value('deposit-plan-total')).toBe('1,000,000.50')
  })

  // All three texts take the refusal branch of `leaveAmount`; `%j` quotes them, which keeps the
  // empty one visible in the test name.
  it.each(['', '0', 'abc'])('%j resets the input and the figures', async (typed) => {
    await open()
    await type('deposit-plan-total', '12000')
    await type('deposit-plan-money', '1000')
    expect(text('deposit-plan-num')).toBe('12')
    await type('deposit-plan-money', typed)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请输入正确金额且金额不能为空', icon: 'none' })
    expect(value('deposit-plan-money')).toBe('0.00')
    expect(text('deposit-plan-num')).toBe('自动填充')
    expect($('deposit-plan-confirm')).toBeNull()
    // The one call comes from the valid pair 12000 and 1000. The total alone asked nothing, and
    // the refused text returns before a request is made.
    expect(plan).toHaveBeenCalledTimes(1)
  })

  it('确认 writes the plan and the row shows it', async () => {
    await open()
    await tap('deposit-plan-currency')
    $('deposit-plan-currencies')?.querySelectorAll('button')[1].click()
    await tick()
    expect(store.form.moneyType).toBe('美元')
    await type('deposit-plan-total', '12000')
    await type('deposit-plan-money', '1000')
    await tap('deposit-plan-confirm')
    // The amounts come from the inputs, while the last day and both counts come from the mocked
    // reply.
    expect(store.form).toMatchObject({
      moneyAll: '12000.00',
      totalMoney: '12000.00',
      money: '1000.00',
      endType: 1,
      type: 1,
      finishTime: '2028-03-09',
      num: 12,
      totalNum: 12,
    })
    expect(text('deposit-target-summary')).toBe('￥12,000.00(3/12次)')
    expect(text('deposit-target-label')).toBe('金额目标')
    expect($('deposit-target-money')?.textContent).toContain('￥1,000.00/次')
    expect($('deposit-target-last')?.textContent).toContain('2028-03-09')
  })

  it('a server refusal shows its message and keeps the figures', async () => {
    await open()
    await type('deposit-plan-total', '12000')
    await type('deposit-plan-money', '1000')
    // Replaces the next reply only. The refused request leaves the earlier figures in place, hence
    // the 12 below.
    plan.mockResolvedValueOnce({ state: 'error', msg: '请输入金额' })
    await type('deposit-plan-money', '2000')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请输入金额', icon: 'none' })
    expect(text('deposit-plan-num')).toBe('12')
  })
})

describe('the term tab', () => {
  it('a listed term asks with the day before the same date a term later', async () => {
    await open()
    await tap('deposit-plan-tab-2')
    await tap('deposit-plan-term-5')
    // Entry 5 is one year: 2027-03-10 plus a year is 2028-03-10, and the day before it is sent.
    expect(plan).toHaveBeenCalledWith({ type: 2, finishTime: '2028-03-09', frequencyId: 9, frequencyNum: 0, issueTime: '2027-03-10' })
    await tap('deposit-plan-confirm')
    expect(store.form).toMatchObject({ endType: 2, endDayStr: 5, termStr: '一年', moneyAll: '', money: '' })
    expect(text('deposit-target-summary')).toBe('一年(3/12次)')
  })

  it('the custom duration starts at 3 months', async () => {
    await open()
    await tap('deposit-plan-tab-2')
    await tap('deposit-plan-term-9')
    // Confirmed without turning the wheel, so its first step of 3 months counts: 2027-03-10
    // becomes 2027-06-10, less one day.
    await tap('deposit-plan-term-wheel-confirm')
    expect(text('deposit-plan-term-9')).toBe('3个月')
    expect(plan).toHaveBeenCalledWith(expect.objectContaining({ type: 2, finishTime: '2027-06-09' }))
  })

  // The start day itself is the earliest end day accepted; one day before it is refused without a
  // request.
  it.each([
    ['2027-03-09', false],
    ['2027-03-10', true],
  ])('an end day of %s is sent: %s', async (day, sent) => {
    await open()
    await tap('deposit-plan-tab-2')
    await tap('deposit-plan-term-10')
    wrapper!.findComponent(MyDateSelect).vm.$emit('confirm', day)
    await tick()
    if (sent) {
      expect(plan).toHaveBeenCalledWith(expect.objectContaining({ type: 2, finishTime: day }))
      expect(text('deposit-plan-term-10')).toBe(day.replace(/-/g, '/'))
    } else {
      expect(platform.showToast).toHaveBeenCalledWith({ title: '日期不能小于开始日期请重新选择', icon: 'none' })
      expect(plan).not.toHaveBeenCalled()
      expect(text('deposit-plan-term-10')).toBe('选择到期日')
    }
  })
})

describe('the count tab', () => {
  it('a listed count asks at once; the custom one after its wheel', async () => {
    await open()
    await tap('deposit-plan-tab-3')
    await tap('deposit-plan-count-5')
    expect(plan).toHaveBeenLastCalledWith(expect.objectContaining({ type: 3, totalNum: 6 }))
    await tap('deposit-plan-count-8')
    // Opening the custom wheel empties the figures of the 6 payments asked before; the next
    // request waits for the wheel's confirmation.
    expect(text('deposit-plan-num')).toBe('自动填充')
    await wheel(7)
    await tap('deposit-plan-count-wheel-confirm')
    expect(text('deposit-plan-count-8')).toBe('7次')
    expect(plan).toHaveBeenLastCalledWith(expect.objectContaining({ type: 3, totalNum: 7 }))
    // With no past payment, the past figure falls back to its placeholder and the remaining one is
    // not rendered.
    plan.mockResolvedValueOnce({ state: 'success', data: { ...answer, repaymentNum: 0 } })
    await tap('deposit-plan-count-5')
    expect(text('deposit-plan-count-8')).toBe('自定义次数')
    expect(text('deposit-plan-past')).toBe('自动填充')
    expect($('deposit-plan-remaining')).toBeNull()
    await tap('deposit-plan-confirm')
    // The bracket holds the reply's figures, 0 past of 12, and the 6 after it is the chosen count;
    // they differ because the mock answers 12 whatever is asked.
    expect(text('deposit-target-summary')).toBe('(0/12次)6次')
  })
})

describe('changes around the statement', () => {
  it('a new tab clears the statement and the figures but not the summary', async () => {
    await open()
    await tap('deposit-plan-tab-3')
    await tap('deposit-plan-count-1')
    await tap('deposit-plan-confirm')
    // Confirming closed the popup, so the row is tapped again to reopen it.
    await tap('deposit-target-row')
    await tap('deposit-plan-tab-1')
    expect(value('deposit-plan-total')).toBe('0.00')
    expect(text('deposit-plan-num')).toBe('自动填充')
    expect(text('deposit-target-summary')).toBe('(3/12次)1次')
  })

  it('a new frequency on a new event starts the plan over', async () => {
    await open()
    await tap('deposit-plan-tab-3')
    await tap('deposit-plan-count-1')
    await tap('deposit-plan-confirm')
    store.setFormByKey('frequencyId', 12)
    await tick()
    expect(text('deposit-target-summary')).toBe('未设置')
    expect(store.form.finishTime).toBe('')
    await tap('deposit-target-row')
    // The reset keeps the selected tab, so the count pane is still the one shown on reopening.
    expect($('deposit-plan-count')).not.toBeNull()
    expect(text('deposit-plan-num')).toBe('自动填充')
  })

  // Mounts by hand because `open` taps the plan row, which is absent for this frequency.
  it('仅一次 hides the plan row and shows the first day as the last', async () => {
    store.setForm({ templateId: 6, issueTime: '2027-03-10' })
    store.setFormByKey('frequencyId', 1)
    wrapper = mount(MyEventDepositTarget, { attachTo: document.body })
    expect($('deposit-target-row')).toBeNull()
    expect(text('deposit-target-last')).toBe('最后还款日2027-03-10')
  })
})

describe('an edited series', () => {
  it('shows its stored term plan and asks again with its last day on a tap', async () => {
    await open({ endType: 2, endDayStr: 5, termStr: '一年', finishTime: '2028-03-09', num: 12, repaymentNum: 3 }, true)
    expect(plan).toHaveBeenCalledWith(expect.objectContaining({ type: 2, finishTime: '2028-03-09' }))
    // The restored summary has no counts: the request made by the opening tap renews the figures
    // but not the summary.
    expect(text('deposit-target-summary')).toBe('一年')
    expect(text('deposit-plan-num')).toBe('12')
    expect($('deposit-plan-term-5')?.className).toContain('active')
  })

  // The counts appear in the summary only when at least one payment is past.
  it.each([
    [1, '半年(1/3次)'],
    [0, '半年'],
  ])('a term relabelled by a new frequency is planned again and written to the form (%i past)', async (past, summary) => {
    plan.mockResolvedValue({ state: 'success', data: { ...answer, num: 2, repaymentNum: past } })
    await open({ endType: 2, endDayStr: 2, termStr: '2个月', finishTime: '2027-05-09', num: 2, repaymentNum: past }, true)
    // Set after `open` has used the first reply, so the new figures can only come from the request
    // caused by the frequency change.
    plan.mockResolvedValue({ state: 'success', data: { ...answer, finishTime: '2027-09-10', num: 3, repaymentNum: past } })
    store.setFrequencyId(12)
    await tick()
    // Under frequency 12 entry 2 reads 半年: 2027-03-10 plus six months, less one day, is
    // 2027-09-09. The reply's last day is one day later on purpose, so the form check below proves
    // that the reply is stored and not the day asked for.
    expect(plan).toHaveBeenLastCalledWith(expect.objectContaining({ type: 2, finishTime: '2027-09-09', frequencyId: 12 }))
    expect(store.form).toMatchObject({ endDayStr: 2, termStr: '半年', finishTime: '2027-09-10', num: 3, totalNum: 3 })
    expect(text('deposit-target-summary')).toBe(summary)
  })
})
