// The pictures of a form that uploads each picture as soon as it is chosen. An upload still
// running holds its place under the cap, so the chooser never offers more than the form may
// hold; `settled` lets a save wait for the running uploads, so every chosen picture that
// uploads is sent. A failed upload adds nothing and says nothing.

import { ref, shallowRef } from 'vue'
import { chooseImage, showToast, type MediaSource } from '@/platform'
import { uploadLocalFile } from '@/api/upload'

export interface PictureUploadsOptions {
  /** The most pictures the form holds, uploads under way included. */
  max: number
  /** Where the chooser may take pictures from; the platform's default when left out. */
  sourceType?: MediaSource[]
}

export function usePictureUploads({ max, sourceType }: PictureUploadsOptions) {
  /** Stored picture URLs, in the order their uploads finished. */
  const pictures = shallowRef<string[]>([])
  const uploading = ref(0)

  // Bumped by `reset`: replies of uploads started before it are dropped.
  let generation = 0
  let running = new Set<Promise<void>>()
  let choosing = false

  function remaining(): number {
    return Math.max(0, max - pictures.value.length - uploading.value)
  }

  function startUpload(path: string): void {
    const mine = generation
    uploading.value++
    const task = (async () => {
      const url = await uploadLocalFile(path, 'image')
      if (mine !== generation) return
      uploading.value--
      if (url) pictures.value = [...pictures.value, url]
    })()
    running.add(task)
    void task.finally(() => running.delete(task))
  }

  /** Opens the chooser for the places still free and uploads every chosen picture at once. */
  async function add(): Promise<void> {
    // A second tap while the chooser is open must not open another one.
    if (choosing) return
    const count = remaining()
    if (count <= 0) {
      showToast({ title: `最多可选${max}张图片`, icon: 'none' })
      return
    }
    choosing = true
    let chosen
    try {
      chosen = await chooseImage(sourceType ? { count, sourceType } : { count })
    } finally {
      choosing = false
    }
    // A cancelled choice gives null and adds nothing; a chooser that hands over more than
    // asked for is cut to the free places.
    chosen?.tempFilePaths.slice(0, remaining()).forEach(startUpload)
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  /** Resolves when no upload started since the last `reset` is running any more. */
  async function settled(): Promise<void> {
    while (running.size > 0) await Promise.all([...running])
  }

  /** Starts afresh with `list`; uploads still running will add nothing. */
  function reset(list: string[] = []): void {
    generation++
    running = new Set()
    pictures.value = list
    uploading.value = 0
  }

  /** The generation of the pictures: it changes with every `reset`. */
  const currentGeneration = () => generation

  return { pictures, uploading, remaining, add, remove, settled, reset, currentGeneration }
}
