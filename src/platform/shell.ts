// The app frame's own entry: the shell component and the verbs the app object uses.
export { default as PlatformShell } from './PlatformShell.vue'
export { launchApp, onAppHide, onAppLaunch, onAppShow, watchAppVisibility } from './app'
export { navigateTo, installRouter, startRouter } from './router'
export { onTabBarMidButtonTap } from './tabBar'
export { installImageFallback } from './images'
export type { ImageFallbacks } from './images'
