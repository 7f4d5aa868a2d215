// The feedback operations on the wire: address, method, content type and fields.

import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { insertFeedbackTb, selectListByUserId } from './feedback'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  // A default reply for the one request each row sends. A Response body can be read only once, so
  // a row that sent two requests would need a second object.
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data: [] }), { status: 200 }))
  bindRequestSession({ isLogin: true, userTb: { id: 7 } })
})

afterEach(() => {
  bindRequestSession(null)
  vi.unstubAllGlobals()
})

it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
  [
    'insertFeedbackTb sends the text as typed and the empty fields as empty texts',
    () => insertFeedbackTb({ content: '  ', feedType: 2, phone: '', url: '' }),
    '/v1/feedbackTb/insertFeedbackTb',
    'POST',
    { content: '  ', feedType: '2', phone: '', url: '', userId: '7' },
  ],
  ['selectListByUserId', () => selectListByUserId(), '/v1/feedbackTb/selectListByUserId', 'GET', { userId: '7' }],
])('%s', async (_name, send, path, method, fields) => {
  // Code 0 has to come out as state success with the data unchanged.
  expect(await send()).toEqual({ state: 'success', data: [] })
  const [url, init] = fetchMock.mock.calls[0]
  const [address, query = ''] = url.split('?')
  expect(address).toBe(apiBaseUrl + path)
  expect(init.method).toBe(method)
  expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded')
  // The GET row has its fields after the '?', the POST row in its body; query falls back to ''
  // when the address has none.
  const sent = method === 'GET' ? query : String(init.body)
  // The two typed blanks must survive encoding and decoding, and phone and url must be present as
  // empty texts.
  expect(Object.fromEntries(new URLSearchParams(sent))).toEqual(fields)
})
