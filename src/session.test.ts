import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { apiRequest, bindRequestSession } from '@/api/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { UserState } from '@/store/types'
import { TIVORA_DATA, useUserStore } from '@/store/userStore'
import { afterSignIn, endSession, startSession } from './session'

// Each relaunch, with whether a user was still signed in at that moment.
const relaunched = vi.hoisted(() => ({ calls: [] as { url: string; signedIn: boolean }[], signedIn: (): boolean => false }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  reLaunch: async ({ url }: { url: string }) => {
    relaunched.calls.push({ url, signedIn: relaunched.signedIn() })
    return { ok: true }
  },
}))

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()
const stored = () => getStorageSync<UserState>(TIVORA_DATA)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  bindRequestSession(null)
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  fetchMock.mockImplementation(async () => new Response('{"code":0}'))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('startSession', () => {
  it('creates the session store at once and drops a stale phone-binding hand-off', () => {
    setStorageSync('bindData', { code: 'wx' })
    startSession()
    expect(getStorageSync('bindData')).toBeUndefined()
    expect(stored()).toMatchObject({ isLogin: false })
  })

  it("hands the store to the request layer after 0 ms: only then do requests carry the user's id", async () => {
    setStorageSync(TIVORA_DATA, { ...useUserStore().$state, isLogin: true, userTb: { id: 7 } })
    setActivePinia(createPinia())
    startSession()
    await apiRequest({ url: '/v1/a' })
    await vi.advanceTimersByTimeAsync(0)
    await apiRequest({ url: '/v1/a' })
    expect(fetchMock.mock.calls.map(([url]) => url.split('?')[1])).toEqual([undefined, 'userId=7'])
  })

  it('starts writing the state 2,000 ms after start, including a sign-in made before', async () => {
    startSession()
    const store = useUserStore()
    await vi.advanceTimersByTimeAsync(500)
    store.setUserInfo({ childList: [{ id: 1, name: '我', color: '#fff' }], userTb: { id: 7, password: 'secret' } })
    await vi.advanceTimersByTimeAsync(1499)
    expect(stored()?.isLogin).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(stored()).toMatchObject({ isLogin: true, ids: [1], userTb: { id: 7 } })
    store.setLunar(true)
    // A change after the start is written once the frame it was made in has passed.
    await vi.advanceTimersByTimeAsync(200)
    expect(stored()?.isLunar).toBe(true)
    expect(JSON.stringify(localStorage)).not.toContain('secret')
  })
})

it('afterSignIn removes the phone-binding hand-off', () => {
  setStorageSync('bindData', { code: 'wx' })
  afterSignIn()
  expect(getStorageSync('bindData')).toBeUndefined()
})

describe('endSession', () => {
  it('forgets the signed-in user, then makes the login page the only page', async () => {
    setStorageSync(TIVORA_DATA, { ...useUserStore().$state, isLogin: true, userTb: { id: 7, nickName: '小时' } })
    setActivePinia(createPinia())
    const store = useUserStore()
    expect(store.isLogin).toBe(true)
    relaunched.signedIn = () => store.isLogin
    expect(await endSession()).toEqual({ ok: true })
    // The old account was gone before the login page stood.
    expect(relaunched.calls).toEqual([{ url: '/subPackageA/loginSwiper/loginSwiper', signedIn: false }])
    expect(stored()).toMatchObject({ isLogin: false, userTb: {} })
  })
})
