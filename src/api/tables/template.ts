// The template chooser's operations: hot templates, template types, the templates of a
// type, the search by name and the icons of an icon template. Plain data: the stand-in
// server serves the same rows.

import type { OperationSpec } from '../operation'

export const templateOperations = {
  templateHotDisplay: { path: '/v1/templateTb/templateHotDisplay', method: 'GET', reply: { list: true, whenNull: [] } },
  // Answers without the envelope: the body holds `list` at its top.
  templateTypeList: { path: '/v1/templateTypeTb/list', method: 'GET' },
  listByType: { path: '/v1/templateTb/listByType', method: 'POST', body: 'form', reply: { list: true, whenNull: [] } },
  templateNameSearch: {
    path: '/v1/templateTb/templateNameSearch',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
  showTemplateIconList: {
    path: '/v1/loansTb/showTemplateIconList',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
} as const satisfies Record<string, OperationSpec>
