// Account deletion: the user copies the declaration, the server deletes the account, and
// the phone then forgets everything it kept (the push token too).

import { clearStorageSync, showToast } from '@/platform'
import { userLogout } from '@/api/account'
import type { IdValue } from '@/api/models'
import { clearSession } from '@/store/signOut'

export const DECLARATION =
  '我确定要注销，我已知悉注销会清空账户包括但不限于建立的日程、目标签到、余额、保证金等数据，由此可能造成的任何损失由本人自行承担。'

/** Character for character, blanks included. */
export function declarationMatches(typed: string): boolean {
  return typed === DECLARATION
}

/**
 * Answers whether the account is gone. A refusal (a balance left, a target running) is told
 * with the server's words; a transport failure has told its own.
 */
export async function deleteAccount(userId: IdValue): Promise<boolean> {
  try {
    const reply = await userLogout({ userId })
    if (reply.state !== 'success') {
      showToast({ title: reply.msg, icon: 'none' })
      return false
    }
  } catch {
    return false
  }
  clearStorageSync()
  clearSession()
  return true
}
