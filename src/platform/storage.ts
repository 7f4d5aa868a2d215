// Synchronous key-value storage on localStorage. Values are kept as JSON so structured
// records survive a reload. A missing or unreadable value reads as nothing stored.
// The app's keys live under their own prefix; the platform's own data (device id,
// fake settings) lives under another, so clearing the app's storage leaves the device alone.

const APP_PREFIX = 'app:'
const PLATFORM_PREFIX = 'platform:'

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function readRaw(fullKey: string): unknown {
  const raw = backing()?.getItem(fullKey)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

function writeRaw(fullKey: string, value: unknown): void {
  try {
    backing()?.setItem(fullKey, JSON.stringify(value))
  } catch {
    // Quota or private mode: the phone's storage would fail the same way, silently.
  }
}

/** The stored value, or `undefined` when nothing (readable) is stored under the key. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  return readRaw(APP_PREFIX + key) as T | undefined
}

export function setStorageSync(key: string, value: unknown): void {
  writeRaw(APP_PREFIX + key, value)
}

export function removeStorageSync(key: string): void {
  backing()?.removeItem(APP_PREFIX + key)
}

/** Removes every key of the app; the platform's own data stays. */
export function clearStorageSync(): void {
  const store = backing()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key?.startsWith(APP_PREFIX)) keys.push(key)
  }
  keys.forEach((key) => store.removeItem(key))
}

export function getPlatformData<T = unknown>(key: string): T | undefined {
  return readRaw(PLATFORM_PREFIX + key) as T | undefined
}

export function setPlatformData(key: string, value: unknown): void {
  writeRaw(PLATFORM_PREFIX + key, value)
}
