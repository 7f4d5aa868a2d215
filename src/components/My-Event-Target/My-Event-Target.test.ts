/*
 * Exercises the target row, its popup, the unit list and the box for adding a unit against the
 * real event store, with the option requests and toasts mocked. The units are requested when the
 * row mounts, so a case that needs another reply or another form sets it before mountRow. Changes
 * stay in the popup until it is confirmed, which is why cases compare what the popup shows with
 * what the store holds. Elements are looked up in the whole document, and the page is emptied
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ selectcompanyList: vi.fn(), addcompanyList: vi.fn(), encourageList: vi.fn() }))
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api/editorOptions', () => api)
// Keeps the rest of the platform module real and replaces only the toast.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

const MyEventTarget = (await import('./My-Event-Target.vue')).default
const { useEventStore } = await import('@/store/eventStore')

const units = [
  { id: 1, name: '个' },
  { id: 2, name: '分钟' },
]

let wrapper: VueWrapper
async function mountRow() {
  // Stubbing teleport renders popup content in place, and attaching to the body lets the document
  // queries find it.
  wrapper = mount(MyEventTarget, { global: { stubs: { teleport: true } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const find = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (test: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
async function tap(test: string, index = 0) {
  // Throws if nothing stands at that index, so a missing control stops the case at the tap itself.
  all(test)[index].click()
  await flushPromises()
}
/**
 * The chosen kind is read from the class on its mark, and a kind that is not rendered throws
 * instead of giving false.
 */
const selected = (kind: number) => find(`target-kind-${kind}`)!.querySelector('.target-popup__mark--on') !== null

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  // Hands out copies of the units, so changes made to a loaded list cannot reach the next case.
  // The replies have to come after the reset, which drops them.
  api.selectcompanyList.mockResolvedValue({ state: 'success', data: units.map((unit) => ({ ...unit })) })
  api.addcompanyList.mockResolvedValue({ state: 'success', data: null })
})
afterEach(() => {
  wrapper?.unmount()
  // Popups leave the page as they slide out; none of them may stand in for the next test's.
  document.body.innerHTML = ''
})

