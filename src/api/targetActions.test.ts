/*
 * Pins the HTTP request that the reminder operation produces, with `fetch` replaced by a mock and
 * a signed-in session bound around the test. The call goes through the real binding and request
 * code, and the recorded arguments are then inspected.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { updTargetRemindTime } from './targetActions'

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

it('the reminder is a form POST with the switch, the time and the signed-in userId', async () => {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  const reply = await updTargetRemindTime({ targetId: 5, remind: 0, time: '07:05:00' })
  expect(reply.state).toBe('success')
  const [url, init] = fetchMock.mock.calls[0]
  expect(url).toBe(`${apiBaseUrl}/v1/mbTargetTb/updTargetRemindTime`)
  expect(init.method).toBe('POST')
  expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded')
  // `userId` is not passed by the call; 7 comes from the bound session. `remind: 0` must arrive as
  // "0", not vanish as a falsy value.
  expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({ targetId: '5', remind: '0', time: '07:05:00', userId: '7' })
})
