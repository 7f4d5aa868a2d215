export interface StartedStandIn {
  url: string
  stop: () => void
}
export function startStandIn(options: { staticDir: string; testRoutes: boolean; timeoutMs?: number }): Promise<StartedStandIn>
