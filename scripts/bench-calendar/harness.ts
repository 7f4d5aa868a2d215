// The calendar on its own page, for the benchmark and for looking at it. The query
// `?lunar=0` turns lunar labels off, `?signedIn=1` signs a stand-in user in so that the
// calendar asks for its dots, `?date=YYYY-MM-DD` selects a day.
import { createApp, nextTick } from 'vue'
import { createPinia } from 'pinia'
import CalendarHost from './CalendarHost.vue'
import { buildMonthGrid } from '@/helper/monthGrid'
import { loadLunarCalendar } from '@/helper/lunar'
import { shiftDate } from '@/helper/dateShift'
import { useUserStore } from '@/store/userStore'

const query = new URLSearchParams(location.search)
const app = createApp(CalendarHost)
app.use(createPinia())
const userStore = useUserStore()
userStore.$patch({
  date: query.get('date') || '2024-02-15',
  isLunar: query.get('lunar') !== '0',
  startWeek: query.get('startWeek') === '0' ? 0 : 1,
  isLogin: query.get('signedIn') === '1',
  ids: query.get('signedIn') === '1' ? [1] : [],
  userTb: query.get('signedIn') === '1' ? { id: 1 } : {},
})
app.mount('#app')

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve()
      channel.port2.postMessage(0)
    }),
  )
}

function touch(target: Element, type: 'touchstart' | 'touchend', clientX: number): void {
  const point = new Touch({ identifier: 1, target, clientX, clientY: 120 })
  target.dispatchEvent(
    new TouchEvent(type, { changedTouches: [point], touches: type === 'touchstart' ? [point] : [], bubbles: true, cancelable: true }),
  )
}

declare global {
  interface Window {
    calendarBench: {
      ready: Promise<void>
      buildGrids(runs: number): number[]
      swipe(isNext: boolean, liftAfter?: number): Promise<{ handled: number; rendered: number; work: number; painted: number }>
    }
  }
}

window.calendarBench = {
  // With lunar display on, the converter's chunk must be in before anything is timed.
  ready: (userStore.isLunar ? loadLunarCalendar().then(() => undefined) : Promise.resolve()).then(afterNextPaint),

  /** Each run builds a month not built before, with lunar labels and solar terms. */
  buildGrids(runs) {
    const times: number[] = []
    for (let i = 0; i < runs; i++) {
      const date = shiftDate('add', '2031-01-15', 'month', i)!
      const start = performance.now()
      buildMonthGrid(date, true, 1)
      times.push(performance.now() - start)
    }
    return times
  },

  /**
   * One swipe, timed from the end of the gesture: `work` until the new month is in the
   * DOM with its style and layout computed, `painted` until the frame that shows it. The
   * finger lifts `liftAfter` ms after a painted frame.
   */
  async swipe(isNext, liftAfter = 0) {
    const days = document.querySelector('[data-test="calendar-days"]')!
    const before = userStore.date
    touch(days, 'touchstart', isNext ? 300 : 60)
    await afterNextPaint()
    if (liftAfter > 0) await new Promise((resolve) => setTimeout(resolve, liftAfter))
    const start = performance.now()
    touch(days, 'touchend', isNext ? 60 : 300)
    const handled = performance.now() - start
    await nextTick()
    const rendered = performance.now() - start
    void (days as HTMLElement).offsetHeight
    const work = performance.now() - start
    await afterNextPaint()
    const painted = performance.now() - start
    if (userStore.date === before) throw new Error('the swipe did not change the month')
    return { handled, rendered, work, painted }
  },
}
