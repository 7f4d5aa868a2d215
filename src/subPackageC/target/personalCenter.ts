// What another user's home page derives from their user record: the age and the province.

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
