// State of the relations page: the tabs with their counts and lists, the current tab and
// the follow changes made from a row. A tab asks for one page at a time and drops a page
// that arrives after the tabs were rebuilt; each row's follow button sends once per tap.

import { shallowRef, ref } from 'vue'
import { showToast } from '@/platform'
import { addUserFocus, deleteFollow, selectFriends, showUserNum } from '@/api/social'
import { selectFansList, selectFollowsList, visitorList, type RelationListUser } from '@/api/relations'
import type { ListPage } from '@/api/models'
import type { ApiResult } from '@/api/types'
import { useKeyedSending } from '@/composables/useSending'
import { RELATION_PAGE_SIZE, relationTabs, tabsFromCounts, withPage, type RelationListName, type RelationTab } from './relationTabs'

type ListOperation = (fields: { pageNum: number; pageSize: number }) => Promise<ApiResult<ListPage<RelationListUser>>>

const listOperations: Record<RelationListName, ListOperation> = {
  selectFriends: selectFriends as ListOperation,
  selectFollowsList,
  selectFansList,
  visitorList,
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

export function useRelations() {
  const tabs = shallowRef<RelationTab[]>([])
  const current = ref(0)
  /** The counts could not be loaded and there are no tabs to show. */
  const failed = ref(false)
  // Raised each time the tabs are rebuilt: a page asked for before belongs to the old tabs.
  let generation = 0
  const loading = new Set<number>()

  /** Counts and fresh tabs; on an error the tabs stay as they were. */
  async function rebuildTabs(): Promise<void> {
    const reply = await showUserNum({}).catch(() => null)
    failed.value = tabs.value.length === 0 && reply?.state !== 'success'
    if (!reply) return
    if (reply.state !== 'success') return toast(reply.msg)
    generation += 1
    loading.clear()
    tabs.value = tabsFromCounts(reply.data)
  }

  async function loadNextPage(index: number): Promise<void> {
    const tab = tabs.value[index]
    if (!tab || loading.has(index)) return
    const pageNum = tab.pageNum
    const asked = generation
    loading.add(index)
    const reply = await listOperations[relationTabs[index].listOperation]({ pageNum, pageSize: RELATION_PAGE_SIZE }).catch(() => null)
    if (asked !== generation) return // the tabs were rebuilt meanwhile
    loading.delete(index)
    if (!reply) return
    if (reply.state !== 'success') return toast(reply.msg)
    const next = [...tabs.value]
    next[index] = withPage(tabs.value[index] ?? tab, pageNum, reply.data.list)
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

  const follow = useKeyedSending(async (focusUserId: number) => {
    const reply = await addUserFocus({ focusUserId })
    if (reply.state !== 'success') return toast(reply.msg)
    toast('关注成功')
    await reload()
  })

  const unfollowing = useKeyedSending(async (focusUserId: number, onDone: () => void) => {
    const reply = await deleteFollow({ focusUserId })
    if (reply.state !== 'success') return toast(reply.msg)
    onDone()
    toast('取消关注成功')
    await reload()
  })

  async function followBack(row: RelationListUser): Promise<void> {
    await follow.run(row.userId)
  }

  /** Unfollows at once; true when the server took it. A refusal is told, from a row and from the sheet alike. */
  async function unfollow(row: RelationListUser): Promise<boolean> {
    let done = false
    await unfollowing.run(row.userId, () => {
      done = true
    })
    return done
  }

  /** Whether a follow change of this user is on its way. */
  const isBusy = (userId: number) => follow.isBusy(userId) || unfollowing.isBusy(userId)

  return { tabs, current, failed, show, changeTab, followBack, unfollow, isBusy }
}
