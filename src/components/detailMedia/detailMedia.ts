// The media of a remark or an experience: pictures joined by "," and at most one video.
// Addresses from the server are used only when they are web addresses.

import { safeMediaUrl } from '@/helper/safeUrl'

/** The pictures of a comma list, in order; none for an empty text; non-web addresses are left out. */
export function pictureList(joined: string | null | undefined): string[] {
  if (!joined) return []
  return joined
    .split(',')
    .map((url) => safeMediaUrl(url))
    .filter((url) => url !== '')
}
