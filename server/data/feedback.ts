// Feedback to the operator, each user's records newest first. A new record starts as not
// yet handled; the demo user has sent three before.

import dayjs from 'dayjs'
import type { FeedbackRecordReply } from '../../src/api/feedback'
import { onReset, standInUrl } from '../app'
import { onUserRemoved } from './users'

const TIME = 'YYYY-MM-DD HH:mm:ss'
const NOT_HANDLED = 3

export interface StoredFeedback extends FeedbackRecordReply {
  userId: number
  feedType: number
  phone: string
}

/**
 * Kept newest first by position alone: the seed is written in that order, `addFeedback` puts new
 * records in front, and filtering keeps the order, so `feedbackOf` need not sort.
 */
let records: StoredFeedback[] = []
let nextId = 1

onReset(() => {
  // Counted back from the moment of the reset, so `at(3)` is 09:30:00 three days before it.
  const at = (daysBack: number) => dayjs().subtract(daysBack, 'day').hour(9).minute(30).second(0).format(TIME)
  records = [
    {
      id: 3,
      userId: 1,
      feedType: 2,
      phone: '',
      content: '希望日历的月视图能显示农历节气，方便安排家里的事情。',
      url: '',
      state: 2,
      addTime: at(3),
    },
    {
      id: 2,
      userId: 1,
      feedType: 1,
      phone: '13800000000',
      content: '添加还款计划后首页的金额显示不对，刷新之后才正常，截图如下，麻烦看一下是哪里出了问题，谢谢！',
      url: [standInUrl('/images/detail-money.svg'), standInUrl('/images/detail-time.svg')].join(','),
      state: 1,
      addTime: at(10),
    },
    { id: 1, userId: 1, feedType: 3, phone: '', content: '可以增加桌面小组件吗？', url: '', state: 0, addTime: at(30) },
  ]
  // The seed takes ids 1 to 3; a lower value here would give two records the same id.
  nextId = 4
})

onUserRemoved((userId) => {
  records = records.filter((record) => record.userId !== userId)
})

export function addFeedback(fields: Pick<StoredFeedback, 'userId' | 'feedType' | 'phone' | 'content' | 'url'>): StoredFeedback {
  // `fields` is spread first, so the id, state and time set here win over any it carries at run
  // time.
  const record: StoredFeedback = { ...fields, id: nextId++, state: NOT_HANDLED, addTime: dayjs().format(TIME) }
  records.unshift(record)
  return record
}

/** The user's records, newest first. */
export function feedbackOf(userId: number): StoredFeedback[] {
  // A new array, but its records are the stored objects: changing one changes the store.
  return records.filter((record) => record.userId === userId)
}
