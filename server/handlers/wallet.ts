// The wallet: withdrawals from the balance (`money` of the user record). A withdrawal needs
// the user's withdrawal password, checked against its stored hash and never printed; it
// lowers the balance at once and is booked as a money record of kind 4 ("成功提现").
// One withdrawal a day, as the balance page tells the user.

import dayjs from 'dayjs'
import { walletOperations } from '../../src/api/tables/wallet'
import { fail, ok, operation } from '../app'
import { bookMoney, moneyRecordsOf } from '../data/money'
import { checkUserPayPassword, findUser, updateUser } from '../data/users'

const TIME = 'YYYY-MM-DD HH:mm:ss'
const AMOUNT = /^\d+(\.\d{1,2})?$/

function withdrewToday(userId: number): boolean {
  const today = dayjs().format('YYYY-MM-DD')
  // The seeded withdrawal lies days back; only one made today counts.
  return moneyRecordsOf(userId).some((row) => row.stype === 4 && row.addTime.startsWith(today))
}

const cents = (yuan: number) => Math.round(yuan * 100)

// 2: no withdrawal password yet; 1: today's withdrawal is already made; 0: may withdraw.
operation(walletOperations.getUserPayCount, ({ userId }) => {
  const user = findUser(userId)
  if (!user) return fail('请先登录')
  if (!user.payPasswordHash) return ok(2)
  return ok(withdrewToday(user.id) ? 1 : 0)
})

operation(walletOperations.withdrawalMoney, ({ fields, userId }) => {
  const user = findUser(userId)
  if (!user) return fail('请先登录')
  const typed = typeof fields.money === 'string' ? fields.money : String(fields.money ?? '')
  if (!AMOUNT.test(typed) || Number(typed) < 1) return fail('提现金额不能小于一元')
  if (!user.payPasswordHash) return fail('请先设置提现密码')
  const password = typeof fields.payPassword === 'string' ? fields.payPassword : ''
  if (!checkUserPayPassword(user.id, password)) return fail('提现密码错误')
  const amount = cents(Number(typed))
  if (amount > cents(user.money)) return fail('余额不足')
  if (withdrewToday(user.id)) return fail('一天只能申请一次提现')
  updateUser(user.id, { money: (cents(user.money) - amount) / 100 })
  bookMoney({
    userId: user.id,
    stype: 4,
    addTime: dayjs().format(TIME),
    targetName: '',
    moneyRecordStr: `-${(amount / 100).toFixed(2)}`,
    targetId: 0,
  })
  return ok(null)
})
