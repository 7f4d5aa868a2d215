/*
 * Covers the relationship popup: loading its list, choosing an entry, confirming and cancelling.
 * The list request and the toast are spies, and each test sets its own answer before mounting
 * because the component asks for the list as soon as it is created. The choice is followed through
 * the icon of each row and through the emitted events.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
const api = vi.hoisted(() => ({ selectrelationList: vi.fn() }))
vi.mock('@/api/birthdayEditor', () => api)

const MyEventBirthdayRelationship = (await import('./My-Event-Birthday-relationship.vue')).default

beforeEach(() => {
  vi.resetAllMocks()
})

async function mounted(show = true) {
  const wrapper = mount(MyEventBirthdayRelationship, { props: { show } })
  await flushPromises()
  return wrapper
}
/**
 * Reads one icon name per row in list order, so a choice shows up as a change at its own index.
 */
const marks = (wrapper: Awaited<ReturnType<typeof mounted>>) =>
  wrapper.findAll('[data-test="birthday-relation-row"] [data-icon]').map((mark) => mark.attributes('data-icon'))

it('asks for the list before it is first opened; confirms the tapped entry, which stays chosen', async () => {
  api.selectrelationList.mockResolvedValue({ state: 'success', data: [{ name: '父亲' }, { name: '母亲' }] })
  // Mounted closed on purpose: the request must already have gone out although show is still
  // false.
  const wrapper = await mounted(false)
  expect(api.selectrelationList).toHaveBeenCalledWith({})
  await wrapper.setProps({ show: true })
  await flushPromises()
  expect(wrapper.text()).toContain('选择关系')
  expect(wrapper.findAll('[data-test="birthday-relation-row"]').map((row) => row.text())).toEqual(['父亲', '母亲'])
  expect(marks(wrapper)).toEqual(['icon-weixuanzhongyuanquan', 'icon-weixuanzhongyuanquan'])

  // With nothing chosen, 确认 emits neither confirm nor close, so the popup stays open until an
  // entry is tapped or 取消 is used.
  await wrapper.get('[data-test="birthday-relation-confirm"]').trigger('click')
  expect(wrapper.emitted('confirm')).toBeUndefined()
  expect(wrapper.emitted('close')).toBeUndefined()

  await wrapper.findAll('[data-test="birthday-relation-row"]')[1].trigger('click')
  expect(marks(wrapper)).toEqual(['icon-weixuanzhongyuanquan', 'icon-31xuanzhong'])
  await wrapper.get('[data-test="birthday-relation-confirm"]').trigger('click')
  expect(wrapper.emitted('confirm')).toEqual([['母亲']])

  // Closing and reopening through the prop keeps the same component instance, and the chosen mark
  // must still be on the second row.
  await wrapper.setProps({ show: false })
  await wrapper.setProps({ show: true })
  await flushPromises()
  expect(marks(wrapper)).toEqual(['icon-weixuanzhongyuanquan', 'icon-31xuanzhong'])
})

it('a refused list shows the server’s message; the popup opens empty and 确认 does nothing', async () => {
  // The promise resolves even though the server refused, so the failure has to be recognised by
  // state and not by a rejected promise.
  api.selectrelationList.mockResolvedValue({ state: 'error', msg: '服务繁忙' })
  const wrapper = await mounted()
  expect(platform.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
  expect(wrapper.findAll('[data-test="birthday-relation-row"]')).toHaveLength(0)
  await wrapper.get('[data-test="birthday-relation-confirm"]').trigger('click')
  expect(wrapper.emitted('confirm')).toBeUndefined()
})

it('取消 reports a close', async () => {
  api.selectrelationList.mockResolvedValue({ state: 'success', data: [] })
  const wrapper = await mounted()
  await wrapper.get('[data-test="birthday-relation-cancel"]').trigger('click')
  expect(wrapper.emitted('close')).toHaveLength(1)
})
