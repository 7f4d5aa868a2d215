// Where a tapped push notification leads, from its custom content. The first rule that
// applies wins: the notice kinds by `type` before a target, a target before an occurrence.
// Payload values reach the page address only as encoded query values.

import { buildPageUrl } from '@/platform'

/** The custom content of a push notification. Numbers may arrive as numbers or as their texts. */
export interface PushPayload {
  type?: number | string
  targetId?: number | string
  loanChildId?: number | string
}

export type PushRoute = { verb: 'switchTab' | 'navigateTo'; url: string }

function parsePayload(customContent: unknown): PushPayload | null {
  if (typeof customContent !== 'string') return null
  try {
    const value: unknown = JSON.parse(customContent)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : null
  } catch {
    return null
  }
}

/** A present, non-empty id; anything but a number or a text counts as absent. */
function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value !== '') return value
  return null
}

export function pushRouteFor(customContent: unknown): PushRoute | null {
  const payload = parsePayload(customContent)
  if (!payload) return null
  const typeText = idOf(payload.type)
  const type = typeText === null ? NaN : Number(typeText)
  if (type === 4) return { verb: 'switchTab', url: '/pages/Message/index' }
  if (type === 2) return { verb: 'navigateTo', url: '/subPackageC/messages/comment' }
  if (type === 1) return { verb: 'navigateTo', url: '/subPackageC/messages/support' }
  const targetId = idOf(payload.targetId)
  if (targetId !== null) return { verb: 'navigateTo', url: buildPageUrl('/subPackageC/target/targetDetail', { id: targetId }) }
  const loanChildId = idOf(payload.loanChildId)
  if (loanChildId !== null) {
    return { verb: 'navigateTo', url: buildPageUrl('/subPackageA/eventDetails/eventDetails', { id: loanChildId, isBackHome: 'true' }) }
  }
  return null
}
