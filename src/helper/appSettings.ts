// The app's own page in the system settings, where a user turns on what they once refused
// (location, notifications). Any page may send the user there.

import { openAppSettingsScreen } from '@/platform'

/**
 * Opens the app's own page in the system settings. The platform picks the screen of the
 * phone it runs on, so `isIos` changes nothing here; callers pass it as they know it.
 */
export async function openAppSettings(_isIos: boolean): Promise<void> {
  await openAppSettingsScreen()
}
