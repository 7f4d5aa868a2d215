// The state of the deposit and repayment plan row and its popup: the statement on the three
// tabs, the server's figures for it and the row's summary. They are the row's own and
// survive closing the popup; only "确认" writes the plan into the form (a chosen currency is
// written at once). The panes of the popup read and change it through `useDepositPlanState`.
import dayjs from 'dayjs'
import { computed, inject, onMounted, onUnmounted, provide, ref, watch, type InjectionKey } from 'vue'
import { showToast } from '@/platform'
import { useLatestReply } from '@/composables/useLatestReply'
import { calculateRepaymentPlan, type RepaymentPlanQuery } from '@/api/event'
import { currencyNames, leftMoneyInput, paymentVerb, shownMoney } from '@/helper/money'
import { useEventStore } from '@/store/eventStore'
import {
  amountRequest,
  confirmedPlan,
  countRequest,
  CUSTOM_COUNT,
  CUSTOM_COUNT_LABEL,
  CUSTOM_TERM,
  customPlanSteps,
  emptyPlanResult,
  emptyStatement,
  END_DATE_TERM,
  isBeforeStart,
  NOT_SET,
  planResultOf,
  planTabs,
  remainingCount,
  restorePlan,
  termAfterFrequency,
  termEndDay,
  termFinishDay,
  termList,
  termRequest,
  type PlanKind,
  type PlanResult,
  type PlanStatement,
  type PlanTab,
} from '@/helper/depositPlan'

/**
 * Call it once in the row's setup, since it registers watchers and lifecycle hooks. The handlers
 * change `statement`, a helper turns that into a query or null, `ask` puts the reply into
 * `result`, and `confirm` combines both into form fields and a summary.
 */
