// State and actions of the loan's repayment-day row and its popup. Until the first
// "确认" the popup is a sandbox: both modes can be tried and plan replies stay in the
// popup. From then on the mode is fixed and every plan reply goes straight into the form.

import dayjs from 'dayjs'
import { reactive, ref, shallowRef, watch } from 'vue'
import { showToast } from '@/platform'
import { useLatestReply } from '@/composables/useLatestReply'
import { calculateLoanPlan, type LoanPlanQuery } from '@/api/event'
import { shiftDate } from '@/helper/dateShift'
import type { EventTimeValue } from '@/helper/eventTime'
import {
  confirmedSummary,
  emptyLoanPlan,
  firstDatePlanQuery,
  LoanPlanMode,
  loanTermOptions,
  modeOfEndType,
  monthlyDayPlanQuery,
  noLoanTerm,
  restoredSummary,
  termAfterRemaining,
  termOfPeriods,
  type LoanPlan,
  type LoanTerm,
} from '@/helper/loanPlan'
import type { EventStore } from '@/store/eventStore'

const DAY = 'YYYY-MM-DD'
/** The restore waits for the page's first layout. */
export const RESTORE_DELAY = 300
/** The tabs stay a moment after a restore so that the restored rows do not jump in. */
export const FIRST_TIME_CLEAR_DELAY = 800

const today = () => dayjs().format(DAY)
const firstOfMonth = () => dayjs().startOf('month').format(DAY)

