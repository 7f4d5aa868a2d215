// The course page's rules: its title, the videos with their resume positions, and what
// counts as an empty answer of the server.

import type { CourseVideo, CourseVideoSet } from '@/api/course'

export const DEFAULT_COURSE_TITLE = '手风琴培训视频'

/** Storage keys that hand the course order and the found recipient from page to page. */
export const TRANSFER_ORDER_KEY = 'transferOrderId'
export const TRANSFER_DATA_KEY = 'transferData'

/** A video of the page's list with the second from which it resumes. */
export interface PlayableVideo extends CourseVideo {
  newTime: number
}

export function courseTitle(name: string): string {
  return `2023年${name}培训视频`
}

/** The course's videos, each resuming from its start: positions never outlive a load. */
export function playableVideos(course: CourseVideoSet): PlayableVideo[] {
  return (course.videoAll ?? []).map((video) => ({ ...video, newTime: 0 }))
}

/** No data, an empty text, or a record or list without entries: the server found nothing. */
export function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true
  if (Array.isArray(data)) return data.length === 0
  if (typeof data === 'object') return Object.keys(data).length === 0
  return false
}

/** Design units from the top of the screen to the player's close mark. */
export function closeMarkTop(statusBarHeight: number): number {
  return statusBarHeight * 2 + 60
}
