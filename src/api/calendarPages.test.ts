// The two operations on the wire: address, method, content type and fields.

import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { selCountByUserId, showScheduleByXcxId } from './calendarPages'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

// The default answer is the bare number 2, which suits the count but not the series load; the
// table below relies on that difference. Each test gets a new Response, since a body can be read
// once.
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

// The columns are name, sending function, path, method, content type and decoded fields. The
// second row passes only `loansId`, so its `userId` '7' must come from the session.
it.each<[string, () => Promise<unknown>, string, string, string, Record<string, string>]>([
  [
    'selCountByUserId',
    () => selCountByUserId({ userId: 7 }),
    '/v1/storeUserChickTb/selCountByUserId',
    'GET',
    'application/json',
    { userId: '7' },
  ],
  [
    'showScheduleByXcxId',
    () => showScheduleByXcxId({ loansId: 9 }),
    '/v1/supervise/showScheduleByXcxId',
    'POST',
    'application/x-www-form-urlencoded',
    { loansId: '9', userId: '7' },
  ],
])('%s', async (_name, send, path, method, contentType, fields) => {
  const reply = await send()
  // The series load reads a record: a bare number is no usable answer for it.
  expect(reply).toEqual(path.endsWith('showScheduleByXcxId') ? { state: 'error', msg: '访问出错，请重试' } : { state: 'success', data: 2 })
  // The request is inspected even where the reply was refused: the answer's shape is judged only
  // after the call has gone out.
  const [url, init] = fetchMock.mock.calls[0]
  const [address, query = ''] = url.split('?')
  expect(address).toBe(apiBaseUrl + path)
  expect(init.method).toBe(method)
  expect((init.headers as Record<string, string>)['Content-Type']).toBe(contentType)
  // A GET carries its fields in the address and a POST in its body; both decode to text values.
  const sent = method === 'GET' ? query : String(init.body)
  expect(Object.fromEntries(new URLSearchParams(sent))).toEqual(fields)
})

// Counterpart to the refused number above: with the same `code` 0, a record holding the ids comes
// back unchanged as the data.
it('the series load passes a record with its ids on', async () => {
  const record = { id: 5, loansId: 9, templateId: 2, title: '晨跑' }
  // Replaces the default answer set in beforeEach, so it has to run before the operation is
  // called.
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data: record }), { status: 200 }))
  expect(await showScheduleByXcxId({ loansId: 9 })).toEqual({ state: 'success', data: record })
})
