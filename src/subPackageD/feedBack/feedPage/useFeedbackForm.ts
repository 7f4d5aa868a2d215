// The submit page's form: type, text, pictures (uploaded one by one as they are chosen),
// phone, and the block that keeps a submission from going twice.

import { computed, ref, shallowRef } from 'vue'
import { insertFeedbackTb } from '@/api/feedback'
import { uploadLocalFile } from '@/api/upload'
import { chooseImage, previewImage, showToast, usePageNavigation } from '@/platform'
import { useSending } from '@/composables/useSending'
import { pictureAllowance } from '../feedback'

/** How long the success toast stands before the page goes back. */
const BACK_DELAY = 700

export function useFeedbackForm() {
  const feedType = ref(1)
  const content = ref('')
  const phone = ref('')
  const pictures = shallowRef<string[]>([])
  const uploading = ref(0)
  const nav = usePageNavigation()
  // Once a feedback has gone, the form sends no second one.
  const sent = ref(false)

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

  // A transport failure has been told by the request function; like a refusal it leaves
  // the form as it was for another try.
  const sending = useSending(async () => {
    if (sent.value) return
    // Only a text without any character is refused; blanks are sent as typed.
    if (content.value === '') {
      showToast({ title: '反馈内容不能为空！', icon: 'none' })
      return
    }
    const reply = await insertFeedbackTb({ content: content.value, feedType: feedType.value, phone: phone.value, url: pictures.value.join(',') })
    if (reply.state !== 'success') {
      showToast({ title: '反馈失败', icon: 'none' })
      return
    }
    sent.value = true
    showToast({ title: '反馈成功', icon: 'none' })
    // Back to where the user came from, unless they have gone elsewhere meanwhile.
    setTimeout(() => void nav.navigateBack({ delta: 1 }), BACK_DELAY)
  })
  const busy = computed(() => sending.busy || sent.value)

  return {
    feedType,
    content,
    phone,
    pictures,
    uploading,
    busy,
    addPictures,
    removePicture,
    previewPicture,
    submit: () => sending.run(),
  }
}
