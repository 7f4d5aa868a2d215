// The state of the agenda and of its search, with the requests that fill it. Every failed
// request leaves the page as it was, without a message. Both guard against late replies: a
// reply to an older query never replaces the answer to a newer one.

import { computed, ref, shallowRef, watch } from 'vue'
import { buildPageUrl } from '@/platform'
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
  let latest = 0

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
    const ticket = ++latest
    // The stand-in and the server match `tid` against the template type's own id.
    const reply = await filterClassificationQuery({ tid: chosenType.value?.id ?? 0, childId: schedule.id, state: '0' })
    if (ticket !== latest) return
    if (reply.state === 'success') tabs.value = agendaTabsOf(reply.data)
  }

  async function loadSchedules(): Promise<void> {
    const reply = await getChildListByUserId()
    if (reply.state !== 'success') return
    scheduleEntries.value = scheduleEntriesOf(Array.isArray(reply.data) ? reply.data : [])
    scheduleIndex.value = 0
    await query()
  }

  async function loadTypes(): Promise<void> {
    const reply = await showTemplateTypeList()
    if (reply.state === 'success') typeEntries.value = typeEntriesOf(Array.isArray(reply.data) ? reply.data : [])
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

export function useAgendaSearch() {
  const text = ref('')
  const results = shallowRef<AgendaItem[]>([])
  const scheduleId = ref('')
  const scheduleIds = computed(() => scheduleIdsOf(scheduleId.value))
  const multipleSchedules = computed(() => scheduleIds.value.length > 1)
  let latest = 0

  function open(query: { scheduleId?: string }): void {
    scheduleId.value = query.scheduleId ?? ''
  }

  async function search(typed: string): Promise<void> {
    const ticket = ++latest
    if (typed === '') {
      results.value = []
      return
    }
    const reply = await filterClassificationQuery({ tid: 0, childId: scheduleId.value, seachName: typed })
    // An emptied field or newer text has been answered since; this reply is stale.
    if (ticket !== latest) return
    if (reply.state === 'success') results.value = reply.data?.allList?.list ?? []
  }

  function cancel(): void {
    text.value = ''
    void search('')
  }

  watch(text, (typed) => void search(typed))

  return { text, results, scheduleId, multipleSchedules, open, search, cancel }
}
