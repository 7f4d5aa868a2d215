// The institution chooser's list: what a search reply holds, in the order it is shown, and
// the search itself. A search runs on every change of the search text; only the reply to
// the latest search replaces the list, so a slow early reply never overwrites a newer one.

import { shallowRef } from 'vue'
import { showToast } from '@/platform'
import { useLatestReply } from '@/composables/useLatestReply'
import { selectBank, type BankEntry, type BankListReply } from '@/api/bank'

/** The entries of a reply: the common institutions first, then the others; a missing list counts as empty. */
export function bankEntriesOf(reply: BankListReply | null | undefined): BankEntry[] {
  if (Array.isArray(reply)) return [...reply]
  if (!reply || typeof reply !== 'object') return []
  const common = Array.isArray(reply.commonList) ? reply.commonList : []
  const others = Array.isArray(reply.elseList) ? reply.elseList : []
  return [...common, ...others]
}

/** The entry of the shown list whose id is the chosen one; none when nothing is chosen or it has left the list. */
export function chosenBank(list: readonly BankEntry[], chosenId: number): BankEntry | undefined {
  if (!chosenId) return undefined
  return list.find((entry) => entry.id === chosenId && entry.bankName !== '')
}

export function useBankSearch() {
  const list = shallowRef<BankEntry[]>([])
  const replies = useLatestReply()

  async function search(searchName: string): Promise<void> {
    const isLatest = replies.take()
    // A transport failure has shown its own toast already; the list stays as it was.
    const reply = await selectBank({ searchName }).catch(() => undefined)
    if (!isLatest() || !reply) return
    if (reply.state === 'success') list.value = bankEntriesOf(reply.data)
    else showToast({ title: reply.msg, icon: 'none' })
  }

  return { list, search }
}
