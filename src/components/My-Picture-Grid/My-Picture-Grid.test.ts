/*
 * Mounts the picture grid with small lists and checks its tiles, the add and remove events, and
 * the preview it opens. Tiles are found through the shared query helpers, which take the grid's
 * root element and the name g given at mounting. The wrapper is kept at module level, so cases can
 * read its events after mounting and the cleanup can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { gridAddTileShown, gridPictures, gridPictureUrls, gridRemoveMarks } from './pictureGridQueries'

const platform = vi.hoisted(() => ({ previewImage: vi.fn() }))
// Only previewImage is replaced; the rest of the platform module stays real for the component.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

const MyPictureGrid = (await import('./My-Picture-Grid.vue')).default

const pic = (n: number) => `https://cdn.example/p${n}.jpg`
type Props = InstanceType<typeof MyPictureGrid>['$props']

let wrapper: VueWrapper
/**
 * The cap of 3 is the default here, so the cases that pass no max count against it.
 */
function grid(props: Partial<Props> = {}) {
  wrapper = mount(MyPictureGrid, { props: { pictures: [], max: 3, name: 'g', ...props } })
  return wrapper.element as HTMLElement
}

beforeEach(() => vi.resetAllMocks())
afterEach(() => {
  wrapper?.unmount()
  // The long press case switches to fake timers, and without this they would leak into later
  // cases.
  vi.useRealTimers()
})

describe('My-Picture-Grid', () => {
  // The add tile is put first by the grid's style; the browser test sees where it stands.
  it('draws the pictures, then a spinning tile per upload, and the add tile', () => {
    const root = grid({ pictures: [pic(1), pic(2)], uploading: 2, max: 9 })
    const order = [...root.querySelectorAll('[data-test]')].map((el) => el.getAttribute('data-test'))
    expect(order).toEqual(['g-picture', 'g-picture', 'g-uploading', 'g-uploading', 'g-add'])
    expect(gridPictureUrls(root, 'g')).toEqual([pic(1), pic(2)])
    // A tile whose upload runs cannot be removed yet.
    expect(gridRemoveMarks(root)).toHaveLength(2)
  })

  // With the cap of 3, one picture and two uploads fill it just as three pictures do, yet the tile
  // stays in the first case and goes in the second.
  it.each([
    ['below the cap', { pictures: [pic(1), pic(2)] }, true],
    ['at the cap', { pictures: [pic(1), pic(2), pic(3)] }, false],
    ['at the cap with uploads running (a tap then tells the cap)', { pictures: [pic(1)], uploading: 2 }, true],
    ['at the cap, keeping the tile', { pictures: [pic(1), pic(2), pic(3)], keepAddTile: true }, true],
    ['without an add tile', { pictures: [], addable: false }, false],
  ])('the add tile %s: shown %s', (_name, props, shown) => {
    expect(gridAddTileShown(grid(props))).toBe(shown)
  })

  it("tells a tap on the add tile and on a remove mark, with the picture's place", async () => {
    const root = grid({ pictures: [pic(1), pic(2)] })
    ;(root.querySelector('[data-test="g-add"]') as HTMLElement).click()
    gridRemoveMarks(root)[1].click()
    await flushPromises()
    expect(wrapper.emitted('add')).toHaveLength(1)
    // The payload is the zero-based place of the picture, so the second mark reports 1.
    expect(wrapper.emitted('remove')).toEqual([[1]])
    expect(platform.previewImage).not.toHaveBeenCalled()
  })

  it('draws only web addresses and previews them from the tapped one', () => {
    const root = grid({ pictures: [pic(1), 'javascript:alert(1)', pic(3)] })
    // The refused address keeps its tile, so places in the grid still match places in the caller's
    // list, but no image is drawn in it.
    expect(gridPictures(root, 'g')).toHaveLength(3)
    expect(gridPictureUrls(root, 'g')).toEqual([pic(1), pic(3)])
    gridPictures(root, 'g')[1].click()
    expect(platform.previewImage).not.toHaveBeenCalled()
    gridPictures(root, 'g')[2].click()
    // The preview counts among the drawable addresses only: the tile at place 2 is the second of
    // the two left, so current is 1.
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: [pic(1), pic(3)], current: 1 })
  })

  it('a tap on a spinning tile or, without preview, on a picture opens nothing', () => {
    const root = grid({ pictures: [pic(1)], uploading: 1, preview: false })
    gridPictures(root, 'g')[0].click()
    ;(root.querySelector('[data-test="g-uploading"]') as HTMLElement).click()
    expect(platform.previewImage).not.toHaveBeenCalled()
  })

  // The two rows sit on either side of the limit: 350 ms reaches it and removes the picture at
  // place 1, 349 ms sends no event.
  it.each([
    ['held the delay', 350, [[1]]],
    ['let go before', 349, undefined],
  ])('with long press on, a picture %s is removed: %j', async (_name, held, removed) => {
    vi.useFakeTimers()
    const root = grid({ pictures: [pic(1), pic(2)], longPressMs: 350 })
    const second = gridPictures(root, 'g')[1]
    second.dispatchEvent(new Event('pointerdown'))
    vi.advanceTimersByTime(held)
    second.dispatchEvent(new Event('pointerup'))
    // A browser sends a click after the pointer is released, so it is replayed here to show that
    // it adds no further removal.
    second.click()
    expect(wrapper.emitted('remove')).toEqual(removed)
    // The release after a long press previews nothing either.
    if (removed) expect(platform.previewImage).not.toHaveBeenCalled()
  })
})
