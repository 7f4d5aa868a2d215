// Several requests for the same thing can be on their way at once (a tab tapped twice, a
// search typed on); only the reply to the newest one may act. Each request takes a ticket
// and asks it, once its reply is in, whether it is still the newest.

export interface LatestReply {
  /** Starts a request: the returned check stays true until a newer request starts or `outdate` is called. */
  take(): () => boolean
  /** Outdates every request on its way, e.g. when the field they searched for is cleared. */
  outdate(): void
}

export function useLatestReply(): LatestReply {
  let latest = 0
  return {
    take() {
      const ticket = ++latest
      return () => ticket === latest
    },
    outdate() {
      latest++
    },
  }
}
