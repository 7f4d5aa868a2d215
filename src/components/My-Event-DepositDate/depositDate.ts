// The value of the first-day row of the money editors.
import { ALL_DAY_LABEL, TimeKind } from '@/helper/eventCodes'

export const NOT_SET = '未设置'

const withoutSeconds = (time: string): string => (time.length > 5 ? time.slice(0, -3) : time)

/** "08:30", "08:30至09:00" or "全天". */
export function depositTimeSummary(stype: number, startTime: string, endTime: string): string {
  if (Number(stype) === TimeKind.point) return withoutSeconds(startTime)
  if (Number(stype) === TimeKind.allDay) return ALL_DAY_LABEL
  return `${withoutSeconds(startTime)}至${withoutSeconds(endTime)}`
}

export interface DepositDateFields {
  loansIssueTime: string
  stype: number
  startTime: string
  endTime: string
}

/**
 * "2027/03/10(首次) 08:30": the day, marked as the first payment for a new series or the
 * first occurrence of a loaded one, then the time.
 */
export function depositDateText(date: string, form: DepositDateFields): string {
  if (!date) return NOT_SET
  const first = !form.loansIssueTime || form.loansIssueTime === date ? '(首次)' : ''
  return `${date.replace(/-/g, '/')}${first} ${depositTimeSummary(form.stype, form.startTime, form.endTime)}`
}
