// The agenda's own operation: the template types of its filter menu. Plain data: the
// stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const agendaOperations = {
  showTemplateTypeList: { path: '/v1/supervise/showTemplateTypeList', method: 'GET' },
} as const satisfies Record<string, OperationSpec>
