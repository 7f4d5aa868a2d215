// The supervision and privacy settings of one target: what the page starts from, the
// 48-hour window for removing a supervisor, the save request and the invitation card.

import dayjs from 'dayjs'
import { buildPageUrl } from '@/platform'
import type { TargetChanges } from '@/api/target'
import { supervisorRewardWholeBase } from '@/helper/supervisionReward'
import { SupervisionMode, TargetPrivacy, type SupervisorInfo, type TargetRecord } from '@/types/target'

/** A supervisor may be removed for 48 hours after the supervision began. */
export const REMOVAL_WINDOW_MS = 172_800_000

const RED_PACKET_ON = 2
const RED_PACKET_OFF = 1

export interface SettingsState {
  supervisionOn: boolean
  supervisorAttached: boolean
  supervisor: SupervisorInfo | null
  /** Whole percent 0 to 100. */
  rewardPercent: number
  redPacketOn: boolean
  redPacketPercent: number
}

/** Before the target has loaded. */
export const initialSettings: SettingsState = {
  supervisionOn: false,
  supervisorAttached: false,
  supervisor: null,
  rewardPercent: 5,
  redPacketOn: false,
  redPacketPercent: 0,
}

/** A share (0..1) as the whole percent its slider shows. */
export function percentOf(share: unknown): number {
  const value = Number(share)
  if (!Number.isFinite(value)) return 0
  // toFixed first: 0.565 * 100 is 56.4999…, which must show 57.
  return Math.min(100, Math.max(0, Math.round(Number((value * 100).toFixed(6)))))
}

export function settingsFromTarget(target: TargetRecord): SettingsState {
  return {
    supervisionOn: target.supType === SupervisionMode.supervised,
    supervisorAttached: Boolean(target.superintendent),
    supervisor: target.superintendentList ?? null,
    rewardPercent: percentOf(target.supervisorsRun),
    redPacketOn: target.watchType === RED_PACKET_ON,
    redPacketPercent: percentOf(target.watchRun),
  }
}

/**
 * Whether the 48 hours since `supTime` (a local date-time) still run at `now`. A time that
 * cannot be read leaves the removal allowed.
 */
export function withinRemovalWindow(supTime: unknown, now: number = Date.now()): boolean {
  if (typeof supTime !== 'string' || supTime === '') return true
  const start = dayjs(supTime)
  if (!start.isValid()) return true
  return now <= start.valueOf() + REMOVAL_WINDOW_MS
}

/** " 确定 ": the shares go out whether or not supervision or the red packet is on. */
export function settingsSaveRequest(targetId: string | number, state: SettingsState, isPublic: boolean): TargetChanges {
  return {
    id: Number(targetId),
    scheduleOpen: isPublic ? TargetPrivacy.public : TargetPrivacy.private,
    supervisorsRun: state.rewardPercent / 100,
    targetMind: '',
    watchRun: state.redPacketPercent / 100,
    watchType: state.redPacketOn ? RED_PACKET_ON : RED_PACKET_OFF,
  }
}

export interface InviteCard {
  title: string
  imageUrl: string
  path: string
}

/** The card shared to a WeChat chat; its reward uses the stored share, not the slider. */
export function supervisionInviteCard(
  target: Pick<TargetRecord, 'id' | 'name' | 'targetDay' | 'challengeMoney' | 'supervisorsRun'>,
  picture: string,
): InviteCard {
  const reward = supervisorRewardWholeBase(target.challengeMoney, target.supervisorsRun).text
  return {
    title: `[${target.name}]邀请您监督Ta${target.targetDay}天挑战目标，获得${reward}元监督报酬`,
    imageUrl: picture,
    path: buildPageUrl('/subPackageC/target/targetDetail', { id: target.id, share: 'true' }),
  }
}
