// The link of a target's page in the WeChat mini program.

import { bindOperation } from './operation'
import { targetShareOperations } from './tables/targetShare'
import type { IdValue } from './models'

/** `url` is the link that "复制链接" puts on the clipboard. */
export interface AppletLink {
  url: string
}

export const getAppletUrl = bindOperation<{ targetId: IdValue; userId?: number }, AppletLink>(targetShareOperations.getAppletUrl)
