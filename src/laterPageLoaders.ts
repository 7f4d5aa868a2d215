// The loaders of the pages that are not on the first screen, in a chunk of their own
// (see `pageLoaders.ts`). Page files are named in lower camel case and live outside
// `component(s)` folders.

import type { PageLoader } from './platform'

export const laterPageFiles = import.meta.glob<true, string, PageLoader>([
  './pages/**/[a-z]*.vue',
  './subPackage*/**/[a-z]*.vue',
  '!./pages/*/index.vue',
  '!./subPackageA/loginSwiper/loginSwiper.vue',
  '!./**/component/**',
  '!./**/components/**',
])
