// Every payment of challenge money goes through the payment mini program: the app only
// launches it with the user, the target and the amount in its start path, and reloads from
// the server after a successful launch. Whether the money was paid is the server's to say.

import { buildQuery, getShareProviders, launchMiniProgram } from '@/platform'
import { payMiniProgramId } from '@/config'
import type { IdValue } from '@/api/models'
import { useUserStore } from '@/store/userStore'
import { PaymentKind } from '@/types/target'

export { PaymentKind }

export type PaymentKindCode = (typeof PaymentKind)[keyof typeof PaymentKind]

/** The query of the mini program's start path, in this order. */
export interface MiniProgramPayment {
  userId: IdValue
  targetId: IdValue
  money: number
  payState: PaymentKindCode
  targetDetail: 'true'
}

export const PAY_PAGE_PATH = '/subPackageC/targetAdd/appPay'
const WECHAT_SERVICE = 'weixin'
const RELEASED_VERSION = 0

/** The launch outcome the caller handles: launched, the launch failed, or no WeChat service. */
export type PaymentLaunch = 'launched' | 'failed' | 'noWeChat'

/** The amount as a decimal number (29 stays 29, "10.50" becomes 10.5); NaN when it is none. */
export function paymentAmount(amount: number | string): number {
  return typeof amount === 'number' ? amount : amount.trim() === '' ? Number.NaN : Number(amount)
}

/** A payment must name a positive, finite amount. */
export function isPayableAmount(amount: number | string): boolean {
  const value = paymentAmount(amount)
  return Number.isFinite(value) && value > 0
}

/**
 * The start path. With an amount and a kind, the full form that ends with `money`,
 * `payState` and `targetDetail`; without them (a new target, whose amount travelled with
 * its creation), only the user and the target.
 */
export function miniProgramPaymentPath(
  userId: IdValue,
  targetId: IdValue,
  payment?: { amount: number | string; kind: PaymentKindCode },
): string {
  if (!payment) return `${PAY_PAGE_PATH}?${buildQuery({ userId, targetId })}`
  const query: MiniProgramPayment = {
    userId,
    targetId,
    money: paymentAmount(payment.amount),
    payState: payment.kind,
    targetDetail: 'true',
  }
  return `${PAY_PAGE_PATH}?${buildQuery({ ...query })}`
}

/**
 * Launches the payment mini program for a target; `payment` left out gives the short path
 * of a new target. An amount that is not a positive number launches nothing and reports
 * "failed": the mini program must never be asked to take an empty or zero payment.
 */
export async function payThroughMiniProgram(
  targetId: IdValue,
  payment?: { amount: number | string; kind: PaymentKindCode },
): Promise<PaymentLaunch> {
  if (payment && !isPayableAmount(payment.amount)) return 'failed'
  const providers = await getShareProviders()
  if (!providers.includes(WECHAT_SERVICE)) return 'noWeChat'
  const userId = useUserStore().userTb?.id ?? ''
  const launch = await launchMiniProgram({
    id: payMiniProgramId,
    type: RELEASED_VERSION,
    path: miniProgramPaymentPath(userId, targetId, payment),
  })
  return launch.ok ? 'launched' : 'failed'
}
