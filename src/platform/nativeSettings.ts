// The phone's own settings: whether the app may show notifications, the system screens
// that change it, and the Android run-time permissions. A browser can neither notify for
// the app nor open the phone's settings, so it answers as a phone without them would:
// notifications are off, the screens do not open and a permission request fails.
// Development and test builds script the answers and record the calls.

import { fakeAnswer, fakeSettings, fakesEnabled, type FakeOutcome } from './fakes'

const NO_SETTINGS: FakeOutcome<never> = { ok: false, errMsg: 'system settings unavailable' }

/** Whether the system lets the app show notifications. */
export async function areNotificationsEnabled(): Promise<boolean> {
  if (!fakesEnabled) return false
  fakeAnswer<void>('settings.notificationsEnabled', {}, { ok: true, value: undefined })
  return fakeSettings().notificationsEnabled ?? false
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
