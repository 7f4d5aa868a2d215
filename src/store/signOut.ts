// The one sign-out reset, shared by every path that ends a session (the settings page's
// sign-out, the forced logout of the message socket, account deletion).

import { removeStorageSync } from '@/platform/storage'
import { useLoginStore } from './loginStore'
import { TIVORA_DATA, useUserStore } from './userStore'

const clearedListeners: Array<() => void> = []

/**
 * Runs `listener` after every sign-out reset. Modules that keep per-user state of their own
 * (the conversation list) register here, so that this module needs not import them.
 */
export function onSessionCleared(listener: () => void): () => void {
  clearedListeners.push(listener)
  return () => {
    const index = clearedListeners.indexOf(listener)
    if (index >= 0) clearedListeners.splice(index, 1)
  }
}

/**
 * Forgets the session. The stored record goes first, so that the reset finds nothing and
 * falls back to the defaults (which it writes back at once).
 */
export function clearSession(): void {
  removeStorageSync(TIVORA_DATA)
  useUserStore().reset()
  useLoginStore().reset()
  for (const listener of [...clearedListeners]) listener()
}