describe('My-Event-Target', () => {
  it('an event with an amount target shows it and opens the popup on it', async () => {
    // Set before the mount, as for an event that is loaded with its target already chosen.
    useEventStore().setForm({ motionTarget: 2, motionData: 30, motionCompany: '分钟' })
    await mountRow()
    expect(find('event-target-value')!.textContent).toBe('当前完成一定量：30 分钟')
    await tap('event-target')
    expect(selected(2)).toBe(true)
    expect((find('target-amount') as HTMLInputElement).value).toBe('30')
    expect(find('target-unit')!.textContent!.trim()).toBe('分钟')
  })

  it('a new event shows the check-in target', async () => {
    await mountRow()
    expect(find('event-target-value')!.textContent).toBe('当天完成打卡')
  })

  it('confirming writes amount, unit and kind; back to kind 1 keeps the amount and unit held', async () => {
    const store = useEventStore()
    await mountRow()
    await tap('event-target')
    await tap('target-kind-2')
    const input = find('target-amount') as HTMLInputElement
    input.value = '12'
    // Assigning value from a script fires no event, so the input event has to be sent by hand for
    // the component to notice.
    input.dispatchEvent(new Event('input'))
    await tap('target-unit')
    await tap('target-unit-entry', 1)
    // Returning to kind 1 after filling in kind 2 tests whether the amount and unit are still
    // written.
    await tap('target-kind-1')
    // The spy starts just before the confirm, so the list holds only the writes the confirm makes.
    const writes = vi.spyOn(store, 'setFormByKey')
    await tap('target-confirm')
    // The order of writes is fixed: amount, unit, kind. The typed text '12' arrives as the number
    // 12.
    expect(writes.mock.calls).toEqual([
      ['motionData', 12],
      ['motionCompany', '分钟'],
      ['motionTarget', 1],
    ])
    expect(find('target-popup')).toBeNull()
  })

  it('cancel discards the change; the next opening follows the form', async () => {
    await mountRow()
    await tap('event-target')
    await tap('target-kind-2')
    await tap('target-cancel')
    // The form still holds kind 1 although kind 2 was tapped, and the reopened popup must start
    // from the form, not from the dropped choice.
    expect(useEventStore().form.motionTarget).toBe(1)
    await tap('event-target')
    expect(selected(1)).toBe(true)
  })

  it('the unit list ends with the add entry; a new unit is listed but not chosen', async () => {
    useEventStore().setForm({ motionTarget: 2, motionCompany: '个' })
    await mountRow()
    await tap('event-target')
    await tap('target-unit')
    expect(all('target-unit-entry').map((el) => el.textContent!.trim())).toEqual(['个', '分钟', '+ 添加单位'])
    // With two units listed, index 2 is the add entry.
    await tap('target-unit-entry', 2)
    const name = find('custom-unit-name') as HTMLInputElement
    name.value = '杯'
    name.dispatchEvent(new Event('input'))
    // The first list was already loaded at mount, so this reply serves the request made after the
    // unit is added.
    api.selectcompanyList.mockResolvedValue({ state: 'success', data: [...units, { id: 3, name: '杯' }] })
    await tap('custom-unit-confirm')
    expect(api.addcompanyList).toHaveBeenCalledWith({ name: '杯' })
    expect(find('custom-unit')).toBeNull()
    // The new unit is not selected: 个 stays until the user picks another.
    expect(find('target-unit')!.textContent!.trim()).toBe('个')
    // The list is asked for again once the unit has been added, and lists the new unit.
    await vi.waitFor(() => expect(api.selectcompanyList).toHaveBeenCalledTimes(2))
    await flushPromises()
    // Under a loaded run the list has been seen folded by then; the user opens it again.
    if (!find('target-units')) await tap('target-unit')
    expect(all('target-unit-entry').map((el) => el.textContent!.trim())).toEqual(['个', '分钟', '杯', '+ 添加单位'])
  })

  // The first row gives no reply, so the default success stays in place and a request count of 0
  // shows that the empty name was stopped earlier. In the second row the request is made and
  // refused.
  it.each([
    ['an empty name never reaches the server', '', undefined, { title: '请填写单位名称' }],
    ['a refused unit keeps the box open', '杯', { state: 'error', msg: '该单位已存在' }, { title: '该单位已存在', icon: 'none' }],
  ])('%s', async (_case, typed, reply, toast) => {
    if (reply) api.addcompanyList.mockResolvedValue(reply)
    useEventStore().setForm({ motionTarget: 2 })
    await mountRow()
    await tap('event-target')
    await tap('target-unit')
    await tap('target-unit-entry', 2)
    const name = find('custom-unit-name') as HTMLInputElement
    name.value = typed
    name.dispatchEvent(new Event('input'))
    await tap('custom-unit-confirm')
    expect(platform.showToast).toHaveBeenCalledWith(toast)
    expect(api.addcompanyList).toHaveBeenCalledTimes(typed ? 1 : 0)
    // The box stays open in both cases, so the name can be corrected.
    expect(find('custom-unit')).not.toBeNull()
  })

  it('a tap on the box outside its input closes it', async () => {
    useEventStore().setForm({ motionTarget: 2 })
    await mountRow()
    await tap('event-target')
    await tap('target-unit')
    await tap('target-unit-entry', 2)
    // A click on the input bubbles up through the box, so this checks that it is not taken for a
    // tap that closes it.
    await tap('custom-unit-name')
    expect(find('custom-unit')).not.toBeNull()
    await tap('custom-unit-cancel')
    expect(find('custom-unit')).toBeNull()
  })

  it('a refused unit list shows its message and leaves the list empty', async () => {
    // The refusal must be in place before the mount, because the toast is expected before anything
    // is tapped.
    api.selectcompanyList.mockResolvedValue({ state: 'error', msg: '请先登录' })
    useEventStore().setForm({ motionTarget: 2 })
    await mountRow()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    await tap('event-target')
    await tap('target-unit')
    // Without a loaded list even the add entry is absent.
    expect(all('target-unit-entry')).toEqual([])
  })
})
