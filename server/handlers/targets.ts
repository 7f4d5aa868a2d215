// Targets as their pages and the feed show them: the detail record, the feed and home page
// cards, the sign-in list, the Home day rows, the agenda items and the notices of comments
// and likes. The records themselves live in the target store.

import dayjs, { type Dayjs } from 'dayjs'
import { targetOperations } from '../../src/api/tables/target'
import { fail, ok, operation, standInUrl, type ApiCall } from '../app'
import { childrenOf, findUser } from '../data/users'
import { isFollowing, shownName } from '../data/social'
import {
  addComment,
  allComments,
  allTargets,
  commentsOn,
  doneSignIns,
  findSignIn,
  findTarget,
  signInsOf,
  supervisionOf,
  supervisionsBy,
  targetsOf,
  todaySlot,
  type SignInRow,
  type SupervisionRow,
  type TargetRow,
} from '../data/targets'
import { num, pageOf } from './common'

/**
 * A function, so the address is built when a request asks for it and not while the module loads.
 * The picture is the same for each target.
 */
const sharePicture = () => standInUrl('/images/target-share.png')

/**
 * Year first and zero-padded, so comparing two such day strings with < or <= gives their date
 * order. The period and state checks below rely on this.
 */
const DAY = 'YYYY-MM-DD'

/**
 * The store lists done sign-ins newest first, as `summaryOf` relies on too, so the list is turned
 * round to count from the oldest. With three done sign-ins the newest gets 3 and the oldest 1. The
 * row is looked up by identity, so it must be the store's own object; a row that is not in the
 * list gives 0.
 */
function orderOf(row: SignInRow): number {
  return doneSignIns(row.targetId).reverse().indexOf(row) + 1
}

/**
 * The shared shape of a sign-in for the detail page, the cards and the sign-in details. `like` is
 * reversed: true means the viewer has not liked it yet, which also holds for a signed-out viewer.
 * `clockInTime` keeps the first 16 characters, which cuts 'YYYY-MM-DD HH:mm:ss' to the minute.
 */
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
    commentCount: commentsOn(row.id).length,
  }
}

/**
 * The percentage is measured against the planned days, not against the rows in the store: 7 done
 * of 30 is 23.3, shown as 23. It is capped at 100, and a target of 0 days gives 0 instead of a
 * division by zero.
 */
function progress(target: TargetRow): { done: number; leave: number; percent: number } {
  const rows = signInsOf(target.id)
  const done = rows.filter((row) => row.done).length
  return {
    done,
    leave: rows.filter((row) => row.leave).length,
    percent: target.targetDay > 0 ? Math.min(100, Math.round((done / target.targetDay) * 100)) : 0,
  }
}

/**
 * Codes: 1 for the owner or a signed-out viewer, 2 for not watching, 3 for watching without having
 * clicked, 4 for watching and clicked. `addTargetWatch` moves a viewer from 2 to 3 and
 * `clickNumberOnlookers` from 3 to 4.
 */
function onlookerState(target: TargetRow, viewer: number | undefined): number {
  if (viewer === undefined || viewer === target.userId) return 1
  const clicked = target.watchers.get(viewer)
  // Compared with undefined and not tested for falsiness, because false is a stored value meaning
  // the watcher has not clicked.
  if (clicked === undefined) return 2
  return clicked ? 4 : 3
}

/**
 * Null covers two cases: no supervision at all, and a supervision whose user can't be found.
 * `targetRecordOf` then reports `superintendent` as 0 in both.
 */
function supervisorInfo(row: SupervisionRow | undefined): Record<string, unknown> | null {
  const supervisor = row && findUser(row.supId)
  if (!row || !supervisor) return null
  return { supId: supervisor.id, supName: supervisor.nickName, supLog: supervisor.logo, supTime: row.supTime }
}

