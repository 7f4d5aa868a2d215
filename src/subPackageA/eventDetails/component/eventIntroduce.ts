// The rules of the details header: which editor opens an occurrence, the rows of the
// delete popup, where the app starts afresh after a delete, and the reminder switch.

import { buildPageUrl, type PageHandle } from '@/platform'
import { ChangeScope, changeScopeDeleteLabels, codeValue, editorRouteFor, NotifySwitch, type CodeInput } from '@/helper/eventCodes'

/** The editor page of the occurrence's template, opened to edit that occurrence. */
export function editorUrlFor(templateId: CodeInput, eventId: number | string): string {
  const route = editorRouteFor(templateId)
  return buildPageUrl(route.path, { id: eventId, title: 'edit', templateId: route.templateId })
}

/** The delete popup's scope rows, in the order they are shown. */
export const deleteScopeRows: ReadonlyArray<{ scope: ChangeScope; label: string }> = [
  ChangeScope.thisOne,
  ChangeScope.thisAndLater,
  ChangeScope.all,
].map((scope) => ({ scope, label: changeScopeDeleteLabels[scope] }))

const HOME_PAGE = '/pages/Home/index'

/**
 * Where the app starts afresh after a delete: the page below the details page, with its
 * whole query, so that it opens without the deleted occurrences. A details page with
 * nothing below it (opened from a notification or a shared link) starts Home instead.
 */
export function relaunchUrlAfterDelete(pages: readonly Pick<PageHandle, 'route' | 'options'>[]): string {
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  return below ? buildPageUrl('/' + below.route, below.options) : HOME_PAGE
}

/** Whether the series' reminders are on: only the code 2 means on. */
export function isNotifyOn(needNotify: CodeInput): boolean {
  return codeValue(needNotify) === NotifySwitch.on
}

/** The code a tap on the switch asks the server for: the opposite of what it shows. */
export function toggledNotify(on: boolean): NotifySwitch {
  return on ? NotifySwitch.off : NotifySwitch.on
}
