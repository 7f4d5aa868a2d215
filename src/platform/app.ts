// The app object's lifecycle: launch once, show (also the first time) and hide from the
// page's visibility. Page show and hide follow the app's.

import { setAppVisible } from './router'

type Hook = () => void

const hooks = { launch: [] as Hook[], show: [] as Hook[], hide: [] as Hook[] }
let launched = false
let shown = false

export const onAppLaunch = (hook: Hook) => void hooks.launch.push(hook)
export const onAppShow = (hook: Hook) => void hooks.show.push(hook)
export const onAppHide = (hook: Hook) => void hooks.hide.push(hook)

function run(list: Hook[]): void {
  list.forEach((hook) => {
    try {
      hook()
    } catch (error) {
      console.error('[app] hook failed', error)
    }
  })
}

export function launchApp(): void {
  if (launched) return
  launched = true
  run(hooks.launch)
}

function appShow(): void {
  if (shown) return
  shown = true
  run(hooks.show)
  setAppVisible(true)
}

function appHide(): void {
  if (!shown) return
  shown = false
  setAppVisible(false)
  run(hooks.hide)
}

/** Starts following the page's visibility; the first show runs now when the page is visible. */
export function watchAppVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') appShow()
    else appHide()
  })
  if (document.visibilityState !== 'hidden') appShow()
}
