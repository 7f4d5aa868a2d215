// Pull-down refresh and page scrolling for the page on top.

import { topPage } from './router'

interface Refresher {
  start(): void
  stop(): void
  scrollTo(top: number): void
}

/**
 * Keyed by page id, so pages kept beneath the top one can stay registered without receiving its
 * calls.
 */
const refreshers = new Map<number, Refresher>()

export function registerRefresher(pageId: number, refresher: Refresher): () => void {
  refreshers.set(pageId, refresher)
  return () => refreshers.delete(pageId)
}

/**
 * Looked up anew for each call; with no page on top, or none registered for it, the call does
 * nothing.
 */
function current(): Refresher | undefined {
  const top = topPage()
  return top ? refreshers.get(top.id) : undefined
}

export function startPullDownRefresh(): void {
  current()?.start()
}

export function stopPullDownRefresh(): void {
  current()?.stop()
}

export function pageScrollTo(options: { scrollTop: number }): void {
  current()?.scrollTo(options.scrollTop)
}
