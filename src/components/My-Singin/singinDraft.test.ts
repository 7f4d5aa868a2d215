/*
 * Tests the draft without a component: text, picture uploads, the limit of nine, saving, and the
 * change from one occurrence to another. The chooser, the upload and the save request are mocks,
 * and `controlledUploads` lets a test hold uploads open and end them in an order of its choice. A
 * typical test queues a chooser answer, awaits `addPictures`, finishes uploads by path and then
 * calls `flush` before it reads the draft. Without that flush the results of finished uploads may
 * not have reached `pictures` yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const platform = vi.hoisted(() => ({ chooseImage: vi.fn(), showToast: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadLocalFile: vi.fn() }))
const api = vi.hoisted(() => ({ updateEventState: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
vi.mock('@/api/upload', () => upload)
vi.mock('@/api/event', () => api)

const { useSinginDraft } = await import('./singinDraft')

/** Uploads that finish when the test says so, by local path. */
function controlledUploads() {
  const pending = new Map<string, (url: string | null) => void>()
  // Each upload returns a promise that stays open, and its resolver is stored under the path; two
  // running uploads with the same path would overwrite each other here.
  upload.uploadLocalFile.mockImplementation((path: string) => new Promise<string | null>((resolve) => pending.set(path, resolve)))
  return {
    finish(path: string, url: string | null) {
      // A path that is not pending is passed over silently, so a mistyped path shows up only as an
      // upload that does not end.
      pending.get(path)?.(url)
      pending.delete(path)
    },
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved promises
 * have run through by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const paths = (n: number, prefix = 'blob:p') => Array.from({ length: n }, (_, i) => `${prefix}${i}`)

function draftFor(eventId: number) {
  // The scope stands in for a component's setup, so reactive effects have an owner. `run` is typed
  // as possibly undefined, for a stopped scope, hence the assertion.
  const draft = effectScope().run(() => useSinginDraft())!
  // Until an occurrence is set, `save` returns 'busy' and sends nothing.
  draft.openFor(eventId)
  return draft
}

beforeEach(() => {
  // Once-answers left over by a test that stopped before the chooser must not leak into the next.
  vi.resetAllMocks()
  api.updateEventState.mockResolvedValue({ state: 'success', data: null })
})

describe('pictures and the limit of nine', () => {
  it.each([
    [0, 0, 9],
    [7, 0, 2],
    [4, 3, 2],
    [6, 3, 0],
  ])('with %i stored and %i uploading, %i more may be chosen', async (stored, running, allowed) => {
    const uploads = controlledUploads()
    const draft = draftFor(1)
    // Stored and running pictures get different prefixes, so their paths do not collide in the map
    // of pending uploads.
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths(stored, 'blob:s') })
    await draft.addPictures()
    paths(stored, 'blob:s').forEach((p, i) => uploads.finish(p, `https://cdn.example/s${i}.jpg`))
    // Lets the finished uploads become stored pictures before the next batch is chosen, so only
    // that batch counts as uploading.
    await flush()
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths(running, 'blob:r') })
    await draft.addPictures()
    expect(draft.uploading.value).toBe(running)

    // Forgets the calls of the two set-up rounds, so the checks below see only the third one.
    platform.chooseImage.mockClear()
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: [] })
    await draft.addPictures()
    // Running uploads count towards the limit: 4 stored and 3 running leave 9 - 7 = 2, while 6 and
    // 3 leave none, so the chooser is not opened and a toast is shown instead.
    if (allowed === 0) {
      expect(platform.chooseImage).not.toHaveBeenCalled()
      expect(platform.showToast).toHaveBeenCalledWith({ title: '最多可选9张图片', icon: 'none' })
    } else {
      expect(platform.chooseImage).toHaveBeenCalledWith({ count: allowed })
    }
  })

  it('keeps the order in which uploads finish, and a failed upload adds nothing', async () => {
    const uploads = controlledUploads()
    const draft = draftFor(1)
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'] })
    // Resolves although no upload has finished; waiting for the uploads is left to `save`.
    await draft.addPictures()
    expect(upload.uploadLocalFile.mock.calls).toEqual([
      ['blob:a', 'image'],
      ['blob:b', 'image'],
      ['blob:c', 'image'],
    ])
    // The last chosen picture finishes first and so comes first in the list; the null for the
    // second adds no entry but still ends its upload, so the count returns to 0.
    uploads.finish('blob:c', 'https://cdn.example/c.jpg')
    uploads.finish('blob:b', null)
    uploads.finish('blob:a', 'https://cdn.example/a.jpg')
    await flush()
    expect(draft.pictures.value).toEqual(['https://cdn.example/c.jpg', 'https://cdn.example/a.jpg'])
    expect(draft.uploading.value).toBe(0)
  })
})

