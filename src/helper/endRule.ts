// How a repeating event ends, and the end options of the generic editor. The server
// computes the last date and the count from the rule; the app only proposes a date or a
// count.

import dayjs from 'dayjs'
import type { FinishTimeQuery } from '@/api/event'
import { shiftDate } from './dateShift'
import { codeValue, RepeatFrequency, type CalendarKind } from './eventCodes'

/** What `endType` means, by template. */
export const EndRule = {
  /** Plain and generic templates. */
  generic: { byDate: 0, byCount: 1 },
  /** Deposit 17, repayment 6. */
  deposit: { byAmount: 1, byTerm: 2, byCount: 3 },
  /** Pay rent 21, collect rent 29. */
  rent: { byTerm: 2, byCount: 3 },
  /** Mortgage 7, car loan 16. */
  loan: { firstPaymentDay: 1, monthlyPaymentDay: 2 },
  /** Lovers' day 18: which day. */
  loversDay: { valentinesDay: 1, day520: 2, qixi: 3 },
  /** Birthday 20, anniversary 19. */
  yearly: { unused: 0 },
} as const

export const endRuleLabels = {
  deposit: { 1: '金额目标', 2: '期限目标', 3: '次数目标' },
  rent: { 2: '房租期限', 3: '交租次数' },
  collectRent: { 2: '房租期限', 3: '收租次数' },
  loan: { 1: '首次还款日', 2: '每月还款日' },
  loversDay: { 1: '情人节', 2: '520', 3: '七夕' },
} as const

export const END_TABS = ['结束日期', '结束次数'] as const

export interface EndDateOption {
  text: string
  amount: number
  unit: 'day' | 'month' | 'pick'
}

/** Index 7 is the date picked in a calendar. */
export const PICK_DATE_INDEX = 7
export const PICK_DATE_TEXT = '选择日期'

export const endDateOptions: readonly EndDateOption[] = [
  { text: '7天', amount: 7, unit: 'day' },
  { text: '21天', amount: 21, unit: 'day' },
  { text: '1个月', amount: 1, unit: 'month' },
  { text: '3个月', amount: 3, unit: 'month' },
  { text: '6个月', amount: 6, unit: 'month' },
  { text: '9个月', amount: 9, unit: 'month' },
  { text: '12个月', amount: 12, unit: 'month' },
  { text: PICK_DATE_TEXT, amount: 0, unit: 'pick' },
]

/** Index 5 is the typed count. */
export const TYPED_COUNT_INDEX = 5
export const endCountOptions: readonly number[] = [7, 21, 30, 90, 190]

/** The end date proposed for a duration: the day before the start plus the amount (1 May plus 1 month is 31 May). */
export function endDateAfter(issueTime: string, option: EndDateOption): string {
  if (!issueTime || !dayjs(issueTime).isValid()) return ''
  const step = shiftDate('add', issueTime, option.unit === 'day' ? 'day' : 'month', option.amount) ?? ''
  return shiftDate('subtract', step, 'day', 1) ?? ''
}

/** The fields of the rule the end is computed for. */
export interface EndRuleFields {
  frequencyId: number
  issueTime: string
  userDefine: string
  frequencyNum: number
  form: CalendarKind
}

/** What the end popup has chosen. */
export interface EndChoice {
  tabsIndex: number
  current: number
  /** The working end date; the picked date of option 7. */
  endDate: string
  /** The typed count of option 5; empty until typed. */
  typedCount: number | ''
}

/** A count the user has not typed yet travels as empty text. */
export type EndQuery = Omit<FinishTimeQuery, 'type' | 'num' | 'finishTime'> &
  ({ type: 1; num: number | '' } | { type: 2; finishTime: string; num: number })

function ruleOf(rule: EndRuleFields): Omit<EndQuery, 'type' | 'num' | 'finishTime'> {
  return {
    frequencyId: rule.frequencyId,
    issueTime: rule.issueTime,
    userDefine: rule.userDefine,
    frequencyNum: rule.frequencyNum,
    form: rule.form,
  }
}

/** The count of the chosen count option. */
export function chosenCount(choice: EndChoice): number | '' {
  return choice.current === TYPED_COUNT_INDEX ? choice.typedCount : (endCountOptions[choice.current] ?? '')
}

/** The request that computes the end of the chosen option. */
export function endQueryFor(rule: EndRuleFields, choice: EndChoice): EndQuery {
  if (choice.tabsIndex === EndRule.generic.byCount) return { ...ruleOf(rule), type: 1, num: chosenCount(choice) }
  const option = endDateOptions[choice.current]
  const finishTime = !option || option.unit === 'pick' ? choice.endDate : endDateAfter(rule.issueTime, option)
  return { ...ruleOf(rule), type: 2, finishTime, num: 0 }
}

/** A one-time event ends on its start date, whichever tab is chosen. */
export function oneTimeQueryFor(rule: EndRuleFields, choice: EndChoice): EndQuery {
  if (choice.tabsIndex === EndRule.generic.byCount) return { ...ruleOf(rule), type: 1, num: chosenCount(choice) }
  return { ...ruleOf(rule), type: 2, finishTime: rule.issueTime, num: 0 }
}

export const isOnce = (frequencyId: number): boolean => codeValue(frequencyId) === RepeatFrequency.once

/** The row's text: "2027-05-31 (31次) ", "2027-05-01(仅一次)" or "未设置". */
export function endRowText(finishTime: string, num: number, workingNumber: number, frequencyId: number): string {
  if (!finishTime) return '未设置'
  if (isOnce(frequencyId)) return `${finishTime}(仅一次)`
  return workingNumber ? `${finishTime} (${num}次) ` : finishTime
}

/** "YYYY/MM/DD", as the picked-date option shows its date. */
export const slashDate = (date: string): string => dayjs(date).format('YYYY/MM/DD')
