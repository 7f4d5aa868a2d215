// What ties a person to an account besides the phone number: the device each account last
// signed in on (the silent device sign-in finds it), the session keys of the WeChat
// phone-number sign-in, the WeChat and Apple accounts linked to users, and the picture of
// the WeChat account a user withdraws to. An account that is deleted loses all of them.
// Provider tokens are never kept; Apple's account is a digest of its identity token.

import { createHash } from 'node:crypto'
import { onReset, standInUrl } from '../app'
import { onUserRemoved, updateUser } from './users'

/** WeChat's test account, already linked to the demo user. */
export const DEMO_WECHAT_OPEN_ID = 'wx-open-demo'

let deviceAccounts = new Map<string, number>()
let sessionDevices = new Map<string, string>()
let wechatAccounts = new Map<string, number>()
let appleAccounts = new Map<string, number>()
let withdrawalPhotos = new Map<number, string>()

onReset(() => {
  deviceAccounts = new Map()
  sessionDevices = new Map()
  wechatAccounts = new Map([[DEMO_WECHAT_OPEN_ID, 1]])
  appleAccounts = new Map()
  // Runs after the user seed (this module imports it): the demo user has bound a WeChat
  // account for withdrawals, named on the user record.
  updateUser(1, { payName: '小时' })
  withdrawalPhotos = new Map([[1, standInUrl('/images/logo.svg')]])
})

const dropUser = (map: Map<string, number>, userId: number) => {
  for (const [key, id] of [...map]) if (id === userId) map.delete(key)
}

onUserRemoved((userId) => {
  dropUser(deviceAccounts, userId)
  dropUser(wechatAccounts, userId)
  dropUser(appleAccounts, userId)
  withdrawalPhotos.delete(userId)
})

// --- devices and sessions -------------------------------------------------------------

export function rememberDevice(device: string, userId: number): void {
  if (device !== '') deviceAccounts.set(device, userId)
}

export function accountOnDevice(device: string): number | undefined {
  return deviceAccounts.get(device)
}

export function openSession(sessionKey: string, device: string): void {
  sessionDevices.set(sessionKey, device)
}

export function deviceOfSession(sessionKey: string): string | undefined {
  return sessionDevices.get(sessionKey)
}

// --- provider accounts ------------------------------------------------------------------

/** Apple's user identifier of an identity token, as the stand-in derives it. */
export function appleSubOf(identityToken: string): string {
  return createHash('sha256').update(identityToken).digest('hex').slice(0, 24)
}

export function linkWeChatAccount(openId: string, userId: number): void {
  wechatAccounts.set(openId, userId)
}

export function linkAppleAccount(sub: string, userId: number): void {
  appleAccounts.set(sub, userId)
}

export function userOfWeChat(openId: string): number | undefined {
  return wechatAccounts.get(openId)
}

export function userOfApple(sub: string): number | undefined {
  return appleAccounts.get(sub)
}

// --- withdrawal account -----------------------------------------------------------------

export function withdrawalPhotoOf(userId: number): string {
  return withdrawalPhotos.get(userId) ?? ''
}
