// The one request function under every server operation. It joins the base address and
// the path, adds the signed-in user's id, drives the shared loading indicator and turns
// every HTTP reply into an `ApiResult`. Only a transport failure rejects.

import { apiBaseUrl, REQUEST_TIMEOUT } from '@/config'
import { request, TransportError, type HttpMethod } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { ApiResult, RawReply, RequestFields } from './types'

export interface RequestOptions {
  /** The path, beginning "/v1/"; absent means the empty path. */
  url?: string
  /** The request fields; `isNotFormat: true` among them asks for the raw reply. */
  data?: RequestFields | null
  /** Default "GET". */
  method?: HttpMethod
  /** Default a single "Content-Type": "application/json". */
  header?: Record<string, string>
  /** The caller's `userId` names another user and must reach the server unchanged. */
  keepCallerUserId?: boolean
}

/** What the request layer reads of the session store. */
export interface RequestSession {
  readonly isLogin: boolean
  readonly userTb: { readonly id?: number }
}

const FALLBACK_MESSAGE = '访问出错，请重试'
const LOADING_DELAY = 1000

// The session store imports the api (it reloads the schedules), so it is handed in at
// start-up instead of imported here. Until then nobody counts as signed in.
let session: RequestSession | null = null

export function bindRequestSession(store: RequestSession | null): void {
  session = store
}

// Requests started and not yet completed; never negative.
let loadingCounter = 0

export function runningRequests(): number {
  return loadingCounter
}

// A transport failure has already been told to the user by the toast, and no page catches
// it: its handler just stops where it awaited the reply. Such a rejection is expected, so it
// must not surface as an unhandled error, while an `await`ing caller still sees it.
const reportedFailures = new WeakSet<object>()

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason
    if (typeof reason === 'object' && reason !== null && reportedFailures.has(reason)) event.preventDefault()
  })
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The envelope of one HTTP reply as the caller tests it. */
export function toApiResult(statusCode: number, body: unknown): ApiResult {
  if (statusCode === 200 && isRecord(body) && body.code === 0) return { state: 'success', data: body.data }
  if (isRecord(body)) {
    // An empty `msg` still counts as present; only an absent one falls back.
    if (typeof body.msg === 'string') return { state: 'error', msg: body.msg }
    if (typeof body.message === 'string') return { state: 'error', msg: body.message }
  }
  return { state: 'error', msg: FALLBACK_MESSAGE }
}

/** The fields as they go to the server: the signed-in user's id replaces the caller's. */
function fieldsToSend(data: RequestFields | undefined, keepCallerUserId: boolean): RequestFields | undefined {
  if (!session?.isLogin || keepCallerUserId) return data
  const fields: RequestFields = { ...data }
  delete fields.userId
  fields.userId = session.userTb?.id
  return fields
}

function startLoading(): void {
  loadingCounter += 1
  // Each timer looks at the shared count, so a short request can show the indicator for a
  // longer one that started after it.
  setTimeout(() => {
    if (loadingCounter > 0) showLoading({ title: '加载中' })
  }, LOADING_DELAY)
}

function endLoading(): void {
  if (loadingCounter > 0) loadingCounter -= 1
  if (loadingCounter <= 0) hideLoading()
}

export async function apiRequest(options: RequestOptions): Promise<ApiResult | RawReply> {
  const data = fieldsToSend(options.data ?? undefined, options.keepCallerUserId === true)
  startLoading()
  try {
    const reply = await request({
      url: apiBaseUrl + (options.url ?? ''),
      method: options.method ?? 'GET',
      header: options.header ?? { 'Content-Type': 'application/json' },
      data,
      timeout: REQUEST_TIMEOUT,
    })
    if (data?.isNotFormat === true) return { statusCode: reply.statusCode, data: reply.data, header: reply.header }
    return toApiResult(reply.statusCode, reply.data)
  } catch (error) {
    showToast({ title: '请稍后重试!', icon: 'none', duration: 2500 })
    if (error instanceof TransportError) reportedFailures.add(error)
    throw error
  } finally {
    endLoading()
  }
}
