// Targets, their daily sign-ins, comments and onlookers. The stand-in keeps a few targets
// around today; every day of a target's period has a sign-in slot, filled when the owner
// signs in. Money is shown as the seed gives it: no settlement is computed.

import dayjs, { type Dayjs } from 'dayjs'
import { targetOperations } from '../../src/api/tables/target'
import { fail, ok, onReset, operation, standInUrl, type ApiCall } from '../app'
import { childrenOf, findUser } from '../data/users'
import { num, pageOf } from './common'
import { isFollowing } from './socialData'

const sharePicture = () => standInUrl('/images/target-share.png')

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

export interface CommentRow {
  id: number
  targetChildId: number
  userId: number
  text: string
  picture: string
  pid: number
  replyUserId: number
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

let targets: TargetRow[] = []
let signIns: SignInRow[] = []
let comments: CommentRow[] = []
let nextCommentId = 1

const DAY = 'YYYY-MM-DD'
const TIME = 'YYYY-MM-DD HH:mm:ss'

export function findTarget(id: unknown): TargetRow | undefined {
  return targets.find((target) => target.id === Number(id))
}

export function findSignIn(id: unknown): SignInRow | undefined {
  return signIns.find((row) => row.id === Number(id))
}

function signInsOf(targetId: number): SignInRow[] {
  return signIns.filter((row) => row.targetId === targetId)
}

function doneSignIns(targetId: number): SignInRow[] {
  return signInsOf(targetId)
    .filter((row) => row.done)
    .sort((a, b) => b.day.localeCompare(a.day))
}

function todaySlot(target: TargetRow, now: Dayjs = dayjs()): SignInRow | undefined {
  const day = now.format(DAY)
  return signInsOf(target.id).find((row) => row.day === day)
}

function orderOf(row: SignInRow): number {
  return doneSignIns(row.targetId).reverse().indexOf(row) + 1
}

function signInListItem(row: SignInRow, viewer: number | undefined): Record<string, unknown> {
  return {
    id: row.id,
    clockInTime: row.alterTime.slice(0, 16),
    clockInOrderBy: `第${orderOf(row)}次`,
    alterTime: row.alterTime,
    qremark: row.qremark,
    qpictureList: row.qpictureList,
    qvideo: row.qvideo,
    qvoiceList: row.qvoice ? [row.qvoice] : undefined,
    qvoiceTime: row.qvoiceTime,
    like: viewer === undefined || !row.likes.has(viewer),
    praiseCount: row.likes.size,
    commentCount: comments.filter((comment) => comment.targetChildId === row.id).length,
  }
}

function progress(target: TargetRow): { done: number; leave: number; percent: number } {
  const rows = signInsOf(target.id)
  const done = rows.filter((row) => row.done).length
  return {
    done,
    leave: rows.filter((row) => row.leave).length,
    percent: target.targetDay > 0 ? Math.min(100, Math.round((done / target.targetDay) * 100)) : 0,
  }
}

function onlookerState(target: TargetRow, viewer: number | undefined): number {
  if (viewer === undefined || viewer === target.userId) return 1
  const clicked = target.watchers.get(viewer)
  if (clicked === undefined) return 2
  return clicked ? 4 : 3
}

/** A target as the viewer sees it on its detail page. */
export function targetRecordOf(target: TargetRow, viewer: number | undefined, now: Dayjs = dayjs()): Record<string, unknown> {
  const owner = findUser(target.userId)
  const figures = progress(target)
  const slot = todaySlot(target, now)
  const isOwner = viewer === target.userId
  return {
    id: target.id,
    userId: target.userId,
    name: owner?.nickName ?? '',
    logo: owner?.logo ?? '',
    attention: !isFollowing(viewer, target.userId),
    targetName: target.targetName,
    targetMind: target.targetMind,
    targetStartTime: target.targetStartTime,
    targetEndTime: target.targetEndTime,
    targetDay: target.targetDay,
    holidayDay: target.holidayDay,
    accomplishDay: figures.done,
    leaveDay: figures.leave,
    accomplishPercentum: figures.percent,
    visitorAll: target.visitorAll,
    challengeType: target.challengeType,
    payStatu: target.payStatu,
    challengeMoney: target.challengeMoney,
    remindTime: target.remindTime,
    remind: target.remind,
    signIn: isOwner && slot !== undefined && !slot.done ? 1 : 0,
    signInId: slot?.id ?? 0,
    supType: target.supType,
    superintendent: 0,
    superintendentList: null,
    supervisorsRun: target.supervisorsRun,
    watchRun: target.watchRun,
    watchType: target.watchType,
    supPercentageBool: 1,
    gatherWatchBool: onlookerState(target, viewer),
    watchPeopleNum: target.watchers.size,
    clockInList: doneSignIns(target.id).map((row) => signInListItem(row, viewer)),
    scheduleOpen: target.scheduleOpen,
  }
}

function summaryOf(target: TargetRow, viewer: number | undefined): Record<string, unknown> | null {
  const latest = doneSignIns(target.id)[0]
  return latest ? { ...signInListItem(latest, viewer), remindTa: 0, mySupId: 0 } : null
}

function cardOf(target: TargetRow, viewer: number | undefined): Record<string, unknown> {
  const owner = findUser(target.userId)
  const figures = progress(target)
  return {
    targetId: target.id,
    targetName: target.targetName,
    userId: target.userId,
    userLogo: owner?.logo ?? '',
    userName: owner?.nickName ?? '',
    membership: 0,
    challengeMoney: target.challengeMoney,
    supMoney: (target.challengeMoney * target.supervisorsRun).toFixed(2),
    supervisionBool: target.supType === 2 ? 1 : 2,
    myTargetBool: viewer === target.userId ? 0 : 1,
    supervisionLogo: '',
    schedule: `${figures.done}/${target.targetDay}天`,
    remainingHoliday: Math.max(0, target.holidayDay - figures.leave),
    accomplishPercentum: figures.percent,
    toDisplay: 1,
    gatherWatchBool: onlookerState(target, viewer),
    watchPeopleNum: target.watchers.size,
    shareCount: target.shareCount,
    intimacyValue: 0,
    averageIntimacyValue: 0,
    targetChildShowIdDto: summaryOf(target, viewer),
  }
}

/** The target rows of one day in the Home day list: one per target whose period holds the day. */
export function targetDayRows(userId: number, day: string, now: Dayjs = dayjs()): Record<string, unknown>[] {
  const schedule = childrenOf(userId)[0]
  const today = now.format(DAY)
  return targets
    .filter((target) => target.userId === userId && target.payStatu === 1 && target.targetStartTime <= day && day <= target.targetEndTime)
    .flatMap((target) => {
      const slot = signInsOf(target.id).find((row) => row.day === day)
      if (!slot) return []
      const state = slot.done ? 3 : slot.leave || day < today ? 2 : 0
      const time = target.remindTime.slice(0, 5) || '00:00'
      return [
        {
          id: slot.id,
          loansId: target.id,
          templateId: -1,
          templateName: '目标',
          title: target.targetName,
          state,
          repetition: 2,
          needNotify: target.remind === 1 ? 2 : 1,
          stype: 1,
          startTime: time,
          endTime: time,
          address: `挑战金${target.challengeMoney.toFixed(2)}元`,
          color: schedule?.color ?? '#FD6011',
          childName: schedule?.name ?? '',
          issueTime: day,
        },
      ]
    })
}

/** The user's targets as agenda items (`SeriesState` by period). */
export function targetAgendaItems(userId: number, now: Dayjs = dayjs()): Record<string, unknown>[] {
  const today = now.format(DAY)
  const schedule = childrenOf(userId)[0]
  return targets
    .filter((target) => target.userId === userId)
    .map((target) => ({
      id: target.id,
      templateName: '目标',
      name: target.targetName,
      state: target.targetStartTime > today ? 1 : target.targetEndTime < today ? 3 : 2,
      repetition: 2,
      needNotify: target.remind === 1 ? 2 : 1,
      issueTime: target.targetStartTime,
      finishTime: target.targetEndTime,
      eventType: 1,
      color: schedule?.color ?? '#FD6011',
      childName: schedule?.name ?? '',
    }))
}

/** Likes a sign-in (1) or a comment (2), or takes the like back; answers 1 when now liked. */
export function toggleLike(kind: number, id: unknown, userId: number): number | undefined {
  const row = kind === 1 ? findSignIn(id) : kind === 2 ? comments.find((comment) => comment.id === Number(id)) : undefined
  if (!row) return undefined
  if (row.likes.has(userId)) {
    row.likes.delete(userId)
    return 2
  }
  row.likes.add(userId)
  return 1
}

/** Comments and likes other users left on the user's sign-ins, newest first. */
export function noticesFor(userId: number): { comments: Record<string, unknown>[]; likes: Record<string, unknown>[] } {
  const own = new Set(targets.filter((target) => target.userId === userId).map((target) => target.id))
  const rows = signIns.filter((row) => own.has(row.targetId))
  const byId = new Map(rows.map((row) => [row.id, row]))
  const commentNotices = comments
    .filter((comment) => byId.has(comment.targetChildId) && comment.userId !== userId)
    .sort((a, b) => b.addTime.localeCompare(a.addTime))
    .map((comment) => {
      const row = byId.get(comment.targetChildId) as SignInRow
      const author = findUser(comment.userId)
      return {
        id: comment.id,
        logo: author?.logo ?? '',
        nickName: author?.nickName ?? '',
        text: comment.text,
        picture: comment.picture,
        type: comment.pid === 0 ? 1 : 2,
        qremark: row.qremark,
        qpicture: row.qpictureList[0] ?? '',
        qvoice: row.qvoice,
        qvideo: row.qvideo,
        commentTime: comment.addTime,
        targetChildId: row.id,
      }
    })
  const likeNotices = rows
    .flatMap((row) => [...row.likes].filter((liker) => liker !== userId).map((liker) => ({ row, liker })))
    .sort((a, b) => b.row.alterTime.localeCompare(a.row.alterTime))
    .map(({ row, liker }) => {
      const author = findUser(liker)
      return {
        logo: author?.logo ?? '',
        nickName: author?.nickName ?? '',
        type: 1,
        addTime: row.alterTime,
        title: row.qremark,
        targetChildId: row.id,
        commentId: 0,
      }
    })
  return { comments: commentNotices, likes: likeNotices }
}

// --- handlers -------------------------------------------------------------------------

/** Target lists also say how many items there are in all. */
function pageWithTotal<T>(items: T[], fields: Record<string, unknown>): { list: T[]; total: number } {
  return { ...pageOf(items, fields), total: items.length }
}

function matches(target: TargetRow, search: unknown): boolean {
  return typeof search !== 'string' || search === '' || target.targetName.includes(search)
}

function visibleTo(target: TargetRow, viewer: number | undefined): boolean {
  return target.scheduleOpen === 2 || target.userId === viewer
}

operation(targetOperations.showMyTargetById, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  return target && visibleTo(target, userId) ? ok(targetRecordOf(target, userId)) : fail('目标不存在')
})

