// When each user last marked each notice category of the Message tab read: the category's
// total at that moment, so that its count is what arrived since.

import { onReset } from '../app'
import { onUserRemoved } from './users'

/** The four categories: likes, comments and @, supervision, new fans. */
export const NOTICE_CATEGORIES = 4

let seen = new Map<number, number[]>()

onReset(() => {
  seen = new Map()
})

onUserRemoved((userId) => {
  seen.delete(userId)
})

/** The totals of each category when the user last marked it read (0 where never). */
export function readMarksOf(userId: number): number[] {
  return [...(seen.get(userId) ?? Array<number>(NOTICE_CATEGORIES).fill(0))]
}

/** Marks category `index` (0-based) read at `total`. */
export function markRead(userId: number, index: number, total: number): void {
  const marks = readMarksOf(userId)
  marks[index] = total
  seen.set(userId, marks)
}
