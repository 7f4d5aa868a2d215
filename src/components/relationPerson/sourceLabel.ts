// How a relation came about, as the relation lists label it.

const SOURCE_LABELS: Record<number, string> = { 0: '好友推荐', 1: '来自私聊信息', 2: '来自Ta的访客' }

/** The label of a relation's `source`; empty for unknown values. */
export function sourceLabel(source: unknown): string {
  return typeof source === 'number' ? (SOURCE_LABELS[source] ?? '') : ''
}
