// Targets, sign-ins, comments and supervision answers. Plain data: the stand-in server
// serves the same rows.

import type { OperationSpec } from '../operation'

/**
 * The two paged lists fall back to an empty `list` when there is no data; the single-target reads
 * give no such fallback. `object: []` expects a record without naming any field of it.
 * `updateTargetById` is the one JSON body, so its numbers keep their type, while the other POSTs
 * send text. The paths use both "supervise" and "supervice"; they go out as written, so keep each
 * spelling.
 */
export const targetOperations = {
  showMyTargetById: { path: '/v1/mbTargetTb/showMyTargetById', method: 'GET', reply: { object: ['id', 'userId', 'challengeType'] } },
  getSignInDetails: { path: '/v1/mbTargetTb/getSignInDetails', method: 'GET', reply: { object: [] } },
  addTargetComment: { path: '/v1/mbTargetCommentTb/addTargetComment', method: 'POST', body: 'form' },
  ruleDisplay: { path: '/v1/supervise/ruleDisplay', method: 'POST', body: 'form', reply: { object: [] } },
  showTargets: { path: '/v1/mbTargetTb/showTargets', method: 'GET', reply: { object: ['list[]'], whenNull: { list: [] } } },
  showMyTarget: { path: '/v1/mbTargetTb/showMyTarget', method: 'GET', reply: { object: ['list[]'], whenNull: { list: [] } } },
  showTargetShareImg: { path: '/v1/mbTargetTb/showTargetShareImg', method: 'POST', body: 'form' },
  applicationFeedbackResults: { path: '/v1/supervice/applicationFeedbackResults', method: 'POST', body: 'form' },
  updateTargetById: { path: '/v1/mbTargetTb/updateTargetById', method: 'POST', body: 'json' },
  addTargetWatch: { path: '/v1/mbTargetWatchTb/addTargetWatch', method: 'POST', body: 'form' },
  userTargetShareIntimacy: { path: '/v1/mbSysIntimacyTb/userTargetShareIntimacy', method: 'GET' },
  clickNumberOnlookers: { path: '/v1/mbTargetTb/clickNumberOnlookers', method: 'GET' },
} as const satisfies Record<string, OperationSpec>
