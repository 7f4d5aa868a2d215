// Targets as list cards: the latest sign-in of a target and the card around it, with the
// code tables the cards read. Flags that say whether the viewer may still act (`like`) are
// true while the action is not yet done.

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
