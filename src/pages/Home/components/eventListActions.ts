// The day list's rules: its state filter, the label of each row, the buttons a row offers,
// where a tap or a button leads, and what a button does on the server. The component
// only draws them.

import { buildPageUrl, showToast, type PageNavigation } from '@/platform'
import { deleteEvent, updateEventState } from '@/api/event'
import type { DayScheduleItem } from '@/types/event'
import {
  GENERIC_EDITOR,
  occurrenceStateStyles,
  OccurrenceAction,
  OccurrenceState,
  ChangeScope,
  TARGET_ROW_TEMPLATE_ID,
  TARGET_TEMPLATE_NAME,
  TimeKind,
  ALL_DAY_LABEL,
} from '@/helper/eventCodes'

export interface EventStateFilter {
  name: string
  /** The app's icon of the entry. */
  icon: string
  /** The UI kit's glyph drawn for it. */
  glyph: string
}

/**
 * The filter menu. An entry's index is the `state` the day-list request sends; it is not an
 * occurrence's own state code (the filter "写心得" asks for 2, the rows it finds carry 1).
 */
export const eventStateFilters: readonly EventStateFilter[] = [
  { name: '全部', icon: 'icon-quanbu', glyph: 'apps-o' },
  { name: '待开始', icon: 'icon-weikaishi1', glyph: 'clock-o' },
  { name: '写心得', icon: 'icon-xieganwu', glyph: 'edit' },
  { name: '进行中', icon: 'icon-jinhangzhong1', glyph: 'play-circle-o' },
  { name: '已完成', icon: 'icon-yiwancheng', glyph: 'passed' },
  { name: '错过', icon: 'icon-yicuoguo', glyph: 'warning-o' },
]

/** Index of the filter entry with the given name; 0 ("全部") for a name the menu does not hold. */
export function filterIndexOf(entry: { name?: string } | null | undefined): number {
  const index = eventStateFilters.findIndex((filter) => filter.name === entry?.name)
  return index < 0 ? 0 : index
}

export interface StateLabel {
  label: string
  color: string
}

/** A row's state label by its occurrence state; none for a code the app does not know. */
export function stateLabelOf(state: number): StateLabel | undefined {
  return (occurrenceStateStyles as Readonly<Record<number, StateLabel>>)[state]
}

export const EventListAction = {
  done: 1,
  edit: 2,
  delete: 3,
  undo: 4,
  writeExperience: 5,
} as const
export type EventListActionId = (typeof EventListAction)[keyof typeof EventListAction]

export interface SwipeButton {
  id: EventListActionId
  icon: string
  glyph: string
  background: string
  /** Read out by assistive tools; the button itself shows only its icon. */
  label: string
}

const swipeButtons: Readonly<Record<EventListActionId, SwipeButton>> = {
  1: { id: 1, icon: 'icon-duigouicon_1', glyph: 'success', background: 'rgb(243, 145, 111)', label: '完成' },
  2: { id: 2, icon: 'icon-bianji-tongyong', glyph: 'edit', background: 'rgb(74,131, 241)', label: '编辑' },
  3: { id: 3, icon: 'icon-shanchu', glyph: 'delete-o', background: 'rgb(235, 85, 69)', label: '删除' },
  4: { id: 4, icon: 'icon-chexiao', glyph: 'revoke', background: 'rgb(112, 131, 168)', label: '撤回' },
  5: { id: 5, icon: 'icon-dianzankongxin', glyph: 'like-o', background: 'rgb(255, 135, 135)', label: '写心得' },
}

/** A target's sign-in for the day rather than an occurrence of an event. */
export function isTargetRow(item: Pick<DayScheduleItem, 'templateId'>): boolean {
  return item.templateId === TARGET_ROW_TEMPLATE_ID
}

/** The buttons of a row, left to right. */
export function eventSwipeButtons(item: Pick<DayScheduleItem, 'templateId' | 'state'>): SwipeButton[] {
  let ids: EventListActionId[]
  if (isTargetRow(item)) ids = [EventListAction.done]
  else if (item.state === OccurrenceState.awaitingExperience) ids = [EventListAction.undo, EventListAction.writeExperience]
  else if (item.state === OccurrenceState.completed) ids = [EventListAction.delete]
  else ids = [EventListAction.done, EventListAction.edit, EventListAction.delete]
  return ids.map((id) => swipeButtons[id])
}

