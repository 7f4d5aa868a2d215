// The daily sign-in editor's rules: the body of a submission, the picture cap and the voice
// recorder's bookkeeping (state, counted seconds, cancel).

import { ref, type Ref } from 'vue'
import { onRecorderEvent, startRecord, stopRecord } from '@/platform'
import type { SignInSubmission } from '@/types/targetComment'

export const MAX_PICTURES = 8
export const MAX_RECORD_MS = 120000
/** Finishing or cancelling is offered once more than this many seconds are counted. */
export const MIN_RECORD_SECONDS = 2

/** "MM:SS" of the counted seconds. */
export function formatRecordClock(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

export interface SignInDraft {
  text: string
  pictures?: readonly string[] | null
  video: string
  voice: string
  voiceLength: number | string
}

/** What was entered goes as it stands; the server decides what a sign-in needs. */
export function buildSignInSubmission(draft: SignInDraft): SignInSubmission {
  return {
    qremark: draft.text,
    qpicture: draft.pictures && draft.pictures.length > 0 ? draft.pictures.join(',') : '',
    qvideo: draft.video,
    qvoice: draft.voice,
    qvoiceTime: draft.voiceLength,
  }
}

/** The query's page to reload after a save: the detail page reads `id`, the comment page `cid`. */
export function reloadQueryAfterSave(signInId: string, targetId: string | undefined): Record<string, string> {
  return targetId ? { id: targetId, cid: signInId } : { cid: signInId }
}

/** 1 at first and after every stop, 3 after a pause, 2 after a resume. */
export type RecorderState = 1 | 2 | 3

export interface VoiceRecording {
  state: Ref<RecorderState>
  seconds: Ref<number>
  paused: Ref<boolean>
  start(): void
  finish(): void
  cancel(): void
  dispose(): void
}

/**
 * Follows the platform recorder for one page. Every stop hands the counted seconds to
 * `onStopped`, with the recorded file unless the recording was cancelled, and resets the count.
 */
export function useVoiceRecording(onStopped: (path: string | null, seconds: number) => void): VoiceRecording {
  const state = ref<RecorderState>(1)
  const seconds = ref(0)
  const paused = ref(false)
  let cancelled = false
  let timer: ReturnType<typeof setInterval> | undefined

  const stopTimer = () => {
    clearInterval(timer)
    timer = undefined
  }

  const off = onRecorderEvent((event) => {
    if (event.type === 'start') {
      if (timer === undefined) {
        timer = setInterval(() => {
          if (!paused.value) seconds.value += 1
        }, 1000)
      }
    } else if (event.type === 'pause') {
      state.value = 3
      paused.value = true
    } else if (event.type === 'resume') {
      state.value = 2
      paused.value = false
    } else if (event.type === 'stop') {
      state.value = 1
      const counted = seconds.value
      stopTimer()
      seconds.value = 0
      paused.value = false
      onStopped(cancelled ? null : event.tempFilePath, counted)
    }
  })

  return {
    state,
    seconds,
    paused,
    start() {
      cancelled = false
      startRecord({ duration: MAX_RECORD_MS, format: 'mp3' })
    },
    finish() {
      stopRecord()
    },
    cancel() {
      cancelled = true
      stopTimer()
      stopRecord()
    },
    dispose() {
      off()
      stopTimer()
    },
  }
}
