// The training-video course and the transfer of its viewing right; the orders live in the
// course store.

import { courseOperations } from '../../src/api/tables/course'
import type { CourseVideoSet } from '../../src/api/course'
import { fail, ok, operation, standInUrl } from '../app'
import { MAY_TRANSFER, holdsCourse, orderById, orderOf, transferOrder, type CourseOrder } from '../data/course'
import { findUserByUuId } from '../data/users'

const COURSE_NAME = '手风琴'
const lessons = ['基础指法', '风箱练习', '左手贝斯', '简单乐曲']

/**
 * Video files are numbered from 1 while the list index starts at 0, so the fourth lesson points to
 * accordion-4.mp4.
 */
function courseOf(order: CourseOrder): CourseVideoSet {
  return {
    name: COURSE_NAME,
    orderId: order.orderId,
    videoAll: lessons.map((name, index) => ({ name, url: standInUrl(`/videos/accordion-${index + 1}.mp4`) })),
  }
}

operation(courseOperations.showMyHotVideo, ({ userId }) => {
  const order = orderOf(userId)
  // Having no order is a normal answer with null data, not an error.
  return ok(order ? courseOf(order) : null)
})

operation(courseOperations.selStoreUpdCountByOrderId, ({ fields }) => {
  const order = orderById(fields.orderId)
  return order ? ok(order.transferCount) : fail('订单不存在')
})

operation(courseOperations.showUserByUuId, ({ fields }) => {
  const user = findUserByUuId(fields.uuId)
  // An unknown number also succeeds with null; a user without a logo gets the default picture.
  if (!user) return ok(null)
  return ok({ id: user.id, uuId: user.uuId, name: user.nickName, logo: user.logo || standInUrl('/images/logo.svg') })
})

// The checks run from the order to the recipient, and the transfer comes last, so a refusal
// changes nothing. Another user's order gets the same reply as an unknown one.
operation(courseOperations.updStoreOrder, ({ fields, userId }) => {
  const order = orderById(fields.orderId)
  if (!order || order.userId !== userId) return fail('您暂无可转让的课程')
  if (order.transferCount !== MAY_TRANSFER) return fail('观看权限只能转让一次')
  const recipient = findUserByUuId(fields.setUUId)
  if (!recipient) return fail('被转让方不存在')
  if (recipient.id === userId) return fail('不能转让给自己')
  // A recipient who already holds the course is refused, so this transfer does not give anyone a
  // second one.
  if (holdsCourse(recipient.id)) return fail('对方已拥有该课程')
  transferOrder(order, recipient.id)
  return ok(1)
})
