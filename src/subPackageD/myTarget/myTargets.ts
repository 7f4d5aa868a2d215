// "我的目标": the signed-in user's own targets in the server's tabs. Tab k lists what
// `showMyTarget` answers for `challengeType` k. One page counter serves the whole page: every
// load of a first page sets it back to 1, and every successful reply moves it on by one.

import { shallowRef, ref } from 'vue'
import { showMyTarget } from '@/api/target'
import { cancelPay, showMyTargetCount } from '@/api/myTarget'
import { showLoading, showModal } from '@/platform'
import { PaymentStatus, TargetState, type SignInSummary } from '@/types/target'

/** One own target, as `showMyTarget` lists it. */
export interface MyTargetItem {
  id: number
  targetName: string
  payStatu: number
  schedule?: string
  remainingHoliday?: number
  /** True while the day's sign-in is still to be done. */
  signIn?: boolean
  signInId?: number
  challengeMoney: number
  challengeType: number
  accomplishPercentum?: number
  targetChildShowIdDto?: SignInSummary | null
}

/** One tab: its label and count from the server, and the items loaded for it. */
export interface MyTargetTab {
  name: string
  num: number
  items: MyTargetItem[]
}

export const MY_TARGET_PAGE_SIZE = 10
export const ACCENT_COLOUR = '#FD6011'

export type ItemLayout = 'progress' | 'unpaid' | 'other'

/** 1 paid: progress and sign-in; 0 not paid: the money and the pay box; else the bar and the pay box. */
export function itemLayout(item: Pick<MyTargetItem, 'payStatu'>): ItemLayout {
  if (item.payStatu === PaymentStatus.paid) return 'progress'
  return item.payStatu === PaymentStatus.unpaid ? 'unpaid' : 'other'
}

export type SignInControl = 'active' | 'done' | 'inactive'

export function signInControl(item: Pick<MyTargetItem, 'signIn' | 'signInId'>): SignInControl {
  if (item.signIn) return 'active'
  return item.signInId ? 'done' : 'inactive'
}

/** A succeeded target's bar keeps the default colour. */
export function progressColour(item: Pick<MyTargetItem, 'challengeType'>): string | undefined {
  return item.challengeType === TargetState.succeeded ? undefined : ACCENT_COLOUR
}

function listOf(data: unknown): MyTargetItem[] {
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as MyTargetItem[]) : []
}

export function useMyTargets() {
  const tabs = shallowRef<Omit<MyTargetTab, 'items'>[]>([])
  // Items by tab index, apart from the tab list: a first page that arrives before the tab
  // list is kept, and shows as soon as its tab does.
  const items = shallowRef<MyTargetItem[][]>([])
  const selected = ref(0)
  let pageNum = 1
  // Only the newest list request may change the items; a tab change or a reload makes
  // earlier replies stale.
  let latest = 0
  let loadingMore = false

  function setItems(tab: number, list: MyTargetItem[]): void {
    const next = [...items.value]
    next[tab] = list
    items.value = next
  }

  async function requestPage(tab: number, searchTitle?: string) {
    const ticket = ++latest
    const fields = { challengeType: tab, pageNum, pageSize: MY_TARGET_PAGE_SIZE }
    const reply = await showMyTarget(searchTitle === undefined ? fields : { ...fields, searchTitle })
    if (ticket !== latest || reply.state !== 'success') return null
    pageNum += 1
    return listOf(reply.data)
  }

  /** Page load rule: the reply replaces what the tab held. */
  async function loadTab(tab: number, searchTitle?: string): Promise<void> {
    const list = await requestPage(tab, searchTitle)
    if (list) setItems(tab, list)
  }

  async function loadTabList(): Promise<void> {
    const reply = await showMyTargetCount()
    if (reply.state !== 'success' || !Array.isArray(reply.data)) return
    tabs.value = reply.data.map((tab) => ({ name: tab.name, num: tab.num }))
  }

  /** On every show the first tab is selected again and the tab list and its first page reload. */
  async function show(): Promise<void> {
    pageNum = 1
    selected.value = 0
    items.value = []
    await Promise.all([loadTabList(), loadTab(0)])
  }

  async function selectTab(tab: number): Promise<void> {
    pageNum = 1
    selected.value = tab
    await loadTab(tab)
  }

  async function loadMore(): Promise<void> {
    if (loadingMore) return
    const tab = selected.value
    loadingMore = true
    try {
      const ticket = ++latest
      const reply = await showMyTarget({ challengeType: tab, pageNum, pageSize: MY_TARGET_PAGE_SIZE })
      if (ticket !== latest || reply.state !== 'success') return
      pageNum += 1
      setItems(tab, [...(items.value[tab] ?? []), ...listOf(reply.data)])
    } finally {
      loadingMore = false
    }
  }

  async function search(keyword: string): Promise<void> {
    pageNum = 1
    await loadTab(selected.value, keyword)
  }

  /** The selected tab again from its first page, without keyword. */
  async function reload(): Promise<void> {
    pageNum = 1
    await loadTab(selected.value)
  }

  async function cancelOrder(item: MyTargetItem): Promise<void> {
    const answer = await showModal({ title: '是否确认取消订单?' })
    if (!answer.confirm) return
    // The request layer hides the indicator when the request completes.
    showLoading({ title: '加载中' })
    const reply = await cancelPay({ targetId: item.id })
    if (reply.state === 'success') await reload()
  }

  return { tabs, items, selected, show, selectTab, loadMore, search, reload, cancelOrder }
}
