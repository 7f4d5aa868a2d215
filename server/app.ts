// The stand-in's framework: handler modules register one handler per operation of the
// app's operation tables, and this module turns HTTP requests into calls of them.
// Request bodies and query strings carry passwords and SMS codes, so nothing here ever
// prints them; the call log below is kept only for the test routes.

import type { IncomingMessage, ServerResponse } from 'node:http'
import type { OperationSpec } from '../src/api/operation'

export interface ApiCall {
  /** The operation path, "/v1/…" (or one of the few paths without the prefix). */
  path: string
  method: string
  fields: Record<string, unknown>
  /** `Number(fields.userId)` when the request carries a numeric `userId`. */
  userId?: number
}

// The stand-in's own address, known once it listens: pictures it names in replies are
// served by itself, so they load wherever the app runs against it.
let standInOrigin = 'http://127.0.0.1'

export function setStandInOrigin(origin: string): void {
  standInOrigin = origin
}

/** An absolute address on the stand-in for one of its own paths ("/images/…"). */
export function standInUrl(path: string): string {
  return standInOrigin + path
}

export type ApiReply = { code: number; data?: unknown; msg?: string; message?: string } | { raw: unknown; status?: number }

export type ApiHandler = (call: ApiCall) => ApiReply | Promise<ApiReply>

type OperationRef = OperationSpec | { path: string; method: 'GET' | 'POST' }

interface Registered {
  spec: OperationRef
  handler: ApiHandler
}

const operations = new Map<string, Registered>()

/** Registers the handler of one operation; a second registration of the same path replaces the first. */
export function operation(spec: OperationRef, handler: ApiHandler): void {
  if (operations.has(spec.path)) console.warn(`stand-in: ${spec.path} has two handlers; the later one answers`)
  operations.set(spec.path, { spec, handler })
}

export function registeredOperations(): OperationRef[] {
  return [...operations.values()].map((entry) => entry.spec)
}

export const ok = (data?: unknown): ApiReply => ({ code: 0, data, msg: 'success' })
export const fail = (msg: string, code?: number): ApiReply => ({ code: code ?? 1, msg })

// --- state and its reset ----------------------------------------------------------

const resetters: (() => void)[] = []

/** Registers a module's seed; it runs at once (the start-up seed) and again on every reset. */
export function onReset(fn: () => void): void {
  resetters.push(fn)
  fn()
}

export function resetState(): void {
  smsCodes.clear()
  callLog.length = 0
  resetters.forEach((fn) => fn())
}

// --- what the test routes read ----------------------------------------------------

const smsCodes = new Map<string, string>()

export function recordSmsCode(phone: string, code: string): void {
  smsCodes.set(phone, code)
}

export function lastSmsCode(phone: string): string | undefined {
  return smsCodes.get(phone)
}

export interface LoggedCall {
  path: string
  method: string
  contentType: string
  fields: Record<string, unknown>
}

const callLog: LoggedCall[] = []
let keepCallLog = false

/** The call log holds passwords as sent; it is kept only while the test routes exist. */
export function setCallLogging(enabled: boolean): void {
  keepCallLog = enabled
  if (!enabled) callLog.length = 0
}

export function logCall(call: LoggedCall): void {
  if (keepCallLog) callLog.push(call)
}

export function loggedCalls(path?: string): LoggedCall[] {
  return path ? callLog.filter((call) => call.path === path) : [...callLog]
}

export { sendSocketFrame } from './socket'

// --- HTTP --------------------------------------------------------------------------

const API_PREFIX = '/orvel/'
const MAX_BODY = 2 * 1024 * 1024

/**
 * The operation path of an API address: "/orvel//v1/x" and "/orvel/v1/x" both give
 * "/v1/x" (the app joins a base ending in "/" with paths beginning with "/").
 */
export function operationPath(pathname: string): string | undefined {
  if (!pathname.startsWith(API_PREFIX)) return undefined
  return '/' + pathname.slice(API_PREFIX.length).replace(/^\/+/, '')
}

export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    const buffer = chunk as Buffer
    size += buffer.length
    if (size > limit) throw new BodyTooLarge()
    chunks.push(buffer)
  }
  return Buffer.concat(chunks)
}

function fromParams(params: URLSearchParams): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  params.forEach((value, key) => {
    fields[key] = value
  })
  return fields
}

export class BadRequest extends Error {}

/** Query parameters, then the body's fields (form or JSON) over them. */
export function parseFields(query: URLSearchParams, contentType: string, body: Buffer): Record<string, unknown> {
  const fields = fromParams(query)
  if (body.length === 0) return fields
  const type = contentType.toLowerCase()
  if (type.includes('application/x-www-form-urlencoded')) {
    return { ...fields, ...fromParams(new URLSearchParams(body.toString('utf8'))) }
  }
  if (type.includes('application/json')) {
    let parsed: unknown
    try {
      parsed = JSON.parse(body.toString('utf8'))
    } catch {
      throw new BadRequest()
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { ...fields, ...(parsed as Record<string, unknown>) }
    return fields
  }
  return fields
}

export function userIdOf(fields: Record<string, unknown>): number | undefined {
  const raw = fields.userId
  if (raw === undefined || raw === null || raw === '') return undefined
  const id = Number(raw)
  return Number.isFinite(id) ? id : undefined
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

/** Prints where a handler failed, without its message (it may quote the request's values). */
export function reportFailure(where: string, error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(1, 6).join('\n') : ''
  const name = error instanceof Error ? error.name : typeof error
  console.error(`stand-in: ${where} failed (${name})\n${stack}`)
}

/** Answers one API request; `path` is the operation path from `operationPath`. */
export async function handleApiRequest(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase()
  const entry = operations.get(path)
  if (!entry) {
    req.resume()
    sendJson(res, 404, { code: 404, msg: 'not found' })
    return
  }
  if (entry.spec.method !== method) {
    req.resume()
    sendJson(res, 405, { code: 405, msg: 'method not allowed' })
    return
  }
  const contentType = req.headers['content-type'] ?? ''
  let fields: Record<string, unknown>
  try {
    fields = parseFields(query, contentType, await readBody(req))
  } catch (error) {
    if (error instanceof BodyTooLarge) sendJson(res, 413, { code: 413, msg: 'too large' })
    else sendJson(res, 400, { code: 400, msg: 'bad request' })
    return
  }
  logCall({ path, method, contentType, fields })
  let reply: ApiReply
  try {
    reply = await entry.handler({ path, method, fields, userId: userIdOf(fields) })
  } catch (error) {
    reportFailure(`${method} ${path}`, error)
    sendJson(res, 500, { code: 500, msg: 'server error' })
    return
  }
  if ('raw' in reply) sendJson(res, reply.status ?? 200, reply.raw)
  else sendJson(res, 200, reply)
}
