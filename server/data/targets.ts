// Targets with their daily sign-in slots, the comments and replies on sign-ins, the likes
// of both, and the supervision of targets (applications, invitations and the attached
// supervisor). Every day of a target's period has a sign-in slot, filled when the owner
// signs in. Money is shown as the seed gives it: no settlement is computed.

import dayjs, { type Dayjs } from 'dayjs'
import { onReset, standInUrl } from '../app'
import { onUserRemoved } from './users'

const DAY = 'YYYY-MM-DD'
const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface SignInRow {
  id: number
  targetId: number
  day: string
  done: boolean
  leave: boolean
  alterTime: string
  qremark: string
  qpictureList: string[]
  qvideo: string
  qvoice: string
  qvoiceTime: number
  likes: Set<number>
}

/** A comment on a sign-in, or a reply in its thread. */
export interface CommentRow {
  id: number
  targetChildId: number
  userId: number
  text: string
  picture: string
  /** The thread's top-level comment; 0 for a top-level comment. */
  pid: number
  /** The answered item (the top-level comment or a reply); 0 for a top-level comment. */
  commentId: number
  /** The author of the answered item; 0 for a top-level comment. */
  replyUserId: number
  homeLocation: string
  addTime: string
  likes: Set<number>
}

export interface TargetRow {
  id: number
  userId: number
  targetName: string
  targetMind: string
  targetStartTime: string
  targetEndTime: string
  targetDay: number
  holidayDay: number
  /** 0 not started or unpaid, 1 in progress, 2 succeeded, 3 failed. */
  challengeType: number
  payStatu: number
  challengeMoney: number
  remindTime: string
  remind: number
  supType: number
  supervisorsRun: number
  watchRun: number
  watchType: number
  scheduleOpen: number
  visitorAll: number
  shareCount: number
  /** Onlookers, and whether each has opened the onlooker count since joining. */
  watchers: Map<number, boolean>
}

/** One user's supervision of one target: the record the supervisor reminds by. */
export interface SupervisionRow {
  id: number
  targetId: number
  supId: number
  supTime: string
  /** The day the supervisor last reminded the challenger ("" never). */
  remindedOn: string
  /** The supervisor let a day's reminder pass. */
  missed: boolean
}

export interface TopUp {
  targetId: number
  cents: number
  payTime: string
}

let targets: TargetRow[] = []
let signIns: SignInRow[] = []
let comments: CommentRow[] = []
let supervisions: SupervisionRow[] = []
/** Target id → the users invited to supervise it. */
let invited = new Map<number, Set<number>>()
/** Target id → applicant id → the note sent with the application. */
let applications = new Map<number, Map<number, string>>()
let topUps: TopUp[] = []
let nextCommentId = 9001
let nextSupervisionId = 1
/** Targets the wizard makes are numbered after the seed's. */
let nextTargetId = 101

// --- targets -----------------------------------------------------------------------

export function findTarget(id: unknown): TargetRow | undefined {
  return targets.find((target) => target.id === Number(id))
}

export function allTargets(): readonly TargetRow[] {
  return targets
}

export function targetsOf(userId: number): TargetRow[] {
  return targets.filter((target) => target.userId === userId)
}

function emptySlot(id: number, targetId: number, day: string): SignInRow {
  return {
    id,
    targetId,
    day,
    done: false,
    leave: false,
    alterTime: '',
    qremark: '',
    qpictureList: [],
    qvideo: '',
    qvoice: '',
    qvoiceTime: 0,
    likes: new Set(),
  }
}

/**
 * Adds a target made by the creation wizard: unpaid, public, with an empty sign-in slot for
 * each day of its period from its first day.
 */
export function addTarget(fields: {
  userId: number
  targetName: string
  targetDay: number
  holidayDay: number
  challengeMoney: number
  remind: number
  remindTime: string
  startDay: string
}): TargetRow {
  const start = dayjs(fields.startDay)
  const row: TargetRow = {
    id: nextTargetId++,
    userId: fields.userId,
    targetName: fields.targetName,
    targetMind: '',
    targetStartTime: start.format(DAY),
    targetEndTime: start.add(fields.targetDay - 1, 'day').format(DAY),
    targetDay: fields.targetDay,
    holidayDay: fields.holidayDay,
    challengeType: 0,
    payStatu: 0,
    challengeMoney: fields.challengeMoney,
    remindTime: fields.remindTime,
    remind: fields.remind,
    supType: 1,
    supervisorsRun: 0.2,
    watchRun: 0.1,
    watchType: 2,
    scheduleOpen: 2,
    visitorAll: 0,
    shareCount: 0,
    watchers: new Map(),
  }
  targets.push(row)
  let nextId = Math.max(5000, ...signIns.map((slot) => slot.id)) + 1
  for (let i = 0; i < fields.targetDay; i++) signIns.push(emptySlot(nextId++, row.id, start.add(i, 'day').format(DAY)))
  return row
}

