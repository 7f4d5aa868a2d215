/*
 * Mounts the calendar with a faked user store and a faked request for marked days, then drives it
 * by touches, taps, scroll positions and prop changes. A swipe is checked through the `change`
 * event it emits; the test then plays the host, works out the new date and passes it back with
 * `setProps`. The store, the reply and the mounted wrapper are shared through variables, so the
 * hooks renew or take them down around each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { upx2px } from '@/platform'
import { getMarkedDays } from '@/api/event'
import { loadLunarCalendar } from '@/helper/lunar'
import { shiftDate } from '@/helper/dateShift'
import type { CalendarCell } from '@/helper/monthGrid'
import MyCalendar, { type CalendarChange } from './My-Calendar.vue'

/**
 * The mocked `useUserStore` reads this variable when it is called, not when the mock is
 * registered, so a calendar gets the object made in the latest `beforeEach`.
 */
let store: { isLogin: boolean; ids: number[]; childList: Array<{ id: number; name: string; color: string }> }
vi.mock('@/store/userStore', () => ({ useUserStore: () => store }))
vi.mock('@/api/event', () => ({ getMarkedDays: vi.fn() }))
const markedDays = vi.mocked(getMarkedDays)

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked reply has been
 * handled by then. It needs the real `setTimeout`; under a faked one it would wait until the clock
 * is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let wrapper: VueWrapper
/**
 * The default date lies in a February whose grid runs from 29 January to 10 March 2024, so grey
 * days of both neighbouring months are at hand. `props` is spread last and can override the
 * defaults.
 */
function mountCalendar(props: Record<string, unknown> = {}) {
  wrapper = mount(MyCalendar, { props: { date: '2024-02-15', isLunar: false, ...props }, attachTo: document.body })
  return wrapper
}

/**
 * A negative `dx` is a movement to the left. The finger also drifts 40 px down, which stays below
 * the smallest horizontal movement tested, 49 px.
 */
async function swipe(dx: number, startX = 200): Promise<void> {
  const days = wrapper.get('[data-test="calendar-days"]')
  await days.trigger('touchstart', { changedTouches: [{ clientX: startX, clientY: 100 }] })
  await days.trigger('touchend', { changedTouches: [{ clientX: startX + dx, clientY: 140 }] })
}

const shown = () => wrapper.get('[data-test="calendar-month"]')
const cell = (date: string) => shown().get(`[data-date="${date}"]`)
const shownRows = () =>
  shown()
    .findAll('[data-test="calendar-row"]')
    .filter((row) => !row.classes('calendar-month__row--folded'))

beforeAll(async () => {
  await loadLunarCalendar()
})

