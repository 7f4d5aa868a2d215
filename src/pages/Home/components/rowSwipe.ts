// One swipe for the whole day list: a finger dragging a row to the left slides it over its
// buttons, and the row stays open when it was dragged past half of them. The list listens
// once for every row and moves the dragged row's element itself, so a row costs no
// listeners, no refs and no re-render per finger move; only the open row draws its buttons.

import { shallowRef } from 'vue'

/** How far (px) a finger moves before the gesture counts as a drag or a scroll. */
export const DRAG_START = 8

export type Gesture = 'undecided' | 'drag' | 'scroll'

/** A first move wider than tall is a drag of the row; taller is the page scrolling. */
export function gestureOf(dx: number, dy: number): Gesture {
  if (Math.abs(dx) < DRAG_START && Math.abs(dy) < DRAG_START) return 'undecided'
  return Math.abs(dx) > Math.abs(dy) ? 'drag' : 'scroll'
}

/** The row's offset for a drag of `dx` from a start offset: between fully open and closed. */
export function dragOffset(startOffset: number, dx: number, width: number): number {
  return Math.min(0, Math.max(-width, startOffset + dx))
}

/** Whether a drag released at `offset` leaves the row open. */
export function staysOpen(offset: number, width: number): boolean {
  return width > 0 && offset <= -width / 2
}

interface TouchPoint {
  clientX: number
  clientY: number
}

interface SwipeOptions {
  /** The width (px) of a row's buttons, by its key. */
  buttonsWidth: (key: string) => number
}

const ROW_SELECTOR = '[data-row-key]'
const TRACK_SELECTOR = '[data-swipe-track]'

export function createRowSwipe(options: SwipeOptions) {
  /** The row whose buttons are drawn (dragged or open). */
  const shownKey = shallowRef<string | null>(null)
  /** The row that stands open. */
  const openKey = shallowRef<string | null>(null)

  let track: HTMLElement | null = null
  let key: string | null = null
  let start: TouchPoint = { clientX: 0, clientY: 0 }
  let startOffset = 0
  let offset = 0
  let gesture: Gesture = 'undecided'
  let openTrack: HTMLElement | null = null

  function place(element: HTMLElement, to: number, animated: boolean): void {
    element.style.transition = animated ? 'transform 0.25s ease' : 'none'
    element.style.transform = to === 0 ? '' : `translate3d(${to}px, 0, 0)`
  }

  /** Closes the open row (a scroll, a tap elsewhere, a button pressed). */
  function close(): void {
    if (openTrack) place(openTrack, 0, true)
    openTrack = null
    openKey.value = null
    if (!track) shownKey.value = null
  }

  function onStart(event: TouchEvent): void {
    const point = event.touches[0]
    const row = (event.target as Element | null)?.closest?.(ROW_SELECTOR) as HTMLElement | null
    const rowKey = row?.dataset.rowKey ?? null
    if (openKey.value !== null && openKey.value !== rowKey) close()
    if (!point || !row || rowKey === null) return
    track = row.querySelector<HTMLElement>(TRACK_SELECTOR)
    key = rowKey
    start = { clientX: point.clientX, clientY: point.clientY }
    startOffset = openKey.value === rowKey ? -options.buttonsWidth(rowKey) : 0
    offset = startOffset
    gesture = 'undecided'
  }

  function onMove(event: TouchEvent): void {
    const point = event.touches[0]
    if (!point || !track || key === null || gesture === 'scroll') return
    const dx = point.clientX - start.clientX
    if (gesture === 'undecided') {
      gesture = gestureOf(dx, point.clientY - start.clientY)
      if (gesture !== 'drag') return
      shownKey.value = key
    }
    if (event.cancelable) event.preventDefault()
    offset = dragOffset(startOffset, dx, options.buttonsWidth(key))
    place(track, offset, false)
  }

  function onEnd(): void {
    const released = track
    const releasedKey = key
    track = null
    key = null
    if (!released || releasedKey === null || gesture !== 'drag') return
    const width = options.buttonsWidth(releasedKey)
    if (staysOpen(offset, width)) {
      place(released, -width, true)
      openTrack = released
      openKey.value = releasedKey
    } else {
      place(released, 0, true)
      if (openKey.value === releasedKey) {
        openTrack = null
        openKey.value = null
      }
      shownKey.value = openKey.value
    }
  }

  return { shownKey, openKey, onStart, onMove, onEnd, close }
}
