// The blacklist grouped by the index letters the server assigns, and the entries to release.

import type { BlacklistEntry } from '@/api/relations'

/** An entry as the page holds it: `select` is true while it is ticked. */
export interface ShownBlacklistEntry extends BlacklistEntry {
  select?: boolean
}

export interface BlacklistGroup {
  letter: string
  list: ShownBlacklistEntry[]
}

/** "A" to "Z", then "*" for every other initial. */
export const BLACKLIST_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '*']

/**
 * One group per key that has entries, in key order, each in the reply's order. An entry whose
 * letter is none of the keys (a lower-case one, say) is in no group and not shown.
 */
export function blacklistLetterGroups(entries: readonly BlacklistEntry[]): BlacklistGroup[] {
  return BLACKLIST_LETTERS.map((letter) => ({
    letter,
    list: entries.filter((entry) => entry.letter === letter).map((entry) => ({ ...entry, select: false })),
  })).filter((group) => group.list.length > 0)
}

/** The header of a group: "其他" for "*". */
export function groupTitle(letter: string): string {
  return letter === '*' ? '其他' : letter
}

/** The ticked users' ids, group by group in display order. */
export function tickedIds(groups: readonly BlacklistGroup[]): number[] {
  return groups.flatMap((group) => group.list.filter((entry) => entry.select === true).map((entry) => entry.userId))
}
