// A pull down at the top of the chat asks for older messages. Only a small head above the
// list follows the finger: the messages themselves never move with it, so a pull redraws
// none of them, however many there are, and the reader's place stays put.

import { computed, ref, type Ref } from 'vue'

/** How far the head follows the finger: half the finger's way, at most this far. */
export const PULL_MAX = 80
/** From this far on, lifting the finger loads. */
export const PULL_TRIGGER = 50

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

/** The head's distance for a finger that moved `moved` px down. */
export function pullDistance(moved: number): number {
  return moved <= 0 ? 0 : Math.min(PULL_MAX, moved / 2)
}

export function pullStatusOf(distance: number, loading: boolean): PullStatus {
  if (loading) return 'loading'
  if (distance <= 0) return 'normal'
  return distance >= PULL_TRIGGER ? 'loosing' : 'pulling'
}

export const PULL_TEXTS: Record<PullStatus, string> = {
  normal: '',
  pulling: '下拉即可加载...',
  loosing: '释放即可加载...',
  loading: '加载中...',
}

export function usePullAtTop(scroller: Ref<HTMLElement | null>, load: () => Promise<void>, disabled: () => boolean = () => false) {
  const distance = ref(0)
  const loading = ref(false)
  let touching = false
  // Where the pull began: at the touch when the list stood at its top, or where the finger
  // was when a scroll up reached the top.
  let startY: number | null = null

  function mayStart(): boolean {
    const el = scroller.value
    return !loading.value && !disabled() && el !== null && el.scrollTop <= 0
  }

  function onTouchStart(event: TouchEvent): void {
    touching = true
    startY = mayStart() ? event.touches[0].clientY : null
  }

  function onTouchMove(event: TouchEvent): void {
    if (!touching) return
    const y = event.touches[0].clientY
    if (startY === null) {
      if (mayStart()) startY = y
      return
    }
    distance.value = pullDistance(y - startY)
  }

  async function onTouchEnd(): Promise<void> {
    touching = false
    if (startY === null) return
    startY = null
    const pulled = distance.value >= PULL_TRIGGER
    distance.value = 0
    if (!pulled) return
    loading.value = true
    try {
      await load()
    } finally {
      loading.value = false
    }
  }

  const status = computed(() => pullStatusOf(distance.value, loading.value))
  /** The head's height: it follows the finger, and stands at the trigger while loading. */
  const headHeight = computed(() => (loading.value ? PULL_TRIGGER : distance.value))

  return { status, headHeight, onTouchStart, onTouchMove, onTouchEnd }
}
