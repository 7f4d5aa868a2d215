/*
 * Drives the mounted check-in popup through its text field, add button, confirm and close icon,
 * with the platform calls, the upload and the save request replaced by mocks. Each test mounts
 * through `mountPopup`, which fills the shared `wrapper` that `choose` then clicks in, so `choose`
 * needs a mount before it. Results are read from the `singinHide` events and from the arguments
 * the mocks received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { gridPictures, gridPictureUrls, gridRemoveMarks } from '@/components/My-Picture-Grid/pictureGridQueries'

/**
 * The `vi.mock` factories are lifted above the imports, so the mocks they use must be created with
 * `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({ chooseImage: vi.fn(), showToast: vi.fn(), previewImage: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadLocalFile: vi.fn() }))
const api = vi.hoisted(() => ({ updateEventState: vi.fn() }))

// The real module is spread first and the mocks second, so these three functions are replaced and
// the other exports stay real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
vi.mock('@/api/upload', () => upload)
vi.mock('@/api/event', () => api)

const MySingin = (await import('./My-Singin.vue')).default

let wrapper: VueWrapper
function mountPopup(eventId: number, singin = true) {
  wrapper = mount(MySingin, { props: { eventId, singin } })
  return wrapper
}

async function choose(urls: string[]) {
  platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: urls.map((_, i) => `blob:${i}`) })
  // One answer is queued per picture and used up in call order, so the first chosen path gets the
  // first address, and so on.
  urls.forEach((url) => upload.uploadLocalFile.mockResolvedValueOnce(url))
  await wrapper.get('[data-test="singin-add"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The reset also drops return values set by earlier tests, so the successful reply has to be set
  // again after it.
  vi.resetAllMocks()
  api.updateEventState.mockResolvedValue({ state: 'success', data: null })
})
afterEach(() => wrapper?.unmount())

describe('My-Singin', () => {
  it('a successful save asks the host to hide it, with true', async () => {
    mountPopup(7)
    await wrapper.get('[data-test="singin-text"]').setValue('很好')
    await wrapper.get('[data-test="singin-confirm"]').trigger('click')
    await flushPromises()
    expect(api.updateEventState).toHaveBeenCalledWith({ id: 7, type: 3, ERemark: '很好', EPicture: '', EVideo: '' })
    // One event carrying true marks a saved experience; the close icon's event carries no
    // argument, which the test for it expects as `[[]]`.
    expect(wrapper.emitted('singinHide')).toEqual([[true]])
  })

  it('a refused save keeps it open with its text', async () => {
    api.updateEventState.mockResolvedValue({ state: 'error', msg: 'x' })
    mountPopup(7)
    await wrapper.get('[data-test="singin-text"]').setValue('很好')
    await wrapper.get('[data-test="singin-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('singinHide')).toBeUndefined()
    expect((wrapper.get('[data-test="singin-text"]').element as HTMLTextAreaElement).value).toBe('很好')
  })

  it('the close icon asks to hide; a close after the host hid it is not passed on', async () => {
    mountPopup(7)
    await wrapper.get('[data-test="singin-close"]').trigger('click')
    expect(wrapper.emitted('singinHide')).toEqual([[]])
    await wrapper.setProps({ singin: false })
    await flushPromises()
    // Emitted on the inner popup directly, to stand for its own close report arriving after
    // `singin` is already false; the count below must stay at 1.
    wrapper.getComponent({ name: 'MyPopup' }).vm.$emit('close')
    expect(wrapper.emitted('singinHide')).toHaveLength(1)
  })

  it('holds the text of 500 characters at most', () => {
    mountPopup(7)
    expect(wrapper.get('[data-test="singin-text"]').attributes('maxlength')).toBe('500')
  })

  it('shows only web addresses, and previews from the tapped picture', async () => {
    mountPopup(7)
    await choose(['https://cdn.example/a.jpg', 'javascript:alert(1)', 'https://cdn.example/c.jpg'])
    // The refused address still takes a cell in the grid, so there are three cells but two picture
    // addresses.
    expect(gridPictures(wrapper.element, 'singin')).toHaveLength(3)
    expect(gridPictureUrls(wrapper.element, 'singin')).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/c.jpg'])
    // The tapped cell has index 2, but the second one has no address to preview, so the picture is
    // number 1 in the list handed over.
    gridPictures(wrapper.element, 'singin')[2].click()
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['https://cdn.example/a.jpg', 'https://cdn.example/c.jpg'], current: 1 })
  })

  it('a removed picture is not sent', async () => {
    mountPopup(7)
    await choose(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'])
    gridRemoveMarks(wrapper.element)[0].click()
    await flushPromises()
    await wrapper.get('[data-test="singin-confirm"]').trigger('click')
    await flushPromises()
    expect(api.updateEventState.mock.calls[0][0].EPicture).toBe('https://cdn.example/b.jpg')
  })

  it('opened for another occurrence it starts empty; for the same one it keeps its content', async () => {
    mountPopup(7)
    await wrapper.get('[data-test="singin-text"]').setValue('第七件')
    await wrapper.setProps({ singin: false })
    await wrapper.setProps({ singin: true })
    expect((wrapper.get('[data-test="singin-text"]').element as HTMLTextAreaElement).value).toBe('第七件')
    // The id changes while the popup is hidden; opening it for 8 then finds a draft that belonged
    // to 7 and empties it.
    await wrapper.setProps({ singin: false, eventId: 8 })
    await wrapper.setProps({ singin: true })
    expect((wrapper.get('[data-test="singin-text"]').element as HTMLTextAreaElement).value).toBe('')
  })
})
