// The credit card's texts and the reminder requests of its two switches.

import dayjs from 'dayjs'
import { NotifySwitch } from '@/helper/eventCodes'

const HIDDEN_GROUP = '****'

/** Three hidden groups, then the card's last digits, or a fourth hidden group without them. */
export function cardNumberGroups(repayCardNo: string | null | undefined): string[] {
  return [HIDDEN_GROUP, HIDDEN_GROUP, HIDDEN_GROUP, repayCardNo ? repayCardNo : HIDDEN_GROUP]
}

/** A day as "MM/DD"; empty when it is no date. */
export function monthDay(value: string | null | undefined): string {
  const day = dayjs(value ?? '')
  return value && day.isValid() ? day.format('MM/DD') : ''
}

/** The bill as the number stands, or "暂无金额" without one. */
export function billText(money: number | string | null | undefined): string {
  const n = Number(money ?? 0)
  return !Number.isFinite(n) || n === 0 ? '暂无金额' : String(money)
}

export const switchCode = (on: boolean): NotifySwitch => (on ? NotifySwitch.on : NotifySwitch.off)
