// What another user's home page derives from its replies: whether the profile can be shown,
// and from the user record the age and the province.

import type { ApiResult } from '@/api/types'

/** The server's refusal of a home page whose user has deleted the account. */
export const ACCOUNT_GONE_MESSAGE = '该用户已注销'

/** What the page shows for the home page reply: the profile, a user who no longer exists, or a failure to retry. */
export type HomepageView<T> = { kind: 'shown'; record: T } | { kind: 'gone'; message: string } | { kind: 'failed' }

/** `null` stands for a reply that never came (the transport failed). */
export function homepageView<T>(reply: ApiResult<T> | null): HomepageView<T> {
  if (reply?.state === 'success') return { kind: 'shown', record: reply.data }
  if (reply?.msg === ACCOUNT_GONE_MESSAGE) return { kind: 'gone', message: reply.msg }
  return { kind: 'failed' }
}

/** Current calendar year minus the birth year; "1" in the year of birth; "" without a birthday. */
export function ageText(birthday: string | undefined, now: Date = new Date()): string {
  const year = Number.parseInt((birthday ?? '').slice(0, 4), 10)
  if (!birthday || !Number.isFinite(year)) return ''
  const age = now.getFullYear() - year
  return age === 0 ? '1' : String(age)
}

/** The province label of the stored region without its last character ("广东省" → "广东"). */
export function provinceText(city: string | undefined): string {
  if (!city) return ''
  try {
    const region = JSON.parse(city) as { province?: { label?: unknown } } | null
    const label = region?.province?.label
    return typeof label === 'string' ? label.slice(0, -1) : ''
  } catch {
    return ''
  }
}
