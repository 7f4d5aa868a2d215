// The state of the agenda and of its search, with the requests that fill it. Both guard
// against late replies: a reply to an older query never replaces the answer to a newer
// one. A failed query is told, and empties what the query was for, so that the groups of
// one schedule or type, or the results of one text, never stand under another.

import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, watch } from 'vue'
import { buildPageUrl, showToast } from '@/platform'
import { getChildListByUserId } from '@/api/user'
import { showTemplateTypeList } from '@/api/agenda'
import { filterClassificationQuery } from '@/api/social'
import type { AgendaItem } from '@/types/event'
import {
  agendaTabsOf,
  emptyAgendaTabs,
  FILTER_LABEL,
  scheduleEntriesOf,
  scheduleIdsOf,
  SEARCH_PAGE,
  typeEntriesOf,
  type AgendaTab,
  type ScheduleEntry,
  type TypeEntry,
} from './agenda'
import { useLatestReply } from '@/composables/useLatestReply'

export type AgendaMenu = 'schedule' | 'type' | null

export function useAgenda() {
  const scheduleEntries = shallowRef<ScheduleEntry[]>([])
  const scheduleIndex = ref(0)
  const typeEntries = shallowRef<TypeEntry[]>(typeEntriesOf([]))
  const typeIndex = ref(0)
  const filterLabel = ref(FILTER_LABEL)
  const openMenu = ref<AgendaMenu>(null)
  const tabs = shallowRef<AgendaTab[]>(emptyAgendaTabs())
  const current = ref(0)
  const replies = useLatestReply()

  const contentVisible = computed(() => openMenu.value === null)
  const chosenSchedule = computed<ScheduleEntry | undefined>(() => scheduleEntries.value[scheduleIndex.value])
  const chosenType = computed<TypeEntry | undefined>(() => typeEntries.value[typeIndex.value])
  const filterText = computed(() => filterLabel.value || chosenType.value?.name || '')
  const multipleSchedules = computed(() => scheduleEntries.value.length !== 1)
  // The first entry names every schedule when there are several, else the only one.
  const searchUrl = computed(() => buildPageUrl(SEARCH_PAGE, { scheduleId: scheduleEntries.value[0]?.id ?? '' }))

  async function query(): Promise<void> {
    const schedule = chosenSchedule.value
    if (!schedule) return
    const isLatest = replies.take()
    // The stand-in and the server match `tid` against the template type's own id.
    let reply
    try {
      reply = await filterClassificationQuery({ tid: chosenType.value?.id ?? 0, childId: schedule.id, state: '0' })
    } catch {
      // The request layer has told the transport failure.
      if (isLatest()) tabs.value = emptyAgendaTabs()
      return
    }
    if (!isLatest()) return
    if (reply.state === 'success') {
      tabs.value = agendaTabsOf(reply.data)
      return
    }
    tabs.value = emptyAgendaTabs()
    showToast({ title: reply.msg, icon: 'none' })
  }

  async function loadSchedules(): Promise<void> {
    const reply = await getChildListByUserId()
    if (reply.state !== 'success') {
      showToast({ title: reply.msg, icon: 'none' })
      return
    }
    scheduleEntries.value = scheduleEntriesOf(Array.isArray(reply.data) ? reply.data : [])
    scheduleIndex.value = 0
    await query()
  }

  async function loadTypes(): Promise<void> {
    const reply = await showTemplateTypeList()
    if (reply.state !== 'success') showToast({ title: reply.msg, icon: 'none' })
    else typeEntries.value = typeEntriesOf(Array.isArray(reply.data) ? reply.data : [])
  }

  async function load(): Promise<void> {
    await Promise.all([loadSchedules(), loadTypes()])
  }

  function toggleMenu(menu: Exclude<AgendaMenu, null>): void {
    openMenu.value = openMenu.value === menu ? null : menu
  }

  function chooseSchedule(index: number): void {
    scheduleIndex.value = index
    openMenu.value = null
    void query()
  }

  function chooseType(index: number): void {
    typeIndex.value = index
    filterLabel.value = ''
    openMenu.value = null
    void query()
  }

  return {
    scheduleEntries,
    scheduleIndex,
    typeEntries,
    typeIndex,
    openMenu,
    tabs,
    current,
    contentVisible,
    chosenSchedule,
    filterText,
    multipleSchedules,
    searchUrl,
    load,
    query,
    toggleMenu,
    chooseSchedule,
    chooseType,
  }
}

/** A pause in typing this long (ms) sends the search; keystrokes before it send nothing. */
export const SEARCH_PAUSE = 300

export function useAgendaSearch() {
  const text = ref('')
  const results = shallowRef<AgendaItem[]>([])
  const scheduleId = ref('')
  const scheduleIds = computed(() => scheduleIdsOf(scheduleId.value))
  const multipleSchedules = computed(() => scheduleIds.value.length > 1)
  const replies = useLatestReply()
  let pause: ReturnType<typeof setTimeout> | undefined

  function open(query: { scheduleId?: string }): void {
    scheduleId.value = query.scheduleId ?? ''
  }

  async function search(typed: string): Promise<void> {
    clearTimeout(pause)
    const isLatest = replies.take()
    if (typed === '') {
      results.value = []
      return
    }
    let reply
    try {
      reply = await filterClassificationQuery({ tid: 0, childId: scheduleId.value, seachName: typed })
    } catch {
      if (isLatest()) results.value = []
      return
    }
    // An emptied field or newer text has been answered since; this reply is stale.
    if (!isLatest()) return
    if (reply.state === 'success') {
      results.value = reply.data?.allList?.list ?? []
      return
    }
    results.value = []
    showToast({ title: reply.msg, icon: 'none' })
  }

  /** Searches once the typing pauses; an emptied field clears at once. */
  function searchAfterPause(typed: string): void {
    clearTimeout(pause)
    if (typed === '') {
      void search('')
      return
    }
    // The results of the text before stop counting as soon as the text changes.
    replies.outdate()
    pause = setTimeout(() => void search(typed), SEARCH_PAUSE)
  }

  function cancel(): void {
    text.value = ''
    void search('')
  }

  watch(text, (typed) => searchAfterPause(typed))
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(pause))

  return { text, results, scheduleId, multipleSchedules, open, search, cancel }
}
