// Money texts of the popups. Every figure is kept twice: the value (plain digits, what the
// form and the server receive) and the text shown (the value with "," while the popup's
// separator switch is on). Separators are for the eye only and never reach a stored value.

/** The currencies a money popup offers, in the order shown. */
export const currencyNames = ['人民币', '美元', '欧元', '港币', '奥币', '台币'] as const

export type CurrencyName = (typeof currencyNames)[number]

/** "," between the groups of three digits of the integer part; the fraction and any other character stay as they are. */
export function formatThousands(value: string | number): string {
  const text = String(value)
  const [whole, ...fraction] = text.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return [sign + grouped, ...fraction].join('.')
}

/** The text with every "," taken out. */
export function withoutSeparators(text: string): string {
  return text.replace(/,/g, '')
}

/** The number a money text stands for when it is a number other than 0 (separators allowed), else null. */
export function nonZeroAmount(text: string): number | null {
  const plain = withoutSeparators(text).trim()
  if (plain === '') return null
  const n = Number(plain)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The text a money input shows for a value: with separators while the switch is on. */
export function shownMoney(value: string, separator: boolean): string {
  return separator ? formatThousands(withoutSeparators(value)) : withoutSeparators(value)
}

/** A left money input: the typed number with two decimals (as shown), or null when it is empty, 0 or no number. */
export function leftMoneyInput(text: string, separator: boolean): string | null {
  const n = nonZeroAmount(text)
  return n === null ? null : shownMoney(n.toFixed(2), separator)
}

/** The character that names the payment in the money plans' labels: "还" for a repayment, else "存" (also while the template is unknown). */
export function paymentVerb(templateId: number | string): '存' | '还' {
  return Number(templateId) === 6 ? '还' : '存'
}
