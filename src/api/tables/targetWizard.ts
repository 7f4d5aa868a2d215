// The creation wizard: hot target names, the offered days and amounts, the resolve gauge
// and the creation of a target. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const targetWizardOperations = {
  showElseTargetList: {
    path: '/v1/mbTargetTemplateTb/showElseTargetList',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
  showTargetCompletionDays: { path: '/v1/MbSystemTb/showTargetCompletionDays', method: 'GET', reply: { object: ['text[]'] } },
  showChallengeMoney: { path: '/v1/MbSystemTb/showChallengeMoney', method: 'GET', reply: { object: ['text[]'] } },
  setUpChallengeCalculation: { path: '/v1/mbTargetTb/setUpChallengeCalculation', method: 'POST', body: 'form' },
  addTargets: { path: '/v1/mbTargetTb/addTargets', method: 'POST', body: 'form', reply: { object: ['targetid'] } },
} as const satisfies Record<string, OperationSpec>
