/*
 * Drives the audio player over a fake element, so that no browser media is needed. The tests act
 * from both sides: they call the player and read what reached the element, or advance the element
 * and count what the player's listeners hear. The player makes its element late, at the first play
 * or seek, and several expectations depend on that moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAudioPlayer } from './audio'
import { FakeAudioElement } from '@/components/targetAudio/fakeAudioElement'

/**
 * The factory returns an element made beforehand, so a test can hold it before the player has
 * asked for one.
 */
function playerWithElement(src = 'https://cdn.example.com/a.mp3') {
  const element = new FakeAudioElement()
  const player = createAudioPlayer(src, () => element)
  return { element, player }
}

describe('createAudioPlayer', () => {
  it('hands the source to the element at the first play and plays from the start position', async () => {
    const made = vi.fn(() => new FakeAudioElement())
    const player = createAudioPlayer('https://cdn.example.com/a.mp3', made)
    player.pause()
    expect(player.duration).toBe(0)
    expect(made).not.toHaveBeenCalled()
    player.play()
    const element = made.mock.results[0].value as FakeAudioElement
    expect(element.src).toBe('https://cdn.example.com/a.mp3')
    expect(element.preload).toBe('none')
    element.knowDuration(10)
    element.advance(4)
    // The clip stands at 4 seconds when the start position becomes 2; play compares the two and
    // moves the element back to 2 before starting it.
    player.startTime = 2
    player.play()
    expect(element.currentTime).toBe(2)
    expect(player.paused).toBe(false)
    expect(player.duration).toBe(10)
  })

  it('reports no length before the clip header is read', () => {
    expect(playerWithElement().player.duration).toBe(0)
  })

  it('reports position updates of a playing clip only, not the jump of a seek while it stands', () => {
    const { element, player } = playerWithElement()
    const updates = vi.fn()
    player.onTimeUpdate(updates)
    player.seek(0)
    expect(updates).not.toHaveBeenCalled()
    player.play()
    element.advance(1)
    expect(updates).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused play is an error', new DOMException('no', 'NotAllowedError'), 1],
    ['a play cut short by a pause is not', new DOMException('cut', 'AbortError'), 0],
  ])('%s', async (_name, reason, errors) => {
    const { element, player } = playerWithElement()
    const onError = vi.fn()
    player.onError(onError)
    element.refuseNextPlay = reason
    player.play()
    // The refusal arrives as a rejected promise, so the player's catch handler runs in a later
    // microtask; checking at once would count 0 errors in both rows.
    await Promise.resolve()
    await Promise.resolve()
    expect(onError).toHaveBeenCalledTimes(errors)
  })

  it('after destroy it stops, lets the clip go and reports nothing more', () => {
    const { element, player } = playerWithElement()
    const onPlay = vi.fn()
    player.onPlay(onPlay)
    player.play()
    player.destroy()
    expect(element.paused).toBe(true)
    expect(element.src).toBe('')
    expect(element.loads).toBe(1)
    // Neither call may add to the one play reported before destroy: the element's listeners have
    // been removed, and the player returns early once destroyed.
    element.play()
    player.play()
    expect(onPlay).toHaveBeenCalledTimes(1)
  })
})
