// The calling-code chooser: the server's groups become the sections of an indexed list,
// and a tapped entry's digits become the calling code of the login forms.

import type { CallingCodeGroup } from '@/api/account'

export interface CodeSection {
  letter: string
  entries: string[]
}

/** One section per group, in the reply's order; entries read country + "+" + code. */
export function codeSections(groups: readonly CallingCodeGroup[]): CodeSection[] {
  return groups.map((group) => ({
    letter: String(group.name ?? ''),
    entries: (group.list ?? []).map((entry) => `${entry.country}+${entry.mobilePrefix}`),
  }))
}

/** Every character that is not a digit becomes a blank; the blanks at either end go. */
export function callingCodeOf(entry: string): string {
  return entry.replace(/\D/g, ' ').trim()
}
