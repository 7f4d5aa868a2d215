/*
 * Drives the voice-clip clock, and the bar that shows it, with fake audio elements and fake
 * timers. Two clocks have to be moved separately: vi.advanceTimersByTime runs the one-second ticks
 * behind elapsedSeconds, while element.advance moves the clip's position and reports the update
 * that rewrites progress and elapsedText. New elements are pushed to `elements`, where a test
 * picks up the one behind its player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { mount } from '@vue/test-utils'
import { createAudioPlayer } from '@/platform'
import { FakeAudioElement } from './fakeAudioElement'
import { clockText, useTargetAudio } from './targetAudio'

const elements: FakeAudioElement[] = []
const makePlayer = (src: string) => {
  // The element is made before the player and handed over through the factory, so a test can reach
  // it whether or not the clip has been played.
  const element = new FakeAudioElement()
  // With a length of 20 seconds, each second of position is 5 percent of the bar.
  element.knowDuration(20)
  elements.push(element)
  return createAudioPlayer(src, () => element)
}

beforeEach(() => {
  // Must come before a clip plays: an interval started on the real timers would not move with
  // advanceTimersByTime.
  vi.useFakeTimers()
  elements.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// 75 splits into floor(75 / 60) = 1 and 75 % 60 = 15, hence 01:15. A numeric text is converted
// first, and undefined becomes NaN, which reads 00:00.
it.each([
  [0, '00:00'],
  [9, '00:09'],
  [10, '00:10'],
  [75, '01:15'],
  [120, '02:00'],
  ['7', '00:07'],
  ['', '00:00'],
  [undefined, '00:00'],
])('length %s reads %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text)
})

function clip(src = 'https://cdn.example.com/1.mp3') {
  // The composable registers its clean-up with onScopeDispose, which needs an active scope;
  // stopping this scope stands for leaving the screen.
  const scope = effectScope()
  const audio = scope.run(() => useTargetAudio(src, makePlayer))!
  return { audio, element: elements.at(-1)!, scope }
}

describe('useTargetAudio', () => {
  it('counts seconds while playing, keeps them through a pause, and resumes where the clip paused', () => {
    const { audio, element } = clip()
    audio.play()
    expect(audio.playing.value).toBe(true)
    vi.advanceTimersByTime(3000)
    element.advance(3)
    expect(audio.elapsedText.value).toBe('00:03')
    expect(audio.progress.value).toBe(15)

    audio.pause()
    expect(audio.playing.value).toBe(false)
    // The interval goes on ticking during a pause, but its callback skips the count while `paused`
    // is true, so the count stays at 3.
    vi.advanceTimersByTime(30_000)
    expect(audio.elapsedSeconds.value).toBe(3)

    audio.play()
    // With a count above 0, play() takes the current position as its start time instead of 0.
    expect(element.currentTime).toBe(3)
    vi.advanceTimersByTime(2000)
    element.advance(5)
    expect(audio.elapsedText.value).toBe('00:05')
  })

  it('the elapsed text changes only at position updates', () => {
    const { audio } = clip()
    audio.play()
    vi.advanceTimersByTime(4000)
    expect(audio.elapsedSeconds.value).toBe(4)
    // Four ticks have raised the count, but no position update followed them to rewrite the text.
    expect(audio.elapsedText.value).toBe('00:00')
  })

  it('an ended clip leaves the bar full and idle; the next play empties it and starts from 0', () => {
    const { audio, element } = clip()
    audio.play()
    vi.advanceTimersByTime(20_000)
    element.end()
    // The fake reports a pause before the end, so the ended handler has to set `paused` back to
    // false. It also writes 100 after its seek to 0, because a position update from that seek
    // would empty the bar.
    expect(audio).toMatchObject({ playing: { value: false }, paused: { value: false }, progress: { value: 100 } })
    expect(audio.elapsedText.value).toBe('00:00')
    expect(element.currentTime).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(audio.elapsedSeconds.value).toBe(0)

    audio.play()
    expect(audio.progress.value).toBe(0)
    expect(element.currentTime).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(audio.elapsedSeconds.value).toBe(1)
  })

  it('an error stops the clock and resets the time but keeps the bar', () => {
    const { audio, element } = clip()
    audio.play()
    vi.advanceTimersByTime(2000)
    element.advance(4)
    element.fail()
    expect(audio.playing.value).toBe(false)
    expect(audio.elapsedText.value).toBe('00:00')
    // Position 4 of 20 is 20 percent; the error handler leaves progress alone.
    expect(audio.progress.value).toBe(20)
    vi.advanceTimersByTime(3000)
    expect(audio.elapsedSeconds.value).toBe(0)
  })

  it('two bars play at once, each with its own player', () => {
    const first = clip('https://cdn.example.com/1.mp3')
    const second = clip('https://cdn.example.com/2.mp3')
    first.audio.play()
    second.audio.play()
    expect([first.element.paused, second.element.paused]).toEqual([false, false])
    vi.advanceTimersByTime(2000)
    expect([first.audio.elapsedSeconds.value, second.audio.elapsedSeconds.value]).toEqual([2, 2])
  })

  it('a new address plays the new clip from idle; leaving stops the clip', () => {
    const { audio, element, scope } = clip()
    audio.play()
    vi.advanceTimersByTime(2000)
    audio.changeSource('https://cdn.example.com/other.mp3')
    // changeSource destroys the old player before it makes the next one, so the old clip cannot
    // play on under the new one.
    expect(element.paused).toBe(true)
    const next = elements.at(-1)!
    expect(audio.elapsedSeconds.value).toBe(0)
    audio.play()
    expect(next.src).toBe('https://cdn.example.com/other.mp3')
    scope.stop()
    expect(next.paused).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(audio.elapsedSeconds.value).toBe(0)
  })
})

describe('the targetAudio bar', () => {
  it('shows the length, turns its glyph while playing and swaps back on pause', async () => {
    // The mounted bar is given no makePlayer, so the global Audio is replaced by a fake that adds
    // itself to `elements`.
    vi.stubGlobal(
      'Audio',
      class extends FakeAudioElement {
        constructor() {
          super()
          elements.push(this)
        }
      },
    )
    const { default: TargetAudio } = await import('./targetAudio.vue')
    const wrapper = mount(TargetAudio, { props: { src: 'https://cdn.example.com/1.mp3', qvoiceTime: 75 } })
    // A bar that is only shown fetches nothing of its clip.
    expect(elements).toHaveLength(0)
    // No element exists yet, so the length shown has to come from the qvoiceTime prop.
    expect(wrapper.get('[data-test="audio-length"]').text()).toBe('01:15')
    expect(wrapper.get('[data-test="audio-elapsed"]').text()).toBe('00:00')

    await wrapper.get('[data-test="audio-play"]').trigger('click')
    expect(elements).toHaveLength(1)
    expect(elements[0].src).toBe('https://cdn.example.com/1.mp3')
    // The data-test name changes with the state as well: the same control is audio-play when idle
    // and audio-pause while playing.
    expect(wrapper.get('[data-test="audio-pause"]').attributes('data-icon')).toBe('icon-luyinkaishi')
    expect(wrapper.get('[data-test="audio-pause"]').classes()).toContain('target-audio__glyph--turning')
    await wrapper.get('[data-test="audio-pause"]').trigger('click')
    expect(wrapper.get('[data-test="audio-play"]').attributes('data-icon')).toBe('icon-yuyinzanting')
    wrapper.unmount()
    expect(elements[0].paused).toBe(true)
  })
})
