// The blacklist page's groups, search and release. The whole list comes as one page.

import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { showMyBlacklist, updBlacklist } from '@/api/relations'
import { blacklistLetterGroups, tickedIds, type BlacklistGroup, type ShownBlacklistEntry } from './blacklistGroups'

export function useBlacklist() {
  const groups = shallowRef<BlacklistGroup[]>([])
  const searchTitle = ref('')
  let latest = 0

  /** Replaces the groups (and with them every tick); an error reply leaves them. */
  async function load(): Promise<void> {
    const ticket = ++latest
    const reply = await showMyBlacklist({ pageNum: 1, pageSize: 10000, searchTitle: searchTitle.value })
    if (ticket !== latest) return // a reply for an older search text
    if (reply.state !== 'success') return
    groups.value = blacklistLetterGroups(Array.isArray(reply.data?.list) ? reply.data.list : [])
  }

  function toggle(entry: ShownBlacklistEntry): void {
    groups.value = groups.value.map((group) => ({
      ...group,
      list: group.list.map((item) => (item === entry ? { ...item, select: !item.select } : item)),
    }))
  }

  async function release(): Promise<void> {
    const ids = tickedIds(groups.value)
    if (ids.length === 0) return showToast({ title: '请选择要解除名单', icon: 'none' })
    const reply = await updBlacklist({ blacklistIds: ids.join(',') })
    if (reply.state !== 'success') return showToast({ title: '解除失败,请重试', icon: 'none' })
    showToast({ title: '解除成功', icon: 'none' })
    await load()
  }

  return { groups, searchTitle, load, toggle, release }
}
