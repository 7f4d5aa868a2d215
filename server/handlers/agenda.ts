// The template types of the agenda's filter menu, in the order of their ids: the types of
// the one template table, so that a type narrows the agenda to the templates it holds.

import { agendaOperations } from '../../src/api/tables/agenda'
import { ok, operation } from '../app'
import { templateTypes } from '../data/templates'

operation(agendaOperations.showTemplateTypeList, () => ok([...templateTypes].sort((a, b) => a.id - b.id)))
