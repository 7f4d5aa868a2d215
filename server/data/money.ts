// Money records: every movement of a user's balance, in the shape the records page lists.
// The seed books the settled targets of the demo user (the refund of the one that
// succeeded, the deduction of the one that failed), an onlooker share and a withdrawal;
// withdrawals made in the stand-in are booked here too. Each record has an id of its own.

import dayjs from 'dayjs'
import { onReset } from '../app'
import { onUserRemoved } from './users'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface MoneyRecord {
  /** The booking's own id, which the records page keys its rows by. */
  id: number
  userId: number
  /** 1 refund, 2 deduction, 3 supervisor share, 4 withdrawal, 6 onlooker share. */
  stype: number
  addTime: string
  targetName: string
  moneyRecordStr: string
  targetId: number
}

let records: MoneyRecord[] = []
let nextId = 1

onReset(() => {
  const at = (daysBack: number) => dayjs().subtract(daysBack, 'day').hour(10).minute(0).second(0).format(TIME)
  records = []
  nextId = 1
  // Oldest first, so that the ids grow with time as booked records' do.
  bookMoney({ userId: 1, stype: 2, addTime: at(26), targetName: '每天冥想10分钟', moneyRecordStr: '-50.00', targetId: 5 })
  bookMoney({ userId: 1, stype: 4, addTime: at(9), targetName: '', moneyRecordStr: '-80.00', targetId: 0 })
  bookMoney({ userId: 1, stype: 6, addTime: at(6), targetName: '每天健身30分钟', moneyRecordStr: '+8.50', targetId: 2 })
  bookMoney({ userId: 1, stype: 1, addTime: at(3), targetName: '连续早起21天', moneyRecordStr: '+80.00', targetId: 4 })
})

onUserRemoved((userId) => {
  records = records.filter((row) => row.userId !== userId)
})

/** The user's records, newest first (of two in the same second, the later booked). */
export function moneyRecordsOf(userId: number): MoneyRecord[] {
  return records.filter((row) => row.userId === userId).sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id)
}

/** Books one movement under a new id, and answers the stored record. */
export function bookMoney(record: Omit<MoneyRecord, 'id'>): MoneyRecord {
  const stored = { ...record, id: nextId++ }
  records.push(stored)
  return stored
}
