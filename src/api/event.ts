// The event operations: the Home day list, calendar dots, templates, occurrences, saves, the server's plan
// calculators, statistics, reminders, state changes, deletion and shared events.
// Requests name an occurrence `loansChildId`, except `updateEvent` and `updateEventState`
// (`id`) and `setEventNotify` (`LoansId`).

import { bindOperation } from './operation'
import { eventOperations } from './tables/event'
import type { IdValue } from './models'
import type { TemplateRecord } from './template'
import type { ChangeScope, CalendarKind, NotifySwitch, TemplateIconKind } from '../helper/eventCodes'
import type { DaySchedule, EventRecord, EventStatistics } from '../types/event'

/**
 * The day list: `childIds` the selected schedules joined with ",", `date` "YYYY-MM-DD",
 * `state` the index of the status filter (0 = all; not an occurrence state).
 */
export const showScheduleByDay = bindOperation<{ childIds: string; date: string; state: number; userId?: number }, DaySchedule>(
  eventOperations.showScheduleByDay,
)

/** `issueTime` and `finishTime` are the first and last cells of the month grid. */
export const getMarkedDays = bindOperation<{ issueTime: string; finishTime: string; childIds: string }, { ddlist: Array<{ day: string }> }>(
  eventOperations.getMarkedDays,
)

/** A template as one template's load answers it: always with the type it belongs to. */
export type TemplateWithType = Pick<TemplateRecord, 'id' | 'name'> & { templateTypeId: number }

export const getTemplateById = bindOperation<{ id: IdValue }, TemplateWithType>(eventOperations.getTemplateById)

/** `id` is the sub-template (`templateChildId`); `type` follows `templateIconKind`. */
export const getTemplateChildById = bindOperation<{ id: IdValue; type: TemplateIconKind }, { name: string }>(
  eventOperations.getTemplateChildById,
)

export const getEventByChildId = bindOperation<{ loansChildId: IdValue }, EventRecord>(eventOperations.getEventByChildId)

/**
 * The fields every save carries; the save-request builder supplies the rest of the record
 * (base group and the template's group), nested date-with-Ta record included.
 */
export interface EventSaveFields {
  templateId: number
  title: string
  issueTime: string
}

/** The occurrence to show and the schedule it was saved in. */
export interface SavedEvent {
  id: number
  childId: number
}

export const addEvent = bindOperation<EventSaveFields & { childId: IdValue }, SavedEvent>(eventOperations.addEvent)

export const updateEvent = bindOperation<
  EventSaveFields & { updType: ChangeScope; id: IdValue; loansId: IdValue; childId: IdValue },
  SavedEvent
>(eventOperations.updateEvent)

interface RepeatRuleFields {
  frequencyId: number
  /** The start date. */
  issueTime: string
  /** The N of the every-N rules. */
  frequencyNum: number
}

/** By count (`type` 1) or by end date (`type` 2). */
export type FinishTimeQuery = RepeatRuleFields & {
  form: CalendarKind
  /** The chosen days of a custom rule joined with ",", else empty. */
  userDefine?: string
} & ({ type: 1; num: number } | { type: 2; finishTime: string; num?: number })

export interface FinishTimeResult {
  finishTime: string
  num: number
  /** Rent plans also read these. */
  lastMoney?: number
  repaymentNum?: number
  DueOneMouthDate?: string
}

export const calculateFinishTime = bindOperation<FinishTimeQuery, FinishTimeResult>(eventOperations.calculateFinishTime)

/** By amount (`type` 1, amounts without thousands separators), by term (2) or by count (3). */
export type RepaymentPlanQuery = RepeatRuleFields &
  ({ type: 1; totalMoney: number | string; money: number | string } | { type: 2; finishTime: string } | { type: 3; totalNum: number })

export interface RepaymentPlanResult {
  finishTime: string
  /** The last period's amount. */
  lastMoney: number
  num: number
  repaymentNum: number
}

export const calculateRepaymentPlan = bindOperation<RepaymentPlanQuery, RepaymentPlanResult>(eventOperations.calculateRepaymentPlan)

/**
 * `type` 1: `issueTime` the first repayment date. `type` 2: `issueTime` the repayment day in
 * the current month, with `repaymentNum` the periods already repaid.
 */
export type LoanPlanQuery = { issueTime: string; num: number } & ({ type: 1 } | { type: 2; repaymentNum: number })

export interface LoanPlanResult {
  issueTime: string
  finishTime: string
  num: number
  repaymentNum: number
}

export const calculateLoanPlan = bindOperation<LoanPlanQuery, LoanPlanResult>(eventOperations.calculateLoanPlan)

export const getEventStatistics = bindOperation<{ loansChildId: IdValue }, EventStatistics>(eventOperations.getEventStatistics)

/**
 * `LoansId` (capital L) is the series from the details header and the occurrence from the
 * credit-card block.
 */
export const setEventNotify = bindOperation<{ LoansId: IdValue; needNotify: NotifySwitch; statementNeedNotify?: NotifySwitch }, unknown>(
  eventOperations.setEventNotify,
)

/** Done (1) or undo (2); saving the experience (3) carries its text, pictures and video. */
export type OccurrenceStateChange =
  { id: IdValue; type: 1 | 2 } | { id: IdValue; type: 3; ERemark: string; EPicture: string; EVideo: string }

export const updateEventState = bindOperation<OccurrenceStateChange, unknown>(eventOperations.updateEventState)

export const deleteEvent = bindOperation<{ loansChildId: IdValue; type: ChangeScope }, unknown>(eventOperations.deleteEvent)

/** Accept (`state` 1, into `childId`) or reject (2) a shared link; an accept answers the new occurrence's id. */
export type SharedEventAnswer = {
  loansChildId: IdValue
  /** The link's share scope. */
  type: IdValue
  onlyRandom: string
  userId?: number
} & ({ state: 1; childId: IdValue } | { state: 2 })

export const answerSharedEvent = bindOperation<SharedEventAnswer, number>(eventOperations.answerSharedEvent)

/** Accept (`type` 1, into `childId`) or refuse (2) an event shared in chat; an accept answers the new occurrence's id. */
export type SharedEventMessageAnswer = { messageId: IdValue; userId?: number } & ({ type: 1; childId: IdValue } | { type: 2 })

export const answerSharedEventMessage = bindOperation<SharedEventMessageAnswer, number>(eventOperations.answerSharedEventMessage)
