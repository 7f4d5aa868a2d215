/*
 * Drives the press handlers on fake timers, so a hold lasts exactly as long as a test advances the
 * clock. Every case but the last calls the handlers from `bind` by hand, in the order a browser
 * would. The last one mounts a component, because the cancel at unmount is only registered inside
 * a component's setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function pressed(options?: { delay?: number }) {
  const onLong = vi.fn()
  const onTap = vi.fn()
  const press = useLongPress(options)
  return { press, handlers: press.bind(onLong, onTap), onLong, onTap }
}

/**
 * Carries only the one method `onClickCapture` calls, as a spy that tells whether the click was
 * swallowed.
 */
const click = () => ({ stopPropagation: vi.fn() }) as unknown as Event & { stopPropagation: ReturnType<typeof vi.fn> }

describe('useLongPress', () => {
  it.each([
    ['the default delay', undefined, LONG_PRESS_MS],
    ['a delay of 500 ms', 500, 500],
    ['a delay of 0 ms', 0, 0],
  ])('%s: held one ms short does nothing, held the full delay fires once', (_name, delay, ms) => {
    const { handlers, onLong } = pressed(delay === undefined ? undefined : { delay })
    handlers.onPointerdown()
    // A delay of 0 has no moment one ms short of it, so the early check is left out there.
    if (ms > 0) {
      vi.advanceTimersByTime(ms - 1)
      expect(onLong).not.toHaveBeenCalled()
    }
    vi.advanceTimersByTime(1)
    expect(onLong).toHaveBeenCalledTimes(1)
    // Runs past a second full delay, 710 ms for the default of 350, so a repeating timer would
    // show up as a second call.
    vi.advanceTimersByTime(ms * 2 + 10)
    expect(onLong).toHaveBeenCalledTimes(1)
  })

  it.each(['onPointerup', 'onPointerleave', 'onPointercancel'] as const)('%s before the delay stops the press', (end) => {
    const { handlers, onLong } = pressed()
    handlers.onPointerdown()
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    handlers[end]()
    // Another full delay after the end of the press: a timer that was still running would fire in
    // this stretch.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).not.toHaveBeenCalled()
  })

  it.each([
    ['a plain tap', LONG_PRESS_MS - 1, { long: 0, tap: 1, stopped: false }],
    ['the release after a long press', LONG_PRESS_MS, { long: 1, tap: 0, stopped: true }],
  ])('%s', (_name, held, expected) => {
    const { handlers, onLong, onTap } = pressed()
    handlers.onPointerdown()
    vi.advanceTimersByTime(held)
    handlers.onPointerup()
    const event = click()
    handlers.onClickCapture(event)
    // Handlers called by hand know no propagation, so the test plays the browser's part: a click
    // stopped in the capture phase never reaches `onClick`. Held 349 ms the tap goes through, held
    // 350 ms it does not.
    if (!event.stopPropagation.mock.calls.length) handlers.onClick()
    expect({ long: onLong.mock.calls.length, tap: onTap.mock.calls.length, stopped: event.stopPropagation.mock.calls.length > 0 }).toEqual(
      expected,
    )
  })

  it('only the first click after a long press is swallowed', () => {
    const { handlers } = pressed()
    handlers.onPointerdown()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    const first = click()
    const second = click()
    handlers.onClickCapture(first)
    handlers.onClickCapture(second)
    expect([first.stopPropagation.mock.calls.length, second.stopPropagation.mock.calls.length]).toEqual([1, 0])
  })

  it('a new press restarts the count', () => {
    const { handlers, onLong } = pressed()
    handlers.onPointerdown()
    vi.advanceTimersByTime(LONG_PRESS_MS - 50)
    handlers.onPointerdown()
    // By now 300 + 349 ms have passed since the first press, more than one delay, so silence here
    // proves that the second pointerdown cleared the first timer.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(onLong).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onLong).toHaveBeenCalledTimes(1)
  })

  it("keeps the phone's own menu away", () => {
    const { handlers } = pressed()
    const event = { preventDefault: vi.fn() } as unknown as Event
    handlers.onContextmenu(event)
    expect(event.preventDefault).toHaveBeenCalled()
  })

  it('cancel stops a press under way', () => {
    const { press, handlers, onLong } = pressed()
    handlers.onPointerdown()
    press.cancel()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).not.toHaveBeenCalled()
  })

  it('a press held while its component goes does not fire', () => {
    const onLong = vi.fn()
    const Holder = defineComponent({
      setup() {
        const press = useLongPress()
        return () => h('div', { 'data-test': 'held', ...press.bind(onLong) })
      },
    })
    const wrapper = mount(Holder)
    // The event is dispatched synchronously, so the timer already runs when the component is
    // unmounted; the returned promise only waits for a render.
    void wrapper.get('[data-test="held"]').trigger('pointerdown')
    wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).not.toHaveBeenCalled()
  })
})
