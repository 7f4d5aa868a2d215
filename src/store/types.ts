// The session's records as the server sends them and as `userStore` keeps them.

/** The server's user record (`userTb` of the session, of every sign-in reply and of `getUserById`). */
export interface UserRecord {
  /** The user's number on the server; the request layer sends it as `userId`. */
  id?: number
  /** The public account number: identity on the message socket and in chat. */
  uuId?: string
  nickName?: string
  /** Address of the avatar picture. */
  logo?: string
  /** Mobile number, 11 digits. */
  phone?: string
  personalSign?: string
  /** 1 "男", 2 "女", 0 "保密". */
  gender?: number
  /** Date and time text; the time is always "08:00:00". */
  birthday?: string
  /** JSON text of the chosen region: `province`, `city`, `area`, each with `label` and `value`. */
  city?: string
  /** Region text, passed back unchanged when the profile is saved. */
  region?: string
  /** Wallet balance. */
  money?: number
  /** Name of the WeChat account bound for withdrawals, absent when none. */
  payName?: string
  /**
   * Set (non-empty) when the user has a login or withdrawal password. Only sign-in replies
   * carry them; the session never keeps them.
   */
  password?: string
  payPassword?: string
}

/** The user record as the session keeps it. */
export type SessionUser = Omit<UserRecord, 'password' | 'payPassword'>

/** A schedule ("日程表"): one coloured calendar of the user or a family member. */
export interface ChildRecord {
  id: number
  name: string
  color: string
  /** Display flag that pages add to the records they draw. */
  isSelect?: boolean
}

/** `userStore`'s state, stored whole under `TIVORA_DATA`. */
export interface UserState {
  /** The date selected in the Home calendar, "YYYY-MM-DD". */
  date: string
  /** Signed in with WeChat, or the WeChat account confirmed from the Mine tab. */
  isWxLogin: boolean
  isLunar: boolean
  /** First day of the week: 1 Monday, 0 Sunday. */
  startWeek: 0 | 1
  isLogin: boolean
  /** The user's schedules, in the server's order. */
  childList: ChildRecord[]
  userTb: SessionUser
  /** Schedules the Home calendar and day list show; never empty while `childList` has records. */
  ids: number[]
}

/** The record every sign-in stores, and that the profile pages store again with a fresh user record. */
export interface SessionRecord {
  childList?: ChildRecord[] | null
  userTb: UserRecord
}
