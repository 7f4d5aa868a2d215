import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, storeToRefs } from 'pinia'
import { getChildListByUserId } from '@/api/user'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useLoginStore } from './loginStore'
import { clearSession, onSessionCleared } from './signOut'
import type { UserState } from './types'
import { startPersistence, TIVORA_DATA, useUserStore, WRITE_WITHIN_MS } from './userStore'

vi.mock('@/api/user', () => ({ getChildListByUserId: vi.fn() }))
// The hooks run when the app is hidden, to hide it in a test.
const hideHooks = vi.hoisted(() => [] as Array<() => void>)
vi.mock('@/platform/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/app')>()),
  onAppHide: (hook: () => void) => void hideHooks.push(hook),
}))
/** The moment after the frame that showed the changes, when they are written. */
const afterTheFrame = () => vi.advanceTimersByTime(WRITE_WITHIN_MS)
const childListReply = vi.mocked(getChildListByUserId)

const schedule = (id: number) => ({ id, name: `日程${id}`, color: '#fd6011' })

const signedIn = (over: Partial<UserState> = {}): UserState => ({
  date: '2028-05-04',
  isWxLogin: false,
  isLunar: true,
  startWeek: 0,
  isLogin: true,
  childList: [schedule(1), schedule(3)],
  userTb: { id: 7, nickName: '小明' },
  ids: [1],
  ...over,
})

const defaults = {
  date: '2028-01-15',
  isWxLogin: false,
  isLunar: false,
  startWeek: 1,
  isLogin: false,
  childList: [],
  userTb: {},
  ids: [],
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2028, 0, 15, 10, 0))
  localStorage.clear()
  childListReply.mockReset()
  hideHooks.length = 0
  setActivePinia(createPinia())
})

afterEach(() => vi.useRealTimers())

describe('creation', () => {
  it('writes the defaults, with today as the date, when nothing is stored', () => {
    expect(useUserStore().$state).toEqual(defaults)
    expect(getStorageSync(TIVORA_DATA)).toEqual(defaults)
  })

  it('takes a stored record as it is, fields it lacks staying absent', () => {
    const { isLunar: _lunar, ids: _ids, ...older } = signedIn()
    setStorageSync(TIVORA_DATA, older)
    const store = useUserStore()
    expect(store.$state).toEqual(older)
    expect(store.isLunar).toBeUndefined()
    startPersistence(store)
    store.setDate('2028-06-01')
    afterTheFrame()
    expect(stored()).not.toHaveProperty('isLunar')
  })

  it.each([
    ['a text', 'broken'],
    ['null', null],
    ['a list', [1, 2]],
    ['a number', 42],
  ])('gets the defaults, written back, when the stored value is %s', (_name, value) => {
    setStorageSync(TIVORA_DATA, value)
    expect(useUserStore().$state).toEqual(defaults)
    expect(stored()).toEqual(defaults)
  })

  it('survives a record whose fields are damaged', async () => {
    setStorageSync(TIVORA_DATA, { ...signedIn(), userTb: null, childList: 'x', ids: 7 })
    const store = useUserStore()
    startPersistence(store)
    store.setIds(1)
    store.setIdsAdd(3)
    await store.getChildList()
    store.setCalendarDate(true, false)
    afterTheFrame()
    expect(store.ids).toEqual([1, 3])
    expect(childListReply).not.toHaveBeenCalled()
    expect(stored()).toMatchObject({ userTb: null, ids: [1, 3], date: '2028-06-04' })
  })
})

describe('schedule selection', () => {
  it.each([
    ['the only selected id stays', [1], 1, [1]],
    ['a second selected id is removed', [1, 2], 2, [1]],
    ['an unselected id is appended', [1], 3, [1, 3]],
    ['an absent list counts as empty', undefined, 3, [3]],
  ])('setIds: %s', (_name, ids, id, expected) => {
    setStorageSync(TIVORA_DATA, { ...signedIn(), ids })
    const store = useUserStore()
    store.setIds(id)
    expect(store.ids).toEqual(expected)
  })

  it.each([
    [[1, 2], 2, [1, 2]],
    [[1], 2, [1, 2]],
    [undefined, 2, [2]],
  ])('setIdsAdd on %j with %i gives %j', (ids, id, expected) => {
    setStorageSync(TIVORA_DATA, { ...signedIn(), ids })
    const store = useUserStore()
    store.setIdsAdd(id)
    expect(store.ids).toEqual(expected)
  })
})

