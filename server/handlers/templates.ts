// The template chooser: template types, their templates, the hot list, the search by name
// and the icons of the icon templates, all read from the one template table.

import { templateOperations } from '../../src/api/tables/template'
import { fail, ok, operation, type ApiCall } from '../app'
import { HOT_TEMPLATE_IDS, findTemplate, iconsOf, templatePicture, templates, templateTypes, type TemplateRow } from '../data/templates'

function shown(row: TemplateRow) {
  return {
    id: row.id,
    name: row.name,
    describe: row.describe,
    templateTypeId: row.templateTypeId,
    coverimg: templatePicture(row.cover),
    useCount: row.useCount,
    viewCount: row.viewCount,
  }
}

const num = (value: unknown) => Number(value)

operation(templateOperations.templateHotDisplay, () =>
  ok(
    HOT_TEMPLATE_IDS.map((id) => findTemplate(id))
      .filter((row): row is TemplateRow => row !== undefined)
      .map(shown),
  ),
)

// No envelope: the body carries the page of types at its top.
operation(templateOperations.templateTypeList, () => ({ raw: { total: templateTypes.length, list: templateTypes } }))

operation(templateOperations.listByType, (call: ApiCall) => {
  const type = num(call.fields.Type)
  if (!Number.isFinite(type)) return fail('参数错误')
  return ok(templates.filter((row) => row.templateTypeId === type).map(shown))
})

operation(templateOperations.templateNameSearch, (call: ApiCall) => {
  const name = String(call.fields.name ?? '')
  if (name === '') return ok([])
  return ok(templates.filter((row) => row.name.includes(name)).map(shown))
})

operation(templateOperations.showTemplateIconList, (call: ApiCall) => {
  if (call.userId === undefined) return fail('请先登录')
  return ok(iconsOf(num(call.fields.type), num(call.fields.form)))
})
