/*
 * Runs four feed operations against a stubbed fetch and compares what reaches the wire with a
 * table of expected values. Each row holds its call as a function, so the request starts only
 * inside the test, after beforeEach has emptied the shared mock and signed in user 7.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import * as feedApi from './feed'
import { feedOperations } from './tables/feed'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  bindRequestSession({ isLogin: true, userTb: { id: 7 } })
})
afterEach(() => {
  vi.unstubAllGlobals()
  bindRequestSession(null)
})

it.each([
  [
    'showMyPersonalHomepage',
    () => feedApi.showMyPersonalHomepage({ setUserId: 42 }),
    'POST',
    '/v1/userTb/showMyPersonalHomepage',
    { setUserId: '42', userId: '7' },
  ],
  [
    'updSupervisionRemindNew',
    () => feedApi.updSupervisionRemindNew({ id: 9 }),
    'POST',
    '/v1/news/updSupervisionRemindNew',
    { id: '9', userId: '7' },
  ],
  [
    'showUserTargetWatchCount',
    () => feedApi.showUserTargetWatchCount(),
    'GET',
    '/v1/mbTargetWatchTb/showUserTargetWatchCount',
    { userId: '7' },
  ],
  [
    'showUserIntimacyTask',
    () => feedApi.showUserIntimacyTask({ targetId: 3 }),
    'GET',
    '/v1/mbSysIntimacyTb/showUserIntimacyTask',
    { targetId: '3', userId: '7' },
  ],
] as const)('%s reaches the wire form-encoded with the signed-in userId', async (name, send, method, path, fields) => {
  // The reply's data is not examined here; null is enough to let the call finish.
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  await send()
  const [url, init] = fetchMock.mock.calls[0]
  const [address, query = ''] = url.split('?')
  expect(address).toBe(apiBaseUrl + path)
  expect(init.method).toBe(method)
  expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded')
  // Both encodings carry text only, so setUserId 42 is expected as '42', and an extra or missing
  // field fails the comparison.
  expect(Object.fromEntries(new URLSearchParams(method === 'GET' ? query : String(init.body)))).toEqual(fields)
  // Compares by identity, so a function bound to an equal copy of its table row would fail too.
  expect((feedApi as unknown as Record<string, { spec: unknown }>)[name].spec).toBe(feedOperations[name])
})
