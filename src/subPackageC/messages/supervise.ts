// Figures of the supervision notice list.

/** How many more targets the viewer may supervise; both counts may arrive as number texts. */
export function remainingQuota(quota: { count: number | string; supervisedCount: number | string }): number {
  return Number(quota.count) - Number(quota.supervisedCount)
}
