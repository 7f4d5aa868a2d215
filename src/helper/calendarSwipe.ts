// A horizontal swipe over the calendar's days steps to the next or the previous month
// (or week). Shorter movements are taps or scrolls and step nowhere.

export const SWIPE_DISTANCE = 50

/** From the horizontal distance in pixels (end minus start): true next, false previous, null no step. */
export function swipeDirection(dx: number): boolean | null {
  if (Math.abs(dx) < SWIPE_DISTANCE) return null
  return dx < 0
}
