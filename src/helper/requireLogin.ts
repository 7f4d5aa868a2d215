// The sign-in guard in front of actions that need a signed-in user.
//
// Redirect form: signed out, the login page opens instead and the action is dropped (it
// does not run later, even after a sign-in there).
// Device form (pages reached from shared cards): signed out, the device signs in silently;
// when it needs a phone number the page's `My-login` popup shows, and the action continues
// when the popup closes. `My-login` reports "close" again when the page hides it, so the
// pending action is taken before it runs: it runs at most once.

import { shallowRef, type ShallowRef } from 'vue'
import { navigateTo, type PageNavigation } from '@/platform'
import { LOGIN_PAGE_URL } from '@/session'
import { useUserStore } from '@/store/userStore'
import { loginByDevice } from './loginFlows'

export { LOGIN_PAGE_URL }

export interface LoginPopup {
  /** Bind to `My-login`'s `isShow`. */
  isShow: ShallowRef<boolean>
  /** Shows the popup; `action` runs when it closes. */
  open(action: () => void): void
  /** Bind to `My-login`'s "close". */
  onClose(): void
}

export function useLoginPopup(): LoginPopup {
  const isShow = shallowRef(false)
  let pending: (() => void) | null = null
  return {
    isShow,
    open(action) {
      pending = action
      isShow.value = true
    },
    onClose() {
      isShow.value = false
      const action = pending
      pending = null
      action?.()
    },
  }
}

/**
 * `nav` is the calling page's: given, the login page and the popup open only while that page
 * is still the one showing (the device sign-in answers after a moment).
 */
export async function requireLogin(action: () => void, popup?: LoginPopup, nav?: PageNavigation): Promise<void> {
  if (useUserStore().isLogin) {
    action()
    return
  }
  if (!popup) {
    await (nav ? nav.navigateTo({ url: LOGIN_PAGE_URL }) : navigateTo({ url: LOGIN_PAGE_URL }))
    return
  }
  const outcome = await loginByDevice()
  if (!outcome) return
  if ('isBindPhone' in outcome) {
    if (!nav || nav.isShowing()) popup.open(action)
  } else action()
}
