/*
 * Drives `apiRequest` against a stubbed `fetch` on a fake clock. A test queues a reply with
 * `serve`, starts the request, moves the clock if the reply is delayed, then reads the result,
 * `sent()`, the overlays or `runningRequests()`. Session, overlays and the running count are
 * module state shared between tests. The set-up resets the first two, but nothing resets the
 * count, so a test has to let its requests finish before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { TransportError } from '@/platform/http'
import { hideLoading, hideToast, overlays } from '@/platform/ui'
import { bindOperation } from './operation'
import { apiRequest, bindRequestSession, runningRequests } from './request'

interface FakeReply {
  status?: number
  /** A record is sent as JSON text, a string as it is. */
  body?: unknown
  /** Milliseconds until the reply arrives. */
  delay?: number
  /** The connection fails instead of replying. */
  fail?: boolean
  /** No reply ever arrives (only the time-out ends the request). */
  hang?: boolean
}

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

/** Queues the fake server's next reply. */
function serve(reply: FakeReply = {}): void {
  // Replies are used up in call order, one per request, so `serve` has to run before the request
  // it answers.
  fetchMock.mockImplementationOnce(
    (_url, init) =>
      new Promise((resolve, reject) => {
        // Registered before the `hang` check, so a request that never gets a reply can still be
        // ended through its signal. An abort after the reply has no effect, since the promise is
        // already settled.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        if (reply.hang) return
        const answer = () => {
          if (reply.fail) return reject(new TypeError('Failed to fetch'))
          // `??` also replaces a null `body` with the default success envelope; a literal JSON
          // null would have to be passed as the string "null".
          const body = reply.body ?? { code: 0, data: null }
          const text = typeof body === 'string' ? body : JSON.stringify(body)
          resolve(new Response(text, { status: reply.status ?? 200, headers: { 'x-reply': 'yes' } }))
        }
        // Without a delay the answer settles inside the `fetch` call, so those tests need not move
        // the clock. A delay of 0 would still go through the fake timer and wait for an advance.
        if (reply.delay === undefined) answer()
        else setTimeout(answer, reply.delay)
      }),
  )
}

/**
 * `index` counts `fetch` calls since the last reset, from 0. The body is returned as handed to
 * `fetch`, unparsed, so tests compare the exact encoding.
 */
function sent(index = 0): { url: string; method: string; headers: Record<string, string>; body: unknown } {
  const [url, init] = fetchMock.mock.calls[index]
  return { url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body }
}

