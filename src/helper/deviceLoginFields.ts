// The device fields every login request carries, and what each sign-in flow sends on top
// of them. Kept apart from the flows so the request of every flow can be checked alone.

import type { DeviceLoginFields } from '@/api/models'

/** The storage key under which the push client keeps the device's push token. */
export const PUSH_TOKEN_KEY = 'smstoken'

export interface DeviceFacts {
  platform: 'android' | 'ios'
  brand: string
  deviceId: string
  /** The stored push token, if any. */
  pushToken: unknown
}

export function deviceLoginFieldsOf(device: DeviceFacts): DeviceLoginFields {
  return {
    tokenId: typeof device.pushToken === 'string' ? device.pushToken : '',
    phoneModel: device.brand,
    loginSide: 2,
    loginType: device.platform === 'android' ? 1 : 2,
    phoneId: device.deviceId,
  }
}

export interface LoginForm {
  phone: string
  captcha: string
  password: string
}

export type LoginFlow = 'smsCode' | 'password' | 'register' | 'device'

export type LoginRequest = DeviceLoginFields & { phone?: string; code?: string; password?: string }

/**
 * The request of one sign-in flow. The SMS sign-in and the registration send a fixed model
 * and a fixed token whatever the device has (the server tells them apart by these).
 */
export function loginRequestFor(flow: LoginFlow, device: DeviceLoginFields, form: LoginForm): LoginRequest {
  switch (flow) {
    case 'smsCode':
      return { ...device, phoneModel: '1111', tokenId: '', phone: form.phone, code: form.captcha }
    case 'password':
      return { ...device, phone: form.phone, password: form.password }
    case 'register':
      return { ...device, phoneModel: '1111', tokenId: ' ', phone: form.phone, password: form.password, code: form.captcha }
    case 'device':
      return { ...device }
  }
}
