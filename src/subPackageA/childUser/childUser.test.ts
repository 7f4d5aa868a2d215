import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ApiResult } from '@/api/types'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateBack: vi.fn(async () => ({ ok: true as const })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  selectColorThemeLibraryList: vi.fn(),
  addSchedule: vi.fn(),
  getScheduleById: vi.fn(),
  editSchedule: vi.fn(),
  removeSchedule: vi.fn(),
}))
vi.mock('@/api/user', () => ({ selectColorThemeLibraryList: api.selectColorThemeLibraryList }))
vi.mock('@/api/schedule', () => ({
  addSchedule: api.addSchedule,
  getScheduleById: api.getScheduleById,
  editSchedule: api.editSchedule,
  removeSchedule: api.removeSchedule,
}))

const store = reactive({
  userTb: { id: 7 },
  childList: [
    { id: 1, name: '我', color: '#FD6011' },
    { id: 2, name: '孩子', color: '#4A83F1' },
  ],
})
vi.mock('@/store/userStore', () => ({ useUserStore: () => store }))

import { confirmDeleteSchedule, createColorThemeLoader, scheduleNameOf } from './detail'
import AddPage from './add.vue'
import DetailPage from './detail.vue'
import { mountPage } from '@/test-utils/pageHarness'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure = (msg: string): ApiResult<never> => ({ state: 'error', msg })
const library = success({
  colorAll: [
    { id: 1, code: '#F5D586' },
    { id: 2, code: '#E04C51' },
  ],
})

beforeEach(() => {
  vi.useRealTimers()
  Object.values(platform).forEach((fn) => fn.mockClear())
  Object.values(api).forEach((fn) => fn.mockReset())
  api.selectColorThemeLibraryList.mockResolvedValue(library)
  store.childList = [
    { id: 1, name: '我', color: '#FD6011' },
    { id: 2, name: '孩子', color: '#4A83F1' },
  ]
})

