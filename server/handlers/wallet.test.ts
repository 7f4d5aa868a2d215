// @vitest-environment node
// The stand-in's withdrawals over HTTP, sent as the withdrawal page sends them.
import { describe, expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { walletOperations } from '../../src/api/tables/wallet'
import { userOperations } from '../../src/api/tables/user'
import { accountOperations } from '../../src/api/tables/account'
import type { OperationSpec } from '../../src/api/operation'
import { socialOperations } from '../../src/api/tables/social'

/**
 * Withdrawals run through the HTTP API against freshly seeded data, so each test starts with user
 * 1 at 128.5 and one old withdrawal of 80. The helpers read the outcome back through other
 * operations (balance, money records, pay count), which shows that a withdrawal changed the shared
 * user data and not just its own reply.
 */
const standIn = useSeededStandIn()

type Reply = { code: number; data?: unknown; msg?: string }
const send = async (spec: OperationSpec, fields: Record<string, unknown>) => (await standIn.call(spec, fields)) as Reply
/**
 * userId 1 comes before the spread, so a test can name another user in its fields, as the last one
 * does with 2.
 */
const withdraw = (fields: Record<string, unknown>) => send(walletOperations.withdrawalMoney, { userId: 1, ...fields })
const withdrawals = async () =>
  (
    (await send(socialOperations.showUserMoneyRecord, { userId: 1, stype: 4, pageNum: 1, pageSize: 10 })).data as {
      list: { moneyRecordStr: string }[]
    }
  ).list.map((row) => row.moneyRecordStr)
const balance = async (id: number) => ((await send(userOperations.getUserById, { id })).data as { money: number }).money

describe('withdrawals', () => {
  it('the right password takes the amount off the balance and books it; a second one that day is refused', async () => {
    expect(await send(walletOperations.getUserPayCount, { userId: 1, type: 2 })).toMatchObject({ code: 0, data: 0 })
    expect(await withdraw({ money: '20.5', payPassword: '123456' })).toMatchObject({ code: 0 })
    // In cents, 12850 - 2050 leaves 10800, which is 108.
    expect(await balance(1)).toBe(108)
    // The new record comes first, ahead of the seeded one.
    expect(await withdrawals()).toEqual(['-20.50', '-80.00'])
    expect(await send(walletOperations.getUserPayCount, { userId: 1, type: 2 })).toMatchObject({ data: 1 })
    // The balance of 108 still covers 1, so only the daily limit is left to refuse this.
    expect(await withdraw({ money: '1', payPassword: '123456' })).toMatchObject({ code: 1, msg: '一天只能申请一次提现' })
  })

  it.each([
    ['a wrong password', { money: '10', payPassword: '654321' }, '提现密码错误'],
    ['a short password', { money: '10', payPassword: '123' }, '提现密码错误'],
    ['more than the balance', { money: '128.51', payPassword: '123456' }, '余额不足'],
    ['under one yuan', { money: '0.99', payPassword: '123456' }, '提现金额不能小于一元'],
    ['an amount that is no number', { money: '1.2.3', payPassword: '123456' }, '提现金额不能小于一元'],
  ])('refuses %s and keeps the balance', async (_, fields, msg) => {
    // The handler checks amount, then password, then balance, so the 128.51 row needs the right
    // password to get as far as the balance check.
    expect(await withdraw(fields)).toMatchObject({ code: 1, msg })
    expect(await balance(1)).toBe(128.5)
    expect(await withdrawals()).toEqual(['-80.00'])
  })

  it('a user without a withdrawal password is sent to set one', async () => {
    expect(await send(walletOperations.getUserPayCount, { userId: 2, type: 2 })).toMatchObject({ data: 2 })
    // An amount of 1 passes the minimum, so the refusal comes from the missing password hash.
    expect(await withdraw({ userId: 2, money: '1', payPassword: '' })).toMatchObject({ code: 1 })
    expect((await send(accountOperations.updPayPassword, { userId: 2, payPassword: '111111' })).code).toBe(0)
    expect(await send(walletOperations.getUserPayCount, { userId: 2, type: 2 })).toMatchObject({ data: 0 })
  })
})
