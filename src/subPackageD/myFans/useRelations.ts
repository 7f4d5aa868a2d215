// State of the relations page: the tabs with their counts and lists, the current tab and
// the follow changes made from a row. Each tab is a paged list of its own; rebuilding the
// tabs empties every list, so a page asked for before belongs to the old tabs and is
// dropped. Each row's follow button sends once per tap.

import { computed, shallowRef, ref } from 'vue'
import { showToast } from '@/platform'
import { addUserFocus, deleteFollow, selectFriends, showUserNum } from '@/api/social'
import { selectFansList, selectFollowsList, visitorList, type RelationListUser } from '@/api/relations'
import type { ListPage } from '@/api/models'
import type { ApiResult } from '@/api/types'
import { useKeyedSending } from '@/composables/useSending'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import {
  RELATION_PAGE_SIZE,
  relationTabs,
  tabsFromCounts,
  type RelationListName,
  type RelationTab,
  type RelationTabCount,
} from './relationTabs'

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
  const counted = shallowRef<RelationTabCount[]>([])
  const current = ref(0)
  /** The counts could not be loaded and there are no tabs to show. */
  const failed = ref(false)

  const lists: PagedList<RelationListUser>[] = relationTabs.map(({ listOperation }) =>
    usePagedList<RelationListUser>(async ({ pageNum, pageSize }) => {
      const reply = await listOperations[listOperation]({ pageNum, pageSize })
      if (reply.state === 'success') return reply.data.list
      toast(reply.msg)
      return null
    }, RELATION_PAGE_SIZE),
  )

  /** The tabs with the rows each has loaded so far. */
  const tabs = computed<RelationTab[]>(() => counted.value.map((tab, index) => ({ ...tab, list: lists[index]?.items.value ?? [] })))

  /** Counts and fresh, empty tabs; true when they came. On an error the tabs stay as they were. */
  async function rebuildTabs(): Promise<boolean> {
    const reply = await showUserNum({}).catch(() => null)
    failed.value = counted.value.length === 0 && reply?.state !== 'success'
    if (!reply) return false
    if (reply.state !== 'success') {
      toast(reply.msg)
      return false
    }
    lists.forEach((list) => list.clear())
    counted.value = tabsFromCounts(reply.data)
    return true
  }

  /** The tab's next page: page 1 of a tab not loaded yet, else the page after its last, unless it has ended. */
  async function loadNextPage(index: number): Promise<void> {
    if (!counted.value[index]) return
    await lists[index]?.loadMore()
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

  // After a follow change the current tab starts again from page 1, also when the counts fail.
  async function reload(): Promise<void> {
    if (!(await rebuildTabs())) lists[current.value]?.clear()
    await loadNextPage(current.value)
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
