// Money records: every movement of a user's balance, in the shape the records page lists.
// The seed books the settled targets of the demo user (the refund of the one that
// succeeded, the deduction of the one that failed), an onlooker share and a withdrawal;
// withdrawals made in the stand-in are booked here too, newest first.

import dayjs from 'dayjs'
import { onReset } from '../app'
import { onUserRemoved } from './users'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface MoneyRecord {
  userId: number
  /** 1 refund, 2 deduction, 3 supervisor share, 4 withdrawal, 6 onlooker share. */
  stype: number
  addTime: string
  targetName: string
  moneyRecordStr: string
  targetId: number
}

let records: MoneyRecord[] = []

onReset(() => {
  const at = (daysBack: number) => dayjs().subtract(daysBack, 'day').hour(10).minute(0).second(0).format(TIME)
  records = [
    { userId: 1, stype: 1, addTime: at(3), targetName: '连续早起21天', moneyRecordStr: '+80.00', targetId: 4 },
    { userId: 1, stype: 6, addTime: at(6), targetName: '每天健身30分钟', moneyRecordStr: '+8.50', targetId: 2 },
    { userId: 1, stype: 4, addTime: at(9), targetName: '', moneyRecordStr: '-80.00', targetId: 0 },
    { userId: 1, stype: 2, addTime: at(26), targetName: '每天冥想10分钟', moneyRecordStr: '-50.00', targetId: 5 },
  ]
})

onUserRemoved((userId) => {
  records = records.filter((row) => row.userId !== userId)
})

/** The user's records, newest first. */
export function moneyRecordsOf(userId: number): MoneyRecord[] {
  return records.filter((row) => row.userId === userId).sort((a, b) => b.addTime.localeCompare(a.addTime))
}

export function bookMoney(record: MoneyRecord): void {
  records.push(record)
}
