// The provider sign-ins as they reach the wire. Nobody is signed in yet, so no `userId` is added.

import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import { iosAppStoreLogin, weChatAppLogin } from './appLogin'

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

// Binds a session that is signed out and has no user id, the state in which a provider sign-in
// happens. The reset keeps calls[0] tied to the current row.
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  bindRequestSession({ isLogin: false, userTb: {} })
})

afterEach(() => {
  bindRequestSession(null)
  vi.unstubAllGlobals()
})

/**
 * The numbers 2 and 2 must come out of the form body as the texts '2' and '2', which the second
 * constant spells out.
 */
const device = { tokenId: 'tk', phoneModel: 'Apple', loginSide: 2, loginType: 2, phoneId: 'dev-1' }
const deviceOnWire = { tokenId: 'tk', phoneModel: 'Apple', loginSide: '2', loginType: '2', phoneId: 'dev-1' }

// Both rows are form-encoded POSTs, so the table needs no column for method or type. The second
// path starts its last part with a capital I, unlike the function's name.
it.each([
  [
    'weChatAppLogin',
    () => weChatAppLogin({ ...device, code: 'wx-code', accessToken: 'at', openId: 'op', unionId: 'un' }),
    '/v1/appLogin/weChatAppLogin',
    { ...deviceOnWire, code: 'wx-code', accessToken: 'at', openId: 'op', unionId: 'un' },
  ],
  [
    'iosAppStoreLogin',
    () => iosAppStoreLogin({ ...device, identityToken: 'id.token' }),
    '/v1/appLogin/IosAppStoreLogin',
    { ...deviceOnWire, identityToken: 'id.token' },
  ],
])('%s posts its fields form-encoded', async (_name, send, path, fields) => {
  await send()
  const [url, init] = fetchMock.mock.calls[0]
  expect(url).toBe(apiBaseUrl + path)
  expect(init.method).toBe('POST')
  expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded')
  // An exact comparison: a `userId` added for the signed-out session would fail here.
  expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual(fields)
})
