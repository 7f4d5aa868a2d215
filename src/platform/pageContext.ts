// The hooks of one page. A page (or a composable it calls during setup) registers its
// hooks through the functions of `pageHooks.ts`; the page stack runs them.

import type { InjectionKey } from 'vue'
import type { PageQuery } from './query'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  query?: string
}

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(event: { scrollTop: number }) => void>
  shareAppMessage: Array<(event: { from: 'button' | 'menu' }) => ShareContent | void>
  shareTimeline: Array<() => ShareContent | void>
}

export type HookName = keyof PageHooks

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    shareAppMessage: [],
    shareTimeline: [],
  }
}

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly hooks: PageHooks
  query: PageQuery
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** Runs every hook of one kind; a throwing hook does not stop the others. */
export function runHooks<K extends HookName>(ctx: PageContext, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const hook of [...ctx.hooks[name]] as Array<(...a: unknown[]) => unknown>) {
    try {
      hook(...args)
    } catch (error) {
      console.error(`[page ${ctx.route}] ${name} hook failed`, error)
    }
  }
}
