// The texts that the event details page derives from an occurrence's record: its time,
// its repeat rule, its reminders and its target. Records come from the server with
// fields missing now and then (an all-day event without times, a series without a next
// date); a text that would have to be built from a missing field is left out rather than
// shown as "NaN" or "undefined".

import dayjs, { type Dayjs } from 'dayjs'
import { CalendarKind, codeValue, reminderOffsetNames } from '@/helper/eventCodes'
import { loadedLunarCalendar } from '@/helper/lunar'
import { isoWeekdayNames } from '@/helper/dateShift'
import { getWeekOfMonth } from '@/helper/weekStrip'
import '@/helper/dayjsSetup'

type Maybe<T> = T | null | undefined

/** The record fields the time text reads. */
export interface OccurrenceTimeFields {
  issueTime?: Maybe<string>
  startTime?: Maybe<string>
  endTime?: Maybe<string>
  loansIssueTime?: Maybe<string>
}

/** The record fields the repeat text reads. */
export interface RepeatFields {
  frequency?: Maybe<number | string>
  frequencyObj?: Maybe<{ name?: Maybe<string> }>
  frequencyNum?: Maybe<number | string>
  userDefine?: Maybe<string>
  nextOrLast?: Maybe<string>
  nextIssueTime?: Maybe<string>
  issueTime?: Maybe<string>
  form?: Maybe<number | string>
}

/** The fields of the header's second line: the repeat fields and a birthday's age. */
export interface DetailsRepeatFields extends RepeatFields {
  templateName?: Maybe<string>
  birthAge?: Maybe<string | number>
  birthType?: Maybe<string>
}

export interface LunarNames {
  month: string
  day: string
}

const reminderNameByOffset = new Map<number, string>(reminderOffsetNames.map(({ offset, name }) => [offset, name]))

function present(text: Maybe<string>): text is string {
  return typeof text === 'string' && text !== ''
}

function parseDay(text: Maybe<string>): Dayjs | null {
  if (!present(text)) return null
  const day = dayjs(text)
  return day.isValid() ? day : null
}

/** A count or interval as a plain number text, or null when it is absent or no number. */
function plainNumber(value: Maybe<number | string>): string | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? String(number) : null
}

/** "MM月DD日" in the current year, "YYYY年MM月DD日" in any other. */
export function formatDayLabel(day: Dayjs, now: Dayjs = dayjs()): string {
  return day.format(day.year() === now.year() ? 'MM月DD日' : 'YYYY年MM月DD日')
}

/**
 * The lunar month and day names of a solar date (month 1 to 12); null when the lunar
 * converter has not been loaded yet or has no answer for that date.
 */
export function lunarNamesOf(year: number, month: number, day: number): LunarNames | null {
  const lunar = loadedLunarCalendar()?.solarToLunar(year, month, day)
  return lunar ? { month: lunar.monthName, day: lunar.dayName } : null
}

/** Whether the repeat text names lunar dates, so that the page loads the converter first. */
export function needsLunarNames(record: RepeatFields): boolean {
  const rule = codeValue(record.frequency)
  return (rule === 16 || rule === 20) && codeValue(record.form) === CalendarKind.lunar
}

/** The row of a date in a month grid whose weeks begin on Monday (month 1 to 12). */
export function weekOfMonth(year: number, month: number, day: number): number {
  return getWeekOfMonth(year, month, day)
}

/**
 * "05月08日 星期三 09:00～10:30(首次)": the occurrence's date and weekday, its time of day,
 * and "(首次)" on the first occurrence of a series.
 */
export function formatOccurrenceTime(record: OccurrenceTimeFields, now: Dayjs = dayjs()): string {
  const day = parseDay(record.issueTime)
  const parts: string[] = []
  if (day) parts.push(`${formatDayLabel(day, now)} ${day.format('dddd')}`)
  if (present(record.startTime)) {
    const start = record.startTime.slice(0, 5)
    const end = present(record.endTime) ? record.endTime.slice(0, 5) : start
    parts.push(end === start ? start : `${start}～${end}`)
  }
  let text = parts.join(' ')
  if (present(record.issueTime) && record.loansIssueTime === record.issueTime) text += '(首次)'
  return text
}

/** "周一,周三" for the ISO weekdays "1,3"; entries that name no weekday are skipped. */
function weekdaysText(list: Maybe<string>): string | null {
  if (!present(list)) return null
  const names = list
    .split(',')
    .map((entry) => isoWeekdayNames[Number(entry.trim())])
    .filter((name): name is string => name !== undefined)
  return names.length ? names.join(',') : null
}

