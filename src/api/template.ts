// Templates for the chooser: the hot list, the types with their templates, the search by
// name, and the icons of a template that is a family of icons.

import { bindOperation, contentTypeOf } from './operation'
import { apiRequest } from './request'
import { templateOperations } from './tables/template'
import type { RawReply } from './types'

/** A template as the lists carry it; `id` is the `templateId` code. */
export interface TemplateRecord {
  id: number
  name: string
  coverimg: string
  describe?: string
  useCount?: number
  viewCount?: number
  templateTypeId?: number
}

/** A template type: one tab of the full list. */
export interface TemplateType {
  id: number
  name: string
}

/** One icon of an icon template. */
export interface TemplateIcon {
  id?: number
  name: string
  logo: string
}

export const templateHotDisplay = bindOperation<Record<string, never>, TemplateRecord[]>(templateOperations.templateHotDisplay)

/** `Type` (capital T) is the type's `id`. */
export const listByType = bindOperation<{ Type: number }, TemplateRecord[]>(templateOperations.listByType)

export const templateNameSearch = bindOperation<{ name: string; userId?: number }, TemplateRecord[]>(templateOperations.templateNameSearch)

/** `type` is the `TemplateIconKind`, `form` the variant within it (1 to 9). */
export const showTemplateIconList = bindOperation<{ type: number; form: number; userId?: number }, TemplateIcon[]>(
  templateOperations.showTemplateIconList,
)

/** The raw reply of the type list: this operation has no envelope. */
export async function templateTypeList(): Promise<RawReply> {
  const spec = templateOperations.templateTypeList
  return (await apiRequest({
    url: spec.path,
    method: spec.method,
    header: { 'Content-Type': contentTypeOf(spec) },
    data: { pageNum: 1, pageSize: 10, isNotFormat: true },
  })) as RawReply
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The types of a type-list reply: its top-level `list` when the status is 200, else none. */
export function templateTypesOf(reply: RawReply): TemplateType[] {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return []
  const list = reply.data.list
  return Array.isArray(list) ? (list as TemplateType[]) : []
}
