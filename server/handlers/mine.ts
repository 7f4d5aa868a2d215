// The Mine tab's counters and the course checks. The course is held by whoever holds its
// order now (the demo user in the seed); the WeChat check answers for the open id the
// course was paid with.

import { mineOperations } from '../../src/api/tables/mine'
import { fail, ok, operation } from '../app'
import { findUser } from '../data/users'
import { holdsCourse } from '../data/course'
import { fansOf, followedBy, friendsOf, visitorsOf } from '../data/social'
import { noticesFor } from './targets'

export const COURSE_BUYER_OPEN_ID = 'wx-open-course'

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
  return ok({ type: holdsCourse(userId) ? 1 : 0 })
})

operation(mineOperations.weChatLogin, ({ fields, userId }) => {
  if (userId === undefined || !findUser(userId)) return fail('请先登录')
  if (!fields.accessToken || !fields.openId) return fail('授权失败')
  return ok({ type: holdsCourse(userId) && String(fields.openId) === COURSE_BUYER_OPEN_ID ? 1 : 0 })
})
