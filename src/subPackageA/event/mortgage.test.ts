/*
 * Mounts the gate with a slot that prints its ready flag as text, then drives it through props,
 * the store's form and fake time. A fresh Pinia per test keeps one test's repaid count out of the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, nextTick } from 'vue'
import { RepaidCountGate, REPAID_COUNT_WAIT } from './mortgage'
import { useEventStore } from '@/store/eventStore'

let wrapper: VueWrapper

function mountGate(editing: boolean, loaded: boolean) {
  wrapper = mount(RepaidCountGate, {
    props: { editing, loaded },
    slots: { default: ({ ready }: { ready: boolean }) => h('span', ready ? 'ready' : 'waiting') },
  })
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting comes before real timers return, so the gate's clearTimeout still reaches the fake
  // timer it set.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('RepaidCountGate', () => {
  it('a new loan waits only for the load hook', async () => {
    mountGate(false, false)
    expect(wrapper.text()).toBe('waiting')
    await wrapper.setProps({ loaded: true })
    expect(wrapper.text()).toBe('ready')
  })

  it('an edited loan waits for its record and its repaid count, in either order', async () => {
    mountGate(true, false)
    // 24 satisfies the count condition, but the watcher returns early while loaded is false.
    useEventStore().setFormByKey('repaymentNum', 24)
    await nextTick()
    expect(wrapper.text()).toBe('waiting')
    await wrapper.setProps({ loaded: true })
    expect(wrapper.text()).toBe('ready')
  })

  it('a repaid count that never comes lets the row go on with the record', async () => {
    mountGate(true, true)
    // The wait starts at mount, so 2999 ms leaves it pending and one more reaches 3000.
    await vi.advanceTimersByTimeAsync(REPAID_COUNT_WAIT - 1)
    expect(wrapper.text()).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('ready')
  })
})
