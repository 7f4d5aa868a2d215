// The repayment plan of a mortgage or car loan. The user gives either the first repayment
// date (mode 1) or the repayment day of every month with the periods already repaid
// (mode 2), and the loan term in periods; the server works out the first and last
// repayment dates, the number of periods and the periods already repaid.

import dayjs from 'dayjs'
import type { LoanPlanQuery, LoanPlanResult } from '@/api/event'

/** `endType` of a loan: how its plan was given. */
export const LoanPlanMode = { byFirstDate: 1, byMonthlyDay: 2 } as const
export type LoanPlanMode = (typeof LoanPlanMode)[keyof typeof LoanPlanMode]

export interface LoanTerm {
  name: string
  /** Periods (months); 0 = none chosen. */
  value: number
}

export const noLoanTerm: LoanTerm = { name: '', value: 0 }

/** Half a year, then every whole year up to thirty. */
export const loanTermOptions: readonly LoanTerm[] = [
  { name: '半年(6期)', value: 6 },
  ...Array.from({ length: 30 }, (_, index) => {
    const years = index + 1
    return { name: `${years}年(${years * 12}期)`, value: years * 12 }
  }),
]

/** The plan as the popup holds it; `num` 0 and `repaymentNum` -1 while none is known. */
export type LoanPlan = LoanPlanResult

export function emptyLoanPlan(): LoanPlan {
  return { issueTime: '', finishTime: '', num: 0, repaymentNum: -1 }
}

/** The days a monthly repayment may fall on: every month has them. */
export const monthlyDays: readonly number[] = Array.from({ length: 28 }, (_, index) => index + 1)

/** The longest remaining term the remaining picker offers. */
export const MAX_REMAINING = 60

/** Mode 1: asked only once the first date and a term are set. */
export function firstDatePlanQuery(firstDate: string, term: LoanTerm): LoanPlanQuery | null {
  if (!firstDate || term.value <= 0) return null
  return { issueTime: firstDate, num: term.value, type: 1 }
}

/** The anchor's day of the month in the month of `today` (a shorter month keeps its last day). */
export function anchorInMonthOf(anchor: string, today: string): string {
  const month = dayjs(today).startOf('month')
  const day = Math.min(dayjs(anchor).date(), month.daysInMonth())
  return month.date(day).format('YYYY-MM-DD')
}

/**
 * Mode 2: asked only once the anchor is set, the repaid count is 0 or more and a term is
 * set; `always` (after a remaining-periods choice) skips the conditions.
 */
export function monthlyDayPlanQuery(anchor: string, repaid: number, term: LoanTerm, today: string, always = false): LoanPlanQuery | null {
  if (!always && (!anchor || repaid < 0 || term.value <= 0)) return null
  return { issueTime: anchorInMonthOf(anchor, today), num: term.value, repaymentNum: repaid, type: 2 }
}

/** The term of a stored loan: the fixed entry of its periods, else the bare count. */
export function termOfPeriods(periods: number): LoanTerm {
  return loanTermOptions.find((term) => term.value === periods) ?? { name: `${periods}期`, value: periods }
}

/** The term after the remaining periods were chosen while editing. */
export function termAfterRemaining(remaining: number, repaid: number): LoanTerm {
  const periods = remaining + repaid
  return { name: `${periods}期`, value: periods }
}

/** Entries of a period-count wheel from 0 to `last`. */
export function periodEntries(last: number): string[] {
  return Array.from({ length: Math.max(0, last) + 1 }, (_, count) => `${count}期 `)
}

/** "HH:mm" of a stored time; a time without seconds stays as it is. */
export function withoutSeconds(time: string): string {
  return /^\d{1,2}:\d{2}:\d{2}$/.test(time) ? time.slice(0, -3) : time
}

// A date and a time of day run together ("2027-01-0508:30") read as one number, so in both
// modes a blank stands between the day and the time, and the day reads alike after a
// confirm and when a stored loan is opened again.
function summaryText(mode: LoanPlanMode, issueTime: string, time: string): string {
  const day = mode === LoanPlanMode.byMonthlyDay ? `每月${issueTime.slice(-2)}日` : dayjs(issueTime).format('YYYY/MM/DD')
  return `${day} ${time}`
}

/** The "还款日" row after a confirm. */
export function confirmedSummary(mode: LoanPlanMode, issueTime: string, startTime: string): string {
  return summaryText(mode, issueTime, withoutSeconds(startTime))
}

/** The "还款日" row of a stored loan. */
export function restoredSummary(mode: LoanPlanMode, issueTime: string, startTime: string): string {
  return summaryText(mode, issueTime, withoutSeconds(startTime))
}

/** The periods still to pay, or '' while no count is known. */
export function remainingPeriods(plan: Pick<LoanPlan, 'num' | 'repaymentNum'>): number | '' {
  return plan.num && plan.repaymentNum >= 0 ? plan.num - plan.repaymentNum : ''
}

/** A date of the plan as the popup shows it, "YYYY/MM/DD"; '' stays ''. */
export function slashDate(date: string): string {
  return date ? dayjs(date).format('YYYY/MM/DD') : ''
}

/** The mode a stored `endType` stands for. */
export function modeOfEndType(endType: number): LoanPlanMode {
  return Number(endType) === LoanPlanMode.byMonthlyDay ? LoanPlanMode.byMonthlyDay : LoanPlanMode.byFirstDate
}
