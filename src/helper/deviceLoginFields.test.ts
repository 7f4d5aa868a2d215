/*
 * Checks the two steps behind a login request: device facts are first reduced to the common
 * fields, then each sign-in flow copies those and adds or overrides its own. The exact values
 * matter because the server tells flows apart by them.
 */
import { describe, expect, it } from 'vitest'
import { deviceLoginFieldsOf, loginRequestFor, type DeviceFacts, type LoginFlow } from './deviceLoginFields'

const android: DeviceFacts = { platform: 'android', brand: 'Xiaomi', deviceId: 'dev-1', pushToken: 'tok-9' }
const form = { phone: '13800000000', captcha: '4321', password: 'pw-secret' }

describe('deviceLoginFieldsOf', () => {
  it.each([
    ['android with a token', android, { tokenId: 'tok-9', phoneModel: 'Xiaomi', loginSide: 2, loginType: 1, phoneId: 'dev-1' }],
    [
      'ios without a token',
      { platform: 'ios', brand: 'Apple', deviceId: 'dev-2', pushToken: undefined },
      { tokenId: '', phoneModel: 'Apple', loginSide: 2, loginType: 2, phoneId: 'dev-2' },
    ],
    [
      'a damaged stored token',
      { ...android, pushToken: { token: 1 } },
      { tokenId: '', phoneModel: 'Xiaomi', loginSide: 2, loginType: 1, phoneId: 'dev-1' },
    ],
  ] as const)('%s', (_, device, fields) => {
    // A stored token that is not a string becomes empty text, so a damaged entry still yields a
    // complete set of fields.
    expect(deviceLoginFieldsOf(device as DeviceFacts)).toEqual(fields)
  })
})

describe('loginRequestFor', () => {
  const device = deviceLoginFieldsOf(android)
  const base = { loginSide: 2, loginType: 1, phoneId: 'dev-1' }
  it.each<[LoginFlow, object]>([
    ['smsCode', { ...base, tokenId: '', phoneModel: '1111', phone: form.phone, code: '4321' }],
    ['password', { ...base, tokenId: 'tok-9', phoneModel: 'Xiaomi', phone: form.phone, password: 'pw-secret' }],
    ['register', { ...base, tokenId: ' ', phoneModel: '1111', phone: form.phone, password: 'pw-secret', code: '4321' }],
    ['device', { ...base, tokenId: 'tok-9', phoneModel: 'Xiaomi' }],
  ])('%s sends exactly these fields', (flow, expected) => {
    // Strict equality also rejects a key present with the value undefined, which toEqual would let
    // through. Note the tokens: empty text for smsCode, a single space for register.
    expect(loginRequestFor(flow, device, form)).toStrictEqual(expected)
  })

  it('never changes the device record it is given', () => {
    // The copy is needed because comparing the record with itself would hide a change made in
    // place.
    const before = { ...device }
    loginRequestFor('register', device, form)
    expect(device).toEqual(before)
  })
})
