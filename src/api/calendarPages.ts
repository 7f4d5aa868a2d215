// The Home header's count and the event details page's series load.

import { apiRequest } from './request'
import { bindOperation, JSON_TYPE, type Operation } from './operation'
import { calendarPageOperations } from './tables/calendarPages'
import type { ApiResult } from './types'
import type { IdValue } from './models'
import type { EventRecord } from '../types/event'

type CountQuery = { userId?: number }

/** A number for the signed-in user; the Home header reads only whether it was refused. */
export const selCountByUserId: Operation<CountQuery, number> = Object.assign(
  (fields?: CountQuery) =>
    apiRequest({
      url: calendarPageOperations.selCountByUserId.path,
      method: 'GET',
      // This GET alone declares a JSON body type; the server has always been sent it so.
      header: { 'Content-Type': JSON_TYPE },
      data: fields,
    }) as Promise<ApiResult<number>>,
  { spec: calendarPageOperations.selCountByUserId },
)

/** One occurrence of the series `loansId`, chosen by the server, with the series' fields. */
export const showScheduleByXcxId = bindOperation<{ loansId: IdValue }, EventRecord>(calendarPageOperations.showScheduleByXcxId)
