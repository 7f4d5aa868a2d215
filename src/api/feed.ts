// The Find feed's reminders, another user's home page and the onlookers' counts and tasks.

import { bindOperation } from './operation'
import { feedOperations } from './tables/feed'
import type { IdValue } from './models'
import type { TargetCard } from '../types/target'

/** The `data` of `showMyPersonalHomepage`. */
export interface PersonalHomepage {
  userId: number
  userName: string
  userLogo: string
  membership?: number
  personalSign?: string
  /** Truthy = the viewer does not follow the user yet. */
  isFocuBool: unknown
  fansCount: number
  focuCount: number
  likeCount: number
  myTargetList?: TargetCard[]
  mySupervisionList?: TargetCard[]
}

/** How many challengers the signed-in user onlooks. */
export interface WatchCount {
  watchCount: number
}

/** A task that earns an onlooker intimacy: 6 = share, 7 = chat, else done on the target page. */
export interface IntimacyTask {
  id: number
  logo: string
  taskName: string
  intimacyValue: number
  userCompleteCount: number
  value: number
}

/** `setUserId` is the user shown; `userId` the viewer. */
export const showMyPersonalHomepage = bindOperation<{ setUserId: IdValue; userId?: number }, PersonalHomepage>(
  feedOperations.showMyPersonalHomepage,
)

/** Reminds a supervised challenger to sign in; `id` is the viewer's supervision record. */
export const updSupervisionRemindNew = bindOperation<{ id: IdValue; userId?: number }, unknown>(feedOperations.updSupervisionRemindNew)

export const showUserTargetWatchCount = bindOperation<{ userId?: number }, WatchCount>(feedOperations.showUserTargetWatchCount)

export const showUserIntimacyTask = bindOperation<{ targetId: IdValue; userId?: number }, IntimacyTask[]>(
  feedOperations.showUserIntimacyTask,
)
