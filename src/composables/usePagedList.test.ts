/*
 * Runs the paged list against a server operated by hand: replies wait until a test releases them,
 * so it can look at the list while a page is on its way or let a newer request overtake it.
 * Requests are recorded as they are made and answered oldest first. Rows are named after their
 * keyword and position, so an expected list shows which search and page it came from.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/http'
import { isLastPage, usePagedList, type PageRequest } from './usePagedList'

const SIZE = 3

/** A server of `total` rows named by keyword, answering each request when the test says so. */
function server(total: number) {
  const asked: PageRequest[] = []
  const waiting: Array<{ request: PageRequest; answer: (rows: string[] | null) => void; fail: (error: unknown) => void }> = []
  // With 7 rows and pages of 3, page 3 is slice(6, 9) and holds only row7; a page past the end is
  // an empty array.
  const rowsOf = ({ pageNum, pageSize, keyword }: PageRequest) =>
    Array.from({ length: total }, (_, i) => `${keyword || 'row'}${i + 1}`).slice((pageNum - 1) * pageSize, pageNum * pageSize)
  const fetch = (request: PageRequest) =>
    new Promise<string[] | null>((resolve, reject) => {
      asked.push(request)
      waiting.push({ request, answer: resolve, fail: reject })
    })
  return {
    asked,
    fetch,
    /** Answers the oldest waiting request with its rows (or the given ones). */
    async answer(rows?: string[] | null) {
      const next = waiting.shift()
      if (!next) throw new Error('nothing is waiting')
      // Only a left-out argument means the request's own rows; null is handed on as a page that
      // could not be loaded.
      next.answer(rows === undefined ? rowsOf(next.request) : rows)
      // The list takes the rows in a microtask after the promise settles, so the test has to yield
      // before it looks at them.
      await Promise.resolve()
      await Promise.resolve()
    },
    async fail(error: unknown) {
      const next = waiting.shift()
      next?.fail(error)
      await Promise.resolve()
      await Promise.resolve()
    },
  }
}

describe('the end of a list', () => {
  // A full page of 3 cannot tell whether more rows follow, so it does not end the list.
  it.each([
    [0, 3, true],
    [2, 3, true],
    [3, 3, false],
  ])('a page of %i rows of %i ends the list: %s', (count, size, last) => {
    expect(isLastPage(count, size)).toBe(last)
  })
})