operation(targetOperations.getSignInDetails, ({ fields, userId }) => {
  const row = findSignIn(fields.targetChildId)
  const target = row && findTarget(row.targetId)
  if (!row || !target || !visibleTo(target, userId)) return fail('打卡不存在')
  const owner = findUser(target.userId)
  return ok({
    ...signInListItem(row, userId),
    targetChildId: row.id,
    targetId: target.id,
    userId: target.userId,
    userName: owner?.nickName ?? '',
    userLogo: owner?.logo ?? '',
    targetName: target.targetName,
    challengeMoney: target.challengeMoney,
    qvoice: row.qvoice,
    praiseLogo: [...row.likes].map((id) => findUser(id)?.logo ?? ''),
  })
})

operation(targetOperations.addTargetComment, ({ fields, userId }: ApiCall) => {
  if (userId === undefined) return fail('请先登录')
  const row = findSignIn(fields.targetChildId)
  if (!row) return fail('打卡不存在')
  const text = String(fields.text ?? '')
  const picture = String(fields.picture ?? '')
  if (text === '' && picture === '') return fail('请输入评论内容')
  comments.push({
    id: nextCommentId++,
    targetChildId: row.id,
    userId,
    text,
    picture,
    pid: num(fields.pid),
    replyUserId: num(fields.replyUserId),
    addTime: dayjs().format(TIME),
    likes: new Set(),
  })
  return ok(null)
})

