// The reply shapes every server operation shares.

/** The JSON body of every REST reply. */
export interface ServerEnvelope<T = unknown> {
  /** 0 = success. */
  code: number
  data?: T
  msg?: string
  message?: string
}

/** What `apiRequest` delivers: the success form with `data`, or the error form with `msg`. */
export type ApiResult<T = unknown> = { state: 'success'; data: T } | { state: 'error'; msg: string }

/** The untouched HTTP reply, for the one caller that asks for it with `isNotFormat`. */
export interface RawReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export type RequestFields = Record<string, unknown>
