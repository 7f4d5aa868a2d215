/*
 * Drives the upload composable without a component, with the chooser, the toast and the upload
 * call mocked. Uploads are held open by the helpers and ended one at a time by local path, which
 * lets a case fix the order in which replies arrive. From that the cases check the free places,
 * the order of the pictures, the waiting in settled and what a reset drops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ chooseImage: vi.fn(), showToast: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadLocalFile: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
vi.mock('@/api/upload', () => upload)

const { usePictureUploads } = await import('./usePictureUploads')

/** Uploads that end when the test says so, by local path. */
function pendingUploads() {
  // Maps each local path to the resolver of its upload, so paths within a case must differ or an
  // earlier resolver is lost.
  const ends = new Map<string, (url: string | null) => void>()
  upload.uploadLocalFile.mockImplementation((path: string) => new Promise<string | null>((resolve) => ends.set(path, resolve)))
  return async (path: string, url: string | null) => {
    ends.get(path)?.(url)
    ends.delete(path)
    // A timer turn lets the promise steps after the reply finish, so counts and pictures are up to
    // date when the caller goes on.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
const paths = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `blob:${prefix}${i}`)

/**
 * Chooses kept + running pictures at once and ends the first ones. holding(3, 2, 1) ends blob:p0
 * and blob:p1 and leaves blob:p2 running, which is the path a case must end later.
 */
async function holding(max: number, kept: number, running: number) {
  const end = pendingUploads()
  const uploads = usePictureUploads({ max })
  platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths(kept + running, 'p') })
  await uploads.add()
  for (const [i, path] of paths(kept, 'p').entries()) await end(path, `https://cdn.example/${i}.jpg`)
  // Forgets the setup's own call but nothing else, so a case can assert that its tap did not open
  // the chooser.
  platform.chooseImage.mockClear()
  return { uploads, end }
}

beforeEach(() => vi.resetAllMocks())

describe('usePictureUploads', () => {
  // Kept and running pictures both take places: a cap of 9 with 4 kept and 3 uploading leaves 2.
  it.each([
    [3, 0, 0, 3],
    [3, 2, 0, 1],
    [3, 1, 2, 0],
    [3, 0, 3, 0],
    [9, 7, 0, 2],
    [9, 4, 3, 2],
    [9, 6, 3, 0],
  ])('cap %i, %i kept and %i uploading: %i more may be chosen', async (max, kept, running, allowed) => {
    const { uploads } = await holding(max, kept, running)
    expect(uploads.remaining()).toBe(allowed)
    // A null answer is a cancelled choice, so the state stays as set up and only the requested
    // count is tested.
    platform.chooseImage.mockResolvedValueOnce(null)
    await uploads.add()
    if (allowed > 0) {
      expect(platform.chooseImage).toHaveBeenCalledWith({ count: allowed })
      expect(platform.showToast).not.toHaveBeenCalled()
    } else {
      expect(platform.chooseImage).not.toHaveBeenCalled()
      expect(platform.showToast).toHaveBeenCalledWith({ title: `最多可选${max}张图片`, icon: 'none' })
    }
  })

  it('passes its sources to the chooser', async () => {
    const uploads = usePictureUploads({ max: 3, sourceType: ['album', 'camera'] })
    platform.chooseImage.mockResolvedValueOnce(null)
    await uploads.add()
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 3, sourceType: ['album', 'camera'] })
  })

  it('appends pictures in the order their uploads end; a failed one adds nothing and stops counting', async () => {
    const end = pendingUploads()
    const uploads = usePictureUploads({ max: 3 })
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths(3, 'p') })
    await uploads.add()
    expect(uploads.uploading.value).toBe(3)
    // The last chosen picture ends first and therefore leads the list. The failed one gives its
    // place back, leaving 3 - 2 = 1.
    await end('blob:p2', 'https://cdn.example/c.jpg')
    await end('blob:p0', null)
    await end('blob:p1', 'https://cdn.example/b.jpg')
    expect(uploads.pictures.value).toEqual(['https://cdn.example/c.jpg', 'https://cdn.example/b.jpg'])
    expect([uploads.uploading.value, uploads.remaining()]).toEqual([0, 1])
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('a chooser that hands over more than asked for is cut to the free places', async () => {
    pendingUploads()
    const uploads = usePictureUploads({ max: 2 })
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths(5, 'p') })
    await uploads.add()
    expect(upload.uploadLocalFile.mock.calls.map(([path]) => path)).toEqual(['blob:p0', 'blob:p1'])
  })

  it('a second tap while the chooser is open opens no other one', async () => {
    const uploads = usePictureUploads({ max: 3 })
    let answer: (value: null) => void = () => undefined
    platform.chooseImage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    // Not awaited, because it stays pending until answer is called. The chooser has already been
    // opened by the time add returns its promise, so the next call finds it open.
    const first = uploads.add()
    await uploads.add()
    answer(null)
    await first
    expect(platform.chooseImage).toHaveBeenCalledTimes(1)
  })

  it('settled waits for every running upload, also ones started while waiting', async () => {
    const { uploads, end } = await holding(3, 0, 1)
    let done = false
    void uploads.settled().then(() => (done = true))
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:q'] })
    await uploads.add()
    await end('blob:p0', 'https://cdn.example/a.jpg')
    // The first wait covered only blob:p0; settled then looks again, finds blob:q still running
    // and keeps waiting.
    expect(done).toBe(false)
    await end('blob:q', 'https://cdn.example/q.jpg')
    expect(done).toBe(true)
    expect(uploads.pictures.value).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/q.jpg'])
  })

  it('remove takes out one picture; a reset drops the uploads still running', async () => {
    const { uploads, end } = await holding(3, 2, 1)
    uploads.remove(0)
    expect(uploads.pictures.value).toEqual(['https://cdn.example/1.jpg'])
    uploads.reset(['https://cdn.example/x.jpg'])
    // This reply belongs to an upload started before the reset, so it neither adds a picture nor
    // lowers the count below 0. With one picture in the new list, 3 - 1 = 2 places are free.
    await end('blob:p2', 'https://cdn.example/late.jpg')
    expect(uploads.pictures.value).toEqual(['https://cdn.example/x.jpg'])
    expect([uploads.uploading.value, uploads.remaining()]).toEqual([0, 2])
    // The reset also forgets the running uploads, so there is nothing left to wait for.
    await expect(uploads.settled()).resolves.toBeUndefined()
  })
})
