// A press held for 350 ms counts as a long press, as on the phone; the tap that the
// release would make after it is swallowed.

export const LONG_PRESS_MS = 350

export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  /** Handlers for one element: `onLong` on a long press, `onTap` on a plain tap. */
  function bind(onLong: () => void, onTap: () => void = () => undefined) {
    return {
      onPointerdown: () => {
        cancel()
        fired = false
        timer = setTimeout(() => {
          timer = undefined
          fired = true
          onLong()
        }, LONG_PRESS_MS)
      },
      onPointerup: cancel,
      onPointerleave: cancel,
      onPointercancel: cancel,
      onContextmenu: (event: Event) => event.preventDefault(),
      onClick: () => {
        if (fired) {
          fired = false
          return
        }
        onTap()
      },
    }
  }

  return { bind, cancel }
}
