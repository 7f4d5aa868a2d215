import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Picker } from 'vant'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import type { ApiResult } from '@/api/types'
import type { EventRecord } from '@/types/event'

const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(async (): Promise<{ tapIndex: number } | { cancel: true }> => ({ cancel: true })),
  redirectTo: vi.fn(async () => ({ ok: true })),
  navigateBack: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
  setStorageSync: vi.fn(),
  getCurrentPages: vi.fn(() => [] as Array<{ route: string }>),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  getTemplateById: vi.fn(),
  getTemplateChildById: vi.fn(),
  getEventByChildId: vi.fn(),
  addEvent: vi.fn(),
  updateEvent: vi.fn(),
  getEventStatistics: vi.fn(),
  calculateFinishTime: vi.fn(),
}))
vi.mock('@/api/event', () => api)

const user = vi.hoisted(() => ({
  childList: [] as Array<{ id: number; name: string; color: string }>,
  setIdsAdd: vi.fn(),
}))
vi.mock('@/store/userStore', () => ({ useUserStore: () => user }))

import { useEventStore } from '@/store/eventStore'
import { mountPage } from '@/test-utils/pageHarness'
import { runHooks } from '@/platform/pageContext'
import EventEditorShell from './EventEditorShell.vue'
import { detailsUrlAfterAdd, saveCheckMessage, withZeroMoney, type EditorName } from './editorShell'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure: ApiResult<never> = { state: 'error', msg: '忙' }

const one = [{ id: 11, name: '我', color: '#FD6011' }]
const two = [...one, { id: 12, name: '孩子', color: '#4A83F1' }]

const loadedRecord = {
  id: 501,
  loansId: 50,
  childId: 12,
  templateId: 17,
  title: '存钱买车',
  issueTime: '2027-01-05',
  frequency: '9',
  frequencyObj: { name: '每月' },
  loansFinishTime: '2027-12-05',
  num: 12,
  money: 0,
} as unknown as EventRecord

