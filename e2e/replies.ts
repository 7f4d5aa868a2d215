// Replies as a bad network gives them: slowed, refused, broken. Each helper answers the
// app's calls of one operation path ("/v1/…") in the page itself, so the stand-in keeps
// its state and its log of what arrived for everything that does get through.
import type { Page, Request, Route } from '@playwright/test'

/** The `msg` of the refusals below, to look for in a toast. */
export const REFUSAL_MESSAGE = '服务器拒绝了这次请求'
/** What the app says of a reply it cannot read. */
export const UNUSABLE_MESSAGE = '访问出错，请重试'
/** What the app says when the request never got an answer. */
export const TRANSPORT_MESSAGE = '请稍后重试!'

export type FaultKind = 'nullData' | 'refusal' | 'http500' | 'notJson' | 'abort'
export const FAULT_KINDS: FaultKind[] = ['nullData', 'refusal', 'http500', 'notJson', 'abort']

/** What the user must be told after each fault, where the app cannot use the reply. */
export const FAULT_MESSAGE: Record<FaultKind, string> = {
  nullData: UNUSABLE_MESSAGE,
  refusal: REFUSAL_MESSAGE,
  http500: UNUSABLE_MESSAGE,
  notJson: UNUSABLE_MESSAGE,
  abort: TRANSPORT_MESSAGE,
}

function matches(path: string) {
  return (url: URL) => url.pathname.endsWith(path) && url.pathname.includes('/v1/')
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Holds every reply of the operation back by `ms` (the call still reaches the stand-in). */
export async function slowReplies(page: Page, path: string, ms = 1500): Promise<void> {
  await page.route(matches(path), async (route: Route) => {
    await sleep(ms)
    await route.continue().catch(() => undefined) // the page may have closed meanwhile
  })
}

/** Answers the operation with a fault instead of passing it on; `times` limits how many (default all). */
export async function faultReplies(page: Page, path: string, kind: FaultKind, options: { times?: number } = {}): Promise<void> {
  await page.route(matches(path), (route) => fulfilFault(route, kind), options.times ? { times: options.times } : undefined)
}

/** Answers every API call whose path satisfies `which` with the fault. */
export async function faultEveryReply(page: Page, kind: FaultKind, which: (path: string) => boolean = () => true): Promise<void> {
  await page.route(
    (url) => url.pathname.includes('/v1/') && which(url.pathname.slice(url.pathname.indexOf('/v1/'))),
    (route) => fulfilFault(route, kind),
  )
}

export async function fulfilFault(route: Route, kind: FaultKind): Promise<void> {
  const json = (status: number, body: unknown) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) })
  switch (kind) {
    case 'nullData':
      return json(200, { code: 0, data: null, msg: 'success' })
    case 'refusal':
      return json(200, { code: 1, data: null, msg: REFUSAL_MESSAGE })
    case 'http500':
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' })
    case 'notJson':
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' })
    case 'abort':
      return route.abort('failed')
  }
}

/** The API calls the page sends from now on, by operation path. */
export function watchCalls(page: Page): { count: (path: string) => number } {
  const seen: string[] = []
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url())
    if (pathname.includes('/v1/')) seen.push(pathname.slice(pathname.indexOf('/v1/')))
  })
  return { count: (path) => seen.filter((p) => p === path).length }
}
