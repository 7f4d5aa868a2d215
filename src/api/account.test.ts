// The account pages' operations as they reach the wire: address, method, content type and
// the fields as the server decodes them, with a signed-in user (id 7).

import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { bindRequestSession } from './request'
import * as accountApi from './account'

/**
 * Expected for the GET rows as well as the form rows; only the JSON rows expect the other type.
 */
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'
const ME = 7
/**
 * Query strings and form bodies carry text only, so the id 7 arrives there as '7', while a JSON
 * body keeps the number.
 */
const u = String(ME)

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

// The reset empties the recorded calls, so calls[0] belongs to the current row. A new Response is
// built for each test because a response body can be read only once.
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data: null }), { status: 200 }))
  bindRequestSession({ isLogin: true, userTb: { id: ME } })
})

// Undoes both global changes, the bound session and the stubbed fetch, so that neither reaches a
// later test.
afterEach(() => {
  bindRequestSession(null)
  vi.unstubAllGlobals()
})

/**
 * The empty `tokenId` is deliberate: the decoded fields must still contain it as '', so an empty
 * text is sent and not dropped.
 */
const device = { tokenId: '', phoneModel: 'Pixel', loginSide: 2, loginType: 1, phoneId: 'dev-1' }
const deviceOnWire = { tokenId: '', phoneModel: 'Pixel', loginSide: '2', loginType: '1', phoneId: 'dev-1' }

// Each row holds the operation's name, a function that sends it, the kind of encoding, the path
// and the decoded fields. The call is wrapped in a function because the table is built before
// beforeEach has stubbed fetch and bound the session. Rows whose request names no `userId`, such
// as mobileCode, show that it is added from the session.
it.each<[string, () => Promise<unknown>, 'GET' | 'form' | 'json', string, unknown]>([
  [
    'getAppwxLoginUpdPhone',
    () => accountApi.getAppwxLoginUpdPhone({ ...device, accessToken: 'at', openId: 'op', unionId: 'un', phone: '139', code: '4821' }),
    'form',
    '/v1/appLogin/getAppwxLoginUpdPhone',
    { ...deviceOnWire, accessToken: 'at', openId: 'op', unionId: 'un', phone: '139', code: '4821', userId: u },
  ],
  [
    'getAppIosLoginUpdPhone',
    () => accountApi.getAppIosLoginUpdPhone({ ...device, identityToken: 'it', sub: 's', phone: '139', code: '4821' }),
    'form',
    '/v1/appLogin/getAppIosLoginUpdPhone',
    { ...deviceOnWire, identityToken: 'it', sub: 's', phone: '139', code: '4821', userId: u },
  ],
  ['mobileCode', () => accountApi.mobileCode(), 'form', '/v1/userTb/mobileCode', { userId: u }],
  ['selUserByOpenId', () => accountApi.selUserByOpenId({ userId: ME }), 'GET', '/v1/WxLoginOrUser/selUserByOpenId', { userId: u }],
  [
    'updatePhone',
    () => accountApi.updatePhone({ phone: '138', newPhone: '139', code: '4821' }),
    'json',
    '/v1/userTb/updatePhone',
    { phone: '138', newPhone: '139', code: '4821', userId: ME },
  ],
  ['showMyPayPassword', () => accountApi.showMyPayPassword({ userId: ME }), 'form', '/v1/userTb/showMyPayPassword', { userId: u }],
  [
    'updPayPassword',
    () => accountApi.updPayPassword({ payPassword: '123456', userId: ME }),
    'form',
    '/v1/userTb/updPayPassword',
    { payPassword: '123456', userId: u },
  ],
  [
    'updateOldPassword',
    () => accountApi.updateOldPassword({ id: ME, newPassword: 'pw' }),
    'json',
    '/v1/userTb/UpdateOldPassword',
    { id: ME, newPassword: 'pw', userId: ME },
  ],
  ['userLogout', () => accountApi.userLogout({ userId: ME }), 'GET', '/v1/center/userLogout', { userId: u }],
])('%s', async (_, send, kind, path, fields) => {
  await send()
  const [url, init] = fetchMock.mock.calls[0]
  // A POST address has no question mark, so its query falls back to an empty text.
  const [address, query = ''] = url.split('?')
  const contentType = (init.headers as Record<string, string>)['Content-Type']
  // A body that is not text becomes '', which makes a JSON row fail in JSON.parse and a form row
  // decode to no fields.
  const body = typeof init.body === 'string' ? init.body : ''
  expect(address.slice(apiBaseUrl.length)).toBe(path)
  expect(init.method).toBe(kind === 'GET' ? 'GET' : 'POST')
  expect(contentType).toBe(kind === 'json' ? JSON_TYPE : FORM)
  // Decodes by kind: the query for a GET, the body otherwise. For updatePhone the result holds
  // `userId` 7 as a number, for mobileCode '7' as text.
  const sent =
    kind === 'GET'
      ? Object.fromEntries(new URLSearchParams(query))
      : kind === 'json'
        ? JSON.parse(body)
        : Object.fromEntries(new URLSearchParams(body))
  // Compares the whole record, so a surplus field fails the row just as a missing one does.
  expect(sent).toEqual(fields)
})
