// The bottom tab bar's run-time state: badges, hiding, and the centre button's handler.

import { reactive } from 'vue'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  fontSize: number
  iconWidth: number
  spacing: number
  list: TabBarItem[]
  midButton: { width: number; height: number; iconPath: string; iconWidth: number }
}

/**
 * Reactive, so components reading it update when the functions below change it. Badges are keyed
 * by tab index, and a tab without a badge has no key.
 */
export const tabBarState = reactive({
  hidden: false,
  badges: {} as Record<number, string>,
})

let midButtonHandler: (() => void) | null = null

export function setTabBarBadge(options: { index: number; text: string }): void {
  tabBarState.badges[options.index] = options.text
}

export function removeTabBarBadge(options: { index: number }): void {
  // Removes the key itself; deleting an index that has no badge does nothing.
  delete tabBarState.badges[options.index]
}

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function onTabBarMidButtonTap(handler: () => void): void {
  // Holds a single handler: a later registration replaces the earlier one, and taps before the
  // first registration are ignored.
  midButtonHandler = handler
}

export function tapMidButton(): void {
  midButtonHandler?.()
}
