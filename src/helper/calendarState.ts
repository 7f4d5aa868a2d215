// The state behind one calendar view: the grid it shows, the rules for rebuilding it, the
// event dots, and the fold to one week row when the page scrolls.

import dayjs from 'dayjs'
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { upx2px } from '@/platform'
import { getMarkedDays } from '@/api/event'
import { useUserStore } from '@/store/userStore'
import { loadLunarCalendar, loadedLunarCalendar, type LunarCalendar } from './lunar'
import { buildMonthGrid, isSundayFirst, markDotDays, withLunarLabels, type CalendarRow, type MonthGrid } from './monthGrid'

/** The props of the calendar view that its state follows. */
export interface CalendarStateProps {
  date: string
  isLunar: boolean
  startWeek: number
  isDot: boolean
  reset: boolean
}

/**
 * One month of the day area: the shown one (place 0) or one drawn beside it out of sight
 * (-1 before, 1 after): a prepared neighbour, or a month just left behind, which is taken
 * away when the phone is idle rather than in the frame of a swipe.
 */
export interface CalendarPage {
  /** "YYYY-MM". */
  month: string
  rows: CalendarRow[]
  place: -1 | 0 | 1
}

export interface CalendarState {
  /** The week number of the row that holds the `date` prop; 0 when none does. */
  currentWeekNumber: ComputedRef<number>
  /** The seven header labels. */
  weeks: ShallowRef<string[]>
  /** The six rows, replaced whole by every change so that no cell is made reactive. */
  calendar: ShallowRef<CalendarRow[]>
  /** The shown month and, once prepared, the months before and after it, in date order. */
  pages: ComputedRef<CalendarPage[]>
  rebuild: (date: string, isLunar: boolean, startWeek: number) => void
}

// Plain text and number work: these run in the frame of every swipe.
const monthOf = (date: string): string => (/^\d{4}-\d{2}/.test(date) ? date.slice(0, 7) : (date ? dayjs(date) : dayjs()).format('YYYY-MM'))
function monthStep(month: string, step: number): string {
  const index = Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1 + step
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
}

// Neighbours are prepared once the slide of a swipe has played, when the phone is idle.
const PREPARE_AFTER = 650

function whenIdle(task: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 })
    else task()
  }, PREPARE_AFTER)
}

