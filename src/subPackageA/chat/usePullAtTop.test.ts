/*
 * Checks the pull gesture from its arithmetic up to the whole touch sequence. The two pure
 * functions are tested by tables; the composable is driven by hand-made touch events over a plain
 * object that stands in for the scrolling element, so no DOM layout is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { PULL_MAX, pullDistance, pullStatusOf, usePullAtTop } from './usePullAtTop'

it.each([
  [-20, 0],
  [0, 0],
  [60, 30],
  [100, 50],
  [400, PULL_MAX],
])('a finger moved %i px pulls the head %i px', (moved, distance) => {
  expect(pullDistance(moved)).toBe(distance)
})

// 50 is the trigger itself and already counts as far enough; loading wins over the distance.
it.each([
  [0, false, 'normal'],
  [30, false, 'pulling'],
  [50, false, 'loosing'],
  [0, true, 'loading'],
] as const)('at %i px (loading %s) the head reads %s', (distance, loading, status) => {
  expect(pullStatusOf(distance, loading)).toBe(status)
})

describe('usePullAtTop', () => {
  const touch = (clientY: number) => ({ touches: [{ clientY }] }) as unknown as TouchEvent

  // The load stays pending until finish is called. finish is wrapped because the resolver exists
  // only once load has run.
  function pullWith(scrollTop: number) {
    const el = { scrollTop } as HTMLElement
    let finish!: () => void
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const pull = usePullAtTop(ref(el), load)
    return { pull, load, finish: () => finish() }
  }

  it('loads once for a pull far enough from the top, and not again while loading', async () => {
    const { pull, load, finish } = pullWith(0)
    pull.onTouchStart(touch(100))
    // 160 px down gives the full 80, past the trigger of 50.
    pull.onTouchMove(touch(260))
    expect(pull.status.value).toBe('loosing')
    const done = pull.onTouchEnd()
    expect(pull.status.value).toBe('loading')
    pull.onTouchStart(touch(100))
    pull.onTouchMove(touch(300))
    void pull.onTouchEnd()
    finish()
    await done
    expect(load).toHaveBeenCalledTimes(1)
    expect(pull.status.value).toBe('normal')
  })

  // The pull counts from 140, where the top was first seen: 200 gives 30, still short, and 250
  // gives 55, which loads. Counted from the touch at 100, 200 would already give 50.
  it('a scroll up that reaches the top goes on as a pull from there', async () => {
    const el = { scrollTop: 30 } as HTMLElement
    const load = vi.fn(async () => undefined)
    const pull = usePullAtTop(ref(el), load)
    pull.onTouchStart(touch(100))
    pull.onTouchMove(touch(130))
    el.scrollTop = 0
    pull.onTouchMove(touch(140))
    pull.onTouchMove(touch(200))
    expect(pull.status.value).toBe('pulling')
    pull.onTouchMove(touch(250))
    await pull.onTouchEnd()
    expect(load).toHaveBeenCalledTimes(1)
  })

  // The first moves 50 px, giving 25; the second never gets a starting point.
  it.each([
    ['a short pull', 0, 150],
    ['a pull that starts below the top', 40, 400],
  ])('%s loads nothing', async (_case, scrollTop, to) => {
    const { pull, load } = pullWith(scrollTop)
    pull.onTouchStart(touch(100))
    pull.onTouchMove(touch(to))
    await pull.onTouchEnd()
    expect(load).not.toHaveBeenCalled()
    expect(pull.headHeight.value).toBe(0)
  })
})