/** A cancelled order is no target of its owner any more. */
export function dropTarget(id: number): void {
  targets = targets.filter((target) => target.id !== id)
  const slots = new Set(signIns.filter((row) => row.targetId === id).map((row) => row.id))
  signIns = signIns.filter((row) => row.targetId !== id)
  comments = comments.filter((comment) => !slots.has(comment.targetChildId))
  supervisions = supervisions.filter((row) => row.targetId !== id)
}

// --- sign-ins ----------------------------------------------------------------------

export function findSignIn(id: unknown): SignInRow | undefined {
  return signIns.find((row) => row.id === Number(id))
}

export function signInsOf(targetId: number): SignInRow[] {
  return signIns.filter((row) => row.targetId === targetId)
}

/** The target's filled sign-ins, the latest first. */
export function doneSignIns(targetId: number): SignInRow[] {
  return signInsOf(targetId)
    .filter((row) => row.done)
    .sort((a, b) => b.day.localeCompare(a.day))
}

export function slotOn(targetId: number, day: string): SignInRow | undefined {
  return signInsOf(targetId).find((row) => row.day === day)
}

export function todaySlot(target: TargetRow, now: Dayjs = dayjs()): SignInRow | undefined {
  return slotOn(target.id, now.format(DAY))
}

export function signInto(row: SignInRow, content: Pick<SignInRow, 'qremark' | 'qpictureList' | 'qvideo' | 'qvoice' | 'qvoiceTime'>): void {
  Object.assign(row, content, { done: true, alterTime: dayjs().format(TIME) })
}

// --- comments and replies ------------------------------------------------------------

export function findComment(id: unknown): CommentRow | undefined {
  return comments.find((comment) => comment.id === Number(id))
}

export function commentsOn(signInId: number): CommentRow[] {
  return comments.filter((comment) => comment.targetChildId === signInId)
}

/** The replies in a top-level comment's thread, in the order they were written. */
export function repliesOf(commentId: number): CommentRow[] {
  return comments.filter((comment) => comment.pid === commentId)
}

export function allComments(): readonly CommentRow[] {
  return comments
}

export function addComment(fields: Omit<CommentRow, 'id' | 'likes' | 'addTime'> & { addTime?: string }): CommentRow {
  const row: CommentRow = { addTime: dayjs().format(TIME), ...fields, id: nextCommentId++, likes: new Set() }
  comments.push(row)
  return row
}

/** Removes a comment; a top-level comment takes its thread with it. */
export function removeComment(id: number): void {
  comments = comments.filter((comment) => comment.id !== id && comment.pid !== id)
}

/** Likes a sign-in (1) or a comment (2), or takes the like back; answers 1 when now liked, 2 when not. */
export function toggleLike(kind: number, id: unknown, userId: number): number | undefined {
  const row = kind === 1 ? findSignIn(id) : kind === 2 ? findComment(id) : undefined
  if (!row) return undefined
  if (row.likes.has(userId)) {
    row.likes.delete(userId)
    return 2
  }
  row.likes.add(userId)
  return 1
}

// --- supervision ---------------------------------------------------------------------

/** The target's attached supervision, if any. */
export function supervisionOf(targetId: unknown): SupervisionRow | undefined {
  return supervisions.find((row) => row.targetId === Number(targetId))
}

export function findSupervision(id: unknown): SupervisionRow | undefined {
  return supervisions.find((row) => row.id === Number(id))
}

/** The supervisions the user holds, in the order they began. */
export function supervisionsBy(supId: number): SupervisionRow[] {
  return supervisions.filter((row) => row.supId === supId)
}

