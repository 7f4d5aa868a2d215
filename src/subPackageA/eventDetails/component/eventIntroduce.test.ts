import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  reLaunch: vi.fn(async () => ({ ok: true })),
  showToast: vi.fn(),
  getCurrentPages: vi.fn(() => [
    { route: 'pages/Home/index', options: {}, reload: vi.fn() },
    { route: 'subPackageA/eventDetails/eventDetails', options: { id: '5' }, reload: vi.fn() },
  ]),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({ setEventNotify: vi.fn(), deleteEvent: vi.fn() }))
vi.mock('@/api/event', () => api)

import EventIntroduce from './eventIntroduce.vue'
import { deleteScopeRows, editorUrlFor, relaunchUrlAfterDelete } from './eventIntroduce'

const success: ApiResult<null> = { state: 'success', data: null }
const failure: ApiResult<never> = { state: 'error', msg: '失败' }

beforeEach(() => {
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.setEventNotify.mockReset()
  api.deleteEvent.mockReset()
})

describe('editorUrlFor', () => {
  it.each<[number | string | null, string]>([
    [2, '/subPackageA/event/index?id=5&title=edit'],
    [1, '/subPackageA/event/index?id=5&title=edit'],
    [null, '/subPackageA/event/index?id=5&title=edit'],
    ['', '/subPackageA/event/index?id=5&title=edit'],
    [17, '/subPackageA/event/deposit?id=5&title=edit&templateId=17'],
    [6, '/subPackageA/event/deposit?id=5&title=edit&templateId=6'],
    [21, '/subPackageA/event/rent?id=5&title=edit&templateId=21'],
    [29, '/subPackageA/event/rent?id=5&title=edit&templateId=29'],
    [7, '/subPackageA/event/mortgage?id=5&title=edit&templateId=7'],
    [16, '/subPackageA/event/mortgage?id=5&title=edit&templateId=16'],
    ['20', '/subPackageA/event/birthday?id=5&title=edit&templateId=20'],
    [19, '/subPackageA/event/anniversary?id=5&title=edit&templateId=19'],
    [18, '/subPackageA/event/tanabata?id=5&title=edit&templateId=18'],
    [22, '/subPackageA/event/index?id=5&title=edit&templateId=22'],
    [3, '/subPackageA/event/index?id=5&title=edit&templateId=3'],
  ])('template %j opens %s', (templateId, url) => {
    expect(editorUrlFor(templateId, 5)).toBe(url)
  })
})

describe('relaunchUrlAfterDelete', () => {
  const details = { route: 'subPackageA/eventDetails/eventDetails', options: { id: '5' } }
  it.each<[string, Array<{ route: string; options: Record<string, string> }>, string]>([
    ['Home below', [{ route: 'pages/Home/index', options: {} }, details], '/pages/Home/index'],
    [
      'the agenda below, with its query',
      [
        { route: 'pages/Home/index', options: {} },
        { route: 'subPackageD/schedule/scheduleSearch', options: { scheduleId: '1,2' } },
        details,
      ],
      '/subPackageD/schedule/scheduleSearch?scheduleId=1%2C2',
    ],
    ['nothing below', [details], '/pages/Home/index'],
  ])('%s', (_case, pages, url) => {
    expect(relaunchUrlAfterDelete(pages)).toBe(url)
  })
})