/** Resolves when the test says so, for replies that must come in a chosen order. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

function open(editor: EditorName = 'index') {
  const page = mountPage(EventEditorShell, 'subPackageA/event/index', {
    props: { editor },
    slots: { default: '<p data-test="body">{{ params.loaded }}</p>' },
  })
  const tap = async (test: string) => {
    await page.wrapper.get(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  return { ...page, tap, header: () => page.wrapper.get('[data-test="editor-header"]').text() }
}

function fillNewEvent() {
  useEventStore().setForm({ title: '读书', issueTime: '2027-01-05', finishTime: '2027-01-05', frequencyId: 1 })
}

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockClear())
  Object.values(api).forEach((fn) => fn.mockReset())
  platform.getCurrentPages.mockReturnValue([])
  platform.showActionSheet.mockResolvedValue({ cancel: true })
  user.childList = one
  user.setIdsAdd.mockClear()
  api.addEvent.mockResolvedValue(success({ id: 900, childId: 11 }))
  api.updateEvent.mockResolvedValue(success({ id: 777, childId: 12 }))
  api.getEventByChildId.mockResolvedValue(success(loadedRecord))
})

describe('saveCheckMessage', () => {
  it.each([
    [{ title: '', issueTime: '', finishTime: '' }, true, '请输入事件名称'],
    [{ title: '读书', issueTime: '', finishTime: '' }, true, '请选择开始日期'],
    [{ title: '读书', issueTime: '2027-01-05', finishTime: '' }, true, '请选择结束日期'],
    [{ title: '读书', issueTime: '2027-01-05', finishTime: '' }, false, undefined],
    [{ title: '读书', issueTime: '2027-01-05', finishTime: '2027-02-05' }, true, undefined],
  ])('%j (end date checked: %s) → %s', (form, checkEndDate, message) => {
    expect(saveCheckMessage(form, checkEndDate)).toBe(message)
  })
})

it.each([
  ['', 0],
  [0, 0],
  ['0.00', 0],
  ['12.50', '12.50'],
])('a money editor sends the amount %j as %j', (money, sent) => {
  expect(withZeroMoney({ money } as never).money).toBe(sent)
})

it('the details page of a new occurrence leads back to Home', () => {
  expect(detailsUrlAfterAdd(900)).toBe('/subPackageA/eventDetails/eventDetails?id=900&isBackHome=true')
})

describe('a new event', () => {
  it('an empty form shows only the first failing check and sends nothing', async () => {
    const page = open()
    await page.open({})
    await page.tap('editor-save')
    expect(platform.showToast).toHaveBeenCalledTimes(1)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请输入事件名称', icon: 'none' })
    expect(api.addEvent).not.toHaveBeenCalled()
  })

  it('with one schedule it is added there, the store starts afresh and the details replace the editor', async () => {
    const page = open()
    await page.open({})
    expect(page.header()).toBe('添加事件')
    expect(page.wrapper.get('[data-test="body"]').text()).toBe('true')
    fillNewEvent()
    await page.tap('editor-save')
    expect(api.addEvent).toHaveBeenCalledWith(expect.objectContaining({ title: '读书', childId: 11, templateId: 2 }))
    expect(api.addEvent.mock.calls[0][0]).not.toHaveProperty('motionTarget')
    expect(page.wrapper.find('[data-test="event-schedule"]').exists()).toBe(false)
    expect(useEventStore().form.title).toBe('')
    expect(user.setIdsAdd).toHaveBeenCalledWith(11)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: detailsUrlAfterAdd(900) })
  })

  it('with two schedules the chooser decides; cancel saves nothing, confirm saves into the chosen one', async () => {
    user.childList = two
    const page = open()
    await page.open({})
    fillNewEvent()
    await page.tap('editor-save')
    expect(page.wrapper.text()).toContain('选择日程表')
    await page.tap('event-schedule-cancel')
    expect(api.addEvent).not.toHaveBeenCalled()

    await page.tap('editor-save')
    page.wrapper.getComponent(Picker).vm.$emit('update:modelValue', [1])
    await page.tap('event-schedule-confirm')
    expect(api.addEvent).toHaveBeenCalledTimes(1)
    expect(api.addEvent.mock.calls[0][0]).toMatchObject({ childId: 12 })
  })

  it('a refused save keeps the form and the page, and says so', async () => {
    api.addEvent.mockResolvedValue(failure)
    const page = open()
    await page.open({})
    fillNewEvent()
    await page.tap('editor-save')
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '参数错误', showCancel: false })
    expect(useEventStore().form.title).toBe('读书')
    expect(user.setIdsAdd).not.toHaveBeenCalled()
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })

  it('an icon template names the event after its icon', async () => {
    api.getTemplateById.mockResolvedValue(success({ id: 30, name: '健身', templateTypeId: 7 }))
    api.getTemplateChildById.mockResolvedValue(success({ name: '跳绳' }))
    const page = open()
    await page.open({ templateId: '30', templateChildId: '4' })
    expect(api.getTemplateChildById).toHaveBeenCalledWith({ id: '4', type: 1 })
    expect(useEventStore().form).toMatchObject({ title: '跳绳', templateId: 30 })
  })

  it('the back control empties the form and goes back', async () => {
    const page = open()
    await page.open({})
    fillNewEvent()
    await page.tap('editor-back')
    expect(useEventStore().form.title).toBe('')
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('an edit', () => {
  it.each([
    ['the details page', 'subPackageA/eventDetails/eventDetails', true],
    ['Home', 'pages/Home/index', false],
  ])('from %s saves by the chosen scope and goes back (hand-over written: %s)', async (_, below, handsOver) => {
    platform.getCurrentPages.mockReturnValue([{ route: below }, { route: 'subPackageA/event/index' }])
    platform.showActionSheet.mockResolvedValue({ tapIndex: 1 })
    const page = open()
    await page.open({ id: '501', title: 'edit' })
    expect(page.header()).toBe('事件修改')
    expect(useEventStore().edit).toBe(true)
    expect(useEventStore().form).toMatchObject({ frequencyId: 9, finishTime: '2027-12-05', frequencyObj: { name: '每月' } })

    await page.tap('editor-save')
    expect(platform.showActionSheet).toHaveBeenCalledWith({
      title: '修改事件',
      itemList: ['修改本次事件', '修改本次及以后事件', '修改所有事件'],
    })
    const sent = api.updateEvent.mock.calls[0][0]
    expect(sent).toMatchObject({ updType: 2, id: 501, loansId: 50, childId: 12, title: '存钱买车', refundBank: '' })
    expect(user.setIdsAdd).toHaveBeenCalledWith(12)
    if (handsOver) expect(platform.setStorageSync).toHaveBeenCalledWith('editEventId', 777)
    else expect(platform.setStorageSync).not.toHaveBeenCalled()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(useEventStore().edit).toBe(false)
  })

  it('a dismissed scope sheet sends nothing', async () => {
    const page = open()
    await page.open({ id: '501', title: 'edit' })
    await page.tap('editor-save')
    expect(api.updateEvent).not.toHaveBeenCalled()
  })

  it.each(['template first', 'record first'])('keeps the event’s own title with the %s', async (order) => {
    const template = deferred<ApiResult<{ id: number; name: string; templateTypeId: number }>>()
    const record = deferred<ApiResult<EventRecord>>()
    api.getTemplateById.mockReturnValue(template.promise)
    api.getEventByChildId.mockReturnValue(record.promise)
    const page = open('deposit')
    await page.load({ id: '501', title: 'edit', templateId: '17' })
    const replies = [
      () => template.resolve(success({ id: 17, name: '存款', templateTypeId: 3 })),
      () => record.resolve(success(loadedRecord)),
    ]
    for (const reply of order === 'template first' ? replies : replies.reverse()) {
      reply()
      await flushPromises()
    }
    expect(useEventStore().form).toMatchObject({ title: '存钱买车', templateId: 17 })
  })

  it('a record that cannot be loaded leaves the page unloaded, with a notice', async () => {
    api.getEventByChildId.mockResolvedValue(failure)
    const page = open()
    await page.open({ id: '501', title: 'edit' })
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '参数错误', showCancel: false })
    expect(page.wrapper.get('[data-test="body"]').text()).toBe('false')
  })
})

describe('typed editors', () => {
  it('a yearly editor repeats every year, lets the loaded record win, and needs no end date', async () => {
    api.getEventByChildId.mockResolvedValue(success({ ...loadedRecord, templateId: 20, frequency: 16, totalNum: 80 }))
    const page = open('birthday')
    await page.open({ id: '501', title: 'edit' })
    expect(useEventStore().form).toMatchObject({ frequencyId: 16, totalNum: 80 })
    useEventStore().setForm({ finishTime: '' })
    platform.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    await page.tap('editor-save')
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(api.updateEvent.mock.calls[0][0]).toMatchObject({ updType: 1, birthAge: 18 })
  })

  it('a money editor sends an empty amount as 0', async () => {
    const page = open('deposit')
    await page.open({})
    useEventStore().setForm({ title: '存钱', issueTime: '2027-01-05', finishTime: '2027-06-05', templateId: 17, money: '' })
    await page.tap('editor-save')
    expect(api.addEvent.mock.calls[0][0]).toMatchObject({ money: 0 })
  })

  it('the mortgage editor counts the repaid periods of the loaded loan', async () => {
    api.getEventStatistics.mockResolvedValue(success({ periodsObj: { accomplishCount: 7 } }))
    const page = open('mortgage')
    await page.open({ id: '501', title: 'edit' })
    expect(api.getEventStatistics).toHaveBeenCalledWith({ loansChildId: 501 })
    expect(useEventStore().form.repaymentNum).toBe(7)
  })
})

describe('between the tap and the reply', () => {
  it('a second tap on "保存" while the save runs sends nothing more and the control shows it is busy', async () => {
    const reply = deferred<ApiResult<{ id: number; childId: number }>>()
    api.addEvent.mockReturnValue(reply.promise)
    const page = open()
    await page.open({})
    fillNewEvent()
    await page.tap('editor-save')
    const button = page.wrapper.get('[data-test="editor-save"]')
    expect(button.attributes('disabled')).toBeDefined()
    await page.tap('editor-save')
    reply.resolve(success({ id: 900, childId: 11 }))
    await flushPromises()
    expect(api.addEvent).toHaveBeenCalledTimes(1)
    expect(platform.redirectTo).toHaveBeenCalledTimes(1)
    expect(page.wrapper.get('[data-test="editor-save"]').attributes('disabled')).toBeUndefined()
  })

  it('while the scope sheet is open another tap opens no second sheet', async () => {
    const sheet = deferred<{ tapIndex: number }>()
    platform.showActionSheet.mockReturnValue(sheet.promise)
    const page = open()
    await page.open({ id: '501', title: 'edit' })
    await page.tap('editor-save')
    await page.tap('editor-save')
    sheet.resolve({ tapIndex: 2 })
    await flushPromises()
    expect(platform.showActionSheet).toHaveBeenCalledTimes(1)
    expect(api.updateEvent).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a success without data', success(null)],
    ['a success without the occurrence', success({ childId: 11 })],
    ['a refusal', failure],
  ])('%s keeps what was typed and says the save failed', async (_, reply) => {
    api.addEvent.mockResolvedValue(reply)
    const page = open()
    await page.open({})
    fillNewEvent()
    await page.tap('editor-save')
    expect(useEventStore().form).toMatchObject({ title: '读书', issueTime: '2027-01-05' })
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '参数错误', showCancel: false })
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect(user.setIdsAdd).not.toHaveBeenCalled()
  })

  it('a save answered after the editor has gone neither empties the next form nor moves the user', async () => {
    const reply = deferred<ApiResult<{ id: number; childId: number }>>()
    api.addEvent.mockReturnValue(reply.promise)
    const page = open()
    await page.open({})
    fillNewEvent()
    await page.tap('editor-save')
    runHooks(page.context, 'unload')
    useEventStore().setForm({ title: '下一个' })
    reply.resolve(success({ id: 900, childId: 11 }))
    await flushPromises()
    expect(user.setIdsAdd).toHaveBeenCalledWith(11)
    expect(useEventStore().form.title).toBe('下一个')
  })
})
