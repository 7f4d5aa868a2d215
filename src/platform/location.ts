// Where the phone is, and the map on which the user picks a place. The browser knows the
// position (navigator.geolocation, after its own permission question) but has no map
// chooser: a production build answers every choice as cancelled, and development and test
// builds answer it as a script tells them ("location.choose").

import { fakeAnswer, type FakeOutcome } from './fakes'

export interface CurrentPosition {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
}

export interface ChosenPlace {
  /** GCJ-02, as the phone's map chooser answers. */
  latitude: number | string
  longitude: number | string
  /** The place's name as the chooser shows it. */
  name: string
  address: string
}

const POSITION_TIMEOUT = 15000

/** The current position; fails when the user refuses it or the device cannot tell. */
export function getLocation(): Promise<FakeOutcome<CurrentPosition>> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.resolve({ ok: false, errMsg: 'getLocation:fail no location service' })
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ ok: true, value: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } }),
      (error) => resolve({ ok: false, errMsg: `getLocation:fail ${error.message || error.code}` }),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT },
    )
  })
}

/** Lets the user pick a place on the map; a cancelled chooser answers with a failure. */
export async function chooseLocation(): Promise<FakeOutcome<ChosenPlace>> {
  return fakeAnswer<ChosenPlace>('location.choose', {}, { ok: false, errMsg: 'chooseLocation:fail cancel' })
}
