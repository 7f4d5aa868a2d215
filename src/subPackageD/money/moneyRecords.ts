// The money records: what each kind of booking is called and marked with, the five tabs
// (a tab's index is the kind it asks for, 0 all kinds) and their paged lists.
//
// A heavy user's "全部" grows to hundreds of rows. Each row is worked out once, when its
// page arrives (kind, label, mark, colour), and the pages are kept as they came, one frozen
// list per page: appending a page adds one block and leaves the rows above untouched.
// The pages stand on shelves of a few pages each; the browser skips a shelf far from the
// screen as one, so what it checks every frame grows with the shelves, not the pages.

import { shallowReactive } from 'vue'
import { showUserMoneyRecord } from '@/api/social'
import { UNUSABLE_REPLY_MESSAGE } from '@/api/replyShape'
import { assetImage } from '@/config'
import { useLatestReply } from '@/composables/useLatestReply'

/** One booking of the balance, as the server sends it. */
export interface MoneyRecord {
  /** The booking's own id, where the server sends one. */
  id?: number | string
  stype: number
  addTime: string
  targetName: string
  /** Made by the server; a text that contains "+" is income. */
  moneyRecordStr: string
  targetId: number
}

export interface RecordKind {
  label: string
  /** A picture of the remote image store, or a glyph (with the app's icon name). */
  picture?: string
  glyph?: { name: string; icon: string }
}

const refundPicture = assetImage('moneyRefund.svg')
const deductPicture = assetImage('moneyDeduct.svg')

const recordKinds: Record<number, RecordKind> = {
  1: { label: '挑战金退回', picture: refundPicture },
  2: { label: '挑战金扣除', picture: deductPicture },
  3: { label: '监督人分润', glyph: { name: 'manager-o', icon: 'icon-jiandurenfenrun' } },
  4: { label: '成功提现', glyph: { name: 'wechat-pay', icon: 'icon-weixinzhifu' } },
  6: { label: '围观分润', picture: deductPicture },
}

/** Kind 5, and any kind not listed, has neither label nor mark. */
export function recordKind(stype: unknown): RecordKind | undefined {
  return typeof stype === 'number' ? recordKinds[stype] : recordKinds[Number(stype)]
}

export function isIncome(moneyRecordStr: unknown): boolean {
  return String(moneyRecordStr ?? '').includes('+')
}

