// Navigation and dialogs on behalf of one page. A reply often lands after the user has
// moved on (gone back, or opened another page). What the reply did stays done (a saved
// event stays saved) and a failure may still be told in a toast, but a page that is no
// longer the one showing neither navigates nor opens a dialog: the user stays where they
// went. Pages reach the navigation verbs through here, so this holds for every page.

import type { PageContext } from './pageContext'
import { useCurrentPage } from './pageHooks'
import * as stack from './router'
import { isPageShowing, type NavResult } from './router'
import * as ui from './ui'

export interface PageNavigation {
  /** Whether the page is the one the user sees now. */
  isShowing(): boolean
  navigateTo(options: { url: string }): Promise<NavResult>
  redirectTo(options: { url: string }): Promise<NavResult>
  switchTab(options: { url: string }): Promise<NavResult>
  reLaunch(options: { url: string }): Promise<NavResult>
  navigateBack(options?: { delta?: number }): Promise<NavResult>
  showModal(options: ui.ModalOptions): Promise<ui.ModalResult>
  showActionSheet(options: ui.ActionSheetOptions): Promise<ui.ActionSheetResult>
}

const LEFT: NavResult = { ok: false, errMsg: 'the page is no longer showing' }

export function pageNavigation(page: PageContext | null): PageNavigation {
  const isShowing = () => isPageShowing(page)
  const guard =
    <A extends unknown[]>(verb: (...args: A) => Promise<NavResult>) =>
    (...args: A): Promise<NavResult> =>
      isShowing() ? verb(...args) : Promise.resolve(LEFT)
  return {
    isShowing,
    navigateTo: guard(stack.navigateTo),
    redirectTo: guard(stack.redirectTo),
    switchTab: guard(stack.switchTab),
    reLaunch: guard(stack.reLaunch),
    navigateBack: guard(stack.navigateBack),
    showModal: (options) => (isShowing() ? ui.showModal(options) : Promise.resolve({ confirm: false, cancel: true })),
    showActionSheet: (options) => (isShowing() ? ui.showActionSheet(options) : Promise.resolve({ cancel: true })),
  }
}

/** The navigation of the page this component belongs to; call during setup. */
export function usePageNavigation(): PageNavigation {
  return pageNavigation(useCurrentPage())
}
