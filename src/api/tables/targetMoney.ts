// A target's challenge money and its sign-in calendar. Plain data: the stand-in server
// serves the same rows.

import type { OperationSpec } from '../operation'

export const targetMoneyOperations = {
  // The first payment and the top-ups may be missing; the total may not.
  targetMoneyById: { path: '/v1/mbTargetTb/targetMoneyById', method: 'POST', body: 'form', reply: { object: ['moneyAll'] } },
  // A period without days has an empty calendar.
  showTargetSignCalendarList: {
    path: '/v1/mbTargetTb/showTargetSignCalendarList',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
} as const satisfies Record<string, OperationSpec>
