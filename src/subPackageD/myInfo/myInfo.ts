// Saving the profile editor's form: every change goes out at once with the whole form, and
// the fresh user record then replaces the session's (which selects every schedule again).

import { reactive } from 'vue'
import { showToast } from '@/platform'
import { editUserInfo, getUserById } from '@/api/user'
import { useUserStore } from '@/store/userStore'
import { fieldsToSave, type ProfileForm } from '@/components/My-Profile/profileForm'

export async function saveProfile(form: ProfileForm): Promise<void> {
  const fields = fieldsToSave(form)
  form.gender = Number(fields.gender)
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

export interface ProfileSaver {
  /** A save is on its way. */
  readonly busy: boolean
  save(): Promise<void>
}

/**
 * One save at a time. A change made while a save is on its way does not go out beside it
 * (two saves racing, the older one landing last) but once after it, with the form as it then
 * is; any number of such changes make one more save.
 */
export function createProfileSaver(form: ProfileForm, send: (form: ProfileForm) => Promise<void> = saveProfile): ProfileSaver {
  const state = reactive({ busy: false })
  let again = false
  return {
    get busy() {
      return state.busy
    },
    async save() {
      if (state.busy) {
        again = true
        return
      }
      state.busy = true
      try {
        do {
          again = false
          await send(form)
        } while (again)
      } finally {
        state.busy = false
      }
    },
  }
}
