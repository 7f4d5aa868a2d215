// For the handler tests: one stand-in with its test routes per test file, put back to its
// seed before every test, and operations sent the way the app's request layer sends them.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { OperationSpec } from '../src/api/operation'
import { startStandIn, type StandIn } from './server'

export function useSeededStandIn(): { readonly url: string } {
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
  return {
    get url() {
      return started().url
    },
  }
}

/** Sends one operation's fields (a missing value as an empty one) and answers the reply's JSON. */
export async function sendOperation(base: string, spec: OperationSpec, fields: Record<string, unknown>): Promise<unknown> {
  let url = `${base}/orvel/${spec.path}`
  const init: RequestInit = { method: spec.method }
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, v === undefined ? '' : String(v)]))
  if (spec.method === 'GET') url += `?${form}`
  else if (spec.body === 'json') init.body = JSON.stringify(fields)
  else init.body = form.toString()
  init.headers = { 'Content-Type': spec.body === 'json' ? 'application/json' : 'application/x-www-form-urlencoded' }
  return (await fetch(url, init)).json()
}
