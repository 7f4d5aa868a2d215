// The details page's state: which occurrence it shows and how it loads it, the record and
// the texts derived from it, the shared-link and back-to-Home flags, and the hand-over
// from the editors through `editEventId`. A change of a whole series gives its
// occurrences new ids, so the page that is handed another occurrence opens afresh under
// that id: its address, and every later reload, then name the occurrence that exists.

import { ref, shallowRef } from 'vue'
import {
  buildPageUrl,
  getCurrentPages,
  getStorageSync,
  onLoad,
  onShow,
  removeStorageSync,
  showToast,
  usePageNavigation,
  type PageNavigation,
  type PageQuery,
} from '@/platform'
import { getEventByChildId } from '@/api/event'
import { showScheduleByXcxId } from '@/api/calendarPages'
import type { ApiResult } from '@/api/types'
import { loadLunarCalendar } from '@/helper/lunar'
import { codeValue, ChangeScope } from '@/helper/eventCodes'
import { useUserStore } from '@/store/userStore'
import type { EventRecord } from '@/types/event'
import { deriveDetailTexts, emptyDetailTexts, needsLunarNames, type DetailTexts } from './detailTexts'
import { useLatestReply } from '@/composables/useLatestReply'

/** The local-storage key through which an editor names the occurrence to show next. */
export const EDIT_EVENT_ID_KEY = 'editEventId'

/** Series mode loads by the series id (from the agenda); occurrence mode by the occurrence id. */
export type DetailsMode = 'series' | 'occurrence'

/** A query flag counts when it is present and not empty. */
const flag = (value: string | undefined): boolean => value !== undefined && value !== ''

/**
 * Goes back one page and makes the page that comes to the front load again with `query`.
 * That page is the one that was below the caller, taken before the stack changes.
 */
export async function reloadPreviousPage(query: PageQuery, nav: Pick<PageNavigation, 'navigateBack'>): Promise<void> {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  const result = await nav.navigateBack({ delta: 1 })
  if (result.ok) below?.reload(query)
}

const DETAILS_PAGE = '/subPackageA/eventDetails/eventDetails'

/** Why the shown record could not be loaded; null while it stands as loaded (or is loading). */
export type LoadFailure = string | null

export function useEventDetails() {
  const userStore = useUserStore()
  const nav = usePageNavigation()

  const id = ref('')
  const mode = ref<DetailsMode>('occurrence')
  const record = shallowRef<Partial<EventRecord>>({})
  const texts = shallowRef<DetailTexts>(emptyDetailTexts)
  const share = ref(false)
  const shareOnly = ref('')
  const shareType = ref('')
  const backHome = ref(false)
  const toShare = ref(false)
  const statisticsIndex = ref(1)
  const failure = ref<LoadFailure>(null)
  // Which record `record` holds, so that a failed load of another one never leaves it standing.
  let shownKey = ''

  const replies = useLatestReply()

  function failed(key: string, message: string | null): void {
    if (message !== null) showToast({ title: message, icon: 'none' })
    // A reload of the record on screen that fails leaves it readable; the first load, or
    // the load of another record, shows the failure and a way to try again.
    if (shownKey === key) return
    record.value = {}
    texts.value = emptyDetailTexts
    shownKey = ''
    failure.value = message ?? '网络不给力，请稍后重试'
  }

  async function load(): Promise<void> {
    if (!id.value) return
    const isLatest = replies.take()
    const key = `${mode.value}:${id.value}`
    let reply: ApiResult<EventRecord>
    try {
      reply =
        mode.value === 'series' ? await showScheduleByXcxId({ loansId: id.value }) : await getEventByChildId({ loansChildId: id.value })
    } catch {
      // The request layer has told the transport failure.
      if (isLatest()) failed(key, null)
      return
    }
    if (!isLatest()) return // the page has asked for another occurrence since
    if (reply.state !== 'success') {
      failed(key, reply.msg)
      return
    }
    const loaded = reply.data
    if (needsLunarNames(loaded)) {
      // Without the converter the lunar names are left out of the repeat text.
      await loadLunarCalendar().catch(() => undefined)
      if (!isLatest()) return
    }
    // Home shows the occurrence's day when the user goes back to it.
    if (loaded.issueTime) userStore.setDate(loaded.issueTime)
    record.value = loaded
    texts.value = deriveDetailTexts(loaded, share.value && codeValue(shareType.value) === ChangeScope.thisOne)
    shownKey = key
    failure.value = null
  }

  /** Asks again after a failed load. */
  function retry(): Promise<void> {
    failure.value = null
    return load()
  }

  /**
   * Shows one occurrence from now on (an edit, an accepted share): the page opens afresh
   * under its id, in occurrence mode, out of shared-link mode. Only when the page cannot
   * be replaced (it is no longer showing) does it load the occurrence in place.
   */
  async function showOccurrence(occurrenceId: string | number): Promise<void> {
    const url = buildPageUrl(DETAILS_PAGE, { id: occurrenceId, isBackHome: backHome.value ? 'true' : undefined })
    const result = await nav.redirectTo({ url })
    if (result.ok) return
    id.value = String(occurrenceId)
    mode.value = 'occurrence'
    await load()
  }

  // Also run again by `reloadPreviousPage` with only `id`: the flags keep their values then.
  onLoad((query) => {
    id.value = query.id ?? ''
    mode.value = flag(query.manage) ? 'series' : 'occurrence'
    if (flag(query.share)) {
      shareOnly.value = query.only ?? ''
      share.value = true
      backHome.value = true
      shareType.value = query.shareType ?? ''
    }
    if (flag(query.isBackHome)) backHome.value = true
    void load()
  })

  onShow(() => {
    const edited = getStorageSync<string | number>(EDIT_EVENT_ID_KEY)
    if (edited !== undefined && edited !== null && edited !== '') {
      removeStorageSync(EDIT_EVENT_ID_KEY)
      void showOccurrence(edited)
    } else {
      void load()
    }
  })

  return {
    id,
    mode,
    record,
    texts,
    share,
    shareOnly,
    shareType,
    backHome,
    toShare,
    statisticsIndex,
    failure,
    load,
    retry,
    /** The statistics block changed an occurrence. */
    onStatisticsChange: load,
    /** A new experience was written: the statistics reload with the record. */
    onExperienceAnew(): Promise<void> {
      statisticsIndex.value += 1
      return load()
    },
    /** The share block left shared-link mode, with the accepted occurrence when there is one. */
    onShareHide(occurrenceId?: number | string): Promise<void> | void {
      share.value = false
      if (occurrenceId !== undefined && occurrenceId !== null && occurrenceId !== '') return showOccurrence(occurrenceId)
    },
  }
}
