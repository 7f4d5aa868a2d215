// The profile form of the profile editor and the profile-completion page: how the user
// record's fields are shown, and how picked values become the fields `editUserInfo` takes.

import dayjs from 'dayjs'
import type { UserRecord } from '@/api/models'
import type { EditableUserFields } from '@/api/user'

export interface RegionPart {
  label: string
  value: string
}

export interface CityValue {
  province: RegionPart
  city: RegionPart
  area: RegionPart
}

export interface ProfileForm {
  id: number
  nickName: string
  logo: string
  gender: number
  birthday: string
  city: string
  region: string
  personalSign: string
}

const GENDER_NAMES: Record<number, string> = { 0: '保密', 1: '男', 2: '女' }

/** "男", "女", "保密", or nothing for any other value. */
export function genderName(gender: unknown): string {
  return GENDER_NAMES[Number(gender)] ?? ''
}

/** The region of a `city` JSON text, or null when it is empty or unreadable. */
export function parseCity(city: unknown): CityValue | null {
  if (typeof city !== 'string' || city === '') return null
  try {
    const parsed = JSON.parse(city) as Partial<CityValue> | null
    if (!parsed || typeof parsed !== 'object' || !parsed.province || !parsed.city || !parsed.area) return null
    return parsed as CityValue
  } catch {
    return null
  }
}

export function regionNames(region: { province: string; city: string; area: string } | null): string {
  return region ? `${region.province}-${region.city}-${region.area}` : ''
}

/** The `city` text of picked regions: names and codes of province, city and area. */
export function cityJson(picked: readonly { text?: string; value?: string | number }[]): string {
  const part = (index: number): RegionPart => ({ label: String(picked[index]?.text ?? ''), value: String(picked[index]?.value ?? '') })
  return JSON.stringify({ province: part(0), city: part(1), area: part(2) })
}

/** "YYYY年MM月DD日" of a birthday text, or '' when it holds no date. */
export function birthdayText(birthday: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof birthday === 'string' ? birthday : '')
  if (!match) return ''
  return `${match[1]}年${match[2].padStart(2, '0')}月${match[3].padStart(2, '0')}日`
}

/** The date picker's three values, as a birthday: joined as reported, at 08:00:00. */
export function pickedBirthday(year: string, month: string, day: string): string {
  return `${year}-${month}-${day} 08:00:00`
}

/** The picker's columns for a birthday text, or today's when it holds no date. */
export function birthdayColumns(birthday: unknown, today: Date = new Date()): string[] {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof birthday === 'string' ? birthday : '')
  const date = match ? dayjs(`${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`) : dayjs(today)
  return [date.format('YYYY'), date.format('MM'), date.format('DD')]
}

export function profileFormOf(user: Partial<UserRecord>): ProfileForm {
  return {
    id: Number(user.id),
    nickName: user.nickName ?? '',
    logo: user.logo ?? '',
    gender: Number(user.gender ?? 0),
    birthday: user.birthday ?? '',
    city: user.city ?? '',
    region: user.region ?? '',
    personalSign: user.personalSign ?? '',
  }
}

export type ProfileFields = { id: number } & EditableUserFields

/**
 * What a save sends: the whole form with the gender as a number. A birthday nobody chose
 * is left out, so a save of another field never sets one.
 */
export function fieldsToSave(form: ProfileForm): ProfileFields {
  const { birthday, ...rest } = form
  const fields: ProfileFields = { ...rest, gender: Number(form.gender) }
  if (birthday !== '') fields.birthday = birthday
  return fields
}
