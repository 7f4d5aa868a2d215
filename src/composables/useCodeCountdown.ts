// The code button of the login and account pages. It locks at the tap, while the code
// request is still on its way, and after a code was sent it stays locked for a while with
// the seconds left on it. The countdown runs to an end time (`useCountDown` of Vant), so a
// tab in the background or a busy page neither slows nor stretches it.
//
// The login pages lock the button for 60 s and show 60 down to 1; the account pages lock it
// for 61 s and show 60 down to 0. `seconds` and `lastShown` say which.

import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useCountDown } from '@vant/use'
import { useSending } from './useSending'

export interface CodeCountdownRule {
  /** How long the button stays locked after a code was sent. */
  seconds: number
  /** What the button shows in the last second: 1 (the login pages) or 0 (the account pages). */
  lastShown: 0 | 1
}

export const SIGN_IN_CODE_RULE: CodeCountdownRule = { seconds: 60, lastShown: 1 }
export const ACCOUNT_CODE_RULE: CodeCountdownRule = { seconds: 61, lastShown: 0 }

export interface CodeCountdown {
  /** A code was sent and the wait for the next one runs. */
  readonly running: Readonly<Ref<boolean>>
  /** The request is on its way. */
  readonly sending: ComputedRef<boolean>
  /** The button takes no tap: a request is on its way or the wait runs. */
  readonly locked: ComputedRef<boolean>
  /** The seconds the button shows while the wait runs. */
  readonly count: ComputedRef<number>
  /**
   * Sends a code unless the button is locked. `send` answers whether a code went out: only
   * then does the wait start; otherwise the button is free again at once.
   */
  request(send: () => Promise<boolean>): Promise<void>
  /** Starts the wait (a code was sent some other way); does nothing while it runs. */
  start(): void
  /** Ends the wait at once (the page leaving). */
  stop(): void
}

export function useCodeCountdown(rule: CodeCountdownRule = SIGN_IN_CODE_RULE): CodeCountdown {
  const total = rule.seconds * 1000
  const running = ref(false)
  const timer = useCountDown({
    time: total,
    onFinish: () => {
      running.value = false
      timer.reset()
    },
  })

  function start(): void {
    if (running.value) return
    running.value = true
    timer.reset()
    timer.start()
  }

  function stop(): void {
    timer.reset()
    running.value = false
  }

  const sender = useSending(async (send: () => Promise<boolean>) => {
    if (await send()) start()
  })

  const sending = computed(() => sender.busy)
  const locked = computed(() => sender.busy || running.value)
  const count = computed(() => {
    if (!running.value) return rule.seconds - 1 + rule.lastShown
    const left = Math.ceil(timer.current.value.total / 1000)
    return Math.max(left - 1 + rule.lastShown, rule.lastShown === 1 ? 1 : 0)
  })

  return {
    running,
    sending,
    locked,
    count,
    async request(send) {
      if (locked.value) return
      await sender.run(send)
    },
    start,
    stop,
  }
}
