/*
 * Compares the whole run list for each paragraph, so order, spacing and strength are checked
 * together.
 */
import { describe, expect, it } from 'vitest'
import { legalRuns } from './legalText'

describe('legalRuns', () => {
  // An even number of pieces means an unpaired mark: "**b** and **open" splits into "", "b", " and
  // " and "open", so the last piece rejoins the plain run before it, mark included.
  it.each([
    ['plain', [{ text: 'plain', strong: false }]],
    [
      'a **b** c',
      [
        { text: 'a ', strong: false },
        { text: 'b', strong: true },
        { text: ' c', strong: false },
      ],
    ],
    ['**all**', [{ text: 'all', strong: true }]],
    [
      'x **y** **z**',
      [
        { text: 'x ', strong: false },
        { text: 'y', strong: true },
        { text: ' ', strong: false },
        { text: 'z', strong: true },
      ],
    ],
    ['a **open', [{ text: 'a **open', strong: false }]],
    [
      '**b** and **open',
      [
        { text: 'b', strong: true },
        { text: ' and **open', strong: false },
      ],
    ],
    ['', []],
  ])('%j', (input, runs) => {
    expect(legalRuns(input)).toEqual(runs)
  })
})
