// What a chooser page does with a tapped template: open the editor it leads to, show the
// icon popup of an icon template, or the notice of the locked template. Each page keeps
// its own icon request, changed in place by every tap.

import { ref } from 'vue'
import { setClipboardData, usePageNavigation, type PageNavigation } from '@/platform'
import { downloadPageUrl } from '@/config'
import { initialIconRequest, routeByTemplateId, routeByType, type IconRequest, type RoutedTemplate } from './templateRouting'

interface TappedTemplate {
  id: number | string
  name: string
}

export const LOCKED_NOTICE = '小程序暂未开放，请下载Tivoraapp体验和使用,复制链接后在浏览器打开'

async function showLockedNotice(nav: PageNavigation): Promise<void> {
  const answer = await nav.showModal({ title: '提示', content: LOCKED_NOTICE, confirmText: '复制链接' })
  if (answer.confirm) await setClipboardData({ data: downloadPageUrl })
}

export function useTemplateChooser() {
  const nav = usePageNavigation()
  const iconRequest = ref<IconRequest>(initialIconRequest())
  const iconShow = ref(false)

  function act(routed: RoutedTemplate): void {
    iconRequest.value = routed.request
    const action = routed.action
    if (action.kind === 'locked') void showLockedNotice(nav)
    else if (action.kind === 'icons') iconShow.value = true
    else if (action.kind === 'open') void nav.navigateTo({ url: action.url })
  }

  // Ids may arrive as their decimal text; the routing compares numbers.
  const tapped = (template: TappedTemplate) => ({ id: Number(template.id), name: template.name })

  return {
    iconRequest,
    iconShow,
    tapById: (template: TappedTemplate) => act(routeByTemplateId(tapped(template), iconRequest.value)),
    tapByType: (typeId: number, template: TappedTemplate) => act(routeByType(typeId, tapped(template), iconRequest.value)),
  }
}
