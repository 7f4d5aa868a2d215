// The message socket: one connection (or a few, one per open app) per account number.
// The app connects to "/websocket//" + uuId; the single-slash form is accepted too.

import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'

const connections = new Map<string, Set<WebSocket>>()
const sockets = new WebSocketServer({ noServer: true })

/** The account number a socket address names, or undefined when it is no socket address. */
export function socketUuId(pathname: string): string | undefined {
  const match = /^\/websocket\/+([^/]+)\/?$/.exec(pathname)
  if (!match) return undefined
  try {
    return decodeURIComponent(match[1])
  } catch {
    return undefined
  }
}

function track(uuId: string, socket: WebSocket): void {
  let set = connections.get(uuId)
  if (!set) {
    set = new Set()
    connections.set(uuId, set)
  }
  set.add(socket)
  socket.on('close', () => {
    set.delete(socket)
    if (set.size === 0 && connections.get(uuId) === set) connections.delete(uuId)
  })
  // The app sends nothing the stand-in needs to answer; a broken connection only closes.
  socket.on('error', () => socket.terminate())
}

export function attachSockets(server: Server): void {
  server.on('upgrade', (req: IncomingMessage, stream: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
    const uuId = socketUuId(pathname)
    if (uuId === undefined) {
      stream.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
      return
    }
    sockets.handleUpgrade(req, stream, head, (socket) => track(uuId, socket))
  })
}

/** Sends one text frame to every open connection of `uuId`; answers how many received it. */
export function sendSocketFrame(uuId: string, text: string): number {
  let sent = 0
  for (const socket of connections.get(uuId) ?? []) {
    if (socket.readyState === WebSocket.OPEN) {
      socket.send(text)
      sent++
    }
  }
  return sent
}

export function connectedUuIds(): string[] {
  return [...connections.keys()]
}

export function closeAllSockets(): void {
  for (const set of connections.values()) for (const socket of set) socket.terminate()
  connections.clear()
}
