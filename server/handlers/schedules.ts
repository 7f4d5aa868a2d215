// The schedules (日程表) and their colour library: each schedule of a user takes one
// colour of the palette, and the library lists the colours still free. A user keeps at
// least one schedule; deleting one deletes its events.

import { scheduleOperations } from '../../src/api/tables/schedule'
import { userOperations } from '../../src/api/tables/user'
import { fail, ok, operation } from '../app'
import { addChild, childrenOf, findChild, removeChild, updateChild } from '../data/users'
import { removeSeriesOfChild } from '../data/events'

/**
 * A colour's id is its position plus one, so add new colours at the end: inserting or reordering
 * would shift the ids clients receive. Keep the codes in lower case, because the checks below
 * lower-case the incoming value and then compare it with these entries as they stand.
 */
export const palette: readonly string[] = ['#fd6011', '#4a90e2', '#7ed321', '#f5a623', '#bd10e0', '#50e3c2', '#e04c51', '#9013fe']

/** The palette colours none of the user's schedules wears yet, with their ids. */
export function freeColours(userId: number): Array<{ id: number; code: string }> {
  // Schedules keep the colour in the letter case it was sent in, so it is folded here; otherwise a
  // stored '#FD6011' would leave '#fd6011' listed as free.
  const used = new Set(childrenOf(userId).map((child) => child.color.toLowerCase()))
  // Ids are given before the filter, so a colour keeps its id whatever else is taken: with
  // '#fd6011' and '#7ed321' in use the list starts with ids 2 and 4.
  return palette.map((code, index) => ({ id: index + 1, code })).filter((entry) => !used.has(entry.code))
}

function isPaletteColour(value: unknown): value is string {
  return typeof value === 'string' && palette.includes(value.toLowerCase())
}

/**
 * A schedule of another user gives the same undefined as an unknown id, so callers answer both
 * with one message.
 */
function ownChild(id: unknown, userId: number | undefined) {
  const child = findChild(id)
  return child && child.userId === userId ? child : undefined
}

operation(userOperations.selectColorThemeLibraryList, ({ userId }) => ok({ colorAll: userId === undefined ? [] : freeColours(userId) }))

operation(scheduleOperations.addSchedule, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const name = typeof fields.name === 'string' ? fields.name : ''
  if (name === '') return fail('请输入日程表名称')
  if (!isPaletteColour(fields.color)) return fail('请选择日程表颜色')
  if (!freeColours(userId).some((entry) => entry.code === String(fields.color).toLowerCase())) return fail('该颜色已被使用')
  addChild(userId, { name, color: String(fields.color) })
  return ok(null)
})

operation(scheduleOperations.getScheduleById, ({ fields, userId }) => {
  const child = ownChild(fields.id, userId)
  return child ? ok({ id: child.id, name: child.name, color: child.color }) : fail('日程表不存在')
})

operation(scheduleOperations.editSchedule, ({ fields, userId }) => {
  const child = ownChild(fields.id, userId)
  if (!child) return fail('日程表不存在')
  const patch: { name?: string; color?: string } = {}
  if (typeof fields.name === 'string') patch.name = fields.name
  // The schedule's own colour counts as used in freeColours, so an unchanged colour has to skip
  // the check; without this, a rename that sends the current colour along would be refused.
  if (fields.color !== undefined && String(fields.color).toLowerCase() !== child.color.toLowerCase()) {
    if (!isPaletteColour(fields.color) || !freeColours(child.userId).some((entry) => entry.code === String(fields.color).toLowerCase())) {
      return fail('该颜色已被使用')
    }
    patch.color = String(fields.color)
  }
  updateChild(child.id, patch)
  return ok(null)
})

operation(scheduleOperations.removeSchedule, ({ fields, userId }) => {
  const child = ownChild(fields.ids, userId)
  if (!child) return fail('日程表不存在')
  // Counted before anything is deleted, so a refusal leaves the last schedule and its events
  // untouched.
  if (childrenOf(child.userId).length <= 1) return fail('至少保留一个日程表')
  removeSeriesOfChild(child.id)
  removeChild(child.id)
  return ok(null)
})
