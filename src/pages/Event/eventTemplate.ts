// The full template list's state: the type tabs with the selected type's templates, and
// the search by name whose results stand in place of the tabs while they are shown.

import { ref, shallowRef } from 'vue'
import { pageScrollTo, showToast } from '@/platform'
import {
  listByType,
  templateNameSearch,
  templateTypeList,
  templateTypesOf,
  type TemplateRecord,
  type TemplateType,
} from '@/api/template'

export const NOTHING_FOUND = '没有找到搜索内容'

export function useTemplateList() {
  const types = shallowRef<TemplateType[]>([])
  const selected = ref(0)
  const templates = shallowRef<TemplateRecord[]>([])
  const results = shallowRef<TemplateRecord[]>([])
  const searching = ref(false)

  let latestList = 0
  let latestSearch = 0

  async function loadTemplates(type: TemplateType): Promise<void> {
    const ticket = ++latestList
    const reply = await listByType({ Type: type.id })
    if (ticket !== latestList) return // another tab has been tapped since
    // A failed load leaves the list as it was.
    if (reply.state === 'success') templates.value = Array.isArray(reply.data) ? reply.data : []
  }

  // No tabs and no message when the types cannot be had.
  async function loadTypes(): Promise<void> {
    const list = templateTypesOf(await templateTypeList())
    if (list.length === 0) return
    types.value = list
    selected.value = 0
    await loadTemplates(list[0])
  }

  async function selectType(index: number): Promise<void> {
    const type = types.value[index]
    if (!type) return
    selected.value = index
    await loadTemplates(type)
    pageScrollTo({ scrollTop: 0 })
  }

  function backToTabs(): void {
    latestSearch++
    searching.value = false
    results.value = []
  }

  async function search(text: string): Promise<void> {
    if (text === '') return backToTabs()
    const ticket = ++latestSearch
    const reply = await templateNameSearch({ name: text })
    if (ticket !== latestSearch) return // a newer search, or the field was cleared
    const found = reply.state === 'success' && Array.isArray(reply.data) ? reply.data : []
    if (found.length === 0) {
      showToast({ title: NOTHING_FOUND, icon: 'none' })
      return backToTabs()
    }
    results.value = found
    searching.value = true
  }

  /** Every change of the field's text; an emptied field leaves the results. */
  function onInput(text: string): void {
    if (text === '') backToTabs()
  }

  return { types, selected, templates, results, searching, loadTypes, selectType, search, onInput }
}
