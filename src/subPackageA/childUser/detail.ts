// Schedules: the colour library, the record of one schedule, its deletion, and the rule
// for its name. Shared by the add and detail pages and the Home drawer.

import { computed, ref, shallowRef } from 'vue'
import { onLoad, showToast, type PageNavigation } from '@/platform'
import { selectColorThemeLibraryList } from '@/api/user'
import { getScheduleById, removeSchedule } from '@/api/schedule'
import type { ChildRecord, ColorThemeEntry } from '@/api/models'

export const EMPTY_NAME_TOAST = '请输入日程表名称'

/**
 * The name as it is saved: without the blanks around it. A name of blanks only would
 * give a schedule nobody can tell apart in the drawer, so it counts as no name (null).
 */
export function scheduleNameOf(text: string | null | undefined): string | null {
  const name = (text ?? '').trim()
  return name === '' ? null : name
}

/**
 * The colour library: the colours no schedule of the user has taken yet. A failed or
 * empty answer keeps the colours already shown. The page that creates the loader fetches
 * once on load; the drawer, which is no page, fetches itself.
 */
export function createColorThemeLoader(options: { fetchOnLoad?: boolean } = {}) {
  const isShow = ref(false)
  const colors = shallowRef<ColorThemeEntry[]>([])

  function setShow(show: boolean): void {
    if (colors.value.length === 0) return
    isShow.value = show
  }

  async function fetch(): Promise<void> {
    const reply = await selectColorThemeLibraryList()
    if (reply.state === 'success' && Array.isArray(reply.data?.colorAll) && reply.data.colorAll.length > 0) {
      colors.value = reply.data.colorAll
    }
  }

  if (options.fetchOnLoad !== false) onLoad(() => void fetch())

  return { isShow, colors, setShow, fetch }
}

/**
 * One schedule as the detail page edits it. The first record that arrives is kept as JSON
 * text: the record counts as changed while it reads differently from that snapshot.
 */
export function createScheduleRecordLoader() {
  const record = ref<Partial<ChildRecord>>({})
  const snapshot = ref<string | null>(null)

  async function load(id: string | number): Promise<void> {
    const reply = await getScheduleById({ id })
    if (reply.state !== 'success') {
      showToast({ title: reply.msg, icon: 'none' })
      return
    }
    record.value = { ...reply.data }
    if (snapshot.value === null) snapshot.value = JSON.stringify(reply.data)
  }

  function setField<K extends keyof ChildRecord>(key: K, value: ChildRecord[K]): void {
    record.value = { ...record.value, [key]: value }
  }

  const changed = computed(() => snapshot.value !== null && JSON.stringify(record.value) !== snapshot.value)

  onLoad((query) => {
    if (query.id) void load(query.id)
  })

  return { record, changed, load, setField }
}

/** Asks, deletes, and goes back through the page's own navigation (a page left meanwhile stays left). */
export async function confirmDeleteSchedule(id: number | string, nav: Pick<PageNavigation, 'showModal' | 'navigateBack'>): Promise<void> {
  const answer = await nav.showModal({ title: '提示', content: '是否删除该日程表' })
  if (!answer.confirm) return
  const reply = await removeSchedule({ ids: id })
  if (reply.state === 'success') {
    showToast({ title: '删除成功', icon: 'none' })
    await nav.navigateBack({ delta: 1 })
  } else {
    showToast({ title: reply.msg || '删除失败', icon: 'none' })
  }
}
