/*
 * Mounts the schedule popup on a mocked user store and checks what it emits: the chosen schedule
 * on confirm, a close on cancel or on being hidden. The mocked store is a plain shared object, so
 * beforeEach refills its list, and a case that wants it empty has to empty it before mounting.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'

const user = vi.hoisted(() => ({ childList: [] as Array<{ id: number; name: string; color: string }> }))
vi.mock('@/store/userStore', () => ({ useUserStore: () => user }))

import MyEventSchedule from './My-Event-Schedule.vue'

const schedules = [
  { id: 1, name: '我的', color: '#fd6011' },
  { id: 2, name: '家人', color: '#4a90e2' },
]

beforeEach(() => {
  user.childList = schedules
})

async function opened() {
  const wrapper = mount(MyEventSchedule, { props: { show: true } })
  await flushPromises()
  return wrapper
}

it('offers every schedule by name and confirms the one on the wheel, which keeps its place after closing', async () => {
  const wrapper = await opened()
  expect(wrapper.findAll('.van-picker-column__item').map((item) => item.text())).toEqual(['我的', '家人'])
  // The wheel reports a position, not an id: 1 picks the second schedule, whose id is 2.
  wrapper.getComponent(Picker).vm.$emit('update:modelValue', [1])
  await wrapper.get('[data-test="event-schedule-confirm"]').trigger('click')
  expect(wrapper.emitted('confirm')).toEqual([[schedules[1]]])

  await wrapper.setProps({ show: false })
  await wrapper.setProps({ show: true })
  await flushPromises()
  await wrapper.get('[data-test="event-schedule-confirm"]').trigger('click')
  // No wheel event came before this second confirm, so the position must have survived closing and
  // reopening.
  expect(wrapper.emitted('confirm')?.[1]).toEqual([schedules[1]])
})

it('cancel, and the popup turning hidden, report a close', async () => {
  const wrapper = await opened()
  await wrapper.get('[data-test="event-schedule-cancel"]').trigger('click')
  expect(wrapper.emitted('close')).toHaveLength(1)
  await wrapper.setProps({ show: false })
  await flushPromises()
  // Cancelling gave one close and hiding must add at least one more; the exact number is left
  // open.
  expect(wrapper.emitted('close')!.length).toBeGreaterThan(1)
  expect(wrapper.emitted('confirm')).toBeUndefined()
})

it('with no schedule a confirm only closes', async () => {
  user.childList = []
  const wrapper = await opened()
  await wrapper.get('[data-test="event-schedule-confirm"]').trigger('click')
  expect(wrapper.emitted('confirm')).toBeUndefined()
  expect(wrapper.emitted('close')).toHaveLength(1)
})
