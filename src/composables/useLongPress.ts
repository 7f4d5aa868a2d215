// A press held for `delay` ms counts as a long press, as on the phone. The click the release
// makes after it is swallowed in the capture phase, so it neither taps what lies under the
// finger (a picture, a play mark) nor reaches the handlers around it.

import { getCurrentInstance, onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 350

export interface LongPressOptions {
  /** How long a press must be held, in ms. */
  delay?: number
}

export interface LongPressHandlers {
  onPointerdown: () => void
  onPointerup: () => void
  onPointerleave: () => void
  onPointercancel: () => void
  onContextmenu: (event: Event) => void
  onClickCapture: (event: Event) => void
  onClick: () => void
}

export function useLongPress({ delay = LONG_PRESS_MS }: LongPressOptions = {}) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  /** Handlers for one element (`v-bind`): `onLong` on a long press, `onTap` on a plain tap. */
  function bind(onLong: () => void, onTap: () => void = () => undefined): LongPressHandlers {
    return {
      onPointerdown: () => {
        cancel()
        fired = false
        timer = setTimeout(() => {
          timer = undefined
          fired = true
          onLong()
        }, delay)
      },
      onPointerup: cancel,
      onPointerleave: cancel,
      onPointercancel: cancel,
      // The phone's own menu for a held picture would cover the app's answer to the press.
      onContextmenu: (event: Event) => event.preventDefault(),
      onClickCapture: (event: Event) => {
        if (!fired) return
        fired = false
        event.stopPropagation()
      },
      onClick: onTap,
    }
  }

  // A press still held when its element goes must not act on what is no longer shown.
  if (getCurrentInstance()) onBeforeUnmount(cancel)

  return { bind, cancel }
}
