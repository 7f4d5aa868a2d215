// The small integer codes that events carry. They travel as numbers, but `frequency`
// (and now and then another code) arrives as its decimal text, so every reader compares
// codes through `codeValue`. No imports: the stand-in server reads these tables too.

type ValueOf<T> = T[keyof T]

/** A code as a record may carry it: a number or its decimal text. */
export type CodeInput = number | string | null | undefined

/** The numeric value of a code; a missing or non-numeric value gives NaN, which matches no code. */
export function codeValue(code: CodeInput): number {
  if (code === null || code === undefined || code === '') return Number.NaN
  return Number(code)
}

// ---- Templates ----

/** `templateId`: the template a series was made from. */
export const EventTemplate = {
  plain: 2,
  repayment: 6,
  mortgage: 7,
  carLoan: 16,
  deposit: 17,
  loversDay: 18,
  anniversary: 19,
  birthday: 20,
  payRent: 21,
  collectRent: 29,
} as const
export type EventTemplate = ValueOf<typeof EventTemplate>

/** `templateName` values the pages compare. */
export const eventTemplateNames = {
  [EventTemplate.repayment]: '还款',
  [EventTemplate.deposit]: '存款',
  [EventTemplate.payRent]: '交房租',
  [EventTemplate.collectRent]: '收房租',
  [EventTemplate.mortgage]: '房贷',
  [EventTemplate.carLoan]: '车贷',
  [EventTemplate.birthday]: '生日',
} as const

/** `templateName` of a credit-card occurrence, which no editor creates. */
export const CREDIT_CARD_TEMPLATE_NAME = '信用卡'
/** `templateName` of a target row in the day list and the agenda. */
export const TARGET_TEMPLATE_NAME = '目标'
/** `templateId` of a target's sign-in row in the day list. */
export const TARGET_ROW_TEMPLATE_ID = -1

/** Templates whose creation starts with an icon list; they are edited in the generic editor. */
export const iconTemplateIds: readonly number[] = [22, 26, 27, 30, 31, 32, 33, 34, 36, 37, 82, 83, 84, 85, 86]

/** The template the chooser answers with a notice instead of an editor. */
export const NOTICE_TEMPLATE_ID = 5

export const GENERIC_EDITOR = '/subPackageA/event/index'

const editorByTemplate: Readonly<Record<number, string>> = {
  [EventTemplate.repayment]: '/subPackageA/event/deposit',
  [EventTemplate.deposit]: '/subPackageA/event/deposit',
  [EventTemplate.payRent]: '/subPackageA/event/rent',
  [EventTemplate.collectRent]: '/subPackageA/event/rent',
  [EventTemplate.mortgage]: '/subPackageA/event/mortgage',
  [EventTemplate.carLoan]: '/subPackageA/event/mortgage',
  [EventTemplate.birthday]: '/subPackageA/event/birthday',
  [EventTemplate.anniversary]: '/subPackageA/event/anniversary',
  [EventTemplate.loversDay]: '/subPackageA/event/tanabata',
}

export interface EditorRoute {
  /** Page address, "/" + route path. */
  path: string
  /** The `templateId` to pass in the query; absent for a plain event, which opens without one. */
  templateId?: number
}

/**
 * The editor page that changes a series of this template. Every editor also takes the
 * query `id` = occurrence id and `title` = "edit".
 */
export function editorRouteFor(templateId: CodeInput): EditorRoute {
  const code = codeValue(templateId)
  if (!(code >= 3)) return { path: GENERIC_EDITOR }
  return { path: editorByTemplate[code] ?? GENERIC_EDITOR, templateId: code }
}

/** `type` of an icon template's icon list and of `getTemplateChildById`. */
export const TemplateIconKind = { none: 0, typeSeven: 1, template26: 2, template27: 3, typeSix: 4 } as const
export type TemplateIconKind = ValueOf<typeof TemplateIconKind>

/** Template 27 and 26 first, then the template's type 7 or 6. */
export function templateIconKind(templateId: CodeInput, templateTypeId: CodeInput): TemplateIconKind {
  const id = codeValue(templateId)
  if (id === 27) return TemplateIconKind.template27
  if (id === 26) return TemplateIconKind.template26
  const typeId = codeValue(templateTypeId)
  if (typeId === 7) return TemplateIconKind.typeSeven
  if (typeId === 6) return TemplateIconKind.typeSix
  return TemplateIconKind.none
}

// ---- Repeat rules ----

/** `frequencyId` in forms and requests, `frequency` in records. */
export const RepeatFrequency = {
  notChosen: 0,
  once: 1,
  daily: 2,
  everyNDays: 4,
  weeklyOnWeekdays: 8,
  monthly: 9,
  everyTwoMonths: 11,
  everyThreeMonths: 12,
  halfYearly: 14,
  monthlyOnDays: 15,
  yearly: 16,
  monthlyOnWeekdayOfWeek: 17,
  everyNMonthsOnDays: 18,
  everyNWeeksOnWeekdays: 19,
  everyNYears: 20,
  everyNMonths: 21,
  everyNMonthsOnWeekdayOfWeek: 22,
} as const
export type RepeatFrequency = ValueOf<typeof RepeatFrequency>

/** Rules that repeat every N days, weeks, months or years (`frequencyNum`). */
export const intervalFrequencies: readonly number[] = [4, 18, 19, 20, 21, 22]
/** Rules whose `userDefine` lists ISO weekdays 1 to 7. */
export const weekdayListFrequencies: readonly number[] = [8, 19]
/** Rules whose `userDefine` lists days of the month. */
export const monthDayListFrequencies: readonly number[] = [15, 18]
/** Rules whose date may be solar or lunar (`form`). */
export const calendarKindFrequencies: readonly number[] = [16, 20]

