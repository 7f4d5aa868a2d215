// Whether the signed-in user stands on another user's blacklist, asked before a like or
// before opening comments on that user's targets. The callers show their own toast.

import { selIsBlacklist } from '@/api/social'
import type { IdValue } from '@/api/models'
import { useUserStore } from '@/store/userStore'

/**
 * True when the signed-in user is on the blacklist of `otherUserId`. An error reply counts
 * as not listed. A transport failure has been told by the request layer's toast; the
 * promise then never settles, so the guarded action does not run and nothing rejects.
 */
export async function ensureNotBlacklisted(otherUserId: IdValue): Promise<boolean> {
  const blacklistId = useUserStore().userTb?.id ?? ''
  let reply
  try {
    reply = await selIsBlacklist({ blacklistId, userId: otherUserId })
  } catch {
    return new Promise<boolean>(() => undefined)
  }
  return reply.state === 'success' ? Boolean(reply.data) : false
}
