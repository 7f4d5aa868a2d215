// Reporting a user: the reasons page and the content page, with uploads and the server stubbed.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-utils/pageHarness'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true as const })),
  navigateBack: vi.fn(async () => ({ ok: true as const })),
  showToast: vi.fn(),
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
const api = vi.hoisted(() => ({ reportTbOptions: vi.fn(), reportUser: vi.fn() }))
vi.mock('@/api/relations', () => api)
const upload = vi.hoisted(() => ({ uploadLocalFile: vi.fn() }))
vi.mock('@/api/upload', () => upload)

import Report from './report.vue'
import ReportContent from './reportContent.vue'
import { reportSubmissionOf } from './reportForm'

beforeEach(() => {
  Object.values(platform).forEach((fn) => fn.mockReset())
  Object.values(api).forEach((fn) => fn.mockReset())
  upload.uploadLocalFile.mockReset()
  platform.navigateBack.mockResolvedValue({ ok: true })
})

it.each([
  [
    'pictures joined with ","',
    1,
    'spam',
    ['https://a/1.png', 'https://a/2.png'],
    { form: 1, reportId: '9', content: 'spam', picture: 'https://a/1.png,https://a/2.png' },
  ],
  ['no pictures yet and no text', 0, '', undefined, { form: 0, reportId: '9', content: '', picture: '' }],
])('the report with %s', (_case, form, content, pictures, submission) => {
  expect(reportSubmissionOf('9', form, content, pictures)).toEqual(submission)
})

describe('report', () => {
  it('lists the reasons; the second one opens the content page with form 1', async () => {
    api.reportTbOptions.mockResolvedValue({ state: 'success', data: ['色情低俗', '垃圾广告'] })
    const page = mountPage(Report, 'subPackageD/report/report')
    await page.open({ id: '3' })
    const reasons = page.wrapper.findAll('[data-test="report-reason"]')
    expect(reasons.map((row) => row.text())).toEqual(['色情低俗', '垃圾广告'])
    await reasons[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageD/report/reportContent?id=3&form=1' })
  })

  it('a failed load of the reasons says so and loads them again on "重新加载"', async () => {
    api.reportTbOptions
      .mockResolvedValueOnce({ state: 'error', msg: '失败' })
      .mockResolvedValueOnce({ state: 'success', data: ['色情低俗'] })
    const page = mountPage(Report, 'subPackageD/report/report')
    await page.open({ id: '3' })
    await flushPromises()
    expect(page.wrapper.text()).toContain('请选择举报原因')
    expect(page.wrapper.findAll('[data-test="report-reason"]')).toHaveLength(0)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '失败', icon: 'none' })
    expect(page.wrapper.get('[data-test="report-failed"]').text()).toContain('举报原因加载失败')
    await page.wrapper.get('[data-test="report-retry"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="report-reason"]').map((row) => row.text())).toEqual(['色情低俗'])
    expect(page.wrapper.find('[data-test="report-failed"]').exists()).toBe(false)
  })
})

describe('reportContent', () => {
  async function open() {
    const page = mountPage(ReportContent, 'subPackageD/report/reportContent')
    await page.open({ id: '3', form: '2' })
    return page
  }
  const choose = (...paths: string[]) => platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths })

  it('uploads each chosen picture on its own and adds the stored ones; twice six gives twelve tiles', async () => {
    upload.uploadLocalFile.mockImplementation(async (path: string) => (path.endsWith('x') ? null : `https://cdn.example/${path}.png`))
    const page = await open()
    choose('a1', 'a2', 'a3', 'a4', 'a5', 'a6')
    await page.wrapper.get('[data-test="report-add"]').trigger('click')
    await flushPromises()
    choose('b1', 'b2', 'b3', 'b4', 'b5', 'b6')
    await page.wrapper.get('[data-test="report-add"]').trigger('click')
    await flushPromises()
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 6, sourceType: ['album', 'camera'] })
    expect(page.wrapper.findAll('[data-test="report-picture"]')).toHaveLength(12)

    choose('cx')
    await page.wrapper.get('[data-test="report-add"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="report-picture"]')).toHaveLength(12)
    expect(platform.showToast).not.toHaveBeenCalled()

    await page.wrapper.findAll('[data-test="report-picture"]')[7].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith(expect.objectContaining({ current: 7 }))
    expect(platform.previewImage.mock.calls[0][0].urls).toHaveLength(12)
  })

  it('adds pictures in the order their uploads finish', async () => {
    const pending = new Map<string, (url: string) => void>()
    upload.uploadLocalFile.mockImplementation((path: string) => new Promise((resolve) => pending.set(path, resolve)))
    const page = await open()
    choose('first', 'second')
    await page.wrapper.get('[data-test="report-add"]').trigger('click')
    await flushPromises()
    pending.get('second')?.('https://cdn.example/2.png')
    await flushPromises()
    pending.get('first')?.('https://cdn.example/1.png')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="report-picture"]').map((tile) => tile.attributes('src'))).toEqual([
      'https://cdn.example/2.png',
      'https://cdn.example/1.png',
    ])
  })

  it.each([
    ['succeeds: toast and back two pages', { state: 'success', data: null }, 1],
    ['is refused: the refusal is told and the form stays', { state: 'error', msg: '举报过于频繁' }, 0],
  ])('a report that %s', async (_case, reply, back) => {
    api.reportUser.mockResolvedValue(reply)
    const page = await open()
    await page.wrapper.get('[data-test="report-text"]').setValue(' 骚扰 ')
    await page.wrapper.get('[data-test="report-submit"]').trigger('click')
    await flushPromises()
    expect(api.reportUser).toHaveBeenCalledWith({ form: 2, reportId: '3', picture: '', content: ' 骚扰 ' })
    expect(platform.navigateBack).toHaveBeenCalledTimes(back)
    if (back) {
      expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 2 })
      expect(platform.showToast).toHaveBeenCalledWith({ title: '举报成功', icon: 'none' })
    } else {
      expect(platform.showToast).toHaveBeenCalledWith({ title: '举报过于频繁', icon: 'none' })
      expect((page.wrapper.get('[data-test="report-text"]').element as HTMLTextAreaElement).value).toBe(' 骚扰 ')
    }
  })

  it('a double tap on "提交" sends one report', async () => {
    let answer!: (value: unknown) => void
    api.reportUser.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await open()
    const submit = page.wrapper.get('[data-test="report-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    expect(submit.attributes('disabled')).toBeDefined()
    answer({ state: 'success', data: null })
    await flushPromises()
    expect(api.reportUser).toHaveBeenCalledTimes(1)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })
})