// ---- Reminders ----

/** Minutes before the start at which a reminder fires; 5 means on time. */
export const ReminderOffset = {
  onTime: 5,
  fifteenMinutes: 15,
  halfHour: 30,
  oneHour: 60,
  twoHours: 120,
  oneDay: 1440,
  twoDays: 2880,
  threeDays: 4320,
  fiveDays: 7200,
  sevenDays: 10080,
} as const
export type ReminderOffset = ValueOf<typeof ReminderOffset>

/** Every reminder list shows the offsets in this order with these names. */
export const reminderOffsetNames: ReadonlyArray<{ offset: ReminderOffset; name: string }> = [
  { offset: 5, name: '当天准时' },
  { offset: 15, name: '提前十五分钟' },
  { offset: 30, name: '提前半个小时' },
  { offset: 60, name: '提前一个小时' },
  { offset: 120, name: '提前二个小时' },
  { offset: 1440, name: '提前一天' },
  { offset: 2880, name: '提前二天' },
  { offset: 4320, name: '提前三天' },
  { offset: 7200, name: '提前五天' },
  { offset: 10080, name: '提前七天' },
]

/** An event carries at most this many reminders. */
export const MAX_REMINDERS = 3

// ---- Time, calendar, visibility, switches ----

/** `stype`. */
export const TimeKind = { point: 1, span: 2, allDay: 3 } as const
export type TimeKind = ValueOf<typeof TimeKind>

/** Times an all-day event carries. */
export const ALL_DAY_START = '00:00:00'
export const ALL_DAY_END = '23:59:59'
export const ALL_DAY_LABEL = '全天'

/** `form` of a series' date. */
export const CalendarKind = { solar: 1, lunar: 2 } as const
export type CalendarKind = ValueOf<typeof CalendarKind>

/** `scheduleOpen`. */
export const Visibility = { private: 1, public: 2 } as const
export type Visibility = ValueOf<typeof Visibility>

export const visibilityLabels: Readonly<Record<Visibility, string>> = { 2: '公开', 1: '隐私' }

/** `needNotify`, `statementNeedNotify`, `leaseNeedNotify`. */
export const NotifySwitch = { off: 1, on: 2 } as const
export type NotifySwitch = ValueOf<typeof NotifySwitch>

/** `motionTarget`: the event's target. */
export const TargetKind = { checkIn: 1, amount: 2 } as const
export type TargetKind = ValueOf<typeof TargetKind>

export const targetKindLabels: Readonly<Record<TargetKind, string>> = { 1: '当天完成打卡', 2: '当天完成一定量' }

// ---- States ----

/** `state` of an occurrence. */
export const OccurrenceState = { notStarted: 0, awaitingExperience: 1, missed: 2, completed: 3, inProgress: 4 } as const
export type OccurrenceState = ValueOf<typeof OccurrenceState>

/** Label and colour of each occurrence state in the day list. */
export const occurrenceStateStyles: Readonly<Record<OccurrenceState, { label: string; color: string }>> = {
  0: { label: '待开始', color: '#333333' },
  1: { label: '写心得', color: '#F5D586' },
  2: { label: '已错过', color: '#E04C51' },
  3: { label: '已完成', color: '#999999' },
  4: { label: '进行中', color: '#FD6011' },
}

/** `state` of a series in the agenda. */
export const SeriesState = { notStarted: 1, inProgress: 2, completed: 3 } as const
export type SeriesState = ValueOf<typeof SeriesState>

/** The labels start with a blank, as the agenda shows them. */
export const seriesStateStyles: Readonly<Record<SeriesState, { label: string; color: string }>> = {
  1: { label: ' 未开始', color: '#333333' },
  2: { label: ' 进行中', color: '#F5D586' },
  3: { label: ' 已完成', color: '#999' },
}

/** Which occurrences an update, a delete or a share reaches, counted from the one at hand. */
export const ChangeScope = { thisOne: 1, thisAndLater: 2, all: 3 } as const
export type ChangeScope = ValueOf<typeof ChangeScope>

/** The entries of the change sheet of an edited event, in scope order. */
export const changeScopeUpdateLabels: Readonly<Record<ChangeScope, string>> = {
  1: '修改本次事件',
  2: '修改本次及以后事件',
  3: '修改所有事件',
}

/** The rows of the delete popup, in scope order (blanks as shown). */
export const changeScopeDeleteLabels: Readonly<Record<ChangeScope, string>> = {
  1: ' 删除本次事件 ',
  2: ' 删除本次及以后事件 ',
  3: ' 删除全部事件 ',
}

/** `type` of `updateEventState`. */
export const OccurrenceAction = { done: 1, undo: 2, saveExperience: 3 } as const
export type OccurrenceAction = ValueOf<typeof OccurrenceAction>

// ---- Reading figures ----

/** The digits of a percentage text such as "33.3%", shown unchanged. */
export function percentDigits(text: string | null | undefined): string {
  if (!text) return ''
  return text.endsWith('%') ? text.slice(0, -1) : text
}

/** The provident-fund part of a mortgage payment; absent counts as 0. */
export function moneyFundOf(record: { moneyFund?: number | string | null }): number {
  const value = Number(record.moneyFund ?? 0)
  return Number.isFinite(value) ? value : 0
}
