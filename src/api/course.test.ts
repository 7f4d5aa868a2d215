// The course and transfer operations on the wire: address, method, content type and fields.

import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { selStoreUpdCountByOrderId, showMyHotVideo, showUserByUuId, updStoreOrder } from './course'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data: 2 }), { status: 200 }))
  bindRequestSession({ isLogin: true, userTb: { id: 7 } })
})

afterEach(() => {
  bindRequestSession(null)
  vi.unstubAllGlobals()
})

const FORM = 'application/x-www-form-urlencoded'

it.each<[string, () => Promise<unknown>, string, string, string, Record<string, string>]>([
  ['showMyHotVideo', () => showMyHotVideo(), '/v1/storeHotVideoTb/showMyHotVideo', 'GET', 'application/json', { userId: '7' }],
  ['selStoreUpdCountByOrderId', () => selStoreUpdCountByOrderId({ orderId: 31 }), '/v1/storeOrderTb/selStoreUpdCountByOrderId', 'POST', FORM, { orderId: '31', userId: '7' }],
  ['showUserByUuId with an empty number', () => showUserByUuId({ uuId: '' }), '/v1/storeOrderTb/showUserByUuId', 'POST', FORM, { uuId: '', userId: '7' }],
  ['updStoreOrder', () => updStoreOrder({ orderId: 31, setUUId: '10000002' }), '/v1/storeOrderTb/updStoreOrder', 'POST', FORM, { orderId: '31', setUUId: '10000002', userId: '7' }],
])('%s', async (_name, send, path, method, contentType, fields) => {
  expect(await send()).toEqual({ state: 'success', data: 2 })
  const [url, init] = fetchMock.mock.calls[0]
  const [address, query = ''] = url.split('?')
  expect(address).toBe(apiBaseUrl + path)
  expect(init.method).toBe(method)
  expect((init.headers as Record<string, string>)['Content-Type']).toBe(contentType)
  const sent = method === 'GET' ? query : String(init.body)
  expect(Object.fromEntries(new URLSearchParams(sent))).toEqual(fields)
})
