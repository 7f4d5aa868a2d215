/*
 * Mounts the input row with a base set of props and checks what it renders against the events it
 * sends up. Each case builds its own row through one helper, overriding only the props it cares
 * about, so no state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import MyInputRow from './My-Input-Row.vue'

/**
 * The overrides are spread last so they win over the base props, and the lead slot is passed only
 * when asked for, which leaves the other cases with no slot at all.
 */
const row = (props: Record<string, unknown> = {}, lead = false) =>
  mount(MyInputRow, {
    props: { modelValue: '138', placeholder: '请输入手机号', inputTest: 'phone', ...props },
    slots: lead ? { lead: () => h('span', { class: 'lead' }, '+86') } : {},
  })

describe('My-Input-Row', () => {
  it('shows the value and reports what is typed and when the field is left', async () => {
    const wrapper = row()
    const input = wrapper.get('[data-test="phone"]')
    expect((input.element as HTMLInputElement).value).toBe('138')
    await input.setValue('13800000000')
    await input.trigger('blur')
    // Comparing the whole list also proves that leaving the field sends no second value.
    expect(wrapper.emitted('update:modelValue')).toEqual([['13800000000']])
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })

  it('has no code button without a text', () => {
    expect(row().find('button').exists()).toBe(false)
  })

  it.each([
    [false, false, 'false'],
    [true, true, 'true'],
  ])('a code button locked %s, busy %s, reports each tap', async (locked, busy, aria) => {
    const wrapper = row({ codeText: '获取验证码', codeLocked: locked, codeBusy: busy, codeTest: 'code' })
    const button = wrapper.get('[data-test="code"]')
    expect(button.text()).toBe('获取验证码')
    expect(button.attributes('aria-disabled')).toBe(aria)
    expect(button.attributes('aria-busy')).toBe(aria)
    expect(button.classes('input-row__code--waiting')).toBe(locked)
    // The tap is reported even when locked, so the lock is only announced through aria-disabled; a
    // natively disabled button would swallow this click.
    await button.trigger('click')
    expect(wrapper.emitted('code')).toHaveLength(1)
  })

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('a lead on the %s look is divided from the field: %s', (tone, divided) => {
    const wrapper = row({ tone }, true)
    expect(wrapper.get('.lead').text()).toBe('+86')
    expect(wrapper.find('.input-row__divider').exists()).toBe(divided)
  })
})

it('a label names its field', () => {
  const wrapper = row({ label: '验证码' })
  const label = wrapper.get('label')
  expect(label.text()).toBe('验证码')
  expect(label.attributes('for')).toBe(wrapper.get('input').attributes('id'))
})
