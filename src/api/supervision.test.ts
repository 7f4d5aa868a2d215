/*
 * Checks what the supervision calls put on the wire, without a network. A mock replaces the global
 * `fetch` and a session for user 7 is bound before each test; a call is then sent and `sent` picks
 * its request apart for comparison. The callers leave out `userId`, so its presence in each body
 * shows that it came from the session.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import * as supervisionApi from './supervision'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  // Must follow the reset, which also drops the mocked result. A `Response` body can be read only
  // once, so each test gets a fresh one.
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  bindRequestSession({ isLogin: true, userTb: { id: 7 } })
})
afterEach(() => {
  vi.unstubAllGlobals()
  bindRequestSession(null)
})

/**
 * Looks at the first request only, and throws if none was made.
 */
function sent() {
  const [url, init] = fetchMock.mock.calls[0]
  return { url, method: init.method, type: (init.headers as Record<string, string>)['Content-Type'], body: String(init.body) }
}

// Form encoding turns numbers into text, so `targetId: 4` is expected as '4'. The spaces around
// the remark and the empty `searchTitle` must arrive unchanged.
it.each([
  [
    () => supervisionApi.updateTargetSupById({ supType: 2, targetId: 4 }),
    '/v1/mbTargetTb/updateTargetSupById',
    { supType: '2', targetId: '4', userId: '7' },
  ],
  [
    () => supervisionApi.applyForSupervise({ targetId: 4, remark: ' 我 ' }),
    '/v1/supervice/applyForSupervise',
    { targetId: '4', remark: ' 我 ', userId: '7' },
  ],
  [
    () => supervisionApi.showInviteSupList({ pageNum: 1, pageSize: 10, targetId: 4, type: 1, searchTitle: '' }),
    '/v1/supervise/showInviteSupList',
    { pageNum: '1', pageSize: '10', targetId: '4', type: '1', searchTitle: '', userId: '7' },
  ],
  [
    () => supervisionApi.inviteSupervise({ setUserId: 3, targetId: 4 }),
    '/v1/supervice/inviteSupervise',
    { setUserId: '3', targetId: '4', userId: '7' },
  ],
  [
    () => supervisionApi.inviteFeedbackWxResults({ targetId: 4, supId: 7, state: 1 }),
    '/v1/supervice/inviteFeedbackWxResults',
    { targetId: '4', supId: '7', state: '1', userId: '7' },
  ],
] as const)('%#: a form POST to %s with the signed-in userId', async (send, path, fields) => {
  await send()
  const wire = sent()
  expect([wire.url, wire.method, wire.type]).toEqual([apiBaseUrl + path, 'POST', 'application/x-www-form-urlencoded'])
  expect(Object.fromEntries(new URLSearchParams(wire.body))).toEqual(fields)
})

it('moveSupervise sends a JSON body', async () => {
  await supervisionApi.moveSupervise({ supId: 2, targetId: 4 })
  const wire = sent()
  expect([wire.url, wire.method, wire.type]).toEqual([apiBaseUrl + '/v1/supervise/moveSupervise', 'POST', 'application/json'])
  // JSON keeps numbers as numbers: `userId` is 7 here, not '7'.
  expect(JSON.parse(wire.body)).toEqual({ supId: 2, targetId: 4, userId: 7 })
})
