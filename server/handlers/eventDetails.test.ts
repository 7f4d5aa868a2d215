// @vitest-environment node
// The stand-in's details-page handlers over HTTP: experiences, shares and the amount of a
// money series, each only on the caller's own events where it writes.
import { describe, expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import type { OperationSpec } from '../../src/api/operation'
import { eventOperations as ev } from '../../src/api/tables/event'
import { calendarPageOperations as pages } from '../../src/api/tables/calendarPages'
import { eventDetailOperations as details } from '../../src/api/tables/eventDetails'

const standIn = useSeededStandIn()

interface Reply {
  code: number
  data?: any // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read field by field
  msg?: string
}

async function call(spec: OperationSpec, fields: Record<string, unknown>, userId = 1): Promise<Reply> {
  // userId is spread last, so the argument wins over a userId among the fields; without one the
  // call is made as user 1.
  return (await standIn.call(spec, { ...fields, userId })) as Reply
}

// The seed's series: 1 the daily run, 5 the rent, 6 another user's reading club.
async function occurrenceOf(loansId: number, owner = 1): Promise<number> {
  // The owner must match the series. For anyone else the handler refuses without data, and reading
  // the id then throws.
  return (await call(pages.showScheduleByXcxId, { loansId }, owner)).data.id
}

describe('experiences', () => {
  it('lists the series up to today, newest first, with a saved experience', async () => {
    const id = await occurrenceOf(1)
    // Type 3 marks the occurrence as done and stores the experience in one call. The fields go in
    // as ERemark and come back as eremark.
    await call(ev.updateEventState, { id, type: 3, ERemark: '跑完了', EPicture: '', EVideo: '' })
    expect((await call(details.loansExperienceByChildId, { loansChildId: id })).data).toEqual({
      eremark: '跑完了',
      epicture: '',
      evideo: '',
    })
    // The id here is that of the series, not of the occurrence used above.
    const groups = (await call(details.showScheduleExperienceById, { id: 1 })).data as Array<{
      list: Array<{ id: number; issueTime: string; eremark: string }>
    }>
    // The reply holds one group per month; flattening keeps the order across the groups.
    const entries = groups.flatMap((group) => group.list)
    // The occurrence is the next one from today on. Even if it lies after today it is listed,
    // because it is now done.
    expect(entries[0]).toMatchObject({ id, eremark: '跑完了' })
    // The dates are written year first, so sorting them as text puts them in time order.
    expect(entries.map((entry) => entry.issueTime)).toEqual([...entries.map((entry) => entry.issueTime)].sort().reverse())
    // User 2 does not own the series, so its experiences are refused.
    expect((await call(details.showScheduleExperienceById, { id: 1 }, 2)).code).not.toBe(0)
  })
})

describe('sharing with a friend', () => {
  // The bad scope goes to a real friend, so that the scope is the only thing wrong with it.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['a friend', { type: 2, setUserId: 2 }, 1, true],
    ['a user who is no friend', { type: 2, setUserId: 3 }, 1, false],
    ['a bad scope', { type: 7, setUserId: 2 }, 1, false],
  ])('%s', async (_case, fields, userId, accepted) => {
    const loansChildId = await occurrenceOf(1)
    const reply = await call(details.putLoansShare, { loansChildId, ...fields }, userId)
    expect(reply.code === 0).toBe(accepted)
  })

  it("refuses another user's occurrence", async () => {
    // The occurrence is fetched as its owner, user 2, but shared as user 1. The scope is valid,
    // and ownership is checked before the friend, so that is the check being tested.
    const loansChildId = await occurrenceOf(6, 2)
    expect((await call(details.putLoansShare, { loansChildId, type: 1, setUserId: 2 })).code).not.toBe(0)
  })
})

describe('the amount of a money series', () => {
  it('is stored for the series and counted by the statistics', async () => {
    const loansChildId = await occurrenceOf(5)
    expect((await call(details.updLoansDRMoney, { loansChildId, money: '1440.00' })).code).toBe(0)
    // The amount is sent as the text '1440.00' and read back as the number 1440.
    expect((await call(ev.getEventByChildId, { loansChildId })).data.money).toBe(1440)
    const stats = (await call(ev.getEventStatistics, { loansChildId })).data
    // The amount applies to each occurrence, so the done, waiting and missed sums together give
    // 1440 times the number of periods; 12 periods would give 17280.
    expect(stats.moneyObj.accomplishMoney + stats.moneyObj.waitMoney + stats.moneyObj.loseMoney).toBe(1440 * stats.periodsObj.count)
  })

  // The first value is not a number, the second is below zero; the handler refuses both before
  // storing anything.
  it.each([['abc'], ['-5']])('refuses %j', async (money) => {
    const loansChildId = await occurrenceOf(5)
    expect((await call(details.updLoansDRMoney, { loansChildId, money })).code).not.toBe(0)
  })
})

describe('the share picture and the link check', () => {
  it('answers a web address per occurrence and scope, and an unanswered link', async () => {
    const loansChildId = await occurrenceOf(1)
    // The address ends in the scope that was sent, here 2.
    expect((await call(details.showLoansShareImg, { loansChildId, type: 2 })).data).toMatch(/^https:\/\/.+-2\.png$/)
    // 1 means that the caller has not answered this link yet; 2 would mean that they have.
    expect((await call(details.selByStateCount, { onlyRandom: 'x' })).data).toBe(1)
  })
})
