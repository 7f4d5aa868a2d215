// The money plan of the deposit and repayment editors: an amount target, a term or a
// number of payments, which the server turns into the last day and the counts.
import dayjs from 'dayjs'
import type { RepaymentPlanQuery, RepaymentPlanResult } from '@/api/event'
import type { EditorForm, EventForm, TermOption } from '@/store/eventStore'
import { centsOf, centsText } from '@/helper/cents'
import { formatThousands, nonZeroAmount, shownMoney, withoutSeparators } from '@/helper/money'

export const PlanKind = { amount: 1, term: 2, count: 3 } as const
export type PlanKind = (typeof PlanKind)[keyof typeof PlanKind]
/** 0 while a stored plan kind is none of the three. */
export type PlanTab = PlanKind | 0

export const planTabs: ReadonlyArray<{ kind: PlanKind; name: string }> = [
  { kind: 1, name: '金额目标' },
  { kind: 2, name: '期限目标' },
  { kind: 3, name: '次数目标' },
]

export const NOT_SET = '未设置'
export const AUTO_FILL = '自动填充'
export const CUSTOM_TERM = 9
export const END_DATE_TERM = 10
export const CUSTOM_COUNT = 8
export const CUSTOM_TERM_LABEL = '自定义期限'
export const END_DATE_LABEL = '选择到期日'
export const CUSTOM_COUNT_LABEL = '自定义次数'

export interface PlanCountOption {
  name: string
  /** Empty for the custom entry until a count has been chosen. */
  value: number | ''
}

export function planCountOptions(): PlanCountOption[] {
  return [...[1, 2, 3, 4, 6, 8, 12].map((n) => ({ name: `${n}次`, value: n })), { name: CUSTOM_COUNT_LABEL, value: '' }]
}

/** The wheels of the custom term (months) and the custom count: 3 to 72. */
export const customPlanSteps: readonly number[] = Array.from({ length: 70 }, (_, index) => index + 3)

/** The plan as shown in the popup; each figure empty until the server has answered. */
export interface PlanResult {
  finishTime: string
  lastMoney: number | ''
  num: number | ''
  repaymentNum: number | ''
}

export const emptyPlanResult = (): PlanResult => ({ finishTime: '', lastMoney: '', num: '', repaymentNum: '' })

export function planResultOf(data: RepaymentPlanResult): PlanResult {
  return { finishTime: data.finishTime, lastMoney: data.lastMoney, num: data.num, repaymentNum: data.repaymentNum }
}

/** The last day of a term of n months from `start`: the day before the same date n months on. */
export function termEndDay(start: string, months: number): string {
  return dayjs(start).add(months, 'month').subtract(1, 'day').format('YYYY-MM-DD')
}

/** Whether `day` comes before `start`; the same day does not. */
export function isBeforeStart(day: string, start: string): boolean {
  return dayjs(day).isBefore(dayjs(start), 'day')
}

const slashed = (day: string): string => day.replace(/-/g, '/')

const isEmptyFigure = (value: number | string): boolean => value === '' || Number(value) === 0

/** A figure of the popup: "自动填充" while it is empty or 0. */
export function figureText(value: number | string): string {
  return isEmptyFigure(value) ? AUTO_FILL : String(value)
}

export function lastDayFigure(finishTime: string): string {
  return finishTime ? slashed(finishTime) : AUTO_FILL
}

/** Payments still to come, or null unless both counts are known and not 0. */
export function remainingCount(result: PlanResult): number | null {
  if (isEmptyFigure(result.num) || isEmptyFigure(result.repaymentNum)) return null
  return Number(result.num) - Number(result.repaymentNum)
}

const countPart = (result: PlanResult): string => `(${result.repaymentNum === '' ? 0 : result.repaymentNum}/${result.num}次)`

/** What the user has stated on the three tabs. */
export interface PlanStatement {
  totalText: string
  moneyText: string
  /** 0 none, 1 to 8 the term list, 9 the custom duration, 10 an explicit end day. */
  termChoice: number
  customMonths: number | ''
  /** The explicit end day as "YYYY/MM/DD". */
  endDateText: string
  /** 0 none, 1 to 8. */
  countChoice: number
  countOptions: PlanCountOption[]
}

export function emptyStatement(): PlanStatement {
  return {
    totalText: '0.00',
    moneyText: '0.00',
    termChoice: 0,
    customMonths: '',
    endDateText: '',
    countChoice: 0,
    countOptions: planCountOptions(),
  }
}

export const termList = (list: TermOption[] | ''): TermOption[] => (Array.isArray(list) ? list : [])

/** The label of a term entry (1 to 10). */
export function termEntryLabel(entry: number, statement: PlanStatement): string {
  if (entry === CUSTOM_TERM) return statement.customMonths === '' ? CUSTOM_TERM_LABEL : `${statement.customMonths}个月`
  return statement.endDateText || END_DATE_LABEL
}

/** The stored text of the chosen term: the custom duration, the end day, or the term's name. */
export function termStrOf(statement: PlanStatement, terms: TermOption[]): string {
  if (statement.termChoice === CUSTOM_TERM) return String(statement.customMonths)
  if (statement.termChoice === END_DATE_TERM) return statement.endDateText
  return terms[statement.termChoice - 1]?.name ?? ''
}

/** The chosen term as the row names it. */
function termSummary(statement: PlanStatement, terms: TermOption[]): string {
  const text = termStrOf(statement, terms)
  return statement.termChoice === CUSTOM_TERM ? `${text}个月` : text
}