// `mockReset` clears the recorded calls, which the call counts below rely on. It drops the reply
// as well, so the reply has to be set again after it.
beforeEach(() => {
  store = reactive({ isLogin: true, ids: [3], childList: [{ id: 3, name: '我', color: '#FD6011' }] })
  markedDays.mockReset()
  markedDays.mockResolvedValue({
    state: 'success',
    data: { ddlist: [{ day: '2024-02-15' }, { day: '2024-02-20' }, { day: '2024-03-02' }] },
  })
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('My-Calendar swipes', () => {
  // The threshold of 50 px is inclusive: 49 sends nothing and 50 sends a change. Left asks for the
  // next month, right for the previous one.
  it.each<[number, boolean | null]>([
    [-49, null],
    [49, null],
    [-50, true],
    [-51, true],
    [-180, true],
    [50, false],
    [51, false],
  ])('a horizontal movement of %i px: isNext %s', async (dx, isNext) => {
    mountCalendar()
    await swipe(dx)
    const changes = wrapper.emitted<[CalendarChange]>('change')
    if (isNext === null) expect(changes).toBeUndefined()
    else expect(changes).toEqual([[{ isNext, isWeekMode: false }]])
  })

  it('shows the month the host passes back, and keeps the old grid for a day of the same month', async () => {
    mountCalendar()
    await swipe(-120)
    await wrapper.setProps({ date: shiftDate('add', '2024-02-15', 'month') })
    // 1 March 2024 is a Friday, so the grid with Monday first begins on 26 February.
    expect(shown().findAll('[data-test="calendar-cell"]')[0].attributes('data-date')).toBe('2024-02-26')
    expect(cell('2024-03-15').classes()).toContain('calendar-month__cell--selected')
    // Mounting made one request and the new month the second; moving to 1 March stays in the same
    // grid and must not ask again.
    expect(markedDays).toHaveBeenCalledTimes(2)
    await wrapper.setProps({ date: '2024-03-01' })
    expect(markedDays).toHaveBeenCalledTimes(2)
  })
})

describe('My-Calendar neighbours', () => {
  it('draws the months either side out of sight while idle, and a swipe brings the drawn month into view', async () => {
    // Idle callbacks are faked along with the timeouts, so the neighbours appear when the test
    // advances the clock, and the state before that can be checked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] })
    mountCalendar()
    expect(wrapper.findAll('[data-test="calendar-neighbour"]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2000)
    const neighbours = wrapper.findAll('[data-test="calendar-neighbour"]')
    expect(neighbours.map((page) => page.classes())).toEqual([
      expect.arrayContaining(['my-calendar__page--before']),
      expect.arrayContaining(['my-calendar__page--after']),
    ])
    expect(neighbours[1].text()).toContain('31')
    // A day is found once: neighbours carry no test hooks.
    expect(wrapper.findAll('[data-date="2024-03-02"]')).toHaveLength(1)
    // The element itself is kept, so that `toBe` below proves the swipe reuses the page already
    // drawn instead of building an equal one.
    const march = neighbours[1].element

    await swipe(-120)
    await wrapper.setProps({ date: '2024-03-15' })
    expect(shown().element).toBe(march)
    expect(cell('2024-03-15').classes()).toContain('calendar-month__cell--selected')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.findAll('[data-test="calendar-neighbour"]').map((page) => page.classes())).toEqual([
      expect.arrayContaining(['my-calendar__page--before']),
      expect.arrayContaining(['my-calendar__page--after']),
    ])
  })
})

describe('My-Calendar fold and week mode', () => {
  it('folds to the selected week on scroll, swipes by weeks there, and unfolds on the way back', async () => {
    mountCalendar()
    expect(shownRows()).toHaveLength(6)
    // The fold depends on the way there: a scroll of 400 upx folds, coming back to 200 keeps the
    // fold, and 0 opens the six rows again.
    await wrapper.setProps({ scrollTop: upx2px(400) })
    expect(shownRows()).toHaveLength(1)
    expect(shownRows()[0].find('[data-date="2024-02-15"]').exists()).toBe(true)

    await swipe(-100)
    expect(wrapper.emitted<[CalendarChange]>('change')).toEqual([[{ isNext: true, isWeekMode: true }]])
    // The host steps a week: into the next month, whose grid then shows only that week.
    await wrapper.setProps({ date: '2024-02-29' })
    // 29 February plus 7 days is Thursday 7 March, whose week runs from Monday 4 to Sunday 10
    // March.
    await wrapper.setProps({ date: shiftDate('add', '2024-02-29', 'd', 7) })
    expect(shownRows()).toHaveLength(1)
    expect(
      shownRows()[0]
        .findAll('[data-test="calendar-cell"]')
        .map((c) => c.attributes('data-date')),
    ).toEqual(['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'])

    await wrapper.setProps({ scrollTop: upx2px(200) })
    expect(shownRows()).toHaveLength(1)
    await wrapper.setProps({ scrollTop: 0 })
    expect(shownRows()).toHaveLength(6)
    await swipe(100)
    expect(wrapper.emitted<[CalendarChange]>('change')?.[1]).toEqual([{ isNext: false, isWeekMode: false }])
  })

  it('a calendar in the page flow has no placeholder; a fixed one has', () => {
    expect(mountCalendar().find('[data-test="calendar-placeholder"]').exists()).toBe(true)
    wrapper.unmount()
    expect(mountCalendar({ isFixed: false }).find('[data-test="calendar-placeholder"]').exists()).toBe(false)
  })
})

describe('My-Calendar days', () => {
  it('marks today with 今 until it is created again, and the selected day', async () => {
    // Only `Date` is faked, so Vue updates can be awaited as usual. The clock passes midnight
    // after mounting, and the mark must stay on the 10th even after a prop change, because today
    // is taken when the calendar is created.
    vi.useFakeTimers({ now: new Date(2024, 1, 10, 23, 59), toFake: ['Date'] })
    mountCalendar({ date: '2024-02-15' })
    vi.setSystemTime(new Date(2024, 1, 11, 0, 1))
    await wrapper.setProps({ reset: true })
    expect(cell('2024-02-10').get('.calendar-month__day').text()).toBe('今')
    expect(cell('2024-02-11').get('.calendar-month__day').text()).toBe('11')
    expect(cell('2024-02-15').classes()).toContain('calendar-month__cell--selected')
    expect(shown().findAll('.calendar-month__cell--selected')).toHaveLength(1)
  })

  it('reports a tap on a grey day of the next month with that day', async () => {
    mountCalendar()
    await cell('2024-03-02').trigger('click')
    const [[tapped]] = wrapper.emitted<[CalendarCell]>('clickDay')!
    expect(tapped).toMatchObject({ date: '2024-03-02', day: 2, isNowMonth: false })
    expect(cell('2024-03-02').classes()).toContain('calendar-month__cell--other')
  })

  it('draws the dots of the reply, grey days included', async () => {
    mountCalendar()
    // The reply arrives through a promise, so the dots can be read only after this wait. 2 March
    // belongs to the reply and is a grey day of the February grid.
    await settle()
    const dotted = shown()
      .findAll('[data-test="calendar-dot"]')
      .map((dot) => dot.element.closest('[data-date]')?.getAttribute('data-date'))
    expect(dotted).toEqual(['2024-02-15', '2024-02-20', '2024-03-02'])
  })

  it('with isDot false asks for no dots and draws none', async () => {
    mountCalendar({ isDot: false })
    await settle()
    expect(markedDays).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="calendar-dot"]').exists()).toBe(false)
  })

  // On 4 February 2024 the term 立春 takes the place of the lunar day. The other two dates have no
  // solar term: 9 February ends a lunar month of 30 days and 10 February begins the next.
  it.each([
    ['2024-02-04', '立春'],
    ['2024-02-09', '三十'],
    ['2024-02-10', '初一'],
  ])('lunar display on: %s shows %s (a solar term wins over the lunar day)', (date, text) => {
    mountCalendar({ isLunar: true })
    expect(cell(date).get('.calendar-month__lunar').text()).toBe(text)
  })

  it('lunar display off: the second line is empty on every day', () => {
    mountCalendar({ isLunar: false })
    expect(shown().findAll('[data-test="calendar-cell"]')).toHaveLength(42)
    expect(shown().find('.calendar-month__lunar').exists()).toBe(false)
  })

  it('Sunday first puts 日 at the front of the header', () => {
    mountCalendar({ startWeek: 0 })
    expect(wrapper.findAll('.my-calendar__label').map((label) => label.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
  })
})