describe('save', () => {
  it('sends text and pictures as the experience of the occurrence', async () => {
    const uploads = controlledUploads()
    const draft = draftFor(42)
    draft.text.value = '跑完了'
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'] })
    await draft.addPictures()
    uploads.finish('blob:a', 'https://cdn.example/a.jpg')
    uploads.finish('blob:b', 'https://cdn.example/b.jpg')
    await flush()
    await expect(draft.save()).resolves.toBe('saved')
    expect(api.updateEventState).toHaveBeenCalledWith({
      id: 42,
      type: 3,
      ERemark: '跑完了',
      EPicture: 'https://cdn.example/a.jpg,https://cdn.example/b.jpg',
      EVideo: '',
    })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none' })
  })

  it('sends an empty experience as empty texts', async () => {
    const draft = draftFor(42)
    await draft.save()
    // Joining an empty picture list gives '', so all three fields are sent as texts and none is
    // left out.
    expect(api.updateEventState).toHaveBeenCalledWith({ id: 42, type: 3, ERemark: '', EPicture: '', EVideo: '' })
  })

  it('waits for running uploads, so no chosen picture is left out', async () => {
    const uploads = controlledUploads()
    const draft = draftFor(42)
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'] })
    await draft.addPictures()
    uploads.finish('blob:a', 'https://cdn.example/a.jpg')
    // Not awaited here, because this promise stays open until the second upload finishes further
    // down; awaiting it now would hang the test.
    const saved = draft.save()
    await flush()
    expect(api.updateEventState).not.toHaveBeenCalled()
    // The first save set `saving` before it began to wait, so this second call returns at once and
    // the request goes out a single time.
    expect(await draft.save()).toBe('busy')
    uploads.finish('blob:b', 'https://cdn.example/b.jpg')
    await expect(saved).resolves.toBe('saved')
    expect(api.updateEventState).toHaveBeenCalledTimes(1)
    expect(api.updateEventState.mock.calls[0][0].EPicture).toBe('https://cdn.example/a.jpg,https://cdn.example/b.jpg')
  })

  it.each([
    ['an error reply', () => api.updateEventState.mockResolvedValue({ state: 'error', msg: 'x' }), 'refused', '操作失败'],
    ['a transport failure', () => api.updateEventState.mockRejectedValue(new Error('timeout')), 'failed', null],
  ] as const)('after %s the draft is kept', async (_, answer, outcome, toast) => {
    // Runs after the hook before each test, so it replaces the successful reply set there.
    answer()
    const draft = draftFor(42)
    draft.text.value = '还没存上'
    await expect(draft.save()).resolves.toBe(outcome)
    if (toast) expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(platform.showToast).not.toHaveBeenCalled()
    // Opening for the same id returns early and leaves the text alone, so the user can try again.
    draft.openFor(42)
    expect(draft.text.value).toBe('还没存上')
  })
})

describe('one draft per occurrence', () => {
  it('keeps text and pictures on reopening for the same occurrence', async () => {
    upload.uploadLocalFile.mockResolvedValue('https://cdn.example/a.jpg')
    const draft = draftFor(1)
    draft.text.value = '心得'
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a'] })
    await draft.addPictures()
    await flush()
    draft.openFor(1)
    expect([draft.text.value, draft.pictures.value]).toEqual(['心得', ['https://cdn.example/a.jpg']])
  })

  it('starts empty for another occurrence and drops uploads begun for the previous one', async () => {
    const uploads = controlledUploads()
    const draft = draftFor(1)
    draft.text.value = '第一件'
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a'] })
    await draft.addPictures()
    // Switching the occurrence resets the uploads at once, so the count is 0 although the first
    // upload is still open.
    draft.openFor(2)
    expect([draft.text.value, draft.pictures.value, draft.uploading.value]).toEqual(['', [], 0])
    // The upload of occurrence 1 ends only now; its address must not turn up in the draft of 2,
    // nor in the save below.
    uploads.finish('blob:a', 'https://cdn.example/a.jpg')
    await flush()
    expect(draft.pictures.value).toEqual([])
    await draft.save()
    expect(api.updateEventState).toHaveBeenCalledWith({ id: 2, type: 3, ERemark: '', EPicture: '', EVideo: '' })
  })
})
