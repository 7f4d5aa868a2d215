// Sharing an occurrence: the share token and the WeChat card that carry a link to it, the
// share scopes, and the texts of the bar with which a receiver answers a shared link.

import { buildPageUrl, shareToWeChat } from '@/platform'
import { downloadPageUrl, shareCardMiniProgramId } from '@/config'
import { ChangeScope } from '@/helper/eventCodes'
import { safeMediaUrl } from '@/helper/safeUrl'

// The token's alphabet: "j" is left out and "g" stands twice, in j's place.
const TOKEN_LETTERS = 'abcdefghigklmnopqrstuvwxyz'.split('')
const TOKEN_LETTER_COUNT = 8

/**
 * A link's share token: the time in milliseconds, then eight consecutive letters of the
 * shuffled alphabet from a start of 1 to 4.
 */
export function makeShareToken(now: number = Date.now(), random: () => number = Math.random): string {
  const letters = [...TOKEN_LETTERS]
  for (let i = letters.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[letters[i], letters[j]] = [letters[j], letters[i]]
  }
  const start = 1 + Math.floor(random() * 4)
  return String(now) + letters.slice(start, start + TOKEN_LETTER_COUNT).join('')
}

export const DETAILS_PAGE = '/subPackageA/eventDetails/eventDetails'
export const SHARE_LIST_PAGE = '/subPackageA/eventDetails/eventShareList/eventShareList'

/** The page a share card opens: the occurrence in shared-link mode. */
export function shareCardPath(eventId: number | string, scope: ChangeScope, token: string): string {
  return buildPageUrl(DETAILS_PAGE, { id: eventId, share: 'true', shareType: scope, only: token })
}

export function shareCardTitle(nickName: string | null | undefined): string {
  return `@您,${nickName ?? ''}给您分享了日程，点击查看详情`
}

/** The sheet's scope options for an event type. */
export function shareScopeOptions(templateTypeName: string): Array<{ scope: ChangeScope; label: string }> {
  return [
    { scope: ChangeScope.thisOne, label: `分享本次${templateTypeName}数据` },
    { scope: ChangeScope.thisAndLater, label: `分享本次及以后所有${templateTypeName}数据` },
    { scope: ChangeScope.all, label: `分享所有${templateTypeName}数据` },
  ]
}

/** Sends the occurrence to a WeChat chat as a mini-program card; nothing shows either way. */
export async function shareEventCardToWeChat(options: {
  eventId: number | string
  scope: ChangeScope
  imageUrl: string
  nickName: string | null | undefined
}): Promise<void> {
  const imageUrl = safeMediaUrl(options.imageUrl)
  await shareToWeChat({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    ...(imageUrl ? { imageUrl } : {}),
    title: shareCardTitle(options.nickName),
    miniProgram: {
      id: shareCardMiniProgramId,
      path: shareCardPath(options.eventId, options.scope, makeShareToken()),
      type: 0,
      webUrl: downloadPageUrl,
    },
  })
}

/** Where a receiver stands with a shared link. */
export const ShareReceiveState = { ownOnly: 1, ownMore: 2, others: 3, answered: 4 } as const
export type ShareReceiveState = (typeof ShareReceiveState)[keyof typeof ShareReceiveState]

export const receiveBar: Readonly<Record<ShareReceiveState, { text: string; answers: boolean }>> = {
  1: { text: ' 你已有该日程，不需要再次接收 ', answers: false },
  2: { text: ' 你已有该日程，接收后可加入其他日程表 ', answers: true },
  3: { text: ' 点击接收，把该日程加入自己日程表 ', answers: true },
  4: { text: ' 你已接收或拒绝过该日程请勿重复操作 ', answers: false },
}

/** The state of a link not yet answered, from the record's owner and the user's schedules. */
export function receiveStateOf(ownerId: unknown, ownId: unknown, scheduleCount: number): ShareReceiveState {
  if (ownId === undefined || ownId === null || Number(ownerId) !== Number(ownId)) return ShareReceiveState.others
  return scheduleCount > 1 ? ShareReceiveState.ownMore : ShareReceiveState.ownOnly
}
