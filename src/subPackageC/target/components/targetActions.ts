// The rules of the target detail page's lower half: the bottom bar by viewer and state, the
// top-up amounts, the reminder wheels and the like toggle of a sign-in.

import { DayRelation, PaymentStatus, TargetState, type SignInRecord, type TargetRecord } from '@/types/target'

export type BottomAction = 'signIn' | 'topUp' | 'newTarget' | 'pay' | 'join' | 'copy' | null

export interface BottomButton {
  key: string
  text: string
  /** Grey buttons take no tap. */
  active: boolean
  action: BottomAction
}

type BarTarget = Pick<TargetRecord, 'challengeType' | 'payStatu' | 'signIn' | 'gatherWatchBool'>

const grey = (key: string, text: string): BottomButton => ({ key, text, active: false, action: null })
const active = (key: string, text: string, action: BottomAction): BottomButton => ({ key, text, active: true, action })

/** The bar, left to right: the owner's buttons by state and day, or the visitor's two. */
export function bottomButtons(target: BarTarget, isOwner: boolean, dayRelation: number, pastDayLabel: string): BottomButton[] {
  if (!isOwner) {
    const join = target.gatherWatchBool === 2 ? [active('join', '围观', 'join')] : []
    return [...join, active('copy', '定此目标', 'copy')]
  }
  const paid = target.payStatu !== PaymentStatus.unpaid
  const running = target.challengeType === TargetState.running
  const buttons: BottomButton[] = []
  if (running && dayRelation === DayRelation.today) {
    if (!target.signIn) buttons.push(grey('signedIn', '今日已打卡'))
    else if (paid) buttons.push(active('signIn', '今日打卡', 'signIn'))
  }
  if (running && dayRelation === DayRelation.later) buttons.push(grey('notYet', '还没到打卡日'))
  if (running && dayRelation === DayRelation.earlier) buttons.push(grey('pastDay', pastDayLabel))
  if (running && paid) buttons.push(active('topUp', '追加挑战金', 'topUp'))
  if (target.challengeType === TargetState.succeeded) buttons.push(active('newTarget', '定制新目标', 'newTarget'))
  if (target.challengeType === TargetState.failed) buttons.push(active('again', '再来一次', 'newTarget'))
  if (target.challengeType === TargetState.notStarted || !paid) buttons.push(grey('notStarted', '目标暂未开始'))
  if (!paid) buttons.push(active('pay', '去支付', 'pay'))
  return buttons
}

/** The top-up presets in yuan; the first is chosen when the popup opens. */
export const topUpPresets = [29, 59, 99, 199, 299, 599] as const

export const presetLabel = (value: number): string => `${value}.00 `

export const AMOUNT_REFUSED = '您填写的金额无法支付请重新填写为正确数字'

/** The custom field keeps a text only while it reads as a number; an empty text passes. */
export const readsAsAmount = (text: string): boolean => !Number.isNaN(Number(text))

const twoDigits = (value: number): string => String(value).padStart(2, '0')

export const wheelHours: string[] = Array.from({ length: 24 }, (_, hour) => twoDigits(hour))
export const wheelMinutes: string[] = Array.from({ length: 60 }, (_, minute) => twoDigits(minute))

/** "HH:MM" of the two wheels. */
export const wheelTime = (hour: string, minute: string): string => `${hour}:${minute}`

/** The wheel positions of "HH" and "MM"; an unknown part starts at 00. */
export function wheelPositions(start: readonly [string, string]): [string, string] {
  const hour = wheelHours.includes(start[0]) ? start[0] : '00'
  const minute = wheelMinutes.includes(start[1]) ? start[1] : '00'
  return [hour, minute]
}

/** The reminder as sent: on or off, and the working time with seconds. */
export const reminderFields = (on: boolean, time: string): { remind: 0 | 1; time: string } => ({ remind: on ? 1 : 0, time: `${time}:00` })

/**
 * A sign-in after the like request: `data` 1 = now liked, anything else = now not liked. The
 * shown state follows the server; the count moves only when that state changes.
 */
export function afterLike<T extends Pick<SignInRecord, 'like' | 'praiseCount'>>(record: T, data: unknown): T {
  const nowLiked = Number(data) === 1
  const shownLiked = !record.like
  if (nowLiked === shownLiked) return { ...record }
  return nowLiked
    ? { ...record, like: false, praiseCount: record.praiseCount + 1 }
    : { ...record, like: true, praiseCount: Math.max(0, record.praiseCount - 1) }
}

/** The sign-in's time line: its time and its ordinal between full-width brackets. */
export const signInTimeLine = (record: Pick<SignInRecord, 'clockInTime' | 'clockInOrderBy'>): string =>
  `${record.clockInTime}（${record.clockInOrderBy}）`
