// An <audio> element for unit tests: it plays nothing, reports the events a browser would,
// and lets the test move the clip on (`advance`), end it or fail it.

import type { AudioElementLike } from '@/platform'

export class FakeAudioElement extends EventTarget implements AudioElementLike {
  src = ''
  preload: '' | 'none' | 'metadata' | 'auto' = ''
  private position = 0
  duration = NaN
  paused = true
  /** Set to a reason to have the next play() refused. */
  refuseNextPlay: unknown = null
  loads = 0

  get currentTime(): number {
    return this.position
  }

  /** A seek: as in a browser, the jump is reported as a position update. */
  set currentTime(seconds: number) {
    this.position = seconds
    this.dispatchEvent(new Event('timeupdate'))
  }

  play(): Promise<void> {
    if (this.refuseNextPlay !== null) {
      const reason = this.refuseNextPlay
      this.refuseNextPlay = null
      return Promise.reject(reason)
    }
    this.paused = false
    this.dispatchEvent(new Event('playing'))
    return Promise.resolve()
  }

  pause(): void {
    if (this.paused) return
    this.paused = true
    this.dispatchEvent(new Event('pause'))
  }

  load(): void {
    this.loads += 1
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = ''
  }

  /** The clip's header has been read. */
  knowDuration(seconds: number): void {
    this.duration = seconds
  }

  /** The clip plays on to `seconds`. */
  advance(seconds: number): void {
    this.currentTime = seconds
  }

  /** The clip reaches its end: as in a browser, a last position, then pause, then ended. */
  end(): void {
    this.advance(this.duration)
    this.paused = true
    this.dispatchEvent(new Event('pause'))
    this.dispatchEvent(new Event('ended'))
  }

  fail(): void {
    this.paused = true
    this.dispatchEvent(new Event('error'))
  }
}
