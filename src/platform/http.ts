// The HTTP client. Fields travel as the phone's client places them: GET as query
// parameters, a form-encoded POST as a form body, a JSON POST as the record's JSON text.
// Any HTTP reply resolves; only a transport failure or the time-out rejects.

import { fileForPath } from './files'

export type HttpMethod = 'GET' | 'POST'
export type HttpData = Record<string, unknown>

export interface HttpRequest {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  data?: HttpData
  /**
   * Milliseconds; request and uploadFile use 60000 when it is left out.
   */
  timeout?: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

/**
 * The one error type this client throws itself: for a failed or timed-out fetch, for a reply body
 * that cannot be read, and for an upload path with no registered file. An HTTP error status does
 * not raise it.
 */
export class TransportError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'TransportError'
  }
}

/**
 * Turns one field into text before URL encoding. Null and undefined become an empty value but keep
 * their key, so { a: null, b: [1, 2] } travels as "a=&b=%5B1%2C2%5D".
 */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** URL-encoded `key=value` pairs joined by "&" (also the form body). */
export function encodeFields(data: HttpData | undefined): string {
  if (!data) return ''
  return Object.entries(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`)
    .join('&')
}

/**
 * Header names are case-insensitive in HTTP, but the caller's record is a plain object, so
 * "Content-Type" and "content-type" must both be found. With duplicates in different case the
 * first key wins.
 */
function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const found = Object.keys(header).find((key) => key.toLowerCase() === name.toLowerCase())
  return found === undefined ? undefined : header[found]
}

function replyHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers iterates its names in lower case, so callers look up "content-type", not
  // "Content-Type".
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/**
 * A reply that is not JSON is handed over as its text instead of failing the request. Any valid
 * JSON is parsed, so a body of 123 arrives as a number, not a string.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (error) {
    // fetch rejects for an abort and for a network failure alike; the signal tells them apart,
    // since only the timer aborts this controller.
    throw new TransportError(controller.signal.aborted ? 'request:fail timeout' : `request:fail ${String(error)}`)
  } finally {
    clearTimeout(timer)
  }
}

export async function request<T = unknown>(options: HttpRequest): Promise<HttpReply<T>> {
  const method = options.method ?? 'GET'
  const header = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    const query = encodeFields(options.data)
    // An address that already has a query is extended: "/list?type=1" with { page: 2 } becomes
    // "/list?type=1&page=2". Without fields the address stays as given, with no trailing "?".
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else {
    const type = headerValue(header, 'content-type') ?? 'application/json'
    // The content type chooses the encoding, and a POST without one is written as JSON. With no
    // data the form body is an empty string, while the JSON body is left out.
    if (type.includes('application/x-www-form-urlencoded')) body = encodeFields(options.data)
    else body = options.data === undefined ? undefined : JSON.stringify(options.data)
  }
  const response = await send(url, { method, headers: header, body }, options.timeout ?? 60000)
  let text: string
  try {
    text = await response.text()
  } catch (error) {
    throw new TransportError(`request:fail ${String(error)}`)
  }
  // The cast checks nothing at run time: T is the caller's expectation, and data can still be
  // plain text or an empty string.
  return { statusCode: response.status, header: replyHeaders(response.headers), data: parseBody(text) as T }
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** The reply body as text, as the phone's uploader hands it over. */
  data: string
}

/** Multipart POST of one local file (a path the media chooser registered) under a field name. */
export async function uploadFile(options: UploadRequest): Promise<UploadReply> {
  // An unknown or released path fails here, before anything is sent.
  const file = fileForPath(options.filePath)
  if (!file) throw new TransportError('uploadFile:fail file not found')
  const form = new FormData()
  Object.entries(options.formData ?? {}).forEach(([key, value]) => form.append(key, value))
  form.append(options.name, file, file.name || 'file')
  // The browser writes the multipart Content-Type with its boundary itself; one passed in the
  // headers would replace it and leave the body without a matching boundary.
  const response = await send(options.url, { method: 'POST', headers: options.header, body: form }, options.timeout ?? 60000)
  try {
    return { statusCode: response.status, data: await response.text() }
  } catch (error) {
    throw new TransportError(`uploadFile:fail ${String(error)}`)
  }
}
