// The phone's push plug-in "TX-TPNS" (Tencent's push notification service). A browser has
// no push service: registration never delivers a token, no notification arrives and the
// badge calls do nothing. Development and test builds script the token through the fakes
// and fire notifications through the test controller.

import { fakeAnswer, fakesEnabled } from './fakes'

export const PUSH_PLUGIN_NAME = 'TX-TPNS'

/** A notification as the plug-in reports it; `customContent` is the sender's JSON text. */
export interface PushNotification {
  title?: string
  content?: string
  customContent?: string
}

export type PushListener = (notification: PushNotification) => void

export interface PushPlugin {
  /** The callback receives the device's token once the service has registered it. */
  registerPush(callback: (result: { token: string }) => void): void
  addReceiveNotificationListener(listener: PushListener): void
  addOpenNotificationListener(listener: PushListener): void
  /** The app icon's badge on Android. */
  setBadgeNum(options: { num: number }): void
  /** The app icon's badge on iOS. */
  setBadge(options: { num: number }): void
}

const listeners = { receive: [] as PushListener[], open: [] as PushListener[] }

const plugin: PushPlugin = {
  registerPush(callback) {
    const answer = fakeAnswer<{ token: string }>('push.register', {}, { ok: false, errMsg: 'push service unavailable' })
    // The service answers later, never inside the call.
    if (answer.ok) setTimeout(() => callback({ token: answer.value.token }), 0)
  },
  addReceiveNotificationListener(listener) {
    listeners.receive.push(listener)
  },
  addOpenNotificationListener(listener) {
    listeners.open.push(listener)
  },
  setBadgeNum(options) {
    fakeAnswer<void>('push.setBadgeNum', options, { ok: false, errMsg: 'push service unavailable' })
  },
  setBadge(options) {
    fakeAnswer<void>('push.setBadge', options, { ok: false, errMsg: 'push service unavailable' })
  },
}

export function requirePushPlugin(): PushPlugin {
  return plugin
}

/** Test builds only: a notification arrives ("receive") or the user taps one ("open"). */
export function deliverPushNotification(kind: 'receive' | 'open', notification: PushNotification): void {
  if (!fakesEnabled) return
  listeners[kind].slice().forEach((listener) => listener(notification))
}
