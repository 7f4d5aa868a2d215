// Where an onlooker task is done: the chat with the challenger, sharing the target with
// friends, or the target's own page for every other task.

import { buildPageUrl } from '@/platform'
import type { IntimacyTask } from '@/api/feed'

export const SHARE_TASK = 6
export const CHAT_TASK = 7

export function taskDone(task: Pick<IntimacyTask, 'userCompleteCount' | 'value'>): boolean {
  return task.userCompleteCount === task.value
}

/** The page a task card opens, or null while the chat partner is not known yet. */
export function taskPageUrl(taskId: number, targetId: string, owner: { uuId: string; nickName: string } | null): string | null {
  if (taskId === CHAT_TASK) return owner ? buildPageUrl('/subPackageA/chat/chat', { uuId: owner.uuId, name: owner.nickName }) : null
  if (taskId === SHARE_TASK) return buildPageUrl('/subPackageA/onlookers/onlookersShare/onlookersShareFriends', { targetId })
  return buildPageUrl('/subPackageC/target/targetDetail', { id: targetId })
}
