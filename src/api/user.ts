// Users, schedules' owner list and the sign-in operations.

import { bindOperation } from './operation'
import { userOperations } from './tables/user'
import type { ChildRecord, ColorThemeEntry, DeviceLoginFields, IdValue, LoginResult, UserRecord } from './models'

/** Fields a profile save may change. */
export type EditableUserFields = Partial<Pick<UserRecord, 'nickName' | 'logo' | 'gender' | 'birthday' | 'city' | 'region' | 'personalSign'>>

export const selectColorThemeLibraryList = bindOperation<{ userId?: number }, { colorAll: ColorThemeEntry[] }>(
  userOperations.selectColorThemeLibraryList,
)

/** The user's schedules, in the server's order. */
export const getChildListByUserId = bindOperation<{ userId?: number }, ChildRecord[]>(userOperations.getChildListByUserId)

export const getUserById = bindOperation<{ id: IdValue }, UserRecord>(userOperations.getUserById)

/** `code` is the code sent to the new number, or the text "error" when none could be sent. */
export const sendUpdateCode = bindOperation<{ newPhone: string }, { code: string }>(userOperations.sendUpdateCode)

/** 1 = the number belongs to an account, 2 = free. */
export const checkPhoneInUse = bindOperation<{ newPhone: string }, number>(userOperations.checkPhoneInUse)

export const editUserInfo = bindOperation<{ id: IdValue } & EditableUserFields, unknown>(userOperations.editUserInfo)

/** A GET: with a password sign-in the phone and password travel in the query string. */
export const accountPwdLogin = bindOperation<DeviceLoginFields & { phone?: string; password?: string }, LoginResult>(
  userOperations.accountPwdLogin,
)

export const sendSmsCode = bindOperation<{ phone: string }, { code: string }>(userOperations.sendSmsCode)

/** Signs in with an SMS code; with `password` it registers. */
export const smsCodeRegistrationOrLogin = bindOperation<
  DeviceLoginFields & { phone: string; code: string; password?: string },
  LoginResult
>(userOperations.smsCodeRegistrationOrLogin)

/** `encryptedData` and `iv` travel as keys without a value. */
export const getPhoneByWx = bindOperation<{ encryptedData?: string; iv?: string; sessionKey: string; code: string }, LoginResult>(
  userOperations.getPhoneByWx,
)
