// The editor's option lists. Every user starts with the same few units of a daily amount
// and adds units of their own; the encouragement library is the same for everybody.

import { editorOptionOperations } from '../../src/api/tables/editorOptions'
import type { MotionUnit } from '../../src/api/editorOptions'
import { fail, ok, onReset, operation } from '../app'

const defaultUnits: readonly string[] = ['个', '分钟', '小时', '公里', '页']
const MAX_UNIT_LENGTH = 10

export const encouragePhrases: readonly string[] = [
  '每天进步一点点',
  '坚持就是胜利',
  '你所愿的终将实现',
  '今天的努力是明天的底气',
  '自律给我自由',
]

const unitsByUser = new Map<number, MotionUnit[]>()
let nextUnitId = 1

onReset(() => {
  unitsByUser.clear()
  nextUnitId = 1
})

function unitsOf(userId: number): MotionUnit[] {
  let units = unitsByUser.get(userId)
  if (!units) {
    units = defaultUnits.map((name) => ({ id: nextUnitId++, name }))
    unitsByUser.set(userId, units)
  }
  return units
}

operation(editorOptionOperations.selectcompanyList, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  return ok(unitsOf(userId).map((unit) => ({ ...unit })))
})

operation(editorOptionOperations.addcompanyList, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const name = typeof fields.name === 'string' ? fields.name.trim() : ''
  if (name === '') return fail('请填写单位名称')
  if (name.length > MAX_UNIT_LENGTH) return fail('单位名称过长')
  const units = unitsOf(userId)
  if (units.some((unit) => unit.name === name)) return fail('该单位已存在')
  units.push({ id: nextUnitId++, name })
  return ok(null)
})

operation(editorOptionOperations.encourageList, () => ok(encouragePhrases.map((name, index) => ({ id: index + 1, name }))))
