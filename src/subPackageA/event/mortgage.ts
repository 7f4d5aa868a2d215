// The loan editor's wait for an edited loan: its repayment-day row restores the plan from
// the form, so it is mounted only once the loaded record and the repaid count that the
// statistics request brings are both in the form. A new loan waits only for the page's load
// hook, which tells a new loan from an edited one.

import { defineComponent, onBeforeUnmount, ref, watch } from 'vue'
import { useEventStore } from '@/store/eventStore'

/**
 * How long an edited loan waits for its repaid count after the record has loaded. The
 * statistics request tells nobody when it fails (its modal is all), so the row then goes
 * on with the count the record gave.
 */
export const REPAID_COUNT_WAIT = 3000

export const RepaidCountGate = defineComponent({
  name: 'RepaidCountGate',
  props: {
    editing: { type: Boolean, required: true },
    loaded: { type: Boolean, required: true },
  },
  setup(props, { slots }) {
    const store = useEventStore()
    const ready = ref(false)
    let timer: ReturnType<typeof setTimeout> | undefined

    watch(
      () => [props.editing, props.loaded, store.form.repaymentNum] as const,
      ([editing, loaded, repaid]) => {
        if (ready.value || !loaded) return
        if (!editing || repaid >= 0) ready.value = true
        else if (timer === undefined) {
          timer = setTimeout(() => {
            ready.value = true
          }, REPAID_COUNT_WAIT)
        }
      },
      { immediate: true },
    )
    onBeforeUnmount(() => clearTimeout(timer))

    return () => slots.default?.({ ready: ready.value })
  },
})
