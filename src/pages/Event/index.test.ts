/*
 * Opens the template chooser's start page through the page harness and taps its entries, checking
 * the addresses it navigates to, the locked template's notice and the event form in the store.
 * Navigation, toasts, the modal and the clipboard are mocked, while the store is real. Each test
 * sets its answers before opening the page, because the hot list is loaded on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-utils/pageHarness'
import { useEventStore } from '@/store/eventStore'
import { downloadPageUrl } from '@/config'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn(), showModal: vi.fn(), setClipboardData: vi.fn() }))
const api = vi.hoisted(() => ({ templateHotDisplay: vi.fn(), showTemplateIconList: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
// Replaces the whole module, so the page and its parts find only these two functions in it.
vi.mock('@/api/template', () => api)

const EventStart = (await import('./index.vue')).default

const hot = [
  { id: 16, name: '车贷', coverimg: 'https://cdn.example/car.svg' },
  { id: 5, name: '会员活动', coverimg: '' },
]

async function openStart() {
  const page = mountPage(EventStart, 'pages/Event/index')
  await page.open()
  return page
}
/**
 * The addresses in the order of the taps; taps that navigate nowhere leave no entry.
 */
const urls = () => platform.navigateTo.mock.calls.map(([options]) => options.url)

beforeEach(() => {
  vi.resetAllMocks()
  // A new Pinia for each test keeps a title set in one form out of the next.
  setActivePinia(createPinia())
  api.templateHotDisplay.mockResolvedValue({ state: 'success', data: hot })
  // The notice reads `confirm` from the modal's answer, which would be undefined after the reset;
  // cancelling is the default.
  platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

describe("the template chooser's start page", () => {
  it('"日程/事件" opens an empty form; a hot template keeps the form', async () => {
    const store = useEventStore()
    // Stands for a form left unsaved: the hot template must keep this title, and only the plain
    // entry empties it.
    store.setFormByKey('title', '上次没保存')
    const { wrapper } = await openStart()
    await wrapper.get('[data-test="hot-template-16"]').trigger('click')
    expect(store.form.title).toBe('上次没保存')
    await wrapper.get('[data-test="event-start-plain"]').trigger('click')
    expect(store.form.title).toBe('')
    expect(urls()).toEqual(['/subPackageA/event/mortgage?templateId=16', '/subPackageA/event/index'])
  })

  it("the target, the full list, and the locked template's notice", async () => {
    const { wrapper } = await openStart()
    await wrapper.get('[data-test="event-start-target"]').trigger('click')
    await wrapper.get('[data-test="event-start-more"]').trigger('click')
    await wrapper.get('[data-test="hot-template-5"]').trigger('click')
    await flushPromises()
    // Three taps but two addresses: the locked template, id 5, opens the notice instead of an
    // editor.
    expect(urls()).toEqual(['/subPackageC/targetAdd/agreement', '/pages/Event/eventTemplate'])
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', confirmText: '复制链接' }))
  })

  it('the locked template\'s "复制链接" copies the download page; its cancel copies nothing', async () => {
    const { wrapper } = await openStart()
    await wrapper.get('[data-test="hot-template-5"]').trigger('click')
    // The copy would follow only after the modal's promise resolves, so the check waits for
    // pending promises; without that it would pass too early.
    await flushPromises()
    expect(platform.setClipboardData).not.toHaveBeenCalled()
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await wrapper.get('[data-test="hot-template-5"]').trigger('click')
    await flushPromises()
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: downloadPageUrl })
  })

  it('a refused hot list is told without icon', async () => {
    api.templateHotDisplay.mockResolvedValue({ state: 'error', msg: '服务繁忙' })
    const { wrapper } = await openStart()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    // The prefix matches the row of any template id, so no hot template at all may be shown.
    expect(wrapper.findAll('[data-test^="hot-template-"]')).toHaveLength(0)
  })
})
