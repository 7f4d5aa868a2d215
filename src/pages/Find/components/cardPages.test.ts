/*
 * Tells rebuilt runs from reused ones: toEqual compares contents, while toBe asks for the very
 * same array object. Each reuse case passes an earlier result as the third argument, because a run
 * can only be kept from what is handed in there.
 */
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

it('keeps the runs whose cards did not change, and only those', () => {
  const [a, b, c, d, e] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }]
  const before = cardPages([a, b, c], 2)
  const grown = cardPages([a, b, c, d, e], 2, before)
  expect(grown[0]).toBe(before[0])
  // The second run grew from [c] to [c, d], so its length alone makes it a new run.
  expect(grown[1]).not.toBe(before[1])
  expect(grown).toEqual([[a, b], [c, d], [e]])

  // The copy equals b in content but is another object, and cards are compared with ===, so only
  // the first run is rebuilt.
  const liked = { ...b }
  const patched = cardPages([a, liked, c, d, e], 2, grown)
  expect(patched[0]).toEqual([a, liked])
  expect(patched[0]).not.toBe(grown[0])
  expect(patched[1]).toBe(grown[1])
  expect(patched[2]).toBe(grown[2])
})

it('gives the runs before themselves when no run changed, so that a list of another tab is not drawn again', () => {
  const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }]
  const before = cardPages([a, b, c], 2)
  expect(cardPages([a, b, c], 2, before)).toBe(before)
  const none = cardPages([], 2)
  expect(cardPages([], 2, none)).toBe(none)
  expect(cardPages([a, b], 2, before)).not.toBe(before)
})
