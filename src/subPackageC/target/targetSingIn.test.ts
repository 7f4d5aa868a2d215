/*
 * Tests the sign-in editor's pure helpers, then useVoiceRecording against a fake platform
 * recorder. The fake keeps the subscribed listeners in a set, and fire plays the recorder by
 * sending them events, while fake timers drive the seconds. Calling start, finish or cancel
 * reaches only spies, so a test must fire the matching event itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const recorder = vi.hoisted(() => ({
  listeners: new Set<(event: { type: string; tempFilePath?: string; duration?: number }) => void>(),
  start: vi.fn(),
  stop: vi.fn(),
}))

// The returned function unsubscribes the listener, which lets the dispose test watch the set
// become empty.
vi.mock('@/platform', () => ({
  onRecorderEvent: (listener: never) => {
    recorder.listeners.add(listener)
    return () => recorder.listeners.delete(listener)
  },
  startRecord: recorder.start,
  stopRecord: recorder.stop,
}))

import { buildSignInSubmission, formatRecordClock, reloadQueryAfterSave, useVoiceRecording } from './targetSingIn'

const fire = (event: { type: string; tempFilePath?: string }) => recorder.listeners.forEach((listener) => listener(event))

describe('sign-in rules', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [100, '01:40'],
    [120, '02:00'],
  ])('%i seconds read %s', (seconds, clock) => {
    expect(formatRecordClock(seconds)).toBe(clock)
  })

  // The text keeps its outer spaces, pictures are joined with commas, and null pictures become an
  // empty string. A voice length goes through even without a voice file.
  it.each([
    [
      { text: '', pictures: [], video: '', voice: '', voiceLength: '' },
      { qremark: '', qpicture: '', qvideo: '', qvoice: '', qvoiceTime: '' },
    ],
    [
      { text: ' 跑 ', pictures: ['a', 'b'], video: 'v', voice: 'm', voiceLength: 7 },
      { qremark: ' 跑 ', qpicture: 'a,b', qvideo: 'v', qvoice: 'm', qvoiceTime: 7 },
    ],
    [
      { text: 'x', pictures: null, video: '', voice: '', voiceLength: 3 },
      { qremark: 'x', qpicture: '', qvideo: '', qvoice: '', qvoiceTime: 3 },
    ],
  ])('submission of %o', (draft, body) => {
    expect(buildSignInSubmission(draft)).toEqual(body)
  })

  it.each([
    ['70', '8', { id: '8', cid: '70' }],
    ['70', undefined, { cid: '70' }],
  ])('after saving sign-in %s of target %s the previous page reloads with %o', (signIn, target, query) => {
    expect(reloadQueryAfterSave(signIn, target)).toEqual(query)
  })
})

describe('useVoiceRecording', () => {
  // Fake timers must be on before a start event creates the interval. Listeners are cleared
  // because not every test disposes its recording, and a leftover one would also react to fire.
  beforeEach(() => {
    vi.useFakeTimers()
    recorder.listeners.clear()
    recorder.start.mockClear()
    recorder.stop.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('starts at 120 s in mp3, counts while not paused and hands over the file and seconds', () => {
    const stopped = vi.fn()
    const recording = useVoiceRecording(stopped)
    recording.start()
    expect(recorder.start).toHaveBeenCalledWith({ duration: 120000, format: 'mp3' })
    fire({ type: 'start' })
    vi.advanceTimersByTime(3000)
    fire({ type: 'pause' })
    expect(recording.state.value).toBe(3)
    // The interval keeps ticking during the pause but adds nothing, so 3 seconds before and 2
    // after give 5, not 10.
    vi.advanceTimersByTime(5000)
    fire({ type: 'resume' })
    expect(recording.state.value).toBe(2)
    vi.advanceTimersByTime(2000)
    expect(recording.seconds.value).toBe(5)
    recording.finish()
    expect(recorder.stop).toHaveBeenCalled()
    fire({ type: 'stop', tempFilePath: 'blob:voice' })
    expect(stopped).toHaveBeenCalledWith('blob:voice', 5)
    expect(recording.state.value).toBe(1)
    expect(recording.seconds.value).toBe(0)
    // The count staying at 0 shows that the stop event cleared the interval as well as the
    // seconds.
    vi.advanceTimersByTime(3000)
    expect(recording.seconds.value).toBe(0)
  })

  it('a cancelled recording keeps no file; a later one that stops by itself does', () => {
    const stopped = vi.fn()
    const recording = useVoiceRecording(stopped)
    recording.start()
    fire({ type: 'start' })
    vi.advanceTimersByTime(3000)
    // Cancelling stops the count at once, but the callback runs only on the stop event, with null
    // for the file and the 3 seconds counted.
    recording.cancel()
    fire({ type: 'stop', tempFilePath: 'blob:first' })
    expect(stopped).toHaveBeenLastCalledWith(null, 3)
    // Starting again clears the cancelled flag; otherwise the second file would be dropped too.
    recording.start()
    fire({ type: 'start' })
    vi.advanceTimersByTime(120000)
    fire({ type: 'stop', tempFilePath: 'blob:second' })
    expect(stopped).toHaveBeenLastCalledWith('blob:second', 120)
  })

  it('a second start event does not start a second timer', () => {
    const recording = useVoiceRecording(vi.fn())
    fire({ type: 'start' })
    // With two intervals running, 4 seconds would count as 8.
    fire({ type: 'start' })
    vi.advanceTimersByTime(4000)
    expect(recording.seconds.value).toBe(4)
    recording.dispose()
    expect(recorder.listeners.size).toBe(0)
  })
})
