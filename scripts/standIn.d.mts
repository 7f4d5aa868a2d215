/**
 * Types the launcher in standIn.mjs for TypeScript callers.
 */
export interface SpawnedStandIn {
  url: string
  stop: () => void
}
/**
 * Rejects if the child exits or timeoutMs (default 20000) passes before it's listening.
 */
export function spawnStandIn(options: { staticDir: string; testRoutes: boolean; timeoutMs?: number }): Promise<SpawnedStandIn>
