// The money records: what each kind of booking is called and marked with, the five tabs
// (a tab's index is the kind it asks for, 0 all kinds) and their paged lists.

import { ref } from 'vue'
import { showUserMoneyRecord } from '@/api/social'
import { assetImage } from '@/config'

/** One booking of the balance, as the server sends it. */
export interface MoneyRecord {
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

export const balanceDetailTabs = ['全部', '挑战金退回', '挑战金扣除', '监督报酬', '提现记录'] as const

export const RECORD_PAGE_SIZE = 10

export interface RecordTab {
  name: string
  list: MoneyRecord[]
  pageNum: number
}

/**
 * The tabs and their loads. Error replies leave a tab as it was; an empty further page
 * changes nothing, so the next end of the list asks for the same page again.
 */
export function useMoneyRecords() {
  const tabs = ref<RecordTab[]>(balanceDetailTabs.map((name) => ({ name, list: [], pageNum: 1 })))
  const current = ref(0)
  const tickets = balanceDetailTabs.map(() => 0)

  async function fetchPage(index: number, mode: 'first' | 'more'): Promise<void> {
    const tab = tabs.value[index]
    const ticket = ++tickets[index]
    let reply
    try {
      reply = await showUserMoneyRecord({ pageNum: tab.pageNum, pageSize: RECORD_PAGE_SIZE, stype: index })
    } catch {
      return
    }
    // A newer load of this tab has been sent since.
    if (ticket !== tickets[index] || reply.state !== 'success') return
    const list = (Array.isArray(reply.data?.list) ? reply.data.list : []) as unknown as MoneyRecord[]
    if (mode === 'first') {
      tab.list = list
      tab.pageNum += 1
    } else if (list.length > 0) {
      tab.list = [...tab.list, ...list]
      tab.pageNum += 1
    }
  }

  /** Every visit of a tab starts again from page 1. */
  function visit(index: number): Promise<void> {
    current.value = index
    tabs.value[index].pageNum = 1
    return fetchPage(index, 'first')
  }

  return {
    tabs,
    current,
    visit,
    loadMore: (index: number) => fetchPage(index, 'more'),
  }
}
