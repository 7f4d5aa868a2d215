// The session: who is signed in, the user's schedules and which of them the Home calendar
// shows, the selected date and the calendar preferences. It survives restarts as one
// record under `TIVORA_DATA`.

import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getChildListByUserId } from '@/api/user'
import { onAppHide } from '@/platform/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ChildRecord, SessionRecord, SessionUser, UserState } from './types'

export const TIVORA_DATA = 'TIVORA_DATA'

const DATE_FORMAT = 'YYYY-MM-DD'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The user record without the password fields, whose values the app never keeps. */
function withoutPasswords(user: object): SessionUser {
  const kept: Record<string, unknown> = { ...user }
  delete kept.password
  delete kept.payPassword
  return kept as SessionUser
}

/**
 * The state as it is stored: the whole state, the user record without its password fields.
 * A field without a value (one an older record lacked) is left out, so it stays absent.
 */
function storedForm(state: UserState): UserState {
  const kept: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(state)) if (value !== undefined) kept[field] = value
  if (isRecord(kept.userTb)) kept.userTb = withoutPasswords(kept.userTb)
  return kept as unknown as UserState
}

function defaultUserState(): UserState {
  return {
    date: dayjs().format(DATE_FORMAT),
    isWxLogin: false,
    isLunar: false,
    startWeek: 1,
    isLogin: false,
    childList: [],
    userTb: {},
    ids: [],
  }
}

/**
 * The creation rule, also of `reset`: the stored record as it is (a record written by an
 * older version keeps its missing fields missing), or the defaults, written at once.
 */
export function createUserState(): UserState {
  const stored = getStorageSync<UserState>(TIVORA_DATA)
  if (isRecord(stored)) return storedForm(stored)
  const defaults = defaultUserState()
  setStorageSync(TIVORA_DATA, defaults)
  return defaults
}

// A record from an older version may lack the lists; the actions read them as empty.
const listOf = <T>(list: T[] | undefined | null): T[] => (Array.isArray(list) ? list : [])

function shiftDate(date: string, amount: number, unit: 'month' | 'week'): string {
  // The date library keeps the day of the month, or takes the last day of a shorter month.
  return dayjs(date).add(amount, unit).format(DATE_FORMAT)
}

