// The date-with-Ta page over an editor: its default day, its checks and its two ways back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { mountPage } from '@/test-utils/pageHarness'

const platform = vi.hoisted(() => ({ navigateBack: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
const api = vi.hoisted(() => ({ aboutTaList: vi.fn(), anniversaryList: vi.fn() }))
vi.mock('@/api/aboutTaEditor', () => api)

const AboutTa = (await import('./aboutTa.vue')).default
const { useEventStore } = await import('@/store/eventStore')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  vi.useFakeTimers({ now: new Date(2027, 11, 20, 9, 30), toFake: ['Date'] })
  platform.navigateBack.mockResolvedValue({ ok: true })
  api.aboutTaList.mockResolvedValue({ state: 'success', data: [] })
})
afterEach(() => vi.useRealTimers())

async function open(eventDay: string) {
  const store = useEventStore()
  store.setFormByKey('issueTime', eventDay)
  const page = mountPage(AboutTa, 'subPackageA/event/aboutTa')
  await page.load()
  return { store, page }
}

describe('aboutTa', () => {
  it('a birthday of 14 March of an earlier year opened on 20 December plans 14 March this year', async () => {
    const { store, page } = await open('1990/03/14')
    expect(store.form.aboutTaObject.issueTime).toBe('2027/03/14')
    expect(JSON.parse(store.form.aboutTa).issueTime).toBe('2027/03/14')
    expect(page.wrapper.get('[data-test="about-date-value"]').text()).toBe('2027/03/14 09:30')
    expect(page.wrapper.find('[data-test="about-options"]').exists()).toBe(true)
  })

  it.each([
    ['', '请输入事件名称'],
    ['看电影', undefined],
  ])('保存 with the title "%s"', async (title, toast) => {
    const { store, page } = await open('2028/01/05')
    store.setAboutTaByKey('title', title)
    await page.wrapper.get('[data-test="about-ta-save"]').trigger('click')
    if (toast) {
      expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
      expect(platform.navigateBack).not.toHaveBeenCalled()
    } else {
      expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
      expect(store.form.aboutTaObject.title).toBe(title)
    }
  })

  it('保存 without a day asks for one', async () => {
    const { store, page } = await open('')
    store.setAboutTaByKey('title', '看电影')
    await page.wrapper.get('[data-test="about-ta-save"]').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请选择开始日期', icon: 'none' })
  })

  it('the back arrow after typing a title drops the plan', async () => {
    const { store, page } = await open('2028/01/05')
    store.setAboutTaByKey('title', '看电影')
    await page.wrapper.get('[data-test="about-ta-back"]').trigger('click')
    expect(store.form.aboutTa).toBe('')
    expect(store.form.aboutTaObject).toMatchObject({ title: '', issueTime: '', needNotify: 1, stype: 1, startTime: '09:30' })
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
