// The loader of Home's day list: the selected day's events and target sign-ins of the
// selected schedules, under a state filter. Only the reply to the latest request is shown:
// when the user taps through days faster than the server answers, a late reply for a day
// that is no longer selected is dropped.

import { shallowRef, watch } from 'vue'
import { showScheduleByDay } from '@/api/event'
import { useUserStore } from '@/store/userStore'
import type { DaySchedule } from '@/types/event'

export function useDayList() {
  const userStore = useUserStore()
  const data = shallowRef<DaySchedule>({ List: [], listCount: 0 })
  let latest = 0

  /** Reloads under a filter index of the day list's state filter (0 = all). */
  async function reload(state = 0): Promise<void> {
    if (!userStore.isLogin) return
    const ticket = ++latest
    let reply
    try {
      reply = await showScheduleByDay({ childIds: (userStore.ids ?? []).join(','), date: userStore.date, state })
    } catch {
      return // the request layer has shown the failure; the list stays as it was
    }
    if (ticket !== latest) return // a newer request has been sent since
    // An error leaves the previous list standing, without a message.
    if (reply.state === 'success') data.value = reply.data
  }

  void reload(0)
  watch(
    () => userStore.ids,
    () => void reload(0),
    { deep: true },
  )

  return { data, reload }
}
