/*
 * Drives the rent plan row, its popup and the rows below it through the real event store, with
 * toasts and the event requests mocked. A case seeds the form, mounts the row, taps elements found
 * by their data-test name, and checks the query sent, the figures shown or the form written. The
 * store has to exist before mountRow runs, because the form is written into it first. Waiting for
 * pending promises after a tap lets the mocked answer arrive before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResult } from '@/api/types'
import type { FinishTimeResult } from '@/api/event'
import type { EditorForm } from '@/store/eventStore'

/**
 * vi.mock is lifted above ordinary code, so the functions its factory reads have to be created in
 * vi.hoisted.
 */
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
const api = vi.hoisted(() => ({ calculateFinishTime: vi.fn(), getMarkedDays: vi.fn() }))
vi.mock('@/api/event', () => api)

/**
 * Loaded after the mocks are registered, so the component's own imports of these modules resolve
 * to them.
 */
const MyEventRentTarget = (await import('./My-Event-Rent-Target.vue')).default
const WheelPopup = (await import('@/components/My-Popup/WheelPopup.vue')).default
const MyDateSelect = (await import('@/components/My-Date-Select/My-Date-Select.vue')).default
const { useEventStore } = await import('@/store/eventStore')

let wrapper: VueWrapper | undefined
let store: ReturnType<typeof useEventStore>
/**
 * Searches the document instead of the wrapper, which also reaches popup content rendered outside
 * the mounted root.
 */
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const $$ = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const texts = (test: string) => $$(test).map((element) => element.textContent?.trim())

/**
 * The default answer fits a year of monthly rent from 1 May 2027: 12 payments, the last on 1 April
 * 2028. DueOneMouthDate is the day the lease reminder shows. A case overrides just the fields it
 * needs.
 */
const plan = (data: Partial<FinishTimeResult> = {}): ApiResult<FinishTimeResult> => ({
  state: 'success',
  data: { finishTime: '2028-04-01', num: 12, repaymentNum: 0, DueOneMouthDate: '2028-03-01', lastMoney: 0, ...data },
})

/**
 * A missing element makes the tap do nothing, so the mistake shows up only in a later assertion.
 */
async function tap(element: HTMLElement | null | undefined): Promise<void> {
  element?.click()
  await flushPromises()
}
const option = (test: string, text: string) => $$(test).find((element) => element.textContent?.trim() === text)

async function mountRow(form: Partial<EditorForm> = {}, edit = false) {
  // Template, form and edit state are all set before the mount, so the first render already sees
  // them. Fields in `form` override the default start day and frequency.
  store.setTemplateId(21)
  store.setForm({ issueTime: '2027-05-01', frequencyId: 9, ...form })
  if (edit) store.setEdit(true)
  wrapper = mount(MyEventRentTarget, { attachTo: document.body })
  await flushPromises()
  return wrapper
}
const lastQuery = () => api.calculateFinishTime.mock.calls.at(-1)?.[0]

beforeEach(() => {
  setActivePinia(createPinia())
  store = useEventStore()
  // The reset also drops mock implementations, so the default answer must be set again after it.
  vi.resetAllMocks()
  api.calculateFinishTime.mockResolvedValue(plan())
})
afterEach(() => {
  // Queries search the whole document, so a row left mounted would be found by the next case.
  wrapper?.unmount()
  wrapper = undefined
})

