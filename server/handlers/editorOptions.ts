// The editor's option lists: the user's units of a daily amount (the unit store) and the
// encouragement library, the same for everybody.

import { editorOptionOperations } from '../../src/api/tables/editorOptions'
import { fail, ok, operation } from '../app'
import { addUnit, unitsOf } from '../data/units'

const MAX_UNIT_LENGTH = 10

export const encouragePhrases: readonly string[] = [
  '每天进步一点点',
  '坚持就是胜利',
  '你所愿的终将实现',
  '今天的努力是明天的底气',
  '自律给我自由',
]

operation(editorOptionOperations.selectcompanyList, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  return ok(unitsOf(userId))
})

operation(editorOptionOperations.addcompanyList, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const name = typeof fields.name === 'string' ? fields.name.trim() : ''
  if (name === '') return fail('请填写单位名称')
  if (name.length > MAX_UNIT_LENGTH) return fail('单位名称过长')
  if (unitsOf(userId).some((unit) => unit.name === name)) return fail('该单位已存在')
  addUnit(userId, name)
  return ok(null)
})

operation(editorOptionOperations.encourageList, () => ok(encouragePhrases.map((name, index) => ({ id: index + 1, name }))))
