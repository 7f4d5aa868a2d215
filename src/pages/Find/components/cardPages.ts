// A long feed is drawn in blocks of one page each, so that the browser can skip whole pages
// far from the screen rather than keep track of every card, and so that a page added at the
// end leaves the blocks before it as they were.

/**
 * `cards` cut into runs of `size` in their order; the last run holds what is left. A run that
 * holds the very cards of the same run in `previous` is that run itself, so that what draws it
 * can tell that nothing in it changed; when no run changed, the result is `previous` itself.
 */
export function cardPages<T>(cards: readonly T[], size: number, previous: readonly (readonly T[])[] = []): T[][] {
  const pages: T[][] = []
  for (let start = 0, at = 0; start < cards.length; start += size, at++) {
    const run = cards.slice(start, start + size)
    const before = previous[at]
    pages.push(before && before.length === run.length && before.every((card, i) => card === run[i]) ? (before as T[]) : run)
  }
  const unchanged = pages.length === previous.length && pages.every((run, at) => run === previous[at])
  return unchanged ? (previous as T[][]) : pages
}
