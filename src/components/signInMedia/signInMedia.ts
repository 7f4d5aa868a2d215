// How a sign-in's media are laid out wherever a sign-in is shown (a Find card, the target
// page, the comment page). Addresses from other users pass only as http(s).

import { safeMediaUrl } from '@/helper/safeUrl'
import { videoSnapshotUrl } from '@/components/fullScreenVideoPreview/videoSnapshot'
import type { SignInSummary } from '@/types/target'

export interface SignInMedia {
  /** Pictures in a grid of three in a row. */
  grid: string[]
  /** One larger picture (exactly one picture and no video). */
  single: string
  /** The video tile's first-frame picture, "" when there is no video. */
  videoPoster: string
  video: string
  /** The video stands alone as a larger tile (no pictures). */
  videoLarge: boolean
  voice: string
}

/**
 * With a video, the pictures come first and the video tile last; alone the video is one
 * larger tile. Without one, several pictures make a grid and a single one stands large.
 */
export function signInMedia(summary: SignInSummary | null | undefined): SignInMedia {
  const pictures = (summary?.qpictureList ?? []).map(safeMediaUrl).filter((url) => url !== '')
  const video = safeMediaUrl(summary?.qvideo)
  const voice = safeMediaUrl(summary?.qvoiceList?.[0])
  if (video) {
    return { grid: pictures, single: '', video, videoPoster: videoSnapshotUrl(video), videoLarge: pictures.length === 0, voice }
  }
  return {
    grid: pictures.length > 1 ? pictures : [],
    single: pictures.length === 1 ? pictures[0] : '',
    video: '',
    videoPoster: '',
    videoLarge: false,
    voice,
  }
}
