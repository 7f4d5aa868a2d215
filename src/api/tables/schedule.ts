// The schedules (日程表). Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const scheduleOperations = {
  addSchedule: { path: '/v1/childTb/addTables', method: 'POST', body: 'form' },
  getScheduleById: { path: '/v1/childTb/selectById', method: 'GET', reply: { object: ['id', 'name'] } },
  editSchedule: { path: '/v1/childTb/edit', method: 'POST', body: 'form' },
  removeSchedule: { path: '/v1/childTb/remove', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
