// The purchased training-video course: its videos, whether its viewing right may still be
// handed on, the search for the user who receives it, and the transfer itself.

import { apiRequest } from './request'
import { bindOperation, JSON_TYPE, type Operation } from './operation'
import { checkReply } from './replyShape'
import { showToast } from '@/platform/ui'
import { courseOperations } from './tables/course'
import type { ApiResult } from './types'
import type { IdValue } from './models'

export interface CourseVideo {
  /** The video file; its first-frame picture is this address with the snapshot suffix. */
  url: string
  /** The caption. */
  name: string
}

/** The signed-in user's course; the server answers empty data to a user who holds none. */
export interface CourseVideoSet {
  name: string
  orderId: IdValue
  videoAll: CourseVideo[]
}

/** The user found by their public account number. */
export interface CourseRecipient {
  id: IdValue
  uuId: string
  name: string
  logo: string
}

/** The answer of the transfer count: 2 means the viewing right may still be transferred. */
export const TRANSFER_STILL_ALLOWED = 2
/** The answer of a transfer that has been done. */
export const TRANSFER_DONE = 1

type UserQuery = { userId?: number }

/** An empty text, record or list says the same as no data: the user holds no course. */
function withoutEmptyData<T>(result: ApiResult<T>): ApiResult<T | null> {
  if (result.state !== 'success') return result
  const data: unknown = result.data
  const empty =
    data === '' ||
    (Array.isArray(data) && data.length === 0) ||
    (typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length === 0)
  return empty ? { state: 'success', data: null } : result
}

export const showMyHotVideo: Operation<UserQuery, CourseVideoSet | null> = Object.assign(
  async (fields?: UserQuery) => {
    const result = withoutEmptyData(
      (await apiRequest({
        url: courseOperations.showMyHotVideo.path,
        method: 'GET',
        // The server has always been sent this GET with a JSON body type.
        header: { 'Content-Type': JSON_TYPE },
        data: fields,
      })) as ApiResult<CourseVideoSet | null>,
    )
    const checked = checkReply(courseOperations.showMyHotVideo.reply, result)
    if (checked !== result && checked.state === 'error') showToast({ title: checked.msg, icon: 'none' })
    return checked
  },
  { spec: courseOperations.showMyHotVideo },
)

export const selStoreUpdCountByOrderId = bindOperation<{ orderId: IdValue }, number>(courseOperations.selStoreUpdCountByOrderId)

export const showUserByUuId = bindOperation<{ uuId: string }, CourseRecipient | null>(courseOperations.showUserByUuId)

/** Hands the signed-in holder's course order to the user with the public number `setUUId`. */
export const updStoreOrder = bindOperation<{ orderId: IdValue; setUUId: string }, number>(courseOperations.updStoreOrder)