describe('getChildList', () => {
  it.each([
    ['drops ids the new list lacks', [2, 5, 3], [1, 3], [3]],
    ['selects the first schedule when no id is left', [2, 5], [1, 3], [1]],
    ['leaves ids empty for an empty list', [2], [], []],
    ['reads absent ids as empty', undefined, [4, 6], [4]],
  ])('%s', async (_name, ids, listIds, expected) => {
    setStorageSync(TIVORA_DATA, { ...signedIn(), ids })
    childListReply.mockResolvedValueOnce({ state: 'success', data: listIds.map(schedule) })
    const store = useUserStore()
    await store.getChildList()
    expect(childListReply).toHaveBeenCalledWith()
    expect(store.childList).toEqual(listIds.map(schedule))
    expect(store.ids).toEqual(expected)
  })

  it('changes nothing on a server error', async () => {
    setStorageSync(TIVORA_DATA, signedIn({ ids: [2, 5] }))
    childListReply.mockResolvedValueOnce({ state: 'error', msg: '访问出错，请重试' })
    const store = useUserStore()
    await store.getChildList()
    expect(store.$state).toEqual(signedIn({ ids: [2, 5] }))
  })

  it('asks nothing while no user is signed in', async () => {
    await useUserStore().getChildList()
    expect(childListReply).not.toHaveBeenCalled()
  })
})

describe('setUserInfo', () => {
  it('stores the user without passwords and the schedules, selects them all and signs in', () => {
    const store = useUserStore()
    store.setUserInfo({
      childList: [schedule(4), schedule(2)],
      userTb: {
        id: 9,
        uuId: 'u9',
        nickName: '阿花',
        logo: '',
        phone: '13800000000',
        personalSign: '',
        gender: 2,
        birthday: '',
        city: '',
        money: 0,
        password: 'secret',
        payPassword: '123456',
      },
    })
    expect(store.$state).toMatchObject({ isLogin: true, ids: [4, 2], childList: [schedule(4), schedule(2)] })
    expect(store.userTb).toMatchObject({ id: 9, nickName: '阿花' })
    expect(store.userTb).not.toHaveProperty('password')
    expect(store.userTb).not.toHaveProperty('payPassword')
  })

  it('reads an absent schedule list as empty', () => {
    const store = useUserStore()
    store.setUserInfo({ childList: null, userTb: { id: 9 } })
    expect(store.$state).toMatchObject({ isLogin: true, childList: [], ids: [] })
  })
})

describe('calendar steps', () => {
  it.each([
    ['2028-01-31', true, false, '2028-02-29'],
    ['2027-01-31', true, false, '2027-02-28'],
    ['2028-03-31', false, false, '2028-02-29'],
    ['2028-05-15', true, false, '2028-06-15'],
    ['2028-03-01', false, true, '2028-02-23'],
    ['2028-12-29', true, true, '2029-01-05'],
  ])('from %s, next %s, week mode %s, to %s', (date, isNext, isWeek, expected) => {
    const store = useUserStore()
    store.setDate(date)
    store.setCalendarDate(isNext, isWeek)
    expect(store.date).toBe(expected)
  })

  it('sets the preferences', () => {
    const store = useUserStore()
    store.setLunar(true)
    store.setStartWeek(0)
    store.setIsWxLogin(true)
    expect(store.$state).toMatchObject({ isLunar: true, startWeek: 0, isWxLogin: true })
  })
})

