// The creation wizard's operations. The offered days and amounts arrive as `text` of `data`,
// a list of whole numbers or amounts, each as text or number.

import { bindOperation } from './operation'
import { targetWizardOperations } from './tables/targetWizard'

/** The one record the wizard's steps hand on through local storage. */
export interface PendingTarget {
  targetName: string
  /** The hot template whose name the field still holds; 0 otherwise. */
  templateId: number
  holidayDay?: number | string
  targetDay?: number | string
  todaySignDate?: string
  remind?: number
  /** "HH:mm", written also when the reminder is off. */
  remindTime?: string
}

export interface HotTargetTemplate {
  id: number
  templateTitle: string
  templateName: string
}

export interface OfferedValues {
  text: (number | string)[]
}

export const showElseTargetList = bindOperation<{ count: number }, HotTargetTemplate[]>(targetWizardOperations.showElseTargetList)

export const showTargetCompletionDays = bindOperation<Record<string, never>, OfferedValues>(targetWizardOperations.showTargetCompletionDays)

export const showChallengeMoney = bindOperation<Record<string, never>, OfferedValues>(targetWizardOperations.showChallengeMoney)

/** `data` is a percentage text such as "35%". */
export const setUpChallengeCalculation = bindOperation<{ money: string | number }, string>(targetWizardOperations.setUpChallengeCalculation)

export type TargetCreation = Partial<PendingTarget> & { challengeMoney: string }

export const addTargets = bindOperation<TargetCreation, { targetid: number }>(targetWizardOperations.addTargets)
