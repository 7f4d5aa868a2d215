// A long feed is drawn in blocks of one page each, so that the browser can skip whole pages
// far from the screen rather than keep track of every card.

/** `cards` cut into runs of `size` in their order; the last run holds what is left. */
export function cardPages<T>(cards: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < cards.length; start += size) pages.push(cards.slice(start, start + size))
  return pages
}
