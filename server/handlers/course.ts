// The training-video course: the demo user holds one order of the accordion course and may
// hand its viewing right on once; the user who receives it holds the order afterwards and
// may not hand it on again.

import { courseOperations } from '../../src/api/tables/course'
import type { CourseVideoSet } from '../../src/api/course'
import { fail, ok, onReset, operation, standInUrl } from '../app'
import { findUserByUuId } from '../data/users'

/** An order's transfer count: 2 while the right may still be handed on, 1 afterwards. */
const MAY_TRANSFER = 2
const TRANSFERRED = 1

interface CourseOrder {
  orderId: number
  userId: number
  transferCount: number
}

const COURSE_NAME = '手风琴'
const lessons = ['基础指法', '风箱练习', '左手贝斯', '简单乐曲']

let orders: CourseOrder[] = []
onReset(() => {
  orders = [{ orderId: 31, userId: 1, transferCount: MAY_TRANSFER }]
})

function courseOf(order: CourseOrder): CourseVideoSet {
  return {
    name: COURSE_NAME,
    orderId: order.orderId,
    videoAll: lessons.map((name, index) => ({ name, url: standInUrl(`/videos/accordion-${index + 1}.mp4`) })),
  }
}

const orderById = (orderId: unknown) => orders.find((order) => String(order.orderId) === String(orderId))

operation(courseOperations.showMyHotVideo, ({ userId }) => {
  const order = orders.find((entry) => entry.userId === userId)
  return ok(order ? courseOf(order) : null)
})

operation(courseOperations.selStoreUpdCountByOrderId, ({ fields }) => {
  const order = orderById(fields.orderId)
  return order ? ok(order.transferCount) : fail('订单不存在')
})

operation(courseOperations.showUserByUuId, ({ fields }) => {
  const user = findUserByUuId(fields.uuId)
  if (!user) return ok(null)
  return ok({ id: user.id, uuId: user.uuId, name: user.nickName, logo: user.logo || standInUrl('/images/logo.svg') })
})

operation(courseOperations.updStoreOrder, ({ fields, userId }) => {
  const order = orderById(fields.orderId)
  if (!order || order.userId !== userId) return fail('您暂无可转让的课程')
  if (order.transferCount !== MAY_TRANSFER) return fail('观看权限只能转让一次')
  const recipient = findUserByUuId(fields.setUUId)
  if (!recipient) return fail('被转让方不存在')
  if (recipient.id === userId) return fail('不能转让给自己')
  if (orders.some((entry) => entry.userId === recipient.id)) return fail('对方已拥有该课程')
  order.userId = recipient.id
  order.transferCount = TRANSFERRED
  return ok(1)
})

/** Whether the user holds a course order now (for the Mine tab's course check). */
export function holdsCourse(userId: number | undefined): boolean {
  return orders.some((order) => order.userId === userId)
}
