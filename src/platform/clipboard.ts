// The clipboard. The phone's copy reports success with a short "内容已复制" toast of its own.

import { showToast } from './ui'

export async function setClipboardData(options: { data: string }): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(options.data)
  } catch {
    // Without clipboard access (an insecure origin, a refused permission) fall back to a
    // selected text field, which the browser copies on "copy".
    const field = document.createElement('textarea')
    field.value = options.data
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.opacity = '0'
    document.body.appendChild(field)
    field.select()
    let copied = false
    try {
      copied = document.execCommand('copy')
    } catch {
      copied = false
    }
    field.remove()
    if (!copied) return false
  }
  showToast({ title: '内容已复制', icon: 'none' })
  return true
}
