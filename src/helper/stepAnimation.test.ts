/*
 * Checks the calendar's slide and height movements through a recorder put in place of the
 * element's `animate`. Each test calls a movement, then reads the recorded frames, options and
 * calls to see whether an animation was created, replayed or cancelled. No time passes in the
 * recorder, so tests set the play state by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { animateHeight, slideAcross } from './stepAnimation'

function animatedElement(height = '') {
  const element = document.createElement('div')
  element.style.height = height
  // One entry per `animate` call, so the length tells a newly made animation from a replayed one.
  const played: Array<{
    frames: Keyframe[]
    options: KeyframeAnimationOptions
    cancel: ReturnType<typeof vi.fn>
    play: ReturnType<typeof vi.fn>
    animation: { playState: AnimationPlayState; currentTime: number | null }
  }> = []
  element.animate = vi.fn((frames: Keyframe[], options: KeyframeAnimationOptions) => {
    // `cancel` and `play` change the state on this same object, and `finished` never settles, so
    // nothing waiting on it runs.
    const animation = {
      playState: 'running' as AnimationPlayState,
      currentTime: 0 as number | null,
      cancel: vi.fn(() => void (animation.playState = 'idle')),
      play: vi.fn(() => void (animation.playState = 'running')),
      finished: new Promise(() => undefined),
    }
    // The recorded object is the one handed back, so a state set by a test is what the movement
    // code sees next.
    played.push({ frames, options, cancel: animation.cancel, play: animation.play, animation })
    return animation as unknown as Animation
  }) as unknown as HTMLElement['animate']
  return { element, played }
}

describe('the calendar movements', () => {
  // The element leaves on one side and returns from the other; opacity reaches 0 at the frame that
  // puts it on the far side, then rises as it slides in.
  it.each([
    [true, '-100%', '100%'],
    [false, '100%', '-100%'],
  ])('a swipe to the next (%s) slides out to %s and in from %s', (isNext, out, back) => {
    const { element, played } = animatedElement()
    slideAcross(element, isNext)
    const [{ frames, options }] = played
    expect(frames.map((frame) => frame.transform)).toEqual(['translateX(0)', `translateX(${out})`, `translateX(${back})`, 'translateX(0)'])
    expect(frames.map((frame) => frame.opacity)).toEqual([1, 1, 0, 1])
    expect(options.duration).toBe(600)
  })

  it('a second slide takes over from the first', () => {
    const { element, played } = animatedElement()
    slideAcross(element, true)
    slideAcross(element, false)
    expect(played[0].cancel).toHaveBeenCalled()
    expect(played[1].cancel).not.toHaveBeenCalled()
  })

  // The time of 420 must go back to 0 on the same animation, with no second one created.
  it.each([
    ['after it has played', 'finished' as const],
    ['while it still plays', 'running' as const],
  ])('the same slide again, %s, replays the one made before from its start', (_name, state) => {
    const { element, played } = animatedElement()
    slideAcross(element, true)
    played[0].animation.playState = state
    played[0].animation.currentTime = 420
    slideAcross(element, true)
    expect(played).toHaveLength(1)
    expect(played[0].animation.currentTime).toBe(0)
    expect(played[0].play).toHaveBeenCalled()
    expect(played[0].cancel).not.toHaveBeenCalled()
  })

  // Going back to the first direction reuses the first animation, so two are enough for three
  // slides. Only the one still running is cancelled.
  it('a slide that has played is not cancelled by the next one in the other direction', () => {
    const { element, played } = animatedElement()
    slideAcross(element, true)
    played[0].animation.playState = 'finished'
    slideAcross(element, false)
    expect(played[0].cancel).not.toHaveBeenCalled()
    slideAcross(element, true)
    expect(played[1].cancel).toHaveBeenCalled()
    expect(played).toHaveLength(2)
  })

  // The inline style holds the target height at once, and the second move cancels the first, which
  // is still running.
  it('a height moves from the one shown to the new one, which stays', () => {
    const { element, played } = animatedElement('200px')
    animateHeight(element, 29, 500)
    expect(played[0].frames).toEqual([{ height: '200px' }, { height: '29px' }])
    expect(played[0].options).toMatchObject({ duration: 500 })
    expect(element.style.height).toBe('29px')
    animateHeight(element, 200, 500)
    expect(played[0].cancel).toHaveBeenCalled()
    expect(element.style.height).toBe('200px')
  })

  it('an element that cannot animate is left alone', () => {
    const element = document.createElement('div')
    expect(() => slideAcross(element, true)).not.toThrow()
  })
})
