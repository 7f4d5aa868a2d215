/*
 * Mounts the option block with hand-made row tables and checks what it draws and what it reports.
 * The rows take their test hooks from numberedRowHooks, so a row, its value and its close mark are
 * found under the prefix x. Taps on a row or its close mark come back through the callbacks in the
 * table, while a chip's tap comes back as an emitted event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import OptionBlock from './OptionBlock.vue'
import { numberedRowHooks, type OptionRowEntry } from './optionBlock'

vi.mock('@/platform', () => ({ previewImage: vi.fn() }))

function block(rows: OptionRowEntry[], slots: Record<string, () => ReturnType<typeof h>> = {}) {
  return mount(OptionBlock, {
    props: {
      test: 'block',
      rows,
      chips: [{ id: 7, name: '备注', icon: 'icon-icon_renwu' }],
      glyphs: { 'icon-icon_renwu': 'notes-o' },
      prefix: 'x',
    },
    slots,
  })
}

describe('OptionBlock', () => {
  it('draws the shown rows of its table in order, with each kind’s icon and label unless the row names its own', () => {
    const clear = vi.fn()
    const wrapper = block([
      { key: 'a', kind: 'reminder', shown: true, value: '准时', ...numberedRowHooks('x', 1), clear },
      { key: 'b', kind: 'remark', shown: false, value: 'hidden', ...numberedRowHooks('x', 2), clear },
      { key: 'c', kind: 'amount', shown: true, label: '租金', value: '￥5.00', ...numberedRowHooks('x', 3), clear },
    ])
    const rows = wrapper.findAll('.option-rows__row')
    expect(rows.map((row) => row.attributes('data-test'))).toEqual(['x-row-1', 'x-row-3'])
    // Row a names no label and falls back to its kind's 提醒; row c has to bring its own, because
    // the amount kind's label is empty.
    expect(rows.map((row) => row.find('.option-rows__label').text())).toEqual(['提醒', '租金'])
    expect(rows[0]!.find('[data-icon]').attributes('data-icon')).toBe('icon-icon_tixing')
    expect(rows[1]!.find('[data-test="x-row-value"]').text()).toBe('￥5.00')
  })

  it('reports a row’s tap and its close mark apart, and a chip by its id', async () => {
    const tap = vi.fn()
    const clear = vi.fn()
    const wrapper = block([{ key: 'a', kind: 'remark', shown: true, value: 'r', ...numberedRowHooks('x', 1), tap, clear }])
    await wrapper.find('[data-test="x-clear-1"]').trigger('click')
    expect(clear).toHaveBeenCalledTimes(1)
    // A close mark whose click also reached the row would clear the row and run its tap at once,
    // so tap must still be at zero here.
    expect(tap).not.toHaveBeenCalled()
    await wrapper.find('[data-test="x-row-1"]').trigger('click')
    expect(tap).toHaveBeenCalledTimes(1)
    await wrapper.find('[data-test="x-chip-7"]').trigger('click')
    expect(wrapper.emitted('chip')).toEqual([[7]])
  })

  it('draws a row’s "after" slot right under it and the default slot after the chips', () => {
    const wrapper = block([{ key: 'place', kind: 'place', shown: true, value: '家', ...numberedRowHooks('x', 2), clear: vi.fn() }], {
      'after-place': () => h('i', { 'data-test': 'map' }),
      default: () => h('b', { 'data-test': 'tail' }),
    })
    const order = wrapper.findAll('[data-test]').map((node) => node.attributes('data-test'))
    // The row carries three hooks, its own, the value's and the close mark's, so a slot drawn
    // straight under it comes three places after the row's own.
    expect(order.indexOf('map')).toBe(order.indexOf('x-row-2') + 3)
    expect(order.indexOf('tail')).toBeGreaterThan(order.indexOf('x-chips'))
  })
})
