import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'
import type { FeedbackRecordReply } from '@/api/feedback'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  navigateBack: vi.fn(async () => ({ ok: true })),
  redirectTo: vi.fn(async () => ({ ok: true })),
  showToast: vi.fn(),
  previewImage: vi.fn(),
  chooseImage: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: (await import('@/test-utils/pageNavigationMock')).fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({ insertFeedbackTb: vi.fn(), selectListByUserId: vi.fn(), uploadLocalFile: vi.fn() }))
vi.mock('@/api/feedback', () => ({ insertFeedbackTb: api.insertFeedbackTb, selectListByUserId: api.selectListByUserId }))
vi.mock('@/api/upload', () => ({ uploadLocalFile: api.uploadLocalFile }))

import { getStorageSync, setStorageSync } from '@/platform'
import { TransportError } from '@/platform/http'
import { mountPage } from '@/test-utils/pageHarness'
import { gridAddTileShown, gridPictures, gridPictureUrls, gridRemoveMarks } from '@/components/My-Picture-Grid/pictureGridQueries'
import EntryPage from '../feedBack.vue'
import SubmitPage from './submitComments.vue'
import HistoryPage from './recording.vue'
import DetailsPage from './feedbackDetails.vue'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure = (msg: string): ApiResult<never> => ({ state: 'error', msg })
const toasts = () => platform.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

beforeEach(() => {
  vi.useRealTimers()
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockReset())
  localStorage.clear()
  api.insertFeedbackTb.mockResolvedValue(success(null))
})

it('the entry page opens the form and the history', async () => {
  const page = mountPage(EntryPage, 'subPackageD/feedBack/feedBack')
  await page.open()
  await page.wrapper.get('[data-test="feedback-entry-提交意见"]').trigger('click')
  await page.wrapper.get('[data-test="feedback-entry-反馈记录"]').trigger('click')
  expect(platform.navigateTo.mock.calls).toEqual([
    [{ url: '/subPackageD/feedBack/feedPage/submitComments' }],
    [{ url: '/subPackageD/feedBack/feedPage/recording' }],
  ])
})

