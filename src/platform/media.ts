// The picture and video choosers. The phone opens its album or camera; the browser opens a
// hidden file input. Each chosen File is registered as a local path (an object URL) that the
// uploader and <img>/<video> accept. A cancelled chooser answers `null`.
//
// Development and test builds let a script answer the next chooser with files of its own
// (`queueChosenFiles`), since a test cannot drive the operating system's file dialog.

import { fakesEnabled } from './fakes'
import { registerLocalFile } from './files'

export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures (default 9). */
  count?: number
  sourceType?: MediaSource[]
  /** "original" and/or "compressed". The browser hands pictures over as they are. */
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChooseImageResult {
  tempFilePaths: string[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Seconds; the phone's recorder stops there. The browser's recorder is the system's own. */
  maxDuration?: number
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Seconds, when the browser could read it from the file. */
  duration?: number
  /** Bytes. */
  size: number
}

// Browsers without the input's "cancel" event only show a cancelled dialog by giving the
// window its focus back; a choice's "change" event may follow the focus a moment later.
const FOCUS_CANCEL_GRACE = 1000
const DURATION_READ_LIMIT = 3000

// Each queued batch answers one chooser call; an empty batch answers it as cancelled.
const queuedBatches: File[][] = []

/** Answers the next chooser with these files instead of a dialog (not in production builds). */
export function queueChosenFiles(files: File[]): void {
  if (fakesEnabled) queuedBatches.push([...files])
}

interface PickOptions {
  accept: string
  multiple: boolean
  camera: boolean
}

function pickFiles(options: PickOptions): Promise<File[] | null> {
  const batch = fakesEnabled ? queuedBatches.shift() : undefined
  if (batch) return Promise.resolve(batch.length > 0 ? batch : null)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    if (options.camera) input.setAttribute('capture', 'environment')
    input.setAttribute('data-test', 'media-input')
    input.style.display = 'none'

    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files && files.length > 0 ? files : null)
    }
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => finish(null), FOCUS_CANCEL_GRACE)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

/** Only the camera when the camera is the only source; otherwise the browser offers both. */
function cameraOnly(sources: MediaSource[] | undefined): boolean {
  return sources !== undefined && sources.length > 0 && sources.every((source) => source === 'camera')
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult | null> {
  const count = Math.max(1, options.count ?? 9)
  const files = await pickFiles({ accept: 'image/*', multiple: count > 1, camera: cameraOnly(options.sourceType) })
  if (!files) return null
  return { tempFilePaths: files.slice(0, count).map(registerLocalFile) }
}

function readVideoDuration(path: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (duration: number | undefined) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(duration !== undefined && Number.isFinite(duration) ? duration : undefined)
    }
    const timer = setTimeout(() => done(undefined), DURATION_READ_LIMIT)
    video.preload = 'metadata'
    video.addEventListener('loadedmetadata', () => done(video.duration))
    video.addEventListener('error', () => done(undefined))
    video.src = path
  })
}

export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult | null> {
  const files = await pickFiles({ accept: 'video/*', multiple: false, camera: cameraOnly(options.sourceType) })
  if (!files) return null
  const file = files[0]
  const tempFilePath = registerLocalFile(file)
  return { tempFilePath, duration: await readVideoDuration(tempFilePath), size: file.size }
}
