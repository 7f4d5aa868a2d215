import { describe, expect, it } from 'vitest'
import { carLoanPaymentText, loanChipsForForm, loanFieldFilled, loanOptionChips, withLoanChip } from './loanOptionRows'

const empty = { notify: '', money: 0, refundBank: '', remark: '', picture: '', bvideo: '' }
const names = (chips: ReturnType<typeof loanChipsForForm>) => chips.map((chip) => chip.name)

describe('loan chips', () => {
  it.each([
    ['a new loan', {}, ['提醒', '月供金额', '贷款机构', '备注']],
    ['reminders', { notify: '5' }, ['月供金额', '贷款机构', '备注']],
    ['a payment of "0.00"', { money: '0.00' }, ['提醒', '贷款机构', '备注']],
    ['a payment of the number 0', { money: 0 }, ['提醒', '月供金额', '贷款机构', '备注']],
    ['an empty payment', { money: '' }, ['提醒', '月供金额', '贷款机构', '备注']],
    ['an institution', { refundBank: '招商银行' }, ['提醒', '月供金额', '备注']],
    ['a video alone', { bvideo: 'https://cdn.example/a.mp4' }, ['提醒', '月供金额', '贷款机构']],
  ])('%s', (_case, fields, shown) => {
    expect(names(loanChipsForForm({ ...empty, ...fields }))).toEqual(shown)
  })

  it('a chip that comes back takes its place in id order', () => {
    const shown = loanChipsForForm({ ...empty, notify: '5', money: '1.00' })
    expect(names(withLoanChip(shown, 1))).toEqual(['提醒', '贷款机构', '备注'])
    expect(names(withLoanChip(withLoanChip(shown, 2), 2))).toEqual(['月供金额', '贷款机构', '备注'])
  })

  it('names the chips with their icons', () => {
    expect(loanOptionChips.map((chip) => chip.icon)).toEqual([
      'icon-icon_tixing',
      'icon-yuegongjine',
      'icon-cunkuanjigou',
      'icon-icon_renwu',
    ])
  })

  it.each([
    ['', false],
    [0, false],
    ['0.00', true],
    ['2500.00', true],
  ])('%j counts as filled: %s', (value, filled) => {
    expect(loanFieldFilled(value)).toBe(filled)
  })

  it('the car loan row reads ￥ amount /期', () => {
    expect(carLoanPaymentText('2,500.00')).toBe('￥2,500.00/期')
  })
})
