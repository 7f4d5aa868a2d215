// Start-up of the session: the session store is created, and a moment later it is handed
// to the request layer, which reads the signed-in user's id from it.

import { bindRequestSession } from '@/api/request'
import { reLaunch, type NavResult } from '@/platform/router'
import { removeStorageSync } from '@/platform/storage'
import { clearSession } from '@/store/signOut'
import { startPersistence, useUserStore } from '@/store/userStore'

export const LOGIN_PAGE_URL = '/subPackageA/loginSwiper/loginSwiper'

/** Writing the session to storage begins this long after start. */
export const PERSISTENCE_DELAY = 2000

// A WeChat or Apple sign-in hands its request to the phone-binding page under this key; a
// hand-off left over from an earlier run or an earlier sign-in is stale.
const BIND_DATA = 'bindData'

export function startSession(): void {
  const userStore = useUserStore()
  removeStorageSync(BIND_DATA)
  setTimeout(() => bindRequestSession(userStore), 0)
  setTimeout(() => startPersistence(userStore), PERSISTENCE_DELAY)
}

/** Drops the phone-binding hand-off once a sign-in has succeeded. */
export function afterSignIn(): void {
  removeStorageSync(BIND_DATA)
}

/**
 * Ends the session (a sign-out, a forced logout): the session is forgotten and the login
 * page becomes the only page, so that no page of the old account stays under it for the
 * back key to lead into.
 */
export function endSession(): Promise<NavResult> {
  clearSession()
  return reLaunch({ url: LOGIN_PAGE_URL })
}
