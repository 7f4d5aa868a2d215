// Opening a place in one of the phone's map apps, with the map provider's web marker page
// when none of them opens.
// The place name is the user's own text: it goes into every address as one encoded query
// value, so that a "&" or "#" in it can add no parameter and cut nothing off.

import { getSystemInfoSync, openAppUrl, openWebPage, type PageNavigation } from '@/platform'
import { mapWebMarkerBase } from '@/config'

export type MapApp = 'amap' | 'baidu' | 'tencent'

/** The chooser's buttons, in the order shown. */
export const mapAppChoices: ReadonlyArray<{ app: MapApp; label: string }> = [
  { app: 'amap', label: '高德地图' },
  { app: 'baidu', label: '百度地图' },
  { app: 'tencent', label: '腾讯地图' },
]

export interface MapPlace {
  longitude: number
  latitude: number
  name: string
}

/** A coordinate as it may be written into an address: a finite number, else nothing. */
function coordinate(value: number): string {
  return Number.isFinite(value) ? String(value) : ''
}

/** The app's address for the place; `android` chooses the Android form where the apps differ. */
export function mapAppUrl(app: MapApp, android: boolean, place: MapPlace): string {
  const lon = coordinate(place.longitude)
  const lat = coordinate(place.latitude)
  const name = encodeURIComponent(place.name)
  switch (app) {
    case 'amap':
      return android
        ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lon=${lon}&lat=${lat}&dev=0`
        : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lon=${lon}&lat=${lat}&dev=0`
    case 'baidu':
      return android
        ? `baidumap://map/marker?location=${lat},${lon}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${lat},${lon}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    case 'tencent':
      return `qqmap://map/geocoder?coord=${lat},${lon}&referer=${name}`
  }
}

/** The provider's web marker page for the place, the same whichever app was chosen. */
export function mapWebUrl(place: MapPlace): string {
  const lon = coordinate(place.longitude)
  const lat = coordinate(place.latitude)
  return `${mapWebMarkerBase}?position=${lon},${lat}&name=${encodeURIComponent(place.name)}&src=mypage&coordinate=gaode`
}

/** Lets the user pick a map app and opens the place there, or on the web page when the app does not open. */
export async function openMapApp(
  longitude: number,
  latitude: number,
  name: string,
  nav: Pick<PageNavigation, 'showActionSheet'>,
): Promise<void> {
  const choice = await nav.showActionSheet({ title: '选择地图应用', itemList: mapAppChoices.map((entry) => entry.label) })
  if (!('tapIndex' in choice)) return
  const app = mapAppChoices[choice.tapIndex]?.app
  if (!app) return
  const place = { longitude, latitude, name }
  const android = getSystemInfoSync().platform === 'android'
  if (await openAppUrl(mapAppUrl(app, android, place))) return
  openWebPage(mapWebUrl(place))
}
