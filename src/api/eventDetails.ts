// Experiences, sharing and the amount of a money series, as the details page sends them.

import { bindOperation } from './operation'
import { eventDetailOperations } from './tables/eventDetails'
import type { IdValue } from './models'
import type { ChangeScope, OccurrenceState } from '../helper/eventCodes'

/** The experience written for one occurrence. */
export interface OccurrenceExperience {
  eremark: string
  /** Picture URLs joined by ",". */
  epicture: string
  evideo: string
}

/** One occurrence on the experiences timeline. */
export interface ExperienceEntry {
  id: number
  issueTime: string
  state: OccurrenceState
  eremark: string
  epicture: string
}

/** The server groups the timeline; the page keeps its groups and their order. */
export interface ExperienceGroup {
  list: ExperienceEntry[]
}

export const loansExperienceByChildId = bindOperation<{ loansChildId: IdValue }, OccurrenceExperience>(
  eventDetailOperations.loansExperienceByChildId,
)

/** `id` is the series. */
export const showScheduleExperienceById = bindOperation<{ id: IdValue }, ExperienceGroup[]>(
  eventDetailOperations.showScheduleExperienceById,
)

/** The card picture of a share of this occurrence with this scope. */
export const showLoansShareImg = bindOperation<{ loansChildId: IdValue; type: ChangeScope }, string>(
  eventDetailOperations.showLoansShareImg,
)

/** `data` 2: the signed-in user has already accepted or rejected the link with this token. */
export const selByStateCount = bindOperation<{ onlyRandom: string; userId?: number }, number>(eventDetailOperations.selByStateCount)

/** Shares an occurrence with a friend, who finds it in the chat. */
export const putLoansShare = bindOperation<{ loansChildId: IdValue; type: IdValue; setUserId: IdValue }, unknown>(
  eventDetailOperations.putLoansShare,
)

/** The amount per occurrence of a money series: two-decimal text, or 0. */
export const updLoansDRMoney = bindOperation<{ loansChildId: IdValue; money: string | number }, unknown>(
  eventDetailOperations.updLoansDRMoney,
)
