// The calendar's two movements, played by the browser's own animations: a month (or week)
// sliding out to one side and in from the other, and a height changing when the calendar
// folds to one week and back. Each call takes over from the same movement still playing on
// the element, so a quick second swipe or fold never stacks on the first.

/** The slide of one swipe: out in `half` ms, then in from the other side in as long. */
export const SLIDE_HALF_MS = 300

interface Slides {
  /** The slide of each direction, made once: a replay skips reading its keyframes again. */
  made: Map<boolean, { animation: Animation; half: number }>
  playing: Animation | null
}

const slides = new WeakMap<Element, Slides>()
const heights = new WeakMap<Element, Animation>()

function canAnimate(element: Element): element is Element & Pick<HTMLElement, 'animate' | 'style'> {
  return typeof (element as HTMLElement).animate === 'function'
}

function slideFrames(isNext: boolean): Keyframe[] {
  const out = isNext ? '-100%' : '100%'
  const back = isNext ? '100%' : '-100%'
  return [
    { transform: 'translateX(0)', opacity: 1, easing: 'ease' },
    { transform: `translateX(${out})`, opacity: 1, offset: 0.5 },
    { transform: `translateX(${back})`, opacity: 0, offset: 0.5, easing: 'ease' },
    { transform: 'translateX(0)', opacity: 1 },
  ]
}

/**
 * Out to the left (next) or the right (previous) and in from the other side. Only transform
 * and opacity move, from values the browser knows, so it can run the slide off the main
 * thread while the new month is drawn.
 */
export function slideAcross(element: Element, isNext: boolean, half = SLIDE_HALF_MS): void {
  if (!canAnimate(element)) return
  let state = slides.get(element)
  if (!state) slides.set(element, (state = { made: new Map(), playing: null }))
  const made = state.made.get(isNext)
  const previous = state.playing
  if (previous && previous !== made?.animation && previous.playState === 'running') previous.cancel()
  let animation: Animation
  if (made && made.half === half) {
    animation = made.animation
    // From its start, also when the same slide is still playing.
    animation.currentTime = 0
    animation.play()
  } else {
    animation = element.animate(slideFrames(isNext), { duration: half * 2 })
    state.made.set(isNext, { animation, half })
  }
  // A slide cut short by the next one rejects `finished`; nobody waits on it.
  animation.finished.catch(() => undefined)
  state.playing = animation
}

/** Moves the element's height to `px` over `duration` ms, from the height it shows now. */
export function animateHeight(element: Element, px: number, duration: number): void {
  const target = `${px}px`
  if (!canAnimate(element)) return
  const running = heights.get(element)
  // The height shown mid-way through a fold that is being taken over.
  const from = running ? getComputedStyle(element).height : element.style.height || getComputedStyle(element).height
  running?.cancel()
  element.style.height = target
  const animation = element.animate([{ height: from }, { height: target }], { duration, easing: 'ease' })
  animation.finished.then(
    () => heights.delete(element),
    () => undefined,
  )
  heights.set(element, animation)
}
