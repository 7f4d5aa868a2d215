/*
 * Covers the parts of `./ui` that arrive through a dynamic import, once with the import succeeding
 * and once with it rejecting. Every case takes its own module instance from `freshUi`, acts
 * through the exported functions and then reads the shared `overlays` state. When a fetch fails,
 * the waiting promise must still settle and the toast must carry the news, because nothing was
 * drawn for the user to answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Each case loads the overlay state afresh, with the lazily fetched pieces reachable or not.
async function freshUi(pieces: 'reachable' | 'unreachable') {
  // `ui.ts` keeps `overlayPieces` and its fetching flag at module level, so without the reset a
  // piece fetched by an earlier case would still be there and the initial null check would fail.
  vi.resetModules()
  const offline = () => {
    throw new Error('Failed to fetch dynamically imported module')
  }
  if (pieces === 'unreachable') {
    vi.doMock('./overlayPieces', offline)
    vi.doMock('./imagePreview', offline)
  } else {
    vi.doMock('./imagePreview', () => ({ showImagePreview: vi.fn() }))
  }
  return { ui: await import('./ui'), preview: pieces === 'reachable' ? await import('./imagePreview') : null }
}

// `vi.resetModules` clears the module cache but not the mock registrations, so these are removed
// separately.
afterEach(() => {
  vi.doUnmock('./overlayPieces')
  vi.doUnmock('./imagePreview')
})

describe('pieces of the interface fetched at first use', () => {
  it('the modal and the action sheet are fetched when the first of them opens, then drawn', async () => {
    const { ui } = await freshUi('reachable')
    expect(ui.overlayPieces.value).toBeNull()

    // Not awaited here: the promise stays open until `answerModal` below settles it.
    const answer = ui.showModal({ title: '提示', content: '确定删除？' })
    expect(ui.overlays.modal.show).toBe(true)
    await vi.waitFor(() => expect(ui.overlayPieces.value).not.toBeNull())
    expect(ui.overlayPieces.value?.Dialog).toBeDefined()
    expect(ui.overlayPieces.value?.ActionSheet).toBeDefined()

    ui.answerModal(true)
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it.each([
    ['a modal', (ui: typeof import('./ui')) => ui.showModal({ content: '确定删除？' }), { confirm: false, cancel: true }],
    ['an action sheet', (ui: typeof import('./ui')) => ui.showActionSheet({ itemList: ['删除'] }), { cancel: true }],
  ])('%s that cannot be fetched answers "cancel" and tells the user', async (_case, open, cancelled) => {
    const { ui } = await freshUi('unreachable')
    vi.spyOn(console, 'error').mockImplementation(() => {})

    await expect(open(ui)).resolves.toEqual(cancelled)
    expect(ui.overlays.modal.show).toBe(false)
    expect(ui.overlays.sheet.show).toBe(false)
    expect(ui.overlays.toast).toMatchObject({ show: true, title: '请稍后重试!', icon: 'none' })
  })

  it('the image preview opens at the picture tapped, once fetched', async () => {
    const { ui, preview } = await freshUi('reachable')
    ui.previewImage({ urls: ['https://a.test/1.png', 'https://a.test/2.png'], current: 'https://a.test/2.png' })
    await vi.waitFor(() => expect(preview?.showImagePreview).toHaveBeenCalledTimes(1))
    // The second of the two addresses is `current`, so its zero-based index 1 becomes the start
    // position.
    expect(preview?.showImagePreview).toHaveBeenCalledWith({ images: ['https://a.test/1.png', 'https://a.test/2.png'], startPosition: 1 })
  })

  it('an image preview that cannot be fetched tells the user', async () => {
    const { ui } = await freshUi('unreachable')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    ui.previewImage({ urls: ['https://a.test/1.png'] })
    await vi.waitFor(() => expect(ui.overlays.toast).toMatchObject({ show: true, title: '请稍后重试!' }))
  })
})
