// System information, as the phone reports it. The browser has no status bar of its own.

import { fakeSettings } from './fakes'
import { getPlatformData, setPlatformData } from './storage'

export interface SystemInfo {
  platform: 'android' | 'ios'
  brand: string
  model: string
  deviceId: string
  /** Operating-system version, e.g. "16.4". */
  osVersion: string
  /** "iOS 16.4" or "Android 13", as the phone names its system. */
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/** The app column is at most this wide on a desktop browser. */
export const MAX_APP_WIDTH = 480

function newDeviceId(): string {
  if (globalThis.crypto?.randomUUID) return globalThis.crypto.randomUUID().replace(/-/g, '')
  return Math.random().toString(16).slice(2) + Date.now().toString(16)
}

export function deviceId(): string {
  let id = getPlatformData<string>('deviceId')
  if (typeof id !== 'string' || !id) {
    id = newDeviceId()
    setPlatformData('deviceId', id)
  }
  return id
}

function fromUserAgent(): Pick<SystemInfo, 'platform' | 'osVersion' | 'brand' | 'model'> {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const ios = /iPhone OS ([\d_]+)|iPad.*OS ([\d_]+)/.exec(ua)
  if (ios) return { platform: 'ios', osVersion: (ios[1] ?? ios[2]).replace(/_/g, '.'), brand: 'Apple', model: 'iPhone' }
  const android = /Android ([\d.]+)/.exec(ua)
  return { platform: 'android', osVersion: android?.[1] ?? '0', brand: 'Android', model: 'Android' }
}

export function windowWidth(): number {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  return Math.min(width, MAX_APP_WIDTH)
}

export function getSystemInfoSync(): SystemInfo {
  const base = fromUserAgent()
  const fakes = fakeSettings()
  const platform = fakes.platform ?? base.platform
  const osVersion = fakes.osVersion ?? base.osVersion
  return {
    platform,
    brand: fakes.brand ?? base.brand,
    model: base.model,
    deviceId: deviceId(),
    osVersion,
    system: `${platform === 'ios' ? 'iOS' : 'Android'} ${osVersion}`,
    statusBarHeight: fakes.statusBarHeight ?? 0,
    windowWidth: windowWidth(),
    windowHeight: typeof window === 'undefined' ? 812 : window.innerHeight,
  }
}

/** Design units to pixels: 750 design units are the window's width. */
export function upx2px(units: number): number {
  return (units * windowWidth()) / 750
}
