// Saving the profile editor's form: every change goes out at once with the whole form, and
// the fresh user record then replaces the session's (which selects every schedule again).

import { showToast } from '@/platform'
import { editUserInfo, getUserById } from '@/api/user'
import { useUserStore } from '@/store/userStore'
import { fieldsToSave, type ProfileForm } from './profileForm'

export async function saveProfile(form: ProfileForm): Promise<void> {
  const fields = fieldsToSave(form)
  form.gender = fields.gender
  form.birthday = fields.birthday
  try {
    const saved = await editUserInfo(fields)
    if (saved.state !== 'success') {
      showToast({ title: saved.msg, icon: 'none' })
      return
    }
    const fresh = await getUserById({ id: fields.id })
    if (fresh.state !== 'success') {
      showToast({ title: fresh.msg, icon: 'none' })
      return
    }
    const userStore = useUserStore()
    userStore.setUserInfo({ userTb: fresh.data, childList: userStore.childList })
    showToast({ title: '修改成功', icon: 'none' })
  } catch {
    // the request layer has said so; the form keeps the change
  }
}
