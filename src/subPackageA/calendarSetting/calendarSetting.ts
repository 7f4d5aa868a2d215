// The calendar preferences as the settings page offers them. Every calendar of the app
// reads them from `userStore`; nothing is sent to the server.

import type { PageNavigation } from '@/platform'

/** The sheet's items in the order of `startWeek`: 0 Sunday, 1 Monday. */
export const weekStartItems: readonly string[] = ['周日', '周一']

export function weekStartLabel(startWeek: number | null | undefined): string {
  return startWeek === 1 ? '周一' : '周日'
}

/** The chosen `startWeek`, or undefined when the sheet was cancelled. */
export async function chooseWeekStart(nav: Pick<PageNavigation, 'showActionSheet'>): Promise<number | undefined> {
  const result = await nav.showActionSheet({ title: '星期开始于', itemList: [...weekStartItems] })
  if ('cancel' in result) return undefined
  return result.tapIndex >= 0 && result.tapIndex < weekStartItems.length ? result.tapIndex : undefined
}