/** Attaches a supervisor (test seeds use it to start a supervision in the past). */
export function attachSupervisor(targetId: number, supId: number, supTime = dayjs().format(TIME)): SupervisionRow {
  supervisions = supervisions.filter((row) => row.targetId !== targetId)
  const row: SupervisionRow = { id: nextSupervisionId++, targetId, supId, supTime, remindedOn: '', missed: false }
  supervisions.push(row)
  invited.delete(targetId)
  applications.delete(targetId)
  return row
}

export function detachSupervisor(targetId: number): void {
  supervisions = supervisions.filter((row) => row.targetId !== targetId)
}

export function invitedTo(targetId: number): ReadonlySet<number> {
  return invited.get(targetId) ?? new Set()
}

export function invite(targetId: number, userId: number): void {
  const asked = invited.get(targetId) ?? new Set<number>()
  asked.add(userId)
  invited.set(targetId, asked)
}

export function applicationsOf(targetId: unknown): ReadonlyMap<number, string> {
  return applications.get(Number(targetId)) ?? new Map()
}

export function apply(targetId: number, userId: number, remark: string): void {
  const list = applications.get(targetId) ?? new Map<number, string>()
  list.set(userId, remark)
  applications.set(targetId, list)
}

export function dropApplication(targetId: number, userId: number): void {
  applications.get(targetId)?.delete(userId)
}

// --- challenge money -----------------------------------------------------------------

export function topUpsOf(targetId: number): TopUp[] {
  return topUps.filter((row) => row.targetId === targetId)
}

// --- account removal -----------------------------------------------------------------

onUserRemoved((userId) => {
  for (const target of targetsOf(userId)) dropTarget(target.id)
  comments = comments.filter((comment) => comment.userId !== userId)
  supervisions = supervisions.filter((row) => row.supId !== userId)
  for (const target of targets) target.watchers.delete(userId)
  for (const row of signIns) row.likes.delete(userId)
  for (const row of comments) row.likes.delete(userId)
})

// --- seed ------------------------------------------------------------------------------

