// Who follows, befriends and blocks whom in the stand-in. Friends are the users who
// follow each other.

import { onReset } from '../app'

let follows: Array<[number, number]> = []
let blacklist: Array<[number, number]> = []
let visitors: Array<[number, number]> = []

onReset(() => {
  // The demo user 1 and 阿青 (2) follow each other; 小鹿 (3) follows the demo user.
  follows = [
    [1, 2],
    [2, 1],
    [3, 1],
  ]
  blacklist = []
  visitors = [
    [2, 1],
    [3, 1],
  ]
})

export function isFollowing(userId: number | undefined, otherId: number): boolean {
  return userId !== undefined && follows.some(([a, b]) => a === userId && b === otherId)
}

export function follow(userId: number, otherId: number): void {
  if (userId !== otherId && !isFollowing(userId, otherId)) follows.push([userId, otherId])
}

export function unfollow(userId: number, otherId: number): void {
  follows = follows.filter(([a, b]) => !(a === userId && b === otherId))
}

export function friendsOf(userId: number): number[] {
  return follows.filter(([a, b]) => a === userId && isFollowing(b, userId)).map(([, b]) => b)
}

export function followedBy(userId: number): number[] {
  return follows.filter(([a]) => a === userId).map(([, b]) => b)
}

export function fansOf(userId: number): number[] {
  return follows.filter(([, b]) => b === userId).map(([a]) => a)
}

export function visitorsOf(userId: number): number[] {
  return visitors.filter(([, b]) => b === userId).map(([a]) => a)
}

/** Whether `blockedId` stands on the blacklist of `ownerId`. */
export function isBlacklisted(ownerId: number, blockedId: number): boolean {
  return blacklist.some(([owner, blocked]) => owner === ownerId && blocked === blockedId)
}

export function removeFromBlacklist(ownerId: number, blockedId: number): void {
  blacklist = blacklist.filter(([owner, blocked]) => !(owner === ownerId && blocked === blockedId))
}

export function addToBlacklist(ownerId: number, blockedId: number): void {
  if (ownerId !== blockedId && !isBlacklisted(ownerId, blockedId)) blacklist.push([ownerId, blockedId])
}
