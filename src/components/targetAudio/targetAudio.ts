// The voice-clip bar of a sign-in: one audio player per bar, so two bars on one screen play
// at once. The elapsed clock counts timer ticks while not paused rather than reading the
// player's position, and its text is rewritten only at position updates.

import { onScopeDispose, ref, shallowRef } from 'vue'
import { createAudioPlayer, type AudioPlayer } from '@/platform'

/** Whole seconds as "MM:SS", each part with two digits; anything that is not a count gives "00:00". */
export function clockText(seconds: number | string | undefined): string {
  const whole = Math.floor(Number(seconds))
  if (!Number.isFinite(whole) || whole <= 0) return '00:00'
  const two = (n: number) => (n < 10 ? '0' + n : String(n))
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

const TICK = 1000

export function useTargetAudio(src: string, makePlayer: (src: string) => AudioPlayer = createAudioPlayer) {
  let player = makePlayer(src)
  const playing = ref(false)
  const paused = ref(false)
  const elapsedSeconds = ref(0)
  const elapsedText = ref('00:00')
  const progress = ref(0)
  const tick = shallowRef<ReturnType<typeof setInterval> | null>(null)

  function stopTick(): void {
    if (tick.value !== null) clearInterval(tick.value)
    tick.value = null
  }

  function wire(target: AudioPlayer): void {
    target.onPlay(() => {
      if (tick.value === null) {
        tick.value = setInterval(() => {
          if (!paused.value) elapsedSeconds.value += 1
        }, TICK)
      }
      playing.value = true
    })
    target.onPause(() => {
      paused.value = true
      playing.value = false
    })
    target.onTimeUpdate(() => {
      // The length is unknown until the clip's header has been read: no bar until then.
      const duration = target.duration
      progress.value = duration > 0 ? Math.min(100, (target.currentTime / duration) * 100) : 0
      elapsedText.value = clockText(elapsedSeconds.value)
    })
    target.onEnded(() => {
      stopTick()
      playing.value = false
      target.seek(0)
      paused.value = false
      progress.value = 100
      elapsedSeconds.value = 0
      elapsedText.value = '00:00'
    })
    target.onError(() => {
      stopTick()
      elapsedSeconds.value = 0
      elapsedText.value = '00:00'
      playing.value = false
    })
  }
  wire(player)

  function play(): void {
    paused.value = false
    if (elapsedSeconds.value === 0) {
      progress.value = 0
      player.startTime = 0
    } else {
      player.startTime = player.currentTime
    }
    player.play()
  }

  function pause(): void {
    player.pause()
  }

  function reset(): void {
    stopTick()
    playing.value = false
    paused.value = false
    elapsedSeconds.value = 0
    elapsedText.value = '00:00'
    progress.value = 0
  }

  /** A bar reused for another sign-in plays that sign-in's clip, from idle. */
  function changeSource(next: string): void {
    player.destroy()
    reset()
    player = makePlayer(next)
    wire(player)
  }

  // Leaving the screen stops the clip and its clock.
  onScopeDispose(() => {
    stopTick()
    player.destroy()
  })

  return { playing, paused, elapsedSeconds, elapsedText, progress, play, pause, changeSource }
}
