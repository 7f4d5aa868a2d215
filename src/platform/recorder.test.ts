/*
 * Drives the recorder through its scripted path under fake timers, then once without a script to
 * reach the microphone path. Events collected by one listener are the only thing checked. The
 * recorder keeps its running recording at module level, so each test has to end it before the next
 * begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onRecorderEvent, startRecord, stopRecord, type RecorderEvent } from './recorder'

describe('the voice recorder', () => {
  let events: RecorderEvent[]
  let off: () => void

  beforeEach(() => {
    vi.useFakeTimers()
    events = []
    off = onRecorderEvent((event) => events.push(event))
  })
  afterEach(() => {
    // Must come first: a recording left running would make the next test's `startRecord` return at
    // once.
    stopRecord()
    off()
    delete window.__TIVORA_FAKES__
    vi.useRealTimers()
  })

  const script = () => {
    window.__TIVORA_FAKES__ = { outcomes: { 'recorder.start': { ok: true, value: null } } }
  }

  it('a scripted recording starts, and a stop hands over a local file', () => {
    script()
    startRecord({ duration: 120000, format: 'mp3' })
    expect(events).toEqual([{ type: 'start' }])
    // Fake timers also replace `Date.now`, so the reported duration is exactly 4000.
    vi.advanceTimersByTime(4000)
    stopRecord()
    expect(events[1]).toMatchObject({ type: 'stop', duration: 4000 })
    expect((events[1] as { tempFilePath: string }).tempFilePath).toMatch(/^blob:/)
  })

  it('stops by itself at its maximum length, once; a second start while running is ignored', () => {
    script()
    startRecord({ duration: 120000, format: 'mp3' })
    startRecord({ duration: 120000, format: 'mp3' })
    vi.advanceTimersByTime(120000)
    // The length timer has already finished the recording, so this stop finds nothing running and
    // adds no second event.
    stopRecord()
    expect(events.map((event) => event.type)).toEqual(['start', 'stop'])
  })

  it('without a microphone recorder it reports an error', () => {
    startRecord({ duration: 120000, format: 'mp3' })
    return vi.waitFor(() => expect(events).toEqual([{ type: 'error', errMsg: 'recorder unavailable' }]))
  })
})
