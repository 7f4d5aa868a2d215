// Sign in with Apple exists on iOS 13 and later only. Elsewhere, and in every browser, the
// call fails as the system would; development and test builds let a script choose the
// outcome on a faked iOS 13+ system.

import { fakeAnswer, type FakeOutcome } from './fakes'
import { getSystemInfoSync } from './system'

export interface AppleUserInfo {
  identityToken: string
}

/** iOS with a system version whose first component is 13 or more. */
export function isAppleSignInAvailable(): boolean {
  const info = getSystemInfoSync()
  const major = Number(info.osVersion.split('.')[0])
  return info.platform === 'ios' && major >= 13
}

const NOT_SUPPORTED: FakeOutcome<never> = { ok: false, errMsg: 'Sign in with Apple is not supported' }

export async function appleLogin(): Promise<FakeOutcome<void>> {
  if (!isAppleSignInAvailable()) return NOT_SUPPORTED
  return fakeAnswer<void>('apple.login', { provider: 'apple' }, { ok: false, errMsg: 'login:fail cancel' })
}

/** Apple's user information after a successful sign-in, with its identity token. */
export async function getAppleUserInfo(): Promise<FakeOutcome<AppleUserInfo>> {
  if (!isAppleSignInAvailable()) return NOT_SUPPORTED
  return fakeAnswer<AppleUserInfo>('apple.getUserInfo', { provider: 'apple' }, { ok: false, errMsg: 'getUserInfo:fail' })
}
