// Picture, video and page addresses that come from the server or from other users are
// shown only when they are plain web addresses: anything else (javascript:, data:, file
// paths) could run script or reach local files when bound to src or opened.

/** The address itself when it is an absolute http(s) URL, else the empty text. */
export function safeMediaUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!text) return ''
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : ''
  } catch {
    return ''
  }
}
