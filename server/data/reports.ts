// Reports of users: who reported whom, for which reason, with what words and pictures.
// Nothing shows them in the app; the operator reads them.

import { onReset } from '../app'

export interface ReportRow {
  reporterId: number
  reportId: number
  form: number
  content: string
  pictures: string[]
  addTime: string
}

let reports: ReportRow[] = []

onReset(() => {
  reports = []
})

export function addReport(row: ReportRow): void {
  reports.push(row)
}

/** Reports received, oldest first. */
export function receivedReports(): readonly ReportRow[] {
  return reports
}