function seed(now: Dayjs): void {
  let nextSignInId = 5001
  const base = {
    targetMind: '',
    challengeType: 1,
    payStatu: 1,
    remind: 1,
    supType: 1,
    supervisorsRun: 0.2,
    watchRun: 0.1,
    watchType: 2,
    scheduleOpen: 2,
    visitorAll: 0,
    shareCount: 0,
  }
  const plan = (
    target: Omit<TargetRow, 'targetStartTime' | 'targetEndTime' | 'watchers'>,
    startOffset: number,
    doneDays: number[],
    leaveDays: number[] = [],
  ): TargetRow => {
    const start = now.add(startOffset, 'day')
    const row: TargetRow = {
      ...target,
      targetStartTime: start.format(DAY),
      targetEndTime: start.add(target.targetDay - 1, 'day').format(DAY),
      watchers: new Map(),
    }
    for (let i = 0; i < target.targetDay; i++) {
      const day = start.add(i, 'day')
      const offset = startOffset + i
      const done = doneDays.includes(offset)
      signIns.push({
        ...emptySlot(nextSignInId++, row.id, day.format(DAY)),
        done,
        leave: leaveDays.includes(offset),
        alterTime: done ? day.hour(8).minute(5).second(0).format(TIME) : '',
        qremark: done ? `第${i + 1}天打卡，今天也完成了！` : '',
        likes: new Set(done && i % 2 === 0 ? [2] : []),
      })
    }
    return row
  }
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  targets = [
    plan(
      {
        ...base,
        id: 1,
        userId: 1,
        targetName: '每天背50个单词',
        targetMind: '考研加油',
        targetDay: 30,
        holidayDay: 3,
        challengeMoney: 100,
        remindTime: '08:00:00',
        visitorAll: 12,
      },
      -10,
      [-10, -9, -8, -7, -6, -4, -3, -2, -1],
      [-5],
    ),
    plan(
      {
        ...base,
        id: 2,
        userId: 2,
        targetName: '每天健身30分钟',
        targetDay: 21,
        holidayDay: 2,
        challengeMoney: 200,
        remindTime: '19:00:00',
        supType: 2,
        visitorAll: 30,
      },
      -5,
      [-5, -4, -3, -2, -1],
    ),
    plan(
      { ...base, id: 3, userId: 3, targetName: '早睡早起', targetDay: 14, holidayDay: 1, challengeMoney: 50, remindTime: '', remind: 0 },
      -2,
      [-2, -1],
    ),
    // The demo user's settled targets: one succeeded and refunded, one failed and deducted.
    plan(
      {
        ...base,
        id: 4,
        userId: 1,
        challengeType: 2,
        targetName: '连续早起21天',
        targetDay: 21,
        holidayDay: 2,
        challengeMoney: 100,
        remindTime: '06:30:00',
        scheduleOpen: 1,
      },
      -25,
      range(-25, -5).filter((day) => day !== -12),
      [-12],
    ),
    plan(
      {
        ...base,
        id: 5,
        userId: 1,
        challengeType: 3,
        targetName: '每天冥想10分钟',
        targetDay: 14,
        holidayDay: 1,
        challengeMoney: 50,
        remindTime: '18:00:00',
        scheduleOpen: 1,
      },
      -40,
      range(-40, -33),
    ),
    // 小鹿's reading target, supervised by the demo user.
    plan(
      {
        ...base,
        id: 6,
        userId: 3,
        targetName: '每天读书30分钟',
        targetDay: 21,
        holidayDay: 2,
        challengeMoney: 99,
        remindTime: '21:00:00',
        supType: 2,
      },
      -3,
      [-3, -2, -1],
    ),
  ]
  targets[1].watchers.set(3, true)

  // The feed's latest sign-in of 阿青's target carries a voice note, so its card plays one.
  const fitnessLatest = doneSignIns(2)[0]
  if (fitnessLatest) Object.assign(fitnessLatest, { qvoice: standInUrl('/images/voiceSample.mp3'), qvoiceTime: 3 })

  // One thread on the first sign-in of the first target: a comment of another user, the
  // challenger's reply to it and a third user's reply to that reply, and a comment of the
  // challenger; on the next day's sign-in another comment of 阿青.
  const [first, second] = doneSignIns(1).reverse()
  const hourAgo = now.subtract(1, 'hour').format(TIME)
  if (first) {
    const top = addComment({
      targetChildId: first.id,
      userId: 2,
      text: '坚持就是胜利！',
      picture: '',
      pid: 0,
      commentId: 0,
      replyUserId: 0,
      homeLocation: '浙江省',
      addTime: hourAgo,
    })
    const answer = addComment({
      targetChildId: first.id,
      userId: 1,
      text: '谢谢，一起加油',
      picture: '',
      pid: top.id,
      commentId: top.id,
      replyUserId: 2,
      homeLocation: '浙江省',
      addTime: hourAgo,
    })
    addComment({
      targetChildId: first.id,
      userId: 3,
      text: '我也在背单词',
      picture: '',
      pid: top.id,
      commentId: answer.id,
      replyUserId: 1,
      homeLocation: '浙江省',
      addTime: hourAgo,
    })
    addComment({
      targetChildId: first.id,
      userId: 1,
      text: '今天状态不错',
      picture: '',
      pid: 0,
      commentId: 0,
      replyUserId: 0,
      homeLocation: '浙江省',
      addTime: hourAgo,
    })
  }
  if (second) {
    addComment({
      targetChildId: second.id,
      userId: 2,
      text: '太棒了，继续加油！',
      picture: '',
      pid: 0,
      commentId: 0,
      replyUserId: 0,
      homeLocation: '浙江省',
      addTime: now.subtract(1, 'day').hour(20).minute(0).second(0).format(TIME),
    })
  }

  // The demo user supervises 小鹿's reading (not signed in yet today) and her early nights,
  // where yesterday's reminder was missed; 阿青's workout is open for applications.
  attachSupervisor(6, 1, now.subtract(3, 'day').hour(9).minute(0).second(0).format(TIME))
  attachSupervisor(3, 1, now.subtract(2, 'day').hour(9).minute(0).second(0).format(TIME)).missed = true

  topUps = [
    { targetId: 1, cents: 1000, payTime: now.subtract(8, 'day').hour(9).minute(30).second(0).format(TIME) },
    { targetId: 1, cents: 2000, payTime: now.subtract(3, 'day').hour(21).minute(5).second(0).format(TIME) },
  ]
}

onReset(() => {
  targets = []
  signIns = []
  comments = []
  supervisions = []
  invited = new Map()
  applications = new Map()
  nextCommentId = 9001
  nextSupervisionId = 1
  nextTargetId = 101
  seed(dayjs())
})
