// The Message tab's notice categories, pinned conversations and the supervision notices.
// A category's count is what arrived since the user last marked it read. A caller acts
// only as themself: the `id` of a mark-read must be the signed-in user's own.

import dayjs from 'dayjs'
import { noticeOperations } from '../../src/api/tables/notices'
import { fail, ok, onReset, operation } from '../app'
import { findUser } from '../data/users'
import { num, pageOf } from './common'
import { fansOf } from './socialData'
import { findTarget, noticesFor } from './targets'

const TIME = 'YYYY-MM-DD HH:mm:ss'
const CATEGORY_NAMES = ['赞', '评论和@', '监督', '新增粉丝'] as const
/** How many targets one user may supervise at a time. */
const SUPERVISION_QUOTA = 5

interface SupervisionRow {
  id: number
  supervisorId: number
  targetId: number
  /** 1 may be reminded today, 2 the reminder was missed. */
  type: number
  addTime: string
}

let supervisions: SupervisionRow[] = []
/** Per user, the totals of each category at the moment it was last marked read. */
let seen = new Map<number, number[]>()
/** "owner:partner" of the pinned conversations. */
let pinned = new Set<string>()

function totals(userId: number): number[] {
  const notices = noticesFor(userId)
  return [
    notices.likes.length,
    notices.comments.length,
    supervisions.filter((row) => row.supervisorId === userId && row.type === 1).length,
    fansOf(userId).length,
  ]
}

/** Whether the user has pinned the conversation with `partnerId`. */
export function isPinned(userId: number, partnerId: number): boolean {
  return pinned.has(`${userId}:${partnerId}`)
}

function supervisionItem(row: SupervisionRow): Record<string, unknown> | undefined {
  const target = findTarget(row.targetId)
  const owner = target && findUser(target.userId)
  if (!target || !owner) return undefined
  return {
    id: row.id,
    userId: owner.id,
    logo: owner.logo,
    nickName: owner.nickName,
    targetName: target.targetName,
    targetStartTime: target.targetStartTime,
    targetEndTime: target.targetEndTime,
    supMoney: (target.challengeMoney * target.supervisorsRun).toFixed(2),
    addTime: row.addTime,
    type: row.type,
  }
}

operation(noticeOperations.showUserUnreadCount, ({ userId }) => {
  if (userId === undefined || !findUser(userId)) return fail('请先登录')
  const marks = seen.get(userId) ?? [0, 0, 0, 0]
  return ok(totals(userId).map((total, index) => ({ name: CATEGORY_NAMES[index], count: Math.max(0, total - marks[index]) })))
})

operation(noticeOperations.updReadOperate, ({ fields, userId }) => {
  if (userId === undefined || num(fields.id) !== userId) return fail('请先登录')
  const type = num(fields.type)
  if (type < 1 || type > 4 || num(fields.readType) !== 1) return fail('参数错误')
  const marks = [...(seen.get(userId) ?? [0, 0, 0, 0])]
  marks[type - 1] = totals(userId)[type - 1]
  seen.set(userId, marks)
  return ok(null)
})

operation(noticeOperations.updateSetUserNoDisturbOrTop, ({ fields, userId }) => {
  const partner = findUser(fields.setuId)
  if (userId === undefined || !partner || partner.id === userId) return fail('用户不存在')
  const key = `${userId}:${partner.id}`
  if (num(fields.top) === 1) pinned.add(key)
  else pinned.delete(key)
  return ok(null)
})

operation(noticeOperations.mySupervision, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const items = supervisions.filter((row) => row.supervisorId === userId).flatMap((row) => supervisionItem(row) ?? [])
  return ok(pageOf(items, fields))
})

operation(noticeOperations.selMySupCount, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  // The real server sends the quota as text and the count as a number.
  return ok({ count: String(SUPERVISION_QUOTA), supervisedCount: supervisions.filter((row) => row.supervisorId === userId).length })
})


// --- seed -----------------------------------------------------------------------------

onReset(() => {
  seen = new Map()
  pinned = new Set()
  const at = dayjs().hour(20).minute(0).second(0).format(TIME)
  // The demo user supervises 阿青's workout (not signed in yet today) and 小鹿's early nights.
  supervisions = [
    { id: 1, supervisorId: 1, targetId: 2, type: 1, addTime: at },
    { id: 2, supervisorId: 1, targetId: 3, type: 2, addTime: dayjs().subtract(1, 'day').hour(23).minute(0).second(0).format(TIME) },
  ]
})
