// Small step animations: an animation object collects steps (each a set of styles reached
// over a duration), exports them into a data value, and the element that binds the value
// with `v-step-animation` plays them one after the other. The last step's styles stay.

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
    this.steps = []
    return { steps }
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

const camelToKebab: Record<keyof StepStyles, string> = { transform: 'transform', opacity: 'opacity', height: 'height' }

function play(element: HTMLElement, steps: AnimationStep[]): void {
  const last = steps[steps.length - 1].styles
  if (typeof element.animate !== 'function') {
    Object.assign(element.style, last)
    return
  }
  const total = steps.reduce((sum, step) => sum + step.duration, 0) || 1
  const computed = getComputedStyle(element)
  const start: Keyframe = { offset: 0, easing: steps[0].timingFunction }
  for (const key of Object.keys(last) as Array<keyof StepStyles>) start[key] = computed.getPropertyValue(camelToKebab[key])
  const frames: Keyframe[] = [start]
  let elapsed = 0
  steps.forEach((step, index) => {
    elapsed += step.duration
    frames.push({ ...step.styles, offset: elapsed / total, easing: steps[index + 1]?.timingFunction ?? 'linear' })
  })
  element.animate(frames, { duration: total, fill: 'forwards' })
}

function isExport(value: AnimationData | undefined): value is AnimationExport {
  return !!value && 'steps' in value && value.steps.length > 0
}

/** `v-step-animation="data"`: plays every new export the data value receives. */
export const vStepAnimation: Directive<HTMLElement, AnimationData> = {
  mounted(element, binding) {
    if (isExport(binding.value)) play(element, binding.value.steps)
  },
  updated(element, binding) {
    if (binding.value !== binding.oldValue && isExport(binding.value)) play(element, binding.value.steps)
  },
}
