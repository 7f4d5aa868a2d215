// The push client: registers the device with the push service, keeps its token for the
// login requests, and opens the page a tapped notification points to. Notifications that
// arrive while the app runs cause nothing.

import { getSystemInfoSync, navigateTo, requirePushPlugin, setStorageSync, switchTab } from '@/platform'
import { PUSH_TOKEN_KEY } from '@/helper/deviceLoginFields'
import { pushRouteFor } from './pushRouting'

export type { PushPayload, PushRoute } from './pushRouting'
export { pushRouteFor } from './pushRouting'

let started = false

export function initPushNotifications(): void {
  if (started) return
  started = true
  const push = requirePushPlugin()
  push.registerPush((result) => {
    if (typeof result?.token === 'string' && result.token) setStorageSync(PUSH_TOKEN_KEY, result.token)
  })
  push.addReceiveNotificationListener(() => {})
  push.addOpenNotificationListener((notification) => {
    const route = pushRouteFor(notification?.customContent)
    if (!route) return
    void (route.verb === 'switchTab' ? switchTab({ url: route.url }) : navigateTo({ url: route.url }))
  })
  if (getSystemInfoSync().platform === 'android') push.setBadgeNum({ num: 0 })
  else push.setBadge({ num: 0 })
}