/** The rule part of the repeat text, or the empty text when a field it needs is missing. */
function ruleText(record: RepeatFields, next: Dayjs | null, lunarNames: typeof lunarNamesOf): string {
  const n = plainNumber(record.frequencyNum)
  const days = present(record.userDefine) ? record.userDefine : null
  const objName = record.frequencyObj?.name ?? ''
  const lunar = codeValue(record.form) === CalendarKind.lunar
  const nextLunar = next ? lunarNames(next.year(), next.month() + 1, next.date()) : null
  const weekRow = next ? `第${weekOfMonth(next.year(), next.month() + 1, next.date())}个周${next.format('ddd')}` : null
  const join = (...pieces: Array<string | null>): string => (pieces.every((p) => p !== null) ? pieces.join('') : '')

  switch (codeValue(record.frequency)) {
    case 4:
      return join('每', n, '天')
    case 8:
      return join('每周的', weekdaysText(days))
    case 9:
      return join('每月', next ? String(next.date()) : null, '日')
    case 15:
      return join('每月的', days, '号')
    case 16:
      return lunar ? join('每年', nextLunar && nextLunar.month + nextLunar.day) : objName
    case 17:
      return join('每月', weekRow)
    case 18:
      return join('每', n, '个月的', days, '号')
    case 19:
      return join('每', n, '周的', weekdaysText(days))
    case 20:
      return lunar
        ? join('每', n, '年的', nextLunar && nextLunar.month + nextLunar.day)
        : join('每', n, '年的', next && next.format('MM月DD日'))
    case 21:
      return join('每', n, '个月', next ? String(next.date()) : null, '日')
    case 22:
      return join('每', n, '个月', weekRow)
    default:
      return objName
  }
}

/**
 * The repeat rule of a series in words, with the date of its next occurrence:
 * "每周的周一,周三(下一次05月13日)", or "最后一次" / "仅一次".
 */
export function formatRepeatText(record: RepeatFields, now: Dayjs = dayjs(), lunarNames: typeof lunarNamesOf = lunarNamesOf): string {
  if (record.nextOrLast === '最后一次') return '最后一次'
  if (record.nextOrLast === '仅一次') return '仅一次'
  if (present(record.nextIssueTime) && record.issueTime === record.nextIssueTime) return '仅一次'
  const next = parseDay(record.nextIssueTime)
  const suffix = next ? `(下一次${formatDayLabel(next, now)})` : ''
  return ruleText(record, next, lunarNames) + suffix
}

/**
 * The header's second line: a birthday's age ("18周岁", "18岁"), "仅一次" for a link
 * shared for one occurrence only, otherwise the repeat text.
 */
export function formatDetailsRepeat(
  record: DetailsRepeatFields,
  sharedOnce: boolean,
  now: Dayjs = dayjs(),
  lunarNames: typeof lunarNamesOf = lunarNamesOf,
): string {
  if (record.templateName === '生日') {
    const age = record.birthAge === null || record.birthAge === undefined ? '' : String(record.birthAge)
    return age ? age + (present(record.birthType) ? record.birthType : '岁') : ''
  }
  if (sharedOnce) return '仅一次'
  return formatRepeatText(record, now, lunarNames)
}

/**
 * The names of a reminder list ("当天准时、提前一天") from its comma-joined offsets, in the
 * stored order; offsets the app does not know are skipped. The on/off code does not change
 * the text: the switch beside it shows that.
 */
export function formatReminderText(_switchCode: Maybe<number | string>, offsets: Maybe<string | number>): string {
  if (offsets === null || offsets === undefined || offsets === '') return ''
  return String(offsets)
    .split(',')
    .map((value) => (value.trim() === '' ? undefined : reminderNameByOffset.get(Number(value))))
    .filter((name): name is string => name !== undefined)
    .join('、')
}

/** The event's daily target in words, or the empty text when it has none. */
export function formatTargetText(
  motionTarget: Maybe<number | string>,
  motionData: Maybe<number | string>,
  motionCompany: Maybe<string>,
): string {
  const kind = codeValue(motionTarget)
  if (kind === 1) return '当天完成打卡'
  if (kind !== 2) return ''
  const amount = motionData === null || motionData === undefined ? '' : String(motionData)
  return `当天完成一定量：${amount}${motionCompany ?? ''}`
}

/** Everything the details page shows as text, derived once per loaded record. */
export interface DetailTexts {
  title: string
  time: string
  frequency: string
  notifyTxt: string
  statementNotifyTxt: string
  participant: string
  motion: string
}

export const emptyDetailTexts: DetailTexts = {
  title: '',
  time: '',
  frequency: '',
  notifyTxt: '',
  statementNotifyTxt: '',
  participant: '',
  motion: '',
}

/** The record fields the details page's texts read. */
export interface DetailRecordFields extends OccurrenceTimeFields, DetailsRepeatFields {
  templateTypeName?: Maybe<string>
  needNotify?: Maybe<number | string>
  notify?: Maybe<string>
  statementNeedNotify?: Maybe<number | string>
  statementNotify?: Maybe<string>
  participant?: Maybe<string>
  motionTarget?: Maybe<number | string>
  motionData?: Maybe<number | string>
  motionCompany?: Maybe<string>
}

/**
 * The details page's texts for one record. `sharedOnce`: the page shows a link that was
 * shared for this one occurrence only.
 */
export function deriveDetailTexts(
  record: DetailRecordFields,
  sharedOnce: boolean,
  now: Dayjs = dayjs(),
  lunarNames: typeof lunarNamesOf = lunarNamesOf,
): DetailTexts {
  return {
    title: present(record.templateTypeName) ? `${record.templateTypeName}详情` : '',
    time: formatOccurrenceTime(record, now),
    frequency: formatDetailsRepeat(record, sharedOnce, now, lunarNames),
    notifyTxt: formatReminderText(record.needNotify, record.notify),
    statementNotifyTxt: record.templateName === '信用卡' ? formatReminderText(record.statementNeedNotify, record.statementNotify) : '',
    participant: record.participant ?? '',
    motion: formatTargetText(record.motionTarget, record.motionData, record.motionCompany),
  }
}
