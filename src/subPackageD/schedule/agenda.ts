// The agenda's rules: which schedules and template types it offers, how its state groups
// are named and dated, what an item shows and where a tapped item leads. The agenda and
// its search draw their items alike; they differ only in the order and form of the dates.

import { buildPageUrl } from '@/platform'
import type { ChildRecord } from '@/api/models'
import type { TemplateTypeRecord } from '@/api/agenda'
import { seriesStateStyles, TARGET_TEMPLATE_NAME } from '@/helper/eventCodes'
import type { AgendaGroup, AgendaItem, AgendaResult } from '@/types/event'

/** A schedule the agenda can be narrowed to; "全部" carries every schedule id joined by ",". */
export interface ScheduleEntry {
  id: number | string
  name: string
  color: string
}

export interface TypeEntry {
  id: number
  name: string
  code?: number
}

export interface AgendaTab {
  key: keyof AgendaResult
  name: string
  size: number
  list: AgendaItem[]
}

export const ALL_NAME = '全部'
export const FILTER_LABEL = '筛选'
export const END_LINE = ' 已经到底了 '
/** A group this long ends with the end line; shorter ones end without it. */
export const END_LINE_MIN_ITEMS = 9
export const SEARCH_PAGE = '/subPackageD/schedule/scheduleSearch'

const groupNames: ReadonlyArray<readonly [keyof AgendaResult, string]> = [
  ['allList', '全部'],
  ['processList', '进行中'],
  ['notStartedList', '未开始'],
  ['finishList', '已结束'],
]

/** The user's schedules, behind an entry for all of them unless there is exactly one. */
export function scheduleEntriesOf(schedules: readonly ChildRecord[]): ScheduleEntry[] {
  const entries = schedules.map(({ id, name, color }) => ({ id, name, color }))
  if (entries.length === 1) return entries
  return [{ id: schedules.map((schedule) => schedule.id).join(','), name: ALL_NAME, color: '#000' }, ...entries]
}

export function typeEntriesOf(types: readonly TemplateTypeRecord[]): TypeEntry[] {
  return [{ id: 0, name: ALL_NAME, code: 0 }, ...types.map(({ id, name }) => ({ id, name }))]
}

/** The schedule ids a search was opened with. */
export function scheduleIdsOf(scheduleId: string): string[] {
  return scheduleId.split(',').filter((id) => id !== '')
}

export function slashDate(date: string | null | undefined): string {
  return (date ?? '').replace(/-/g, '/')
}

function tabOf(key: keyof AgendaResult, name: string, group: Partial<AgendaGroup> | undefined): AgendaTab {
  const list = (group?.list ?? []).map((item) => ({
    ...item,
    issueTime: slashDate(item.issueTime),
    finishTime: slashDate(item.finishTime),
  }))
  return { key, name, size: group?.size ?? list.length, list }
}

/** The four state groups before any reply: named, empty. */
export function emptyAgendaTabs(): AgendaTab[] {
  return groupNames.map(([key, name]) => tabOf(key, name, undefined))
}

/** The reply's groups in the agenda's order, their dates written with slashes. */
export function agendaTabsOf(result: Partial<AgendaResult> | null | undefined): AgendaTab[] {
  return groupNames.map(([key, name]) => tabOf(key, name, result?.[key]))
}

export function showsEndLine(list: readonly unknown[]): boolean {
  return list.length >= END_LINE_MIN_ITEMS
}

export type DateOrder = 'firstToLast' | 'lastToFirst'

/** The agenda reads first date to last; the search reads last date to first. */
export function dateRangeOf(item: Pick<AgendaItem, 'issueTime' | 'finishTime'>, order: DateOrder): string {
  return order === 'firstToLast' ? `${item.issueTime}-${item.finishTime}` : `${item.finishTime}-${item.issueTime}`
}

export function stateStyleOf(state: number): { label: string; color: string } | undefined {
  return seriesStateStyles[state as keyof typeof seriesStateStyles]
}

/** The agenda reply carries its own reminder code: the bell stands for 1. */
export function showsBell(item: Pick<AgendaItem, 'needNotify'>): boolean {
  return item.needNotify === 1
}

export function showsScheduleRing(item: Pick<AgendaItem, 'eventType'>, multipleSchedules: boolean): boolean {
  return item.eventType === 1 && multipleSchedules
}

/** A target opens its own page; a series opens the details page in its series mode. */
export function agendaItemUrl(item: Pick<AgendaItem, 'id' | 'templateName'>): string {
  if (item.templateName === TARGET_TEMPLATE_NAME) return buildPageUrl('/subPackageC/target/targetDetail', { id: item.id })
  return buildPageUrl('/subPackageA/eventDetails/eventDetails', { id: item.id, manage: 'true' })
}
