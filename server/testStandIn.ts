// For the stand-in's tests: one stand-in with its test routes per test file, put back to its
// seed before every test, and operations sent the way the app's request layer sends them.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { OperationSpec } from '../src/api/operation'
import { startStandIn, type StandIn } from './server'

/** A reply of the stand-in's API. `data` is typed by the caller, who knows the operation. */
export interface Reply<T = unknown> {
  code: number
  data: T
  msg?: string
}

type Operation = OperationSpec | { path: string; method: 'GET' | 'POST'; body?: 'json' | 'form' }

export interface SeededStandIn {
  readonly url: string
  /** Sends one operation with these fields (`userId` among them, as the app's request layer adds it). */
  call<T = unknown>(spec: Operation, fields?: Record<string, unknown>): Promise<Reply<T>>
  /** `call` as the signed-in user `userId`. */
  callAs<T = unknown>(userId: number, spec: Operation, fields?: Record<string, unknown>): Promise<Reply<T>>
}

export function useSeededStandIn(): SeededStandIn {
  let standIn: StandIn | undefined
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, staticDir: 'no-such-dir', testRoutes: true })
  })
  afterAll(async () => {
    await standIn?.close()
  })
  beforeEach(async () => {
    await fetch(`${started().url}/__test/reset`, { method: 'POST' })
  })
  function started(): StandIn {
    if (!standIn) throw new Error('the stand-in has not started')
    return standIn
  }
  const call = async <T>(spec: Operation, fields: Record<string, unknown> = {}) =>
    (await sendOperation(started().url, spec, fields)) as Reply<T>
  return {
    get url() {
      return started().url
    },
    call,
    callAs: <T>(userId: number, spec: Operation, fields: Record<string, unknown> = {}) => call<T>(spec, { userId, ...fields }),
  }
}

/** Sends one operation's fields (a missing value as an empty one) and answers the reply's JSON. */
export async function sendOperation(base: string, spec: Operation, fields: Record<string, unknown>): Promise<unknown> {
  let url = `${base}/orvel/${spec.path}`
  const init: RequestInit = { method: spec.method }
  const json = 'body' in spec && spec.body === 'json'
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, v === undefined ? '' : String(v)]))
  if (spec.method === 'GET') url += `?${form}`
  else if (json) init.body = JSON.stringify(fields)
  else init.body = form.toString()
  init.headers = { 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded' }
  return (await fetch(url, init)).json()
}
