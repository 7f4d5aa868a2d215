/*
 * Checks the requests of two target modules in one table: the own-target operations and the share
 * link operation. A row's call runs inside the test, after beforeEach has reset the common mock
 * and signed in user 7, and the recorded fetch arguments are then compared piece by piece.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import * as myTargetApi from './myTarget'
import * as targetShareApi from './targetShare'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  bindRequestSession({ isLogin: true, userTb: { id: 7 } })
})
afterEach(() => {
  vi.unstubAllGlobals()
  // The bound session outlives a single test, so it is cleared here.
  bindRequestSession(null)
})

it.each([
  ['showMyTargetCount', () => myTargetApi.showMyTargetCount(), 'GET', '/v1/mbTargetTb/showMyTargetCount', { userId: '7' }],
  ['cancelPay', () => myTargetApi.cancelPay({ targetId: 12 }), 'POST', '/v1/appStorePay/cancelPay', { targetId: '12', userId: '7' }],
  ['getAppletUrl', () => targetShareApi.getAppletUrl({ targetId: 3 }), 'GET', '/v1/login/getAppletUrl', { targetId: '3', userId: '7' }],
] as const)('%s reaches the wire form-encoded with the signed-in userId', async (_name, send, method, path, fields) => {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  await send()
  const [url, init] = fetchMock.mock.calls[0]
  const [address, query = ''] = url.split('?')
  expect(address).toBe(apiBaseUrl + path)
  expect(init.method).toBe(method)
  expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded')
  // Text on both routes: targetId 12 goes out as '12' in the POST body, 3 as '3' in the query.
  expect(Object.fromEntries(new URLSearchParams(method === 'GET' ? query : String(init.body)))).toEqual(fields)
})
