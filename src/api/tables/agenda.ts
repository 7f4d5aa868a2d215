// The agenda's own operation: the template types of its filter menu. Plain data: the
// stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const agendaOperations = {
  // No template types read as none: the menu then offers "全部" alone.
  showTemplateTypeList: { path: '/v1/supervise/showTemplateTypeList', method: 'GET', reply: { list: true, whenNull: [] } },
} as const satisfies Record<string, OperationSpec>
