// The Mine tab's counters and the checks that guard the training-video course.

import { bindOperation } from './operation'
import { mineOperations } from './tables/mine'

/** The counters of the Mine tab; this reply spells `visitor` in the singular. */
export interface UserCenterCounts {
  friends?: number
  focus?: number
  fans?: number
  likes?: number
  visitor?: number
}

/** `type` 1 = the user holds a course order (or the WeChat account is the buyer's). */
export interface CourseAnswer {
  type?: number
}

export const selStoreCountByUserId = bindOperation<{ userId?: number }, CourseAnswer>(mineOperations.selStoreCountByUserId)

export const showUserCount = bindOperation<{ userId?: number }, UserCenterCounts>(mineOperations.showUserCount)

export const weChatLogin = bindOperation<{ accessToken: string; openId: string; userId?: number }, CourseAnswer>(mineOperations.weChatLogin)
