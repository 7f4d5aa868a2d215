// The submit page's form: type, text, pictures (uploaded one by one as they are chosen),
// phone, and the block that keeps a submission from going twice.

import { ref, shallowRef } from 'vue'
import { insertFeedbackTb } from '@/api/feedback'
import { uploadLocalFile } from '@/api/upload'
import { chooseImage, navigateBack, previewImage, showToast } from '@/platform'
import { pictureAllowance } from '../feedback'

/** How long the success toast stands before the page goes back. */
const BACK_DELAY = 700

export function useFeedbackForm() {
  const feedType = ref(1)
  const content = ref('')
  const phone = ref('')
  const pictures = shallowRef<string[]>([])
  const uploading = ref(0)
  let blocked = false

  async function addPictures(): Promise<void> {
    const allowance = pictureAllowance(pictures.value.length, uploading.value)
    if (allowance === 0) {
      showToast({ title: '最多可选3张图片', icon: 'none' })
      return
    }
    const chosen = await chooseImage({ count: allowance, sourceType: ['album', 'camera'] })
    if (!chosen) return
    uploading.value += chosen.tempFilePaths.length
    // Each picture joins the row when its own upload ends; a failed one just stops counting.
    for (const path of chosen.tempFilePaths) {
      void uploadLocalFile(path, 'image').then((url) => {
        uploading.value -= 1
        if (url) pictures.value = [...pictures.value, url]
      })
    }
  }

  function removePicture(index: number): void {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  function previewPicture(index: number): void {
    previewImage({ urls: pictures.value, current: index })
  }

  async function submit(): Promise<void> {
    if (blocked) return
    // Only a text without any character is refused; blanks are sent as typed.
    if (content.value === '') {
      showToast({ title: '反馈内容不能为空！', icon: 'none' })
      return
    }
    blocked = true
    let reply: Awaited<ReturnType<typeof insertFeedbackTb>>
    try {
      reply = await insertFeedbackTb({ content: content.value, feedType: feedType.value, phone: phone.value, url: pictures.value.join(',') })
    } catch {
      // The request function has told the user; the form stays for another try.
      blocked = false
      return
    }
    if (reply.state === 'success') {
      showToast({ title: '反馈成功', icon: 'none' })
      setTimeout(() => void navigateBack({ delta: 1 }), BACK_DELAY)
      return
    }
    showToast({ title: '反馈失败', icon: 'none' })
    blocked = false
  }

  return { feedType, content, phone, pictures, uploading, addPictures, removePicture, previewPicture, submit }
}
