// Records the shared server operations carry. Records that belong to one family of pages
// (targets, feed cards, notices, money records) stay open records here; their pages type
// the fields they read.

/** An id as a request carries it: a number, or the text a page query delivered. */
export type IdValue = number | string

/** A record whose fields the caller reads by name. */
export type ServerRecord = Record<string, unknown>

/** One page of a paged list reply. */
export interface ListPage<T> {
  list: T[]
}

/** The signed-in user or another user (`userTb`). */
export interface UserRecord {
  id: number
  /** Public account number: identity on the message socket and in chat. */
  uuId: string
  nickName: string
  logo: string
  phone: string
  personalSign: string
  /** 1 男, 2 女, 0 保密. */
  gender: number
  /** Date and time text; the time is always "08:00:00". */
  birthday: string
  /** JSON text of the chosen region: `province`, `city`, `area`, each {label, value}. */
  city: string
  region?: string
  money: number
  payName?: string
  /** Present and non-empty when set. Only tested for presence; its value is never shown, sent or kept. */
  password?: string
  payPassword?: string
}

/** A schedule (日程表): one coloured calendar of events. */
export interface ChildRecord {
  id: number
  name: string
  color: string
  /** Display flag some pages add to the records they draw. */
  isSelect?: boolean
}

/** The device fields every login request carries. */
export interface DeviceLoginFields {
  tokenId: string
  phoneModel: string
  /** Always 2. */
  loginSide: number
  /** 1 on Android, 2 elsewhere. */
  loginType: number
  phoneId: string
}

/** The `data` of every successful login reply. */
export interface LoginResult {
  userTb: UserRecord
  childList: ChildRecord[]
  /** Device sign-in: kept for a later WeChat phone-number sign-in. */
  sessionKey?: string
  /** Device sign-in: 1 = this device has no account with a phone number yet. */
  loginType?: number
  /** WeChat phone-number sign-in: 1 = avatar and nickname must be completed. */
  updUserType?: number
  /** 1 = the account still needs a phone number. */
  WxPhoneCount?: number
  IosPhoneCount?: number
  /** Apple's user identifier. */
  sub?: string
}

/** One colour of the schedule colour library; `code` is the colour value. */
export interface ColorThemeEntry {
  id: number
  code: string
}

/** One row of the conversation list, one per other user. */
export interface ConversationEntry {
  userId: number
  userUuId: string
  userName: string
  userLogo: string
  /** Time of the last message; the conversation store replaces it by its label. */
  addTime: string
  /** Kind of the last message: 1 text, 2 picture, 4 video, 5 notice or card. */
  type: number
  content: string
  /** 0 unread, 1 read. */
  msgRead: number
  top: boolean
  templateMap?: { nickNames?: string }
}

/** One row of the friend list. */
export interface RelationUser {
  userId: number
  logo: string
  name: string
}

export interface UserRelationCounts {
  friends: number
  focus: number
  fans: number
  visitors: number
}

/** A target's rule texts: 1 to 4 for the application page, 5 the reward rules. */
export interface SupervisionRules {
  parameter1?: string
  parameter2?: string
  parameter3?: string
  parameter4?: string
  parameter5?: string
}
