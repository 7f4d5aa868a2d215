// The session: who is signed in, the user's schedules and which of them the Home calendar
// shows, the selected date and the calendar preferences. It survives restarts as one
// record under `TIVORA_DATA`.

import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { getChildListByUserId } from '@/api/user'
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

/** The state as it is stored: the whole state, the user record without its password fields. */
function storedForm(state: UserState): UserState {
  return isRecord(state.userTb) ? { ...state, userTb: withoutPasswords(state.userTb) } : { ...state }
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

export const useUserStore = defineStore('user', {
  state: createUserState,
  actions: {
    setIsWxLogin(flag: boolean) {
      this.isWxLogin = flag
    },
    addDateForMonth() {
      this.date = shiftDate(this.date, 1, 'month')
    },
    subtractDateForMonth() {
      this.date = shiftDate(this.date, -1, 'month')
    },
    addDateForWeek() {
      this.date = shiftDate(this.date, 1, 'week')
    },
    subtractDateForWeek() {
      this.date = shiftDate(this.date, -1, 'week')
    },
    setDate(date: string) {
      this.date = date
    },
    /** Toggles a schedule in the calendar; the last shown schedule stays shown. */
    setIds(id: number) {
      const ids = listOf(this.ids)
      if (!ids.includes(id)) this.ids = [...ids, id]
      else if (ids.length > 1) this.ids = ids.filter((shown) => shown !== id)
    },
    setIdsAdd(id: number) {
      const ids = listOf(this.ids)
      if (!ids.includes(id)) this.ids = [...ids, id]
    },
    /** Stores a sign-in (or a fresh user record) and shows every schedule again. */
    setUserInfo(record: SessionRecord) {
      const childList = listOf(record.childList)
      this.childList = childList
      this.userTb = withoutPasswords(record.userTb)
      this.ids = childList.map((child) => child.id)
      this.isLogin = true
    },
    setLunar(flag: boolean) {
      this.isLunar = flag
    },
    /** 1 Monday, 0 Sunday. */
    setStartWeek(value: number) {
      this.startWeek = value
    },
    setCalendarDate(isNext: boolean, isWeek: boolean) {
      if (isWeek) {
        if (isNext) this.addDateForWeek()
        else this.subtractDateForWeek()
      } else if (isNext) this.addDateForMonth()
      else this.subtractDateForMonth()
    },
    /**
     * Reloads the schedules and drops shown ids that no longer exist; when none is left the
     * first schedule is shown. A server error changes nothing.
     */
    async getChildList() {
      if (this.userTb?.id === undefined || this.userTb.id === null) return
      const reply = await getChildListByUserId()
      if (reply.state !== 'success') return
      const list: ChildRecord[] = listOf(reply.data)
      const ids = listOf(this.ids).filter((id) => list.some((child) => child.id === id))
      this.childList = list
      this.ids = ids.length === 0 && list.length > 0 ? [list[0].id] : ids
    },
    /** Back to the state of creation: the stored record if there is one, else the defaults. */
    reset() {
      const fresh = createUserState()
      this.$patch((state) => {
        // Fields the fresh state lacks go too, so a reset never keeps part of the old session.
        const fields = state as unknown as Record<string, unknown>
        for (const key of Object.keys(fields)) if (!(key in fresh)) delete fields[key]
        Object.assign(state, fresh)
      })
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>

const persistedStores = new WeakSet<object>()

/**
 * From now on the whole state is written to `TIVORA_DATA` after every change. A change made
 * before (a sign-in in the first moments after start) is written at once, so that it
 * survives a reload even when nothing changes afterwards.
 */
export function startPersistence(store: UserStore = useUserStore()): void {
  if (persistedStores.has(store)) return
  persistedStores.add(store)
  const write = () => setStorageSync(TIVORA_DATA, storedForm(store.$state))
  if (JSON.stringify(storedForm(store.$state)) !== JSON.stringify(getStorageSync(TIVORA_DATA))) write()
  store.$subscribe(write, { detached: true, flush: 'sync' })
}
