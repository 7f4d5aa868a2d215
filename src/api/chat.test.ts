/*
 * Checks the two chat-card answers as form-encoded POSTs. Each table row calls its operation
 * against a stubbed fetch that answers once with success, then the recorded address, method, type
 * and decoded body are compared with the row. Session and stub are set up before each row and
 * removed after it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { inviteSuperviseAppResults, updSysSupervisionTemplateRemind } from './chat'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

beforeEach(() => {
  // Without the reset, calls[0] in the second row would still be the request of the first.
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  bindRequestSession({ isLogin: true, userTb: { id: 7 } })
})
afterEach(() => {
  vi.unstubAllGlobals()
  bindRequestSession(null)
})

// The rows pass `userId` themselves, with the same id as the bound session; numbers such as
// `state` 2 are expected as the text '2'.
it.each([
  [
    'inviteSuperviseAppResults',
    () => inviteSuperviseAppResults({ messageId: 8, state: 2, userId: 7 }),
    '/v1/supervice/inviteSuperviseAppResults',
    { messageId: '8', state: '2', userId: '7' },
  ],
  [
    'updSysSupervisionTemplateRemind',
    () => updSysSupervisionTemplateRemind({ messageId: 8, userId: 7 }),
    '/v1/news/updSysSupervisionTemplateRemind',
    { messageId: '8', userId: '7' },
  ],
])('%s posts its fields form-encoded', async (_name, send, path, fields) => {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  // Null data counts as success for both operations, whose data type is unknown.
  expect((await send()).state).toBe('success')
  const [url, init] = fetchMock.mock.calls[0]
  expect(url).toBe(`${apiBaseUrl}${path}`)
  expect(init.method).toBe('POST')
  expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded')
  expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual(fields)
})