describe('a paged list', () => {
  it('counts pages, appends them and stops at the first short page', async () => {
    const stub = server(7)
    const list = usePagedList(stub.fetch, SIZE)
    const first = list.reload()
    // `reload` runs synchronously up to its request, so the flag is up before anything is awaited.
    expect(list.loading.value).toBe(true)
    await stub.answer()
    await first
    void list.loadMore()
    await stub.answer()
    void list.loadMore()
    await stub.answer()
    expect(list.items.value).toEqual(['row1', 'row2', 'row3', 'row4', 'row5', 'row6', 'row7'])
    expect(list.ended.value).toBe(true)
    // The pages held 3, 3 and 1 rows; the short third one set `ended`, so this call returns
    // without asking.
    await list.loadMore()
    expect(stub.asked.map((request) => request.pageNum)).toEqual([1, 2, 3])
  })

  it('an empty page ends a list of full pages', async () => {
    const stub = server(3)
    const list = usePagedList(stub.fetch, SIZE)
    void list.reload()
    await stub.answer()
    // The only 3 rows fill page 1 exactly, so it takes a second, empty page to learn that the list
    // is over.
    void list.loadMore()
    await stub.answer()
    expect(list.ended.value).toBe(true)
    await list.loadMore()
    expect(stub.asked).toHaveLength(2)
    expect(list.items.value).toHaveLength(3)
  })

  it('sends the keyword with every page of a search', async () => {
    const stub = server(5)
    const list = usePagedList(stub.fetch, SIZE)
    void list.reload()
    await stub.answer()
    void list.reload('读书')
    // The old rows go before the new request is answered, not when its reply comes in.
    expect(list.items.value).toEqual([])
    await stub.answer()
    void list.loadMore()
    await stub.answer()
    expect(stub.asked.map(({ pageNum, keyword }) => [pageNum, keyword])).toEqual([
      [1, ''],
      [1, '读书'],
      [2, '读书'],
    ])
    expect(list.items.value).toEqual(['读书1', '读书2', '读书3', '读书4', '读书5'])
    // a reload without a keyword keeps the search; '' ends it
    void list.reload('')
    await stub.answer()
    expect(list.items.value).toEqual(['row1', 'row2', 'row3'])
  })

  it('drops a reply that a newer request has overtaken', async () => {
    const stub = server(9)
    const list = usePagedList(stub.fetch, SIZE)
    void list.reload()
    await stub.answer()
    void list.loadMore() // page 2 of the unfiltered list, still on its way
    void list.reload('跑步')
    // Its ticket is outdated, so it may change neither the rows nor `loading`, which now belongs
    // to the newer search.
    await stub.answer() // the late page 2
    expect(list.items.value).toEqual([])
    expect(list.loading.value).toBe(true)
    await stub.answer()
    expect(list.items.value).toEqual(['跑步1', '跑步2', '跑步3'])
    // Only the accepted page moved the counter, from 1 to 2; the dropped one did not count.
    expect(list.pageNum.value).toBe(2)
  })

  it('a cleared list drops the page on its way, keeps its keyword and starts again at page 1', async () => {
    const stub = server(9)
    const list = usePagedList(stub.fetch, SIZE)
    void list.reload('读书')
    await stub.answer()
    void list.loadMore()
    list.clear()
    expect(list.items.value).toEqual([])
    // `clear` must lower the flag itself, because an outdated request no longer does so when it
    // settles.
    expect(list.loading.value).toBe(false)
    await stub.answer() // the late page 2
    expect(list.items.value).toEqual([])
    void list.loadMore()
    await stub.answer()
    expect(stub.asked.map(({ pageNum, keyword }) => [pageNum, keyword])).toEqual([
      [1, '读书'],
      [2, '读书'],
      [1, '读书'],
    ])
    expect(list.items.value).toEqual(['读书1', '读书2', '读书3'])
  })

  it('asks for no page while one is on its way', async () => {
    const stub = server(9)
    const list = usePagedList(stub.fetch, SIZE)
    void list.reload()
    await stub.answer()
    void list.loadMore()
    void list.loadMore()
    // One request from the reload and one from the first `loadMore`, which raised `loading` before
    // the second call looked at it.
    expect(stub.asked).toHaveLength(2)
  })

  it('a failed first page shows no earlier rows and a later try loads page 1 again', async () => {
    const stub = server(4)
    const list = usePagedList(stub.fetch, SIZE)
    void list.reload()
    await stub.answer()
    void list.reload()
    await stub.answer(null)
    expect(list.items.value).toEqual([])
    expect(list.failed.value).toBe(true)
    expect(list.empty.value).toBe(false)
    // The failure left the counter at 1, so this counts as a first page again: it replaces the
    // rows and clears `failed`.
    void list.loadMore()
    await stub.answer()
    expect(stub.asked.map((request) => request.pageNum)).toEqual([1, 1, 1])
    expect(list.items.value).toEqual(['row1', 'row2', 'row3'])
    expect(list.failed.value).toBe(false)
  })

  it('a failed later page keeps the rows and may be asked for again', async () => {
    const stub = server(5)
    const list = usePagedList(stub.fetch, SIZE)
    void list.reload()
    await stub.answer()
    const more = list.loadMore()
    await stub.fail(new TransportError('offline'))
    // This resolves rather than rejects, since a transport failure counts as a page that did not
    // load. The counter stays at 2, so the next try asks for page 2 again.
    await more
    expect(list.items.value).toHaveLength(3)
    expect(list.ended.value).toBe(false)
    expect(list.loading.value).toBe(false)
    void list.loadMore()
    await stub.answer()
    expect(stub.asked.map((request) => request.pageNum)).toEqual([1, 2, 2])
    expect(list.items.value).toHaveLength(5)
  })

  it('a fault that is not the network still surfaces, and the list is free again', async () => {
    const stub = server(5)
    const list = usePagedList(stub.fetch, SIZE)
    const first = list.reload()
    await stub.fail(new TypeError('bug'))
    await expect(first).rejects.toThrow('bug')
    expect(list.loading.value).toBe(false)
  })
})
