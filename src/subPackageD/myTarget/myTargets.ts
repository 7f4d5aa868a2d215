// "我的目标": the signed-in user's own targets in the server's tabs. Tab k lists what
// `showMyTarget` answers for `challengeType` k. The page holds one paged list, that of the
// selected tab: a tab change or a reload empties it before it loads, so one tab's rows never
// stand under another, and a search keyword travels with every page of the search.

import { computed, ref, shallowRef } from 'vue'
import { showMyTarget } from '@/api/target'
import { cancelPay, showMyTargetCount } from '@/api/myTarget'
import { showLoading, showToast, usePageNavigation } from '@/platform'
import { useKeyedSending } from '@/composables/useSending'
import { usePagedList } from '@/composables/usePagedList'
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

export function useMyTargets() {
  const nav = usePageNavigation()
  const tabs = shallowRef<Omit<MyTargetTab, 'items'>[]>([])
  const selected = ref(0)

  const list = usePagedList<MyTargetItem>(async ({ pageNum, pageSize, keyword }) => {
    const fields = { challengeType: selected.value, pageNum, pageSize }
    const reply = await showMyTarget(keyword === '' ? fields : { ...fields, searchTitle: keyword })
    // The operation lists open records; this page reads them as its own targets.
    return reply.state === 'success' ? (reply.data.list as unknown as MyTargetItem[]) : null
  }, MY_TARGET_PAGE_SIZE)

  /** The rows by tab index: only the selected tab holds any. */
  const items = computed<MyTargetItem[][]>(() => {
    const byTab: MyTargetItem[][] = []
    byTab[selected.value] = list.items.value
    return byTab
  })

  async function loadTabList(): Promise<void> {
    const reply = await showMyTargetCount().catch(() => null)
    if (reply?.state !== 'success') return
    tabs.value = reply.data.map((tab) => ({ name: tab.name, num: tab.num }))
  }

  /** On every show the first tab is selected again and the tab list and its first page reload. */
  async function show(): Promise<void> {
    selected.value = 0
    await Promise.all([loadTabList(), list.reload('')])
  }

  /** A tab tap or swipe loads the tab from page 1, without keyword. */
  async function selectTab(tab: number): Promise<void> {
    selected.value = tab
    await list.reload('')
  }

  async function loadMore(): Promise<void> {
    await list.loadMore()
  }

  /** The keyword goes with every page of the selected tab until the field is emptied. */
  async function search(keyword: string): Promise<void> {
    await list.reload(keyword)
  }

  /** The selected tab again from its first page, without keyword. */
  async function reload(): Promise<void> {
    await list.reload('')
  }

  const cancel = useKeyedSending(async (id: number) => {
    const answer = await nav.showModal({ title: '是否确认取消订单?' })
    if (!answer.confirm) return
    // The request layer hides the indicator when the request completes.
    showLoading({ title: '加载中' })
    const reply = await cancelPay({ targetId: id })
    if (reply.state !== 'success') return showToast({ title: reply.msg, icon: 'none' })
    await reload()
  })

  async function cancelOrder(item: MyTargetItem): Promise<void> {
    await cancel.run(item.id)
  }

  return {
    tabs,
    items,
    selected,
    loading: list.loading,
    failed: list.failed,
    ended: list.ended,
    show,
    selectTab,
    loadMore,
    search,
    reload,
    cancelOrder,
    cancelBusy: cancel.isBusy,
  }
}
