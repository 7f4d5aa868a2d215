// Reading the fields of a request the way the real server does: forms carry numbers as
// text, and an empty or missing field counts as not given.

/** The field as a number; empty, missing or non-numeric gives the fallback. */
export function num(value: unknown, fallback = 0): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? fallback : n
}

/** One page of a list by `pageNum` (from 1) and `pageSize` (10 when not given). */
export function pageOf<T>(items: T[], fields: Record<string, unknown>): { list: T[] } {
  const size = Math.max(1, Math.floor(num(fields.pageSize, 10)))
  const page = Math.max(1, Math.floor(num(fields.pageNum, 1)))
  return { list: items.slice((page - 1) * size, page * size) }
}
