// Sharing a target through WeChat: a chat card that opens the onlooker landing page of the
// mini program, a Moments web page, a copied mini-program link, and the owner's invitation
// to supervise. Every share that WeChat reports as done credits the sharer's intimacy with
// the target; a failed share shows nothing.

import { setClipboardData, shareToWeChat, showToast, type MiniProgramBlock } from '@/platform'
import { assetImage, downloadPageUrl, shareCardMiniProgramId } from '@/config'
import { showTargetShareImg, userTargetShareIntimacy } from '@/api/target'
import { getAppletUrl } from '@/api/targetShare'

/** What a share needs of its target: on a feed card `targetId`, `userName`, `challengeMoney`. */
export interface ShareTarget {
  targetId: number
  /** The owner's nickname. */
  userName: string
  /** In yuan, as the server sent it. */
  challengeMoney: number | string
}

export const ONLOOKER_LANDING_PATH = '/subPackageA/onlookers/onlookersShare/onlookersShareDetail'
export const TARGET_DETAIL_PATH = '/subPackageC/target/targetDetail'

/** The fixed picture of a Moments share. */
export const momentsSharePicture = assetImage('targetMomentsShare.svg')

// Mini-program paths are pages of the mini program, not of the app; their query keys are
// fixed by it, and a target id is a number, so they are written out as the mini program reads them.
function miniProgramBlock(path: string): MiniProgramBlock {
  return { id: shareCardMiniProgramId, path, type: 0, webUrl: downloadPageUrl }
}

export function onlookerCardBlock(targetId: number): MiniProgramBlock {
  return miniProgramBlock(`${ONLOOKER_LANDING_PATH}?id=${Number(targetId)}`)
}

export function supervisionInviteBlock(targetId: number): MiniProgramBlock {
  return miniProgramBlock(`${TARGET_DETAIL_PATH}?id=${Number(targetId)}&share=true`)
}

/** The money is written as sent: 29 stays "29". */
export function chatCardTitle(target: Pick<ShareTarget, 'userName' | 'challengeMoney'>): string {
  return `“${target.userName}”在Tivora用${target.challengeMoney}元定了目标，围观有机会分钱`
}

export function momentsTitle(target: Pick<ShareTarget, 'userName' | 'challengeMoney'>): string {
  return `Tivora | “${target.userName}”在Tivora用${target.challengeMoney}元定了目标，失败这钱就无偿给你! 快来围观`
}

export function supervisionInviteTitle(userName: string): string {
  return `${userName}邀请你监督Ta挑战目标，可获得监督报酬`
}

async function creditShare(targetId: number): Promise<void> {
  await userTargetShareIntimacy({ targetId })
}

/** A chat card with the target's share picture; no picture, no card. */
export async function shareTargetCardToWeChat(target: ShareTarget): Promise<void> {
  const picture = await showTargetShareImg({ targetId: target.targetId, type: 2 })
  if (picture.state !== 'success') return
  const shared = await shareToWeChat({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: String(picture.data ?? ''),
    title: chatCardTitle(target),
    miniProgram: onlookerCardBlock(target.targetId),
  })
  if (shared.ok) await creditShare(target.targetId)
}

export async function shareTargetToMoments(target: ShareTarget): Promise<void> {
  const shared = await shareToWeChat({
    provider: 'weixin',
    scene: 'WXSceneTimeline',
    type: 0,
    href: downloadPageUrl,
    imageUrl: momentsSharePicture,
    title: momentsTitle(target),
    miniProgram: onlookerCardBlock(target.targetId),
  })
  if (shared.ok) await creditShare(target.targetId)
}

export async function copyTargetLink(target: Pick<ShareTarget, 'targetId'>): Promise<void> {
  const reply = await getAppletUrl({ targetId: target.targetId })
  if (reply.state !== 'success') {
    showToast({ title: reply.msg, icon: 'none' })
    return
  }
  await setClipboardData({ data: String(reply.data?.url ?? '') })
}

/** The owner's card inviting a WeChat contact to supervise; `picture` is the page's invitation picture. */
export async function shareSupervisionInvite(target: Pick<ShareTarget, 'targetId' | 'userName'>, picture: string): Promise<void> {
  const shared = await shareToWeChat({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: picture,
    title: supervisionInviteTitle(target.userName),
    miniProgram: supervisionInviteBlock(target.targetId),
  })
  if (shared.ok) await creditShare(target.targetId)
}