describe('submit page', () => {
  async function openForm() {
    const page = mountPage(SubmitPage, 'subPackageD/feedBack/feedPage/submitComments')
    await page.open()
    return page.wrapper
  }
  type Wrapper = Awaited<ReturnType<typeof openForm>>
  const thumbs = (wrapper: Wrapper) => gridPictureUrls(wrapper.element, 'feedback')
  const addTile = (wrapper: Wrapper) => wrapper.get('[aria-label="添加图片"]')

  /** Uploads that the test ends one by one, in any order. */
  function pendingUploads() {
    const ends = new Map<string, (url: string | null) => void>()
    api.uploadLocalFile.mockImplementation((path: string) => new Promise((resolve) => ends.set(path, resolve)))
    return async (path: string, url: string | null) => {
      ends.get(path)?.(url)
      await flushPromises()
    }
  }

  it('sends the typed text, the chosen type, the phone and the pictures in the order their uploads finished, then goes back', async () => {
    vi.useFakeTimers()
    const end = pendingUploads()
    platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:1', 'blob:2', 'blob:3'] })
    const wrapper = await openForm()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(platform.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    await end('blob:2', 'https://f.test/2.png')
    await end('blob:1', null)
    await end('blob:3', 'https://f.test/3.png')
    expect(thumbs(wrapper)).toEqual(['https://f.test/2.png', 'https://f.test/3.png'])

    await wrapper.get('[data-test="feedback-type-3"]').trigger('click')
    await wrapper.get('[data-test="feedback-content"]').setValue(' 无法保存 ')
    await wrapper.get('[data-test="feedback-phone"]').setValue('abc')
    await wrapper.get('[data-test="feedback-submit"]').trigger('click')
    expect(wrapper.get('[data-test="feedback-submit"]').attributes('disabled')).toBeDefined()
    await wrapper.get('[data-test="feedback-submit"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-test="feedback-submit"]').attributes('disabled')).toBeDefined()
    expect(api.insertFeedbackTb.mock.calls).toEqual([
      [{ content: ' 无法保存 ', feedType: 3, phone: 'abc', url: 'https://f.test/2.png,https://f.test/3.png' }],
    ])
    expect(toasts()).toEqual(['反馈成功'])
    vi.advanceTimersByTime(699)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    await wrapper.get('[data-test="feedback-submit"]').trigger('click')
    expect(api.insertFeedbackTb).toHaveBeenCalledTimes(1)
  })

  it('starts with BUG selected and sends empty phone and pictures as empty texts', async () => {
    const wrapper = await openForm()
    expect(wrapper.get('[data-test="feedback-type-1"]').attributes('aria-pressed')).toBe('true')
    await wrapper.get('[data-test="feedback-content"]').setValue('x')
    await wrapper.get('[data-test="feedback-submit"]').trigger('click')
    await flushPromises()
    expect(api.insertFeedbackTb).toHaveBeenCalledWith({ content: 'x', feedType: 1, phone: '', url: '' })
  })

  it('refuses an empty text without sending', async () => {
    const wrapper = await openForm()
    await wrapper.get('[data-test="feedback-submit"]').trigger('click')
    expect(toasts()).toEqual(['反馈内容不能为空！'])
    expect(api.insertFeedbackTb).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['an error reply', () => Promise.resolve(failure('x')), ['反馈失败']],
    ['a transport failure', () => Promise.reject(new TransportError('offline')), []],
  ])('after %s the form is kept and may be sent again', async (_case, reply, shown) => {
    api.insertFeedbackTb.mockImplementationOnce(reply)
    const wrapper = await openForm()
    await wrapper.get('[data-test="feedback-content"]').setValue('再试')
    await wrapper.get('[data-test="feedback-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect((wrapper.get('[data-test="feedback-content"]').element as HTMLTextAreaElement).value).toBe('再试')
    await wrapper.get('[data-test="feedback-submit"]').trigger('click')
    await flushPromises()
    expect(api.insertFeedbackTb).toHaveBeenCalledTimes(2)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('a submission while a picture still uploads waits for it and sends it', async () => {
    const end = pendingUploads()
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:1', 'blob:2'] })
    const wrapper = await openForm()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    await end('blob:1', 'https://f.test/1.png')
    await wrapper.get('[data-test="feedback-content"]').setValue('慢图')
    await wrapper.get('[data-test="feedback-submit"]').trigger('click')
    await flushPromises()
    expect(api.insertFeedbackTb).not.toHaveBeenCalled()
    expect(wrapper.get('[data-test="feedback-submit"]').attributes('disabled')).toBeDefined()
    await end('blob:2', 'https://f.test/2.png')
    expect(api.insertFeedbackTb).toHaveBeenCalledWith(
      expect.objectContaining({ content: '慢图', url: 'https://f.test/1.png,https://f.test/2.png' }),
    )
  })

  it('counts running uploads against the allowance, hides the tile at 3 and brings it back on a removal', async () => {
    const end = pendingUploads()
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:1', 'blob:2'] })
    const wrapper = await openForm()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    await end('blob:1', 'https://f.test/1.png')
    // One kept, one still uploading: one more may be chosen.
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:3'] })
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(platform.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1 }))
    await addTile(wrapper).trigger('click')
    expect(toasts()).toEqual(['最多可选3张图片'])
    expect(platform.chooseImage).toHaveBeenCalledTimes(2)

    await end('blob:2', 'https://f.test/2.png')
    await end('blob:3', 'https://f.test/3.png')
    expect(gridAddTileShown(wrapper.element)).toBe(false)
    gridRemoveMarks(wrapper.element)[0].click()
    await flushPromises()
    expect(platform.previewImage).not.toHaveBeenCalled()
    expect(thumbs(wrapper)).toEqual(['https://f.test/2.png', 'https://f.test/3.png'])
    expect(gridAddTileShown(wrapper.element)).toBe(true)
    gridPictures(wrapper.element, 'feedback')[1].click()
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['https://f.test/2.png', 'https://f.test/3.png'], current: 1 })
  })
})

const reply = (id: number, patch: Partial<FeedbackRecordReply> = {}): FeedbackRecordReply => ({
  id,
  content: `反馈${id}`,
  url: '',
  state: 3,
  addTime: '2026-12-20 09:30:00',
  ...patch,
})