/** A target as the viewer sees it on its detail page. */
export function targetRecordOf(target: TargetRow, viewer: number | undefined, now: Dayjs = dayjs()): Record<string, unknown> {
  const owner = findUser(target.userId)
  const figures = progress(target)
  const slot = todaySlot(target, now)
  // Signed-out viewers have an undefined id, which never equals the owner's numeric id, so they
  // are not taken for the owner.
  const isOwner = viewer === target.userId
  const supervisor = supervisorInfo(supervisionOf(target.id))
  // Some flags depend on the viewer. `attention` is reversed: true means the viewer does not
  // follow the owner yet. `signIn` is 1 just for the owner, and then if today has a row that is
  // not done. `signInId` is 0 when today has no row.
  return {
    id: target.id,
    userId: target.userId,
    name: owner ? shownName(viewer, owner.id) : '',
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
    superintendent: supervisor ? 1 : 0,
    superintendentList: supervisor,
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

/**
 * The latest sign-in of a card. For the target's supervisor it also says whether the
 * challenger may be reminded today (1: not signed in today, 2: reminded already), and by
 * which supervision record.
 */
function summaryOf(target: TargetRow, viewer: number | undefined, now: Dayjs = dayjs()): Record<string, unknown> | null {
  // The list is newest first, so its first item is the latest sign-in; it is undefined while
  // nothing has been signed in.
  const latest = doneSignIns(target.id)[0]
  const supervision = supervisionOf(target.id)
  // Set just when the viewer is this target's supervisor. For anyone else `remindTa` and `mySupId`
  // both stay 0.
  const mine = supervision && viewer !== undefined && supervision.supId === viewer ? supervision : undefined
  let remindTa = 0
  if (mine) {
    const today = todaySlot(target, now)
    // The reminder is checked first, so a challenger reminded today keeps giving 2 even after
    // signing in. Without a reminder, a day that is done, on leave or without a row leaves the
    // value at 0.
    if (mine.remindedOn === now.format(DAY)) remindTa = 2
    else if (today && !today.done && !today.leave) remindTa = 1
  }
  const extra = { remindTa, mySupId: mine?.id ?? 0 }
  // Three outcomes: the latest sign-in with the reminder figures; for a supervisor without any
  // sign-in to show, the reminder figures with an empty time, so that a reminder is still
  // possible; for others null.
  return latest ? { ...signInListItem(latest, viewer), ...extra } : mine ? { ...extra, clockInTime: '' } : null
}

/** A target as a card of the feed and of the home pages. */
export function cardOf(target: TargetRow, viewer: number | undefined): Record<string, unknown> {
  const owner = findUser(target.userId)
  const figures = progress(target)
  const supervisor = supervisionOf(target.id)
  // `supervisionBool` is decided in order: challenge type 3 gives 3 and type 2 gives 4, whatever
  // the supervision; after that a supervised target gives 5, and an unsupervised one 1 when
  // `supType` is 2, else 2. `myTargetBool` is reversed, 0 for the owner. `supMoney` is text with
  // two decimals: an amount of 100 and a share of 0.3 give '30.00'.
  return {
    targetId: target.id,
    targetName: target.targetName,
    userId: target.userId,
    userLogo: owner?.logo ?? '',
    userName: owner ? shownName(viewer, owner.id) : '',
    membership: 0,
    challengeMoney: target.challengeMoney,
    supMoney: (target.challengeMoney * target.supervisorsRun).toFixed(2),
    supervisionBool: target.challengeType === 3 ? 3 : target.challengeType === 2 ? 4 : supervisor ? 5 : target.supType === 2 ? 1 : 2,
    myTargetBool: viewer === target.userId ? 0 : 1,
    supervisionLogo: supervisor ? (findUser(supervisor.supId)?.logo ?? '') : '',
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
  // The user's first child record lends its colour and name to the rows; without one a fixed
  // colour and an empty name are used.
  const schedule = childrenOf(userId)[0]
  const today = now.format(DAY)
  // Unpaid targets are left out. Both ends of the period count, so a target still has its row on
  // its last day.
  return targetsOf(userId)
    .filter((target) => target.payStatu === 1 && target.targetStartTime <= day && day <= target.targetEndTime)
    .flatMap((target) => {
      // A target without a row for the day gives no entry; returning an empty array from `flatMap`
      // drops it.
      const slot = signInsOf(target.id).find((row) => row.day === day)
      if (!slot) return []
      // 3 is a done day; 2 is a day on leave or a past day without a sign-in; 0 is today or a
      // later day still open. A sign-in missed yesterday thus reads 2, while today's stays 0 until
      // it is done.
      const state = slot.done ? 3 : slot.leave || day < today ? 2 : 0
      // Cuts the time to hours and minutes. `||` is needed here and not `??`, because a missing
      // reminder time is an empty string, which has to become '00:00'.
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
  // Unlike the day rows, unpaid targets are listed too. The state is 1 before the start, 3 after
  // the end and 2 in between; a target that starts or ends today is still 2.
  return targetsOf(userId).map((target) => ({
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

/**
 * Comments and replies other users left on the user's sign-ins or addressed to the user,
 * newest first, and the likes of the user's sign-ins and comments.
 */
export function noticesFor(userId: number): { comments: Record<string, unknown>[]; likes: Record<string, unknown>[] } {
  // The ids of the user's own targets, as a set for the lookups of both the comment and the like
  // notices.
  const own = new Set(targetsOf(userId).map((target) => target.id))
  const signInOf = (id: number) => findSignIn(id)
  // A comment counts if it answers this user or stands on one of the user's own sign-ins; the
  // user's own comments are dropped first. The fallback -1 stands for a comment whose sign-in is
  // gone, so it matches no target. Comments of the same time are ordered by the higher id first.
  const commentNotices = allComments()
    .filter((comment) => comment.userId !== userId)
    .filter((comment) => comment.replyUserId === userId || own.has(signInOf(comment.targetChildId)?.targetId ?? -1))
    .sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id)
    .flatMap((comment) => {
      // A reply addressed to the user passes the filter without its sign-in being looked up, so
      // the row is checked again here and the notice dropped if there is none.
      const row = signInOf(comment.targetChildId)
      if (!row) return []
      const author = findUser(comment.userId)
      return [
        {
          id: comment.id,
          logo: author?.logo ?? '',
          nickName: author ? shownName(userId, author.id) : '',
          text: comment.text,
          picture: comment.picture,
          type: comment.pid === 0 ? 1 : 2,
          qremark: row.qremark,
          qpicture: row.qpictureList[0] ?? '',
          qvoice: row.qvoice,
          qvideo: row.qvideo,
          commentTime: comment.addTime,
          targetChildId: row.id,
        },
      ]
    })
  // Likes are stored as bare user ids without a time, so each notice takes the time of the sign-in
  // that was liked. The user's own likes are left out.
  const signInLikes = allTargets()
    .filter((target) => own.has(target.id))
    .flatMap((target) => signInsOf(target.id))
    .flatMap((row) =>
      [...row.likes]
        .filter((liker) => liker !== userId)
        .map((liker) => ({ liker, addTime: row.alterTime, title: row.qremark, targetChildId: row.id, commentId: 0, type: 1 })),
    )
  // The same for the user's comments, wherever they stand, with the comment's own time. These
  // notices have type 2 and a real `commentId`, while those for sign-ins have type 1 and
  // `commentId` 0.
  const commentLikes = allComments()
    .filter((comment) => comment.userId === userId)
    .flatMap((comment) =>
      [...comment.likes]
        .filter((liker) => liker !== userId)
        .map((liker) => ({
          liker,
          addTime: comment.addTime,
          title: comment.text,
          targetChildId: comment.targetChildId,
          commentId: comment.id,
          type: 2,
        })),
    )
  // The sort is stable, so at equal times the likes of sign-ins stay ahead of those of comments.
  const likeNotices = [...signInLikes, ...commentLikes]
    .sort((a, b) => b.addTime.localeCompare(a.addTime))
    .map(({ liker, ...notice }) => {
      // The liker's id is taken out of the notice by the destructuring and just used to find the
      // logo and the name; it does not reach the reply.
      const author = findUser(liker)
      return { logo: author?.logo ?? '', nickName: author ? shownName(userId, author.id) : '', ...notice }
    })
  return { comments: commentNotices, likes: likeNotices }
}

// --- handlers -------------------------------------------------------------------------

/** Target lists also say how many items there are in all. */
function pageWithTotal<T>(items: T[], fields: Record<string, unknown>): { list: T[]; total: number } {
  // The total is the length of the whole list, not of the page: 25 items give 25 on each page.
  // Callers must filter before they call this.
  return { ...pageOf(items, fields), total: items.length }
}

/**
 * A search that is missing, not text or empty matches every target. Otherwise it is a
 * case-sensitive search within the name.
 */
function matches(target: TargetRow, search: unknown): boolean {
  return typeof search !== 'string' || search === '' || target.targetName.includes(search)
}

/** A private target is seen by its owner and its supervisor only. */
export function visibleTo(target: TargetRow, viewer: number | undefined): boolean {
  // The check for a signed-out viewer must stay. A target without a supervision gives undefined on
  // the left, which would equal an undefined viewer and show a private target to everyone signed
  // out.
  return target.scheduleOpen === 2 || target.userId === viewer || (viewer !== undefined && supervisionOf(target.id)?.supId === viewer)
}

operation(targetOperations.showMyTargetById, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  // A hidden target gets the same answer as an unknown one, so the reply does not tell that it
  // exists.
  return target && visibleTo(target, userId) ? ok(targetRecordOf(target, userId)) : fail('目标不存在')
})

operation(targetOperations.getSignInDetails, ({ fields, userId }) => {
  const row = findSignIn(fields.targetChildId)
  const target = row && findTarget(row.targetId)
  // The visibility of a sign-in is that of its target, and again a hidden one is answered like a
  // missing one.
  if (!row || !target || !visibleTo(target, userId)) return fail('打卡不存在')
  const owner = findUser(target.userId)
  // The list item comes first and the fields of the target and its owner are added to it.
  // `praiseLogo` has one entry per like, with an empty string for a user that can't be found, so
  // its length matches `praiseCount`.
  return ok({
    ...signInListItem(row, userId),
    targetChildId: row.id,
    targetId: target.id,
    userId: target.userId,
    userName: owner ? shownName(userId, owner.id) : '',
    userLogo: owner?.logo ?? '',
    targetName: target.targetName,
    challengeMoney: target.challengeMoney,
    qvoice: row.qvoice,
    praiseLogo: [...row.likes].map((id) => findUser(id)?.logo ?? ''),
  })
})

operation(targetOperations.addTargetComment, ({ fields, userId }: ApiCall) => {
  // The user must also exist in the store, because the comment is saved under this id and notices
  // look its author up.
  if (userId === undefined || !findUser(userId)) return fail('请先登录')
  const row = findSignIn(fields.targetChildId)
  const target = row && findTarget(row.targetId)
  if (!row || !target || !visibleTo(target, userId)) return fail('打卡不存在')
  const text = String(fields.text ?? '')
  const picture = String(fields.picture ?? '')
  // Text of blanks alone counts as empty, but a picture can stand without text. The text is
  // trimmed for this check alone and saved as it was sent.
  if (text.trim() === '' && picture === '') return fail('请输入评论内容')
  const pid = num(fields.pid)
  const commentId = num(fields.commentId)
  // A reply names its thread and the item it answers, both on this sign-in.
  if (pid !== 0 || commentId !== 0) {
    // The thread must be a top-level comment, one with `pid` 0, and belong to this very sign-in; a
    // reply can't open a thread of its own.
    const top = allComments().find((comment) => comment.id === pid && comment.pid === 0 && comment.targetChildId === row.id)
    const answered = allComments().find((comment) => comment.id === commentId && comment.targetChildId === row.id)
    // The answered item is either the top comment or a reply in its thread. With comment 5 and its
    // reply 7, `pid` 5 with `commentId` 7 is accepted and saved under thread 5, so threads stay
    // one level deep.
    if (!top || !answered || (answered.id !== top.id && answered.pid !== top.id)) return fail('评论不存在')
    addComment({
      targetChildId: row.id,
      userId,
      text,
      picture: '',
      pid: top.id,
      commentId: answered.id,
      replyUserId: answered.userId,
      homeLocation: String(fields.homeLocation ?? ''),
    })
    return ok(null)
  }
  // A top-level comment carries zeros for the thread, the answered item and the answered user.
  // `noticesFor` tells comments from replies by this `pid`.
  addComment({
    targetChildId: row.id,
    userId,
    text,
    picture,
    pid: 0,
    commentId: 0,
    replyUserId: 0,
    homeLocation: String(fields.homeLocation ?? ''),
  })
  return ok(null)
})

operation(targetOperations.ruleDisplay, ({ fields }) => {
  const target = findTarget(fields.id)
  if (!target) return fail('目标不存在')
  // The share is stored as a fraction. Rounding hides the error of the multiplication: 0.29 * 100
  // is 28.999999999999996 and has to read 29.
  const share = Math.round(target.supervisorsRun * 100)
  return ok({
    parameter1: '监督人需每天查看挑战者的打卡情况',
    parameter2: `挑战成功，监督人可获得挑战金的${share}%作为报酬`,
    parameter3: '挑战失败，监督人可获得扣除挑战金的一半',
    parameter4: '监督期间不可中途退出',
    parameter5: {
      value1: `挑战成功，监督人可获得挑战金的${share}%作为报酬`,
      value2: '挑战失败，监督人可获得扣除挑战金的一半',
      value3: [`监督人分润比例为${share}%`, `围观分润比例为${Math.round(target.watchRun * 100)}%`],
    },
  })
})

operation(targetOperations.showTargets, ({ fields, userId }) => {
  const type = num(fields.type, 1)
  // Payment and search apply to each type of list, including the supervised one.
  const shown = allTargets().filter((target) => target.payStatu === 1 && matches(target, fields.searchTitle))
  let list: TargetRow[]
  if (type === 3) {
    // The targets the viewer supervises, public or not, in the order the supervisions began.
    list = userId === undefined ? [] : supervisionsBy(userId).flatMap((row) => shown.filter((target) => target.id === row.targetId))
  } else {
    // The other types show public targets alone, so a private target stays out of the watched list
    // (type 4) even for someone who watches it. A signed-out viewer gets an empty list there.
    list = shown.filter((target) => target.scheduleOpen === 2)
    // Type 1 puts the latest start day first. Other values, such as 2, have no branch and keep the
    // order of the store.
    if (type === 1) list = [...list].sort((a, b) => b.targetStartTime.localeCompare(a.targetStartTime))
    else if (type === 4) list = list.filter((target) => userId !== undefined && target.watchers.has(userId))
  }
  return ok(
    pageWithTotal(
      list.map((target) => cardOf(target, userId)),
      fields,
    ),
  )
})

operation(targetOperations.showMyTarget, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const kind = num(fields.challengeType)
  // Kind 0 means all challenge types. Unpaid targets are kept here, unlike in the feed, and
  // `payStatu` in each item tells them apart.
  const own = targetsOf(userId).filter((target) => (kind === 0 || target.challengeType === kind) && matches(target, fields.searchTitle))
  const items = own.map((target) => {
    const figures = progress(target)
    // Today's row, or undefined when there is none; `signIn` is then false and `signInId` 0.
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

// The target is looked up just to refuse an unknown id, as the picture does not depend on it.
operation(targetOperations.showTargetShareImg, ({ fields }) => (findTarget(fields.targetId) ? ok(sharePicture()) : fail('目标不存在')))

operation(targetOperations.updateTargetById, ({ fields, userId }) => {
  const target = findTarget(fields.id)
  // Only the owner may change a target; anyone else, signed out or not, gets the answer for an
  // unknown one.
  if (!target || target.userId !== userId) return fail('目标不存在')
  // An empty text is accepted here and clears the field, while the numeric fields below treat an
  // empty value as not sent.
  if (typeof fields.targetMind === 'string') target.targetMind = fields.targetMind
  for (const key of ['scheduleOpen', 'supervisorsRun', 'watchRun', 'watchType'] as const) {
    // A field that is missing or empty keeps its value, so a caller can send just what changes.
    // The string '0' is not empty and gets through. The current value is handed to `num` as its
    // fallback.
    if (fields[key] !== undefined && fields[key] !== '') target[key] = num(fields[key], target[key])
  }
  return ok(null)
})

operation(targetOperations.addTargetWatch, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  if (target.userId === userId) return fail('不能围观自己的目标')
  // Refusing a second call also protects the stored state: setting false again would undo a click
  // already recorded.
  if (target.watchers.has(userId)) return fail('您已围观该目标')
  // False means watching without a click yet, which `onlookerState` reports as 3. The size of this
  // map is the number of onlookers shown.
  target.watchers.set(userId, false)
  return ok(null)
})

operation(targetOperations.userTargetShareIntimacy, ({ fields }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  // Each call adds one, with no check for repeats or for a signed-in user; the cards show the sum
  // as `shareCount`.
  target.shareCount += 1
  return ok(null)
})

operation(targetOperations.clickNumberOnlookers, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  // A click counts just for someone already watching. Without this check the `set` below would add
  // a new watcher and raise the number of onlookers.
  if (!target || userId === undefined || !target.watchers.has(userId)) return fail('目标不存在')
  // The key exists already, so the number of onlookers stays the same and a repeated click changes
  // nothing.
  target.watchers.set(userId, true)
  return ok(null)
})
