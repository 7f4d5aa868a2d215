// The form side the login pages share: the password bound to `loginStore` (so what is typed
// outlasts a visit to another login page, the calling-code chooser or the legal pages; the
// number and code rows bind theirs), the page's own agreement, and the SMS-code button. Called in a page's setup; what it starts
// ends when the page closes.

import { computed, type ComputedRef, type WritableComputedRef } from 'vue'
import { onUnload } from '@/platform'
import { useCodeCountdown, type CodeCountdown } from '@/composables/useCodeCountdown'
import { useLoginStore } from '@/store/loginStore'
import { codeButtonText, requestSignInCode, useAgreementGate, type AgreementGate } from './loginSwiper'

export const CODES_PAGE_URL = '/subPackageA/loginSwiper/codes'

export interface LoginForm {
  readonly form: ReturnType<typeof useLoginStore>
  readonly gate: AgreementGate
  readonly password: WritableComputedRef<string>
}

export function useLoginForm(): LoginForm {
  const form = useLoginStore()
  const gate = useAgreementGate()
  onUnload(() => gate.dispose())
  return {
    form,
    gate,
    password: computed({ get: () => form.password, set: (value: string) => form.setPassword(value) }),
  }
}

export interface SignInCodeButton {
  readonly countdown: CodeCountdown
  readonly text: ComputedRef<string>
  /** Texts a code to the number in `loginStore` unless the button is locked. */
  request(): void
}

export function useSignInCodeButton(): SignInCodeButton {
  const countdown = useCodeCountdown()
  onUnload(() => countdown.stop())
  return {
    countdown,
    text: computed(() => codeButtonText({ running: countdown.running.value, count: countdown.count.value })),
    request: () => void requestSignInCode(countdown),
  }
}