/** The day-form fields of the form that "确认" writes, in the order written, and the row's new summary. */
export function confirmedPlan(
  tab: PlanKind,
  statement: PlanStatement,
  result: PlanResult,
  terms: TermOption[],
): { fields: Array<[keyof EventForm, EventForm[keyof EventForm]]>; summary: string } {
  const fields: Array<[keyof EventForm, EventForm[keyof EventForm]]> = [
    ['moneyAll', ''],
    ['money', ''],
    ['endType', tab],
  ]
  let summary: string
  if (tab === PlanKind.term) {
    fields.push(['endDayStr', statement.termChoice], ['termStr', termStrOf(statement, terms)])
    summary = termSummary(statement, terms) + countPart(result)
  } else if (tab === PlanKind.count) {
    fields.push(['endDayStr', statement.countChoice])
    summary = countPart(result) + (statement.countOptions[statement.countChoice - 1]?.name ?? '')
  } else {
    const total = withoutSeparators(statement.totalText)
    fields.push(['totalMoney', total], ['moneyAll', total], ['money', withoutSeparators(statement.moneyText)])
    summary = `￥${statement.totalText}${countPart(result)}`
  }
  fields.push(['finishTime', result.finishTime], ['totalNum', Number(result.num)], ['num', Number(result.num)], ['type', tab])
  return { fields, summary }
}

/** An edited series' term plan after its frequency has changed: the fields written again and the summary. */
export function termAfterFrequency(
  statement: PlanStatement,
  result: PlanResult,
  terms: TermOption[],
): { endDayStr: number; termStr: string; summary: string } {
  const past = Number(result.repaymentNum)
  return {
    endDayStr: statement.termChoice,
    termStr: termStrOf(statement, terms),
    summary: termSummary(statement, terms) + (past > 0 ? countPart(result) : ''),
  }
}

/** The last day of the chosen term entry for the rule starting on `issueTime`; '' while the entry names none. */
export function termFinishDay(statement: PlanStatement, terms: TermOption[], issueTime: string): string {
  if (!issueTime) return ''
  if (statement.termChoice === CUSTOM_TERM) {
    return statement.customMonths === '' ? '' : termEndDay(issueTime, statement.customMonths)
  }
  if (statement.termChoice === END_DATE_TERM) return statement.endDateText.replace(/\//g, '-')
  const term = terms[statement.termChoice - 1]
  return term && term.value > 0 ? termEndDay(issueTime, term.value) : ''
}

/** A money figure of the popup: "自动填充" while it is empty or 0, else yuan with two decimals and separators. */
export function moneyFigureText(value: number | string): string {
  if (isEmptyFigure(value) || !Number.isFinite(Number(value))) return AUTO_FILL
  return formatThousands(centsText(centsOf(value)))
}

/** A stored plan shown again: the tab, the statement, the figures and the row's summary. */
export function restorePlan(
  form: EditorForm,
  terms: TermOption[],
): { tab: PlanTab; statement: PlanStatement; result: PlanResult; summary: string } {
  const statement = emptyStatement()
  const kind = Number(form.endType)
  const tab: PlanTab = kind === 1 || kind === 2 || kind === 3 ? kind : 0
  const figure = (value: unknown): number | '' =>
    value === undefined || value === null || value === '' || Number(value) < 0 ? '' : Number(value)
  const result: PlanResult = {
    finishTime: form.finishTime ?? '',
    lastMoney: figure(form.lastMoney),
    num: figure(form.num),
    repaymentNum: figure(form.repaymentNum),
  }
  let summary = NOT_SET
  const entry = Number(form.endDayStr)
  if (tab === PlanKind.amount) {
    // As the inputs show an amount (two decimals, separators on), so that the row reads
    // the same before and after the popup is confirmed.
    statement.totalText = shownMoney(centsText(centsOf(form.moneyAll)), true)
    statement.moneyText = shownMoney(centsText(centsOf(form.money)), true)
    summary = `￥${statement.totalText}`
  } else if (tab === PlanKind.term) {
    statement.termChoice = entry
    if (entry === CUSTOM_TERM) {
      statement.customMonths = form.termStr === '' ? '' : Number(form.termStr)
      summary = `${form.termStr}个月`
    } else if (entry === END_DATE_TERM) {
      statement.endDateText = form.termStr
      summary = form.termStr
    } else if (terms[entry - 1]) summary = terms[entry - 1].name
  } else if (tab === PlanKind.count) {
    statement.countChoice = entry
    const option = statement.countOptions[entry - 1]
    if (option) summary = option.name
  }
  return { tab, statement, result, summary }
}

interface PlanRule {
  frequencyId: number
  frequencyNum: number
  issueTime: string
}

const ruleOf = (form: PlanRule): PlanRule => ({
  frequencyId: form.frequencyId,
  frequencyNum: form.frequencyNum,
  issueTime: form.issueTime,
})

/** The amount plan's request once both texts are non-zero numbers, else null (nothing is asked). */
export function amountRequest(form: PlanRule, totalText: string, moneyText: string): RepaymentPlanQuery | null {
  if (nonZeroAmount(totalText) === null || nonZeroAmount(moneyText) === null) return null
  return { type: 1, totalMoney: withoutSeparators(totalText), money: withoutSeparators(moneyText), ...ruleOf(form) }
}

export function termRequest(form: PlanRule, finishTime: string): RepaymentPlanQuery {
  return { type: 2, finishTime, ...ruleOf(form) }
}

/** The count plan's request; a custom count restored without its number asks nothing. */
export function countRequest(form: PlanRule, totalNum: number | ''): RepaymentPlanQuery | null {
  return totalNum === '' ? null : { type: 3, totalNum, ...ruleOf(form) }
}
