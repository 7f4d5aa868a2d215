// The state behind one calendar view: the grid it shows, the rules for rebuilding it, the
// event dots, and the fold to one week row when the page scrolls.

import dayjs from 'dayjs'
import { computed, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { upx2px } from '@/platform'
import { getMarkedDays } from '@/api/event'
import { useUserStore } from '@/store/userStore'
import { loadLunarCalendar, loadedLunarCalendar } from './lunar'
import { buildMonthGrid, isSundayFirst, markDotDays, withLunarLabels, type CalendarRow } from './monthGrid'
import { createStepAnimation, type AnimationData } from './stepAnimation'

/** The props of the calendar view that its state follows. */
export interface CalendarStateProps {
  date: string
  isLunar: boolean
  startWeek: number
  isDot: boolean
  reset: boolean
}

export interface CalendarState {
  /** The week number of the row that holds the `date` prop; 0 when none does. */
  currentWeekNumber: ComputedRef<number>
  /** The seven header labels. */
  weeks: ShallowRef<string[]>
  /** The six rows, replaced whole by every change so that no cell is made reactive. */
  calendar: ShallowRef<CalendarRow[]>
  rebuild: (date: string, isLunar: boolean, startWeek: number) => void
}

const monthOf = (date: string): string => (date ? dayjs(date) : dayjs()).format('YYYY-MM')

export function createCalendarState(date: string, isLunar: boolean, startWeek: number, props: CalendarStateProps): CalendarState {
  const userStore = useUserStore()
  const weeks = shallowRef<string[]>([])
  const calendar = shallowRef<CalendarRow[]>([])
  // Each rebuild starts a new generation; late dots and late lunar labels belong to the
  // generation that asked for them and are dropped once a newer grid is shown.
  let generation = 0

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
    const grid = buildMonthGrid(date, isLunar, startWeek, lunar)
    weeks.value = grid.weeks
    calendar.value = grid.calendar
    if (props.isDot) void markDots(asked)
    if (isLunar && !lunar) {
      // The solar days are drawn now; their lunar labels follow as soon as the converter arrives.
      loadLunarCalendar().then(
        (loaded) => {
          if (asked === generation) calendar.value = withLunarLabels(calendar.value, loaded)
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

  rebuild(date, isLunar, startWeek)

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

  return { currentWeekNumber, weeks, calendar, rebuild }
}

// Scroll offsets, in design units, at which the calendar folds to the selected week and
// unfolds again; between them the fold stays as it is.
const FOLD_AT = 342
const UNFOLD_AT = 58
export const DAYS_HEIGHT = 400
export const FOLDED_DAYS_HEIGHT = 58
export const PLACEHOLDER_HEIGHT = 480
export const FOLDED_PLACEHOLDER_HEIGHT = 140
const FOLD_DURATION = 500

export interface CalendarFold {
  isWeekMode: Ref<boolean>
  placeholderAnimation: ShallowRef<AnimationData>
}

export function createCalendarFold(props: { scrollTop: number }, setDaysHeight: (units: number) => void): CalendarFold {
  const isWeekMode = ref(false)
  const { animationData, run } = createStepAnimation('ease', FOLD_DURATION)

  function fold(): void {
    run((animation) => animation.height(upx2px(FOLDED_PLACEHOLDER_HEIGHT)).step())
    setDaysHeight(FOLDED_DAYS_HEIGHT)
    isWeekMode.value = true
  }

  function unfold(): void {
    run((animation) => animation.height(upx2px(PLACEHOLDER_HEIGHT)).step())
    setDaysHeight(DAYS_HEIGHT)
    isWeekMode.value = false
  }

  watch(
    () => props.scrollTop,
    (scrollTop) => {
      if (scrollTop >= upx2px(FOLD_AT) && !isWeekMode.value) fold()
      else if (isWeekMode.value && scrollTop <= upx2px(UNFOLD_AT)) unfold()
    },
  )

  return { isWeekMode, placeholderAnimation: animationData }
}
