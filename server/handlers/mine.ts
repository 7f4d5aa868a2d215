// The Mine tab's counters and the course checks. One seed user (阿青) bought the
// training-video course, paying with the WeChat account whose open id is below.

import { mineOperations } from '../../src/api/tables/mine'
import { fail, ok, onReset, operation } from '../app'
import { findUser } from '../data/users'
import { fansOf, followedBy, friendsOf, visitorsOf } from './socialData'
import { noticesFor } from './targets'

export const COURSE_BUYER_OPEN_ID = 'wx-open-course'

let courseBuyers = new Map<number, string>()
function seed(): void {
  courseBuyers = new Map([[2, COURSE_BUYER_OPEN_ID]])
}
seed()
onReset(seed)

operation(mineOperations.showUserCount, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  return ok({
    friends: friendsOf(userId).length,
    focus: followedBy(userId).length,
    fans: fansOf(userId).length,
    likes: noticesFor(userId).likes.length,
    visitor: visitorsOf(userId).length,
  })
})

operation(mineOperations.selStoreCountByUserId, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  return ok({ type: courseBuyers.has(userId) ? 1 : 0 })
})

operation(mineOperations.weChatLogin, ({ fields, userId }) => {
  if (userId === undefined || !findUser(userId)) return fail('请先登录')
  if (!fields.accessToken || !fields.openId) return fail('授权失败')
  return ok({ type: courseBuyers.get(userId) === String(fields.openId) ? 1 : 0 })
})
