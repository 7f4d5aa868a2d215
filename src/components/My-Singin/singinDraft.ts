// The experience being written in the check-in popup: its text and its pictures. The draft
// belongs to one occurrence: it survives a failed save and a close, and it is emptied when
// the popup opens for another occurrence, so one occurrence's experience never lands on
// the next. Pictures are uploaded as soon as they are chosen; an upload still running
// holds its place under the limit, and a save waits for the running uploads, so every
// chosen picture that uploads is sent.

import { ref } from 'vue'
import { showToast } from '@/platform'
import { updateEventState } from '@/api/event'
import { OccurrenceAction } from '@/helper/eventCodes'
import { usePictureUploads } from '@/components/My-Picture-Grid/usePictureUploads'

export const MAX_PICTURES = 9
export const MAX_TEXT_LENGTH = 500

export type SaveOutcome = 'saved' | 'refused' | 'failed' | 'busy'

export function useSinginDraft() {
  const text = ref('')
  const uploads = usePictureUploads({ max: MAX_PICTURES })
  const { pictures, uploading } = uploads
  const saving = ref(false)

  let occurrence: number | null = null

  /** Makes the draft that of `eventId`, emptying it when it belonged to another occurrence. */
  function openFor(eventId: number): void {
    if (eventId === occurrence) return
    occurrence = eventId
    uploads.reset()
    text.value = ''
  }

  /**
   * Sends the experience of the current occurrence. Waits for running uploads first; a second
   * press while a save is under way is ignored.
   */
  async function save(): Promise<SaveOutcome> {
    if (saving.value || occurrence === null) return 'busy'
    const eventId = occurrence
    const mine = uploads.currentGeneration()
    saving.value = true
    try {
      await uploads.settled()
      if (mine !== uploads.currentGeneration()) return 'busy'
      let reply
      try {
        reply = await updateEventState({
          id: eventId,
          type: OccurrenceAction.saveExperience,
          ERemark: text.value,
          EPicture: pictures.value.join(','),
          EVideo: '',
        })
      } catch {
        return 'failed'
      }
      if (reply.state === 'success') {
        showToast({ title: '操作成功', icon: 'none' })
        return 'saved'
      }
      showToast({ title: '操作失败', icon: 'none' })
      return 'refused'
    } finally {
      saving.value = false
    }
  }

  return {
    text,
    pictures,
    uploading,
    saving,
    openFor,
    remaining: uploads.remaining,
    addPictures: uploads.add,
    removePicture: uploads.remove,
    uploadsSettled: uploads.settled,
    save,
  }
}