/** The time on a row's second line. */
export function itemTimeText(item: Pick<DayScheduleItem, 'stype' | 'startTime' | 'endTime'>): string {
  if (item.stype === TimeKind.allDay) return ALL_DAY_LABEL
  if (item.stype === TimeKind.span) return `${item.startTime ?? ''}-${item.endTime ?? ''}`
  return item.startTime ?? ''
}

/** Where a tap on a row leads: a target's detail page for a target, else the occurrence's details. */
export function itemDetailUrl(item: Pick<DayScheduleItem, 'id' | 'loansId' | 'templateName' | 'issueTime' | 'state'>): string {
  if (item.templateName === TARGET_TEMPLATE_NAME) {
    return buildPageUrl('/subPackageC/target/targetDetail', { id: item.loansId, dayTime: item.issueTime, state: item.state })
  }
  return buildPageUrl('/subPackageA/eventDetails/eventDetails', { id: item.id })
}

/** The sign-in editor of the day's slot of a target. */
export function targetSignInUrl(item: Pick<DayScheduleItem, 'id' | 'loansId'>): string {
  return buildPageUrl('/subPackageC/target/targetSingIn', { id: item.id, targetId: item.loansId })
}

/**
 * The day list edits every template in the generic editor, with the occurrence id; the
 * details page is where a template's own editor opens.
 */
export function editorUrlOf(item: Pick<DayScheduleItem, 'id'>): string {
  return buildPageUrl(GENERIC_EDITOR, { id: item.id, title: 'edit' })
}

/**
 * What came of a button that reached the server. "failed" is a transport failure, which the
 * request layer has already shown; the list is not reloaded after it.
 */
export interface SwipeActionResult {
  state: 'success' | 'error' | 'failed'
  isRefreshCalendar: boolean
}

async function sendAction(
  send: () => Promise<{ state: 'success' } | { state: 'error'; msg: string }>,
  isRefreshCalendar: boolean,
): Promise<SwipeActionResult> {
  let reply
  try {
    reply = await send()
  } catch {
    return { state: 'failed', isRefreshCalendar: false }
  }
  if (reply.state !== 'success') showToast({ title: reply.msg, icon: 'none' })
  return { state: reply.state, isRefreshCalendar }
}

/**
 * Carries out a row's button. Resolves with null when nothing is left to do: the delete was
 * not confirmed, or the editor was opened.
 */
export async function applyEventSwipeAction(
  buttonId: EventListActionId,
  item: Pick<DayScheduleItem, 'id' | 'templateId'>,
  nav: Pick<PageNavigation, 'showModal' | 'navigateTo'>,
): Promise<SwipeActionResult | null> {
  switch (buttonId) {
    case EventListAction.done:
      return sendAction(() => updateEventState({ id: item.id, type: OccurrenceAction.done }), false)
    case EventListAction.undo:
      return sendAction(() => updateEventState({ id: item.id, type: OccurrenceAction.undo }), false)
    case EventListAction.delete: {
      const answer = await nav.showModal({ title: '提示', content: '确认删除？' })
      if (!answer.confirm) return null
      // The day list deletes this occurrence only; the details page offers the wider scopes.
      return sendAction(() => deleteEvent({ loansChildId: item.id, type: ChangeScope.thisOne }), true)
    }
    case EventListAction.edit:
      void nav.navigateTo({ url: editorUrlOf(item) })
      return null
    default:
      return null
  }
}

/**
 * Taps on rows are ignored for a while after a swipe button was pressed, since the finger
 * that pressed the button also lands on the row under it. A press during the block does
 * not lengthen it.
 */
export function createTapBlock(durationMs = 1000) {
  let blocked = false
  return {
    get allowed(): boolean {
      return !blocked
    },
    press(): void {
      if (blocked) return
      blocked = true
      setTimeout(() => {
        blocked = false
      }, durationMs)
    },
  }
}
