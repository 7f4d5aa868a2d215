// Feedback to the operator: a new record, and the user's own records (the feedback store).

import { feedbackOperations } from '../../src/api/tables/feedback'
import { fail, ok, operation } from '../app'
import { addFeedback, feedbackOf } from '../data/feedback'

/**
 * Held as strings because the field is compared after `String()`, so 1 and '1' both pass.
 */
const FEEDBACK_TYPES = new Set(['1', '2', '3'])

operation(feedbackOperations.insertFeedbackTb, ({ fields, userId }) => {
  // A missing or non-string text becomes '' and is refused below like an empty one.
  const content = typeof fields.content === 'string' ? fields.content : ''
  if (userId === undefined) return fail('请先登录')
  if (content === '') return fail('反馈内容不能为空')
  if (!FEEDBACK_TYPES.has(String(fields.feedType))) return fail('反馈类型有误')
  addFeedback({
    userId,
    feedType: Number(fields.feedType),
    phone: typeof fields.phone === 'string' ? fields.phone : '',
    content,
    url: typeof fields.url === 'string' ? fields.url : '',
  })
  return ok(null)
})

// A call without a user is not refused here, unlike the insert; it asks for the records of id 0.
// `phone` and `feedType` are left out of the reply.
operation(feedbackOperations.selectListByUserId, ({ userId }) =>
  ok(feedbackOf(userId ?? 0).map(({ id, content, url, state, addTime }) => ({ id, content, url, state, addTime }))),
)
