// The agenda's items as they are drawn, worked out in one pass, and the runs they are drawn
// in: the first run at once, the others one after another once the first has been shown,
// so that a group of a thousand items shows its first screen without waiting for the rest.

import { SeriesState } from '@/helper/eventCodes'
import type { AgendaItem } from '@/types/event'
import { dateRangeOf, showsBell, showsScheduleRing, stateStyleOf, type DateOrder } from '../agenda'

export interface AgendaRow {
  key: string
  index: number
  item: AgendaItem
  finished: boolean
  stateStyle: { label: string; color: string } | undefined
  repeats: boolean
  bell: boolean
  dates: string
  ring: boolean
}

/** Items on the first screen and a little more. */
export const FIRST_RUN = 24
/** Items added in each later run. */
export const LATER_RUN = 120

export function agendaRows(items: readonly AgendaItem[], multipleSchedules: boolean, dateOrder: DateOrder): AgendaRow[] {
  return items.map((item, index) => ({
    key: `${item.templateName}-${item.id}`,
    index,
    item,
    finished: item.state === SeriesState.completed,
    stateStyle: stateStyleOf(item.state),
    repeats: item.repetition !== 1,
    bell: showsBell(item),
    dates: dateRangeOf(item, dateOrder),
    ring: showsScheduleRing(item, multipleSchedules),
  }))
}

/** The rows cut into runs: the first of `first`, the others of `later` each. */
export function agendaRuns<T>(rows: readonly T[], first = FIRST_RUN, later = LATER_RUN): T[][] {
  const runs: T[][] = []
  if (rows.length === 0) return runs
  runs.push(rows.slice(0, first))
  for (let start = first; start < rows.length; start += later) runs.push(rows.slice(start, start + later))
  return runs
}
