// The Message tab's notice categories, pinning a conversation, and the supervision notices.

import { bindOperation } from './operation'
import { noticeOperations } from './tables/notices'
import type { IdValue, ListPage } from './models'

/** One notice category with its unread count, as the server sends it. */
export interface UnreadCategory {
  name: string
  count: number
}

/** A target the viewer supervises. */
export interface SupervisionNewsItem {
  /** The supervision entry, which the reminder names. */
  id: number
  /** The challenger. */
  userId: number
  logo: string
  nickName: string
  targetName: string
  targetStartTime: string
  targetEndTime: string
  /** The viewer's reward as the server computed it. */
  supMoney: string | number
  addTime: string
  /** 1 not signed in today and may be reminded, 2 the reminder was missed. */
  type: number
}

/** Both counts may arrive as numbers or as their texts. */
export interface SupervisionQuota {
  count: number | string
  supervisedCount: number | string
}

/** The four notice categories in their fixed order: likes, comments, supervision, fans. */
export const showUserUnreadCount = bindOperation<{ userId?: number }, UnreadCategory[]>(noticeOperations.showUserUnreadCount)

/** Marks the notices of category `type` (1 to 4) read; `id` is the signed-in user's id. */
export const updReadOperate = bindOperation<{ id: IdValue; readType: 1; type: number }, unknown>(noticeOperations.updReadOperate)

/** `top` 1 pins the conversation with `setuId`, 0 unpins it. */
export const updateSetUserNoDisturbOrTop = bindOperation<{ noDisturbing: 0; setuId: IdValue; top: 0 | 1; userId?: number }, unknown>(
  noticeOperations.updateSetUserNoDisturbOrTop,
)

export const mySupervision = bindOperation<{ pageNum: number; pageSize: number; userId?: number }, ListPage<SupervisionNewsItem>>(
  noticeOperations.mySupervision,
)

export const selMySupCount = bindOperation<{ userId?: number }, SupervisionQuota>(noticeOperations.selMySupCount)
