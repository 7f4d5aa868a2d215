// Saving the remark name of another user: the text goes as typed, only an empty one is refused.

import { navigateBack, showToast } from '@/platform'
import { modifyComments } from '@/api/relations'
import type { IdValue } from '@/api/models'

export async function saveRemarkName(focusUserId: IdValue, remarkName: string): Promise<void> {
  if (remarkName === '') return showToast({ title: '请填写备注名称', icon: 'none' })
  const reply = await modifyComments({ focusUserId, remarkName })
  if (reply.state !== 'success') return showToast({ title: reply.msg, icon: 'none' })
  showToast({ title: '操作成功', icon: 'success' })
  await navigateBack()
}
