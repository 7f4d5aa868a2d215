/*
 * Pins the rules that turn form values into chips on offer, decide when an amount counts as set,
 * and give the rent row its first text. The tables compare chip names, so a failing row reads as
 * labels.
 */
import { describe, expect, it } from 'vitest'
import { initialRentAmountText, moneyFilled, rentChips, rentChipsForForm } from './rentOptions'

const empty = { notify: '', money: 0, remark: '', picture: '', bvideo: '' }
const names = (chips: ReturnType<typeof rentChipsForForm>) => chips.map((chip) => chip.name)

describe('rent option chips', () => {
  it.each([
    [empty, ['提醒', '租金', '备注']],
    [{ ...empty, money: '' }, ['提醒', '租金', '备注']],
    [{ ...empty, notify: '1440' }, ['租金', '备注']],
    [{ ...empty, money: '2000.00' }, ['提醒', '备注']],
    [{ ...empty, money: '0.00' }, ['提醒', '备注']],
    [{ ...empty, money: 3500 }, ['提醒', '备注']],
    [{ ...empty, picture: 'https://a.example/p.png' }, ['提醒', '租金']],
    [{ notify: '5', money: 1, remark: 'x', picture: '', bvideo: '' }, []],
  ])('%j offers %j', (fields, chips) => {
    expect(names(rentChipsForForm(fields))).toEqual(chips)
  })

  it('a chip brought back joins in id order, once', () => {
    // Reminder 5 takes chip 1 away and the remark chip passed in is already there, so only 租金
    // joins, ahead of it by id. Feeding that result back with an empty form returns 提醒 without
    // doubling the other two.
    const shown = rentChipsForForm({ ...empty, notify: '5' }, [rentChips[2]])
    expect(names(shown)).toEqual(['租金', '备注'])
    expect(names(rentChipsForForm(empty, shown))).toEqual(['提醒', '租金', '备注'])
  })

  it.each([
    [0, false],
    ['', false],
    [null, false],
    ['0.00', true],
    [12, true],
  ])('amount %j is set: %s', (money, set) => {
    expect(moneyFilled(money)).toBe(set)
  })

  it.each([
    [true, 3500, '￥3500/期'],
    [true, '1200.00', '￥1200.00/期'],
    [true, 0, ''],
    [false, 3500, ''],
  ])('editing %s with %j starts with %j', (editing, money, text) => {
    expect(initialRentAmountText(editing, money)).toBe(text)
  })
})
