/*
 * Checks the age popup by itself, mounted already open, from choosing a kind and typing an age to
 * handing both back. No store is involved: the outcome is read from the emitted events, and each
 * kind holds its own figure inside the component.
 */
import { expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MyEventBirthdayAge from './My-Event-Birthday-age.vue'

async function mounted() {
  const wrapper = mount(MyEventBirthdayAge, { props: { show: true } })
  await flushPromises()
  return wrapper
}

it('starts at 虚岁 1 with only its input shown; 确认 hands back the kind and its age', async () => {
  const wrapper = await mounted()
  // In the test ids 1 stands for 虚岁 and 2 for 周岁.
  expect(wrapper.get('[data-test="birthday-age-kind-1"]').classes()).toContain('birthday-age__kind--on')
  expect((wrapper.get('[data-test="birthday-age-input-1"]').element as HTMLInputElement).value).toBe('1')
  expect(wrapper.find('[data-test="birthday-age-input-2"]').exists()).toBe(false)
  await wrapper.get('[data-test="birthday-age-input-1"]').setValue('30')
  await wrapper.get('[data-test="birthday-age-confirm"]').trigger('click')
  expect(wrapper.emitted('confirm')).toEqual([[{ name: '虚岁', value: '30' }]])
})

it('周岁 starts at 0; each kind keeps what was typed in it', async () => {
  const wrapper = await mounted()
  await wrapper.get('[data-test="birthday-age-input-1"]').setValue('30')
  await wrapper.get('[data-test="birthday-age-kind-2"]').trigger('click')
  expect(wrapper.find('[data-test="birthday-age-input-1"]').exists()).toBe(false)
  await wrapper.get('[data-test="birthday-age-confirm"]').trigger('click')
  // Nothing is typed again after switching back, so the 30 has to outlive the removal of its input
  // from the page.
  await wrapper.get('[data-test="birthday-age-kind-1"]').trigger('click')
  await wrapper.get('[data-test="birthday-age-confirm"]').trigger('click')
  // Emitted events pile up in order: the untouched 周岁 with '0' first, then 虚岁 with the earlier
  // '30'.
  expect(wrapper.emitted('confirm')).toEqual([[{ name: '周岁', value: '0' }], [{ name: '虚岁', value: '30' }]])
})

it('取消 reports a close', async () => {
  const wrapper = await mounted()
  await wrapper.get('[data-test="birthday-age-cancel"]').trigger('click')
  expect(wrapper.emitted('close')).toHaveLength(1)
  expect(wrapper.emitted('confirm')).toBeUndefined()
})
