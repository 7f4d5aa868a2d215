// The friend list of an in-app share: pages of friends, narrowed by a search text. Each
// keystroke sends a request and replies may come back out of order; only the reply to the
// latest request is shown.

import { ref, shallowRef } from 'vue'
import { selectFriends } from '@/api/social'
import type { RelationUser } from '@/api/models'
import { useLatestReply } from '@/composables/useLatestReply'

export const FRIEND_PAGE_SIZE = 10

export function useFriendPages() {
  const list = shallowRef<RelationUser[]>([])
  const pageNum = ref(1)
  const searchTitle = ref('')
  // Until the user has typed, the request carries no search text at all.
  let searched = false
  const replies = useLatestReply()

  async function loadPage(): Promise<void> {
    const isLatest = replies.take()
    const page = pageNum.value
    const reply = await selectFriends({
      pageNum: page,
      pageSize: FRIEND_PAGE_SIZE,
      ...(searched ? { searchTitle: searchTitle.value } : {}),
    })
    if (!isLatest()) return // a newer search or page has been asked for since
    if (reply.state !== 'success') return
    const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
    list.value = page === 1 ? rows : [...list.value, ...rows]
    pageNum.value = page + 1
  }

  function search(text: string): Promise<void> {
    searched = true
    searchTitle.value = text
    pageNum.value = 1
    return loadPage()
  }

  return { list, pageNum, searchTitle, loadPage, search }
}
