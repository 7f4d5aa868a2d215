/*
 * Checks the remark popup, which edits a draft of an event's pictures, text and video. Opening it
 * copies the three from the store, the user changes the draft, and "confirm" hands it back as an
 * event without writing the form or closing the popup; that is left to the parent. The action
 * sheet, the choosers and the uploads are mocked, so a test queues their answers before it taps.
 * Pictures travel as one comma-separated text in both directions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { createPinia, setActivePinia } from 'pinia'
import { useEventStore } from '@/store/eventStore'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { gridPictures, gridPictureUrls, gridRemoveMarks } from '@/components/My-Picture-Grid/pictureGridQueries'

const platform = vi.hoisted(() => ({ showActionSheet: vi.fn(), showToast: vi.fn(), chooseVideo: vi.fn() }))
const upload = vi.hoisted(() => ({ chooseAndUploadImages: vi.fn(), uploadLocalFiles: vi.fn() }))
// usePageNavigation is replaced too, by a fake built over the same mocks, so calls made through it
// can be seen on platform as well.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
vi.mock('@/api/upload', () => upload)

const MyEventRemark = (await import('./My-Event-Remark.vue')).default

const pic = (n: number) => `https://cdn.example/p${n}.jpg`
const vid = (n: number) => `https://cdn.example/v${n}.mp4`

let wrapper: VueWrapper
/**
 * Mounts the popup closed and then sets show to true, because the draft is filled from the form
 * when the popup opens. Fields not given are written as empty texts, so the form is fully known.
 */