export const useUserStore = defineStore('user', () => {
  // A field the stored record lacks is held as `undefined`: it reads as missing and is
  // never written back.
  const initial = createUserState()
  const date = ref<string>(initial.date)
  const isWxLogin = ref<boolean>(initial.isWxLogin)
  const isLunar = ref<boolean>(initial.isLunar)
  const startWeek = ref<number>(initial.startWeek)
  const isLogin = ref<boolean>(initial.isLogin)
  const childList = ref<ChildRecord[]>(initial.childList)
  const userTb = ref<SessionUser>(initial.userTb)
  const ids = ref<number[]>(initial.ids)

  function setIsWxLogin(flag: boolean) {
    isWxLogin.value = flag
  }
  function addDateForMonth() {
    date.value = shiftDate(date.value, 1, 'month')
  }
  function subtractDateForMonth() {
    date.value = shiftDate(date.value, -1, 'month')
  }
  function addDateForWeek() {
    date.value = shiftDate(date.value, 1, 'week')
  }
  function subtractDateForWeek() {
    date.value = shiftDate(date.value, -1, 'week')
  }
  function setDate(value: string) {
    date.value = value
  }
  /** Toggles a schedule in the calendar; the last shown schedule stays shown. */
  function setIds(id: number) {
    const shown = listOf(ids.value)
    if (!shown.includes(id)) ids.value = [...shown, id]
    else if (shown.length > 1) ids.value = shown.filter((other) => other !== id)
  }
  function setIdsAdd(id: number) {
    const shown = listOf(ids.value)
    if (!shown.includes(id)) ids.value = [...shown, id]
  }
  /** Stores a sign-in (or a fresh user record) and shows every schedule again. */
  function setUserInfo(record: SessionRecord) {
    const list = listOf(record.childList)
    childList.value = list
    userTb.value = withoutPasswords(record.userTb)
    ids.value = list.map((child) => child.id)
    isLogin.value = true
  }
  function setLunar(flag: boolean) {
    isLunar.value = flag
  }
  /** 1 Monday, 0 Sunday. */
  function setStartWeek(value: number) {
    startWeek.value = value
  }
  function setCalendarDate(isNext: boolean, isWeek: boolean) {
    if (isWeek) {
      if (isNext) addDateForWeek()
      else subtractDateForWeek()
    } else if (isNext) addDateForMonth()
    else subtractDateForMonth()
  }
  /**
   * Reloads the schedules and drops shown ids that no longer exist; when none is left the
   * first schedule is shown. A server error changes nothing.
   */
  async function getChildList() {
    if (userTb.value?.id === undefined || userTb.value.id === null) return
    const reply = await getChildListByUserId()
    if (reply.state !== 'success') return
    const list: ChildRecord[] = listOf(reply.data)
    const kept = listOf(ids.value).filter((id) => list.some((child) => child.id === id))
    childList.value = list
    ids.value = kept.length === 0 && list.length > 0 ? [list[0].id] : kept
  }
  /**
   * Back to the state of creation: the stored record if there is one, else the defaults.
   * Fields the fresh state lacks go too, so a reset never keeps part of the old session;
   * it is one change for the store's subscribers, so storage sees only the fresh state.
   */
  function reset() {
    const fresh = createUserState()
    useUserStore().$patch(() => {
      date.value = fresh.date
      isWxLogin.value = fresh.isWxLogin
      isLunar.value = fresh.isLunar
      startWeek.value = fresh.startWeek
      isLogin.value = fresh.isLogin
      childList.value = fresh.childList
      userTb.value = fresh.userTb
      ids.value = fresh.ids
    })
  }

  return {
    date,
    isWxLogin,
    isLunar,
    startWeek,
    isLogin,
    childList,
    userTb,
    ids,
    setIsWxLogin,
    addDateForMonth,
    subtractDateForMonth,
    addDateForWeek,
    subtractDateForWeek,
    setDate,
    setIds,
    setIdsAdd,
    setUserInfo,
    setLunar,
    setStartWeek,
    setCalendarDate,
    getChildList,
    reset,
  }
})

export type UserStore = ReturnType<typeof useUserStore>

// By store: its waiting write, run now (nothing when none waits).
const pendingWrites = new WeakMap<object, () => void>()

// How long a change may wait for the phone to be idle before it is written all the same.
export const WRITE_WITHIN_MS = 200

// Writing waits until the frame that shows a change has been drawn: a month swipe changes the
// date in its touch handler, and serialising the whole state there would cost its frame.
function afterFrame(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: WRITE_WITHIN_MS })
  else setTimeout(task, 0)
}

/** Writes the store's waiting change now, if it has one. */
function flushPersistence(store: UserStore): void {
  pendingWrites.get(store)?.()
}

/**
 * From now on the whole state is written to `TIVORA_DATA` after every change, the changes of
 * one moment in one write once the frame is drawn, and at once when the app is hidden (a
 * reload or a closed tab hides it first). A change made before (a sign-in in the first
 * moments after start) is written at once, so that it survives a reload even when nothing
 * changes afterwards.
 */
export function startPersistence(store: UserStore = useUserStore()): void {
  if (pendingWrites.has(store)) return
  let waiting = false
  const write = () => {
    waiting = false
    // The state as it is at the time of writing, so the last of several changes wins.
    setStorageSync(TIVORA_DATA, storedForm(store.$state))
  }
  pendingWrites.set(store, () => {
    if (waiting) write()
  })
  if (JSON.stringify(storedForm(store.$state)) !== JSON.stringify(getStorageSync(TIVORA_DATA))) write()
  store.$subscribe(
    () => {
      if (waiting) return
      waiting = true
      afterFrame(() => {
        if (waiting) write()
      })
    },
    { detached: true, flush: 'sync' },
  )
  onAppHide(() => flushPersistence(store))
}
