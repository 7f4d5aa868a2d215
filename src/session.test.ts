import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { apiRequest, bindRequestSession } from '@/api/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { UserState } from '@/store/types'
import { TIVORA_DATA, useUserStore } from '@/store/userStore'
import { afterSignIn, startSession } from './session'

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
    expect(stored()?.isLunar).toBe(true)
    expect(JSON.stringify(localStorage)).not.toContain('secret')
  })
})

it('afterSignIn removes the phone-binding hand-off', () => {
  setStorageSync('bindData', { code: 'wx' })
  afterSignIn()
  expect(getStorageSync('bindData')).toBeUndefined()
})
