// The hand-off from the verification of the current number to the page of the new one.

import { getStorageSync, setStorageSync } from '@/platform'

export const EDIT_PHONE_DATE_KEY = 'editPhoneDate'

export interface EditPhoneDate {
  userId: number
  phone: string
}

export function saveEditPhoneDate(value: EditPhoneDate): void {
  setStorageSync(EDIT_PHONE_DATE_KEY, value)
}

/** The verified current number, or '' when nothing readable is stored. */
export function verifiedPhone(): string {
  const stored = getStorageSync<Partial<EditPhoneDate>>(EDIT_PHONE_DATE_KEY)
  return stored && typeof stored === 'object' && stored.phone ? String(stored.phone) : ''
}
