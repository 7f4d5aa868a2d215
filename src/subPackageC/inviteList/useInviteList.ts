// State of the supervisor invite list: the tabs rebuilt from the counts on every show, one
// paged list per tab with its own search keyword, and the invitation from a row. A tab's
// keyword goes with every page of that tab, so a searched list only ever shows matching
// rows, and a tab stops asking once its last page has arrived.

import { computed, nextTick, ref, shallowRef } from 'vue'
import { showToast, usePageNavigation } from '@/platform'
import { showUserNum } from '@/api/social'
import { useKeyedSending } from '@/composables/useSending'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { inviteSupervise, showInviteSupList, type InviteListUser } from '@/api/supervision'
import { openChatWithUser } from '@/store/messageStore'
import { INVITE_PAGE_SIZE, INVITE_TAB_COUNT, inviteListType, inviteTabsFromCounts, markInvited, type InviteTab } from './inviteTabs'

function toastRefusal(msg: string): void {
  showToast({ title: msg, icon: 'none' })
}

export function useInviteList() {
  const nav = usePageNavigation()
  const targetId = ref('')
  const tabs = shallowRef<InviteTab[]>([])
  const current = ref(0)

  const lists: PagedList<InviteListUser>[] = Array.from({ length: INVITE_TAB_COUNT }, (_, index) =>
    usePagedList<InviteListUser>(async ({ pageNum, pageSize, keyword }) => {
      const reply = await showInviteSupList({
        pageNum,
        pageSize,
        targetId: targetId.value,
        type: inviteListType(index),
        searchTitle: keyword,
      })
      if (reply.state === 'success') return reply.data.list
      toastRefusal(reply.msg)
      return null
    }, INVITE_PAGE_SIZE),
  )

  /** What each tab's page shows: its rows and the keyword its search box holds. */
  const pages = computed(() => lists.map((list) => ({ rows: list.items.value, keyword: list.keyword.value, ended: list.ended.value })))

  /** The current tab's next page: page 1 of a tab not loaded yet, else the page after its last, unless it has ended. */
  async function loadCurrent(): Promise<void> {
    if (!tabs.value[current.value]) return
    await lists[current.value]?.loadMore()
  }

  // The counts rebuild the tabs and empty every list; when they fail the tabs stay, and on the
  // first show there is then nothing to list under.
  async function show(): Promise<void> {
    const reply = await showUserNum({}).catch(() => null)
    if (reply?.state === 'success') {
      tabs.value = inviteTabsFromCounts(reply.data ?? {})
      lists.forEach((list) => list.clear())
    } else if (reply) {
      toastRefusal(reply.msg)
    }
    await loadCurrent()
  }

  /** The tab that has become visible loads its next page. */
  async function changeTab(index: number): Promise<void> {
    current.value = index
    await loadCurrent()
  }

  /** The end of the current tab's list was reached. */
  async function loadMore(): Promise<void> {
    await loadCurrent()
  }

  /** The current tab from page 1 with the text; the text stays that tab's keyword until it changes. */
  async function search(text: string): Promise<void> {
    if (!tabs.value[current.value]) return
    await lists[current.value]?.reload(text)
  }

  // One invitation per row and tap; a refusal is told. A user who left meanwhile is not
  // taken into the chat.
  const inviting = useKeyedSending(async (userId: InviteListUser['userId']) => {
    const reply = await inviteSupervise({ setUserId: userId, targetId: targetId.value })
    if (reply.state !== 'success') return toastRefusal(reply.msg)
    // The button greys at once, in every tab that lists the user, before the chat opens.
    lists.forEach((list) => {
      list.items.value = markInvited(list.items.value, userId)
    })
    await nextTick()
    await openChatWithUser(userId, nav)
  })

  async function invite(row: InviteListUser): Promise<void> {
    await inviting.run(row.userId)
  }

  return { targetId, tabs, pages, current, show, changeTab, loadMore, search, invite, inviteBusy: inviting.isBusy }
}
