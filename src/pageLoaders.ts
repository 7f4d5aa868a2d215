// Each built page is its own chunk, loaded when the page is first opened. A route whose
// page file does not exist yet opens the placeholder page.

import type { PageLoader } from './platform'
import { routes } from './routes'

const pageFiles = import.meta.glob<true, string, PageLoader>(['./pages/**/*.vue', './subPackage*/**/*.vue'])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.flatMap((route) => {
    const loader = pageFiles[`./${route.path}.vue`]
    return loader ? [[route.path, loader as PageLoader]] : []
  }),
)

export const placeholderPage: PageLoader = () => import('./components/My-Placeholder-Page/My-Placeholder-Page.vue')
