// What the app's show, hide and mounted hooks start. The message socket and the push
// client hang here once they exist.

const SOCKET_START_DELAY = 200

let socketTimer: ReturnType<typeof setTimeout> | undefined

export const appHooks = {
  mounted(): void {},
  show(): void {
    clearTimeout(socketTimer)
    socketTimer = setTimeout(() => {}, SOCKET_START_DELAY)
  },
  hide(): void {
    clearTimeout(socketTimer)
  },
}
