// The refund details of one target: the completion ring and the supervisor-reward rules.

import { refundAfterSuccess, supervisorRewardWholeBase } from '@/helper/supervisionReward'

/** `challengeType` of a settled target. */
export const SUCCEEDED = 2
export const FAILED = 3

export const RING_COLOURS: Record<number, string> = { [SUCCEEDED]: '#21c17a', [FAILED]: '#f2453d' }

export interface RingTurn {
  /** The right half carries the state's colour (the arc is over half the circle). */
  rightColoured: boolean
  /** Clockwise turn of the right half, in degrees. */
  degrees: number
}

/**
 * The ring is a coloured disc under two grey half discs; turning the right half uncovers
 * the arc clockwise from the top. Over half the circle the right half takes the colour
 * itself and turns on from there. The arc is capped at the full circle.
 */
export function ringTurn(percent: unknown): RingTurn {
  const value = Number(percent)
  const arc = (Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 100) / 100) * 360
  return arc <= 180 ? { rightColoured: false, degrees: arc } : { rightColoured: true, degrees: arc - 180 }
}

/** The figures of a succeeded target's block, two decimals each. */
export function successFigures(challengeMoney: unknown, supervisorsRun: unknown): { reward: string; refund: string } {
  return {
    reward: supervisorRewardWholeBase(challengeMoney, supervisorsRun).text,
    refund: refundAfterSuccess(challengeMoney, supervisorsRun).text,
  }
}

export interface RewardRules {
  value1: string
  value2: string
  /** One row per entry: its key (a list's position from 0) and its text. */
  value3: { key: string; text: string }[]
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** `parameter5` of the rules reply; anything that is not such an object gives empty rules. */
export function rewardRulesOf(parameter5: unknown): RewardRules {
  if (typeof parameter5 !== 'object' || parameter5 === null) return { value1: '', value2: '', value3: [] }
  const rules = parameter5 as Record<string, unknown>
  const entries = rules.value3
  const value3 =
    typeof entries === 'object' && entries !== null
      ? Object.entries(entries as Record<string, unknown>).map(([key, text]) => ({ key, text: textOf(text) }))
      : []
  return { value1: textOf(rules.value1), value2: textOf(rules.value2), value3 }
}
