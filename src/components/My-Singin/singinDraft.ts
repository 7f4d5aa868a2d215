// The experience being written in the check-in popup: its text and its pictures. The draft
// belongs to one occurrence: it survives a failed save and a close, and it is emptied when
// the popup opens for another occurrence, so one occurrence's experience never lands on
// the next. Pictures are uploaded as soon as they are chosen; an upload still running
// holds its place under the limit, and a save waits for the running uploads, so every
// chosen picture that uploads is sent.

import { ref, shallowRef } from 'vue'
import { chooseImage, showToast } from '@/platform'
import { uploadLocalFile } from '@/api/upload'
import { updateEventState } from '@/api/event'
import { OccurrenceAction } from '@/helper/eventCodes'

export const MAX_PICTURES = 9
export const MAX_TEXT_LENGTH = 500

export type SaveOutcome = 'saved' | 'refused' | 'failed' | 'busy'

export function useSinginDraft() {
  const text = ref('')
  /** Stored picture URLs, in the order their uploads finished. */
  const pictures = shallowRef<string[]>([])
  const uploading = ref(0)
  const saving = ref(false)

  let occurrence: number | null = null
  // Bumped when the draft passes to another occurrence: replies of older uploads are dropped.
  let generation = 0
  let running = new Set<Promise<void>>()
  let choosing = false

  /** Makes the draft that of `eventId`, emptying it when it belonged to another occurrence. */
  function openFor(eventId: number): void {
    if (eventId === occurrence) return
    occurrence = eventId
    generation++
    running = new Set()
    text.value = ''
    pictures.value = []
    uploading.value = 0
  }

  function remaining(): number {
    return MAX_PICTURES - pictures.value.length - uploading.value
  }

  function startUpload(path: string): void {
    const mine = generation
    uploading.value++
    const task = (async () => {
      const url = await uploadLocalFile(path, 'image')
      if (mine !== generation) return
      uploading.value--
      // A failed upload (null) adds nothing.
      if (url) pictures.value = [...pictures.value, url]
    })()
    running.add(task)
    void task.finally(() => running.delete(task))
  }

  async function addPictures(): Promise<void> {
    if (choosing) return
    const count = remaining()
    if (count <= 0) {
      showToast({ title: '最多可选9张图片', icon: 'none' })
      return
    }
    choosing = true
    let chosen
    try {
      chosen = await chooseImage({ count })
    } finally {
      choosing = false
    }
    // A cancelled choice gives null and adds nothing.
    chosen?.tempFilePaths.slice(0, remaining()).forEach(startUpload)
  }

  function removePicture(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  /** Resolves when no upload of the current draft is running any more. */
  async function uploadsSettled(): Promise<void> {
    while (running.size > 0) await Promise.all([...running])
  }

  /**
   * Sends the experience of the current occurrence. Waits for running uploads first; a second
   * press while a save is under way is ignored.
   */
  async function save(): Promise<SaveOutcome> {
    if (saving.value || occurrence === null) return 'busy'
    const eventId = occurrence
    const mine = generation
    saving.value = true
    try {
      await uploadsSettled()
      if (mine !== generation) return 'busy'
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

  return { text, pictures, uploading, saving, openFor, remaining, addPictures, removePicture, uploadsSettled, save }
}
