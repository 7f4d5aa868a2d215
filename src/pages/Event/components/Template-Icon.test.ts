/*
 * Mounts the icon popup with a mocked icon list and mocked platform calls, and follows one request
 * from opening to navigation. The `show` prop drives the loading: nothing is asked while it is
 * false, and each opening asks anew with the request's current type and form. Hiding is left to
 * the parent, which the component asks through a `close` event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
const api = vi.hoisted(() => ({ showTemplateIconList: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
vi.mock('@/api/template', () => api)

const TemplateIcon = (await import('./Template-Icon.vue')).default

const request = { name: '编程', type: 1, form: 4, templateId: 31 }
let wrapper: VueWrapper

/**
 * Searches the whole document, so rows are found wherever the popup renders them, and each call
 * reads the current rows.
 */
const items = () => [...document.querySelectorAll<HTMLElement>('[data-test="template-icon-item"]')]

beforeEach(() => {
  // The reset also drops mocked answers, so the default list has to be set after it.
  vi.resetAllMocks()
  api.showTemplateIconList.mockResolvedValue({
    state: 'success',
    data: [
      { id: 7, name: '前端', logo: 'https://cdn.example/a.svg' },
      { name: '其他', logo: 'javascript:alert(1)' },
    ],
  })
})
// The popup is attached to the body; left mounted, its rows would be found by the next test's
// document queries.
afterEach(() => wrapper?.unmount())

describe('Template-Icon', () => {
  it('asks for the icons at every opening; an icon opens the generic editor with it', async () => {
    wrapper = mount(TemplateIcon, { props: { show: false, showTypeObj: request }, attachTo: document.body })
    expect(api.showTemplateIconList).not.toHaveBeenCalled()
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(api.showTemplateIconList).toHaveBeenCalledWith({ type: 1, form: 4 })
    expect(document.querySelector('[data-test="template-icon-title"]')!.textContent).toBe('编程')
    expect(items().map((item) => item.textContent?.trim())).toEqual(['前端', '其他'])
    // The second row's logo is a `javascript:` address: the row keeps its name but gets no image.
    expect(items()[1].querySelector('img')).toBeNull()

    items()[0].click()
    items()[1].click()
    // The second icon has no id, so its address carries only the template's id.
    expect(platform.navigateTo.mock.calls.map(([options]) => options.url)).toEqual([
      '/subPackageA/event/index?templateId=31&templateChildId=7',
      '/subPackageA/event/index?templateId=31',
    ])
    expect(wrapper.emitted('close')).toBeUndefined()

    await wrapper.setProps({ show: false })
    // Hiding first makes the next `show: true` a new opening; type 2 in the second request proves
    // that the changed props are read.
    await wrapper.setProps({ show: true, showTypeObj: { ...request, name: '喝水', type: 2, templateId: 26 } })
    await flushPromises()
    expect(api.showTemplateIconList).toHaveBeenLastCalledWith({ type: 2, form: 4 })
  })

  it('a refused list is told without icon; "取消" asks the page to hide it', async () => {
    api.showTemplateIconList.mockResolvedValue({ state: 'error', msg: '请先登录' })
    wrapper = mount(TemplateIcon, { props: { show: true, showTypeObj: request }, attachTo: document.body })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    expect(items()).toHaveLength(0)
    ;(document.querySelector('[data-test="template-icon-cancel"]') as HTMLElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
