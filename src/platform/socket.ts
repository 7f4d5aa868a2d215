// One WebSocket with listeners that can be added and removed. The phone's socket takes a
// header argument; browsers cannot send headers on a socket, so it is accepted and ignored.

export interface SocketOptions {
  url: string
  header?: Record<string, string>
}

export interface SocketFrameEvent {
  data: string
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

type Listener<E> = (event: E) => void

/**
 * Removal works by function identity, so a caller must keep the reference it passed to an `on`
 * method and hand the same one to the matching `off` method.
 */
export interface SocketTask {
  onOpen(listener: Listener<void>): void
  offOpen(listener: Listener<void>): void
  onMessage(listener: Listener<SocketFrameEvent>): void
  offMessage(listener: Listener<SocketFrameEvent>): void
  onError(listener: Listener<unknown>): void
  offError(listener: Listener<unknown>): void
  onClose(listener: Listener<SocketCloseEvent>): void
  offClose(listener: Listener<SocketCloseEvent>): void
  send(data: string): void
  close(): void
  readonly readyState: number
}

/** "https://host/base/" → "wss://host", "http://…" → "ws://…". */
export function socketOrigin(apiBaseUrl: string): string {
  const url = new URL(apiBaseUrl, typeof location === 'undefined' ? 'http://127.0.0.1' : location.href)
  return `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`
}

export function connectSocket(options: SocketOptions): SocketTask {
  const socket = new WebSocket(options.url)
  // Sets make a repeated registration of one function count once. Nothing is replayed: a listener
  // added after the socket has opened won't hear about that opening.
  const open = new Set<Listener<void>>()
  const frame = new Set<Listener<SocketFrameEvent>>()
  const error = new Set<Listener<unknown>>()
  const close = new Set<Listener<SocketCloseEvent>>()
  socket.addEventListener('open', () => open.forEach((l) => l()))
  socket.addEventListener('message', (event: MessageEvent) =>
    frame.forEach((l) => l({ data: typeof event.data === 'string' ? event.data : String(event.data) })),
  )
  socket.addEventListener('error', (event) => error.forEach((l) => l(event)))
  socket.addEventListener('close', (event: CloseEvent) => close.forEach((l) => l({ code: event.code, reason: event.reason })))
  return {
    onOpen: (l) => void open.add(l),
    offOpen: (l) => void open.delete(l),
    onMessage: (l) => void frame.add(l),
    offMessage: (l) => void frame.delete(l),
    onError: (l) => void error.add(l),
    offError: (l) => void error.delete(l),
    onClose: (l) => void close.add(l),
    offClose: (l) => void close.delete(l),
    // The browser throws if this is called while the socket is still connecting, so wait for the
    // open event first.
    send: (data) => socket.send(data),
    close: () => socket.close(),
    // A getter, so each read gives the socket's current state and not the one at creation.
    get readyState() {
      return socket.readyState
    },
  }
}