operation(targetOperations.ruleDisplay, ({ fields }) => {
  const target = findTarget(fields.id)
  if (!target) return fail('目标不存在')
  const share = Math.round(target.supervisorsRun * 100)
  return ok({
    parameter1: '监督人需每天查看挑战者的打卡情况',
    parameter2: `挑战成功，监督人可获得挑战金的${share}%作为报酬`,
    parameter3: '挑战失败，监督人可获得扣除挑战金的一半',
    parameter4: '监督期间不可中途退出',
    parameter5: `监督人分润比例为${share}%，围观分润比例为${Math.round(target.watchRun * 100)}%`,
  })
})

operation(targetOperations.showTargets, ({ fields, userId }) => {
  const type = num(fields.type, 1)
  let list = targets.filter((target) => target.scheduleOpen === 2 && target.payStatu === 1 && matches(target, fields.searchTitle))
  if (type === 1) list = [...list].sort((a, b) => b.targetStartTime.localeCompare(a.targetStartTime))
  else if (type === 3) list = []
  else if (type === 4) list = list.filter((target) => userId !== undefined && target.watchers.has(userId))
  return ok(pageWithTotal(list.map((target) => cardOf(target, userId)), fields))
})

operation(targetOperations.showMyTarget, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const kind = num(fields.challengeType)
  const own = targets.filter((target) => target.userId === userId && (kind === 0 || target.challengeType === kind) && matches(target, fields.searchTitle))
  const items = own.map((target) => {
    const figures = progress(target)
    const slot = todaySlot(target)
    return {
      id: target.id,
      targetName: target.targetName,
      payStatu: target.payStatu,
      schedule: `${figures.done}/${target.targetDay}天`,
      remainingHoliday: Math.max(0, target.holidayDay - figures.leave),
      signIn: slot !== undefined && !slot.done,
      signInId: slot?.id ?? 0,
      challengeMoney: target.challengeMoney,
      challengeType: target.challengeType,
      accomplishPercentum: figures.percent,
      targetChildShowIdDto: summaryOf(target, userId),
    }
  })
  return ok(pageWithTotal(items, fields))
})

