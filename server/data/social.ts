// Who follows, befriends, visits and blocks whom, and the remark names users give each
// other. Friends are the users who follow each other. Every list that shows another user
// by name shows the remark name the viewer gave them, when there is one.

import dayjs from 'dayjs'
import { onReset } from '../app'
import { findUser, onUserRemoved, type UserRow } from './users'

const TIME = 'YYYY-MM-DD HH:mm:ss'

interface Visit {
  visitorId: number
  visitedId: number
  at: string
}

let follows: Array<[number, number]> = []
/** Owner, blocked user and when the owner blocked them. */
let blacklist: Array<[number, number, string]> = []
let visits: Visit[] = []
/** "owner:other" → the remark name the owner gave the other user. */
let remarks = new Map<string, string>()

onReset(() => {
  // The demo user 1 and 阿青 (2) follow each other; 小鹿 (3) follows the demo user.
  follows = [
    [1, 2],
    [2, 1],
    [3, 1],
  ]
  blacklist = []
  const at = (daysBack: number) => dayjs().subtract(daysBack, 'day').hour(18).minute(0).second(0).format(TIME)
  visits = [
    { visitorId: 2, visitedId: 1, at: at(1) },
    { visitorId: 3, visitedId: 1, at: at(2) },
  ]
  remarks = new Map()
})

// An account that goes takes its relations with it, both ways.
onUserRemoved((id) => {
  follows = follows.filter(([a, b]) => a !== id && b !== id)
  blacklist = blacklist.filter(([a, b]) => a !== id && b !== id)
  visits = visits.filter((visit) => visit.visitorId !== id && visit.visitedId !== id)
  for (const key of [...remarks.keys()]) {
    const [owner, other] = key.split(':').map(Number)
    if (owner === id || other === id) remarks.delete(key)
  }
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

/** Records that `visitorId` opened the home page of `visitedId`; one's own page is no visit. */
export function recordVisit(visitorId: number, visitedId: number): void {
  if (visitorId === visitedId) return
  visits = visits.filter((visit) => !(visit.visitorId === visitorId && visit.visitedId === visitedId))
  visits.push({ visitorId, visitedId, at: dayjs().format(TIME) })
}

/** The user's visitors, each once, the latest visit first. */
export function visitorsOf(userId: number): number[] {
  return visits
    .filter((visit) => visit.visitedId === userId)
    .sort((a, b) => b.at.localeCompare(a.at))
    .map((visit) => visit.visitorId)
}

/** Whether `blockedId` stands on the blacklist of `ownerId`. */
export function isBlacklisted(ownerId: number, blockedId: number): boolean {
  return blacklist.some(([owner, blocked]) => owner === ownerId && blocked === blockedId)
}

export function removeFromBlacklist(ownerId: number, blockedId: number): void {
  blacklist = blacklist.filter(([owner, blocked]) => !(owner === ownerId && blocked === blockedId))
}

export function addToBlacklist(ownerId: number, blockedId: number): void {
  if (ownerId !== blockedId && !isBlacklisted(ownerId, blockedId)) blacklist.push([ownerId, blockedId, dayjs().format(TIME)])
}

/** The owner's blacklist, in the order the users were blocked, with when each was. */
export function blacklistOf(ownerId: number): { userId: number; addTime: string }[] {
  return blacklist.filter(([owner]) => owner === ownerId).map(([, userId, addTime]) => ({ userId, addTime }))
}

const remarkKey = (owner: number, other: number) => `${owner}:${other}`

export function setRemarkName(ownerId: number, otherId: number, name: string): void {
  remarks.set(remarkKey(ownerId, otherId), name)
}

/** The name the owner sees for a user: the owner's remark name for them, else their nickname. */
export function shownNameOf(ownerId: number | undefined, user: UserRow): string {
  return (ownerId === undefined ? undefined : remarks.get(remarkKey(ownerId, user.id))) ?? user.nickName
}

/** `shownNameOf` by user id; the empty text for a user who does not exist. */
export function shownName(ownerId: number | undefined, userId: number): string {
  const user = findUser(userId)
  return user ? shownNameOf(ownerId, user) : ''
}
