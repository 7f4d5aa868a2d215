// The completion figures of a series: the four entries with their rings, the titles, and
// the rules of the popup that enters a money series' amount per occurrence.

import dayjs from 'dayjs'
import { percentDigits } from '@/helper/eventCodes'
import type { EventStatistics } from '@/types/event'
import { formatThousands } from '@/helper/money'

export { formatThousands }

export type EntryKey = 'all' | 'done' | 'wait' | 'lose'

export interface StatisticsEntry {
  key: EntryKey
  name: string
  color: string
  /** The server's percentage without its "%". */
  percent: string
  count: number
  money: number
}

export const MONEY_TEMPLATE_NAMES: readonly string[] = ['存款', '还款', '交房租', '收房租', '房贷', '车贷']
/** Loans have their amount from the plan: no amount is asked for them. */
const LOAN_TEMPLATE_NAMES: readonly string[] = ['房贷', '车贷']

export const isMoneySeries = (templateName: string): boolean => MONEY_TEMPLATE_NAMES.includes(templateName)

export const asksForAmount = (templateName: string, money: number): boolean =>
  isMoneySeries(templateName) && !LOAN_TEMPLATE_NAMES.includes(templateName) && !Number(money)

function figure(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function statisticsEntries(stats: EventStatistics): StatisticsEntry[] {
  const periods = stats.periodsObj ?? ({} as Partial<EventStatistics['periodsObj']>)
  const sums = stats.moneyObj ?? ({} as Partial<EventStatistics['moneyObj']>)
  const done = figure(sums.accomplishMoney)
  const wait = figure(sums.waitMoney)
  const lose = figure(sums.loseMoney)
  return [
    { key: 'all', name: '全部', color: '#eee', percent: '100', count: figure(periods.count), money: done + lose + wait },
    {
      key: 'done',
      name: '完成',
      color: '#73C74D',
      percent: percentDigits(periods.accomplishBfb),
      count: figure(periods.accomplishCount),
      money: done,
    },
    { key: 'wait', name: '待办', color: '#FA6D6D', percent: percentDigits(periods.waitBfb), count: figure(periods.waitCount), money: wait },
    { key: 'lose', name: '错过', color: '#FA6D6D', percent: percentDigits(periods.loseBfb), count: figure(periods.loseCount), money: lose },
  ]
}

/** The share of the circle an arc covers: 0 to 1, a full circle above 100. */
export function arcFraction(percent: string): number {
  const n = Number(percent)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(n, 100) / 100
}

const dotted = (value: string): string => (value && dayjs(value).isValid() ? dayjs(value).format('YYYY.MM.DD') : value)

/** Money series show the dates as the server sent them, other series as "YYYY.MM.DD". */
export function statisticsTitle(templateName: string, stats: Pick<EventStatistics, 'issueTime' | 'finishTime'> | null): string {
  const from = stats?.issueTime ?? ''
  const to = stats?.finishTime ?? ''
  return isMoneySeries(templateName) ? `${templateName}数据统计${from}—${to}` : `${templateName}数据统计${dotted(from)}—${dotted(to)}`
}

/** The amount popup's figures: each kept as a value and as the text shown. */
export interface AmountForm {
  input: string
  amount: string
  totalShown: string
  total: string
  separator: boolean
}

export const initialAmountForm = (): AmountForm => ({ input: '0.00', amount: '0.00', totalShown: '0.00', total: '0.00', separator: true })

/** A number above 0 typed or kept, else null: an amount at or below 0 is no amount. */
function nonZero(text: string): number | null {
  const plain = text.replace(/,/g, '').trim()
  if (plain === '') return null
  const n = Number(plain)
  return Number.isFinite(n) && n > 0 ? n : null
}

export const AMOUNT_PROBLEM = '请输入正确金额且金额不能为空'

/**
 * Why a typed text is no amount, or null when it is one (or nothing was typed): the popup
 * resets such a text and says why rather than sending what the server would refuse.
 */
export function amountProblem(text: string): string | null {
  if (text.replace(/,/g, '').trim() === '') return null
  return nonZero(text) === null ? AMOUNT_PROBLEM : null
}

/** Focus: the plain amount to edit, or an empty box when there is none. */
export function focusAmount(form: AmountForm): AmountForm {
  const amount = nonZero(form.amount)
  return { ...form, input: amount === null ? '' : form.amount }
}

function shown(form: AmountForm): AmountForm {
  return form.separator
    ? { ...form, input: formatThousands(form.amount), totalShown: formatThousands(form.total) }
    : { ...form, input: form.amount, totalShown: form.total }
}

/**
 * Leaving the box: a number above 0 becomes the amount with two decimals and the total
 * its multiple of `count` (once the statistics are known); anything else resets both.
 */
export function leaveAmount(form: AmountForm, count: number | null): AmountForm {
  const typed = nonZero(form.input)
  if (typed === null) return { ...form, input: '0.00', totalShown: '0.00', amount: '0.00', total: '0.00' }
  const amount = typed.toFixed(2)
  const total = count === null ? form.total : (count * Number(amount)).toFixed(2)
  return shown({ ...form, amount, total })
}

export function toggleSeparator(form: AmountForm): AmountForm {
  return shown({ ...form, separator: !form.separator })
}

/** What the save sends: the amount with two decimals, or 0. */
export function savedAmount(form: AmountForm): string | number {
  const amount = nonZero(form.amount)
  return amount === null ? 0 : amount.toFixed(2)
}
