// Targets as the server sends them: one target, its daily sign-ins, the latest sign-in inside
// a list card, and the code tables the target screens share. Flags that say whether the viewer
// may still act (`like`, `attention`) are true while the action is not yet done. Money is in
// yuan as sent; ids are numbers.

/** The latest sign-in of a target inside a list card. */
export interface SignInSummary {
  id: number
  clockInTime: string
  /** Only read on the "我的监督" tab: 1 = "提醒Ta", 2 = "已提醒", else `clockInTime`. */
  remindTa?: number
  /** The viewer's supervision record of the target, sent as `id` by the reminder. */
  mySupId?: number
  qremark?: string
  qvideo?: string
  qpictureList?: string[]
  qvoiceList?: string[]
  qvoiceTime?: number
  /** True = the viewer has not liked it yet. */
  like: boolean
  praiseCount: number
  commentCount: number
}

/** `gatherWatchBool`: the viewer's onlooker state and the control it shows. */
export const OnlookerState = {
  none: 1,
  mayJoin: 2,
  joined: 3,
  mayShare: 4,
} as const

/** `supervisionBool` of a feed card. */
export const FeedSupervisionBadge = {
  mayApply: 1,
  noReward: 2,
  failed: 3,
  done: 4,
  supervised: 5,
} as const

/** One target as a list card. */
export interface TargetCard {
  targetId: number
  targetName: string
  userId: number
  userLogo: string
  userName: string
  membership?: number
  challengeMoney: number
  supMoney?: number | string
  supervisionBool?: number
  myTargetBool?: number
  supervisionLogo?: string
  schedule?: string
  remainingHoliday?: number
  accomplishPercentum?: number
  toDisplay?: unknown
  gatherWatchBool?: number
  watchPeopleNum?: number
  shareCount?: number
  intimacyValue?: number
  averageIntimacyValue?: number
  /** Missing while the target has no sign-in yet. */
  targetChildShowIdDto?: SignInSummary | null
  /** Client flag: the sign-in text is shown whole. */
  fullText?: boolean
}

/** `challengeType`. */
export const TargetState = {
  unpaid: 0,
  running: 1,
  succeeded: 2,
  failed: 3,
  notStarted: 4,
} as const

/** `payStatu`: 0 not paid; any other value counts as paid. */
export const PaymentStatus = {
  unpaid: 0,
  paid: 1,
} as const

/** `payState` of a mini-program payment. */
export const PaymentKind = {
  firstPayment: 1,
  topUp: 2,
} as const

/** `supType`. */
export const SupervisionMode = {
  self: 1,
  supervised: 2,
} as const

/** `scheduleOpen`: written by the app, never read back. */
export const TargetPrivacy = {
  private: 1,
  public: 2,
} as const

/** `remind`. */
export const ReminderSwitch = {
  off: 0,
  on: 1,
} as const

/** `type` of a sign-in calendar day. */
export const SignInDayType = {
  missed: 0,
  signedIn: 1,
  leave: 2,
  leaveStart: 3,
} as const

/** `type` of `putUserLike`. */
export const LikeKind = {
  signIn: 1,
  comment: 2,
} as const

/** How the day the detail page was opened for stands to today. */
export const DayRelation = {
  today: 1,
  later: 2,
  earlier: 3,
} as const

/** `state` of an answer to a supervision invitation or application. */
export const supervisionAnswerState = {
  agree: 1,
  refuse: 2,
} as const

/** The supervisor attached to a target (`superintendentList` is one object, not a list). */
export interface SupervisorInfo {
  supId: number
  supName: string
  supLog: string
  /** Date-time the supervision began; the detail page keeps "YYYY-MM-DD". */
  supTime: string
}

/** One daily sign-in, from a target's `clockInList` or from `getSignInDetails`. */
export interface SignInRecord {
  id: number
  /** Details only: the same sign-in id. */
  targetChildId?: number
  targetId?: number
  userId?: number
  userName?: string
  userLogo?: string
  targetName?: string
  challengeMoney?: number
  clockInTime: string
  clockInOrderBy: string
  alterTime: string
  /** At most 500 characters. */
  qremark: string
  /** A missing list means no pictures. */
  qpictureList?: string[]
  /** Empty when there is no video. */
  qvideo: string
  /** Details only. */
  qvoice?: string
  /** List items only; the first one is played. */
  qvoiceList?: string[]
  qvoiceTime?: number
  /** True = the viewer has not liked it yet. */
  like: boolean
  praiseCount: number
  praiseLogo?: string[]
  commentCount: number
  /** Client flag: changed today, so its author may edit it. */
  editSingin?: boolean
}

/** One target as its detail page sees it. */
export interface TargetRecord {
  id: number
  /** The owner; equal to the signed-in user's id = owner view. */
  userId: number
  name: string
  logo: string
  /** True = the viewer does not follow the owner yet. */
  attention: boolean
  targetName: string
  targetMind: string
  targetStartTime: string
  targetEndTime: string
  targetDay: number
  holidayDay: number
  accomplishDay: number
  leaveDay: number
  accomplishPercentum: number
  visitorAll: number
  challengeType: number
  payStatu: number
  challengeMoney: number
  /** "HH:MM:SS", or empty when there is no reminder; the detail page keeps "HH:MM". */
  remindTime: string
  remind: number
  /** Owner only: truthy = today's sign-in is still to be done. */
  signIn?: unknown
  signInId?: number
  supType: number
  superintendent?: unknown
  superintendentList?: SupervisorInfo | null
  /** 0..1 */
  supervisorsRun: number
  /** 0..1 */
  watchRun: number
  /** 2 on, 1 off. */
  watchType: number
  supPercentageBool?: unknown
  gatherWatchBool: number
  watchPeopleNum?: number
  clockInList: SignInRecord[]
  scheduleOpen?: number
}
