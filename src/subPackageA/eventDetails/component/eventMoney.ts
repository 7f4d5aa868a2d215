// The rows of the money block: the figures of deposit, repayment, rent and loan series and
// the relationship of a birthday. Amounts show two decimals and no separators.

import dayjs from 'dayjs'
import { codeValue, type CodeInput } from '@/helper/eventCodes'

/**
 * The template's name selects the set of rows, while its id matters here just for deciding whether
 * a deposit or repayment has a term.
 */
export interface MoneyInputs {
  templateName: string
  templateId: CodeInput
  money: number
  moneyAll: number
  /**
   * The fund's share, already contained in `money`; the mortgage rows subtract it to get the cash
   * part.
   */
  moneyFund: number
  num: number
  /**
   * 1 ends by amount, 2 by term, 3 by count; rent has rows for 2 and 3 alone.
   */
  endType: CodeInput
  endDayStr: CodeInput
  termStr: string
  refundBank: string
  loansFinishTime: string
  birthRelation: string
}

/** One row; a row with an empty label and value shows only its icon. */
export interface MoneyRow {
  key: string
  label: string
  value: string
}

/** `endDayStr` 9: the term is a custom number of months. */
const CUSTOM_MONTHS = 9

/**
 * Plain numbers, because `includes` compares strictly; an id has to pass through `codeValue`
 * before the lookup.
 */
const DEPOSIT_TEMPLATE_IDS = [17, 6]
const RENT_NAMES = ['交房租', '收房租']

/**
 * Input that is no finite number reads "0.00"; 12.5 reads "12.50".
 */
function amount(value: unknown): string {
  const n = Number(value)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}

/**
 * dayjs takes undefined for the current time, so the value is tested along with the parsed day.
 */
function longDate(value: string): string {
  const day = dayjs(value)
  return value && day.isValid() ? day.format('YYYY年MM月DD日') : ''
}

/** The term of a series that ends after a term (end kind 2); empty otherwise. */
export function termText(inputs: Pick<MoneyInputs, 'templateName' | 'templateId' | 'endType' | 'endDayStr' | 'termStr'>): string {
  const termed = DEPOSIT_TEMPLATE_IDS.includes(codeValue(inputs.templateId)) || RENT_NAMES.includes(inputs.templateName)
  if (!termed || codeValue(inputs.endType) !== 2) return ''
  // A term of "18" with code 9 becomes "18个月", while "1年半" with code 3 already carries its unit
  // and stays as it is.
  return (inputs.termStr ?? '') + (codeValue(inputs.endDayStr) === CUSTOM_MONTHS ? '个月' : '')
}

export function moneyRows(inputs: MoneyInputs): MoneyRow[] {
  const name = inputs.templateName
  // Unreadable amounts become 0, which removes all rows of a deposit, repayment or rent; loans
  // still show theirs as 0.00.
  const money = Number(inputs.money) || 0
  const endKind = codeValue(inputs.endType)
  const term = termText(inputs)
  const bank = inputs.refundBank ? [{ key: 'bank', label: '贷款机构', value: inputs.refundBank }] : []
  switch (name) {
    case '存款':
    case '还款': {
      if (money === 0) return []
      const ends: Record<number, MoneyRow> = {
        1: { key: 'end', label: '金额目标', value: ` ￥${amount(inputs.moneyAll)}` },
        2: { key: 'end', label: '期限目标', value: term },
        3: { key: 'end', label: '次数目标', value: `${inputs.num}次 ` },
      }
      // An end kind outside the table falls back to a blank row, keeping three rows with the last
      // date at the end.
      return [
        { key: 'money', label: `${name}金额`, value: ` ￥${amount(money)}/次 ` },
        ends[endKind] ?? { key: 'end', label: '', value: '' },
        { key: 'last', label: `最后${name}日`, value: longDate(inputs.loansFinishTime) },
      ]
    }
    case '交房租':
    case '收房租': {
      if (money === 0) return []
      // The first character tells paying from collecting rent: "交房租" gives "交租期限" and "最后交租日",
      // "收房租" gives "收租次数" and "最后收租日".
      const first = name.charAt(0)
      const ends: Record<number, MoneyRow> = {
        2: { key: 'end', label: `${first}租期限`, value: term },
        3: { key: 'end', label: `${first}租次数`, value: `${inputs.num}次 ` },
      }
      return [
        { key: 'money', label: '租金', value: ` ￥${amount(money)}/次 ` },
        ends[endKind] ?? { key: 'end', label: '', value: '' },
        { key: 'last', label: `最后${first}租日`, value: longDate(inputs.loansFinishTime) },
      ]
    }
    case '房贷':
      // With 800 in total and 300 from the fund, the rows read 500.00, 300.00 and 800.00; the
      // institution follows when one is given.
      return [
        { key: 'cash', label: '现金月供', value: ` ￥${amount(money - (Number(inputs.moneyFund) || 0))}/本期 ` },
        { key: 'fund', label: '公积金月供', value: ` ￥${amount(inputs.moneyFund)}/本期 ` },
        { key: 'money', label: '房贷月供总额', value: ` ￥${amount(money)}/本期 ` },
        ...bank,
      ]
    case '车贷':
      return [{ key: 'money', label: '还款金额', value: ` ￥${amount(money)}/本期 ` }, ...bank]
    case '生日':
      return inputs.birthRelation ? [{ key: 'relation', label: '关系', value: inputs.birthRelation }] : []
    default:
      return []
  }
}
