/*
 * Checks the swipe's pure arithmetic with plain numbers, so no DOM or touch events are needed.
 */
import { describe, expect, it } from 'vitest'
import { dragOffset, gestureOf, staysOpen } from './rowSwipe'

describe('row swipe', () => {
  // An exact diagonal such as (-10, -10) scrolls, because a drag must be strictly wider than tall.
  it.each([
    [3, 2, 'undecided'],
    [-20, 4, 'drag'],
    [20, -4, 'drag'],
    [5, 30, 'scroll'],
    [-10, -10, 'scroll'],
  ])('a first move of (%i, %i) is %s', (dx, dy, gesture) => {
    expect(gestureOf(dx, dy)).toBe(gesture)
  })

  it.each([
    [0, -50, 210, -50],
    [0, -400, 210, -210],
    [0, 40, 210, 0],
    [-210, 100, 210, -110],
  ])('from %i a drag of %i over %ipx of buttons stands at %i', (start, dx, width, offset) => {
    expect(dragOffset(start, dx, width)).toBe(offset)
  })

  // Half of 210 is 105 and counts as open; zero width stays closed although 0 <= 0 holds.
  it.each([
    [-105, 210, true],
    [-104, 210, false],
    [0, 0, false],
  ])('released at %i over %ipx it stays open: %s', (offset, width, open) => {
    expect(staysOpen(offset, width)).toBe(open)
  })
})