describe('scheduleNameOf', () => {
  it.each<[string | null | undefined, string | null]>([
    ['家人', '家人'],
    ['  工作 日程 ', '工作 日程'],
    ['\t\n', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, name) => {
    expect(scheduleNameOf(text)).toBe(name)
  })
})

describe('createColorThemeLoader', () => {
  it.each<[string, ApiResult<unknown>]>([
    ['an empty library', success({ colorAll: [] })],
    ['an error', failure('忙')],
  ])('keeps the colours it has on %s, and cannot open without colours', async (_case, reply) => {
    const loader = createColorThemeLoader({ fetchOnLoad: false })
    loader.setShow(true)
    expect(loader.isShow.value).toBe(false)
    await loader.fetch()
    loader.setShow(true)
    expect(loader.isShow.value).toBe(true)
    api.selectColorThemeLibraryList.mockResolvedValue(reply)
    await loader.fetch()
    expect(loader.colors.value).toHaveLength(2)
  })
})

describe('confirmDeleteSchedule', () => {
  it('deletes on confirm and goes back at once', async () => {
    api.removeSchedule.mockResolvedValue(success(null))
    await confirmDeleteSchedule(2, platform)
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否删除该日程表' }))
    expect(api.removeSchedule).toHaveBeenCalledWith({ ids: 2 })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each([
    ['仍有事件', '仍有事件'],
    ['', '删除失败'],
  ])('shows the refusal "%s" as "%s" and stays', async (msg, toast) => {
    api.removeSchedule.mockResolvedValue(failure(msg))
    await confirmDeleteSchedule(2, platform)
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('does nothing on cancel', async () => {
    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await confirmDeleteSchedule(2, platform)
    expect(api.removeSchedule).not.toHaveBeenCalled()
  })
})

describe('add page', () => {
  async function openAdd() {
    const page = mountPage(AddPage, 'subPackageA/childUser/add')
    await page.open()
    return page
  }

  it('saves the trimmed name with the chosen colour and goes back 500 ms later', async () => {
    api.addSchedule.mockResolvedValue(success(null))
    const { wrapper } = await openAdd()
    expect(api.selectColorThemeLibraryList).toHaveBeenCalledWith({ userId: 7 })
    await wrapper.get('[data-test="schedule-name"]').setValue('  家人 ')
    await wrapper.get('[data-test="schedule-color-row"]').trigger('click')
    await wrapper.findAll('[data-test="schedule-color"]')[1].trigger('click')
    expect(wrapper.findAll('[data-test="schedule-color"]')[1].find('[data-test="schedule-color-check"]').exists()).toBe(true)
    vi.useFakeTimers()
    await wrapper.get('[data-test="schedule-save"]').trigger('click')
    await flushPromises()
    expect(api.addSchedule).toHaveBeenCalledWith({ name: '家人', color: '#E04C51' })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'none' })
    vi.advanceTimersByTime(499)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    // Until the page has gone, a second tap sends nothing.
    await wrapper.get('[data-test="schedule-save"]').trigger('click')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(api.addSchedule).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['', '#F5D586', '请输入日程表名称'],
    ['   ', '#F5D586', '请输入日程表名称'],
    ['家人', null, '请选择日程表颜色'],
  ])('refuses name %j with colour %s: "%s"', async (name, color, toast) => {
    const { wrapper } = await openAdd()
    await wrapper.get('[data-test="schedule-name"]').setValue(name)
    if (color) await wrapper.findAll('[data-test="schedule-color"]')[0].trigger('click')
    await wrapper.get('[data-test="schedule-save"]').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(api.addSchedule).not.toHaveBeenCalled()
  })

  it.each([
    ['名称已存在', '名称已存在'],
    ['', '请重试'],
  ])('shows the refusal %j in a modal as %j', async (msg, content) => {
    api.addSchedule.mockResolvedValue(failure(msg))
    const { wrapper } = await openAdd()
    await wrapper.get('[data-test="schedule-name"]').setValue('家人')
    await wrapper.findAll('[data-test="schedule-color"]')[0].trigger('click')
    await wrapper.get('[data-test="schedule-save"]').trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content, showCancel: false }))
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('says so when the library has no colour', async () => {
    api.selectColorThemeLibraryList.mockResolvedValue(success({ colorAll: [] }))
    const { wrapper } = await openAdd()
    expect(platform.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '日程表颜色获取失败',
      showCancel: false,
      confirmText: '知道了',
    })
    expect(wrapper.findAll('[data-test="schedule-color"]')).toHaveLength(0)
  })
})

describe('detail page', () => {
  async function openDetail() {
    api.getScheduleById.mockResolvedValue(success({ id: 2, name: '孩子', color: '#4A83F1' }))
    const page = mountPage(DetailPage, 'subPackageA/childUser/detail')
    await page.open({ id: '2' })
    return page
  }
  const saveButton = (wrapper: Awaited<ReturnType<typeof openDetail>>['wrapper']) => wrapper.get('[data-test="schedule-save"]')

  it('stays pale and sends nothing until the record changes, also after a change and its undoing', async () => {
    const { wrapper } = await openDetail()
    expect(api.getScheduleById).toHaveBeenCalledWith({ id: '2' })
    expect((wrapper.get('[data-test="schedule-name"]').element as HTMLInputElement).value).toBe('孩子')
    expect(saveButton(wrapper).attributes('style')).toContain('rgba(253, 96, 17')
    await wrapper.get('[data-test="schedule-name"]').setValue('孩子们')
    expect(saveButton(wrapper).attributes('style')).toContain('#FD6011')
    await wrapper.get('[data-test="schedule-name"]').setValue('孩子')
    await saveButton(wrapper).trigger('click')
    expect(api.editSchedule).not.toHaveBeenCalled()
  })

  it('saves the trimmed name and the new colour', async () => {
    api.editSchedule.mockResolvedValue(success(null))
    const { wrapper } = await openDetail()
    await wrapper.get('[data-test="schedule-name"]').setValue(' 孩子们 ')
    await wrapper.get('[data-test="schedule-color-row"]').trigger('click')
    await wrapper.findAll('[data-test="schedule-color"]')[0].trigger('click')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.editSchedule).toHaveBeenCalledWith({ name: '孩子们', color: '#F5D586', id: 2 })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none' })
  })

  it.each(['', '  '])('refuses the emptied name %j', async (name) => {
    const { wrapper } = await openDetail()
    await wrapper.get('[data-test="schedule-name"]').setValue(name)
    await saveButton(wrapper).trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请输入日程表名称', icon: 'none' })
    expect(api.editSchedule).not.toHaveBeenCalled()
  })

  it.each([
    ['名称过长', '名称过长'],
    ['', '保存失败'],
  ])('shows the refusal %j as %j and stays', async (msg, toast) => {
    api.editSchedule.mockResolvedValue(failure(msg))
    const { wrapper } = await openDetail()
    await wrapper.get('[data-test="schedule-name"]').setValue('新名')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('offers no deletion of the only schedule', async () => {
    store.childList = [{ id: 2, name: '孩子', color: '#4A83F1' }]
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-test="schedule-delete"]').exists()).toBe(false)
  })

  it('deletes the schedule it shows', async () => {
    api.removeSchedule.mockResolvedValue(success(null))
    const { wrapper } = await openDetail()
    await wrapper.get('[data-test="schedule-delete"]').trigger('click')
    await flushPromises()
    expect(api.removeSchedule).toHaveBeenCalledWith({ ids: 2 })
  })
})
