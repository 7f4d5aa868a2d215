// Saving the remark name of another user: the text goes as typed, only an empty one is refused.
// The way back is the page's own: a reply that lands after the user left moves nobody.

import { showToast, type PageNavigation } from '@/platform'
import { modifyComments } from '@/api/relations'
import type { IdValue } from '@/api/models'

export async function saveRemarkName(focusUserId: IdValue, remarkName: string, nav: Pick<PageNavigation, 'navigateBack'>): Promise<void> {
  if (remarkName === '') return showToast({ title: '请填写备注名称', icon: 'none' })
  const reply = await modifyComments({ focusUserId, remarkName })
  if (reply.state !== 'success') return showToast({ title: reply.msg, icon: 'none' })
  showToast({ title: '操作成功', icon: 'success' })
  await nav.navigateBack()
}
