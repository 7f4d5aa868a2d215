/*
 * Checks the small functions that decide what a target card shows, each through a table of inputs
 * and expected results. They are called directly with plain values, so no feed or mock is needed.
 */
import { describe, expect, it } from 'vitest'
import type { SignInSummary } from '@/types/target'
import { hasFullTextControl, moneyText, remindControl, supervisionBadge } from './targetCard'

const base: SignInSummary = { id: 1, clockInTime: '08:00', like: true, praiseCount: 0, commentCount: 0 }

describe('the "全文" control', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['一'.repeat(28), false],
    ['一'.repeat(29), true],
    ['a'.repeat(29), true],
  ])('%s → %s', (text, offered) => {
    // The limit lies between 28 and 29 characters, and a Chinese character counts the same as a
    // Latin letter.
    expect(hasFullTextControl(text)).toBe(offered)
  })
})

describe('the supervision badge', () => {
  it.each([
    [1, 1, '监督赚钱'],
    [1, 2, null],
    [2, 1, null],
    [3, 0, '已失败'],
    [4, 0, '已完成'],
    [5, 0, '已被监督'],
    [0, 1, null],
  ])('supervisionBool %i with myTargetBool %i → %s', (supervisionBool, myTargetBool, text) => {
    // A missing badge is turned into null so that the table can state it.
    expect(supervisionBadge({ supervisionBool, myTargetBool })?.text ?? null).toBe(text)
  })
})

it.each([
  [1, 'remind'],
  [2, 'reminded'],
  [0, 'time'],
  [undefined, 'time'],
] as const)('remindTa %s shows %s', (remindTa, control) => {
  expect(remindControl({ ...base, remindTa })).toBe(control)
})

it.each([
  [29, '29.00'],
  ['12.5', '12.50'],
  [undefined, '0.00'],
])('money %s reads %s', (value, text) => {
  // Numbers and numeric strings both get two decimals, and a missing amount reads as zero.
  expect(moneyText(value)).toBe(text)
})
