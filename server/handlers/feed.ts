// Another user's home page, the feed's supervision reminder and the onlookers' counts and
// tasks. The home page lists the user's targets and the targets the user supervises as the
// feed shows them, and opening someone else's page counts as a visit.

import dayjs from 'dayjs'
import { feedOperations } from '../../src/api/tables/feed'
import { fail, ok, operation, standInUrl } from '../app'
import { findUser, wasRemoved } from '../data/users'
import { fansOf, followedBy, isFollowing, recordVisit, shownNameOf } from '../data/social'
import { allTargets, doneSignIns, findSupervision, findTarget, supervisionsBy, targetsOf, todaySlot } from '../data/targets'
import { cardOf, visibleTo } from './targets'

operation(feedOperations.showMyPersonalHomepage, ({ fields, userId }) => {
  const user = findUser(fields.setUserId)
  if (!user) return fail(wasRemoved(fields.setUserId) ? '该用户已注销' : '用户不存在')
  if (userId !== undefined && findUser(userId)) recordVisit(userId, user.id)
  const own = targetsOf(user.id).filter((target) => visibleTo(target, userId))
  const supervised = supervisionsBy(user.id).flatMap((row) => {
    const target = findTarget(row.targetId)
    return target && target.payStatu === 1 && visibleTo(target, userId) ? [target] : []
  })
  const likeCount = own.reduce((sum, target) => sum + doneSignIns(target.id).reduce((inner, row) => inner + row.likes.size, 0), 0)
  return ok({
    userId: user.id,
    userName: shownNameOf(userId, user),
    userLogo: user.logo,
    membership: 0,
    personalSign: user.personalSign,
    isFocuBool: !isFollowing(userId, user.id),
    // The page labels the first count "关注" and the second "粉丝".
    fansCount: followedBy(user.id).length,
    focuCount: fansOf(user.id).length,
    likeCount,
    myTargetList: own.map((target) => cardOf(target, userId)),
    mySupervisionList: supervised.map((target) => cardOf(target, userId)),
  })
})

// A supervisor reminds a challenger who has not signed in today, once a day.
operation(feedOperations.updSupervisionRemindNew, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const supervision = findSupervision(fields.id)
  const target = supervision && findTarget(supervision.targetId)
  if (!supervision || !target || supervision.supId !== userId) return fail('监督记录不存在')
  const today = dayjs().format('YYYY-MM-DD')
  if (supervision.remindedOn === today) return fail('今天已提醒过了')
  if (todaySlot(target)?.done) return fail('挑战者今天已签到')
  supervision.remindedOn = today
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
