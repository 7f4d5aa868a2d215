// Query strings of page addresses. Every value is percent-encoded by `buildQuery`, so a
// value that comes from outside (a nickname, a push payload) can never add a key or
// change the path. Parsing is tolerant: a malformed "%" sequence is kept as it stands.

export type QueryValue = string | number | boolean | null | undefined
export type PageQuery = Record<string, string>

export function buildQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** "/path" + "?query" when there are parameters. */
export function buildPageUrl(path: string, params: Record<string, QueryValue> = {}): string {
  const query = buildQuery(params)
  return query ? `${path}?${query}` : path
}

function decodeLoosely(text: string): string {
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    // Decode the well-formed sequences one by one and keep the broken ones.
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeLoosely(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeLoosely(pair.slice(eq + 1))
    if (key) query[key] = value
  }
  return query
}

/** Splits "/a/b?x=1" into the route path without its leading slash and the parsed query. */
export function splitPageUrl(url: string): { path: string; query: PageQuery } {
  const hashless = url.split('#')[0]
  const q = hashless.indexOf('?')
  const rawPath = q < 0 ? hashless : hashless.slice(0, q)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: parseQuery(q < 0 ? '' : hashless.slice(q + 1)) }
}
