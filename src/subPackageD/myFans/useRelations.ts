// State of the relations page: the tabs with their counts and lists, the current tab and
// the follow changes made from a row.

import { shallowRef, ref } from 'vue'
import { showToast } from '@/platform'
import { addUserFocus, deleteFollow, selectFriends, showUserNum } from '@/api/social'
import { selectFansList, selectFollowsList, visitorList, type RelationListUser } from '@/api/relations'
import type { ListPage } from '@/api/models'
import type { ApiResult } from '@/api/types'
import { RELATION_PAGE_SIZE, relationTabs, tabsFromCounts, withPage, type RelationListName, type RelationTab } from './relationTabs'

type ListOperation = (fields: { pageNum: number; pageSize: number }) => Promise<ApiResult<ListPage<RelationListUser>>>

const listOperations: Record<RelationListName, ListOperation> = {
  selectFriends: selectFriends as ListOperation,
  selectFollowsList,
  selectFansList,
  visitorList,
}

export function useRelations() {
  const tabs = shallowRef<RelationTab[]>([])
  const current = ref(0)

  /** Counts and fresh tabs; on an error the tabs stay as they were. */
  async function rebuildTabs(): Promise<void> {
    const reply = await showUserNum({})
    if (reply.state === 'success') tabs.value = tabsFromCounts(reply.data ?? {})
  }

  async function loadNextPage(index: number): Promise<void> {
    const tab = tabs.value[index]
    if (!tab) return
    const pageNum = tab.pageNum
    const reply = await listOperations[relationTabs[index].listOperation]({ pageNum, pageSize: RELATION_PAGE_SIZE })
    if (reply.state !== 'success') return
    const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
    const next = [...tabs.value]
    next[index] = withPage(tabs.value[index] ?? tab, pageNum, rows)
    tabs.value = next
  }

  async function show(): Promise<void> {
    await rebuildTabs()
    await loadNextPage(current.value)
  }

  /** The pager reports its page after a swipe and after a tap on a tab moved it. */
  async function changeTab(index: number): Promise<void> {
    current.value = index
    await loadNextPage(index)
  }

  async function reload(): Promise<void> {
    tabs.value = tabs.value.map((tab, index) => (index === current.value ? { ...tab, pageNum: 1 } : tab))
    await show()
  }

  async function followBack(row: RelationListUser): Promise<void> {
    const reply = await addUserFocus({ focusUserId: row.userId })
    if (reply.state !== 'success') return showToast({ title: reply.msg, icon: 'none' })
    showToast({ title: '关注成功', icon: 'none' })
    await reload()
  }

  /** Unfollows at once; `quiet` leaves an error reply unshown (the action sheet's form). */
  async function unfollow(row: RelationListUser, quiet = false): Promise<boolean> {
    const reply = await deleteFollow({ focusUserId: row.userId })
    if (reply.state !== 'success') {
      if (!quiet) showToast({ title: reply.msg, icon: 'none' })
      return false
    }
    showToast({ title: '取消关注成功', icon: 'none' })
    await reload()
    return true
  }

  return { tabs, current, show, changeTab, followBack, unfollow }
}
