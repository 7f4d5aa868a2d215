// The operations that only the event details page and its pages send: experiences, the
// share picture and the shared-link checks, a share to a friend, and the amount of a money
// series. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const eventDetailOperations = {
  loansExperienceByChildId: {
    path: '/v1/loansTb/loansExperienceByChildId',
    method: 'POST',
    body: 'form',
    reply: { object: ['eremark'] },
  },
  // A series without any occurrence up to today has an empty timeline.
  showScheduleExperienceById: {
    path: '/v1/supervise/showScheduleExperienceById',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
  showLoansShareImg: { path: '/v1/loansTb/showLoansShareImg', method: 'POST', body: 'form' },
  selByStateCount: { path: '/v1/loansTb/selByStateCount', method: 'POST', body: 'form' },
  putLoansShare: { path: '/v1/loansTb/putLoansShare', method: 'POST', body: 'form' },
  updLoansDRMoney: { path: '/v1/loansTb/updLoansDRMoney', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
