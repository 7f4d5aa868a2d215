// Picture, video and page addresses that come from the server or from other users are
// shown only when they are plain web addresses: anything else (javascript:, data:, file
// paths) could run script or reach local files when bound to src or opened.

// The scheme and the start of a host. A long feed checks several addresses a card, so this is
// a match rather than a parse: an address that passes but is malformed past its host is
// still an http(s) one, and only fails to load.
const WEB_ADDRESS = /^https?:\/\/[^/\\\s]/i

/** The address itself when it is an absolute http(s) URL, else the empty text. */
export function safeMediaUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return WEB_ADDRESS.test(text) ? text : ''
}