describe('persistence', () => {
  it('writes the whole state, without passwords, after every change once started', () => {
    const store = useUserStore()
    store.setLunar(true)
    expect(stored()?.isLunar).toBe(false)
    startPersistence(store)
    expect(stored()?.isLunar).toBe(true)
    store.setUserInfo({ childList: [schedule(1)], userTb: { id: 7, password: 'secret', payPassword: '654321' } })
    afterTheFrame()
    expect(stored()).toEqual({ ...defaults, isLunar: true, isLogin: true, childList: [schedule(1)], userTb: { id: 7 }, ids: [1] })
    store.userTb = { ...store.userTb, password: 'typed in by a page' } as typeof store.userTb
    afterTheFrame()
    expect(JSON.stringify(localStorage)).not.toMatch(/secret|654321|typed in/)
  })

  it('keeps a field that the stored record lacks absent', () => {
    const { isLunar: _lunar, ...older } = signedIn()
    setStorageSync(TIVORA_DATA, older)
    const store = useUserStore()
    startPersistence(store)
    store.setDate('2028-06-01')
    afterTheFrame()
    expect(stored()).toEqual({ ...older, date: '2028-06-01' })
    expect(stored()).not.toHaveProperty('isLunar')
  })

  it.each([
    ['nothing changed: nothing is written', false, 0],
    ['a change made before: written once', true, 1],
  ])('at its start, %s', (_name, changeBefore, writes) => {
    const store = useUserStore()
    if (changeBefore) store.setLunar(true)
    const setItem = vi.spyOn(localStorage, 'setItem')
    startPersistence(store)
    startPersistence(store)
    afterTheFrame()
    expect(setItem).toHaveBeenCalledTimes(writes)
    setItem.mockRestore()
    expect(stored()?.isLunar).toBe(changeBefore)
  })

  it('writes the changes of one moment once, after their frame, as the state then stands', () => {
    const store = useUserStore()
    startPersistence(store)
    const setItem = vi.spyOn(localStorage, 'setItem')
    store.setCalendarDate(true, false)
    store.setCalendarDate(true, false)
    store.setLunar(true)
    expect(setItem).not.toHaveBeenCalled()
    expect(stored()?.date).toBe('2028-01-15')
    afterTheFrame()
    expect(setItem).toHaveBeenCalledTimes(1)
    expect(stored()).toMatchObject({ date: '2028-03-15', isLunar: true })
    afterTheFrame()
    expect(setItem).toHaveBeenCalledTimes(1)
    store.setDate('2028-04-01')
    afterTheFrame()
    expect(setItem).toHaveBeenCalledTimes(2)
    setItem.mockRestore()
    expect(stored()?.date).toBe('2028-04-01')
  })

  it('writes a waiting change at once when the app is hidden (a reload or a closed tab hides it), and only once', () => {
    const hide = () => hideHooks.forEach((hook) => hook())
    const store = useUserStore()
    startPersistence(store)
    store.setUserInfo({ childList: [schedule(1)], userTb: { id: 7 } })
    hide()
    expect(stored()).toMatchObject({ isLogin: true, userTb: { id: 7 }, ids: [1] })
    const setItem = vi.spyOn(localStorage, 'setItem')
    hide()
    afterTheFrame()
    expect(setItem).not.toHaveBeenCalled()
    setItem.mockRestore()
  })

  it('writes changes made through refs, patches and direct writes alike', () => {
    const store = useUserStore()
    startPersistence(store)
    const { isLogin, userTb } = storeToRefs(store)
    isLogin.value = true
    afterTheFrame()
    expect(stored()?.isLogin).toBe(true)
    store.$patch({ userTb: { id: 7, nickName: '小明' } })
    afterTheFrame()
    expect(userTb.value).toEqual({ id: 7, nickName: '小明' })
    expect(stored()?.userTb).toEqual({ id: 7, nickName: '小明' })
    store.$patch((state) => {
      state.startWeek = 0
    })
    store.date = '2028-03-03'
    afterTheFrame()
    expect(stored()).toMatchObject({ startWeek: 0, date: '2028-03-03' })
  })
})

describe('clearSession', () => {
  it('removes the stored session and resets both stores to their defaults', () => {
    setStorageSync(TIVORA_DATA, signedIn())
    const store = useUserStore()
    startPersistence(store)
    const login = useLoginStore()
    login.setCode('852')
    login.setPhone('13800000000')
    login.setCaptcha('1234')
    login.setPassword('pw')
    const seen: unknown[] = []
    onSessionCleared(() => seen.push(store.isLogin))
    clearSession()
    expect(store.$state).toEqual(defaults)
    expect(stored()).toEqual(defaults)
    expect(login.$state).toEqual({ code: '86', phone: '', captcha: '', password: '' })
    expect(seen).toEqual([false])
  })

  it('drops fields the fresh state lacks on a reset', () => {
    const { isLunar: _lunar, ...older } = signedIn()
    setStorageSync(TIVORA_DATA, older)
    const store = useUserStore()
    store.setLunar(true)
    store.reset()
    expect(store.isLunar).toBeUndefined()
    startPersistence(store)
    store.setDate('2028-06-01')
    afterTheFrame()
    expect(stored()).not.toHaveProperty('isLunar')
    removeStorageSync(TIVORA_DATA)
    store.reset()
    expect(store.$state).toEqual(defaults)
  })

  it('writes a sign-out made while a change waits as the fresh state: the waiting change never brings the old session back', () => {
    setStorageSync(TIVORA_DATA, signedIn())
    const store = useUserStore()
    startPersistence(store)
    store.setDate('2028-09-09')
    clearSession()
    expect(stored()).toEqual(defaults)
    afterTheFrame()
    hideHooks.forEach((hook) => hook())
    expect(stored()).toEqual(defaults)
    expect(store.$state).toEqual(defaults)
  })

  it('hands subscribers the reset as one change: the old session never reaches storage again', () => {
    setStorageSync(TIVORA_DATA, signedIn())
    const store = useUserStore()
    startPersistence(store)
    const seen: string[] = []
    store.$subscribe(() => seen.push(JSON.stringify(getStorageSync(TIVORA_DATA))), { flush: 'sync' })
    clearSession()
    expect(seen).toEqual([JSON.stringify(defaults)])
    expect(store.$state).toEqual(defaults)
  })
})

function stored(): UserState | undefined {
  return getStorageSync<UserState>(TIVORA_DATA)
}
