// One request per intent. A control that sends runs its action through here: while the
// action is in flight another tap sends nothing, and `busy` turns true at the tap itself,
// so the control can show at once that it is working (the shared "加载中" only appears
// after a second). A transport failure has already been told by the request layer, so it
// ends the action quietly; any other error still surfaces.

import { reactive } from 'vue'
import { TransportError } from '@/platform/http'

export interface Sending<A extends unknown[]> {
  /** True from the tap until the action has settled. */
  readonly busy: boolean
  /** Runs the action unless it is already running. */
  run: (...args: A) => Promise<void>
}

function isToldFailure(error: unknown): boolean {
  return error instanceof TransportError
}

export function useSending<A extends unknown[] = []>(action: (...args: A) => unknown): Sending<A> {
  const state = reactive({
    busy: false,
    async run(...args: A): Promise<void> {
      if (state.busy) return
      state.busy = true
      try {
        await action(...args)
      } catch (error) {
        if (!isToldFailure(error)) throw error
      } finally {
        state.busy = false
      }
    },
  })
  return state
}

export interface KeyedSending<K, A extends unknown[]> {
  /** Whether the action for this key (a row, a card) is in flight. */
  isBusy: (key: K) => boolean
  /** Runs the action for one key unless that key's action is already running. */
  run: (key: K, ...args: A) => Promise<void>
}

/** The same rule for a list whose rows each send on their own (a like on each card). */
export function useKeyedSending<K, A extends unknown[] = []>(action: (key: K, ...args: A) => unknown): KeyedSending<K, A> {
  const running = reactive(new Set<K>()) as Set<K>
  return {
    isBusy: (key) => running.has(key),
    async run(key, ...args) {
      if (running.has(key)) return
      running.add(key)
      try {
        await action(key, ...args)
      } catch (error) {
        if (!isToldFailure(error)) throw error
      } finally {
        running.delete(key)
      }
    },
  }
}