export function useMortgageTarget(store: EventStore, date: () => string) {
  const mode = ref<LoanPlanMode>(LoanPlanMode.byFirstDate)
  const firstDate = ref(date())
  const monthlyDay = ref(1)
  const anchor = ref(firstOfMonth())
  const term = shallowRef<LoanTerm>(noLoanTerm)
  const plan = ref<LoanPlan>(emptyLoanPlan())
  const time = reactive<EventTimeValue>({
    startTime: store.form.startTime,
    endTime: store.form.endTime,
    stype: store.form.stype,
  })
  const summary = ref('')
  const firstTime = ref(true)
  const termPosition = ref<number[]>([0])
  const repaidPosition = ref<number[]>([0])
  const remainingPosition = ref<number[]>([0])
  const popupOpen = ref(false)
  const termOpen = ref(false)
  const repaidOpen = ref(false)
  const remainingOpen = ref(false)

  // The periods already repaid of a stored loan are counted by the server after the record
  // has loaded, often after the restore: the plan follows the form's count.
  watch(
    () => store.form.repaymentNum,
    (repaid) => {
      if (repaid >= 0 && repaid !== plan.value.repaymentNum) plan.value = { ...plan.value, repaymentNum: repaid }
    },
  )

  // Replies may overlap when the user changes date, day or term quickly; only the reply to
  // the latest request (or none after a tab switch) is applied.
  const replies = useLatestReply()

  /** The plan into the form, in the order the form takes it, then the term. */
  function writePlan(result: LoanPlan): void {
    // Merged without the store's side rule: while editing, a new start date would ask the
    // server to recompute the end from the repeat rule, but the loan plan's end is final.
    store.setForm({ issueTime: result.issueTime })
    store.setFormByKey('finishTime', result.finishTime)
    store.setFormByKey('num', result.num)
    store.setFormByKey('repaymentNum', result.repaymentNum)
  }

  async function send(query: LoanPlanQuery | null): Promise<void> {
    if (!query) return
    const isLatest = replies.take()
    const reply = await calculateLoanPlan(query).catch(() => undefined)
    if (!isLatest() || !reply) return // outdated, or the request layer has shown its toast
    if (reply.state !== 'success') {
      showToast({ title: reply.msg, icon: 'none' })
      return
    }
    const { issueTime, finishTime, num, repaymentNum } = reply.data
    plan.value = { issueTime, finishTime, num, repaymentNum }
    if (mode.value === LoanPlanMode.byMonthlyDay) anchor.value = issueTime
    if (!firstTime.value) {
      writePlan(plan.value)
      store.setFormByKey('totalStage', term.value.value)
    }
  }

  const requestFirstDatePlan = () => send(firstDatePlanQuery(firstDate.value, term.value))
  const requestMonthlyDayPlan = (always = false) =>
    send(monthlyDayPlanQuery(anchor.value, plan.value.repaymentNum, term.value, today(), always))
  const requestPlan = () => (mode.value === LoanPlanMode.byMonthlyDay ? requestMonthlyDayPlan() : requestFirstDatePlan())

  function openPopup(): void {
    popupOpen.value = true
    void requestPlan()
  }

  function pickDay(day: string): void {
    firstDate.value = day
    void requestFirstDatePlan()
  }

  /** A swipe of the calendar (leftward: the next month) or a year arrow. */
  function shiftFirstDate(isNext: boolean, unit: 'month' | 'year'): void {
    firstDate.value = shiftDate(isNext ? 'add' : 'subtract', firstDate.value, unit) ?? firstDate.value
    void requestFirstDatePlan()
  }

  function pickMonthlyDay(day: number): void {
    monthlyDay.value = day
    anchor.value = dayjs().date(day).format(DAY)
    void requestMonthlyDayPlan()
  }

  function switchMode(next: LoanPlanMode): void {
    if (!firstTime.value) return
    replies.outdate()
    mode.value = next
    plan.value = emptyLoanPlan()
    monthlyDay.value = 1
    firstDate.value = today()
    anchor.value = firstOfMonth()
  }

  function confirmTerm(): void {
    term.value = loanTermOptions[termPosition.value[0] ?? 0] ?? noLoanTerm
    termOpen.value = false
    void requestPlan()
  }

  function openRepaid(): void {
    if (term.value.value <= 0) {
      showToast({ title: '请先选择贷款期限', icon: 'none' })
      return
    }
    repaidOpen.value = true
  }

  function confirmRepaid(): void {
    repaidOpen.value = false
    const count = Math.min(repaidPosition.value[0] ?? 0, term.value.value)
    plan.value = { ...plan.value, repaymentNum: count }
    void requestMonthlyDayPlan()
  }

  function confirmRemaining(): void {
    remainingOpen.value = false
    term.value = termAfterRemaining(remainingPosition.value[0] ?? 0, plan.value.repaymentNum)
    void requestMonthlyDayPlan(true)
  }

  function changeTime(value: EventTimeValue): void {
    Object.assign(time, value)
  }

  function confirm(): void {
    firstTime.value = false
    store.setFormByKey('totalStage', term.value.value)
    writePlan(plan.value)
    store.setFormByKey('startTime', time.startTime)
    store.setFormByKey('endTime', time.endTime)
    store.setFormByKey('stype', time.stype)
    store.setFrequencyId(9)
    store.setFormByKey('endType', mode.value)
    summary.value = confirmedSummary(mode.value, plan.value.issueTime, store.form.startTime)
    popupOpen.value = false
  }

  /** A stored loan back into the popup; asks the server nothing. */
  function restore(): void {
    const form = store.form
    mode.value = modeOfEndType(form.endType)
    store.setFormByKey('totalStage', form.num)
    plan.value = { issueTime: form.issueTime, finishTime: form.finishTime, num: form.num, repaymentNum: form.repaymentNum }
    term.value = termOfPeriods(form.num)
    const issue = dayjs(form.issueTime)
    if (mode.value === LoanPlanMode.byFirstDate) firstDate.value = issue.format(DAY)
    else {
      monthlyDay.value = issue.date()
      anchor.value = issue.format(DAY)
    }
    summary.value = restoredSummary(mode.value, form.issueTime, form.startTime)
    setTimeout(() => {
      firstTime.value = false
    }, FIRST_TIME_CLEAR_DELAY)
  }

  return {
    mode,
    firstDate,
    monthlyDay,
    anchor,
    term,
    plan,
    time,
    summary,
    firstTime,
    termPosition,
    repaidPosition,
    remainingPosition,
    popupOpen,
    termOpen,
    repaidOpen,
    remainingOpen,
    openPopup,
    pickDay,
    shiftFirstDate,
    pickMonthlyDay,
    switchMode,
    confirmTerm,
    openRepaid,
    confirmRepaid,
    confirmRemaining,
    changeTime,
    confirm,
    restore,
  }
}
