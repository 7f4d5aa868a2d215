/*
 * Drives the choosers through the hidden file input they add to the document, standing in for the
 * system dialog. A test starts a chooser without awaiting it, finds the input, fires "change",
 * "cancel" or a window focus, and only then awaits the answer. Queued batches skip the input
 * altogether. Returned paths are turned back into File objects with fileForPath, which shows that
 * the right files were registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileForPath } from './files'
import { chooseImage, chooseVideo, queueChosenFiles } from './media'
import { installTestController } from './testController'

const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-test="media-input"]')
  if (!input) throw new Error('no chooser is open')
  return input
}

/** The user picks these files in the open dialog. */
function pick(files: File[]): void {
  const input = openInput()
  // An own property shadows the input's `files`, which a script cannot fill with a plain array. It
  // must be set before "change" is dispatched, because the chooser reads it inside that handler.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

// The focus grace and the limit on reading a video's duration both run on setTimeout, so the tests
// step the clock instead of waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  it('registers at most `count` of the chosen pictures as local paths and removes its input', async () => {
    const files = [picture('a.png'), picture('b.png'), picture('c.png')]
    const chosen = chooseImage({ count: 2, sourceType: ['album'] })
    const input = openInput()
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: true })
    expect(input.hasAttribute('capture')).toBe(false)
    pick(files)
    const result = await chosen
    // The input cannot limit how many files are picked, so the chooser cuts the list: with a count
    // of 2, a.png and b.png stay and c.png is dropped.
    expect(result?.tempFilePaths.map((path) => fileForPath(path))).toEqual(files.slice(0, 2))
    expect(document.querySelector('input')).toBeNull()
  })

  it.each([
    [['camera'] as const, true],
    [['album', 'camera'] as const, false],
  ])('with sources %j opens the camera directly: %s', async (sourceType, capture) => {
    const chosen = chooseImage({ count: 1, sourceType: [...sourceType] })
    expect(openInput().hasAttribute('capture')).toBe(capture)
    pick([picture('a.png')])
    await chosen
  })

  it('answers null when the dialog is cancelled', async () => {
    const chosen = chooseImage({ count: 3 })
    openInput().dispatchEvent(new Event('cancel'))
    await expect(chosen).resolves.toBeNull()
    expect(document.querySelector('input')).toBeNull()
  })

  it('takes the window getting its focus back without a choice as a cancel', async () => {
    // The marker tells an unsettled promise from one that answered null. The cancel fires at
    // exactly 1000 ms: still pending at 999, null one millisecond later.
    let result: unknown = 'pending'
    void chooseImage({ count: 3 }).then((r) => (result = r))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(999)
    expect(result).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toBeNull()
  })

  it('still takes a choice that arrives just after the focus', async () => {
    const chosen = chooseImage({ count: 3 })
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(300)
    pick([picture('a.png')])
    // The choice at 300 ms must clear the focus timer; running on past its 1000 ms deadline shows
    // that no late cancel replaces the picture.
    await vi.advanceTimersByTimeAsync(1000)
    expect((await chosen)?.tempFilePaths).toHaveLength(1)
  })
})

describe('queued files', () => {
  it('answer the next chooser without a dialog; an empty batch cancels it', async () => {
    const file = picture('q.png')
    queueChosenFiles([file])
    // An empty batch still takes its turn in the queue, so the second chooser answers null instead
    // of opening a dialog.
    queueChosenFiles([])
    const first = await chooseImage({ count: 9 })
    expect(first?.tempFilePaths.map((path) => fileForPath(path))).toEqual([file])
    await expect(chooseImage({ count: 9 })).resolves.toBeNull()
    expect(document.querySelector('input')).toBeNull()
  })

  it('come from the test controller as base64 data', async () => {
    installTestController()
    window.__tivora?.media.queueFiles([{ name: 'v.mp4', type: 'video/mp4', base64: btoa('video bytes') }])
    const chosen = chooseVideo({ sourceType: ['album', 'camera'], maxDuration: 60 })
    // Without a metadata or error event the duration read ends only at its 3000 ms limit, so the
    // clock has to reach it before the await.
    await vi.advanceTimersByTimeAsync(3000)
    const result = await chosen
    const file = result ? fileForPath(result.tempFilePath) : undefined
    // 'video bytes' is 11 bytes once decoded; its base64 text would be 16 characters long.
    expect(result).toMatchObject({ size: 11 })
    expect(file?.name).toBe('v.mp4')
    expect(await file?.text()).toBe('video bytes')
  })
})

describe('chooseVideo', () => {
  it('offers one video file and answers its path and size', async () => {
    const chosen = chooseVideo({ sourceType: ['camera'] })
    const input = openInput()
    expect(input).toMatchObject({ accept: 'video/*', multiple: false })
    expect(input.hasAttribute('capture')).toBe(true)
    pick([new File(['12345'], 'clip.mp4', { type: 'video/mp4' })])
    await vi.advanceTimersByTimeAsync(3000)
    const result = await chosen
    expect(result).toMatchObject({ size: 5 })
    expect(fileForPath(result?.tempFilePath ?? '')?.name).toBe('clip.mp4')
  })

  it('answers null when cancelled', async () => {
    const chosen = chooseVideo()
    openInput().dispatchEvent(new Event('cancel'))
    await expect(chosen).resolves.toBeNull()
  })
})
