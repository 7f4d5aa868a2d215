// Units of a daily amount ("个", "分钟"…): every user starts with the same few and adds
// units of their own.

import type { MotionUnit } from '../../src/api/editorOptions'
import { onReset } from '../app'
import { onUserRemoved } from './users'

const defaultUnits: readonly string[] = ['个', '分钟', '小时', '公里', '页']

const unitsByUser = new Map<number, MotionUnit[]>()
let nextUnitId = 1

onReset(() => {
  unitsByUser.clear()
  nextUnitId = 1
})

onUserRemoved((userId) => {
  unitsByUser.delete(userId)
})

function ownUnits(userId: number): MotionUnit[] {
  let units = unitsByUser.get(userId)
  if (!units) {
    units = defaultUnits.map((name) => ({ id: nextUnitId++, name }))
    unitsByUser.set(userId, units)
  }
  return units
}

/** The user's units, the defaults first; copies. */
export function unitsOf(userId: number): MotionUnit[] {
  return ownUnits(userId).map((unit) => ({ ...unit }))
}

export function addUnit(userId: number, name: string): MotionUnit {
  const unit = { id: nextUnitId++, name }
  ownUnits(userId).push(unit)
  return { ...unit }
}