async function open(form: { picture?: string; remark?: string; bvideo?: string } = {}) {
  const store = useEventStore()
  store.setFormByKey('picture', form.picture ?? '')
  store.setFormByKey('remark', form.remark ?? '')
  store.setFormByKey('bvideo', form.bvideo ?? '')
  wrapper = mount(MyEventRemark, { props: { show: false }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  await flushPromises()
}

const q = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const shownPictures = () => gridPictureUrls(document, 'event-remark')
/**
 * Gives what the latest confirm event carried, or undefined if there was none yet.
 */
const answer = () => wrapper.emitted('confirm')?.at(-1)?.[0]
function confirm() {
  q('event-remark-confirm')!.click()
  return answer()
}
/**
 * Taps the upload button with the action sheet's answer already queued: index 0 is "图片" and 1 is
 * the video. A chooser's or upload's own result must be queued before this is called.
 */
async function upload_(tapIndex: number) {
  platform.showActionSheet.mockResolvedValueOnce({ tapIndex })
  q('event-remark-upload')!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
})
// Some tests switch to fake timers; going back to real ones here keeps them from leaking into the
// next test.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('My-Event-Remark', () => {
  it("opens with the form's pictures in order, its text and video", async () => {
    await open({ picture: `${pic(1)},${pic(2)}`, remark: '带伞', bvideo: vid(1) })
    expect(shownPictures()).toEqual([pic(1), pic(2)])
    expect((q('event-remark-text') as HTMLTextAreaElement).value).toBe('带伞')
    expect(q('event-remark-video')!.querySelector('img')!.getAttribute('src')).toMatch(/^https:\/\/cdn\.example\/v1\.mp4\?x-oss-process=/)
    expect(confirm()).toEqual({ picture: `${pic(1)},${pic(2)}`, bvideo: vid(1), remark: '带伞' })
  })

  it('confirming an empty remark hands back three empty texts, and does not close itself', async () => {
    await open()
    expect(q('event-remark-strip')).toBeNull()
    expect(confirm()).toEqual({ picture: '', bvideo: '', remark: '' })
    // The event alone must not bring a close with it: the parent decides when to set show to
    // false.
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it.each([
    [0, 6],
    [4, 2],
    [5, 1],
  ])('with %i pictures held the chooser asks for at most %i', async (held, free) => {
    await open({ picture: Array.from({ length: held }, (_, i) => pic(i)).join(',') })
    upload.chooseAndUploadImages.mockResolvedValueOnce([pic(10)])
    await upload_(0)
    expect(upload.chooseAndUploadImages).toHaveBeenCalledWith(free)
    expect(shownPictures().at(-1)).toBe(pic(10))
  })

  it('with six pictures held, "图片" only says so', async () => {
    await open({ picture: Array.from({ length: 6 }, (_, i) => pic(i)).join(',') })
    await upload_(0)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '图片最多6张', icon: 'none' })
    // With no place left the chooser must not open at all, as it would be asked for 0 pictures.
    expect(upload.chooseAndUploadImages).not.toHaveBeenCalled()
  })

  it('a cancelled chooser changes nothing', async () => {
    await open({ picture: pic(1) })
    // null is the answer of a chooser that was closed without a choice. For the video this must
    // also stop the step after it, so nothing is uploaded.
    upload.chooseAndUploadImages.mockResolvedValueOnce(null)
    await upload_(0)
    platform.chooseVideo.mockResolvedValueOnce(null)
    await upload_(1)
    expect(upload.uploadLocalFiles).not.toHaveBeenCalled()
    expect(confirm()).toEqual({ picture: pic(1), bvideo: '', remark: '' })
  })

  it('a second video replaces the first; a failed upload keeps it', async () => {
    await open({ bvideo: vid(1) })
    // mockResolvedValue keeps answering, as the chooser is used twice here, while each upload
    // result is queued for one call.
    platform.chooseVideo.mockResolvedValue({ tempFilePath: 'blob:v', size: 1 })
    upload.uploadLocalFiles.mockResolvedValueOnce([vid(2)])
    await upload_(1)
    expect(platform.chooseVideo).toHaveBeenCalledWith({ sourceType: ['camera', 'album'] })
    expect(upload.uploadLocalFiles).toHaveBeenCalledWith(['blob:v'])
    expect(document.querySelectorAll('[data-test="event-remark-video"]')).toHaveLength(1)
    // An empty list stands for a failed upload. The video from the first upload, number 2, has to
    // survive it.
    upload.uploadLocalFiles.mockResolvedValueOnce([])
    await upload_(1)
    expect((confirm() as { bvideo: string }).bvideo).toBe(vid(2))
  })

  it('a long press on the third of five pictures removes it at once', async () => {
    vi.useFakeTimers()
    await open({ picture: [1, 2, 3, 4, 5].map(pic).join(',') })
    const third = gridPictures(document, 'event-remark')[2]
    third.dispatchEvent(new Event('pointerdown'))
    // The timer is moved by exactly the press length, so the picture must go while the finger is
    // still down; no pointerup is sent.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await flushPromises()
    expect(shownPictures()).toEqual([pic(1), pic(2), pic(4), pic(5)])
  })

  it('a short press removes nothing; the close mark does', async () => {
    vi.useFakeTimers()
    await open({ picture: [1, 2].map(pic).join(','), bvideo: vid(1) })
    const first = gridPictures(document, 'event-remark')[0]
    first.dispatchEvent(new Event('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS - 100)
    first.dispatchEvent(new Event('pointerup'))
    // A full press length passes after the release. If pointerup didn't stop the timer, the
    // picture would be removed during this step, 250 ms of which would already be enough.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await flushPromises()
    expect(shownPictures()).toEqual([pic(1), pic(2)])
    gridRemoveMarks(q('event-remark-strip')!)[0].click()
    q('event-remark-video-remove')!.click()
    await flushPromises()
    expect(confirm()).toEqual({ picture: pic(2), bvideo: '', remark: '' })
  })

  it('a tap on the video plays it full screen until its close', async () => {
    await open({ bvideo: vid(1) })
    q('event-remark-video')!.click()
    await flushPromises()
    expect(q('video-preview-player')!.getAttribute('src')).toBe(vid(1))
    q('video-preview-close')!.click()
    await flushPromises()
    expect(q('video-preview')).toBeNull()
  })

  it('"取消" drops the changes: the next opening shows the form again', async () => {
    await open({ picture: pic(1), remark: '原来' })
    upload.chooseAndUploadImages.mockResolvedValueOnce([pic(2)])
    await upload_(0)
    await wrapper.find('textarea').setValue('改了')
    q('event-remark-cancel')!.click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    // The first close comes from the button, the second from show turning false, so a parent may
    // get close twice for one cancel and has to take the second without harm.
    expect(wrapper.emitted('close')).toHaveLength(2)
    const form = useEventStore().form
    expect([form.picture, form.remark]).toEqual([pic(1), '原来'])
    // Opening again must read the form anew; otherwise the added picture and the text 改了 would
    // still be in the draft.
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(shownPictures()).toEqual([pic(1)])
    expect((q('event-remark-text') as HTMLTextAreaElement).value).toBe('原来')
  })

  it('holds only web addresses from the form', async () => {
    // The picture list is filtered entry by entry, so one bad address doesn't cost the good one
    // next to it. A video address of another scheme leaves no video at all.
    await open({ picture: `javascript:alert(1),${pic(1)}`, bvideo: 'file:///etc/passwd' })
    expect(shownPictures()).toEqual([pic(1)])
    expect(q('event-remark-video')).toBeNull()
  })
})
