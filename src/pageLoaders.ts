// Each built page is its own chunk, loaded when the page is first opened. A route whose
// page file does not exist yet opens the placeholder page.
// Every entry of a loader table costs the chunk that holds it the page's loader and its
// preload list, so the start-up chunk holds only the pages of the first screen (the tabs,
// the template chooser and the login page); the other pages' loaders are one table of
// their own (`laterPageLoaders.ts`), fetched when the first of those pages opens.

import type { PageLoader } from './platform'
import { routes } from './routes'

// Page files are named in lower camel case and live outside `component(s)` folders; the
// page-local parts (`Event-List.vue`, `LoginBackdrop.vue`, `components/…`) are no pages.
export const firstScreenFiles = import.meta.glob<true, string, PageLoader>([
  './pages/*/index.vue',
  './subPackageA/loginSwiper/loginSwiper.vue',
])

export const placeholderPage: PageLoader = () => import('./components/My-Placeholder-Page/My-Placeholder-Page.vue')

function laterPage(path: string): PageLoader {
  return () => import('./laterPageLoaders').then(({ laterPageFiles }) => (laterPageFiles[`./${path}.vue`] ?? placeholderPage)())
}

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.map((route) => [route.path, firstScreenFiles[`./${route.path}.vue`] ?? laterPage(route.path)]),
)
