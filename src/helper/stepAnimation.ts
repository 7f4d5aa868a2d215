// Small step animations: an animation object collects steps (each a set of styles reached
// over a duration), exports them into a data value, and the element that binds the value
// with `v-step-animation` plays them one after the other. The last step's styles stay.
// An animation object drives one element and remembers what it left that element showing,
// so that the next export starts from there.

import { shallowRef, type Directive, type ShallowRef } from 'vue'

export interface StepStyles {
  transform?: string
  opacity?: number
  height?: string
}

export interface AnimationStep {
  /** The styles at the end of the step, with those of the earlier steps carried on. */
  styles: StepStyles
  duration: number
  timingFunction: string
}

export interface AnimationExport {
  /** What the element shows before the first step, as far as this animation set it. */
  from: StepStyles
  steps: AnimationStep[]
}

/** What the bound element receives: an export to play, or nothing. */
export type AnimationData = AnimationExport | Record<string, never>

export interface StepOptions {
  duration?: number
  timingFunction?: string
}

const cssLength = (value: number | string): string => (typeof value === 'number' ? `${value}px` : value)

export class StepAnimation {
  private pending: StepStyles = {}
  private steps: AnimationStep[] = []
  private shown: StepStyles = {}

  constructor(
    private readonly timingFunction: string,
    private readonly duration: number,
  ) {}

  translateX(value: number | string): this {
    this.pending.transform = `translateX(${cssLength(value)})`
    return this
  }

  opacity(value: number): this {
    this.pending.opacity = value
    return this
  }

  height(value: number | string): this {
    this.pending.height = cssLength(value)
    return this
  }

  /** Closes the styles set since the last step into one step. */
  step(options: StepOptions = {}): this {
    const previous = this.steps[this.steps.length - 1]?.styles ?? {}
    this.steps.push({
      styles: { ...previous, ...this.pending },
      duration: options.duration ?? this.duration,
      timingFunction: options.timingFunction ?? this.timingFunction,
    })
    this.pending = {}
    return this
  }

  /** The steps so far, which the animation then forgets. */
  export(): AnimationExport {
    const steps = this.steps
    const from = this.shown
    this.steps = []
    this.shown = { ...from, ...steps[steps.length - 1]?.styles }
    return { from, steps }
  }
}

export interface StepAnimationHandle {
  animation: StepAnimation
  animationData: ShallowRef<AnimationData>
  run: (addSteps: (animation: StepAnimation) => void) => void
}

export function createStepAnimation(timingFunction = 'ease', duration = 300): StepAnimationHandle {
  const animation = new StepAnimation(timingFunction, duration)
  const animationData = shallowRef<AnimationData>({})
  function run(addSteps: (animation: StepAnimation) => void): void {
    addSteps(animation)
    animationData.value = animation.export()
    // Back to empty at once, so that the next export is a change the element plays again.
    setTimeout(() => {
      animationData.value = {}
    }, 0)
  }
  return { animation, animationData, run }
}

// An element at rest has no transform and full opacity; its height is its own (left to the
// browser to read when an animation starts from it).
const AT_REST: StepStyles = { transform: 'none', opacity: 1 }

const playing = new WeakMap<HTMLElement, Array<{ animation: Animation; properties: string[] }>>()

function play(element: HTMLElement, { from, steps }: AnimationExport): void {
  const last = steps[steps.length - 1].styles
  const properties = Object.keys(last) as Array<keyof StepStyles>
  if (typeof element.animate !== 'function') {
    Object.assign(element.style, last)
    return
  }
  // All steps are one animation from a start that is known: the browser can then run a
  // slide of transform and opacity off the main thread, which it will not do for several
  // animations of the same property at once or for one that starts from an implied value.
  const total = steps.reduce((sum, step) => sum + step.duration, 0) || 1
  const start: Keyframe = { offset: 0, easing: steps[0].timingFunction }
  for (const property of properties) {
    const value = from[property] ?? AT_REST[property]
    if (value !== undefined) start[property] = value
  }
  const frames: Keyframe[] = [start]
  let elapsed = 0
  steps.forEach((step, index) => {
    elapsed += step.duration
    frames.push({ ...step.styles, offset: elapsed / total, easing: steps[index + 1]?.timingFunction ?? 'linear' })
  })
  // The new animation takes over from those it covers; others (a height under a slide) stay.
  const kept = (playing.get(element) ?? []).filter((previous) => {
    if (!previous.properties.every((property) => property in last)) return true
    previous.animation.cancel()
    return false
  })
  const animation = element.animate(frames, { duration: total, fill: 'forwards' })
  // A slide cut short by the next one rejects `finished`; nobody waits on it.
  animation.finished?.catch(() => {})
  playing.set(element, [...kept, { animation, properties }])
}

function isExport(value: AnimationData | undefined): value is AnimationExport {
  return !!value && 'steps' in value && value.steps.length > 0
}

/** `v-step-animation="data"`: plays every new export the data value receives. */
export const vStepAnimation: Directive<HTMLElement, AnimationData> = {
  mounted(element, binding) {
    if (isExport(binding.value)) play(element, binding.value)
  },
  updated(element, binding) {
    if (binding.value !== binding.oldValue && isExport(binding.value)) play(element, binding.value)
  },
}
