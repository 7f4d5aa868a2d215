// Another user's home page, the feed's supervision reminder and the onlookers' counts and
// tasks. The home page lists the user's targets as the feed shows them; the stand-in keeps
// no supervisions, so its "监督" list is empty and a reminder only checks its record id.

import { feedOperations } from '../../src/api/tables/feed'
import { fail, ok, onReset, operation, standInUrl } from '../app'
import { findUser } from '../data/users'
import { num } from './common'
import { isFollowing } from './socialData'
import { findTarget, targetRecordOf, type TargetRow } from './targets'

// The seeded targets are numbered from 1 without gaps.
function allTargets(): TargetRow[] {
  const rows: TargetRow[] = []
  for (let id = 1; findTarget(id); id++) rows.push(findTarget(id) as TargetRow)
  return rows
}

function homeCardOf(target: TargetRow, viewer: number | undefined): Record<string, unknown> {
  const record = targetRecordOf(target, viewer)
  const latest = (record.clockInList as Record<string, unknown>[])[0]
  return {
    targetId: target.id,
    targetName: target.targetName,
    userId: target.userId,
    userLogo: record.logo,
    userName: record.name,
    membership: 0,
    challengeMoney: target.challengeMoney,
    supMoney: (target.challengeMoney * target.supervisorsRun).toFixed(2),
    toDisplay: 1,
    targetChildShowIdDto: latest ?? null,
  }
}

let reminded: number[] = []
onReset(() => {
  reminded = []
})

operation(feedOperations.showMyPersonalHomepage, ({ fields, userId }) => {
  const user = findUser(fields.setUserId)
  if (!user) return fail('用户不存在')
  const own = allTargets().filter((target) => target.userId === user.id && (target.scheduleOpen === 2 || user.id === userId))
  const likeCount = own.reduce((sum, target) => {
    const list = targetRecordOf(target, userId).clockInList as { praiseCount: number }[]
    return sum + list.reduce((inner, item) => inner + item.praiseCount, 0)
  }, 0)
  return ok({
    userId: user.id,
    userName: user.nickName,
    userLogo: user.logo,
    membership: 0,
    personalSign: user.personalSign,
    isFocuBool: !isFollowing(userId, user.id),
    fansCount: 0,
    focuCount: 0,
    likeCount,
    myTargetList: own.map((target) => homeCardOf(target, userId)),
    mySupervisionList: [],
  })
})

operation(feedOperations.updSupervisionRemindNew, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const id = num(fields.id)
  if (id <= 0) return fail('监督记录不存在')
  if (reminded.includes(id)) return fail('今天已提醒过了')
  reminded.push(id)
  return ok(null)
})

operation(feedOperations.showUserTargetWatchCount, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  return ok({ watchCount: allTargets().filter((target) => target.watchers.has(userId)).length })
})

const tasks = [
  { id: 1, taskName: '阅读打卡', intimacyValue: 1, value: 1, logo: 'task-read.svg' },
  { id: 2, taskName: '评论打卡', intimacyValue: 3, value: 1, logo: 'task-comment.svg' },
  { id: 6, taskName: '分享给好友', intimacyValue: 25, value: 1, logo: 'task-share.svg' },
  { id: 7, taskName: '和挑战者聊天', intimacyValue: 20, value: 1, logo: 'task-chat.svg' },
]

operation(feedOperations.showUserIntimacyTask, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target || userId === undefined) return fail('目标不存在')
  return ok(
    tasks.map((task) => ({
      ...task,
      logo: standInUrl(`/images/${task.logo}`),
      // Reading is done once the onlooker has opened the target's onlooker count.
      userCompleteCount: task.id === 1 && target.watchers.get(userId) === true ? 1 : 0,
    })),
  )
})
