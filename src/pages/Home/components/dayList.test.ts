/*
 * Runs the day list loader in an effect scope of its own, with the store, the request and the
 * toast replaced, and checks which reply ends up in the list and when a load counts as failed.
 * Deferred promises let a test choose the order in which replies arrive. The loader sends a first
 * request as soon as it starts, so the first once-only reply a test queues before start() belongs
 * to that request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import type { ApiResult } from '@/api/types'
import type { DaySchedule } from '@/types/event'

const store = vi.hoisted(() => ({ value: null as null | { isLogin: boolean; date: string; ids: number[] } }))
const api = vi.hoisted(() => ({ showScheduleByDay: vi.fn() }))
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))

vi.mock('@/store/userStore', () => ({ useUserStore: () => store.value }))
vi.mock('@/api/event', () => api)
vi.mock('@/platform', () => platform)

const { useDayList } = await import('./dayList')

type Reply = ApiResult<DaySchedule>

function deferred() {
  let resolve!: (reply: Reply) => void
  let reject!: (error: Error) => void
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function day(title: string): DaySchedule {
  return { List: [{ title } as DaySchedule['List'][number]], listCount: 1 }
}

/**
 * A timer fires only after the pending promise callbacks have run, so a load with an already
 * settled reply is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The scope collects the watcher that useDayList sets up, and stop() ends it; left running, it
 * would outlive its test.
 */
function start() {
  const scope = effectScope()
  const loader = scope.run(() => useDayList())!
  return { ...loader, stop: () => scope.stop() }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Reactive, so that the loader's watcher notices a change of ids; on a plain object a push would
  // pass unseen.
  store.value = reactive({ isLogin: true, date: '2027-03-10', ids: [3, 4] })
})

describe('useDayList', () => {
  it('loads all states of the selected day at once, and the filter asked for on a reload', async () => {
    api.showScheduleByDay.mockResolvedValue({ state: 'success', data: day('a') })
    const { data, reload, stop } = start()
    await flush()
    expect(api.showScheduleByDay).toHaveBeenLastCalledWith({ childIds: '3,4', date: '2027-03-10', state: 0 })
    expect(data.value.List.map((item) => item.title)).toEqual(['a'])
    await reload(4)
    expect(api.showScheduleByDay).toHaveBeenLastCalledWith({ childIds: '3,4', date: '2027-03-10', state: 4 })
    stop()
  })

  it('drops a late reply for a day that is no longer selected', async () => {
    const first = deferred()
    const second = deferred()
    // The first promise goes to the load that start() sends by itself, the second to the reload
    // for the 11th.
    api.showScheduleByDay.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { data, reload, stop } = start()
    store.value!.date = '2027-03-11'
    const newer = reload(0)
    second.resolve({ state: 'success', data: day('11th') })
    await newer
    // The older request answers last. Its isLatest() is false by now, so the 11th stays.
    first.resolve({ state: 'success', data: day('10th') })
    await flush()
    expect(data.value.List.map((item) => item.title)).toEqual(['11th'])
    stop()
  })

  it.each([
    ['a refusal', (d: ReturnType<typeof deferred>) => d.resolve({ state: 'error', msg: '服务器繁忙' }), '服务器繁忙'],
    ['a transport failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('timeout')), null],
  ])('%s for a newly selected day empties the list instead of keeping the day before', async (_, fail, told) => {
    api.showScheduleByDay.mockResolvedValueOnce({ state: 'success', data: day('10th') })
    const { data, failedState, reload, stop } = start()
    await flush()
    store.value!.date = '2027-03-11'
    const pending = deferred()
    api.showScheduleByDay.mockReturnValueOnce(pending.promise)
    // The filter index 3 is what failedState must hold afterwards.
    const done = reload(3)
    fail(pending)
    await done
    expect(data.value.List).toEqual([])
    expect(failedState.value).toBe(3)
    // A transport failure is told by the request layer; a refusal here.
    if (told) expect(platform.showToast).toHaveBeenCalledWith({ title: told, icon: 'none' })
    else expect(platform.showToast).not.toHaveBeenCalled()
    stop()
  })

  it('asks again for the failed day and filter, and stands as loaded once it answers', async () => {
    api.showScheduleByDay.mockResolvedValueOnce({ state: 'error', msg: '服务器繁忙' })
    const { data, failedState, reload, retry, stop } = start()
    await flush()
    api.showScheduleByDay.mockResolvedValueOnce({ state: 'error', msg: '服务器繁忙' })
    // The first load failed under filter 0; this failure replaces it with 2, the filter that retry
    // then asks for.
    await reload(2)
    api.showScheduleByDay.mockResolvedValueOnce({ state: 'success', data: day('back') })
    await retry()
    expect(api.showScheduleByDay).toHaveBeenLastCalledWith({ childIds: '3,4', date: '2027-03-10', state: 2 })
    expect(data.value.List.map((item) => item.title)).toEqual(['back'])
    expect(failedState.value).toBeNull()
    stop()
  })

  it('asks nothing while nobody is signed in', async () => {
    // Set before start(), because the loader would otherwise send its first request at once.
    store.value!.isLogin = false
    const { reload, stop } = start()
    await reload(2)
    expect(api.showScheduleByDay).not.toHaveBeenCalled()
    stop()
  })

  it('reloads all states when the schedule selection changes inside the list', async () => {
    api.showScheduleByDay.mockResolvedValue({ state: 'success', data: day('a') })
    const { stop } = start()
    await flush()
    // The push keeps the same array, so only a deep watcher sees it.
    store.value!.ids.push(9)
    // Watcher callbacks are queued, not run during the push; the request goes out by the next
    // tick.
    await nextTick()
    expect(api.showScheduleByDay).toHaveBeenLastCalledWith({ childIds: '3,4,9', date: '2027-03-10', state: 0 })
    stop()
  })
})
