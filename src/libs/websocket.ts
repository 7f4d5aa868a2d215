// The message socket: one connection per signed-in user while the app is in front. It
// carries the unread count for the Message tab's badge, the forced logout and chat
// messages. The chat page listens on the same connection through `onSocketFrame`.
//
// States: idle → polling (waiting for the signed-in user's `uuId`, every 200 ms) → open
// (from the connect call until the app closes it or the server drops it) → idle.
// At most one poll and one connection exist at any time; a start during either starts
// nothing. Nothing retries a failed connection: the next show of the app tries again.

import { connectSocket, socketOrigin, type SocketCloseEvent, type SocketFrameEvent, type SocketTask } from '@/platform'
import { apiBaseUrl } from '@/config'
import { useUserStore } from '@/store/userStore'
import { endSession } from '@/session'
import { showUnreadBadge, useMessageStore } from '@/store/messageStore'

export const UUID_POLL_INTERVAL = 200
export const CONVERSATION_RELOAD_DELAY = 1600

/** The fields of a frame the app reads; chat frames carry more, which the chat page reads. */
export interface SocketFrame {
  /** "quit": the server has signed this account out. */
  message?: string
  /** Total unread count; absent or 0 = nothing unread. Numbers may arrive as texts. */
  notReadCount?: number | string
  setUser?: {
    id: number
    addTime: string
    msg: string
    uuId: string
    type: number
    templateObj?: string
    templateType?: number
  }
  userId?: number
  logo?: string
  nickName?: string
  uuId?: string
  templateObj?: string
}

export type SocketFrameListener = (text: string) => void

let pollTimer: ReturnType<typeof setInterval> | undefined
let connection: SocketTask | null = null
const frameListeners = new Set<SocketFrameListener>()
let appHandlersAdded = false

/** A frame's record, or null for a text that is no JSON record (such as the bare "-1"). */
export function parseSocketFrame(text: string): SocketFrame | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SocketFrame) : null
}

export function socketUrlFor(uuId: string): string {
  // The account number comes from the server: encoded, it stays one path segment.
  return `${socketOrigin(apiBaseUrl)}/websocket//${encodeURIComponent(uuId)}`
}

/** Every frame's text, on every connection, until the returned function is called. */
export function onSocketFrame(listener: SocketFrameListener): () => void {
  frameListeners.add(listener)
  return () => void frameListeners.delete(listener)
}

// The account was signed in elsewhere: the session ends on the login page alone, so the
// back key cannot lead into the old account's pages.
async function forcedLogout(): Promise<void> {
  const opened = await endSession()
  if (opened.ok) closeMessageSocket()
}

function handleAppFrame(text: string): void {
  const frame = parseSocketFrame(text)
  if (!frame) return
  if (frame.message === 'quit') void forcedLogout()
  showUnreadBadge(frame.notReadCount)
  setTimeout(() => {
    // After a forced logout nobody is signed in: there is no list to reload.
    if (!useUserStore().userTb?.uuId) return
    void useMessageStore().setMessageList()
  }, CONVERSATION_RELOAD_DELAY)
}

const dispatchFrame = (event: SocketFrameEvent) => {
  frameListeners.forEach((listener) => {
    try {
      listener(event.data)
    } catch (error) {
      console.error('[socket] frame handler failed', error)
    }
  })
}

const noteError = () => console.warn('[socket] connection error')

function connect(uuId: string): void {
  let task: SocketTask
  try {
    task = connectSocket({ url: socketUrlFor(uuId), header: { 'content-type': 'application/json' } })
  } catch (error) {
    console.warn('[socket] could not connect', error)
    return
  }
  connection = task
  task.onMessage(dispatchFrame)
  task.onError(noteError)
  const dropped = (_event: SocketCloseEvent) => {
    if (connection === task) connection = null
  }
  task.onClose(dropped)
}

export function startMessageSocket(): void {
  if (pollTimer !== undefined || connection) return
  if (!appHandlersAdded) {
    appHandlersAdded = true
    frameListeners.add(handleAppFrame)
  }
  pollTimer = setInterval(() => {
    const uuId = useUserStore().userTb?.uuId
    if (!uuId) return
    clearInterval(pollTimer)
    pollTimer = undefined
    connect(String(uuId))
  }, UUID_POLL_INTERVAL)
}

/** Closes the connection; a poll still waiting for a signed-in user keeps running. */
export function closeMessageSocket(): void {
  const task = connection
  connection = null
  task?.close()
}

export function messageSocketState(): 'idle' | 'polling' | 'open' {
  if (connection) return 'open'
  return pollTimer !== undefined ? 'polling' : 'idle'
}