operation(targetOperations.showTargetShareImg, ({ fields }) =>
  findTarget(fields.targetId) ? ok(sharePicture()) : fail('目标不存在'),
)

operation(targetOperations.applicationFeedbackResults, ({ fields, userId }) => {
  const state = num(fields.state)
  if (state !== 1 && state !== 2) return fail('参数错误')
  if (fields.messageId !== undefined && fields.messageId !== '') return ok(null)
  const target = findTarget(fields.targetId)
  if (!target || target.userId !== userId) return fail('目标不存在')
  return ok(null)
})

operation(targetOperations.updateTargetById, ({ fields, userId }) => {
  const target = findTarget(fields.id)
  if (!target || target.userId !== userId) return fail('目标不存在')
  if (typeof fields.targetMind === 'string') target.targetMind = fields.targetMind
  for (const key of ['scheduleOpen', 'supervisorsRun', 'watchRun', 'watchType'] as const) {
    if (fields[key] !== undefined && fields[key] !== '') target[key] = num(fields[key], target[key])
  }
  return ok(null)
})

operation(targetOperations.addTargetWatch, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  if (target.userId === userId) return fail('不能围观自己的目标')
  if (target.watchers.has(userId)) return fail('您已围观该目标')
  target.watchers.set(userId, false)
  return ok(null)
})

operation(targetOperations.userTargetShareIntimacy, ({ fields }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  target.shareCount += 1
  return ok(null)
})

operation(targetOperations.clickNumberOnlookers, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target || userId === undefined || !target.watchers.has(userId)) return fail('目标不存在')
  target.watchers.set(userId, true)
  return ok(null)
})

/**
 * Adds a target made by the creation wizard: unpaid, public, with an empty sign-in slot for
 * each day of its period from its first day.
 */
export function addTarget(fields: {
  id: number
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
    id: fields.id,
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
  for (let i = 0; i < fields.targetDay; i++) {
    signIns.push({
      id: nextId++,
      targetId: row.id,
      day: start.add(i, 'day').format(DAY),
      done: false,
      leave: false,
      alterTime: '',
      qremark: '',
      qpictureList: [],
      qvideo: '',
      qvoice: '',
      qvoiceTime: 0,
      likes: new Set(),
    })
  }
  return row
}

// --- seed -----------------------------------------------------------------------------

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
  const plan = (target: Omit<TargetRow, 'targetStartTime' | 'targetEndTime' | 'watchers'>, startOffset: number, doneDays: number[], leaveDays: number[] = []): TargetRow => {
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
        id: nextSignInId++,
        targetId: row.id,
        day: day.format(DAY),
        done,
        leave: leaveDays.includes(offset),
        alterTime: done ? day.hour(8).minute(5).second(0).format(TIME) : '',
        qremark: done ? `第${i + 1}天打卡，今天也完成了！` : '',
        qpictureList: [],
        qvideo: '',
        qvoice: '',
        qvoiceTime: 0,
        likes: new Set(done && i % 2 === 0 ? [2] : []),
      })
    }
    return row
  }
  targets = [
    plan({ ...base, id: 1, userId: 1, targetName: '每天背50个单词', targetMind: '考研加油', targetDay: 30, holidayDay: 3, challengeMoney: 100, remindTime: '08:00:00', visitorAll: 12 }, -10, [-10, -9, -8, -7, -6, -4, -3, -2, -1], [-5]),
    plan({ ...base, id: 2, userId: 2, targetName: '每天健身30分钟', targetDay: 21, holidayDay: 2, challengeMoney: 200, remindTime: '19:00:00', supType: 2, visitorAll: 30 }, -5, [-5, -4, -3, -2, -1]),
    plan({ ...base, id: 3, userId: 3, targetName: '早睡早起', targetDay: 14, holidayDay: 1, challengeMoney: 50, remindTime: '', remind: 0 }, -2, [-2, -1]),
  ]
  targets[1].watchers.set(3, true)
  comments = []
  nextCommentId = 1
  const firstSignIn = doneSignIns(1).at(-1)
  if (firstSignIn) {
    comments.push({
      id: nextCommentId++,
      targetChildId: firstSignIn.id,
      userId: 2,
      text: '太棒了，继续加油！',
      picture: '',
      pid: 0,
      replyUserId: 0,
      addTime: now.subtract(1, 'day').hour(20).minute(0).second(0).format(TIME),
      likes: new Set(),
    })
  }
}

onReset(() => {
  signIns = []
  seed(dayjs())
})
