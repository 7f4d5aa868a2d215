/*
 * Checks five notice operations, which all have to be POSTs with a form body, so the rows name no
 * method. Each row's call runs after beforeEach has reset the mock and signed in user 7; the
 * recorded request is then compared with the row, and the function's spec with the operation
 * table.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import * as noticesApi from './notices'
import { noticeOperations } from './tables/notices'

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
  ['showUserUnreadCount', () => noticesApi.showUserUnreadCount(), '/v1/news/showUserUnreadCount', { userId: '7' }],
  [
    'updReadOperate',
    () => noticesApi.updReadOperate({ id: 7, readType: 1, type: 3 }),
    '/v1/news/updReadOperate',
    { id: '7', readType: '1', type: '3', userId: '7' },
  ],
  [
    'updateSetUserNoDisturbOrTop',
    () => noticesApi.updateSetUserNoDisturbOrTop({ noDisturbing: 0, setuId: 2, top: 1 }),
    '/v1/news/updateSetUserNoDisturbOrTop',
    { noDisturbing: '0', setuId: '2', top: '1', userId: '7' },
  ],
  [
    'mySupervision',
    () => noticesApi.mySupervision({ pageNum: 1, pageSize: 10 }),
    '/v1/news/mySupervision',
    { pageNum: '1', pageSize: '10', userId: '7' },
  ],
  ['selMySupCount', () => noticesApi.selMySupCount(), '/v1/news/selMySupCount', { userId: '7' }],
] as const)('%s is a form POST with the signed-in userId', async (name, send, path, fields) => {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  await send()
  const [url, init] = fetchMock.mock.calls[0]
  // The whole address is compared, so a field that slipped into a query string would fail here.
  expect(url).toBe(apiBaseUrl + path)
  expect(init.method).toBe('POST')
  expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded')
  // Zero must not be dropped: noDisturbing 0 is expected as '0'.
  expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual(fields)
  // The row's first entry is both the test title and the key into module and table, so it must be
  // the exact export name.
  expect((noticesApi as unknown as Record<string, { spec: unknown }>)[name].spec).toBe(noticeOperations[name])
})
