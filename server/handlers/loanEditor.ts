// Equal-principal mortgages: the principal part of every payment is the same, so the
// payments fall by the same step each period. Two consecutive payments give that step, and
// with it the payment of every period of the term.

import { loanEditorOperations } from '../../src/api/tables/loanEditor'
import { fail, ok, operation } from '../app'
import { num } from './common'

/** The payment of each period 1..totalStage, in cents rounded to two decimals, never below 0. */
export function equalPrincipalPayments(
  firstStage: number,
  firstMoney: number,
  secondStage: number,
  secondMoney: number,
  totalStage: number,
): number[] {
  const step = (secondMoney - firstMoney) / (secondStage - firstStage)
  return Array.from({ length: totalStage }, (_, index) => {
    const amount = secondMoney + step * (index + 1 - secondStage)
    return Math.max(0, Math.round(amount * 100) / 100)
  })
}

operation(loanEditorOperations.repaymentDetails, ({ userId, fields }) => {
  if (userId === undefined) return fail('请先登录')
  const firstStage = Math.floor(num(fields.firstStage))
  const secondStage = Math.floor(num(fields.secondStage))
  const totalStage = Math.floor(num(fields.totalStage))
  const firstMoney = num(fields.firstMoney)
  const secondMoney = num(fields.secondMoney)
  if (firstStage < 1 || secondStage <= firstStage || totalStage < secondStage || totalStage > 1200) return fail('参数错误')
  if (firstMoney <= 0 || secondMoney <= 0) return fail('请输入金额')
  return ok({ list: equalPrincipalPayments(firstStage, firstMoney, secondStage, secondMoney, totalStage) })
})
