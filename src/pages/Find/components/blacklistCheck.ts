// Whether the signed-in user stands on another user's blacklist. An error reply counts as
// not listed; a transport failure rejects (the request layer has told the user), so the
// guarded action stops where it awaited this.

import { selIsBlacklist } from '@/api/social'
import type { IdValue } from '@/api/models'

export async function isOnBlacklistOf(otherUserId: IdValue, signedInUserId: IdValue): Promise<boolean> {
  const reply = await selIsBlacklist({ blacklistId: signedInUserId, userId: otherUserId })
  return reply.state === 'success' && Boolean(reply.data)
}