beforeEach(() => {
  // Has to precede any request, because the loading delay and the delayed replies must both be
  // scheduled on the fake clock.
  vi.useFakeTimers()
  vi.stubGlobal('fetch', fetchMock)
  // Also drops queued replies that an earlier test left unused.
  fetchMock.mockReset()
  bindRequestSession(null)
  hideLoading()
  hideToast()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the loading indicator', () => {
  it('stays hidden for a request that completes within 1,000 ms', async () => {
    serve({ delay: 300 })
    const done = apiRequest({ url: '/v1/a' })
    await vi.advanceTimersByTimeAsync(300)
    await done
    // Completing at 300 ms does not cancel the request's 1,000 ms timer. The clock moves on to
    // 2,300 ms so that the timer fires, finds a count of 0 and leaves the indicator hidden.
    await vi.advanceTimersByTimeAsync(2000)
    expect(overlays.loading.show).toBe(false)
    expect(runningRequests()).toBe(0)
  })

  it('shows "加载中" without a mask from 1,000 ms until a 1,500 ms request completes', async () => {
    serve({ delay: 1500 })
    const done = apiRequest({ url: '/v1/a' })
    await vi.advanceTimersByTimeAsync(999)
    expect(overlays.loading.show).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(overlays.loading).toMatchObject({ show: true, title: '加载中', mask: false })
    expect(runningRequests()).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(overlays.loading.show).toBe(false)
    expect(runningRequests()).toBe(0)
  })

  it("shows on a short request's timer while a later one still runs, and hides when the last completes", async () => {
    // The first request ends at 200 ms, but its timer stays due at 1,000 ms. The second starts at
    // 900 ms, so its reply comes at 1,700 ms and its own timer would fire only at 1,900 ms. The
    // indicator therefore appears at 1,000 ms through the first timer, which sees the second
    // request in the count, and goes at 1,700 ms.
    serve({ delay: 200 })
    const a = apiRequest({ url: '/v1/a' })
    await vi.advanceTimersByTimeAsync(900)
    await a
    serve({ delay: 800 })
    const b = apiRequest({ url: '/v1/b' })
    await vi.advanceTimersByTimeAsync(99)
    expect(overlays.loading.show).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(overlays.loading.show).toBe(true)
    await vi.advanceTimersByTimeAsync(699)
    expect(overlays.loading.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await b
    expect(overlays.loading.show).toBe(false)
  })
})

describe('the reply', () => {
  // Success needs both status 200 and the number 0 as `code`; every other row ends as an error. An
  // empty `msg` wins over `message` because only its type is tested.
  it.each([
    ['code 0 with status 200', 200, { code: 0, data: { a: 1 } }, { state: 'success', data: { a: 1 } }],
    ['code 1 with msg', 200, { code: 1, msg: '不行' }, { state: 'error', msg: '不行' }],
    ['code 0 with status 500', 500, { code: 0, data: 1, msg: '服务器错误' }, { state: 'error', msg: '服务器错误' }],
    ['code 0 with status 500 and no text', 500, { code: 0, data: 1 }, { state: 'error', msg: '访问出错，请重试' }],
    ['code as the text "0"', 200, { code: '0', data: 1 }, { state: 'error', msg: '访问出错，请重试' }],
    ['only message', 200, { code: 2, message: '无权限' }, { state: 'error', msg: '无权限' }],
    ['an empty msg beside message', 200, { code: 2, msg: '', message: '无权限' }, { state: 'error', msg: '' }],
    ['neither msg nor message', 200, { code: 3 }, { state: 'error', msg: '访问出错，请重试' }],
    ['a body that is no JSON', 502, 'Bad Gateway', { state: 'error', msg: '访问出错，请重试' }],
  ])('%s', async (_name, status, body, result) => {
    serve({ status, body })
    await expect(apiRequest({ url: '/v1/a' })).resolves.toEqual(result)
  })

  it('delivers the raw reply when the fields ask for it, and sends that field too', async () => {
    serve({ body: { list: [1, 2] } })
    const reply = await apiRequest({ url: '/v1/templateTypeTb/list', data: { isNotFormat: true } })
    // The body has no `code`, so reading it as an envelope would have given an error. The header
    // is matched loosely because `Response` adds a content type of its own.
    expect(reply).toEqual({ statusCode: 200, data: { list: [1, 2] }, header: expect.objectContaining({ 'x-reply': 'yes' }) })
    expect(sent().url).toBe(`${apiBaseUrl}/v1/templateTypeTb/list?isNotFormat=true`)
  })
})

describe('the request sent', () => {
  it('joins the base address and the path, and defaults to GET with a JSON content type', async () => {
    serve()
    await apiRequest({ url: '/v1/a' })
    expect(sent()).toMatchObject({ url: `${apiBaseUrl}/v1/a`, method: 'GET', headers: { 'Content-Type': 'application/json' } })
  })

  it('sends a GET without data while signed out with no query string', async () => {
    // The id is present on purpose: `isLogin` alone decides whether it is added.
    bindRequestSession({ isLogin: false, userTb: { id: 7 } })
    serve()
    await apiRequest({ url: '/v1/a' })
    expect(sent().url).toBe(`${apiBaseUrl}/v1/a`)
  })

  it("sends the caller's fields unchanged while signed out", async () => {
    serve()
    await apiRequest({
      url: '/v1/a',
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { userId: 99, a: 'x y' },
    })
    // A space goes out as `%20`, not as the `+` that `URLSearchParams` would write.
    expect(sent().body).toBe('userId=99&a=x%20y')
  })

  // The caller's `userId` is deleted before the session's is set, so it moves to the end: `{
  // userId: 99, a: 1 }` becomes `a=1&userId=7`.
  it.each([
    ['GET with another user named', 'GET', undefined, { userId: 99, a: 1 }, `${apiBaseUrl}/v1/a?a=1&userId=7`, undefined],
    ['GET without data', 'GET', undefined, undefined, `${apiBaseUrl}/v1/a?userId=7`, undefined],
    ['form POST', 'POST', 'application/x-www-form-urlencoded', { userId: 99, a: 1 }, `${apiBaseUrl}/v1/a`, 'a=1&userId=7'],
    ['JSON POST', 'POST', 'application/json', { a: 1, userId: 99 }, `${apiBaseUrl}/v1/a`, '{"a":1,"userId":7}'],
  ] as const)("adds the signed-in user's id: %s", async (_name, method, type, data, url, body) => {
    bindRequestSession({ isLogin: true, userTb: { id: 7 } })
    // The copy goes to the request and is compared with the table row afterwards, which would
    // expose a `userId` deleted from the caller's own object.
    const callerData = data ? { ...data } : undefined
    serve()
    await apiRequest({ url: '/v1/a', method, header: type ? { 'Content-Type': type } : undefined, data: callerData })
    expect(sent()).toMatchObject({ url, body })
    expect(callerData).toEqual(data)
  })

  it("keeps the caller's userId for an operation that names another user", async () => {
    bindRequestSession({ isLogin: true, userTb: { id: 7 } })
    // Without `keepsCallerUserId` the 42 would be replaced by the session's 7, and the question
    // would be about the wrong user.
    const selIsBlacklist = bindOperation<{ blacklistId: number; userId: number }, boolean>({
      path: '/v1/userBlacklistTb/selIsBlacklist',
      method: 'POST',
      keepsCallerUserId: true,
    })
    serve({ body: { code: 0, data: false } })
    await expect(selIsBlacklist({ blacklistId: 7, userId: 42 })).resolves.toEqual({ state: 'success', data: false })
    expect(sent().body).toBe('blacklistId=7&userId=42')
  })
})

describe('a transport failure', () => {
  it.each([
    ['no connection', { fail: true, delay: 100 } as FakeReply, 100],
    ['the 50,000 ms time-out', { hang: true } as FakeReply, 50000],
  ])('%s rejects after the toast "请稍后重试!" and ends the loading count', async (_name, reply, after) => {
    serve(reply)
    const done = apiRequest({ url: '/v1/a' })
    // The handler is attached before the clock moves, so the rejection is already caught when it
    // happens, and the error becomes a value to inspect.
    const outcome = done.catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(overlays.toast.show).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBeInstanceOf(TransportError)
    expect(overlays.toast).toMatchObject({ show: true, title: '请稍后重试!', icon: 'none' })
    // In the time-out case the indicator has been showing since 1,000 ms. The toast is raised
    // before the loading count ends, so these checks also show that hiding the indicator leaves
    // the toast up.
    expect(overlays.loading.show).toBe(false)
    expect(runningRequests()).toBe(0)
    await vi.advanceTimersByTimeAsync(2499)
    expect(overlays.toast.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(overlays.toast.show).toBe(false)
  })

  it('is not raised as an unhandled error when nobody catches it; other rejections still are', async () => {
    serve({ fail: true })
    const failure = await apiRequest({ url: '/v1/a' }).catch((error: unknown) => error)
    const unhandled = (reason: unknown) => {
      // The event must be cancelable, otherwise `preventDefault` would leave `defaultPrevented`
      // false. The listener it reaches was added to `window` when `./request` was imported.
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
      window.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(unhandled(failure)).toBe(true)
    // Same class as the first error, but never thrown through `apiRequest`: the listener
    // recognises the recorded error objects, not their type.
    expect(unhandled(new TransportError('request:fail elsewhere'))).toBe(false)
    expect(unhandled(new Error('a bug'))).toBe(false)
  })
})
