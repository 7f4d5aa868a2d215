// The WeChat or Apple sign-in request that waits for a phone number. The login page keeps
// it under `bindData` for the binding page; it goes when the binding page closes and after
// any successful sign-in, so a provider token never lingers in storage.

import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { DeviceLoginFields } from '@/api/models'

export const BIND_DATA_KEY = 'bindData'

export interface WeChatBindData extends DeviceLoginFields {
  /** The WeChat authorisation code; the binding page replaces it with the typed SMS code. */
  code: string
  accessToken: string
  openId: string
  unionId: string
  phone?: string
}

export interface AppleBindData extends DeviceLoginFields {
  identityToken: string
  /** Apple's user identifier, from the sign-in reply. */
  sub: string
  phone?: string
  code?: string
}

export type BindData = WeChatBindData | AppleBindData

export function saveBindData(request: BindData): void {
  setStorageSync(BIND_DATA_KEY, request)
}

/** The waiting request, or undefined when none (or nothing readable) is stored. */
export function readBindData(): BindData | undefined {
  const stored = getStorageSync<BindData>(BIND_DATA_KEY)
  return stored && typeof stored === 'object' ? stored : undefined
}

export function removeBindData(): void {
  removeStorageSync(BIND_DATA_KEY)
}
