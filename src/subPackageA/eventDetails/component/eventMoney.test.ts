/*
 * Runs the money block's two functions over tables of cases laid over one shared deposit record. A
 * case states just the fields that differ from that record, so its outcome depends on the shared
 * values too. Rows are cut down to label and value pairs and compared as whole lists, which makes
 * their order, number and inner spaces part of the expectation.
 */
import { describe, expect, it } from 'vitest'
import { moneyRows, termText, type MoneyInputs } from './eventMoney'

/**
 * A deposit that ends by amount, so an empty override already yields three rows. The target amount
 * and the count are both filled, so a row built for the wrong end kind would show a different
 * figure.
 */
const base: MoneyInputs = {
  templateName: '存款',
  templateId: 17,
  money: 12.5,
  moneyAll: 1000,
  moneyFund: 0,
  num: 24,
  endType: 1,
  endDayStr: 0,
  termStr: '',
  refundBank: '',
  loansFinishTime: '2027-12-31',
  birthRelation: '',
}

/**
 * The overrides are spread last and therefore win over the shared record.
 */
const rows = (inputs: Partial<MoneyInputs>) => moneyRows({ ...base, ...inputs }).map((row) => [row.label, row.value])

describe('moneyRows', () => {
  // The mortgage case splits its total: 800 less the fund's 300 leaves 500.00 in cash. End kinds
  // with no matching row, 0 for a deposit and 1 for rent, still expect a blank middle row, so the
  // last date stays third.
  it.each<[string, Partial<MoneyInputs>, string[][]]>([
    [
      'a deposit by amount',
      {},
      [
        ['存款金额', ' ￥12.50/次 '],
        ['金额目标', ' ￥1000.00'],
        ['最后存款日', '2027年12月31日'],
      ],
    ],
    [
      'a deposit by a custom term',
      { endType: 2, termStr: '18', endDayStr: 9 },
      [
        ['存款金额', ' ￥12.50/次 '],
        ['期限目标', '18个月'],
        ['最后存款日', '2027年12月31日'],
      ],
    ],
    [
      'a deposit by a named term',
      { endType: 2, termStr: '1年半', endDayStr: 3 },
      [
        ['存款金额', ' ￥12.50/次 '],
        ['期限目标', '1年半'],
        ['最后存款日', '2027年12月31日'],
      ],
    ],
    [
      'a repayment by count',
      { templateName: '还款', templateId: 6, endType: 3 },
      [
        ['还款金额', ' ￥12.50/次 '],
        ['次数目标', '24次 '],
        ['最后还款日', '2027年12月31日'],
      ],
    ],
    [
      'an unknown end kind keeps the row empty',
      { endType: 0 },
      [
        ['存款金额', ' ￥12.50/次 '],
        ['', ''],
        ['最后存款日', '2027年12月31日'],
      ],
    ],
    ['a deposit without an amount', { money: 0 }, []],
    [
      'rent by term',
      { templateName: '交房租', templateId: 21, money: 3500, endType: 2, termStr: '一年' },
      [
        ['租金', ' ￥3500.00/次 '],
        ['交租期限', '一年'],
        ['最后交租日', '2027年12月31日'],
      ],
    ],
    [
      'rent collected by count',
      { templateName: '收房租', templateId: 29, money: 3500, endType: 3 },
      [
        ['租金', ' ￥3500.00/次 '],
        ['收租次数', '24次 '],
        ['最后收租日', '2027年12月31日'],
      ],
    ],
    [
      'rent by amount has no end label',
      { templateName: '交房租', templateId: 21, money: 3500, endType: 1 },
      [
        ['租金', ' ￥3500.00/次 '],
        ['', ''],
        ['最后交租日', '2027年12月31日'],
      ],
    ],
    [
      'a mortgage',
      { templateName: '房贷', templateId: 7, money: 800, moneyFund: 300, refundBank: '建设银行' },
      [
        ['现金月供', ' ￥500.00/本期 '],
        ['公积金月供', ' ￥300.00/本期 '],
        ['房贷月供总额', ' ￥800.00/本期 '],
        ['贷款机构', '建设银行'],
      ],
    ],
    ['a car loan without an institution', { templateName: '车贷', templateId: 16, money: 2100 }, [['还款金额', ' ￥2100.00/本期 ']]],
    ['a birthday with a relation', { templateName: '生日', templateId: 20, birthRelation: '妈妈' }, [['关系', '妈妈']]],
    ['a birthday without one', { templateName: '生日', templateId: 20 }, []],
    ['a plain event', { templateName: '日程', templateId: 2 }, []],
  ])('%s', (_case, inputs, expected) => {
    expect(rows(inputs)).toEqual(expected)
  })
})

describe('termText', () => {
  // Codes given as text, '2' and '9', must read like the numbers. The last two cases fail one
  // condition each: an end kind other than 2, then a template that has no term.
  it.each<[Partial<MoneyInputs>, string]>([
    [{ endType: 2, termStr: '18', endDayStr: 9 }, '18个月'],
    [{ endType: '2', termStr: '18', endDayStr: '9' }, '18个月'],
    [{ endType: 1, termStr: '18', endDayStr: 9 }, ''],
    [{ templateName: '日程', templateId: 2, endType: 2, termStr: '18', endDayStr: 9 }, ''],
  ])('%j gives %j', (inputs, text) => {
    expect(termText({ ...base, ...inputs })).toBe(text)
  })
})
