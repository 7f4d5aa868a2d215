// Event shares: the answers given to share links, by link token and receiver (a link
// shared to a group is answered by each receiver once), and the shares sent to friends.

import { onReset } from '../app'
import { onUserRemoved } from './users'

export interface FriendShare {
  fromUserId: number
  toUserId: number
  loansChildId: number
  type: number
}

let answers = new Set<string>()
let friendShares: FriendShare[] = []

onReset(() => {
  answers = new Set()
  friendShares = []
})

onUserRemoved((userId) => {
  friendShares = friendShares.filter((share) => share.fromUserId !== userId && share.toUserId !== userId)
})

const answerKey = (token: string, userId: number) => `${userId}:${token}`

export function hasAnswered(token: string, userId: number): boolean {
  return answers.has(answerKey(token, userId))
}

export function recordAnswer(token: string, userId: number): void {
  answers.add(answerKey(token, userId))
}

export function recordFriendShare(share: FriendShare): void {
  friendShares.push(share)
}

/** Shares sent to friends since the last reset. */
export function sharesSent(): readonly FriendShare[] {
  return friendShares
}
