// A video stored by the upload endpoint lives in an object store that also serves a
// picture of any frame: this suffix asks for the first frame as a JPEG at the video's
// own size. Every thumbnail of a stored video is that picture.

import { safeMediaUrl } from '@/helper/safeUrl'

export const videoSnapshotSuffix = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,ar_auto'

/** The first-frame picture of a stored video, or the empty text when the address is not a web address. */
export function videoSnapshotUrl(videoUrl: string): string {
  const safe = safeMediaUrl(videoUrl)
  return safe ? safe + videoSnapshotSuffix : ''
}
