import { expect, it } from 'vitest'
import { cardPages } from './cardPages'

it.each([
  [[], 10, []],
  [[1, 2, 3], 10, [[1, 2, 3]]],
  [
    [1, 2, 3, 4],
    2,
    [
      [1, 2],
      [3, 4],
    ],
  ],
  [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
])('%j in runs of %i → %j', (cards, size, pages) => {
  expect(cardPages(cards, size)).toEqual(pages)
})
