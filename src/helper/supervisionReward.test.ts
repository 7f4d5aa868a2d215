import { describe, expect, it } from 'vitest'
import { centsOf, centsText } from './cents'
import { refundAfterSuccess, supervisorRewardWholeBase } from './supervisionReward'

describe('cents', () => {
  it.each([
    [99.99, 9999],
    [0.01, 1],
    [12.3, 1230],
    ['128.5', 12850],
    ['x', 0],
  ])('%s yuan is %i cents', (yuan, cents) => {
    expect(centsOf(yuan)).toBe(cents)
  })

  it.each([
    [1230, '12.30'],
    [5, '0.05'],
    [0, '0.00'],
    [-8000, '-80.00'],
  ])('%i cents read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('the whole-base reward and the refund after success', () => {
  it.each([
    [100, 0.5, '50.00', '50.00'],
    [99, 0.3, '29.70', '69.30'],
    [0.01, 0.5, '0.01', '0.00'],
    [0.03, 0.5, '0.02', '0.01'],
    [33.33, 0.15, '5.00', '28.33'],
    [100, 0, '0.00', '100.00'],
  ])('C %s, share %s: reward %s, refund %s', (money, share, reward, refund) => {
    expect(supervisorRewardWholeBase(money, share).text).toBe(reward)
    expect(refundAfterSuccess(money, share).text).toBe(refund)
  })
})
