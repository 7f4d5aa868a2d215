// One rule for every list that loads page by page. The list keeps its own page counter,
// sends the search keyword with every page (not only the first), takes a reply only while
// it is the newest request (a reload or a new keyword makes earlier replies stale), and
// ends at the first page that comes back empty or shorter than a full page. A reload
// empties the list at once, so rows of an earlier keyword or tab never stand under a new
// one, also when the new load fails.

import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { TransportError } from '@/platform/http'
import { useLatestReply } from './useLatestReply'

export interface PageRequest {
  /** From 1. */
  pageNum: number
  pageSize: number
  /** The search keyword in force; '' without a search. */
  keyword: string
}

/**
 * The rows of one page, or null when the page could not be loaded (the caller has told why).
 * A transport failure, already told by the request layer, counts as such a page.
 */
export type PageFetch<T> = (request: PageRequest) => Promise<T[] | null>

export interface PagedList<T> {
  items: ShallowRef<T[]>
  /** The page that will be asked for next. */
  pageNum: Ref<number>
  keyword: Ref<string>
  loading: Ref<boolean>
  /** The last page has arrived: no more are asked for. */
  ended: Ref<boolean>
  /** The first page of the current load failed: the list is empty because of that, not because nothing matched. */
  failed: Ref<boolean>
  /** Nothing loading, nothing failed, and no rows: the list is truly empty. */
  empty: ComputedRef<boolean>
  /** Starts again from page 1, with a new keyword when one is given. */
  reload: (keyword?: string) => Promise<void>
  /** Empties the list without loading (the keyword stays); the next loadMore asks for page 1. A page on its way is dropped. */
  clear: () => void
  /** Appends the next page unless the list has ended or a page is on its way. */
  loadMore: () => Promise<void>
}

/** Whether a page of `count` rows is the last one. */
export const isLastPage = (count: number, pageSize: number): boolean => count === 0 || count < pageSize

export function usePagedList<T>(fetchPage: PageFetch<T>, pageSize: number): PagedList<T> {
  const items = shallowRef<T[]>([])
  const pageNum = ref(1)
  const keyword = ref('')
  const loading = ref(false)
  const ended = ref(false)
  const failed = ref(false)
  // Only the newest request's reply may change the list.
  const pages = useLatestReply()

  async function fetchNext(replace: boolean): Promise<void> {
    const isLatest = pages.take()
    const request = { pageNum: pageNum.value, pageSize, keyword: keyword.value }
    loading.value = true
    let rows: T[] | null = null
    try {
      rows = await fetchPage(request)
    } catch (error) {
      if (!(error instanceof TransportError)) throw error
    } finally {
      if (isLatest()) loading.value = false
    }
    if (!isLatest()) return
    if (rows === null) {
      if (replace) failed.value = true
      return
    }
    failed.value = false
    items.value = replace ? rows : [...items.value, ...rows]
    pageNum.value = request.pageNum + 1
    ended.value = isLastPage(rows.length, pageSize)
  }

  function clear(): void {
    pages.outdate()
    loading.value = false
    pageNum.value = 1
    items.value = []
    ended.value = false
    failed.value = false
  }

  async function reload(nextKeyword?: string): Promise<void> {
    if (nextKeyword !== undefined) keyword.value = nextKeyword
    clear()
    await fetchNext(true)
  }

  async function loadMore(): Promise<void> {
    if (loading.value || ended.value) return
    // After a failed first page the next try is a first page again.
    await fetchNext(pageNum.value === 1)
  }

  const empty = computed(() => !loading.value && !failed.value && items.value.length === 0)

  return { items, pageNum, keyword, loading, ended, failed, empty, reload, clear, loadMore }
}
