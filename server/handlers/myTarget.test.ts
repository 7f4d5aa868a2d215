// @vitest-environment node
// "我的目标"'s tab list and order cancel, and a target's mini-program link, over HTTP.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { myTargetOperations } from '../../src/api/tables/myTarget'
import { targetShareOperations } from '../../src/api/tables/targetShare'
import { targetOperations } from '../../src/api/tables/target'
import type { OperationSpec } from '../../src/api/operation'

const standIn = useSeededStandIn()

type Reply = { code: number; data?: unknown; msg?: string }
/**
 * The cast checks nothing at run time; each test narrows `data` to the shape it expects.
 */
const send = async (spec: OperationSpec, fields: Record<string, unknown>) => (await standIn.call(spec, fields)) as Reply

it('each tab counts what showMyTarget lists for its index', async () => {
  const tabs = (await send(myTargetOperations.showMyTargetCount, { userId: 1 })).data as { name: string; num: number }[]
  expect(tabs.map((tab) => tab.name)).toEqual(['全部', '进行中', '已成功', '已失败'])
  // The position of a tab doubles as the `challengeType` that is sent, so the order of the names
  // matters: 0 lists every target and 2 lists those of '已成功'.
  for (const [kind, tab] of tabs.entries()) {
    // The list is one page of ten, so its length can equal the tab's count only while the user has
    // at most ten targets of that kind.
    const page = (await send(targetOperations.showMyTarget, { challengeType: kind, pageNum: 1, pageSize: 10, userId: 1 })).data as {
      list: unknown[]
    }
    expect(page.list).toHaveLength(tab.num)
  }
  // Without this, a user with no targets would pass the loop by comparing zero with zero.
  expect(tabs[0].num).toBeGreaterThan(0)
})

it("a paid target or another user's order cannot be cancelled", async () => {
  // The message is compared because the code alone would look the same for a missing order.
  // Ownership is tested before payment, so reaching this text shows that target 1 is the user's
  // own.
  expect((await send(myTargetOperations.cancelPay, { targetId: 1, userId: 1 })).msg).toBe('订单已支付')
  expect((await send(myTargetOperations.cancelPay, { targetId: 2, userId: 1 })).code).not.toBe(0)
})

it("a target's link is a web address; an unknown target has none", async () => {
  const reply = await send(targetShareOperations.getAppletUrl, { targetId: 2, userId: 1 })
  expect(String((reply.data as { url: string }).url)).toMatch(/^http.*id=2$/)
  expect((await send(targetShareOperations.getAppletUrl, { targetId: 99, userId: 1 })).code).not.toBe(0)
})
