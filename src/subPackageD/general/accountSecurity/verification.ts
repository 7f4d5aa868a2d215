// The code check of the account pages (number change, login and withdrawal passwords):
// the code-request reply carries the code that was texted, and the page goes on only when
// the typed code equals it. The expected code lives in this module's memory only; it is
// never stored or logged.

import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/platform'
import type { ApiResult } from '@/api/types'
import { ACCOUNT_CODE_RULE, useCodeCountdown } from '@/composables/useCodeCountdown'

/** The count of the code button while it offers a request. */
export const IDLE_COUNT = 61
/** The typed code has at most this many characters. */
export const CODE_MAX_LENGTH = 4

export const CODE_REQUEST_FAILED = '获取验证码失败请稍后再试'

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
  /**
   * What the code button counts: 60 down to 0 for 61 s after a code was sent, `IDLE_COUNT`
   * while it offers a request.
   */
  readonly count: ComputedRef<number>
  /** The button offers a request: none is on its way and no wait runs. */
  readonly idle: ComputedRef<boolean>
  /** A code request is on its way. */
  readonly sending: ComputedRef<boolean>
  /** What the user typed, at most four characters. */
  readonly typed: Ref<string>
  /** The typed code equals the code of the last successful request (never before one). */
  readonly matches: ComputedRef<boolean>
  /**
   * Sends a code with `send` while the button is idle; it locks at once. A reply with a code
   * starts the countdown and makes that code the expected one; any other answer shows the
   * failure toast. A transport failure has shown its own toast.
   */
  request(send: () => Promise<ApiResult<{ code?: unknown } | null | undefined>>): Promise<void>
  /** Stops the countdown (the page leaving). */
  dispose(): void
}

export function useCodeVerification(): CodeVerification {
  const countdown = useCodeCountdown(ACCOUNT_CODE_RULE)
  const typed = ref('')
  const expected = ref<string | null>(null)

  function request(send: () => Promise<ApiResult<{ code?: unknown } | null | undefined>>): Promise<void> {
    return countdown.request(async () => {
      const code = sentCodeOf(await send())
      if (code === null) {
        showToast({ title: CODE_REQUEST_FAILED, icon: 'none' })
        return false
      }
      expected.value = code
      return true
    })
  }

  return {
    count: computed(() => (countdown.running.value ? countdown.count.value : IDLE_COUNT)),
    idle: computed(() => !countdown.locked.value),
    sending: countdown.sending,
    typed,
    matches: computed(() => expected.value !== null && typed.value === expected.value),
    request,
    dispose: countdown.stop,
  }
}

/** The code button's text: the idle word, or the count and "秒". */
export function verifyButtonText(count: number, idleText: string): string {
  return count === IDLE_COUNT ? idleText : `${count}秒`
}

export const CHANGE_SAVED = '修改成功'

/**
 * The end of a change the account pages send (a number, the withdrawal password): a refusal
 * is told with the server's words and the user stays with what they typed; a success is told,
 * then `leave` takes the user back.
 */
export async function afterChange(reply: ApiResult<unknown>, leave: () => Promise<unknown>): Promise<void> {
  if (reply.state !== 'success') {
    showToast({ title: reply.msg, icon: 'none' })
    return
  }
  showToast({ title: CHANGE_SAVED, icon: 'none' })
  await leave()
}
