// Page hooks for page components and the composables they call during setup.
// A hook belongs to the component (or effect scope) that registered it: when a child
// behind `v-if` goes away, its show, scroll and reach-bottom hooks go with it, so a
// list that is no longer drawn never reloads or pages on the page's behalf.

import { getCurrentScope, inject, onScopeDispose } from 'vue'
import { PAGE_CONTEXT, type PageContext, type PageHooks, type HookName } from './pageContext'

function register<K extends HookName>(name: K, hook: PageHooks[K][number]): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return // outside a page (a component test): nothing drives page hooks
  const list = ctx.hooks[name] as Array<typeof hook>
  list.push(hook)
  if (!getCurrentScope()) return
  onScopeDispose(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (hook: PageHooks['load'][number]) => register('load', hook)
export const onShow = (hook: PageHooks['show'][number]) => register('show', hook)
export const onReady = (hook: PageHooks['ready'][number]) => register('ready', hook)
export const onHide = (hook: PageHooks['hide'][number]) => register('hide', hook)
export const onUnload = (hook: PageHooks['unload'][number]) => register('unload', hook)
export const onPullDownRefresh = (hook: PageHooks['pullDownRefresh'][number]) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: PageHooks['reachBottom'][number]) => register('reachBottom', hook)
export const onPageScroll = (hook: PageHooks['pageScroll'][number]) => register('pageScroll', hook)
export const onShareAppMessage = (hook: PageHooks['shareAppMessage'][number]) => register('shareAppMessage', hook)
export const onShareTimeline = (hook: PageHooks['shareTimeline'][number]) => register('shareTimeline', hook)

/** The page this component belongs to (its route and query), or null outside a page. */
export function useCurrentPage(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}
