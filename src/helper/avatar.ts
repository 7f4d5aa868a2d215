// Pictures of people and places that may be missing. A user without an avatar, or with an
// address the app will not load, is drawn with the app's own default avatar; a picture that
// fails to load gives way to a neutral placeholder instead of the browser's broken-image glyph.

import { safeMediaUrl } from './safeUrl'

export const DEFAULT_AVATAR = '/static/default-avatar.svg'
export const IMAGE_PLACEHOLDER = '/static/image-placeholder.svg'

/** The avatar to draw for a stored `logo`: the address itself when it is http(s), else the default. */
export function avatarSrc(logo: unknown): string {
  return safeMediaUrl(logo) || DEFAULT_AVATAR
}
