// What a target card shows of its latest sign-in besides its media: the text control, the
// money line and its badge. Addresses from other users pass only as http(s).

import { safeMediaUrl } from '@/helper/safeUrl'
import { FeedSupervisionBadge, type SignInSummary, type TargetCard } from '@/types/target'

/** The feed tabs by position; the server knows a tab by `type` = index + 1. */
export const findFeedTabs = [
  { name: '最新', type: 1 },
  { name: '推荐', type: 2 },
  { name: '我的监督', type: 3 },
  { name: '我的围观', type: 4 },
] as const

export const SUPERVISION_TAB = 2
export const ONLOOKING_TAB = 3

/** A text longer than this many characters offers "全文". */
export const SHORT_TEXT_LENGTH = 28

export function hasFullTextControl(text: string | undefined): boolean {
  return Array.from(text ?? '').length > SHORT_TEXT_LENGTH
}

export function moneyText(value: number | string | undefined): string {
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

export type CardBadge = { text: string; tone: 'orange' | 'grey' | 'green'; apply?: true; logo?: string } | null

export function supervisionBadge(card: Pick<TargetCard, 'supervisionBool' | 'myTargetBool' | 'supervisionLogo'>): CardBadge {
  switch (card.supervisionBool) {
    case FeedSupervisionBadge.mayApply:
      return card.myTargetBool === 1 ? { text: '监督赚钱', tone: 'orange', apply: true } : null
    case FeedSupervisionBadge.failed:
      return { text: '已失败', tone: 'grey' }
    case FeedSupervisionBadge.done:
      return { text: '已完成', tone: 'green' }
    case FeedSupervisionBadge.supervised:
      return { text: '已被监督', tone: 'orange', logo: safeMediaUrl(card.supervisionLogo) }
    default:
      return null
  }
}

/** The header's right side on the "我的监督" tab. */
export function remindControl(summary: SignInSummary | null | undefined): 'remind' | 'reminded' | 'time' {
  if (summary?.remindTa === 1) return 'remind'
  if (summary?.remindTa === 2) return 'reminded'
  return 'time'
}