export function createCalendarState(date: string, isLunar: boolean, startWeek: number, props: CalendarStateProps): CalendarState {
  const userStore = useUserStore()
  const weeks = shallowRef<string[]>([])
  const calendar = shallowRef<CalendarRow[]>([])
  const shownMonth = shallowRef('')
  const neighbours = shallowRef<CalendarPage[]>([])
  const retired = shallowRef<CalendarPage[]>([])
  // Each rebuild starts a new generation; late dots and late lunar labels belong to the
  // generation that asked for them and are dropped once a newer grid is shown.
  let generation = 0

  // The grids of the months before and after the shown one are built, and drawn out of
  // sight, while the phone is idle: a swipe then only moves a finished month into view.
  // Grids are never changed once built (dots and labels make new rows), so one can be
  // shown straight from here.
  let prepared = new Map<string, MonthGrid>()
  const settingsOf = (isLunar: boolean, startWeek: number, lunar: LunarCalendar | null) =>
    `${isLunar ? (lunar ? 'lunar' : 'lunar-pending') : 'solar'}|${isSundayFirst(startWeek) ? 0 : 1}`

  function neighboursOf(month: string, settings: string): CalendarPage[] {
    return ([-1, 1] as const).flatMap((place) => {
      const grid = prepared.get(`${monthStep(month, place)}|${settings}`)
      return grid ? [{ month: monthStep(month, place), rows: grid.calendar, place }] : []
    })
  }

  function prepareNeighbours(asked: number, month: string, settings: string, shown: MonthGrid, isLunar: boolean, startWeek: number): void {
    whenIdle(() => {
      if (asked !== generation) return
      const lunar = isLunar ? loadedLunarCalendar() : null
      const next = new Map<string, MonthGrid>([[`${month}|${settings}`, shown]])
      for (const step of [-1, 1]) {
        const key = `${monthStep(month, step)}|${settings}`
        next.set(key, prepared.get(key) ?? buildMonthGrid(`${monthStep(month, step)}-01`, isLunar, startWeek, lunar))
      }
      prepared = next
      neighbours.value = neighboursOf(month, settings)
      retired.value = []
    })
  }

  async function markDots(asked: number): Promise<void> {
    if (!userStore.isLogin || !userStore.ids?.length) return
    const rows = calendar.value
    try {
      const reply = await getMarkedDays({
        issueTime: rows[0].weeks[0].date,
        finishTime: rows[rows.length - 1].weeks[6].date,
        childIds: userStore.ids.join(','),
      })
      if (asked !== generation || reply.state !== 'success') return
      calendar.value = markDotDays(calendar.value, new Set((reply.data?.ddlist ?? []).map((entry) => entry.day)))
    } catch {
      // The request layer has reported the transport failure; the grid stays without dots.
    }
  }

  function rebuild(date: string, isLunar: boolean, startWeek: number): void {
    const asked = ++generation
    const lunar = isLunar ? loadedLunarCalendar() : null
    const month = monthOf(date)
    const settings = settingsOf(isLunar, startWeek, lunar)
    const grid = prepared.get(`${month}|${settings}`) ?? buildMonthGrid(date, isLunar, startWeek, lunar)
    const before = shownMonth.value ? pages.value : []
    weeks.value = grid.weeks
    calendar.value = grid.calendar
    shownMonth.value = month
    neighbours.value = neighboursOf(month, settings)
    const kept = new Set([month, ...neighbours.value.map((page) => page.month)])
    // Left where they are, out of sight, they are not even drawn again.
    retired.value = before
      .filter((page) => !kept.has(page.month))
      .map((page) => (page.place === 0 ? { ...page, place: page.month < month ? -1 : 1 } : page))
    if (props.isDot) void markDots(asked)
    if (!isLunar || lunar) prepareNeighbours(asked, month, settings, grid, isLunar, startWeek)
    else {
      // The solar days are drawn now; their lunar labels follow as soon as the converter arrives.
      loadLunarCalendar().then(
        (loaded) => {
          if (asked !== generation) return
          calendar.value = withLunarLabels(calendar.value, loaded)
          const labelled = { weeks: grid.weeks, calendar: withLunarLabels(grid.calendar, loaded) }
          prepareNeighbours(asked, month, settingsOf(true, startWeek, loaded), labelled, isLunar, startWeek)
        },
        () => {
          // Offline: the labels stay empty, and the next rebuild asks again.
        },
      )
    }
  }

  const currentWeekNumber = computed(
    () => calendar.value.find((row) => row.weeks.some((cell) => cell.date === props.date))?.weekNumber ?? 0,
  )

  const pages = computed<CalendarPage[]>(() => {
    const shown: CalendarPage = { month: shownMonth.value, rows: calendar.value, place: 0 }
    const around = [...retired.value, ...neighbours.value]
    return [...around.filter((page) => page.place < 0), shown, ...around.filter((page) => page.place > 0)]
  })

  rebuild(date, isLunar, startWeek)
  // Replies and idle work still under way when the calendar goes away change nothing.
  if (getCurrentScope()) onScopeDispose(() => void ++generation)

  // The schedule drawer writes its selection onto the list's items, so the dots follow it.
  watch(
    () => userStore.childList,
    () => rebuild(props.date, props.isLunar, props.startWeek),
    { deep: true },
  )

  watch(
    () => [props.date, props.isLunar, isSundayFirst(props.startWeek), props.reset] as const,
    ([date, isLunar, sundayFirst, reset], [oldDate, oldLunar, oldSundayFirst, oldReset]) => {
      // Another day of the shown month only moves the selection: the grid already holds it.
      const rebuilds =
        reset !== oldReset || !oldDate || monthOf(date) !== monthOf(oldDate) || isLunar !== oldLunar || sundayFirst !== oldSundayFirst
      if (rebuilds) rebuild(date, isLunar, props.startWeek)
    },
  )

  return { currentWeekNumber, weeks, calendar, pages, rebuild }
}

// Scroll offsets, in design units, at which the calendar folds to the selected week and
// unfolds again; between them the fold stays as it is.
const FOLD_AT = 342
const UNFOLD_AT = 58
export const DAYS_HEIGHT = 400
export const FOLDED_DAYS_HEIGHT = 58
export const PLACEHOLDER_HEIGHT = 480
export const FOLDED_PLACEHOLDER_HEIGHT = 140
export const FOLD_DURATION = 500

export interface CalendarFold {
  isWeekMode: Ref<boolean>
}

/**
 * Folds the calendar to its selected week once the page has scrolled far enough, and back
 * near the top. `setHeights` moves the day area and the placeholder under a fixed calendar
 * to their heights in design units.
 */
export function createCalendarFold(
  props: { scrollTop: number },
  setHeights: (daysUnits: number, placeholderUnits: number) => void,
): CalendarFold {
  const isWeekMode = ref(false)

  function fold(): void {
    setHeights(FOLDED_DAYS_HEIGHT, FOLDED_PLACEHOLDER_HEIGHT)
    isWeekMode.value = true
  }

  function unfold(): void {
    setHeights(DAYS_HEIGHT, PLACEHOLDER_HEIGHT)
    isWeekMode.value = false
  }

  watch(
    () => props.scrollTop,
    (scrollTop) => {
      if (scrollTop >= upx2px(FOLD_AT) && !isWeekMode.value) fold()
      else if (isWeekMode.value && scrollTop <= upx2px(UNFOLD_AT)) unfold()
    },
  )

  return { isWeekMode }
}
