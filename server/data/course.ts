// Orders of the training-video course: the demo user holds one and may hand its viewing
// right on once; the user who receives it holds the order afterwards.

import { onReset } from '../app'
import { onUserRemoved } from './users'

/** An order's transfer count: 2 while the right may still be handed on, 1 afterwards. */
export const MAY_TRANSFER = 2
export const TRANSFERRED = 1

export interface CourseOrder {
  orderId: number
  userId: number
  transferCount: number
}

let orders: CourseOrder[] = []

onReset(() => {
  orders = [{ orderId: 31, userId: 1, transferCount: MAY_TRANSFER }]
})

onUserRemoved((userId) => {
  orders = orders.filter((order) => order.userId !== userId)
})

export function orderById(orderId: unknown): CourseOrder | undefined {
  return orders.find((order) => String(order.orderId) === String(orderId))
}

export function orderOf(userId: number | undefined): CourseOrder | undefined {
  return orders.find((order) => order.userId === userId)
}

/** Whether the user holds a course order now (for the Mine tab's course check). */
export function holdsCourse(userId: number | undefined): boolean {
  return orderOf(userId) !== undefined
}

export function transferOrder(order: CourseOrder, recipientId: number): void {
  order.userId = recipientId
  order.transferCount = TRANSFERRED
}
