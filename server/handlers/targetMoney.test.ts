// @vitest-environment node
// The stand-in's challenge money and sign-in calendar over HTTP, and the seeded voice note.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useSeededStandIn } from '../testStandIn'
import { targetMoneyOperations } from '../../src/api/tables/targetMoney'
import { targetOperations } from '../../src/api/tables/target'
import type { OperationSpec } from '../../src/api/operation'

const standIn = useSeededStandIn()

type Reply = { code: number; data?: unknown; msg?: string }
/**
 * Narrows the reply to the three fields these tests read. `data` stays unknown, so each test casts
 * it to the shape it expects.
 */
const send = async (spec: OperationSpec, fields: Record<string, unknown>) => (await standIn.call(spec, fields)) as Reply

describe('targetMoneyById', () => {
  it('the first payment and the top-ups make up the challenge money', async () => {
    // The handler stores no first payment; it takes the top-ups off the total in cents: 10000 -
    // (1000 + 2000) = 7000, which goes out as 70.
    const reply = await send(targetMoneyOperations.targetMoneyById, { targetId: 1, userId: 1 })
    const data = reply.data as {
      moneyAll: number
      createMoney: { money: number }
      addMoney: { list: { money: number; payTime: string }[] }
    }
    expect(data.moneyAll).toBe(100)
    expect(data.createMoney).toEqual({ name: '首次挑战金', money: 70 })
    // `toEqual` on the mapped amounts also pins the order of the top-ups, not just their sum.
    expect(data.addMoney.list.map((row) => row.money)).toEqual([10, 20])
  })

  // With no top-ups the sum starts and stays at 0, so the first payment equals the whole amount,
  // 200.
  it('a target without top-ups has an empty list; an unknown target is refused', async () => {
    const reply = await send(targetMoneyOperations.targetMoneyById, { targetId: 2, userId: 1 })
    expect(reply.data).toMatchObject({ moneyAll: 200, createMoney: { money: 200 }, addMoney: { list: [] } })
    expect(await send(targetMoneyOperations.targetMoneyById, { targetId: 99, userId: 1 })).toMatchObject({ code: 1, msg: '目标不存在' })
  })
})

describe('showTargetSignCalendarList', () => {
  // Index 10 of the list is today. It is not before today, so without a sign-in it reads 4 and not
  // 0.
  it('lists every day of the period in order with its kind', async () => {
    const reply = await send(targetMoneyOperations.showTargetSignCalendarList, { targetId: 1, userId: 1 })
    const days = reply.data as { issueTime: string; type: number }[]
    // The expected period is tied to the day of the run, so the dates are worked out here and not
    // written down.
    const start = dayjs().subtract(10, 'day')
    expect(days).toHaveLength(30)
    expect(days[0].issueTime).toBe(start.format('YYYY-MM-DD'))
    // Both ends of the period count, so 30 days end 29 days after the start.
    expect(days.at(-1)?.issueTime).toBe(start.add(29, 'day').format('YYYY-MM-DD'))
    // Signed in on days -10 to -6 and -4 to -1, leave on day -5; today and later still to come.
    expect(days.slice(0, 12).map((day) => day.type)).toEqual([1, 1, 1, 1, 1, 2, 1, 1, 1, 1, 4, 4])
  })

  it('an unknown target is refused', async () => {
    expect(await send(targetMoneyOperations.showTargetSignCalendarList, { targetId: 99, userId: 1 })).toMatchObject({ code: 1 })
  })
})

// Type 2 has no branch of its own in the feed handler: it gets the public, paid targets in store
// order. Target 2 must therefore be public, paid and among the first ten.
it("the feed card of 阿青's target carries a voice note", async () => {
  const reply = await send(targetOperations.showTargets, { pageNum: 1, pageSize: 10, type: 2, userId: 1 })
  const card = (
    reply.data as { list: { targetId: number; targetChildShowIdDto: { qvoiceList?: string[]; qvoiceTime: number } }[] }
  ).list.find((item) => item.targetId === 2)
  // The pattern leaves host and port open and pins just the path of the sample.
  expect(card?.targetChildShowIdDto.qvoiceList?.[0]).toMatch(/^http:\/\/.+\/images\/voiceSample\.mp3$/)
  expect(card?.targetChildShowIdDto.qvoiceTime).toBe(3)
})
