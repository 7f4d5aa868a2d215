/*
 * Checks one institution search from call to answer. A stubbed fetch records the request and
 * supplies the reply, and a bound session with id 7 supplies the `userId` that the call itself
 * does not pass.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { selectBank } from './bank'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  bindRequestSession({ isLogin: true, userTb: { id: 7 } })
})
afterEach(() => {
  vi.unstubAllGlobals()
  bindRequestSession(null)
})

it('the institution search posts its text form-encoded to the one path without "/v1/"', async () => {
  // Answers one call only; the server's `code` 0 is what the last expectation sees turned into
  // `state` 'success'.
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: { commonList: [] } }), { status: 200 }))
  const reply = await selectBank({ searchName: '招商' })
  const [url, init] = fetchMock.mock.calls[0]
  expect(url).toBe(`${apiBaseUrl}/bankTb/selectBank`)
  expect(init.method).toBe('POST')
  expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded')
  // Decoding the body gives the Chinese text back, so the check does not depend on its
  // percent-encoded form.
  expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({ searchName: '招商', userId: '7' })
  expect(reply).toEqual({ state: 'success', data: { commonList: [] } })
})
