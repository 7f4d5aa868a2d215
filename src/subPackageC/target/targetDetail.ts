// The target detail page's state: how its query switches modes, how it loads (at most once a
// second, so a return from a later page and the show that follows it fetch once), and what it
// derives from the target it receives. The page's blocks read this state through
// `targetDetailKey`.

import dayjs, { type Dayjs } from 'dayjs'
import { ref, shallowRef, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import { buildPageUrl, getCurrentPages, showToast, usePageNavigation, type PageQuery } from '@/platform'
import { showMyTargetById, showTargetShareImg } from '@/api/target'
import { requireLogin, useLoginPopup } from '@/helper/wxapi'
import { useUserStore } from '@/store/userStore'
import { DayRelation, PaymentStatus, TargetState, type SignInRecord, type TargetRecord } from '@/types/target'

export const TARGET_DETAIL_ROUTE = '/subPackageC/target/targetDetail'
export const LOAD_WINDOW_MS = 1000
export const OWNER_CHECK_DELAY_MS = 600

/** A query flag counts when it is present and not empty. */
export const isFlag = (value: string | undefined): boolean => value !== undefined && value !== ''

/** How a day "YYYY-MM-DD" stands to today, compared by year, then month, then day. */
export function dayRelationOf(day: string, today: Dayjs = dayjs()): number {
  const shown = dayjs(day)
  const order: Array<'year' | 'month' | 'date'> = ['year', 'month', 'date']
  for (const unit of order) {
    const a = shown.get(unit)
    const b = today.get(unit)
    if (a > b) return DayRelation.later
    if (a < b) return DayRelation.earlier
  }
  return DayRelation.today
}

/** A day row of state 2 was a leave day. */
export const pastDayLabelOf = (state: string | undefined): string => (state === '2' ? '休假' : '已打卡')

export interface BadgeStyle {
  color: string
  border: string
  background: string
}

/** The colours of the running, succeeded, failed and not-started badges. */
export const targetBadgeStyles: Readonly<Record<number, BadgeStyle>> = {
  [TargetState.running]: { color: '#FA6400', border: '1rpx solid rgba(250,100,0,0.3)', background: 'rgba(250,100,0,0.1)' },
  [TargetState.succeeded]: { color: '#36A976', border: '1rpx solid rgba(10,195,112,0.3)', background: 'rgba(10,195,112,0.1)' },
  [TargetState.failed]: { color: '#DC1414', border: '1rpx solid rgba(255,86,86,0.3)', background: 'rgba(255,0,0,0.1)' },
  [TargetState.notStarted]: { color: '#FF9800', border: '1rpx solid #F7B500', background: 'rgba(255,255,255,0.49)' },
}

/** The style object of a badge: `rpx` is the phone's unit, half a CSS pixel at this width. */
export function badgeCss(style: BadgeStyle | null): Record<string, string> {
  if (!style) return {}
  return { color: style.color, border: style.border.replace('1rpx', '0.5px'), background: style.background }
}

export const stateBadgeTexts: Readonly<Record<number, string>> = {
  [TargetState.running]: '进行中',
  [TargetState.succeeded]: '成功',
  [TargetState.failed]: '失败',
  [TargetState.notStarted]: '未开始',
}

export interface StateBadges {
  /** "未支付" while the target is in state 0. */
  unpaid: boolean
  /** The second badge: the first that applies of running, succeeded, failed, not started. */
  state: number | null
}

export function stateBadgesOf(target: Pick<TargetRecord, 'challengeType' | 'payStatu'>): StateBadges {
  const code = target.challengeType
  let state: number | null = null
  if (code === TargetState.running || code === TargetState.succeeded || code === TargetState.failed) state = code
  else if (code === TargetState.notStarted || target.payStatu === PaymentStatus.unpaid) state = TargetState.notStarted
  return { unpaid: code === TargetState.unpaid, state }
}

const statePictures: Readonly<Record<number, string>> = {
  [TargetState.unpaid]: 'targetStateUnpaid.svg',
  [TargetState.running]: 'targetStateRunning.svg',
  [TargetState.succeeded]: 'targetStateSuccess.svg',
  [TargetState.failed]: 'targetStateFailed.svg',
}
const NOT_STARTED_PICTURE = 'targetStateNotStarted.svg'

/** The picture over the page: one per state 0 to 3; not started for 4 and for any unpaid target. */
export function statePictureOf(target: Pick<TargetRecord, 'challengeType' | 'payStatu'>): string | null {
  if (target.challengeType === TargetState.notStarted) return NOT_STARTED_PICTURE
  if (target.challengeType === TargetState.unpaid) return statePictures[TargetState.unpaid]
  if (target.payStatu === PaymentStatus.unpaid) return NOT_STARTED_PICTURE
  return statePictures[target.challengeType] ?? null
}

/** `part` of `whole` as a percentage with two decimals, followed by "% ". */
export function rateText(part: number, whole: number): string {
  // A target made elsewhere could have no leave days; a rate of nothing is 0, not "NaN".
  const rate = whole > 0 ? (part / whole) * 100 : 0
  return `${rate.toFixed(2)}% `
}

export type FigureLink = 'money' | 'calendar' | null

export interface Figure {
  key: string
  value: string
  caption: string
  link: FigureLink
}

export function figuresOf(target: TargetRecord): Figure[] {
  return [
    { key: 'money', value: String(target.challengeMoney), caption: ' 挑战金 ', link: 'money' },
    { key: 'days', value: `${target.accomplishDay}/${target.targetDay}`, caption: ' 目标签到 ', link: 'calendar' },
    { key: 'signInRate', value: rateText(target.accomplishDay, target.targetDay), caption: ' 签到率 ', link: 'calendar' },
    { key: 'leave', value: `${target.leaveDay}/${target.holidayDay}`, caption: ' 休假天数 ', link: 'calendar' },
    { key: 'leaveRate', value: rateText(target.leaveDay, target.holidayDay), caption: ' 休假率 ', link: 'calendar' },
    { key: 'visitors', value: String(target.visitorAll), caption: ' 访客 ', link: null },
  ]
}

export const UNPAID_TOAST = '当前目标未支付请支付后再试'

/** Where a figure leads, or the toast that refuses it for an unpaid target. */
export function figureTarget(link: Exclude<FigureLink, null>, target: TargetRecord, targetId: string): { url: string } | { toast: string } {
  if (target.payStatu === PaymentStatus.unpaid) return { toast: UNPAID_TOAST }
  const path = link === 'money' ? `${TARGET_DETAIL_ROUTE}/challengeMoney` : `${TARGET_DETAIL_ROUTE}/targetCalendar`
  return { url: buildPageUrl(path, { id: targetId }) }
}

/** The reminder chip opens the reminder popup only for the owner of a target not failed that has a time. */
export function reminderChipActive(target: TargetRecord, isOwner: boolean): boolean {
  return target.challengeType !== TargetState.failed && target.remindTime !== '' && isOwner
}

/** A sign-in changed on the current local day may be edited by its author. */
export function changedToday(alterTime: string | undefined, today: Dayjs = dayjs()): boolean {
  if (!alterTime) return false
  const changed = dayjs(alterTime)
  return changed.isValid() && changed.isSame(today, 'day')
}

export interface PreparedTarget {
  target: TargetRecord
  /** The time chooser's start position: hours and minutes. */
  chooserStart: [string, string]
  reminderOn: boolean
  badgeStyle: BadgeStyle | null
  /** A supervisor is attached: no invitation or application is left to answer. */
  hasSupervisor: boolean
}

/** What the page keeps of a fetched target. */
export function prepareTarget(data: TargetRecord, today: Dayjs = dayjs()): PreparedTarget {
  const remindTime = data.remindTime ?? ''
  const [hours = '', minutes = ''] = remindTime.split(':')
  const hasSupervisor = Boolean(data.superintendent)
  const supervisor = data.superintendentList
  const clockInList: SignInRecord[] = (data.clockInList ?? []).map((item) =>
    changedToday(item.alterTime, today) ? { ...item, editSingin: true } : item,
  )
  const target: TargetRecord = {
    ...data,
    remindTime: remindTime.slice(0, 5),
    clockInList,
    superintendentList:
      hasSupervisor && supervisor ? { ...supervisor, supTime: dayjs(supervisor.supTime).format('YYYY-MM-DD') } : supervisor,
  }
  return {
    target,
    chooserStart: [hours, minutes],
    reminderOn: data.remind === 1,
    badgeStyle: targetBadgeStyles[data.challengeType] ?? null,
    hasSupervisor,
  }
}

export interface LoadThrottle {
  /** Whether a run may go now; one that may is counted as the window's run. */
  allow: () => boolean
  /** Opens the gate for the next run, whenever the last one went. */
  forget: () => void
}

/** A gate that lets a run through at most once per window. */
export function createLoadThrottle(windowMs = LOAD_WINDOW_MS, now: () => number = Date.now): LoadThrottle {
  let last = -Infinity
  return {
    allow: () => {
      const at = now()
      if (at - last < windowMs) return false
      last = at
      return true
    },
    forget: () => {
      last = -Infinity
    },
  }
}

/** The owner has nothing to answer on an invitation to supervise their own target. */
export function ownerHoldsTarget(target: Partial<TargetRecord>, signedInUserId: number | undefined): boolean {
  return target.userId !== undefined && signedInUserId !== undefined && target.userId === signedInUserId
}

export const invitationCardPath = (targetId: string): string => buildPageUrl(TARGET_DETAIL_ROUTE, { id: targetId, share: 'true' })

export interface TargetDetailState {
  targetId: Ref<string>
  /** Empty until the first fetch succeeds. */
  target: ShallowRef<TargetRecord | null>
  /** Why the first fetch found no target to show; empty while one is shown or on its way. */
  loadFailure: Ref<string>
  isOwner: Readonly<Ref<boolean>>
  dayRelation: Ref<number>
  pastDayLabel: Ref<string>
  afterCreation: Ref<boolean>
  invitationMode: Ref<boolean>
  applicationMode: Ref<boolean>
  applicantId: Ref<string>
  backIcon: Ref<string>
  sharePicture: Ref<string>
  cardPath: Ref<string>
  badgeStyle: ShallowRef<BadgeStyle | null>
  reminderOn: Ref<boolean>
  reminderTime: Ref<string>
  chooserStart: ShallowRef<[string, string]>
  showLogin: Ref<boolean>
  showReminder: Ref<boolean>
  showBlockUser: Ref<boolean>
  videoUrl: Ref<string>
  /** Fetches the target again with the page's id (no throttle). */
  refresh: () => Promise<void>
  /** Replaces the shown target whole after a local change. */
  patchTarget: (changes: Partial<TargetRecord>) => void
}

export const targetDetailKey: InjectionKey<TargetDetailState> = Symbol('targetDetail')

export function useTargetDetail(options: { now?: () => number } = {}) {
  const userStore = useUserStore()
  const nav = usePageNavigation()
  const throttle = createLoadThrottle(LOAD_WINDOW_MS, options.now)

  const targetId = ref('')
  const target = shallowRef<TargetRecord | null>(null)
  const loadFailure = ref('')
  const dayRelation = ref<number>(DayRelation.today)
  const pastDayLabel = ref('已打卡')
  const afterCreation = ref(false)
  const invitationMode = ref(false)
  const applicationMode = ref(false)
  const applicantId = ref('')
  const backIcon = ref('left')
  const sharePicture = ref('')
  const cardPath = ref('')
  const badgeStyle = shallowRef<BadgeStyle | null>(null)
  const reminderOn = ref(false)
  const reminderTime = ref('')
  const chooserStart = shallowRef<[string, string]>(['', ''])
  const loginPopup = useLoginPopup()
  const showLogin = loginPopup.isShow
  const showReminder = ref(false)
  const showBlockUser = ref(false)
  const videoUrl = ref('')
  const isOwner = ref(false)

  const signedInId = (): number | undefined => {
    const id = userStore.userTb?.id
    return typeof id === 'number' ? id : undefined
  }

  function setTarget(next: TargetRecord | null): void {
    target.value = next
    isOwner.value = next !== null && ownerHoldsTarget(next, signedInId())
  }

  // The operation returns an open record; this page reads it as the target it is.
  async function fetchTargetDetail(): Promise<void> {
    const reply = await showMyTargetById({ targetId: targetId.value, userId: signedInId() }).catch(() => null)
    if (!reply || reply.state !== 'success') {
      // A first fetch that failed says so and offers another try. A target already shown stays,
      // and a toast tells why it is not fresh (a lost connection has been told already).
      if (!target.value) loadFailure.value = reply?.msg || '目标加载失败'
      else if (reply) showToast({ title: reply.msg || '目标加载失败', icon: 'none' })
      return
    }
    loadFailure.value = ''
    const prepared = prepareTarget(reply.data as unknown as TargetRecord)
    chooserStart.value = prepared.chooserStart
    reminderTime.value = prepared.target.remindTime
    if (prepared.hasSupervisor) {
      invitationMode.value = false
      applicationMode.value = false
    }
    setTarget(prepared.target)
    reminderOn.value = prepared.reminderOn
    badgeStyle.value = prepared.badgeStyle
    cardPath.value = invitationCardPath(String(prepared.target.id))
  }

  async function fetchSharePicture(): Promise<void> {
    const reply = await showTargetShareImg({ targetId: targetId.value }).catch(() => null)
    if (reply?.state === 'success' && typeof reply.data === 'string') sharePicture.value = reply.data
  }

  function fetchAll(): void {
    void fetchTargetDetail()
    void fetchSharePicture()
  }

  async function loadTargetDetail(query: PageQuery): Promise<void> {
    if (!throttle.allow()) return
    const dayTime = query.dayTime
    if (isFlag(dayTime)) {
      pastDayLabel.value = pastDayLabelOf(query.state)
      dayRelation.value = dayRelationOf(dayTime as string)
    }
    if (isFlag(query.backMyTarget)) afterCreation.value = true
    if (isFlag(query.share)) {
      invitationMode.value = true
      backIcon.value = 'home-filled'
    } else if (isFlag(query.application)) {
      applicationMode.value = true
      applicantId.value = query.userId ?? ''
    }
    if (query.id !== undefined) targetId.value = query.id

    if (userStore.isLogin) {
      fetchAll()
      setTimeout(() => {
        if (target.value && ownerHoldsTarget(target.value, signedInId())) {
          invitationMode.value = false
          backIcon.value = 'left'
        }
      }, OWNER_CHECK_DELAY_MS)
      return
    }
    // Signed out: the device signs in silently; when it needs a phone number the login popup
    // shows and the target loads once it closes.
    await requireLogin(fetchAll, loginPopup)
  }

  function onLoginClose(): void {
    loginPopup.onClose()
  }

  async function leaveTargetDetail(): Promise<void> {
    if (afterCreation.value) {
      await nav.navigateTo({ url: buildPageUrl('/subPackageD/myTarget/myTarget', { isBack: 'true' }) })
      return
    }
    if (getCurrentPages().length > 1) await nav.navigateBack({ delta: 1 })
    else await nav.switchTab({ url: '/pages/Find/index' })
  }

  function patchTarget(changes: Partial<TargetRecord>): void {
    if (target.value) setTarget({ ...target.value, ...changes })
  }

  const state: TargetDetailState = {
    targetId,
    target,
    loadFailure,
    isOwner,
    dayRelation,
    pastDayLabel,
    afterCreation,
    invitationMode,
    applicationMode,
    applicantId,
    backIcon,
    sharePicture,
    cardPath,
    badgeStyle,
    reminderOn,
    reminderTime,
    chooserStart,
    showLogin,
    showReminder,
    showBlockUser,
    videoUrl,
    refresh: fetchTargetDetail,
    patchTarget,
  }
  return {
    ...state,
    nav,
    loadTargetDetail,
    // A page laid over this one may change the target (motivation, sign-in, supervision), so a
    // return fetches however soon it comes; the return's show and reload still fetch once.
    forgetLastLoad: throttle.forget,
    fetchTargetDetail,
    onLoginClose,
    leaveTargetDetail,
    signedInId,
  }
}
