// The editor's option lists: the user's own units of a daily target and the library of
// encouragement phrases. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const editorOptionOperations = {
  selectcompanyList: {
    path: '/v1/loansTb/selectcompanyList',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
  addcompanyList: { path: '/v1/loansTb/addcompanyList', method: 'POST', body: 'form' },
  encourageList: { path: '/v1/loansTb/encourageList', method: 'POST', body: 'form', reply: { list: true, whenNull: [] } },
} as const satisfies Record<string, OperationSpec>