describe('eventIntroduce', () => {
  const base = {
    title: '晨跑',
    time: '05月08日 星期三 07:00',
    frequency: '每天',
    notifyTxt: '当天准时',
    eventId: 5,
    loansId: 9,
    templateId: 2,
  }
  const switchOf = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-test="introduce-switch"]')

  it('shows its texts and the three actions', () => {
    const wrapper = mount(EventIntroduce, { props: base })
    expect(wrapper.get('[data-test="introduce-title"]').text()).toBe('晨跑')
    expect(wrapper.get('[data-test="introduce-time"]').text()).toBe('05月08日 星期三 07:00')
    expect(wrapper.get('[data-test="introduce-frequency"]').text()).toBe('每天')
    expect(wrapper.get('[data-test="introduce-notify-text"]').text()).toBe('当天准时')
    expect(wrapper.find('[data-test="introduce-actions"]').exists()).toBe(true)
  })

  it('hides the actions of a shared link but keeps the reminder row', () => {
    const wrapper = mount(EventIntroduce, { props: { ...base, share: true } })
    expect(wrapper.find('[data-test="introduce-actions"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="introduce-notify"]').exists()).toBe(true)
  })

  it('hides the reminder row without reminders', () => {
    const wrapper = mount(EventIntroduce, { props: { ...base, notifyTxt: '' } })
    expect(wrapper.find('[data-test="introduce-notify"]').exists()).toBe(false)
  })

  it('shows the reminders as the record has them, on and off again', async () => {
    const wrapper = mount(EventIntroduce, { props: { ...base, needNotify: 1 } })
    expect(switchOf(wrapper).attributes('aria-checked')).toBe('false')
    await wrapper.setProps({ needNotify: 2 })
    expect(switchOf(wrapper).attributes('aria-checked')).toBe('true')
    // A reload (an editor's hand-over) that brings them back off turns the switch off.
    await wrapper.setProps({ needNotify: 1, eventId: 6 })
    expect(switchOf(wrapper).attributes('aria-checked')).toBe('false')
  })

  it.each<[number, 1 | 2, ApiResult<unknown>, string]>([
    [1, 2, success, 'true'],
    [2, 1, success, 'false'],
    [1, 2, failure, 'false'],
    [2, 1, failure, 'true'],
  ])('switch from %i asks for %i on the series, and shows the answer', async (from, asked, reply, shown) => {
    api.setEventNotify.mockResolvedValue(reply)
    const wrapper = mount(EventIntroduce, { props: { ...base, needNotify: from } })
    await switchOf(wrapper).trigger('click')
    await flushPromises()
    expect(api.setEventNotify).toHaveBeenCalledWith({ LoansId: 9, needNotify: asked })
    expect(switchOf(wrapper).attributes('aria-checked')).toBe(shown)
  })

  it('a refused switch is told; taps while it runs send nothing and the switch ends as the server holds it', async () => {
    let answer: (reply: ApiResult<unknown>) => void = () => undefined
    api.setEventNotify.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(EventIntroduce, { props: { ...base, needNotify: 1 } })
    await switchOf(wrapper).trigger('click')
    await switchOf(wrapper).trigger('click')
    await switchOf(wrapper).trigger('click')
    expect(api.setEventNotify).toHaveBeenCalledTimes(1)
    expect(switchOf(wrapper).attributes('aria-busy')).toBe('true')
    answer(failure)
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '失败', icon: 'none' })
    expect(switchOf(wrapper).attributes('aria-checked')).toBe('false')
  })

  it('opens the editor and asks for the share sheet', async () => {
    const wrapper = mount(EventIntroduce, { props: { ...base, templateId: 20 } })
    await wrapper.get('[data-test="introduce-edit"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/event/birthday?id=5&title=edit&templateId=20' })
    await wrapper.get('[data-test="introduce-share"]').trigger('click')
    expect(wrapper.emitted('toShare')).toHaveLength(1)
  })

  describe('delete', () => {
    async function openSheet() {
      const wrapper = mount(EventIntroduce, { props: base, attachTo: document.body })
      await wrapper.get('[data-test="introduce-delete"]').trigger('click')
      await flushPromises()
      return wrapper
    }

    it('lists the three scopes and cancel', async () => {
      const wrapper = await openSheet()
      expect(deleteScopeRows.map((row) => row.label)).toEqual([' 删除本次事件 ', ' 删除本次及以后事件 ', ' 删除全部事件 '])
      expect(wrapper.findAll('[data-test^="delete-scope-"]').map((row) => row.text())).toEqual([
        '删除本次事件',
        '删除本次及以后事件',
        '删除全部事件',
      ])
      await wrapper.get('[data-test="delete-cancel"]').trigger('click')
      expect(api.deleteEvent).not.toHaveBeenCalled()
      wrapper.unmount()
    })

    it('a refused delete is told, keeps the sheet open, and one tap sends once', async () => {
      let answer: (reply: ApiResult<unknown>) => void = () => undefined
      api.deleteEvent.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
      const wrapper = await openSheet()
      await wrapper.get('[data-test="delete-scope-1"]').trigger('click')
      await wrapper.get('[data-test="delete-scope-1"]').trigger('click')
      await wrapper.get('[data-test="delete-scope-3"]').trigger('click')
      expect(api.deleteEvent).toHaveBeenCalledTimes(1)
      answer(failure)
      await flushPromises()
      expect(platform.showToast).toHaveBeenCalledWith({ title: '失败', icon: 'none' })
      expect(platform.reLaunch).not.toHaveBeenCalled()
      expect(wrapper.find('[data-test="delete-sheet"]').exists()).toBe(true)
      wrapper.unmount()
    })

    it.each([1, 2, 3])('deletes by scope %i and starts the page below afresh', async (scope) => {
      api.deleteEvent.mockResolvedValue(success)
      const wrapper = await openSheet()
      await wrapper.get(`[data-test="delete-scope-${scope}"]`).trigger('click')
      await flushPromises()
      expect(api.deleteEvent).toHaveBeenCalledWith({ loansChildId: 5, type: scope })
      expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/Home/index' })
      wrapper.unmount()
    })

    it('stays open when the server refuses', async () => {
      api.deleteEvent.mockResolvedValue(failure)
      const wrapper = await openSheet()
      await wrapper.get('[data-test="delete-scope-1"]').trigger('click')
      await flushPromises()
      expect(platform.reLaunch).not.toHaveBeenCalled()
      expect(wrapper.find('[data-test="delete-sheet"]').isVisible()).toBe(true)
      wrapper.unmount()
    })
  })
})
