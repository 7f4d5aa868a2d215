// The Message tab's notice categories, pinning a conversation and the supervision notices.
// A category's count is what arrived since the user last marked it read (the read marks). A caller acts
// only as themself: the `id` of a mark-read must be the signed-in user's own. The
// supervision notices are the supervisions of the target store.

import dayjs from 'dayjs'
import { noticeOperations } from '../../src/api/tables/notices'
import { fail, ok, operation } from '../app'
import { markRead, readMarksOf } from '../data/noticeMarks'
import { findUser } from '../data/users'
import { num, pageOf } from './common'
import { fansOf, shownName } from '../data/social'
import { findTarget, supervisionsBy, todaySlot, type SupervisionRow } from '../data/targets'
import { noticesFor } from './targets'
import { pairState } from '../data/chat'

/** 1: the challenger has not signed in today and may be reminded; 2: a reminder was missed; 0 neither. */
function reminderState(row: SupervisionRow): number {
  const target = findTarget(row.targetId)
  if (row.missed) return 2
  const today = target && todaySlot(target)
  return today && !today.done && !today.leave && row.remindedOn !== dayjs().format('YYYY-MM-DD') ? 1 : 0
}

const CATEGORY_NAMES = ['赞', '评论和@', '监督', '新增粉丝'] as const
/** How many targets one user may supervise at a time. */
const SUPERVISION_QUOTA = 5

function totals(userId: number): number[] {
  const notices = noticesFor(userId)
  return [
    notices.likes.length,
    notices.comments.length,
    supervisionsBy(userId).filter((row) => reminderState(row) === 1).length,
    fansOf(userId).length,
  ]
}

function supervisionItem(row: SupervisionRow, viewer: number): Record<string, unknown> | undefined {
  const target = findTarget(row.targetId)
  const owner = target && findUser(target.userId)
  if (!target || !owner) return undefined
  return {
    id: row.id,
    userId: owner.id,
    logo: owner.logo,
    nickName: shownName(viewer, owner.id),
    targetName: target.targetName,
    targetStartTime: target.targetStartTime,
    targetEndTime: target.targetEndTime,
    supMoney: (target.challengeMoney * target.supervisorsRun).toFixed(2),
    addTime: row.supTime,
    type: reminderState(row),
  }
}

operation(noticeOperations.showUserUnreadCount, ({ userId }) => {
  if (userId === undefined || !findUser(userId)) return fail('请先登录')
  const marks = readMarksOf(userId)
  return ok(totals(userId).map((total, index) => ({ name: CATEGORY_NAMES[index], count: Math.max(0, total - marks[index]) })))
})

operation(noticeOperations.updReadOperate, ({ fields, userId }) => {
  if (userId === undefined || num(fields.id) !== userId) return fail('请先登录')
  const type = num(fields.type)
  if (type < 1 || type > 4 || num(fields.readType) !== 1) return fail('参数错误')
  markRead(userId, type - 1, totals(userId)[type - 1])
  return ok(null)
})

operation(noticeOperations.updateSetUserNoDisturbOrTop, ({ fields, userId }) => {
  const partner = findUser(fields.setuId)
  if (userId === undefined || !partner || partner.id === userId) return fail('用户不存在')
  pairState(userId, partner.id).top = num(fields.top) === 1
  return ok(null)
})

operation(noticeOperations.mySupervision, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const items = supervisionsBy(userId).flatMap((row) => supervisionItem(row, userId) ?? [])
  return ok(pageOf(items, fields))
})

operation(noticeOperations.selMySupCount, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  // The real server sends the quota as text and the count as a number.
  return ok({ count: String(SUPERVISION_QUOTA), supervisedCount: supervisionsBy(userId).length })
})
