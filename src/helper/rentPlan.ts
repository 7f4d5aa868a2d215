// The rent plan: a term or a number of rent days, from which the server works out the last
// rent day, the counts and the day one month before the lease ends. This module holds the
// plan's texts, the request it sends and what "确认" writes; the term row keeps the state.

import type { FinishTimeQuery, FinishTimeResult } from '@/api/event'
import { codeValue, NotifySwitch, type CalendarKind } from '@/helper/eventCodes'
import type { EventForm, TermOption } from '@/store/eventStore'
import {
  CUSTOM_COUNT,
  CUSTOM_COUNT_LABEL,
  CUSTOM_TERM,
  CUSTOM_TERM_LABEL,
  customPlanSteps,
  END_DATE_LABEL,
  END_DATE_TERM,
  figureText,
  isBeforeStart,
  lastDayFigure,
  NOT_SET,
  planCountOptions,
  termEndDay,
  type PlanCountOption,
} from './depositPlan'

export const PAY_RENT_TEMPLATE_ID = 21
export const COLLECT_RENT_TEMPLATE_ID = 29

/** "收" while the form is a collected rent, else "交" (also while the template is still loading). */
export function rentVerb(templateId: number | string): '交' | '收' {
  return codeValue(templateId) === COLLECT_RENT_TEMPLATE_ID ? '收' : '交'
}

/** The plan's kinds, stored as `endType` and `type`. */
export const RentPlanKind = { term: 2, count: 3 } as const
export type RentPlanKind = (typeof RentPlanKind)[keyof typeof RentPlanKind]

export const RENT_PLAN_TITLE = '房租期限'
export { NOT_SET }
export const LEASE_REMINDER_LABEL = '到期提前一个月提醒'
export const CHOOSE_PLAN_FIRST = '请先选择期限或次数'
export const END_BEFORE_START = '日期不能小于开始日期请重新选择'

export function rentPlanTabs(templateId: number | string): Array<{ kind: RentPlanKind; name: string }> {
  return [
    { kind: RentPlanKind.term, name: RENT_PLAN_TITLE },
    { kind: RentPlanKind.count, name: `${rentVerb(templateId)}租次数` },
  ]
}

/** The tips under the lease reminder; they speak of paid rent for both templates. */
export const rentPlanTips: readonly string[] = [
  '亲，为保障数据的准确性，请注意以下提示：',
  '1.选择期限目标，则房租期限为整个租期',
  '2.选择交租次数，则次数为整个租期内交租次数',
]

/** Term entries past the eight of `termList`: a custom number of months, and an explicit end day. */
export const CUSTOM_TERM_ENTRY = CUSTOM_TERM
export const END_DAY_ENTRY = END_DATE_TERM
export const CUSTOM_COUNT_ENTRY = CUSTOM_COUNT
export { CUSTOM_COUNT_LABEL, CUSTOM_TERM_LABEL, END_DATE_LABEL as END_DAY_LABEL, planCountOptions, termEndDay }
export type CountOption = PlanCountOption
/** The custom wheels offer 3 to 72. */
export const customNumbers = customPlanSteps

/** An explicit end day may be the first day itself, never earlier. */
export function endDayAllowed(end: string, start: string): boolean {
  return !isBeforeStart(end, start)
}

/** What the term row knows of the plan: each figure empty until the server has answered. */
export interface RentPlanResult {
  finishTime: string
  lastMoney: number | ''
  num: number | ''
  repaymentNum: number | ''
  DueOneMouthDate: string
}

export const emptyRentResult = (): RentPlanResult => ({
  finishTime: '',
  lastMoney: '',
  num: '',
  repaymentNum: '',
  DueOneMouthDate: '',
})

export function resultOfReply(data: FinishTimeResult): RentPlanResult {
  return {
    finishTime: data.finishTime ?? '',
    lastMoney: data.lastMoney ?? '',
    num: data.num ?? '',
    repaymentNum: data.repaymentNum ?? '',
    DueOneMouthDate: data.DueOneMouthDate ?? '',
  }
}

