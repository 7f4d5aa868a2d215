// The schedules (日程表).

import { bindOperation } from './operation'
import { scheduleOperations } from './tables/schedule'
import type { ChildRecord, IdValue } from './models'

/**
 * The table row declares no reply shape, so the result is `unknown` and must be narrowed before
 * use.
 */
export const addSchedule = bindOperation<{ name: string; color: string }, unknown>(scheduleOperations.addSchedule)

/**
 * A GET, unlike the writes here; its row names `id` and `name` in the reply.
 */
export const getScheduleById = bindOperation<{ id: IdValue }, ChildRecord>(scheduleOperations.getScheduleById)

export const editSchedule = bindOperation<{ id: IdValue; name: string; color: string }, unknown>(scheduleOperations.editSchedule)

/** `ids` is the schedule to delete. */
export const removeSchedule = bindOperation<{ ids: IdValue }, unknown>(scheduleOperations.removeSchedule)
