// One audio player per clip, as the phone gives it: a source, a start position for the next
// play, the current position and the duration, play and pause, and the events started,
// paused, position update, ended and error. The browser's <audio> element carries it.

/** What the player needs of an <audio> element; tests hand in a fake of their own. */
export type AudioElementLike = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'preload'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>

export type AudioPlayerEvent = 'play' | 'pause' | 'timeUpdate' | 'ended' | 'error'

type Listener = () => void

export interface AudioPlayer {
  /** Address of the clip; setting it loads the new clip from its start. */
  src: string
  /** Seconds from which the next play starts. */
  startTime: number
  /** Seconds played so far. */
  readonly currentTime: number
  /** Seconds of the clip; 0 until the clip's length is known. */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  /** Moves to a position without playing. */
  seek(seconds: number): void
  onPlay(listener: Listener): void
  onPause(listener: Listener): void
  onTimeUpdate(listener: Listener): void
  onEnded(listener: Listener): void
  onError(listener: Listener): void
  /** Stops the clip and lets the element go; the player is not used again. */
  destroy(): void
}

// The element's events behind each player event. "playing" rather than "play": the clip has
// really started (or resumed) once its data is there.
const ELEMENT_EVENTS: Record<AudioPlayerEvent, string> = {
  play: 'playing',
  pause: 'pause',
  timeUpdate: 'timeupdate',
  ended: 'ended',
  error: 'error',
}

const finiteOr0 = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0)

export function createAudioPlayer(src = '', makeElement: () => AudioElementLike = () => new Audio()): AudioPlayer {
  const listeners: Record<AudioPlayerEvent, Listener[]> = { play: [], pause: [], timeUpdate: [], ended: [], error: [] }
  const emit = (event: AudioPlayerEvent) => listeners[event].forEach((listener) => listener())
  let source = src
  let startTime = 0
  let destroyed = false
  // A list can hold many clips and the user plays few: the element (and with it the browser's
  // media player) is made at the first play or seek, and reads nothing of the clip before.
  let element: AudioElementLike | null = null
  let bound: (readonly [string, () => void])[] = []

  function theElement(): AudioElementLike {
    if (element) return element
    const made = makeElement()
    made.preload = 'none'
    bound = (Object.keys(ELEMENT_EVENTS) as AudioPlayerEvent[]).map((event) => {
      // A position update reports a clip that plays: the element also reports the jump of a
      // seek while it stands still, which would move a bar that should keep its place.
      const handler = event === 'timeUpdate' ? () => !made.paused && emit(event) : () => emit(event)
      made.addEventListener(ELEMENT_EVENTS[event], handler)
      return [ELEMENT_EVENTS[event], handler] as const
    })
    if (source) made.src = source
    element = made
    return made
  }

  return {
    get src() {
      return source
    },
    set src(value: string) {
      source = value
      startTime = 0
      if (element) element.src = value
    },
    get startTime() {
      return startTime
    },
    set startTime(value: number) {
      startTime = finiteOr0(value)
    },
    get currentTime() {
      return element ? finiteOr0(element.currentTime) : 0
    },
    get duration() {
      return element ? finiteOr0(element.duration) : 0
    },
    get paused() {
      return element ? element.paused : true
    },
    play() {
      if (destroyed || !source) return
      const clip = theElement()
      if (clip.currentTime !== startTime) clip.currentTime = startTime
      const started = clip.play()
      // A pause before the clip got going rejects the play with an AbortError: that is the
      // pause the user asked for, not a fault of the clip. Refused playback is one.
      started?.catch((reason: unknown) => {
        if (!(reason instanceof DOMException && reason.name === 'AbortError')) emit('error')
      })
    },
    pause() {
      if (!destroyed) element?.pause()
    },
    seek(seconds: number) {
      if (destroyed) return
      theElement().currentTime = finiteOr0(seconds)
      startTime = finiteOr0(seconds)
    },
    onPlay: (listener) => listeners.play.push(listener),
    onPause: (listener) => listeners.pause.push(listener),
    onTimeUpdate: (listener) => listeners.timeUpdate.push(listener),
    onEnded: (listener) => listeners.ended.push(listener),
    onError: (listener) => listeners.error.push(listener),
    destroy() {
      if (destroyed) return
      destroyed = true
      const clip = element
      if (!clip) return
      clip.pause()
      bound.forEach(([name, handler]) => clip.removeEventListener(name, handler))
      clip.removeAttribute('src')
      clip.load()
    },
  }
}
