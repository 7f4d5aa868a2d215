// Where a tapped template leads: an editor page with its query, the icon popup of an icon
// template, or the notice of the locked template. The start page and the search results
// route by the template's id; the tabs of the full list route by the selected type, which
// lists only the templates that belong to it.

import { buildPageUrl } from '@/platform'
import { editorRouteFor, GENERIC_EDITOR, NOTICE_TEMPLATE_ID, TemplateIconKind } from '@/helper/eventCodes'

/** What the icon popup asks the server for, and the title it shows. */
export interface IconRequest {
  /** The template's name, the popup's title. */
  name: string
  /** `TemplateIconKind`. */
  type: number
  /** The variant within the kind, 1 to 9. */
  form: number
  templateId: number
}

export const initialIconRequest = (): IconRequest => ({ name: '', type: 0, form: 1, templateId: 0 })

export type ChooserAction = { kind: 'locked' } | { kind: 'icons' } | { kind: 'open'; url: string } | { kind: 'none' }

export interface RoutedTemplate {
  action: ChooserAction
  /** The page's icon request after the tap; fields a rule does not set keep their last value. */
  request: IconRequest
}

interface TappedTemplate {
  id: number
  name: string
}

// The variant of each icon template within its kind.
const typeSixForms: Readonly<Record<number, number>> = { 82: 1, 83: 2, 84: 3, 85: 4, 86: 5 }
const typeSevenForms: Readonly<Record<number, number>> = { 30: 2, 36: 3, 31: 4, 22: 5, 37: 6, 32: 7, 33: 8, 34: 9 }

// Templates of the money, birthday and day types open their own editors from their tabs.
const moneyTemplates: readonly number[] = [17, 6, 21, 29, 7, 16]
const dayTemplates: readonly number[] = [20, 19, 18]

const open = (path: string, templateId: number): ChooserAction => ({ kind: 'open', url: buildPageUrl(path, { templateId }) })
const ownEditor = (templateId: number): ChooserAction => open(editorRouteFor(templateId).path, templateId)

function icons(request: IconRequest, type: number, form?: number): RoutedTemplate {
  return { action: { kind: 'icons' }, request: { ...request, type, form: form ?? request.form } }
}

function named(request: IconRequest, template: TappedTemplate): IconRequest {
  return { ...request, name: template.name, templateId: template.id }
}

/** The hot templates and the search results. */
export function routeByTemplateId(template: TappedTemplate, last: IconRequest): RoutedTemplate {
  if (template.id === NOTICE_TEMPLATE_ID) return { action: { kind: 'locked' }, request: last }
  const request = named(last, template)
  const id = template.id
  if (id === 27) return icons(request, TemplateIconKind.template27)
  if (id === 26) return icons(request, TemplateIconKind.template26)
  if (id in typeSixForms) return icons(request, TemplateIconKind.typeSix, typeSixForms[id])
  if (id in typeSevenForms) return icons(request, TemplateIconKind.typeSeven, typeSevenForms[id])
  // Every other template opens its own editor, or the generic one with its id.
  return { action: ownEditor(id), request }
}

/** The templates of the selected tab of the full list. */
export function routeByType(typeId: number, template: TappedTemplate, last: IconRequest): RoutedTemplate {
  if (template.id === NOTICE_TEMPLATE_ID) return { action: { kind: 'locked' }, request: last }
  const request = named(last, template)
  const id = template.id
  switch (typeId) {
    case 3:
      if (id === 27) return icons(request, TemplateIconKind.template27)
      if (id === 26) return icons(request, TemplateIconKind.template26)
      return { action: open(GENERIC_EDITOR, id), request }
    case 4:
      return { action: moneyTemplates.includes(id) ? ownEditor(id) : { kind: 'none' }, request }
    case 5:
      return { action: dayTemplates.includes(id) ? ownEditor(id) : { kind: 'none' }, request }
    case 6:
      return icons(request, TemplateIconKind.typeSix, typeSixForms[id])
    case 7:
      return icons(request, TemplateIconKind.typeSeven, typeSevenForms[id])
    default:
      return { action: open(GENERIC_EDITOR, id), request }
  }
}

/** The generic editor for one icon of an icon template; an icon without an id passes the template alone. */
export function iconEditorUrl(templateId: number, iconId: number | null | undefined): string {
  return iconId === undefined || iconId === null
    ? buildPageUrl(GENERIC_EDITOR, { templateId })
    : buildPageUrl(GENERIC_EDITOR, { templateId, templateChildId: iconId })
}
