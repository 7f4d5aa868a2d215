/*
 * Checks the wait between two codes through the state that useCodeCountdown returns: `sending`
 * while a request is on its way, `running` during the wait after it, `locked` in both, and `count`
 * for the seconds shown. A case builds the countdown with onPage, calls request() with a send
 * function that answers true or false, and then moves the faked clock. It ends with leave(), which
 * unmounts the component so that no clock runs on into the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ACCOUNT_CODE_RULE, SIGN_IN_CODE_RULE, useCodeCountdown, type CodeCountdown, type CodeCountdownRule } from './useCodeCountdown'

// The countdown belongs to a page: it is built in a component's setup, as the pages do.
function onPage(rule?: CodeCountdownRule): { countdown: CodeCountdown; leave: () => void } {
  let countdown: CodeCountdown | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useCodeCountdown(rule)
        return () => h('div')
      },
    }),
  )
  // mount runs setup synchronously, so the countdown is already assigned here, which the compiler
  // cannot see.
  return { countdown: countdown as CodeCountdown, leave: () => wrapper.unmount() }
}

const sent = () => Promise.resolve(true)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('what the button shows after a code was sent', () => {
  // The count is rounded up: after 1,500 ms 58.5 s are left and 59 is shown. The rules differ at
  // the end: login is idle at 60.1 s, while account still shows a locked 0 at 60.5 s and is idle
  // at 61.1 s.
  it.each<[string, CodeCountdownRule, number, number | 'idle']>([
    ['login', SIGN_IN_CODE_RULE, 0, 60],
    ['login', SIGN_IN_CODE_RULE, 1_500, 59],
    ['login', SIGN_IN_CODE_RULE, 59_500, 1],
    ['login', SIGN_IN_CODE_RULE, 60_100, 'idle'],
    ['account', ACCOUNT_CODE_RULE, 0, 60],
    ['account', ACCOUNT_CODE_RULE, 1_500, 59],
    ['account', ACCOUNT_CODE_RULE, 59_500, 1],
    ['account', ACCOUNT_CODE_RULE, 60_500, 0],
    ['account', ACCOUNT_CODE_RULE, 61_100, 'idle'],
  ])('%s page, %i ms after the code: %s', async (_, rule, elapsed, shown) => {
    const { countdown, leave } = onPage(rule)
    await countdown.request(sent)
    await vi.advanceTimersByTimeAsync(elapsed)
    if (shown === 'idle') expect(countdown.locked.value).toBe(false)
    else expect([countdown.locked.value, countdown.count.value]).toEqual([true, shown])
    leave()
  })
})

it('counts to an end time: a page whose frames stopped (a tab in the background) is not behind', async () => {
  const { countdown, leave } = onPage(SIGN_IN_CODE_RULE)
  await countdown.request(sent)
  // The clock moves on without a single frame, as in a hidden tab; the next frame catches up.
  vi.setSystemTime(Date.now() + 45_000)
  // Gives the countdown time for one more frame. A little under 15 of the 60 seconds are left by
  // then, which rounds up to 15.
  await vi.advanceTimersByTimeAsync(20)
  expect(countdown.count.value).toBe(15)
  vi.setSystemTime(Date.now() + 30_000)
  await vi.advanceTimersByTimeAsync(20)
  expect(countdown.locked.value).toBe(false)
  leave()
})

it('locks at the tap: a second tap while the request is on its way sends nothing', async () => {
  const { countdown, leave } = onPage()
  let answer: (sentOk: boolean) => void = () => undefined
  // The promise stays open until the test calls `answer`, which holds the request on its way for
  // as long as needed.
  const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
  const first = countdown.request(send)
  // Read before anything is awaited: the lock has to be set within the call itself, or a quick
  // second tap would slip through.
  expect([countdown.sending.value, countdown.locked.value, countdown.running.value]).toEqual([true, true, false])
  await countdown.request(send)
  expect(send).toHaveBeenCalledTimes(1)
  answer(true)
  await first
  expect([countdown.sending.value, countdown.running.value]).toEqual([false, true])
  // The request is over, but now the running wait refuses the tap, so send still has one call.
  await countdown.request(send)
  expect(send).toHaveBeenCalledTimes(1)
  leave()
})

it.each<[string, () => Promise<boolean>]>([
  ['a refusal', () => Promise.resolve(false)],
  ['a thrown request', () => Promise.reject(new Error('offline'))],
])('after %s the button is free at once and no wait starts', async (_, send) => {
  const { countdown, leave } = onPage()
  // The catch makes the case hold whether or not request() passes the rejection on; what counts is
  // the state it leaves.
  await countdown.request(send).catch(() => undefined)
  expect([countdown.locked.value, countdown.running.value]).toEqual([false, false])
  // A second request that starts the wait shows that the failed one left no lock behind.
  await countdown.request(sent)
  expect(countdown.running.value).toBe(true)
  leave()
})

it('a new code may be asked for once the wait is over, and the wait starts afresh', async () => {
  const { countdown, leave } = onPage()
  const send = vi.fn(sent)
  await countdown.request(send)
  await vi.advanceTimersByTimeAsync(60_100)
  await countdown.request(send)
  expect(send).toHaveBeenCalledTimes(2)
  expect(countdown.count.value).toBe(60)
  leave()
})

it('stop ends the wait at once; leaving the page stops the clock', async () => {
  const { countdown, leave } = onPage()
  await countdown.request(sent)
  await vi.advanceTimersByTimeAsync(5_000)
  countdown.stop()
  // Five seconds in, the count would be 55; stop() also puts it back to the full 60.
  expect([countdown.locked.value, countdown.count.value]).toEqual([false, 60])
  await countdown.request(sent)
  leave()
  // Counts the timers still pending on the faked clock, so a countdown that outlives its component
  // shows up here.
  expect(vi.getTimerCount()).toBe(0)
})
