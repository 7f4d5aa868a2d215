// What no browser has (WeChat, Apple sign-in, push, native settings) answers as a phone
// without the facility would. Development and test builds let a test script choose each
// outcome through the test controller; these settings and the call log are its state.
// Production builds never read them: `fakesEnabled` is false there and the bundler drops
// the controller.

import { getPlatformData, setPlatformData } from './storage'

export const fakesEnabled = import.meta.env.MODE !== 'production'

export type FakeOutcome<T> = { ok: true; value: T } | { ok: false; errMsg: string }

export interface FakeSettings {
  platform?: 'android' | 'ios'
  osVersion?: string
  brand?: string
  statusBarHeight?: number
  notificationsEnabled?: boolean
  /** Outcomes of the next calls, by adapter operation name ("wechat.login", "apple.login", …). */
  outcomes?: Record<string, FakeOutcome<unknown>>
}

export interface FakeCall {
  name: string
  args: unknown
}

const SETTINGS_KEY = 'fakes'

declare global {
  interface Window {
    __TIVORA_FAKES__?: FakeSettings
  }
}

export function fakeSettings(): FakeSettings {
  if (!fakesEnabled) return {}
  const stored = getPlatformData<FakeSettings>(SETTINGS_KEY) ?? {}
  const preset = typeof window !== 'undefined' ? (window.__TIVORA_FAKES__ ?? {}) : {}
  return { ...stored, ...preset, outcomes: { ...stored.outcomes, ...preset.outcomes } }
}

export function saveFakeSettings(settings: FakeSettings): void {
  setPlatformData(SETTINGS_KEY, settings)
}

export const fakeCalls: FakeCall[] = []

/**
 * Answers an adapter call: in a production build always `missing` (the facility is absent);
 * in other builds the scripted outcome for `name`, or `missing` when none is scripted.
 */
export function fakeAnswer<T>(name: string, args: unknown, missing: FakeOutcome<T>): FakeOutcome<T> {
  if (!fakesEnabled) return missing
  fakeCalls.push({ name, args })
  const outcome = fakeSettings().outcomes?.[name] as FakeOutcome<T> | undefined
  return outcome ?? missing
}
