// Events and occurrences. The server names a series "loans" and an occurrence a "loans
// child"; these paths follow that. Saves go as JSON so that the nested date-with-Ta
// record travels whole; everything else is form-encoded. Plain data: the stand-in
// server serves the same rows.

import type { OperationSpec } from '../operation'

export const eventOperations = {
  // The Home day list.
  showScheduleByDay: {
    path: '/v1/newScheduleTb/showScheduleByDay',
    method: 'POST',
    body: 'form',
    // A day with nothing on it may come back as no data at all.
    reply: { object: ['List[]'], whenNull: { List: [], listCount: 0 } },
  },
  getMarkedDays: {
    path: '/v1/loansChildTb/getMarkedDays',
    method: 'POST',
    body: 'form',
    reply: { object: ['ddlist[]'], whenNull: { ddlist: [] } },
  },
  getTemplateById: { path: '/v1/templateTb/getTemplateById', method: 'POST', body: 'form', reply: { object: ['id'] } },
  getTemplateChildById: {
    path: '/v1/templateChildTb/getTemplateChildById',
    method: 'POST',
    body: 'form',
    reply: { object: ['name'] },
  },
  getEventByChildId: {
    path: '/v1/loansChildTb/getEventByChildId',
    method: 'POST',
    body: 'form',
    reply: { object: ['id', 'loansId', 'templateId'] },
  },
  addEvent: { path: '/v1/loansTb/addEvent', method: 'POST', body: 'json', reply: { object: ['id', 'childId'] } },
  updateEvent: { path: '/v1/loansTb/updateEvent', method: 'POST', body: 'json', reply: { object: ['id', 'childId'] } },
  calculateFinishTime: {
    path: '/v1/loansTb/calculateFinishTime',
    method: 'POST',
    body: 'form',
    reply: { object: ['finishTime', 'num'] },
  },
  calculateRepaymentPlan: {
    path: '/v1/loansTb/calculateRepaymentPlan',
    method: 'POST',
    body: 'form',
    reply: { object: ['finishTime', 'num'] },
  },
  calculateLoanPlan: {
    path: '/v1/loansTb/calculateLoanPlan',
    method: 'POST',
    body: 'form',
    reply: { object: ['finishTime', 'num'] },
  },
  getEventStatistics: {
    path: '/v1/loansTb/getEventStatistics',
    method: 'POST',
    body: 'form',
    reply: { object: ['periodsObj', 'moneyObj'] },
  },
  setEventNotify: { path: '/v1/loansTb/setEventNotify', method: 'POST', body: 'form' },
  updateEventState: { path: '/v1/loansChildTb/updateEventState', method: 'POST', body: 'form' },
  deleteEvent: { path: '/v1/loansChildTb/deleteEvent', method: 'POST', body: 'form' },
  answerSharedEvent: { path: '/v1/loansShareTb/answerSharedEvent', method: 'POST', body: 'form' },
  answerSharedEventMessage: { path: '/v1/loansShareTb/answerSharedEventMessage', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
