// The Find feed's reminders, another user's home page and the onlookers' counts and tasks.
// Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const feedOperations = {
  showMyPersonalHomepage: {
    path: '/v1/userTb/showMyPersonalHomepage',
    method: 'POST',
    body: 'form',
    reply: { object: ['userId', 'userName'] },
  },
  updSupervisionRemindNew: { path: '/v1/news/updSupervisionRemindNew', method: 'POST', body: 'form' },
  showUserTargetWatchCount: { path: '/v1/mbTargetWatchTb/showUserTargetWatchCount', method: 'GET', reply: { object: ['watchCount'] } },
  showUserIntimacyTask: { path: '/v1/mbSysIntimacyTb/showUserIntimacyTask', method: 'GET', reply: { list: true, whenNull: [] } },
} as const satisfies Record<string, OperationSpec>
