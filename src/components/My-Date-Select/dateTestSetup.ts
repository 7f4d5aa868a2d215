// Setup shared by the tests of the date rows and date popups: a fresh store for each test and
// the clock's date on Wednesday 8 September 2027, 15:12; after each, the caller takes down
// what it mounted and the real clock comes back.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

export function useDateTestSetup(takeDown: () => void): void {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers({ now: new Date(2027, 8, 8, 15, 12), toFake: ['Date'] })
  })
  afterEach(() => {
    takeDown()
    vi.useRealTimers()
  })
}

/** The element with a `data-test`, wherever in the document it was drawn. */
export const byTest = (test: string): HTMLElement | null => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
