// Feedback to the operator. Each user's records are listed newest first; a new record
// starts as not yet handled. The demo user has sent three before.

import dayjs from 'dayjs'
import { feedbackOperations } from '../../src/api/tables/feedback'
import type { FeedbackRecordReply } from '../../src/api/feedback'
import { fail, ok, onReset, operation, standInUrl } from '../app'

const TIME = 'YYYY-MM-DD HH:mm:ss'
const NOT_HANDLED = 3
const FEEDBACK_TYPES = new Set(['1', '2', '3'])

interface StoredFeedback extends FeedbackRecordReply {
  userId: number
  feedType: number
  phone: string
}

let records: StoredFeedback[] = []
let nextId = 1

onReset(() => {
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
  nextId = 4
})

operation(feedbackOperations.insertFeedbackTb, ({ fields, userId }) => {
  const content = typeof fields.content === 'string' ? fields.content : ''
  if (userId === undefined) return fail('请先登录')
  if (content === '') return fail('反馈内容不能为空')
  if (!FEEDBACK_TYPES.has(String(fields.feedType))) return fail('反馈类型有误')
  records.unshift({
    id: nextId++,
    userId,
    feedType: Number(fields.feedType),
    phone: typeof fields.phone === 'string' ? fields.phone : '',
    content,
    url: typeof fields.url === 'string' ? fields.url : '',
    state: NOT_HANDLED,
    addTime: dayjs().format(TIME),
  })
  return ok(null)
})

operation(feedbackOperations.selectListByUserId, ({ userId }) =>
  ok(records.filter((record) => record.userId === userId).map(({ id, content, url, state, addTime }) => ({ id, content, url, state, addTime }))),
)