describe('My-Event-Rent-Target', () => {
  it('a year of monthly rent from 1 May asks by its end day and, confirmed with the lease reminder, fills the form and the rows', async () => {
    await mountRow()
    expect(texts('rent-plan-summary')).toEqual(['未设置'])
    await tap($('rent-plan-row'))
    expect(texts('rent-plan-tab-2').concat(texts('rent-plan-tab-3'))).toEqual(['房租期限', '交租次数'])
    expect($('rent-plan-confirm')).toBeNull()

    await tap(option('rent-term-option', '一年'))
    // The query carries the last day of the term: a year from 2027-05-01 ends on 2028-04-30. The
    // form later stores 2028-04-01 instead, the last payment day from the answer.
    expect(lastQuery()).toEqual({ type: 2, frequencyId: 9, issueTime: '2027-05-01', form: 1, frequencyNum: 0, finishTime: '2028-04-30' })
    expect(texts('rent-figure')).toEqual(['最后交租日2028/04/01', '已交次数自动填充', '剩余次数12', '合计次数12'])
    await tap($('rent-lease-switch'))
    expect($('rent-lease-date')?.textContent).toContain('2028-03-01')

    // Set so that the confirm has something to empty: both money and moneyAll must come out as ''.
    store.setFormByKey('money', '1000.00')
    await tap($('rent-plan-confirm'))
    const { endType, endDayStr, termStr, finishTime, num, totalNum, type, leaseNeedNotify, leaseNotify, money, moneyAll } = store.form
    // leaseNeedNotify is 2 because the lease switch was turned on; the custom count case leaves it
    // off and gets 1.
    expect({ endType, endDayStr, termStr, finishTime, num, totalNum, type, leaseNeedNotify, leaseNotify, money, moneyAll }).toEqual({
      endType: 2,
      endDayStr: 5,
      termStr: '一年',
      finishTime: '2028-04-01',
      num: 12,
      totalNum: 12,
      type: 2,
      leaseNeedNotify: 2,
      leaseNotify: '2028-03-01',
      money: '',
      moneyAll: '',
    })
    expect(texts('rent-plan-summary')).toEqual(['一年'])
    // The bracketed counts follow a plan confirmed here; a stored plan opened for editing shows
    // the bare date.
    expect(texts('rent-last-day-value')).toEqual(['2028-04-01(0/12次)'])
    expect(texts('rent-lease-row-value')).toEqual(['2028-03-01'])
  })

  it('the lease switch stays off without a plan and says why', async () => {
    await mountRow()
    await tap($('rent-plan-row'))
    await tap($('rent-lease-switch'))
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先选择期限或次数', icon: 'none' })
    expect($('rent-lease-date')).toBeNull()
  })

  it('collecting rent: tabs and labels speak of 收, the tips of 交; a custom count asks by its number', async () => {
    // The form's templateId of 29 brings the 收 wording; with the default template 21 the same tab
    // reads 交租次数.
    await mountRow({ templateId: 29 })
    await tap($('rent-plan-row'))
    expect(texts('rent-plan-tab-3')).toEqual(['收租次数'])
    expect(texts('rent-tips').join()).toContain('2.选择交租次数')
    await tap($('rent-plan-tab-3'))
    await tap(option('rent-count-option', '自定义次数'))
    // The second wheel is the one for counts. Its value has to be sent before the confirm, which
    // carries none itself.
    const countWheel = wrapper!.findAllComponents(WheelPopup)[1]!
    countWheel.vm.$emit('update:modelValue', [24])
    countWheel.vm.$emit('confirm')
    await flushPromises()
    // A count asks with type 1 and its number, where a term asks with type 2 and an end day. The
    // form stores other values: type 3 for a count, 2 for a term.
    expect(lastQuery()).toMatchObject({ type: 1, num: 24, form: 1 })
    expect(texts('rent-count-option').at(-1)).toBe('24次')
    await tap($('rent-plan-confirm'))
    expect(store.form).toMatchObject({ endType: 3, endDayStr: 8, type: 3, leaseNeedNotify: 1 })
    expect(texts('rent-plan-summary')).toEqual(['24次'])
    expect(wrapper!.get('[data-test="rent-last-day"]').text()).toMatch(/^最后收租日/)
  })

  // The start day is the boundary: 2027-05-01 itself is accepted and asked for, while one day
  // earlier stops at a toast.
  it.each([
    ['2027-04-30', 0],
    ['2027-05-01', 1],
  ])('an explicit end day %s before or on the first day sends %i requests', async (day, requests) => {
    await mountRow()
    await tap($('rent-plan-row'))
    await tap($('rent-term-end-day'))
    wrapper!.getComponent(MyDateSelect).vm.$emit('confirm', day)
    await flushPromises()
    expect(api.calculateFinishTime).toHaveBeenCalledTimes(requests)
    if (requests === 0) expect(platform.showToast).toHaveBeenCalledWith({ title: '日期不能小于开始日期请重新选择', icon: 'none' })
    else expect(texts('rent-term-end-day')).toEqual(['2027/05/01'])
  })

  it('a server error shows its message and keeps the figures of the last answer', async () => {
    await mountRow()
    await tap($('rent-plan-row'))
    await tap(option('rent-term-option', '一年'))
    // Only the next request fails; the answer for 一年 has already arrived, and its total of 12 must
    // stay.
    api.calculateFinishTime.mockResolvedValueOnce({ state: 'error', msg: '计算失败' })
    await tap(option('rent-term-option', '二年'))
    expect(platform.showToast).toHaveBeenCalledWith({ title: '计算失败', icon: 'none' })
    expect(texts('rent-figure')[3]).toBe('合计次数12')
  })

  it('an answer to an earlier term that comes after a newer one is dropped', async () => {
    let answerFirst: (reply: ApiResult<FinishTimeResult>) => void = () => {}
    await mountRow()
    // Holds the first request open, so that the second term can be answered before it.
    api.calculateFinishTime.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    await tap($('rent-plan-row'))
    await tap(option('rent-term-option', '一年'))
    api.calculateFinishTime.mockResolvedValueOnce(plan({ num: 24, finishTime: '2029-04-01' }))
    await tap(option('rent-term-option', '二年'))
    // The late answer says 12 payments; taking it would overwrite the 24 that belong to the term
    // now selected.
    answerFirst(plan())
    await flushPromises()
    expect(texts('rent-figure')[3]).toBe('合计次数24')
  })

  it('a stored term is shown again; a tap while editing asks by the stored last day; the count text waits for 确认', async () => {
    await mountRow(
      { endType: 2, endDayStr: 5, termStr: '一年', finishTime: '2028-04-01', num: 12, leaseNeedNotify: 2, leaseNotify: '2028-03-01' },
      true,
    )
    expect(texts('rent-plan-summary')).toEqual(['一年'])
    expect(texts('rent-last-day-value')).toEqual(['2028-04-01'])
    expect(texts('rent-lease-row-value')).toEqual(['2028-03-01'])
    await tap($('rent-plan-row'))
    // Opening the popup on a stored plan sends a request without any option being tapped. It
    // carries the stored last payment day 2028-04-01, not the term's end on 2028-04-30.
    expect(lastQuery()).toMatchObject({ type: 2, finishTime: '2028-04-01' })
    expect($('rent-lease-date')?.textContent).toContain('2028-03-01')
  })

  it('a stored kind that is no rent plan leaves the summary unset and asks nothing', async () => {
    // The stored finishTime alone must not trigger a request; endType has to name a plan kind as
    // well.
    await mountRow({ endType: 0, finishTime: '2028-04-01' }, true)
    expect(texts('rent-plan-summary')).toEqual(['未设置'])
    await tap($('rent-plan-row'))
    expect(api.calculateFinishTime).not.toHaveBeenCalled()
  })

  it('a new frequency after a confirmed plan keeps the summary and hides the last day until the next 确认', async () => {
    await mountRow()
    await tap($('rent-plan-row'))
    await tap(option('rent-term-option', '一年'))
    await tap($('rent-plan-confirm'))
    // The last day was worked out for the old frequency, so finishTime is emptied, while the term
    // text still holds.
    store.setFormByKey('frequencyId', 12)
    await flushPromises()
    expect(texts('rent-plan-summary')).toEqual(['一年'])
    expect($('rent-last-day')).toBeNull()
    expect(store.form.finishTime).toBe('')
  })

  it('a rent paid once has no plan row, only its last day', async () => {
    // With frequencyId 1 the stored finishTime is shown directly, with no plan to choose.
    await mountRow({ frequencyId: 1, finishTime: '2027-05-01' })
    expect($('rent-plan-row')).toBeNull()
    expect(texts('rent-last-day-value')).toEqual(['2027-05-01'])
  })
})
