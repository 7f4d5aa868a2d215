// The Home page's own rules: the notification check and the system screens that change
// it, the notification prompt, and the page's move back to today.

import { ref } from 'vue'
import dayjs from 'dayjs'
import { areNotificationsEnabled, hideTabBar, openNotificationSettingsScreen, requestNotificationPermission, showTabBar } from '@/platform'

/** Whether the app may show notifications (in a browser: its notification permission). */
export function checkNotificationsEnabled(): Promise<boolean> {
  return areNotificationsEnabled()
}

/**
 * Asks for the permission to notify; where it cannot be granted by asking (refused before,
 * or no such permission), opens the system screen where the user can allow it.
 */
export async function askForNotifications(): Promise<void> {
  if (await requestNotificationPermission()) return
  await openNotificationSettings()
}

/** Opens the system screen where the user allows the app's notifications. */
export async function openNotificationSettings(): Promise<void> {
  await openNotificationSettingsScreen()
}

/**
 * The prompt that asks the user to allow notifications. It covers the screen with the tab
 * bar hidden; it is offered once per load of the page, so it comes back only at the next
 * start of the app and only while notifications are still off.
 */
export function useNotificationPrompt() {
  const visible = ref(false)
  /** The prompt's own switch: whether " 去开启 " asks for the permission. */
  const wanted = ref(true)

  async function check(): Promise<void> {
    if (await checkNotificationsEnabled()) return
    hideTabBar()
    visible.value = true
  }

  function close(): void {
    visible.value = false
    showTabBar()
  }

  async function confirm(): Promise<void> {
    if (wanted.value) await askForNotifications()
    close()
  }

  return { visible, wanted, check, close, confirm }
}

/** Today as the calendar keeps dates. */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD')
}
