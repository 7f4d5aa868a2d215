// The phone's own settings: whether the app may show notifications, the system screens
// that change it, and the Android run-time permissions. In a browser the notification
// permission is the browser's own: it is read from there and asked for there. A browser
// can open no phone settings, so those screens do not open and a permission request
// fails. Development and test builds can script the answers and record the calls; a
// notification setting scripted by a test stands in for the browser's permission.

import { fakeAnswer, fakeSettings, fakesEnabled, type FakeOutcome } from './fakes'

const NO_SETTINGS: FakeOutcome<never> = { ok: false, errMsg: 'system settings unavailable' }

function scriptedNotifications(): boolean | undefined {
  return fakesEnabled ? fakeSettings().notificationsEnabled : undefined
}

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification
}

/** Whether the app may show notifications: the browser's permission has been granted. */
export async function areNotificationsEnabled(): Promise<boolean> {
  const scripted = scriptedNotifications()
  if (scripted !== undefined) {
    fakeAnswer<void>('settings.notificationsEnabled', {}, { ok: true, value: undefined })
    return scripted
  }
  return browserNotifications()?.permission === 'granted'
}

/**
 * Asks the browser for the notification permission; answers whether it is granted. A
 * browser that was told "never" does not ask again and answers false at once.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  if (scriptedNotifications() !== undefined) {
    const outcome = fakeAnswer<boolean>('settings.requestNotifications', {}, { ok: true, value: false })
    return outcome.ok && outcome.value
  }
  const notifications = browserNotifications()
  if (!notifications) return false
  if (notifications.permission !== 'default') return notifications.permission === 'granted'
  try {
    return (await notifications.requestPermission()) === 'granted'
  } catch {
    return false
  }
}

/** The system screen where the user allows the app's notifications. */
export async function openNotificationSettingsScreen(): Promise<FakeOutcome<void>> {
  return fakeAnswer<void>('settings.openNotifications', {}, NO_SETTINGS)
}

/** The app's own page in the system settings. */
export async function openAppSettingsScreen(): Promise<FakeOutcome<void>> {
  return fakeAnswer<void>('settings.openApp', {}, NO_SETTINGS)
}

/** The system's location-source screen (Android: the switch of the location service). */
export async function openLocationSettingsScreen(): Promise<FakeOutcome<void>> {
  return fakeAnswer<void>('settings.openLocation', {}, NO_SETTINGS)
}

/** "granted"; "denied" this time; "deniedForever" when the user chose never to be asked. */
export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever'

/** Asks for an Android run-time permission, e.g. "android.permission.ACCESS_FINE_LOCATION". */
export async function requestAndroidPermission(permission: string): Promise<FakeOutcome<PermissionAnswer>> {
  return fakeAnswer<PermissionAnswer>('permission.request', { permission }, { ok: false, errMsg: 'permission request unavailable' })
}
