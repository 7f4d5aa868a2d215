// @vitest-environment node
// The equal-principal payments over HTTP, sent as the mortgage payment popup sends them.
import { describe, expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { loanEditorOperations as ops } from '../../src/api/tables/loanEditor'

const standIn = useSeededStandIn()

/**
 * A refusal carries no list, hence the `undefined` in the reply type.
 */
const post = (body: Record<string, unknown>) => standIn.call<{ list: number[] } | undefined>(ops.repaymentDetails, body)

describe('repaymentDetails', () => {
  it('falls by the step of the two entered payments, period after period', async () => {
    // The amounts are sent as strings and the handler converts them. The step is (5090 - 5100) /
    // (12 - 11) = -10 for each period.
    const reply = await post({ userId: 1, firstStage: 11, firstMoney: '5100.00', secondStage: 12, secondMoney: '5090.00', totalStage: 24 })
    expect(reply.code).toBe(0)
    const list = reply.data?.list ?? []
    expect(list).toHaveLength(24)
    // Index 0 is period 1, so `list[10]` and `list[11]` are the two entered payments. Period 1 is
    // 5090 - 10 * (1 - 12) = 5200 and period 24 is 5090 - 10 * (24 - 12) = 4970.
    expect([list[0], list[10], list[11], list[12], list[23]]).toEqual([5200, 5100, 5090, 5080, 4970])
  })

  // The handler checks the user first, then the periods, then the amounts. Each row breaks one
  // rule and keeps the others valid, so its message shows which check refused it.
  it.each([
    ['the periods out of order', { userId: 1, firstStage: 2, firstMoney: 10, secondStage: 1, secondMoney: 9, totalStage: 12 }, '参数错误'],
    [
      'a term shorter than the periods',
      { userId: 1, firstStage: 1, firstMoney: 10, secondStage: 2, secondMoney: 9, totalStage: 1 },
      '参数错误',
    ],
    ['no amount', { userId: 1, firstStage: 1, firstMoney: 0, secondStage: 2, secondMoney: 9, totalStage: 12 }, '请输入金额'],
    ['nobody signed in', { firstStage: 1, firstMoney: 10, secondStage: 2, secondMoney: 9, totalStage: 12 }, '请先登录'],
  ])('%s is refused', async (_case, body, msg) => {
    expect(await post(body)).toMatchObject({ code: 1, msg })
  })
})
