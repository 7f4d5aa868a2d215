// The course and transfer operations on the wire: address, method, content type and fields.

import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { selStoreUpdCountByOrderId, showMyHotVideo, showUserByUuId, updStoreOrder } from './course'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

// The default answer of 2 is only a starting point: both tables replace it through `answer` before
// they send.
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

/**
 * An empty `videoAll` is enough for a usable course: the list must be there but may hold nothing.
 */
const COURSE = { name: '手风琴', orderId: 31, videoAll: [] }
const RECIPIENT = { id: 2, uuId: '10000002', name: '阿青', logo: '' }

/**
 * Sets what the server answers from now on, wrapped with `code` 0, so that a refusal in these
 * tests can come only from the shape of `data`.
 */
const answer = (data: unknown) => fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data }), { status: 200 }))

// The last column is both the data the server answers and the data the caller must receive,
// unchanged. The row with an empty number expects `uuId` to be sent as '' and not left out.
it.each<[string, () => Promise<unknown>, string, string, string, Record<string, string>, unknown]>([
  ['showMyHotVideo', () => showMyHotVideo(), '/v1/storeHotVideoTb/showMyHotVideo', 'GET', 'application/json', { userId: '7' }, COURSE],
  [
    'selStoreUpdCountByOrderId',
    () => selStoreUpdCountByOrderId({ orderId: 31 }),
    '/v1/storeOrderTb/selStoreUpdCountByOrderId',
    'POST',
    FORM,
    { orderId: '31', userId: '7' },
    2,
  ],
  [
    'showUserByUuId with an empty number',
    () => showUserByUuId({ uuId: '' }),
    '/v1/storeOrderTb/showUserByUuId',
    'POST',
    FORM,
    { uuId: '', userId: '7' },
    RECIPIENT,
  ],
  [
    'updStoreOrder',
    () => updStoreOrder({ orderId: 31, setUUId: '10000002' }),
    '/v1/storeOrderTb/updStoreOrder',
    'POST',
    FORM,
    { orderId: '31', setUUId: '10000002', userId: '7' },
    1,
  ],
])('%s', async (_name, send, path, method, contentType, fields, data) => {
  // Must come before the send, which otherwise would read the default 2, no usable answer for the
  // course row.
  answer(data)
  expect(await send()).toEqual({ state: 'success', data })
  const [url, init] = fetchMock.mock.calls[0]
  const [address, query = ''] = url.split('?')
  expect(address).toBe(apiBaseUrl + path)
  expect(init.method).toBe(method)
  expect((init.headers as Record<string, string>)['Content-Type']).toBe(contentType)
  // Only showMyHotVideo is a GET here, so it alone is read from the query; its `userId` '7' is
  // added although the call passes no fields.
  const sent = method === 'GET' ? query : String(init.body)
  expect(Object.fromEntries(new URLSearchParams(sent))).toEqual(fields)
})

// Separates no data from unusable data. For the course, null, {} and '' all end as a success with
// null. A record with some fields but no `videoAll` is not empty, so it reaches the shape check
// and becomes an error. The recipient search likewise accepts null for nobody found but refuses {
// id: 2 }, which lacks the number.
it.each<[string, () => Promise<unknown>, unknown, unknown]>([
  ['the course of a user who holds none', () => showMyHotVideo(), null, { state: 'success', data: null }],
  ['an empty record for the course', () => showMyHotVideo(), {}, { state: 'success', data: null }],
  ['an empty text for the course', () => showMyHotVideo(), '', { state: 'success', data: null }],
  ['a course without its videos', () => showMyHotVideo(), { name: '手风琴', orderId: 31 }, { state: 'error', msg: '访问出错，请重试' }],
  ['nobody with that number', () => showUserByUuId({ uuId: '1' }), null, { state: 'success', data: null }],
  ['a recipient without a number', () => showUserByUuId({ uuId: '1' }), { id: 2 }, { state: 'error', msg: '访问出错，请重试' }],
])('%s reads as %j', async (_name, send, data, result) => {
  answer(data)
  // The whole result is compared, so an error must carry exactly this message and no data.
  expect(await send()).toEqual(result)
})
