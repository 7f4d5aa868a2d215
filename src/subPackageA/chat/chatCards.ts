// What a chat card shows: which row a kind-5 message draws below its bubble, the card's
// title and its rows, and which answer buttons are active. The values are the server's,
// shown as they come, with "元" after money and "天" after day counts.

import { officialAccountUuId, sameUuId, type ChatMessage, type ChatTemplateMap } from './chatModel'

export const CardKind = { eventShare: 1, invitation: 2, application: 3, reminder: 4, signInReminder: 5 } as const

/** Where a kind-5 message's card stands: none, one's own (no buttons), or addressed to oneself. */
export type CardView = 'none' | 'own' | 'addressee'

export function cardViewOf(message: ChatMessage, ownUuId: string): CardView {
  if (message.type !== 5 || message.templateMap === '') return 'none'
  const kind = message.templateType
  if (kind !== 1 && kind !== 2 && kind !== 3 && kind !== 5) return 'none'
  if (sameUuId(message.uuId, ownUuId)) return 'own'
  if (sameUuId(message.uuId, officialAccountUuId)) return 'none'
  return 'addressee'
}

/** The supervision reminder inside a kind-4 message's bubble, on either side. */
export function hasSupervisionReminder(message: ChatMessage): boolean {
  return message.type === 5 && message.templateType === CardKind.reminder && message.templateMap !== ''
}

const TITLES: Record<number, string> = {
  1: '给你分享了日程',
  2: '邀请您成为目标监督人',
  3: '申请成为您目标的监督人',
  5: '今天打卡提醒',
}

function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The name after "@" and the title text. An event share names the one it was shared with. */
export function cardTitle(
  kind: number,
  map: ChatTemplateMap,
  view: CardView,
  chatTitle: string,
  ownNickName: string,
): { name: string; text: string } {
  const name = kind === CardKind.eventShare ? (view === 'own' ? chatTitle : ownNickName) : shown(map.nickName)
  return { name, text: TITLES[kind] ?? '' }
}

export interface CardRow {
  label: string
  value: string
  /** The information icon after the value (the supervisor's duty). */
  info?: boolean
}

export function cardRows(kind: number, map: ChatTemplateMap): CardRow[] {
  const row = (label: string, value: unknown, suffix = ''): CardRow => ({ label, value: shown(value) + suffix })
  const optional = (label: string, value: unknown): CardRow[] => (shown(value) === '' ? [] : [row(label, value)])
  switch (kind) {
    case CardKind.eventShare:
      return [
        row('日程名称：', map.key1),
        row('日程周期:', map.key2),
        row('日程时间:', map.key3),
        ...optional('日程地址:', map.key4),
        row('分享人:', map.key5),
      ]
    case CardKind.invitation:
      return [
        row('挑战目标：', map.key1),
        row('打卡周期:', map.key2),
        row('监督报酬:', map.key3, '元'),
        { ...row('监督义务:', map.key4), info: true },
      ]
    case CardKind.application:
      return [
        row('你的目标：', map.key1),
        row('打卡周期:', map.key2),
        row('挑战金额:', map.key3, '元'),
        row('监督报酬:', map.key4, '元'),
        ...optional('申请者留言：', map.key5),
      ]
    case CardKind.signInReminder:
      return [row('挑战目标：', map.key1), row('打卡周期:', map.key2), row('休假天数:', map.key3, '天'), row('已休天数:', map.key4, '天')]
    default:
      return []
  }
}

/** Refuse is active unless the card was agreed to; agree/accept unless it was refused. */
export function answerButtons(map: ChatTemplateMap): { refuse: boolean; agree: boolean } {
  return { refuse: map.agreeType !== 2, agree: map.refuseType !== 2 }
}

/** The sign-in reminder's button by `clockType`, or null for no button. */
export function clockButton(map: ChatTemplateMap): { label: string; active: boolean } | null {
  switch (map.clockType) {
    case 1:
      return { label: ' 点击打卡 ', active: true }
    case 2:
      return { label: ' 已打卡 ', active: false }
    case 3:
      return { label: ' 错过打卡 ', active: false }
    default:
      return null
  }
}

/** Cards that open their target when tapped outside their buttons. */
export function opensTarget(kind: number): boolean {
  return kind === CardKind.invitation || kind === CardKind.application || kind === CardKind.signInReminder
}
