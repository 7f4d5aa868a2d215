// The code check of the account pages (number change, login and withdrawal passwords):
// the code-request reply carries the code that was texted, and the page goes on only when
// the typed code equals it. The expected code lives in this module's memory only; it is
// never stored or logged.

import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/platform'
import type { ApiResult } from '@/api/types'

/** The count of the code button while it offers a request. */
export const IDLE_COUNT = 61
/** The typed code has at most this many characters. */
export const CODE_MAX_LENGTH = 4

export const CODE_REQUEST_FAILED = '获取验证码失败请稍后再试'

/**
 * One second of the account pages' countdown: idle at 61; a request drops it to 60 at once;
 * each tick a count of 0 or less returns to 61 (idle again), any other count falls by one.
 * So the button shows 60 down to 0 and offers a new request 61 s after the last one.
 */
export function nextCount(count: number): number {
  return count <= 0 ? IDLE_COUNT : count - 1
}

/** The first three characters, "****", then the number from its eighth character on. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** The code of a "success" reply, unless it is the text "error" (nothing was sent). */
export function sentCodeOf(reply: ApiResult<{ code?: unknown } | null | undefined>): string | null {
  if (reply.state !== 'success') return null
  const code = reply.data?.code
  if (code === undefined || code === null) return null
  const text = String(code)
  return text === 'error' || text === '' ? null : text
}

export interface CodeVerification {
  /** The countdown's count; `IDLE_COUNT` while idle. */
  readonly count: Readonly<Ref<number>>
  readonly idle: ComputedRef<boolean>
  /** What the user typed, at most four characters. */
  readonly typed: Ref<string>
  /** The typed code equals the code of the last successful request (never before one). */
  readonly matches: ComputedRef<boolean>
  /**
   * Sends a code with `send` while the button is idle. A reply with a code starts the
   * countdown and makes that code the expected one; any other answer shows the failure
   * toast. A transport failure has shown its own toast. Answers whether a code was sent.
   */
  request(send: () => Promise<ApiResult<{ code?: unknown } | null | undefined>>): Promise<boolean>
  /** Stops the countdown (the page leaving). */
  dispose(): void
}

export function useCodeVerification(): CodeVerification {
  const count = ref(IDLE_COUNT)
  const typed = ref('')
  const expected = ref<string | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown(): void {
    stopTimer()
    count.value = IDLE_COUNT - 1
    timer = setInterval(() => {
      count.value = nextCount(count.value)
      if (count.value === IDLE_COUNT) stopTimer()
    }, 1000)
  }

  async function request(send: () => Promise<ApiResult<{ code?: unknown } | null | undefined>>): Promise<boolean> {
    if (count.value !== IDLE_COUNT) return false
    let reply: ApiResult<{ code?: unknown } | null | undefined>
    try {
      reply = await send()
    } catch {
      return false
    }
    const code = sentCodeOf(reply)
    if (code === null) {
      showToast({ title: CODE_REQUEST_FAILED, icon: 'none' })
      return false
    }
    expected.value = code
    startCountdown()
    return true
  }

  return {
    count: readonly(count),
    idle: computed(() => count.value === IDLE_COUNT),
    typed,
    matches: computed(() => expected.value !== null && typed.value === expected.value),
    request,
    dispose: stopTimer,
  }
}

/** The code button's text: the idle word, or the count and "秒". */
export function verifyButtonText(count: number, idleText: string): string {
  return count === IDLE_COUNT ? idleText : `${count}秒`
}
