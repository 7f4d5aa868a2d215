// Relations lists, remark names, the blacklist page and reports of users. Plain data: the
// stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const relationOperations = {
  selectFollowsList: {
    path: '/v1/focus/selectFollowsList',
    method: 'POST',
    body: 'form',
    reply: { object: ['list[]'], whenNull: { list: [] } },
  },
  selectFansList: { path: '/v1/focus/selectFansList', method: 'POST', body: 'form', reply: { object: ['list[]'], whenNull: { list: [] } } },
  visitorList: { path: '/v1/visitor/visitorList', method: 'POST', body: 'form', reply: { object: ['list[]'], whenNull: { list: [] } } },
  modifyComments: { path: '/v1/focus/modifyComments', method: 'POST', body: 'form' },
  // GET: the search text travels as a query parameter.
  showMyBlacklist: { path: '/v1/userBlacklistTb/showMyBlacklist', method: 'GET', reply: { object: ['list[]'], whenNull: { list: [] } } },
  updBlacklist: { path: '/v1/userBlacklistTb/updBlacklist', method: 'POST', body: 'form' },
  reportTbOptions: { path: '/v1/center/reportTbOptions', method: 'POST', body: 'form', reply: { list: true } },
  reportUser: { path: '/v1/center/reportUser', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
