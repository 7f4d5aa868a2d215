// What the app's mounted, show and hide hooks start: the push client once, and the message
// socket 200 ms after every show. A hide closes the socket and cancels a start that has
// not happened yet. A sign-in later in the same run starts the socket too, so a user who
// signs in after a forced logout or a sign-out gets the badge without leaving the app.

import { watch } from 'vue'
import { initPushNotifications } from './libs/push'
import { closeMessageSocket, startMessageSocket } from './libs/websocket'
import { useUserStore } from './store/userStore'

export const SOCKET_START_DELAY = 200

let socketTimer: ReturnType<typeof setTimeout> | undefined
let watchingSignIn = false

function startSocketOnSignIn(): void {
  if (watchingSignIn) return
  watchingSignIn = true
  const userStore = useUserStore()
  watch(
    () => userStore.isLogin,
    (isLogin, wasLogin) => {
      if (isLogin && !wasLogin) startMessageSocket()
    },
  )
}

export const appHooks = {
  mounted(): void {
    initPushNotifications()
    startSocketOnSignIn()
  },
  show(): void {
    clearTimeout(socketTimer)
    socketTimer = setTimeout(startMessageSocket, SOCKET_START_DELAY)
  },
  hide(): void {
    clearTimeout(socketTimer)
    socketTimer = undefined
    closeMessageSocket()
  },
}