describe('history page', () => {
  it('lists the records in order with the short time, the badge and pictures only when there are some', async () => {
    api.selectListByUserId.mockResolvedValue(
      success([reply(3, { state: 1, url: 'https://f.test/a.png,https://f.test/b.png' }), reply(2, { state: 3 }), reply(1, { state: 0 })]),
    )
    const page = mountPage(HistoryPage, 'subPackageD/feedBack/feedPage/recording')
    await page.open()
    const cards = page.wrapper.findAll('[data-test="feedback-record"]')
    expect(cards.map((card) => card.get('[data-test="feedback-record-content"]').text())).toEqual(['反馈3', '反馈2', '反馈1'])
    expect(cards[0].get('[data-test="feedback-record-time"]').text()).toBe('12-20 09:30:00')
    expect(
      cards.map(
        (card) => card.find('[data-test="feedback-record-state"]').exists() && card.get('[data-test="feedback-record-state"]').text(),
      ),
    ).toEqual(['已处理', '未处理', false])
    expect(cards.map((card) => card.findAll('[data-test="feedback-record-pictures"] img').length)).toEqual([2, 0, 0])

    await cards[0].trigger('click')
    expect(getStorageSync('feedBackData')).toMatchObject({ id: 3, url: ['https://f.test/a.png', 'https://f.test/b.png'] })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageD/feedBack/feedPage/feedbackDetails?id=3' })
  })

  it('reloads on every show; after an error it tells it and keeps the history last received', async () => {
    api.selectListByUserId.mockResolvedValueOnce(success([reply(1)]))
    const page = mountPage(HistoryPage, 'subPackageD/feedBack/feedPage/recording')
    await page.open()
    api.selectListByUserId.mockResolvedValueOnce(success([reply(2), reply(1)]))
    await page.show()
    expect(page.wrapper.findAll('[data-test="feedback-record"]')).toHaveLength(2)
    api.selectListByUserId.mockResolvedValueOnce(failure('服务器忙'))
    await page.show()
    expect(page.wrapper.findAll('[data-test="feedback-record"]')).toHaveLength(2)
    expect(toasts()).toEqual(['服务器忙'])
  })

  it('leaves out entries of the reply that are no record', async () => {
    api.selectListByUserId.mockResolvedValue(success([reply(1), null, 'x']))
    const page = mountPage(HistoryPage, 'subPackageD/feedBack/feedPage/recording')
    await page.open()
    expect(page.wrapper.findAll('[data-test="feedback-record"]')).toHaveLength(1)
  })
})

describe('details page', () => {
  async function openDetails(record: Record<string, unknown>) {
    setStorageSync('feedBackData', record)
    const page = mountPage(DetailsPage, 'subPackageD/feedBack/feedPage/feedbackDetails')
    await page.open({ id: '99' })
    return page.wrapper
  }

  it('shows the stored record with its pictures, time and badge, and previews the tapped picture', async () => {
    const wrapper = await openDetails({
      id: 3,
      content: '全部内容',
      url: ['https://f.test/a.png', 'https://f.test/b.png'],
      state: 2,
      addTime: '2026-12-20 09:30:00',
    })
    expect(wrapper.get('[data-test="feedback-details-content"]').text()).toBe('全部内容')
    expect(wrapper.get('[data-test="feedback-details-time"]').text()).toBe('12-20 09:30:00')
    expect(wrapper.get('[data-test="feedback-details-state"]').text()).toBe('已查看')
    await wrapper.findAll('[data-test="feedback-details-picture"]')[1].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['https://f.test/a.png', 'https://f.test/b.png'], current: 1 })
  })

  it('a record without pictures, time or known state shows none of them', async () => {
    const wrapper = await openDetails({ id: 1, content: 'x', url: [''], state: 7, addTime: '' })
    expect(wrapper.find('[data-test="feedback-details-pictures"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="feedback-details-time"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="feedback-details-state"]').exists()).toBe(false)
  })

  it('添加反馈 replaces the page with the form', async () => {
    const wrapper = await openDetails({ id: 1, content: 'x', url: [''], state: 3, addTime: '' })
    await wrapper.get('[data-test="feedback-details-add"]').trigger('click')
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/subPackageD/feedBack/feedPage/submitComments' })
  })
})
