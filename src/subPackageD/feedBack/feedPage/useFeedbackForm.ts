// The submit page's form: type, text, pictures (uploaded one by one as they are chosen),
// phone, and the block that keeps a submission from going twice.

import { computed, ref } from 'vue'
import { insertFeedbackTb } from '@/api/feedback'
import { showToast, usePageNavigation } from '@/platform'
import { useSending } from '@/composables/useSending'
import { usePictureUploads } from '@/components/My-Picture-Grid/usePictureUploads'
import { MAX_FEEDBACK_PICTURES } from '../feedback'

/** How long the success toast stands before the page goes back. */
const BACK_DELAY = 700

export function useFeedbackForm() {
  const feedType = ref(1)
  const content = ref('')
  const phone = ref('')
  // Each picture joins the row when its own upload ends; running uploads count against the cap.
  const uploads = usePictureUploads({ max: MAX_FEEDBACK_PICTURES, sourceType: ['album', 'camera'] })
  const { pictures, uploading } = uploads
  const nav = usePageNavigation()
  // Once a feedback has gone, the form sends no second one.
  const sent = ref(false)

  // A transport failure has been told by the request function; like a refusal it leaves
  // the form as it was for another try.
  const sending = useSending(async () => {
    if (sent.value) return
    // Only a text without any character is refused; blanks are sent as typed.
    if (content.value === '') {
      showToast({ title: '反馈内容不能为空！', icon: 'none' })
      return
    }
    // A picture chosen before the tap is sent with it, not lost because its upload was slower.
    await uploads.settled()
    const reply = await insertFeedbackTb({
      content: content.value,
      feedType: feedType.value,
      phone: phone.value,
      url: pictures.value.join(','),
    })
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
    addPictures: uploads.add,
    removePicture: uploads.remove,
    submit: () => sending.run(),
  }
}
