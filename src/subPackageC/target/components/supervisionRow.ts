// The supervision row of the target detail page and the answers to an invitation or an
// application to supervise, given the page's target.

import dayjs from 'dayjs'
import { showToast } from '@/platform'
import { applicationFeedbackResults } from '@/api/target'
import { inviteFeedbackWxResults } from '@/api/supervision'
import { supervisorRewardHalfBase, supervisorRewardWholeBase } from '@/helper/supervisionReward'
import { SupervisionMode, TargetState, type TargetRecord } from '@/types/target'

export type SupervisionRowTarget = Pick<
  TargetRecord,
  'id' | 'name' | 'supType' | 'superintendent' | 'superintendentList' | 'challengeType' | 'challengeMoney' | 'supervisorsRun'
>

/** Which left part the row shows: the first case that applies. */
export type SupervisionRowCase = 'self' | 'offer' | 'supervisor' | 'none'

/** Supervisors are offered and managed only while the target runs or has not started. */
const isOpen = (target: Pick<TargetRecord, 'challengeType'>): boolean =>
  target.challengeType === TargetState.running || target.challengeType === TargetState.notStarted

export function supervisionRowCase(target: SupervisionRowTarget): SupervisionRowCase {
  if (target.supType === SupervisionMode.self) return 'self'
  if (target.supType === SupervisionMode.supervised) {
    if (target.superintendent && target.superintendentList) return 'supervisor'
    if (!target.superintendent && isOpen(target)) return 'offer'
  }
  return 'none'
}

/** The owner's settings picture on the right of the row. */
export function showsSupervisionSettings(target: Pick<TargetRecord, 'challengeType'>, isOwner: boolean): boolean {
  return isOwner && isOpen(target)
}

/** "¥" + the figure the row offers or pays, two decimals. */
export function supervisionRowReward(target: SupervisionRowTarget): string {
  const reward =
    supervisionRowCase(target) === 'supervisor'
      ? supervisorRewardWholeBase(target.challengeMoney, target.supervisorsRun)
      : supervisorRewardHalfBase(target.challengeMoney, target.supervisorsRun)
  return `¥${reward.text}`
}

/** "YYYY-MM-DD" of the supervision start; a text that cannot be read is shown as it came. */
export function supervisionStartDay(supTime: unknown): string {
  if (typeof supTime !== 'string') return ''
  const day = dayjs(supTime)
  return day.isValid() ? day.format('YYYY-MM-DD') : supTime
}

/** A refused answer is told with the server's reason. */
function accepted(reply: { state: string; msg?: string }): boolean {
  if (reply.state === 'success') return true
  if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
  return false
}

/**
 * Invitation mode: the signed-in user answers an invitation to supervise. True when the
 * server took the answer (the page then leaves invitation mode and fetches the target again).
 */
export async function answerSupervisionInvitation(
  target: Pick<TargetRecord, 'id' | 'userId'> | null,
  targetId: string | number,
  signedInUserId: number | undefined,
  state: 1 | 2,
): Promise<boolean> {
  if (target && signedInUserId !== undefined && target.userId === signedInUserId) {
    showToast({ title: '无法操作自己发出的邀请', icon: 'none' })
    return false
  }
  const reply = await inviteFeedbackWxResults({ targetId, supId: signedInUserId ?? '', state })
  return accepted(reply)
}

/** Application mode: the owner answers the application of `applicantId`. True when the server took it. */
export async function answerSupervisionApplication(
  targetId: string | number,
  applicantId: string | number,
  state: 1 | 2,
): Promise<boolean> {
  const reply = await applicationFeedbackResults({ targetId, supId: applicantId, state })
  return accepted(reply)
}
