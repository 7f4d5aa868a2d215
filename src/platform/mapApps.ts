// Other apps opened by URL scheme (the map apps), and web pages opened outside the app.
// A browser cannot tell whether a custom scheme opened anything, so it reports that it
// could not, and the caller falls back to a web page; development and test builds let a
// script say that the app opened.

import { fakeAnswer } from './fakes'

/** Asks the system to open another app by its URL; answers whether it did. */
export async function openAppUrl(url: string): Promise<boolean> {
  const answer = fakeAnswer<void>('apps.openUrl', { url }, { ok: false, errMsg: 'no app for this address' })
  return answer.ok
}

/** Opens a web page outside the app (a new tab or window); answers whether it opened. */
export function openWebPage(url: string): boolean {
  fakeAnswer<void>('apps.openWebPage', { url }, { ok: true, value: undefined })
  if (typeof window === 'undefined') return false
  let protocol = ''
  try {
    protocol = new URL(url).protocol
  } catch {
    return false
  }
  if (protocol !== 'https:' && protocol !== 'http:') return false
  // With 'noopener' the browser hands back no window, so opening cannot be confirmed.
  window.open(url, '_blank', 'noopener')
  return true
}
