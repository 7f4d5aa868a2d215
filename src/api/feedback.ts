// Feedback to the operator: sending one, and the signed-in user's earlier ones.

import { bindOperation } from './operation'
import { feedbackOperations } from './tables/feedback'
import type { IdValue } from './models'

/** One earlier feedback as the server sends it; `url` holds the picture addresses joined by ",". */
export interface FeedbackRecordReply {
  id: IdValue
  content: string
  url: string
  state: number
  addTime: string
}

export interface FeedbackSubmission {
  content: string
  feedType: number
  /** The contact field as typed; the empty text when nothing was typed. */
  phone: string
  /** The pictures' addresses in the order shown, joined by ","; the empty text when none. */
  url: string
}

export const insertFeedbackTb = bindOperation<FeedbackSubmission, unknown>(feedbackOperations.insertFeedbackTb)

/** All of the user's feedback, in the server's order (there is no paging). */
export const selectListByUserId = bindOperation<Record<string, never>, FeedbackRecordReply[]>(feedbackOperations.selectListByUserId)
