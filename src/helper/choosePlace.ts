// Picking an event's place on the map. The chooser opens only once the phone has told its
// position: a refused position is either the location service switched off (the app holds
// the permission) or the permission itself missing, and each gets its own way to the
// system settings.

import {
  chooseLocation,
  getLocation,
  getSystemInfoSync,
  openLocationSettingsScreen,
  requestAndroidPermission,
  showModal,
  type PageNavigation,
} from '@/platform'
import { openAppSettings } from './appSettings'

export const FINE_LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'

/** The dialogs of the page that asks; a page no longer showing opens none. */
export type PlaceDialogs = Pick<PageNavigation, 'showModal'>

/** Receives a chosen place, always all three values non-empty. */
export type PlaceWriter = (latitude: string, longitude: string, address: string) => void

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * Lets the user pick a place and hands it to `write`; `done` runs after a successful write.
 * A cancelled or failed chooser, or an answer lacking a coordinate or the address, changes
 * nothing and shows nothing.
 */
export async function choosePlace(write: PlaceWriter, done?: () => void, dialogs: PlaceDialogs = { showModal }): Promise<void> {
  const position = await getLocation()
  if (!position.ok) {
    await askForLocation(dialogs)
    return
  }
  const chosen = await chooseLocation()
  if (!chosen.ok) return
  const latitude = text(chosen.value.latitude)
  const longitude = text(chosen.value.longitude)
  const address = text(chosen.value.address)
  if (!latitude || !longitude || !address) return
  write(latitude, longitude, address)
  done?.()
}

// The phone would not tell its position. On iOS there is no run-time permission to ask for:
// the request answers with an error there, so the user is sent to the app's own settings
// page, which is where iOS keeps the app's location switch.
async function askForLocation(dialogs: PlaceDialogs): Promise<void> {
  const isIos = getSystemInfoSync().platform === 'ios'
  const permission = await requestAndroidPermission(FINE_LOCATION_PERMISSION)
  if (permission.ok && permission.value === 'granted') {
    const answer = await dialogs.showModal({ content: '位置服务没有开启，是否去开启？', showCancel: true })
    if (answer.confirm) await openLocationSettingsScreen()
    return
  }
  const answer = await dialogs.showModal({ title: '提示', content: '请开启位置信息权限', showCancel: false })
  if (answer.confirm) await openAppSettings(isIos)
}
