// Supervision of a target: switching it on and off, removing the supervisor, applying,
// inviting, and the answer to an invitation. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const supervisionOperations = {
  updateTargetSupById: { path: '/v1/mbTargetTb/updateTargetSupById', method: 'POST', body: 'form' },
  moveSupervise: { path: '/v1/supervise/moveSupervise', method: 'POST', body: 'json' },
  applyForSupervise: { path: '/v1/supervice/applyForSupervise', method: 'POST', body: 'form' },
  showInviteSupList: {
    path: '/v1/supervise/showInviteSupList',
    method: 'POST',
    body: 'form',
    reply: { object: ['list[]'], whenNull: { list: [] } },
  },
  inviteSupervise: { path: '/v1/supervice/inviteSupervise', method: 'POST', body: 'form' },
  inviteFeedbackWxResults: { path: '/v1/supervice/inviteFeedbackWxResults', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
