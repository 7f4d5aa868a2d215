// Supervision of targets: the owner's switch and removal, applications, invitations from the
// invite list and the answers to invitation cards. The stand-in keeps who was invited, who
// applied and who supervises which target; it settles no money.

import dayjs from 'dayjs'
import { supervisionOperations } from '../../src/api/tables/supervision'
import { fail, ok, onReset, operation } from '../app'
import { allUsers, findUser } from '../data/users'
import { num, pageOf } from './common'
import { fansOf, followedBy, friendsOf, visitorsOf } from './socialData'
import { findTarget } from './targets'

export interface SupervisorRow {
  supId: number
  supTime: string
}

const supervisors = new Map<number, SupervisorRow>()
/** Target id → the users invited to supervise it. */
const invited = new Map<number, Set<number>>()
/** Target id → applicant id → the note sent with the application. */
const applications = new Map<number, Map<number, string>>()

/** The target's supervisor, if one is attached. */
export function supervisorOf(targetId: unknown): SupervisorRow | undefined {
  return supervisors.get(Number(targetId))
}

/** Attaches a supervisor (test seeds use it to start a supervision in the past). */
export function attachSupervisor(targetId: number, supId: number, supTime = dayjs().format('YYYY-MM-DD HH:mm:ss')): void {
  supervisors.set(targetId, { supId, supTime })
}

export function applicationsOf(targetId: unknown): ReadonlyMap<number, string> {
  return applications.get(Number(targetId)) ?? new Map()
}

onReset(() => {
  supervisors.clear()
  invited.clear()
  applications.clear()
})

const TAB_PEOPLE: Record<number, (userId: number) => number[]> = {
  2: friendsOf,
  3: followedBy,
  4: fansOf,
}

/** The recommended tab: friends, then people met in private chats, then visitors, each once. */
function recommended(userId: number): { id: number; source: number }[] {
  const seen = new Set<number>()
  const rows: { id: number; source: number }[] = []
  const add = (ids: number[], source: number) =>
    ids.forEach((id) => {
      if (!seen.has(id) && id !== userId) {
        seen.add(id)
        rows.push({ id, source })
      }
    })
  add(friendsOf(userId), 0)
  add(allUsers().map((user) => user.id).filter((id) => id !== userId && !friendsOf(userId).includes(id)), 1)
  add(visitorsOf(userId), 2)
  return rows
}

operation(supervisionOperations.updateTargetSupById, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target || target.userId !== userId) return fail('目标不存在')
  const supType = num(fields.supType)
  if (supType !== 1 && supType !== 2) return fail('参数错误')
  if (supType === 1 && supervisors.has(target.id)) return fail('请先移除监督人')
  target.supType = supType
  return ok(null)
})

operation(supervisionOperations.moveSupervise, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  const current = target && supervisors.get(target.id)
  if (!target || target.userId !== userId || !current || current.supId !== num(fields.supId)) return fail('监督人不存在')
  if (dayjs().diff(dayjs(current.supTime), 'millisecond') > 172_800_000) return fail('已经超过两天，不可移除')
  supervisors.delete(target.id)
  return ok(null)
})

operation(supervisionOperations.applyForSupervise, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  if (target.userId === userId) return fail('不能申请监督自己的目标')
  if (target.supType !== 2) return fail('该目标未开启监督')
  if (supervisors.has(target.id)) return fail('该目标已有监督人')
  const list = applications.get(target.id) ?? new Map<number, string>()
  if (list.has(userId)) return fail('您已申请过，请等待对方通过')
  list.set(userId, String(fields.remark ?? ''))
  applications.set(target.id, list)
  return ok(null)
})

operation(supervisionOperations.showInviteSupList, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  const type = num(fields.type, 1)
  const people = type === 1 ? recommended(userId) : (TAB_PEOPLE[type]?.(userId) ?? []).map((id) => ({ id, source: -1 }))
  const search = typeof fields.searchTitle === 'string' ? fields.searchTitle : ''
  const asked = invited.get(target.id) ?? new Set<number>()
  const rows = people.flatMap(({ id, source }) => {
    const user = findUser(id)
    if (!user || !user.nickName.includes(search)) return []
    return [{ userId: user.id, logo: user.logo, name: user.nickName, source, supType: asked.has(user.id) ? 2 : 1 }]
  })
  return ok(pageOf(rows, fields))
})

operation(supervisionOperations.inviteSupervise, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target || target.userId !== userId) return fail('目标不存在')
  const invitee = findUser(fields.setUserId)
  if (!invitee || invitee.id === userId) return fail('用户不存在')
  if (supervisors.has(target.id)) return fail('该目标已有监督人')
  const asked = invited.get(target.id) ?? new Set<number>()
  asked.add(invitee.id)
  invited.set(target.id, asked)
  return ok(null)
})

operation(supervisionOperations.inviteFeedbackWxResults, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  const supId = num(fields.supId)
  if (userId === undefined || supId !== userId) return fail('参数错误')
  if (target.userId === supId) return fail('无法操作自己发出的邀请')
  const state = num(fields.state)
  if (state !== 1 && state !== 2) return fail('参数错误')
  if (supervisors.has(target.id)) return fail('该目标已有监督人')
  if (state === 1) attachSupervisor(target.id, supId)
  return ok(null)
})
