// The friend list of an in-app share: pages of friends, narrowed by a search text. Each
// keystroke starts the list again for the text typed, and replies may come back out of
// order; only the reply to the latest request is shown.

import { showToast } from '@/platform'
import { selectFriends } from '@/api/social'
import type { RelationUser } from '@/api/models'
import { usePagedList } from '@/composables/usePagedList'

export const FRIEND_PAGE_SIZE = 10

export function useFriendPages() {
  const pages = usePagedList<RelationUser>(async ({ pageNum, pageSize, keyword }) => {
    // Without a search text the request carries none at all.
    const reply = await selectFriends(keyword === '' ? { pageNum, pageSize } : { pageNum, pageSize, searchTitle: keyword })
    if (reply.state === 'success') return reply.data.list
    showToast({ title: reply.msg, icon: 'none' })
    return null
  }, FRIEND_PAGE_SIZE)

  /** The next page, or page 1 while nothing is listed yet. */
  function loadPage(): Promise<void> {
    return pages.loadMore()
  }

  function search(text: string): Promise<void> {
    return pages.reload(text)
  }

  return { list: pages.items, loadPage, search }
}
