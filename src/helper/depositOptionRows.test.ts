/*
 * Checks which option chips a form still offers and how its amount is worded. A chip is offered as
 * long as its field holds nothing, so the expected lists name the fields that are not filled.
 */
import { describe, expect, it } from 'vitest'
import { depositAmountText, depositChipsForForm, depositOptionChips, type DepositOptionFields } from './depositOptionRows'

const empty: DepositOptionFields = { notify: '', money: '', refundBank: '', remark: '', picture: '', bvideo: '', endType: 2 }
/**
 * Starts from no chips shown, so the result depends on the form's fields alone; 17 gives the
 * deposit wording.
 */
const names = (fields: Partial<DepositOptionFields>, templateId = 17) =>
  depositChipsForForm({ ...empty, ...fields }, depositOptionChips(templateId)).map((chip) => chip.name)

describe('the chips of a form', () => {
  // The number 0 counts as no amount and keeps its chip, while the text "0.00" counts as filled
  // and removes it. A picture or a video fills the remark even when its text is empty.
  it.each<[string, Partial<DepositOptionFields>, number, string[]]>([
    ['a new deposit', {}, 17, ['提醒', '存款金额', '存款机构', '备注']],
    ['a new repayment', {}, 6, ['提醒', '还款金额', '还款机构', '备注']],
    ['reminders chosen', { notify: '5,60,1440' }, 17, ['存款金额', '存款机构', '备注']],
    ['an amount of 0', { money: 0 }, 17, ['提醒', '存款金额', '存款机构', '备注']],
    ['an amount confirmed as "0.00"', { money: '0.00' }, 17, ['提醒', '存款机构', '备注']],
    ['an institution', { refundBank: '招商银行' }, 6, ['提醒', '还款金额', '备注']],
    ['only a picture', { picture: 'https://img.test/a.png' }, 17, ['提醒', '存款金额', '存款机构']],
    ['only a video', { bvideo: 'https://img.test/v.mp4' }, 17, ['提醒', '存款金额', '存款机构']],
    ['everything filled', { notify: '5', money: '100.00', refundBank: '中国银行', remark: '工资' }, 17, []],
  ])('%s', (_, fields, templateId, expected) => {
    expect(names(fields, templateId)).toEqual(expected)
  })

  it('a chip given back keeps its place in id order', () => {
    const table = depositOptionChips(17)
    const shown = depositChipsForForm({ ...empty, notify: '5', money: '100.00' }, table)
    // Emptying `notify` brings chip 1 back ahead of 3 and 4, which were already shown; chip 2
    // stays away because the amount is still set.
    const after = depositChipsForForm({ ...empty, money: '100.00' }, table, shown)
    expect(after.map((chip) => chip.id)).toEqual([1, 3, 4])
  })
})

it.each<[Partial<DepositOptionFields>, string]>([
  [{ money: '1500.00', endType: 2 }, '￥1500.00/期'],
  [{ money: '1500.00', endType: 3 }, '￥1500.00/期'],
  [{ money: 800, endType: 1 }, ''],
])('the amount text of %j is %j', (fields, text) => {
  expect(depositAmountText({ ...empty, ...fields })).toBe(text)
})