export function useDepositPlan() {
  const eventStore = useEventStore()
  const form = computed(() => eventStore.form)
  const verb = computed(() => paymentVerb(form.value.templateId))
  const terms = computed(() => termList(eventStore.termList))

  // Besides the three tabs the value can be 0, for which `tapRow` asks nothing and `confirm` does
  // nothing.
  const tab = ref<PlanTab>(1)
  const statement = ref<PlanStatement>(emptyStatement())
  const result = ref<PlanResult>(emptyPlanResult())
  // Held apart from the statement so that the row keeps its confirmed text while the popup is
  // being edited.
  const summary = ref(NOT_SET)
  const separator = ref(true)
  const currency = ref<string>(currencyNames[0])
  const currencyListShown = ref(false)
  const popupShown = ref(false)
  const termWheelShown = ref(false)
  const countWheelShown = ref(false)
  const endDateShown = ref(false)
  // The wheels hold one entry per column, hence arrays of one number, starting on the first step.
  const termWheel = ref<number[]>([customPlanSteps[0]])
  const countWheel = ref<number[]>([customPlanSteps[0]])
  const termColumns = [customPlanSteps.map((n) => ({ text: `${n}个月`, value: n }))]
  const countColumns = [customPlanSteps.map((n) => ({ text: `${n}次`, value: n }))]
  // A function, so that a page left open past midnight still gets the current day.
  const today = (): string => dayjs().format('YYYY-MM-DD')

  // Only the latest statement's reply counts; one that comes after the page has gone is dropped.
  const replies = useLatestReply()
  onUnmounted(() => replies.outdate())

  /** Asks for the plan of a statement; true once its figures are shown. */
  async function ask(query: RepaymentPlanQuery | null): Promise<boolean> {
    // A null query means the statement is not complete enough to ask; returning before `take`
    // leaves an earlier request current.
    if (!query) return false
    // Taken before the wait, so the order of sending decides: if A is sent before B and answers
    // after it, A's figures are dropped.
    const isLatest = replies.take()
    const reply = await calculateRepaymentPlan(query).catch(() => undefined)
    if (!reply || !isLatest()) return false // the request layer has shown its toast, or a newer statement went out
    if (reply.state === 'success') {
      result.value = planResultOf(reply.data)
      return true
    }
    // A refusal leaves `result` alone, so the figures of the last successful reply stay on screen.
    showToast({ title: reply.msg, icon: 'none' })
    return false
  }

  function emptyResult(): void {
    // Without this, a reply still under way would fill the figures again after they were emptied.
    replies.outdate()
    result.value = emptyPlanResult()
  }

  // Follows the plan kind stored in the form, not the open tab, so browsing the tabs does not
  // change the label.
  const rowLabel = computed(() => {
    const kind = Number(form.value.endType)
    return planTabs.find((item) => item.kind === kind)?.name ?? `${verb.value}款目标`
  })
  const planRowShown = computed(() => Number(form.value.frequencyId) !== 1)
  // The summary is checked too because the reset after a frequency change does not touch
  // `endType`, which may still be 1 with no plan set.
  const moneyRowShown = computed(() => Number(form.value.endType) === 1 && summary.value !== NOT_SET)
  // The count is blank until a reply arrives and may be 0 in one; neither can be confirmed.
  const canConfirm = computed(() => result.value.num !== '' && Number(result.value.num) !== 0)
  const remaining = computed(() => remainingCount(result.value))

  // For an edited event each tap asks again, on closing as well as on opening. The term tab sends
  // the stored last day instead of working it out from the chosen term.
  function tapRow(): void {
    popupShown.value = !popupShown.value
    if (!eventStore.edit) return
    if (tab.value === 1) void ask(amountRequest(form.value, statement.value.totalText, statement.value.moneyText))
    else if (tab.value === 2) void ask(termRequest(form.value, form.value.finishTime))
    else if (tab.value === 3) void ask(countRequest(form.value, statement.value.countOptions[statement.value.countChoice - 1]?.value ?? ''))
  }

  // Tapping the current tab clears it as well. The summary and the form keep the last confirmed
  // plan.
  function selectTab(kind: PlanKind): void {
    tab.value = kind
    statement.value = emptyStatement()
    emptyResult()
  }

  // Amount tab.
  type AmountField = 'totalText' | 'moneyText'

  // Typing starts from an empty field; leaving it empty then counts as an invalid amount and ends
  // at "0.00".
  function focusAmount(field: AmountField): void {
    statement.value[field] = ''
  }

  function leaveAmount(field: AmountField): void {
    // Null stands for a text that is no usable amount, such as "", "0" or "abc"; any other result
    // is the text to show, with or without separators.
    const shown = leftMoneyInput(statement.value[field], separator.value)
    if (shown === null) {
      showToast({ title: '请输入正确金额且金额不能为空', icon: 'none' })
      statement.value[field] = '0.00'
      emptyResult()
      return
    }
    // The request carries the texts as typed; the input shows its two decimals afterwards.
    void ask(amountRequest(form.value, statement.value.totalText, statement.value.moneyText))
    statement.value[field] = shown
  }

  // Both texts are rewritten so that they follow the same switch; the amounts stay equal, so
  // nothing is asked.
  function toggleSeparator(): void {
    separator.value = !separator.value
    statement.value.totalText = shownMoney(statement.value.totalText, separator.value)
    statement.value.moneyText = shownMoney(statement.value.moneyText, separator.value)
  }

  function chooseCurrency(name: string): void {
    currency.value = name
    eventStore.setFormByKey('moneyType', name)
    currencyListShown.value = false
  }

  // Term tab.
  function tapTerm(entry: number): void {
    statement.value.termChoice = entry
    statement.value.customMonths = ''
    if (entry === CUSTOM_TERM) {
      statement.value.endDateText = ''
      emptyResult()
      termWheelShown.value = true
      return
    }
    if (entry === END_DATE_TERM) {
      emptyResult()
      endDateShown.value = true
      return
    }
    statement.value.endDateText = ''
    // Entries count from 1, so entry 5 reads index 4; an entry beyond the list asks nothing.
    const term = terms.value[entry - 1]
    if (term) void ask(termRequest(form.value, termEndDay(form.value.issueTime, term.value)))
  }

  function confirmTermWheel(): void {
    const months = Number(termWheel.value[0])
    statement.value.customMonths = months
    termWheelShown.value = false
    // With 3 months and a start on 2027-03-10, the last day asked for is 2027-06-09.
    void ask(termRequest(form.value, termEndDay(form.value.issueTime, months)))
  }

  function confirmEndDate(day: string): void {
    // Closed before the check, so a refused day leaves only the toast and has to be picked by
    // opening the calendar again.
    endDateShown.value = false
    if (isBeforeStart(day, form.value.issueTime)) {
      showToast({ title: '日期不能小于开始日期请重新选择', icon: 'none' })
      return
    }
    // Slashes are for display only; the query keeps the day with its dashes.
    statement.value.endDateText = day.replace(/-/g, '/')
    void ask(termRequest(form.value, day))
  }

  // Count tab.
  function tapCount(entry: number): void {
    statement.value.countChoice = entry
    // Blanks the custom entry on every tap, so choosing a listed count after "7次" brings its plain
    // label back.
    statement.value.countOptions[CUSTOM_COUNT - 1] = {
      name: CUSTOM_COUNT_LABEL,
      value: '',
    }
    if (entry === CUSTOM_COUNT) {
      emptyResult()
      countWheelShown.value = true
      return
    }
    void ask(countRequest(form.value, statement.value.countOptions[entry - 1]?.value ?? ''))
  }

  function confirmCountWheel(): void {
    const count = Number(countWheel.value[0])
    // The number is stored with its label because `tapRow` later reads the count from the chosen
    // option.
    statement.value.countOptions[CUSTOM_COUNT - 1] = {
      name: `${count}次`,
      value: count,
    }
    countWheelShown.value = false
    void ask(countRequest(form.value, count))
  }

  function confirm(): void {
    if (!canConfirm.value || tab.value === 0) return
    // Fields and summary are built from the same statement and figures, so the row's text agrees
    // with what is written to the form.
    const plan = confirmedPlan(tab.value, statement.value, result.value, terms.value)
    for (const [key, value] of plan.fields) eventStore.setFormByKey(key, value)
    summary.value = plan.summary
    popupShown.value = false
  }

  // A term relabelled for the new frequency is a new term: its payments and last day are
  // asked again and written to the form, so the stored plan matches what the row says.
  async function replanTerm(): Promise<void> {
    const finishTime = termFinishDay(statement.value, terms.value, form.value.issueTime)
    // Stops when no last day can be worked out, or when the request fails, is refused or is
    // overtaken; the stored plan then stays as it was.
    if (!finishTime || !(await ask(termRequest(form.value, finishTime)))) return
    // Checked again after the wait, during which the edit flag or the tab may have changed.
    if (!eventStore.edit || tab.value !== 2) return
    const count = Number(result.value.num)
    eventStore.settlePlan(result.value.finishTime, count)
    eventStore.setFormByKey('totalNum', count)
    // The watch built its summary on the old figures; this one uses the new reply, for example 3
    // payments where there were 2.
    summary.value = termAfterFrequency(statement.value, result.value, terms.value).summary
  }

  // Runs on a change only, not at setup, so a frequency set before mounting does not clear the
  // plan.
  watch(
    () => [eventStore.form.frequencyId, eventStore.form.frequencyNum],
    () => {
      // A new event starts over, yet keeps its selected tab.
      if (!eventStore.edit) {
        summary.value = NOT_SET
        statement.value = emptyStatement()
        emptyResult()
        return
      }
      // Amount and count plans of an edited event stay as they are; only term entries change
      // meaning with the frequency.
      if (tab.value !== 2) return
      const again = termAfterFrequency(statement.value, result.value, terms.value)
      // The new label is written before the request, so the form and the row show it even if the
      // reply fails.
      eventStore.setFormByKey('endDayStr', again.endDayStr)
      eventStore.setFormByKey('termStr', again.termStr)
      summary.value = again.summary
      void replanTerm()
    },
  )

  // The store must hold the loaded form and the edit flag by now, as they are read only once here.
  onMounted(() => {
    if (!eventStore.edit) return
    const restored = restorePlan(eventStore.form, terms.value)
    tab.value = restored.tab
    statement.value = restored.statement
    result.value = restored.result
    summary.value = restored.summary
  })

  return {
    form,
    verb,
    terms,
    tab,
    statement,
    result,
    summary,
    separator,
    currency,
    currencyListShown,
    popupShown,
    termWheelShown,
    countWheelShown,
    endDateShown,
    termWheel,
    countWheel,
    termColumns,
    countColumns,
    today,
    rowLabel,
    planRowShown,
    moneyRowShown,
    canConfirm,
    remaining,
    tapRow,
    selectTab,
    focusAmount,
    leaveAmount,
    toggleSeparator,
    chooseCurrency,
    tapTerm,
    confirmTermWheel,
    confirmEndDate,
    tapCount,
    confirmCountWheel,
    confirm,
  }
}

export type DepositPlanState = ReturnType<typeof useDepositPlan>

/**
 * The typed key lets `inject` return the plan's type without a cast.
 */
const DEPOSIT_PLAN: InjectionKey<DepositPlanState> = Symbol('deposit plan')

/** Makes the plan the one the popup's panes read. */
export function provideDepositPlan(plan: DepositPlanState): void {
  // Has to run during the row's setup, or the panes below it find no plan.
  provide(DEPOSIT_PLAN, plan)
}

/** The plan of the row this pane belongs to. */
export function useDepositPlanState(): DepositPlanState {
  // Undefined when no ancestor provided a plan; throwing here shows the cause at once instead of
  // in a later property access.
  const plan = inject(DEPOSIT_PLAN)
  if (!plan) throw new Error('a deposit plan pane outside its row')
  return plan
}
