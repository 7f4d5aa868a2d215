// The relationships a birthday's person can have to the user.

import { bindOperation } from './operation'
import { birthdayEditorOperations } from './tables/birthdayEditor'

/** One relationship offered by the server; only `name` is shown and stored. */
export interface BirthdayRelation {
  name: string
  [field: string]: unknown
}

/** The relationships of the birthday editor (the request layer adds `userId`). */
export const selectrelationList = bindOperation<Record<string, never>, BirthdayRelation[]>(birthdayEditorOperations.selectrelationList)
