// The blacklist page's groups, search and release. The whole list comes as one page. A
// list loaded for a new search text never shows the rows of the old one, also when the
// load fails; a reload of the same text keeps what is shown until its reply is in.

import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { showMyBlacklist, updBlacklist, type BlacklistEntry } from '@/api/relations'
import { useSending } from '@/composables/useSending'
import { useLatestReply } from '@/composables/useLatestReply'
import { usePagedList } from '@/composables/usePagedList'
import { blacklistLetterGroups, tickedIds, type BlacklistGroup, type ShownBlacklistEntry } from './blacklistGroups'

/** Large enough for the whole blacklist in the one page. */
export const BLACKLIST_PAGE_SIZE = 10000

export function useBlacklist() {
  const groups = shallowRef<BlacklistGroup[]>([])
  const searchTitle = ref('')
  const list = usePagedList<BlacklistEntry>(async ({ pageNum, pageSize, keyword }) => {
    const reply = await showMyBlacklist({ pageNum, pageSize, searchTitle: keyword })
    if (reply.state === 'success') return reply.data.list
    showToast({ title: reply.msg, icon: 'none' })
    return null
  }, BLACKLIST_PAGE_SIZE)
  // The groups follow only the newest load; the list drops older replies itself.
  const latestLoad = useLatestReply()
  // The search text of the groups shown.
  let shownFor: string | null = null

  /** Replaces the groups (and with them every tick). */
  async function load(): Promise<void> {
    const isLatest = latestLoad.take()
    const text = searchTitle.value
    await list.reload(text)
    if (!isLatest()) return
    if (list.failed.value && shownFor === text) return
    shownFor = text
    groups.value = blacklistLetterGroups(list.items.value)
  }

  function toggle(entry: ShownBlacklistEntry): void {
    groups.value = groups.value.map((group) => ({
      ...group,
      list: group.list.map((item) => (item === entry ? { ...item, select: !item.select } : item)),
    }))
  }

  const release = useSending(async () => {
    const ids = tickedIds(groups.value)
    if (ids.length === 0) return showToast({ title: '请选择要解除名单', icon: 'none' })
    const reply = await updBlacklist({ blacklistIds: ids.join(',') })
    if (reply.state !== 'success') return showToast({ title: '解除失败,请重试', icon: 'none' })
    showToast({ title: '解除成功', icon: 'none' })
    await load()
  })

  return { groups, searchTitle, load, toggle, release }
}