/** A record as its row draws it. */
export interface MoneyRow {
  /** Stable for the row's life in the list: the record's id, else its place in the tab's load. */
  key: string
  targetId: unknown
  label: string
  picture: string
  glyph: { name: string; icon: string } | null
  addTime: string
  targetName: string
  money: string
  income: boolean
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A record as it may come: any field missing or of another type. */
export type RecordReply = { [K in keyof MoneyRecord]?: unknown }

export function toMoneyRow(record: RecordReply | null | undefined, fallbackKey: string): MoneyRow {
  const kind = recordKind(record?.stype)
  const id = record?.id
  return {
    key: typeof id === 'number' || (typeof id === 'string' && id !== '') ? `id-${id}` : fallbackKey,
    targetId: record?.targetId,
    label: kind?.label ?? '',
    picture: kind?.picture ?? '',
    glyph: kind?.glyph ?? null,
    addTime: textOf(record?.addTime),
    targetName: textOf(record?.targetName),
    money: textOf(record?.moneyRecordStr),
    income: isIncome(record?.moneyRecordStr),
  }
}

export const balanceDetailTabs = ['全部', '挑战金退回', '挑战金扣除', '监督报酬', '提现记录'] as const

export const RECORD_PAGE_SIZE = 10

/** Pages on one shelf: 50 rows, about six screens. */
export const SHELF_PAGES = 5

export type RecordPage = readonly MoneyRow[]
export type RecordShelf = readonly RecordPage[]

/**
 * The shelves with one more page: on the last shelf while it has room, else on a new one.
 * Every shelf but the last is handed on as it was, so its block is left as drawn.
 */
export function shelvePage(shelves: readonly RecordShelf[], page: RecordPage, size = SHELF_PAGES): readonly RecordShelf[] {
  const last = shelves[shelves.length - 1]
  if (!last || last.length >= size) return [...shelves, Object.freeze([page])]
  return [...shelves.slice(0, -1), Object.freeze([...last, page])]
}

/**
 * What a tab shows under its rows: nothing more to say, its first page on its way, a first
 * page that failed (no rows, and a way to try again), or a further page that failed (the
 * rows stay, with a way to try again).
 */
export type TabStatus = 'idle' | 'loading' | 'failed' | 'moreFailed'

export interface RecordTab {
  readonly name: string
  /** The loaded pages in order, each as it came, a few to a shelf. */
  shelves: readonly RecordShelf[]
  rowCount: number
  /** The next page to ask for. */
  pageNum: number
  status: TabStatus
}

/** The records of one reply: `list` of `data`, whatever else came. */
export function recordsOf(data: unknown): (RecordReply | null)[] {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? (list as (RecordReply | null)[]) : []
}

/** A page the app can read: no data at all (nothing booked), or a record with its `list`. */
export function isRecordPage(data: unknown): boolean {
  if (data === null || data === undefined) return true
  return typeof data === 'object' && Array.isArray((data as { list?: unknown }).list)
}

/**
 * The tabs and their loads. A visit starts a tab again from its first page; a first page
 * that cannot be had leaves the tab empty with its failure, never with the rows of an
 * earlier visit under it. A further page that fails keeps the rows and offers the retry.
 * An empty further page changes nothing, so the next end of the list asks for the same
 * page again. One request per tab at a time: the end of a list reached again while its
 * page is on its way asks nothing more.
 */
export function useMoneyRecords(onFailure: (message: string) => void = () => undefined) {
  const tabs: RecordTab[] = balanceDetailTabs.map((name) =>
    shallowReactive<RecordTab>({ name, shelves: [], rowCount: 0, pageNum: 1, status: 'idle' }),
  )
  const state = shallowReactive({ current: 0 })
  // Each tab keeps its own order of replies: a slow page of one tab never waits on another.
  const replies = balanceDetailTabs.map(() => useLatestReply())
  const inFlight = balanceDetailTabs.map(() => false)
  // Rows without an id of their own are numbered in the order they were loaded.
  let loadedRows = 0

  async function fetchPage(index: number, mode: 'first' | 'more'): Promise<void> {
    const tab = tabs[index]
    const isLatest = replies[index].take()
    inFlight[index] = true
    const pageNum = tab.pageNum
    let reply
    try {
      reply = await showUserMoneyRecord({ pageNum, pageSize: RECORD_PAGE_SIZE, stype: index })
    } catch {
      reply = null
    }
    // A newer visit of this tab has been sent since.
    if (!isLatest()) return
    inFlight[index] = false
    const data: unknown = reply?.state === 'success' ? reply.data : undefined
    if (!reply || reply.state !== 'success' || !isRecordPage(data)) {
      if (reply) onFailure(reply.state === 'success' ? UNUSABLE_REPLY_MESSAGE : reply.msg)
      if (mode === 'first') {
        tab.shelves = []
        tab.rowCount = 0
        tab.status = 'failed'
      } else {
        tab.status = 'moreFailed'
      }
      return
    }
    const rows = Object.freeze(recordsOf(data).map((record) => toMoneyRow(record, `row-${++loadedRows}`)))
    tab.status = 'idle'
    if (mode === 'first') {
      tab.shelves = rows.length > 0 ? shelvePage([], rows) : []
      tab.rowCount = rows.length
      tab.pageNum = pageNum + 1
    } else if (rows.length > 0) {
      tab.shelves = shelvePage(tab.shelves, rows)
      tab.rowCount += rows.length
      tab.pageNum = pageNum + 1
    }
  }

  /** Every visit of a tab starts again from page 1. */
  function visit(index: number): Promise<void> {
    state.current = index
    const tab = tabs[index]
    tab.pageNum = 1
    tab.status = 'loading'
    return fetchPage(index, 'first')
  }

  /** The next page of a tab, unless one of its loads is on its way or its first page failed. */
  function loadMore(index: number): Promise<void> {
    const tab = tabs[index]
    if (inFlight[index] || tab.status === 'failed' || tab.status === 'moreFailed') return Promise.resolve()
    return fetchPage(index, 'more')
  }

  /** The retry of a failed load: the first page again, or the further page that failed. */
  function retry(index: number): Promise<void> {
    const tab = tabs[index]
    if (tab.status === 'moreFailed') {
      tab.status = 'idle'
      return loadMore(index)
    }
    return visit(index)
  }

  return { tabs, state, visit, loadMore, retry }
}
