// The feedback pages' rules: the types, the state badges, the shortened time and the
// picture lists of a record.

import type { FeedbackRecordReply } from '@/api/feedback'
import { safeMediaUrl } from '@/helper/safeUrl'

export const MAX_FEEDBACK_PICTURES = 3
export const MAX_FEEDBACK_LENGTH = 240
/** Local storage key of the record last opened from the history. */
export const FEEDBACK_DATA_KEY = 'feedBackData'

export const FEEDBACK_TYPES: ReadonlyArray<{ code: number; label: string }> = [
  { code: 1, label: 'BUG' },
  { code: 2, label: '优化' },
  { code: 3, label: '新需求' },
]

export type BadgeTone = 'handled' | 'seen' | 'open'

const BADGES: Record<number, { text: string; tone: BadgeTone }> = {
  1: { text: '已处理', tone: 'handled' },
  2: { text: '已查看', tone: 'seen' },
  3: { text: '未处理', tone: 'open' },
}

/** A record of the history with its pictures as a list. */
export interface FeedbackRecord extends Omit<FeedbackRecordReply, 'url'> {
  url: string[]
}

/** The badge of a record's state; other states have none. */
export function feedbackBadge(state: unknown): { text: string; tone: BadgeTone } | null {
  return (typeof state === 'number' && BADGES[state]) || null
}

/** The time as listed: without its first five characters (the year and its dash). */
export function shortAddTime(addTime: unknown): string {
  return typeof addTime === 'string' ? addTime.slice(5) : ''
}

export function toFeedbackRecord(reply: FeedbackRecordReply): FeedbackRecord {
  return { ...reply, url: String(reply.url ?? '').split(',') }
}

/** The records of the history reply; an entry that is no record is left out. */
export function feedbackRecordsOf(data: unknown): FeedbackRecord[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((entry): entry is FeedbackRecordReply => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map(toFeedbackRecord)
}

/** The pictures a record shows: its web addresses, without the empty entry of a record that has none. */
export function recordPictures(record: Pick<FeedbackRecord, 'url'> | null | undefined): string[] {
  return (record?.url ?? []).map(safeMediaUrl).filter((url) => url !== '')
}
