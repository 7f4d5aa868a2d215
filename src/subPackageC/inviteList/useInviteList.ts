// State of the supervisor invite list: the tabs rebuilt on every show, the current tab with
// its paging, the search of the current tab and the invitation from a row.

import { nextTick, ref, shallowRef } from 'vue'
import { showToast, usePageNavigation } from '@/platform'
import { showUserNum } from '@/api/social'
import { useKeyedSending } from '@/composables/useSending'
import { inviteSupervise, showInviteSupList, type InviteListUser } from '@/api/supervision'
import { openChatWithUser } from '@/store/messageStore'
import { INVITE_PAGE_SIZE, inviteTabsFromCounts, withInvitePage, type InviteTab } from './inviteTabs'

export function useInviteList() {
  const nav = usePageNavigation()
  const targetId = ref('')
  const tabs = shallowRef<InviteTab[]>([])
  const current = ref(0)
  let latest = 0

  function replaceTab(index: number, tab: InviteTab): void {
    const next = [...tabs.value]
    next[index] = tab
    tabs.value = next
  }

  /** The search text is not kept: only the load that the search itself starts sends it. */
  async function loadNextPage(index: number, searchTitle = ''): Promise<void> {
    const tab = tabs.value[index]
    if (!tab) return
    const pageNum = tab.pageNum
    const ticket = ++latest
    const reply = await showInviteSupList({
      pageNum,
      pageSize: INVITE_PAGE_SIZE,
      targetId: targetId.value,
      type: index + 1,
      searchTitle,
    }).catch(() => null)
    // A search typed since this request went out owns the list now.
    if (searchTitle !== '' && ticket !== latest) return
    if (!reply || reply.state !== 'success') return
    const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
    replaceTab(index, withInvitePage(tabs.value[index] ?? tab, pageNum, rows))
  }

  async function show(): Promise<void> {
    const reply = await showUserNum({}).catch(() => null)
    if (reply?.state === 'success') tabs.value = inviteTabsFromCounts(reply.data ?? {})
    await loadNextPage(current.value)
  }

  async function changeTab(index: number): Promise<void> {
    current.value = index
    await loadNextPage(index)
  }

  async function search(text: string): Promise<void> {
    const tab = tabs.value[current.value]
    if (!tab) return
    replaceTab(current.value, { ...tab, pageNum: 1 })
    await loadNextPage(current.value, text)
  }

  // One invitation per row and tap; a refusal is told. A user who left meanwhile is not
  // taken into the chat.
  const inviting = useKeyedSending(async (userId: InviteListUser['userId']) => {
    const reply = await inviteSupervise({ setUserId: userId, targetId: targetId.value })
    if (reply.state !== 'success') return showToast({ title: reply.msg, icon: 'none' })
    // The button greys at once, before the chat opens.
    tabs.value = tabs.value.map((tab) => ({
      ...tab,
      list: tab.list.map((item) => (item.userId === userId ? { ...item, supType: 2 } : item)),
    }))
    await nextTick()
    await openChatWithUser(userId, nav)
  })

  async function invite(row: InviteListUser): Promise<void> {
    await inviting.run(row.userId)
  }

  return { targetId, tabs, current, show, changeTab, search, invite, inviteBusy: inviting.isBusy }
}
