// The full template list's state: the type tabs with the selected type's templates, and
// the search by name whose results stand in place of the tabs while they are shown.

import { ref, shallowRef } from 'vue'
import { pageScrollTo, showToast } from '@/platform'
import { useLatestReply } from '@/composables/useLatestReply'
import { listByType, templateNameSearch, templateTypeList, templateTypesOf, type TemplateRecord, type TemplateType } from '@/api/template'
import { UNUSABLE_REPLY_MESSAGE } from '@/api/replyShape'
import type { RawReply } from '@/api/types'

/** What to tell of a raw reply of the types that holds no list (even an empty one): the server's own refusal, if any. */
function typeListProblem(reply: RawReply): string | undefined {
  const data = typeof reply.data === 'object' && reply.data !== null ? (reply.data as { list?: unknown; msg?: unknown }) : {}
  if (reply.statusCode === 200 && Array.isArray(data.list)) return undefined
  return typeof data.msg === 'string' && data.msg !== '' ? data.msg : UNUSABLE_REPLY_MESSAGE
}

export const NOTHING_FOUND = '没有找到搜索内容'

export function useTemplateList() {
  const types = shallowRef<TemplateType[]>([])
  const selected = ref(0)
  const templates = shallowRef<TemplateRecord[]>([])
  const results = shallowRef<TemplateRecord[]>([])
  const searching = ref(false)

  // The tabs' loads and the searches are separate streams: a search never outdates a tab's load.
  const listReplies = useLatestReply()
  const searchReplies = useLatestReply()

  async function loadTemplates(type: TemplateType): Promise<void> {
    const isLatest = listReplies.take()
    const reply = await listByType({ Type: type.id })
    if (!isLatest()) return // another tab has been tapped since
    // The rows shown always belong to the selected tab: a failed load shows none, and says why.
    if (reply.state === 'success') templates.value = Array.isArray(reply.data) ? reply.data : []
    else {
      templates.value = []
      showToast({ title: reply.msg, icon: 'none' })
    }
  }

  // No tabs when the server has no types; a reply that cannot be read is told.
  async function loadTypes(): Promise<void> {
    const reply = await templateTypeList()
    const list = templateTypesOf(reply)
    const problem = typeListProblem(reply)
    if (problem) showToast({ title: problem, icon: 'none' })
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
    searchReplies.outdate()
    searching.value = false
    results.value = []
  }

  async function search(text: string): Promise<void> {
    if (text === '') return backToTabs()
    const isLatest = searchReplies.take()
    const reply = await templateNameSearch({ name: text })
    if (!isLatest()) return // a newer search, or the field was cleared
    if (reply.state !== 'success') {
      showToast({ title: reply.msg, icon: 'none' })
      return backToTabs()
    }
    const found = Array.isArray(reply.data) ? reply.data : []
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
