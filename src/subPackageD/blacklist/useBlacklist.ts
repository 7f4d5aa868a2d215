// The blacklist page's groups, search and release. The whole list comes as one page. A
// list loaded for a new search text never shows the rows of the old one, also when the
// load fails; a reload of the same text keeps what is shown.

import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { showMyBlacklist, updBlacklist } from '@/api/relations'
import { useSending } from '@/composables/useSending'
import { useLatestReply } from '@/composables/useLatestReply'
import { blacklistLetterGroups, tickedIds, type BlacklistGroup, type ShownBlacklistEntry } from './blacklistGroups'

export function useBlacklist() {
  const groups = shallowRef<BlacklistGroup[]>([])
  const searchTitle = ref('')
  const latestReply = useLatestReply()
  // The search text of the groups shown.
  let shownFor: string | null = null

  /** Replaces the groups (and with them every tick). */
  async function load(): Promise<void> {
    const isLatest = latestReply.take()
    const text = searchTitle.value
    const reply = await showMyBlacklist({ pageNum: 1, pageSize: 10000, searchTitle: text }).catch(() => null)
    if (!isLatest()) return // a reply for an older search text
    if (!reply || reply.state !== 'success') {
      if (shownFor !== text) {
        groups.value = []
        shownFor = text
      }
      if (reply) showToast({ title: reply.msg, icon: 'none' })
      return
    }
    shownFor = text
    groups.value = blacklistLetterGroups(reply.data.list)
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
