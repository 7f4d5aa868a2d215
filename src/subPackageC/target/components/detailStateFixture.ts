// A detail page state for the block tests: a running, paid target of user 7 with two
// sign-ins, and the page's refs as the page holds them.

import { ref, shallowRef } from 'vue'
import type { TargetDetailState } from '../targetDetail'
import type { SignInRecord, TargetRecord } from '@/types/target'

/**
 * `changes` is spread last, so a given field overrides its default, while the texts built from
 * `id` stay distinct per record.
 */
export function signInFixture(id: number, changes: Partial<SignInRecord> = {}): SignInRecord {
  return {
    id,
    clockInTime: '2027-01-01 08:00',
    clockInOrderBy: `第${id}次`,
    alterTime: '2026-12-31 08:00:00',
    qremark: `第${id}天`,
    qvideo: '',
    like: true,
    praiseCount: 2,
    commentCount: 1,
    ...changes,
  }
}

/**
 * The defaults agree with each other: 20 December to 18 January inclusive is 30 days, and 2 of 30
 * days done rounds to 7 percent. Overriding one field does not recompute the others, so a test
 * must change related fields together.
 */
export function targetFixture(changes: Partial<TargetRecord> = {}): TargetRecord {
  return {
    id: 5,
    userId: 7,
    name: '小明',
    logo: '',
    attention: true,
    targetName: '每天跑步',
    targetMind: '',
    targetStartTime: '2026-12-20',
    targetEndTime: '2027-01-18',
    targetDay: 30,
    holidayDay: 3,
    accomplishDay: 2,
    leaveDay: 0,
    accomplishPercentum: 7,
    visitorAll: 1,
    challengeType: 1,
    payStatu: 1,
    challengeMoney: 100,
    remindTime: '08:00',
    remind: 1,
    signIn: 1,
    signInId: 40,
    supType: 1,
    supervisorsRun: 0.2,
    watchRun: 0.1,
    watchType: 1,
    gatherWatchBool: 2,
    watchPeopleNum: 3,
    clockInList: [signInFixture(1), signInFixture(2)],
    ...changes,
  }
}

/**
 * The reminder refs are copied from the target once, so later patches to the target do not update
 * them.
 */
export function detailStateFixture(target: TargetRecord, isOwner: boolean) {
  const shown = shallowRef<TargetRecord | null>(target)
  const state: TargetDetailState = {
    targetId: ref(String(target.id)),
    target: shown,
    loadFailure: ref(''),
    isOwner: ref(isOwner),
    dayRelation: ref(1),
    pastDayLabel: ref('已打卡'),
    afterCreation: ref(false),
    invitationMode: ref(false),
    applicationMode: ref(false),
    applicantId: ref(''),
    backIcon: ref('left'),
    sharePicture: ref(''),
    cardPath: ref(''),
    badgeStyle: shallowRef(null),
    reminderOn: ref(target.remind === 1),
    reminderTime: ref(target.remindTime),
    chooserStart: shallowRef<[string, string]>(['08', '00']),
    showLogin: ref(false),
    showReminder: ref(false),
    showBlockUser: ref(false),
    videoUrl: ref(''),
    // Resolves without fetching or changing the target; tests spy on it to count reload requests.
    refresh: async () => undefined,
    patchTarget: (changes) => {
      // A shallowRef reacts only to a new `value`, so the record is replaced by a merged copy
      // instead of being mutated. With a null target the patch is dropped.
      if (shown.value) shown.value = { ...shown.value, ...changes }
    },
  }
  return state
}
