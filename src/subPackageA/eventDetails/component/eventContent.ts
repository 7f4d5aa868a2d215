// The content block's reading of its record: the participant groups of `participant`
// (JSON text) and the summary of each group that the row shows.

import { safeMediaUrl } from '@/helper/safeUrl'
import type { Participant, ParticipantGroups } from '@/types/event'

const GROUP_ORDER = ['contacts', 'friends', 'customs'] as const

function listOf(value: unknown): Participant[] {
  return Array.isArray(value) ? value.filter((entry): entry is Participant => typeof entry === 'object' && entry !== null) : []
}

/** The groups, or null when the text is no JSON or every group is empty. */
export function parseParticipants(text: string | null | undefined): ParticipantGroups | null {
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null) return null
  const record = parsed as Record<string, unknown>
  const groups: ParticipantGroups = { contacts: listOf(record.contacts), friends: listOf(record.friends), customs: listOf(record.customs) }
  return GROUP_ORDER.some((key) => groups[key].length > 0) ? groups : null
}

export interface ParticipantSummary {
  key: (typeof GROUP_ORDER)[number]
  /** The avatars of the group's first two entries (web addresses only; empty for none). */
  avatars: string[]
  /** "+" and the group's size. */
  count: string
}

/** One summary per non-empty group, contacts, friends, then customs. */
export function participantSummaries(groups: ParticipantGroups | null): ParticipantSummary[] {
  if (!groups) return []
  return GROUP_ORDER.filter((key) => groups[key].length > 0).map((key) => ({
    key,
    avatars: groups[key].slice(0, 2).map((entry) => safeMediaUrl(entry.logo)),
    count: `+${groups[key].length}`,
  }))
}
