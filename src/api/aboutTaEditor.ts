// Suggestions of what to do on a date with Ta, and of anniversary names.

import { bindOperation } from './operation'
import { aboutTaEditorOperations } from './tables/aboutTaEditor'

/** One suggestion; only `name` is shown and taken. */
export interface NameSuggestion {
  name: string
  [field: string]: unknown
}

/** Suggestions of what to do on the date (the request layer adds `userId`). */
export const aboutTaList = bindOperation<Record<string, never>, NameSuggestion[]>(aboutTaEditorOperations.aboutTaList)

/** Suggested anniversary names (the request layer adds `userId`). */
export const anniversaryList = bindOperation<Record<string, never>, NameSuggestion[]>(aboutTaEditorOperations.anniversaryList)
