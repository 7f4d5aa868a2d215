/*
 * Mounts the reminder popup on a fixture page state, drives it through clicks in the document, and
 * checks both the mocked save request and the shared state. The opening helper sets the popup's
 * visibility ref after mounting, and the tap and wheel helpers wait for pending promises so that
 * assertions see the settled DOM. A chosen time reaches the page target first and the server only
 * on the outer confirm.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories run before ordinary module constants exist, so the shared mock has to be
 * created through vi.hoisted.
 */
const calls = vi.hoisted(() => ({ save: vi.fn() }))
vi.mock('@/api/targetActions', () => ({ updTargetRemindTime: calls.save }))

import { targetDetailKey } from '../targetDetail'
import TargetRemindPopup from './TargetRemindPopup.vue'
import { detailStateFixture, targetFixture } from './detailStateFixture'

beforeEach(() => {
  // Resetting also drops an implementation left by an earlier test, such as the promise held open
  // in the in-flight case; clearing would keep it.
  calls.save.mockReset().mockResolvedValue({ state: 'success', data: null })
  // Wrappers are not unmounted, so leftover popups would otherwise match the document-wide
  // selectors.
  document.body.innerHTML = ''
})

async function openPopup() {
  const state = detailStateFixture(targetFixture({ remindTime: '08:00' }), true)
  // Spied before mounting, so a component that reads the function during setup still gets the spy.
  const refresh = vi.spyOn(state, 'refresh')
  const wrapper = mount(TargetRemindPopup, { global: { provide: { [targetDetailKey as symbol]: state } }, attachTo: document.body })
  state.showReminder.value = true
  await flushPromises()
  return { wrapper, state, refresh }
}

const inBody = (selector: string) => document.querySelector(selector) as HTMLElement | null

async function tap(selector: string) {
  // A missing element makes this a silent no-op; only the assertions that follow can reveal it.
  inBody(selector)?.click()
  await flushPromises()
}

// The wheels report a turn through the picker's change event.
async function turnWheels(wrapper: Awaited<ReturnType<typeof openPopup>>['wrapper'], hour: string, minute: string) {
  wrapper
    .findComponent({ name: 'van-picker' })
    .vm.$emit('change', { selectedValues: [hour, minute], selectedOptions: [], selectedIndexes: [], columnIndex: 0 })
  await flushPromises()
}

it('choosing 07:05 shows it on the page and "确认" sends 07:05:00, then reloads and closes', async () => {
  const { wrapper, state, refresh } = await openPopup()
  await tap('[data-test="remind-box"]')
  expect(inBody('[data-test="remind-working"]')?.textContent).toBe('当前选择 08:00')
  await turnWheels(wrapper, '07', '05')
  expect(inBody('[data-test="remind-working"]')?.textContent).toBe('当前选择 07:05')
  await tap('[data-test="remind-chooser-ok"]')
  expect(inBody('[data-test="remind-chooser"]')).toBeNull()
  expect(state.target.value?.remindTime).toBe('07:05')
  expect(calls.save).not.toHaveBeenCalled()
  await tap('[data-test="remind-confirm"]')
  expect(calls.save).toHaveBeenCalledWith({ targetId: 5, remind: 1, time: '07:05:00' })
  expect(refresh).toHaveBeenCalledTimes(1)
  expect(state.showReminder.value).toBe(false)
})

it('saving the switch off sends remind 0 with the current time and hides the time box', async () => {
  const { state } = await openPopup()
  state.reminderOn.value = false
  await flushPromises()
  expect(inBody('[data-test="remind-box"]')).toBeNull()
  await tap('[data-test="remind-confirm"]')
  expect(calls.save).toHaveBeenCalledWith({ targetId: 5, remind: 0, time: '08:00:00' })
})

it('a refused save changes nothing and keeps the popup open', async () => {
  calls.save.mockResolvedValue({ state: 'error', msg: 'x' })
  const { state, refresh } = await openPopup()
  await tap('[data-test="remind-confirm"]')
  expect(refresh).not.toHaveBeenCalled()
  expect(state.showReminder.value).toBe(true)
})

it('a cancelled choice is neither shown nor saved; "取消" closes without saving', async () => {
  const { wrapper, state } = await openPopup()
  await tap('[data-test="remind-box"]')
  await turnWheels(wrapper, '09', '30')
  await tap('[data-test="remind-chooser-cancel"]')
  expect(state.target.value?.remindTime).toBe('08:00')
  await tap('[data-test="remind-confirm"]')
  expect(calls.save).toHaveBeenCalledWith({ targetId: 5, remind: 1, time: '08:00:00' })
  // The preceding successful save counts as a call, so it is cleared before the cancel is checked
  // on a reopened popup.
  calls.save.mockClear()
  state.showReminder.value = true
  await flushPromises()
  await tap('[data-test="remind-cancel"]')
  expect(state.showReminder.value).toBe(false)
  expect(calls.save).not.toHaveBeenCalled()
})

it('a second "确认" while the save is in flight sends nothing, and the confirm shows it is working', async () => {
  let answer: (reply: { state: string; data: null }) => void = () => {}
  // The executor runs as soon as save is called, so `answer` holds the real resolver after the
  // first tap; before that it is a no-op.
  calls.save.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
  const { state } = await openPopup()
  await tap('[data-test="remind-confirm"]')
  await tap('[data-test="remind-confirm"]')
  expect(calls.save).toHaveBeenCalledTimes(1)
  expect(inBody('[data-test="remind-confirm"]')?.getAttribute('aria-busy')).toBe('true')
  answer({ state: 'success', data: null })
  await flushPromises()
  expect(state.showReminder.value).toBe(false)
})
