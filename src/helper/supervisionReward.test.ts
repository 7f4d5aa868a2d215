/*
 * Checks the supervision money figures with literal amounts, from the yuan-to-cents conversion up
 * to the refund estimate. The whole-base reward is paired with the refund computed from it, and
 * the half-base reward and red packet are passed on to the success estimate. Expected values are
 * the displayed texts, so both rounding and formatting are pinned.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, centsText } from './cents'
import {
  halfBaseCents,
  onlookerRedPacket,
  refundAfterSuccess,
  successRefundEstimate,
  supervisorRewardHalfBase,
  supervisorRewardWholeBase,
} from './supervisionReward'

// Text amounts convert like numbers, and text that is no number counts as 0 cents.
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

// The refund subtracts the already rounded reward, so both add up to C. With C 0.03 and share 0.5,
// 1.5 cents round up to a reward of 2, leaving 1.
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

// An odd cent goes to the supervisor's half. 99.99 is 9,999 cents: its half base is 5,000, the
// onlookers' part 4,999, and at full shares the estimate is 0.
describe('the half-base reward, the red packet and the success estimate', () => {
  it.each([
    // C, supervisor share, red-packet share, half-base reward, red packet, estimate
    [100, 0.5, 0.2, '25.00', '10.00', '65'],
    [99, 0.3, 0.1, '14.85', '4.95', '79.2'],
    [99.99, 1, 1, '50.00', '49.99', '0'],
    [29, 0, 0.56, '0.00', '8.12', '20.88'],
    [99, 1, 0, '49.50', '0.00', '49.5'],
    [0.01, 1, 1, '0.01', '0.00', '0'],
    // a half cent rounds up: 0.03 halves to 2 cents, 2 × 0.25 = 0.5 cent
    [0.03, 0.25, 1, '0.01', '0.01', '0.01'],
    [100, 0, 0, '0.00', '0.00', '100'],
  ])('C %s, shares %s and %s: reward %s, red packet %s, estimate %s', (money, supShare, redShare, reward, red, estimate) => {
    const rewardFigure = supervisorRewardHalfBase(money, supShare)
    const redFigure = onlookerRedPacket(money, redShare)
    expect(rewardFigure.text).toBe(reward)
    expect(redFigure.text).toBe(red)
    expect(Number.isInteger(rewardFigure.cents) && Number.isInteger(redFigure.cents)).toBe(true)
    // The estimate takes the rounded figures, not the shares, and drops trailing zeros: 9,900 −
    // 1,485 − 495 = 7,920 cents reads 79.2.
    expect(successRefundEstimate(money, rewardFigure, redFigure)).toBe(estimate)
  })

  it.each([
    [100, 5000],
    [99, 4950],
    [99.99, 5000],
    [0.01, 1],
  ])('the half base of %s is %i cents', (money, cents) => {
    expect(halfBaseCents(money)).toBe(cents)
  })

  it('a whole share gives C itself as the whole-base reward and 0.00 back', () => {
    expect(supervisorRewardWholeBase(99, 1).text).toBe('99.00')
    expect(refundAfterSuccess(99, 1).text).toBe('0.00')
  })
})
