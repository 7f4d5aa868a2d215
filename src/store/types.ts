// The session's records as `userStore` keeps them. The server's records themselves are
// typed once, beside the operations that carry them.

import type { ChildRecord, UserRecord } from '@/api/models'

export type { ChildRecord, UserRecord }

/**
 * The user record as the session keeps it: empty while signed out, and never with the
 * fields `password` and `payPassword`, whose values the app does not keep.
 */
export type SessionUser = Partial<Omit<UserRecord, 'password' | 'payPassword'>>

/** `userStore`'s state, stored whole under `TIVORA_DATA`. */
export interface UserState {
  /** The date selected in the Home calendar, "YYYY-MM-DD". */
  date: string
  /** Signed in with WeChat, or the WeChat account confirmed from the Mine tab. */
  isWxLogin: boolean
  isLunar: boolean
  /** First day of the week: 1 Monday, 0 Sunday. */
  startWeek: number
  isLogin: boolean
  /** The user's schedules, in the server's order. */
  childList: ChildRecord[]
  userTb: SessionUser
  /** Schedules the Home calendar and day list show; never empty while `childList` has records. */
  ids: number[]
}

/** What every sign-in stores, and what the profile pages store again with a fresh user record. */
export interface SessionRecord {
  childList?: ChildRecord[] | null
  userTb: UserRecord | SessionUser
}

/** `loginStore`'s state: the login forms' fields while the user types them; never stored. */
export interface LoginFormState {
  /** Country calling code shown before the phone number; display only, never sent. */
  code: string
  phone: string
  /** The typed SMS code. */
  captcha: string
  password: string
}