const numberOrEmpty = (value: unknown): number | '' => {
  if (value === '' || value === null || value === undefined) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

/** The plan a loaded series brings; its lease day stands in for the server's. A past count of -1 was never computed. */
export function resultOfForm(
  form: Pick<EventForm, 'finishTime' | 'num' | 'repaymentNum' | 'leaseNotify'> & { lastMoney?: unknown },
): RentPlanResult {
  const past = numberOrEmpty(form.repaymentNum)
  return {
    finishTime: form.finishTime ?? '',
    lastMoney: numberOrEmpty(form.lastMoney),
    num: numberOrEmpty(form.num),
    repaymentNum: past !== '' && past < 0 ? '' : past,
    DueOneMouthDate: form.leaseNotify ?? '',
  }
}

type RuleFields = Pick<EventForm, 'frequencyId' | 'issueTime' | 'frequencyNum'> & { form: CalendarKind }

/** A term asks by its end day, a count by its number. */
export function termQuery(rule: RuleFields, finishTime: string): FinishTimeQuery {
  return {
    type: 2,
    frequencyId: rule.frequencyId,
    issueTime: rule.issueTime,
    form: rule.form,
    frequencyNum: rule.frequencyNum,
    finishTime,
  }
}

export function countQuery(rule: RuleFields, num: number): FinishTimeQuery {
  return {
    type: 1,
    frequencyId: rule.frequencyId,
    issueTime: rule.issueTime,
    frequencyNum: rule.frequencyNum,
    form: rule.form,
    num,
  }
}

export function rentFigures(result: RentPlanResult, verb: string): Array<{ label: string; value: string }> {
  const remaining = result.num !== '' && result.repaymentNum !== '' ? result.num - result.repaymentNum : ''
  return [
    { label: `最后${verb}租日`, value: lastDayFigure(result.finishTime) },
    { label: `已${verb}次数`, value: figureText(result.repaymentNum) },
    { label: '剩余次数', value: figureText(remaining) },
    { label: '合计次数', value: figureText(result.num) },
  ]
}

/** "(past/all次)", shown after the last rent day once a plan is confirmed. */
export function countText(result: Pick<RentPlanResult, 'num' | 'repaymentNum'>): string {
  return `(${result.repaymentNum}/${result.num}次)`
}

/** The statement the user is making in the popup. */
export interface RentStatement {
  /** The selected tab; a stored kind outside the two tabs selects none. */
  tab: number
  /** 0 = none, 1 to 8 `termList`, 9 custom months, 10 an explicit end day. */
  termChoice: number
  customMonths: number | ''
  /** The explicit end day as "YYYY/MM/DD". */
  endDayText: string
  /** 0 = none, 1 to 8. */
  countChoice: number
  countOptions: CountOption[]
}

export const freshStatement = (tab: number): RentStatement => ({
  tab,
  termChoice: 0,
  customMonths: '',
  endDayText: '',
  countChoice: 0,
  countOptions: planCountOptions(),
})

/** The term entry's text as stored in `termStr` and shown on the plan row. */
export function termText(statement: RentStatement, termList: readonly TermOption[] | ''): string {
  if (statement.termChoice === CUSTOM_TERM_ENTRY) return statement.customMonths === '' ? '' : `${statement.customMonths}个月`
  if (statement.termChoice === END_DAY_ENTRY) return statement.endDayText
  return (termList ? termList[statement.termChoice - 1]?.name : undefined) ?? ''
}

function storedTermStr(statement: RentStatement, termList: readonly TermOption[] | ''): string {
  if (statement.termChoice === CUSTOM_TERM_ENTRY) return String(statement.customMonths)
  return termText(statement, termList)
}

export function countName(statement: RentStatement): string {
  return statement.countOptions[statement.countChoice - 1]?.name ?? ''
}

export type RentPlanWrite = { [K in keyof EventForm]: [K, EventForm[K]] }[keyof EventForm]

/** What "确认" writes into the form, in order, with the texts the rows show afterwards. */
export function confirmedPlan(
  statement: RentStatement,
  result: RentPlanResult,
  leaseSwitch: NotifySwitch,
  termList: readonly TermOption[] | '',
): { writes: RentPlanWrite[]; summary: string; countText: string } {
  const writes: RentPlanWrite[] = [
    ['moneyAll', ''],
    ['money', ''],
    ['endType', statement.tab],
  ]
  let summary = NOT_SET
  if (statement.tab === RentPlanKind.term) {
    writes.push(['endDayStr', statement.termChoice], ['termStr', storedTermStr(statement, termList)])
    summary = termText(statement, termList)
  } else if (statement.tab === RentPlanKind.count) {
    writes.push(['endDayStr', statement.countChoice])
    summary = countName(statement)
  }
  const num = result.num === '' ? 0 : result.num
  writes.push(
    ['finishTime', result.finishTime],
    ['totalNum', num],
    ['num', num],
    ['type', statement.tab],
    ['leaseNeedNotify', leaseSwitch],
    ['leaseNotify', result.DueOneMouthDate],
  )
  return { writes, summary, countText: countText(result) }
}

/** A stored plan as the term row shows it again: the statement and the plan row's summary. */
export function restoredPlan(
  form: Pick<EventForm, 'endType' | 'endDayStr' | 'termStr'>,
  termList: readonly TermOption[] | '',
): { statement: RentStatement; summary: string } {
  const kind = codeValue(form.endType)
  const entry = codeValue(form.endDayStr)
  const statement = freshStatement(kind)
  let summary = ''
  if (kind === RentPlanKind.term) {
    statement.termChoice = entry
    if (entry === CUSTOM_TERM_ENTRY) {
      statement.customMonths = numberOrEmpty(form.termStr)
      summary = form.termStr ? `${form.termStr}个月` : ''
    } else if (entry === END_DAY_ENTRY) {
      statement.endDayText = form.termStr ?? ''
      summary = statement.endDayText
    } else {
      summary = termText(statement, termList)
    }
  } else if (kind === RentPlanKind.count) {
    statement.countChoice = entry
    summary = countName(statement)
  }
  return { statement, summary: summary || NOT_SET }
}

/** The end day a term entry stands for, or '' while it has none. */
export function statementEndDay(statement: RentStatement, issueTime: string, termList: readonly TermOption[] | ''): string {
  if (statement.termChoice === CUSTOM_TERM_ENTRY) {
    return statement.customMonths === '' ? '' : termEndDay(issueTime, statement.customMonths)
  }
  if (statement.termChoice === END_DAY_ENTRY) {
    return statement.endDayText ? statement.endDayText.replace(/\//g, '-') : ''
  }
  const option = termList ? termList[statement.termChoice - 1] : undefined
  return option ? termEndDay(issueTime, option.value) : ''
}

/** The lease switch after a tap, or undefined (with the toast) while no plan has a lease day yet. */
export function toggledLease(current: NotifySwitch, result: RentPlanResult): NotifySwitch | undefined {
  if (!result.DueOneMouthDate) return undefined
  return current === NotifySwitch.on ? NotifySwitch.off : NotifySwitch.on
}
