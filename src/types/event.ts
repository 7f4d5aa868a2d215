// The event records as the app receives them. The server owns every record: it expands
// repeat rules into occurrences, decides each occurrence's state and computes end dates,
// counts and money figures; the app reads them and sends codes back.
// Words: a series ("loans") is an event with its repeat rule, id `loansId`; an occurrence
// is one dated instance of it, id `id`, sent as `loansChildId` by most requests.

import type { CalendarKind, NotifySwitch, OccurrenceState, SeriesState, TargetKind, TimeKind, Visibility } from '../helper/eventCodes'

export type {
  CalendarKind,
  ChangeScope,
  EventTemplate,
  NotifySwitch,
  OccurrenceAction,
  OccurrenceState,
  ReminderOffset,
  RepeatFrequency,
  SeriesState,
  TargetKind,
  TemplateIconKind,
  TimeKind,
  Visibility,
} from '../helper/eventCodes'

/** One person of a participant list. */
export interface Participant {
  logo: string
  [field: string]: unknown
}

/** What `participant` holds as JSON text. */
export interface ParticipantGroups {
  contacts: Participant[]
  friends: Participant[]
  customs: Participant[]
}

/** The date-with-Ta plan of a birthday, anniversary or lovers' day. */
export interface AboutTaRecord {
  title: string
  notify: string
  needNotify: NotifySwitch
  stype: TimeKind
  issueTime: string
  startTime: string
  endTime: string
  calendar: string
  remark: string
  picture: string
  bvideo: string
  bvoice: string
  /** Name of the place. */
  classAddress: string
  latitude: string
  longitude: string
  address?: string
}

/**
 * One occurrence with its series' fields (`getEventByChildId`, `showScheduleByXcxId`).
 * The record also carries the series' remaining fields under the names of the editor form.
 */
export interface EventRecord {
  id: number
  loansId: number
  childId: number
  childName: string
  userId: number
  templateId: number
  /** The details page chooses its blocks by it. */
  templateName: string
  templateTypeName: string
  title: string
  state: OccurrenceState
  /** "YYYY-MM-DD": this occurrence's date. */
  issueTime: string
  loansIssueTime: string
  loansFinishTime: string
  nextIssueTime: string
  /** "最后一次" for the last occurrence, "仅一次" for a series of one. */
  nextOrLast: string
  stype: TimeKind
  /** "HH:mm" or "HH:mm:ss". */
  startTime: string
  endTime: string
  form: CalendarKind
  /** `RepeatFrequency` code, or its decimal text: compare through `codeValue`. */
  frequency: number | string
  frequencyObj: { name: string }
  frequencyNum: number
  /** Comma list of ISO weekdays or days of the month. */
  userDefine: string
  num: number
  endType: number
  endDayStr: number
  termStr: string
  /** Comma list of `ReminderOffset` values. */
  notify: string
  needNotify: NotifySwitch
  statementNotify?: string
  statementNeedNotify?: NotifySwitch
  leaseNeedNotify?: NotifySwitch
  leaseNotifyDateTime?: string
  money?: number
  moneyAll?: number
  /** Absent counts as 0 (`moneyFundOf`). */
  moneyFund?: number
  refundBank?: string
  custom?: string
  bankLogo?: string
  repayCardNo?: string
  statementDate?: string
  repayTime?: string
  address: string
  longitude: number | string
  latitude: number | string
  remark: string
  /** Picture URLs joined by ",". */
  picture: string
  bvideo: string
  /** JSON text of `ParticipantGroups`. */
  participant?: string
  motionTarget?: TargetKind
  motionData?: number
  motionCompany?: string
  motionEncourageWords?: string
  scheduleOpen?: Visibility
  birthAge?: string
  birthType?: string
  birthRelation?: string
  aboutTaObject?: AboutTaRecord | null
  lastMoney?: number
  /** Lease-end reminder date (the field name is spelled so). */
  DueOneMouthDate?: string
  [field: string]: unknown
}

export interface PeriodCounts {
  count: number
  accomplishCount: number
  waitCount: number
  loseCount: number
  /** Percentage texts: a decimal number followed by "%". */
  accomplishBfb: string
  waitBfb: string
  loseBfb: string
}

export interface MoneySums {
  accomplishMoney: number
  waitMoney: number
  loseMoney: number
}

/** Completion figures of an occurrence's series (`getEventStatistics`). */
export interface EventStatistics {
  issueTime: string
  finishTime: string
  periodsObj: PeriodCounts
  moneyObj: MoneySums
}

/** One row of the Home day list: an occurrence, or with `templateId` -1 a target's sign-in. */
export interface DayScheduleItem {
  /** The occurrence; for a target row that day's sign-in. */
  id: number
  /** The series; for a target row the target. */
  loansId: number
  templateId: number
  templateName: string
  title: string
  state: OccurrenceState
  /** 1 for a series of one occurrence. */
  repetition: number
  needNotify: NotifySwitch
  stype: TimeKind
  startTime: string
  endTime: string
  address: string
  color: string
  childName: string
  issueTime: string
}

/** The day list reply (`showScheduleByDay`); `listCount` absent counts as 0. */
export interface DaySchedule {
  List: DayScheduleItem[]
  listCount?: number
}

/** One series (or target) in the agenda. */
export interface AgendaItem {
  id: number
  templateName: string
  name: string
  state: SeriesState
  repetition: number
  needNotify: number
  issueTime: string
  finishTime: string
  /** 1: the agenda shows the item's schedule when the user has more than one. */
  eventType: number
  color: string
  childName: string
}

export interface AgendaGroup {
  list: AgendaItem[]
  size: number
}

/** The agenda query's reply (`filterClassificationQuery`). */
export interface AgendaResult {
  allList: AgendaGroup
  processList: AgendaGroup
  notStartedList: AgendaGroup
  finishList: AgendaGroup
}
