// The template types that the agenda filters by.

import { bindOperation } from './operation'
import { agendaOperations } from './tables/agenda'

export interface TemplateTypeRecord {
  id: number
  name: string
}

/** Sent without fields; `userId` comes from the request layer. */
export const showTemplateTypeList = bindOperation<{ userId?: number }, TemplateTypeRecord[]>(agendaOperations.showTemplateTypeList)
