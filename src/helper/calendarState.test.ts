import { effectScope, nextTick, reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { upx2px } from '@/platform'
import { getMarkedDays } from '@/api/event'
import type { ApiResult } from '@/api/types'
import { loadLunarCalendar, loadedLunarCalendar } from './lunar'
import { createCalendarFold, createCalendarState, type CalendarStateProps } from './calendarState'
import type { CalendarRow } from './monthGrid'

interface StoreStandIn {
  isLogin: boolean
  ids: number[]
  childList: Array<{ id: number; name: string; color: string; isSelect?: boolean }>
}
/**
 * Assigned anew before each test. The mocked `useUserStore` reads it only when called, so it need
 * not exist when the mock is set up.
 */
let store: StoreStandIn

vi.mock('@/store/userStore', () => ({ useUserStore: () => store }))
vi.mock('@/api/event', () => ({ getMarkedDays: vi.fn() }))

type MarkedDaysReply = ApiResult<{ ddlist: Array<{ day: string }> }>

/** Replies that the test sends when it chooses. */
let pending: Array<(reply: MarkedDaysReply) => void>
const markedDays = vi.mocked(getMarkedDays)

/**
 * Goes over all rows, so days of the neighbouring months are included.
 */
const dotted = (rows: CalendarRow[]) => rows.flatMap((row) => row.weeks.filter((cell) => cell.isDot).map((cell) => cell.date))
const success = (...days: string[]): MarkedDaysReply => ({ state: 'success', data: { ddlist: days.map((day) => ({ day })) } })
/**
 * A timer callback runs after the promise callbacks already queued, so a reply has been applied by
 * the time this resolves. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let scope: ReturnType<typeof effectScope>
function start(overrides: Partial<CalendarStateProps> = {}) {
  // Overrides are spread last, so even an explicit `undefined` replaces a default.
  const props = reactive<CalendarStateProps>({ date: '2024-02-15', isLunar: false, startWeek: 1, isDot: true, reset: false, ...overrides })
  scope = effectScope()
  const state = scope.run(() => createCalendarState(props.date, props.isLunar, props.startWeek, props))!
  return { props, state }
}

beforeEach(() => {
  store = reactive({ isLogin: true, ids: [3, 7], childList: [{ id: 3, name: '我', color: '#FD6011' }] })
  pending = []
  markedDays.mockReset()
  // Resolvers are stored in request order: `pending[0]` answers the first grid and `pending[1]`
  // the one after the first rebuild.
  markedDays.mockImplementation(() => new Promise<MarkedDaysReply>((resolve) => pending.push(resolve)))
})

afterEach(() => {
  // Stopping the scope removes the watchers and also raises the generation, so replies and idle
  // work still under way are dropped.
  scope.stop()
  vi.useRealTimers()
})

describe('createCalendarState', () => {
  // Runs first: the lunar converter has not been loaded by anything yet.
  it('with lunar display on draws the solar days at once and the lunar labels when the converter arrives', async () => {
    expect(loadedLunarCalendar()).toBeNull()
    const { state } = start({ isLunar: true, isDot: false })
    const first = state.calendar.value
    // Six rows of seven days.
    expect(first.flatMap((row) => row.weeks.map((cell) => cell.day))).toHaveLength(42)
    expect(first[1].weeks.find((cell) => cell.date === '2024-02-09')).toMatchObject({ lunar: '', holiday: '' })
    await loadLunarCalendar()
    await settle()
    // Labels arrive on new rows. A shallow ref notifies only when its value is replaced, so
    // editing cells in place would not redraw them.
    expect(state.calendar.value).not.toBe(first)
    expect(state.calendar.value[1].weeks.find((cell) => cell.date === '2024-02-09')).toMatchObject({ lunar: '三十', holiday: '' })
  })

  it('builds the grid of the date at once and asks for the dots of its 42 days', () => {
    const { state } = start()
    expect(state.weeks.value).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(state.calendar.value[0].weeks[0].date).toBe('2024-01-29')
    // 1 February 2024 is a Thursday, so a Monday-first grid begins on 29 January, and 42 days from
    // there end on 10 March.
    expect(markedDays).toHaveBeenCalledExactlyOnceWith({ issueTime: '2024-01-29', finishTime: '2024-03-10', childIds: '3,7' })
  })

  it('marks the days of the reply, those of the neighbouring months too, on new rows', async () => {
    const { state } = start()
    const built = state.calendar.value
    // The first and third days lie in neighbouring months but inside the grid; 1 May lies outside
    // it and must leave no mark.
    pending[0](success('2024-01-29', '2024-02-15', '2024-03-10', '2024-05-01'))
    await settle()
    expect(dotted(state.calendar.value)).toEqual(['2024-01-29', '2024-02-15', '2024-03-10'])
    expect(state.calendar.value).not.toBe(built)
  })

  it.each<[string, MarkedDaysReply | Error]>([
    ['an error reply', { state: 'error', msg: '访问出错，请重试' }],
    ['a transport failure', new Error('offline')],
  ])('%s leaves the grid without dots', async (_, reply) => {
    markedDays.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)))
    const { state } = start()
    const built = state.calendar.value
    await settle()
    // The same array must remain: both an error reply and a rejection end before the rows are
    // replaced.
    expect(state.calendar.value).toBe(built)
  })

  it.each<[string, Partial<CalendarStateProps>, Partial<StoreStandIn>]>([
    ['nobody is signed in', {}, { isLogin: false }],
    ['no schedule is selected', {}, { ids: [] }],
    ['the calendar shows no dots', { isDot: false }, {}],
  ])('asks for no dots when %s', (_, props, session) => {
    // The session has to change before `start`, because creating the state builds the first grid
    // and asks for dots at once.
    Object.assign(store, session)
    start(props)
    expect(markedDays).not.toHaveBeenCalled()
  })

  it.each<[string, Partial<CalendarStateProps>]>([
    ['the date moves to another month', { date: '2024-03-02' }],
    ['the date moves to the same month of another year', { date: '2025-02-15' }],
    ['lunar display is switched', { isLunar: true }],
    ['the week start changes', { startWeek: 0 }],
    ['the host flips reset', { reset: true }],
  ])('rebuilds and asks for dots again when %s', async (_, change) => {
    const { props, state } = start()
    const built = state.calendar.value
    Object.assign(props, change)
    // Watchers run before `nextTick` resolves, so the rebuild has happened by the next line.
    await nextTick()
    expect(state.calendar.value).not.toBe(built)
    expect(markedDays).toHaveBeenCalledTimes(2)
  })

  it('keeps the grid when the date moves inside the shown month, and follows the selected row', async () => {
    const { props, state } = start({ date: '2024-02-03' })
    const built = state.calendar.value
    // 3 February falls in the first row, 29 January to 4 February. The 20th falls in the fourth,
    // 19 to 25 February, hence `built[3]`.
    expect(state.currentWeekNumber.value).toBe(built[0].weekNumber)
    props.date = '2024-02-20'
    await nextTick()
    expect(state.calendar.value).toBe(built)
    expect(markedDays).toHaveBeenCalledTimes(1)
    expect(state.currentWeekNumber.value).toBe(built[3].weekNumber)
  })

  it('reads a week start that was never stored as Monday first: no rebuild from undefined to 1', async () => {
    const { props, state } = start({ startWeek: undefined as unknown as number })
    expect(state.weeks.value[0]).toBe('一')
    // The watcher does run here, but it compares "Sunday first" rather than the raw value, and
    // that is false for both `undefined` and 1.
    props.startWeek = 1
    await nextTick()
    expect(markedDays).toHaveBeenCalledTimes(1)
  })

  it('rebuilds when anything inside the schedule list changes', async () => {
    start()
    // Changes an item in place, as the schedule drawer does, so only a deep watch notices it.
    store.childList[0].isSelect = false
    await nextTick()
    expect(markedDays).toHaveBeenCalledTimes(2)
  })

  it('drops the dots of a grid that a newer one has replaced', async () => {
    const { props, state } = start()
    props.date = '2024-03-15'
    await nextTick()
    pending[1](success('2024-03-20'))
    await settle()
    // The older reply comes last and names 5 March, a day the newer grid also shows. Without the
    // generation check that day would be dotted too.
    pending[0](success('2024-02-15', '2024-03-05'))
    await settle()
    expect(state.calendar.value[0].weeks[0].date).toBe('2024-02-26')
    expect(dotted(state.calendar.value)).toEqual(['2024-03-20'])
  })

  it('keeps the dots when the lunar labels come after them, and the labels when dots come after', async () => {
    // With the converter already loaded, turning lunar display on draws labelled rows straight
    // away, and the dots of the second request are then added to those rows.
    await loadLunarCalendar()
    const { props, state } = start()
    pending[0](success('2024-02-10'))
    await settle()
    props.isLunar = true
    await nextTick()
    pending[1](success('2024-02-10'))
    await settle()
    expect(state.calendar.value[1].weeks.find((cell) => cell.date === '2024-02-10')).toMatchObject({ isDot: true, lunar: '初一' })
  })

  it('prepares the months either side while idle; stepping into one shows its prepared rows', async () => {
    // Must come before `start`, which already schedules the idle work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] })
    // January makes the step back cross a year, so the month before has to come out as 2023-12.
    const { props, state } = start({ date: '2024-01-31' })
    expect(state.pages.value.map((page) => [page.month, page.place])).toEqual([['2024-01', 0]])
    // The wait covers the 650 ms delay plus the idle callback's limit of 1000 ms.
    await vi.advanceTimersByTimeAsync(2000)
    expect(state.pages.value.map((page) => [page.month, page.place])).toEqual([
      ['2023-12', -1],
      ['2024-01', 0],
      ['2024-02', 1],
    ])
    const february = state.pages.value[2].rows
    props.date = '2024-02-29'
    await nextTick()
    // The identical array shows that the prepared grid was taken and not built again. No dots are
    // answered in this test, so nothing replaces the rows.
    expect(state.calendar.value).toBe(february)
    // The month left behind stays out of sight until the phone is idle again.
    expect(state.pages.value.map((page) => [page.month, page.place])).toEqual([
      ['2023-12', -1],
      ['2024-01', -1],
      ['2024-02', 0],
    ])
    // The next idle pass keeps January, builds March, and lets December go.
    await vi.advanceTimersByTimeAsync(2000)
    expect(state.pages.value.map((page) => [page.month, page.place])).toEqual([
      ['2024-01', -1],
      ['2024-02', 0],
      ['2024-03', 1],
    ])
    // A prepared month of other settings is not taken.
    props.startWeek = 0
    // The week start is part of the key of a prepared grid, so the Monday-first rows no longer
    // match and a Sunday-first grid is built, starting on 28 January.
    await nextTick()
    expect(state.calendar.value[0].weeks[0].date).toBe('2024-01-28')
  })

  it('a jump far away moves the months left behind aside, each month drawn once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] })
    const { props, state } = start({ date: '2024-06-10' })
    await vi.advanceTimersByTimeAsync(2000)
    props.date = '2024-01-05'
    await nextTick()
    // June was shown and moves to the side where it lies from January, which is after. May was
    // already out of sight and keeps its place before, although it is later than January.
    // January's own neighbours are not prepared yet.
    expect(state.pages.value.map((page) => [page.month, page.place])).toEqual([
      ['2024-05', -1],
      ['2024-01', 0],
      ['2024-06', 1],
      ['2024-07', 1],
    ])
  })

  it('has week number 0 while no row holds the date', () => {
    const { props, state } = start()
    props.date = '2024-02-15'
    expect(state.currentWeekNumber.value).not.toBe(0)
    // Calling `rebuild` directly shows June while the `date` prop still says 15 February, so no
    // row holds it.
    state.rebuild('2024-06-01', false, 1)
    expect(state.currentWeekNumber.value).toBe(0)
  })
})

describe('createCalendarFold', () => {
  function startFold() {
    const props = reactive({ scrollTop: 0 })
    const setDaysHeight = vi.fn()
    scope = effectScope()
    const fold = scope.run(() => createCalendarFold(props, setDaysHeight))!
    // setDaysHeight(days, placeholder): the day area and the placeholder under a fixed calendar.
    const scrollTo = async (units: number) => {
      // The thresholds go through the same conversion, so 342 and 58 are hit exactly whatever the
      // screen width.
      props.scrollTop = upx2px(units)
      await nextTick()
    }
    return { fold, setDaysHeight, scrollTo }
  }

  it('folds at 342 design units, keeps the week between 58 and 342, unfolds at 58', async () => {
    const { fold, setDaysHeight, scrollTo } = startFold()
    await scrollTo(341)
    expect(fold.isWeekMode.value).toBe(false)
    await scrollTo(342)
    expect(fold.isWeekMode.value).toBe(true)
    expect(setDaysHeight).toHaveBeenLastCalledWith(58, 140)
    await scrollTo(200)
    expect(fold.isWeekMode.value).toBe(true)
    await scrollTo(59)
    expect(fold.isWeekMode.value).toBe(true)
    await scrollTo(58)
    expect(fold.isWeekMode.value).toBe(false)
    expect(setDaysHeight).toHaveBeenLastCalledWith(400, 480)
    // One fold and one unfold: the stops at 200 and 59 must not set the heights again.
    expect(setDaysHeight).toHaveBeenCalledTimes(2)
  })

  it('does not fold at 300 from the top', async () => {
    const { fold, setDaysHeight, scrollTo } = startFold()
    // 300 lies between the two thresholds, where the present state is kept. Coming from the top
    // that is the open month, while the same offset reached from below would stay folded.
    await scrollTo(300)
    expect(fold.isWeekMode.value).toBe(false)
    expect(setDaysHeight).not.toHaveBeenCalled()
  })
})
