// The guard through the real request layer: the other user's id stays under `userId`.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bindRequestSession } from '@/api/request'
import { hideToast, overlays } from '@/platform/ui'
import { useUserStore } from '@/store/userStore'
import { ensureNotBlacklisted } from './blacklistGuard'

/**
 * Replacing only `fetch` lets the real request code build the address and the form body that the
 * tests inspect.
 */
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()

beforeEach(() => {
  setActivePinia(createPinia())
  // The guard reads the signed-in id from the store, while the request layer has a session of its
  // own, so both are given user 7.
  useUserStore().$patch({ isLogin: true, userTb: { id: 7 } })
  bindRequestSession({ isLogin: true, userTb: { id: 7 } })
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  // The toast state is shared between tests, and a leftover toast would upset the checks on
  // `toast.show`.
  hideToast()
})

afterEach(() => {
  bindRequestSession(null)
  vi.unstubAllGlobals()
})

const reply = (body: unknown) => fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status: 200 }))

// Only a success reply is read, and its data is turned into a boolean: 1 gives true, missing data
// gives false.
it.each([
  ['listed', { code: 0, data: true }, true],
  ['not listed', { code: 0, data: false }, false],
  ['a truthy flag', { code: 0, data: 1 }, true],
  ['no data', { code: 0 }, false],
  ['an error reply', { code: 1, msg: '用户不存在' }, false],
])('%s resolves with %s', async (_case, body, listed) => {
  reply(body)
  await expect(ensureNotBlacklisted(42)).resolves.toBe(listed)
  const [url, init] = fetchMock.mock.calls[0]
  expect(url).toMatch(/\/v1\/userBlacklistTb\/selIsBlacklist$/)
  // The signed-in user goes under `blacklistId` and the other user under `userId`; swapping them
  // would ask the opposite question.
  expect(init.body).toBe('blacklistId=7&userId=42')
  expect(overlays.toast.show).toBe(false)
})

it("asks about the user's own list when they are the other user", async () => {
  reply({ code: 0, data: false })
  await expect(ensureNotBlacklisted(7)).resolves.toBe(false)
  expect(fetchMock.mock.calls[0][1].body).toBe('blacklistId=7&userId=7')
})

it('after a transport failure neither resolves nor rejects, so the action does not run', async () => {
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
  const outcome = vi.fn()
  // The promise is not awaited, since it never settles and the test would hang. One spy takes both
  // outcomes, and the short wait after the toast gives a late one time to appear.
  ensureNotBlacklisted(42).then(outcome, outcome)
  await vi.waitFor(() => expect(overlays.toast.show).toBe(true))
  await new Promise((resolve) => setTimeout(resolve, 20))
  expect(outcome).not.toHaveBeenCalled()
})
