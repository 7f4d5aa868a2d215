// The loader of Home's day list: the selected day's events and target sign-ins of the
// selected schedules, under a state filter. Only the reply to the latest request is shown:
// when the user taps through days faster than the server answers, a late reply for a day
// that is no longer selected is dropped. A load that fails empties the list and says so,
// so that the rows of the day before never stand under the new date, where done and
// delete would act on them.

import { shallowRef, watch } from 'vue'
import { showToast } from '@/platform'
import { useLatestReply } from '@/composables/useLatestReply'
import { showScheduleByDay } from '@/api/event'
import { useUserStore } from '@/store/userStore'
import type { DaySchedule } from '@/types/event'

const emptyDay = (): DaySchedule => ({ List: [], listCount: 0 })

export function useDayList() {
  const userStore = useUserStore()
  const data = shallowRef<DaySchedule>(emptyDay())
  /** The filter index of the load that failed; null while the list stands as loaded. */
  const failedState = shallowRef<number | null>(null)
  const replies = useLatestReply()

  /** Reloads under a filter index of the day list's state filter (0 = all). */
  async function reload(state = 0): Promise<void> {
    if (!userStore.isLogin) return
    const isLatest = replies.take()
    let reply
    try {
      reply = await showScheduleByDay({ childIds: (userStore.ids ?? []).join(','), date: userStore.date, state })
    } catch {
      // The request layer has told the transport failure.
      if (!isLatest()) return
      data.value = emptyDay()
      failedState.value = state
      return
    }
    if (!isLatest()) return // a newer request has been sent since
    if (reply.state === 'success') {
      data.value = reply.data
      failedState.value = null
      return
    }
    data.value = emptyDay()
    failedState.value = state
    showToast({ title: reply.msg, icon: 'none' })
  }

  /** Asks again for the day and filter whose load failed. */
  function retry(): Promise<void> {
    return reload(failedState.value ?? 0)
  }

  void reload(0)
  watch(
    () => userStore.ids,
    () => void reload(0),
    { deep: true },
  )

  return { data, failedState, reload, retry }
}
