// For component tests that stand in for the whole platform: a page navigation that always
// counts its page as showing and hands every verb to the test's stand-ins.
import type { PageNavigation } from '@/platform'

// `verbs` is usually the test's own hoisted stand-ins for the platform; only the verbs' names are read.
export function fakePageNavigation(verbs: object = {}): () => PageNavigation {
  const refused = async () => ({ ok: false as const, errMsg: 'not stood in for' })
  return () => ({
    navigateTo: refused,
    redirectTo: refused,
    switchTab: refused,
    reLaunch: refused,
    navigateBack: refused,
    showModal: async () => ({ confirm: false, cancel: true }),
    showActionSheet: async () => ({ cancel: true }),
    ...(verbs as Partial<PageNavigation>),
    isShowing: () => true,
  })
}
