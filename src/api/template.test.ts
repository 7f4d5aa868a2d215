/*
 * Covers the one operation whose reply has no envelope, in two halves: reading the types out of a
 * raw reply, and the request that fetches it. The last test joins them by feeding the fetched
 * reply to `templateTypesOf`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { templateTypeList, templateTypesOf } from './template'

const types = [{ id: 3, name: '生活' }]

describe('the template types of the raw reply', () => {
  it.each([
    ['status 200 with a list', 200, { list: types }, types],
    ['status 200, empty list', 200, { list: [] }, []],
    ['another status', 500, { list: types }, []],
    ['no list', 200, { data: types }, []],
    ['a list that is no array', 200, { list: 'x' }, []],
    ['a body that is no record', 200, 'oops', []],
  ])('%s', (_, statusCode, data, expected) => {
    // The 500 row carries a valid list and still gives none, so the status alone decides there.
    expect(templateTypesOf({ statusCode, data, header: {} })).toEqual(expected)
  })
})

describe('the type list request', () => {
  // Nothing resets this mock, so a second test here would still find the first one's request at
  // `mock.calls[0]`.
  const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    bindRequestSession({ isLogin: true, userTb: { id: 7 } })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    bindRequestSession(null)
  })

  it('asks for the first ten types and delivers the body without the envelope', async () => {
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ total: 1, list: types }), { status: 200 }))
    const reply = await templateTypeList()
    const [url, init] = fetchMock.mock.calls[0]
    expect(init.method).toBe('GET')
    const [address, query] = url.split('?')
    expect(address).toBe(`${apiBaseUrl}/v1/templateTypeTb/list`)
    // `isNotFormat` travels in the query too, and `userId` is added from the session.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ pageNum: '1', pageSize: '10', isNotFormat: 'true', userId: '7' })
    expect(reply.statusCode).toBe(200)
    expect(templateTypesOf(reply)).toEqual(types)
  })
})
