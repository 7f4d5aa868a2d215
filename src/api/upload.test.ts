/*
 * Exercises uploads from a single file up to choosing and uploading several, against a fake file
 * store behind a stubbed `fetch`. The `answers` table, keyed by file name, sets each upload's
 * delay and outcome, and fake timers decide when the delayed ones complete. The overlays and the
 * session are module state shared by the tests, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBaseUrl } from '@/config'
import { registerLocalFile } from '@/platform/files'
import { queueChosenFiles } from '@/platform/media'
import { hideLoading, hideToast, overlays } from '@/platform/ui'
import { bindRequestSession, runningRequests } from './request'
import { chooseAndUploadImages, uploadLocalFile, uploadLocalFiles } from './upload'

interface FakeUpload {
  delay?: number
  /** The reply text; default the envelope with `data.url` = "https://cdn.example/" + file name. */
  text?: string
  fail?: boolean
}

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()
/** The fake file store's answer, by the uploaded file's name. */
let answers: Record<string, FakeUpload> = {}

/**
 * Answers by the name of the file in the form, so each test can script its uploads separately. A
 * name missing from `answers` gets an immediate success.
 */
function fakeStore(_url: string, init: RequestInit): Promise<Response> {
  const file = (init.body as FormData).get('file') as File
  const answer = answers[file.name] ?? {}
  return new Promise((resolve, reject) => {
    const reply = () => {
      if (answer.fail) return reject(new TypeError('Failed to fetch'))
      const text = answer.text ?? JSON.stringify({ code: 0, data: { url: `https://cdn.example/${file.name}` } })
      resolve(new Response(text, { status: 200 }))
    }
    // Without a delay the reply needs no timer, so such tests can await the upload without
    // advancing the fake clock.
    if (answer.delay === undefined) reply()
    else setTimeout(reply, answer.delay)
  })
}

const localFile = (name: string) => registerLocalFile(new File(['x'], name, { type: 'image/png' }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  // Must follow `mockReset`, which drops the implementation along with the recorded calls.
  fetchMock.mockImplementation(fakeStore)
  answers = {}
  // The failure test leaves its toast showing; without this reset, later checks of the overlays
  // would depend on test order.
  hideLoading()
  hideToast()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  bindRequestSession(null)
})

describe('uploadLocalFile', () => {
  it('posts the file and its kind as multipart, without userId or loading count, and delivers data.url', async () => {
    // With user 7 signed in, finding only `file` and `type` in the form shows that the user id is
    // really left out.
    bindRequestSession({ isLogin: true, userTb: { id: 7 } })
    answers['a.png'] = { delay: 1500 }
    const done = uploadLocalFile(localFile('a.png'), 'audio')
    // Read while the upload is still pending, since its reply comes only after 1500 ms; a counted
    // request would show here as 1.
    expect(runningRequests()).toBe(0)
    await vi.advanceTimersByTimeAsync(1500)
    await expect(done).resolves.toBe('https://cdn.example/a.png')
    expect(overlays.loading.show).toBe(false)
    const [url, init] = fetchMock.mock.calls[0]
    const form = init.body as FormData
    expect(url).toBe(`${apiBaseUrl}/v1/oss/uploadfile`)
    expect(init.method).toBe('POST')
    expect([...form.keys()].sort()).toEqual(['file', 'type'])
    expect(form.get('type')).toBe('audio')
    expect((form.get('file') as File).name).toBe('a.png')
  })

  it('sends the kind "image" unless told otherwise', async () => {
    await uploadLocalFile(localFile('a.png'))
    expect((fetchMock.mock.calls[0][1].body as FormData).get('type')).toBe('image')
  })

  // The first two cases end in a `catch`, the other two in a missing `data.url`. The error
  // envelope gives null because it has no `data`; its `code` is not looked at.
  it.each([
    ['the transport fails', { fail: true }],
    ['the reply is no JSON', { text: '<html>502</html>' }],
    ['the reply has no data.url', { text: JSON.stringify({ code: 0, data: {} }) }],
    ['the reply is an error envelope', { text: JSON.stringify({ code: 1, msg: '文件过大' }) }],
  ])('delivers nothing when %s', async (_name, answer) => {
    answers['a.png'] = answer
    await expect(uploadLocalFile(localFile('a.png'))).resolves.toBeNull()
  })

  it('delivers nothing for a path no chooser registered', async () => {
    await expect(uploadLocalFile('blob:unknown')).resolves.toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('uploadLocalFiles', () => {
  it('uploads all at once behind a masked "上传中" and lists the URLs in order of completion', async () => {
    // Completion order is b at 100 ms, c at 200 and a at 300, which differs from the order of the
    // paths. The indicator must therefore still show at 299 ms and go one millisecond later.
    answers = { 'a.png': { delay: 300 }, 'b.png': { delay: 100 }, 'c.png': { delay: 200 } }
    const done = uploadLocalFiles(['a.png', 'b.png', 'c.png'].map(localFile))
    expect(fetchMock).toHaveBeenCalledTimes(3)
    expect(overlays.loading).toMatchObject({ show: true, title: '上传中', mask: true })
    await vi.advanceTimersByTimeAsync(299)
    expect(overlays.loading.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await expect(done).resolves.toEqual(['https://cdn.example/b.png', 'https://cdn.example/c.png', 'https://cdn.example/a.png'])
    expect(overlays.loading.show).toBe(false)
    expect(overlays.toast.show).toBe(false)
  })

  it('at the first failure hides the indicator at once, says so, and delivers what arrived', async () => {
    // b arrives at 100 ms, c fails at 200, and a would succeed at 300, after the result has been
    // delivered.
    answers = { 'a.png': { delay: 300 }, 'b.png': { delay: 100 }, 'c.png': { delay: 200, fail: true } }
    let delivered: string[] | undefined
    // Stored by a callback instead of awaited, so the test can check what has been delivered at
    // 200 ms while a is still running.
    void uploadLocalFiles(['a.png', 'b.png', 'c.png'].map(localFile)).then((urls) => (delivered = urls))
    await vi.advanceTimersByTimeAsync(200)
    expect(delivered).toEqual(['https://cdn.example/b.png'])
    expect(overlays.loading.show).toBe(false)
    expect(overlays.toast).toMatchObject({ show: true, title: '上传失败，请重试', icon: 'none' })
    // Lets a complete. `delivered` is the very array that `uploadLocalFiles` fills, so a late push
    // would show up here even though the promise has already resolved.
    await vi.advanceTimersByTimeAsync(100)
    expect(delivered).toEqual(['https://cdn.example/b.png'])
  })
})

describe('chooseAndUploadImages', () => {
  it('uploads at most `count` chosen pictures', async () => {
    // Three files are queued against a count of 2, so the third must be dropped before any request
    // is made. No delays are set, so the URLs come in the order chosen.
    queueChosenFiles(['a.png', 'b.png', 'c.png'].map((name) => new File(['x'], name, { type: 'image/png' })))
    await expect(chooseAndUploadImages(2)).resolves.toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png'])
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('delivers null and uploads nothing when the chooser is cancelled', async () => {
    // An empty choice plays the cancelled chooser. The result is null and not an empty list, which
    // lets callers tell a cancel from a choice whose uploads failed.
    queueChosenFiles([])
    await expect(chooseAndUploadImages(9)).resolves.toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(overlays.loading.show).toBe(false)
  })
})
