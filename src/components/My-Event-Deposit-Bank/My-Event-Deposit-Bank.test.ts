/*
 * Tests the bank popup of a deposit event: loading and searching institutions, choosing one and
 * writing its name to the event store. Every search goes through the selectBank spy, whose default
 * answer is set before each test and replaced for single calls where needed. The popup is looked
 * up through the document, so the helpers work on real DOM nodes and flush pending promises after
 * acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
const api = vi.hoisted(() => ({ selectBank: vi.fn() }))
vi.mock('@/api/bank', () => api)

const MyEventDepositBank = (await import('./My-Event-Deposit-Bank.vue')).default
const { useEventStore } = await import('@/store/eventStore')

const bank = (id: number, bankName: string) => ({ id, bankName, bankLogo: `https://img.test/${id}.svg` })
const icbc = bank(1, '中国工商银行')
const ccb = bank(2, '中国建设银行')
const cmb = bank(5, '招商银行')

let wrapper: VueWrapper

async function mountOpen() {
  // The helpers below search the document and not the wrapper, so the component is attached to it.
  wrapper = mount(MyEventDepositBank, { props: { show: true }, attachTo: document.body })
  await flushPromises()
}
const names = () => [...document.querySelectorAll('[data-test="deposit-bank-name"]')].map((node) => node.textContent)
/**
 * Looks the entries up anew on each call, because a search or a choice may re-render the list and
 * leave an older node stale.
 */
const entry = (index: number) => document.querySelectorAll<HTMLElement>('[data-test="deposit-bank-entry"]')[index]
const tap = async (selector: string) => {
  // A selector that matches nothing is skipped silently, so a missing button only shows in the
  // expectations that follow.
  document.querySelector<HTMLElement>(selector)?.click()
  await flushPromises()
}
async function typeSearch(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test="deposit-bank-search"]')!
  input.value = text
  // Setting value from script fires no event, so the input event is dispatched by hand to make the
  // component notice the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  api.selectBank.mockResolvedValue({ state: 'success', data: { commonList: [icbc, ccb], elseList: [cmb] } })
})
afterEach(() => wrapper?.unmount())

describe('My-Event-Deposit-Bank', () => {
  it('loads every institution when created, before it is opened', async () => {
    // No show prop is passed, so the request seen below comes from creation alone.
    wrapper = mount(MyEventDepositBank)
    await flushPromises()
    expect(api.selectBank).toHaveBeenCalledWith({ searchName: '' })
  })

  it('lists the common institutions first and writes the chosen name on "确定"', async () => {
    await mountOpen()
    expect(names()).toEqual(['中国工商银行', '中国建设银行', '招商银行'])
    expect(document.body.textContent).toContain('存款金额')
    // Index 2 runs across both groups: the two common banks take 0 and 1, and the first of the
    // other list comes next.
    entry(2).click()
    await flushPromises()
    expect(entry(2).querySelector('[data-icon="icon-xuanzhong"]')).not.toBeNull()
    await tap('[data-test="deposit-bank-confirm"]')
    expect(useEventStore().form.refundBank).toBe('招商银行')
    // One confirm without arguments; the name travels through the store and not in the event.
    expect(wrapper.emitted('confirm')).toEqual([[]])
  })

  it('searches on every change of the text and shows what matches', async () => {
    await mountOpen()
    // Queued only after mounting, since the initial load would otherwise use up this one-time
    // answer. It also leaves out commonList, which must count as an empty group.
    api.selectBank.mockResolvedValueOnce({ state: 'success', data: { elseList: [cmb] } })
    await typeSearch('招商')
    expect(api.selectBank).toHaveBeenLastCalledWith({ searchName: '招商' })
    expect(names()).toEqual(['招商银行'])
    api.selectBank.mockResolvedValueOnce({ state: 'success', data: { commonList: [], elseList: [] } })
    await typeSearch('招商x')
    expect(names()).toEqual([])
  })

  it.each([
    ['nothing was chosen', async () => {}],
    [
      'a new search dropped the choice',
      async () => {
        entry(0).click()
        // Here data is a bare array and not an object with two lists; the component has to cope
        // with both shapes.
        api.selectBank.mockResolvedValueOnce({ state: 'success', data: [cmb] })
        await typeSearch('招商')
      },
    ],
  ])('"确定" while %s writes nothing and closes', async (_, act) => {
    await mountOpen()
    await act()
    await tap('[data-test="deposit-bank-confirm"]')
    // The first bank was tapped in the second case, yet the new result no longer holds that
    // choice, so the form stays empty.
    expect(useEventStore().form.refundBank).toBe('')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('close')).toEqual([[]])
  })

  it('"取消" closes without writing', async () => {
    await mountOpen()
    entry(1).click()
    await tap('[data-test="deposit-bank-cancel"]')
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(useEventStore().form.refundBank).toBe('')
  })

  it('a failed search shows its message and keeps the list', async () => {
    await mountOpen()
    api.selectBank.mockResolvedValueOnce({ state: 'error', msg: '查询失败' })
    await typeSearch('工')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '查询失败', icon: 'none' })
    // An error answer must leave the earlier three entries in place and not clear them.
    expect(names()).toEqual(['中国工商银行', '中国建设银行', '招商银行'])
  })

  it('a logo that is no web address is not shown', async () => {
    // Replaces the default answer before mounting, so the initial load already delivers this
    // entry.
    api.selectBank.mockResolvedValue({ state: 'success', data: [{ id: 9, bankName: '某银行', bankLogo: 'javascript:alert(1)' }] })
    await mountOpen()
    expect(entry(0).querySelector('img')).toBeNull()
  })
})
