// Uploads of local files (pictures, videos, voice notes) to the server's file store. They
// bypass `apiRequest`: a multipart body, no `userId`, no shared loading count.
//
// A failed upload delivers `null` (or, for several files, the URLs that arrived before it),
// and a cancelled picture choice delivers `null`: callers go on only with what they got.

import { apiBaseUrl } from '@/config'
import { uploadFile } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

/** "image" for pictures and videos alike, "audio" for voice notes. */
export type UploadKind = 'image' | 'audio'

const UPLOAD_PATH = '/v1/oss/uploadfile'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored file's URL from the upload reply's text (`data.url`), or `null` when it has none. */
export function storedFileUrl(replyText: string): string | null {
  let reply: unknown
  try {
    reply = JSON.parse(replyText)
  } catch {
    return null
  }
  const url = isRecord(reply) && isRecord(reply.data) ? reply.data.url : undefined
  return typeof url === 'string' && url !== '' ? url : null
}

/**
 * Uploads one local file under the form field "file", with its kind in the field "type".
 * The HTTP status is not tested: the reply's URL is what counts. `null` on any failure.
 */
export async function uploadLocalFile(path: string, kind: UploadKind = 'image'): Promise<string | null> {
  try {
    const reply = await uploadFile({ url: apiBaseUrl + UPLOAD_PATH, filePath: path, name: 'file', formData: { type: kind } })
    return storedFileUrl(reply.data)
  } catch {
    return null
  }
}

/**
 * Uploads all files at once behind a blocking "上传中". The URLs come in the order the
 * uploads complete. At the first failure the indicator goes at once, the user is told, and
 * the URLs gathered so far are delivered; uploads still running are no longer waited for.
 */
export function uploadLocalFiles(paths: string[]): Promise<string[]> {
  if (paths.length === 0) return Promise.resolve([])
  showLoading({ title: '上传中', mask: true })
  return new Promise((resolve) => {
    const urls: string[] = []
    let settled = false
    const finish = (failed: boolean) => {
      settled = true
      hideLoading()
      if (failed) showToast({ title: '上传失败，请重试', icon: 'none' })
      resolve(urls)
    }
    for (const path of paths) {
      void uploadLocalFile(path).then((url) => {
        if (settled) return
        if (url === null) return finish(true)
        urls.push(url)
        if (urls.length === paths.length) finish(false)
      })
    }
  })
}

/**
 * Lets the user pick up to `count` pictures from the album and uploads them. `null` when the
 * user cancels the chooser.
 */
export async function chooseAndUploadImages(count: number): Promise<string[] | null> {
  const chosen = await chooseImage({ count, sourceType: ['album'], sizeType: ['original', 'compressed'] })
  if (!chosen) return null
  return uploadLocalFiles(chosen.tempFilePaths)
}
