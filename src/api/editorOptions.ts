// The editor's option lists: units of a daily target and encouragement phrases.

import { bindOperation } from './operation'
import { editorOptionOperations } from './tables/editorOptions'

/** One of the user's units of a daily amount ("个", "分钟"). */
export interface MotionUnit {
  id: number
  name: string
}

/** One phrase of the encouragement library; only `name` is shown. */
export interface EncouragePhrase {
  name: string
  [field: string]: unknown
}

/** The signed-in user's units (the request layer adds `userId`). */
export const selectcompanyList = bindOperation<{ userId?: number }, MotionUnit[]>(editorOptionOperations.selectcompanyList)

export const addcompanyList = bindOperation<{ name: string; userId?: number }, unknown>(editorOptionOperations.addcompanyList)

export const encourageList = bindOperation<Record<string, never>, EncouragePhrase[]>(editorOptionOperations.encourageList)
