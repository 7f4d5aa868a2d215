// The template types of the agenda's filter menu, in the order of their ids.

import { agendaOperations } from '../../src/api/tables/agenda'
import { ok, operation } from '../app'
import { templateTypes } from './eventData'

operation(agendaOperations.showTemplateTypeList, () =>
  ok(
    Object.entries(templateTypes)
      .map(([id, name]) => ({ id: Number(id), name }))
      .sort((a, b) => a.id - b.id),
  ),
)
