// The account pages' operations: binding a phone number to a WeChat or Apple sign-in, the
// calling codes, the withdrawal WeChat account, the number change, the login and
// withdrawal passwords, and account deletion.

import { bindOperation } from './operation'
import { accountOperations } from './tables/account'
import type { DeviceLoginFields, IdValue, LoginResult } from './models'

/**
 * The WeChat or Apple sign-in request that waited for a number, with the typed number and
 * the typed SMS code (which replaces WeChat's authorisation code).
 */
export interface PhoneBindingRequest extends DeviceLoginFields {
  phone: string
  code: string
  accessToken?: string
  openId?: string
  unionId?: string
  identityToken?: string
  sub?: string
}

export const getAppIosLoginUpdPhone = bindOperation<PhoneBindingRequest, LoginResult>(accountOperations.getAppIosLoginUpdPhone)

export const getAppwxLoginUpdPhone = bindOperation<PhoneBindingRequest, LoginResult>(accountOperations.getAppwxLoginUpdPhone)

/** One index letter of the calling-code list. */
export interface CallingCodeGroup {
  name: string
  list: { country: string; mobilePrefix: string }[]
}

export const mobileCode = bindOperation<Record<string, never>, CallingCodeGroup[]>(accountOperations.mobileCode)

/** The WeChat account that receives withdrawals; an empty `data` when none is set. */
export interface WithdrawalWeChatAccount {
  payName?: string
  payPhoto?: string
}

export const selUserByOpenId = bindOperation<{ userId: IdValue }, WithdrawalWeChatAccount | null>(accountOperations.selUserByOpenId)

/** Moves the account from `phone` to `newPhone`; `code` is the one texted to the new number. */
export const updatePhone = bindOperation<{ phone: string; newPhone: string; code: string }, unknown>(accountOperations.updatePhone)

/** A non-empty `data` means that a withdrawal password is set. */
export const showMyPayPassword = bindOperation<{ userId: IdValue }, unknown>(accountOperations.showMyPayPassword)

export const updPayPassword = bindOperation<{ payPassword: string; userId: IdValue }, unknown>(accountOperations.updPayPassword)

export const updateOldPassword = bindOperation<{ id: IdValue; newPassword: string }, unknown>(accountOperations.updateOldPassword)

export const userLogout = bindOperation<{ userId: IdValue }, unknown>(accountOperations.userLogout)
