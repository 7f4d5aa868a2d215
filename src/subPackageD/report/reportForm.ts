// The report of a user: its pictures upload one by one as they are chosen, and the report
// is sent as it stands; the phone checks neither the text nor the pictures.

import { chooseImage, showToast, type PageNavigation } from '@/platform'
import { uploadLocalFile } from '@/api/upload'
import { reportUser, type ReportSubmission } from '@/api/relations'
import type { IdValue } from '@/api/models'

export const REPORT_PICTURES_PER_CHOICE = 6

export function reportSubmissionOf(
  reportId: IdValue,
  form: number,
  content: string,
  pictures: readonly string[] | undefined,
): ReportSubmission {
  return { form, reportId, picture: (pictures ?? []).join(','), content }
}

/** The reason's position from the page query; not a whole number gives 0. */
export function reasonIndexOf(form: unknown): number {
  const index = Number(form)
  return Number.isInteger(index) && index >= 0 ? index : 0
}

/**
 * Lets the user choose pictures and uploads each at once; `onUploaded` gets every stored URL
 * as its upload finishes. A failed upload adds nothing and says nothing.
 */
export async function addReportPictures(onUploaded: (url: string) => void): Promise<void> {
  const chosen = await chooseImage({ count: REPORT_PICTURES_PER_CHOICE, sourceType: ['album', 'camera'] })
  if (!chosen) return
  await Promise.all(
    chosen.tempFilePaths.map(async (path) => {
      const url = await uploadLocalFile(path, 'image')
      if (url !== null) onUploaded(url)
    }),
  )
}

/**
 * Sends the report; on success the user goes back to the page that opened the reasons. A
 * refusal is told and leaves the form as it was. The way back is the page's own, so a
 * reply that lands after the user left moves nobody.
 */
export async function submitReport(submission: ReportSubmission, nav: Pick<PageNavigation, 'navigateBack'>): Promise<boolean> {
  const reply = await reportUser(submission)
  if (reply.state !== 'success') {
    showToast({ title: reply.msg, icon: 'none' })
    return false
  }
  showToast({ title: '举报成功', icon: 'none' })
  await nav.navigateBack({ delta: 2 })
  return true
}
