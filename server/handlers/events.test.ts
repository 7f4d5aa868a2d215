// @vitest-environment node
// The stand-in's event, chat-card and sign-in handlers over HTTP, sent as the app sends them.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useSeededStandIn } from '../testStandIn'
import type { OperationSpec } from '../../src/api/operation'
import { eventOperations as ev } from '../../src/api/tables/event'
import { userOperations } from '../../src/api/tables/user'

const standIn = useSeededStandIn()

interface Reply {
  code: number
  data?: any // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read field by field
  msg?: string
}

async function call(spec: OperationSpec, fields: Record<string, unknown>, userId = 1): Promise<Reply> {
  return (await standIn.call(spec, { ...fields, userId })) as Reply
}

/**
 * Dates are counted from the current day, so the tests do not depend on when they run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD')

/**
 * The rule gives one date per day from day 10 to day 13, four in all, which is the number the
 * tests below count on. The dates lie ahead of today, so a new occurrence starts in state 0.
 */
const weekly = {
  templateId: 2,
  title: '游泳课',
  stype: 2,
  startTime: '18:00',
  endTime: '19:00',
  frequencyId: 2,
  frequencyNum: 0,
  issueTime: day(10),
  finishTime: day(13),
  form: 1,
  notify: '',
  needNotify: 1,
}

async function dayList(date: string, state = 0, userId = 1): Promise<Array<Record<string, unknown>>> {
  // State 0 asks for no filter, and the three schedule ids cover the ones the tests add events to.
  return (await call(ev.showScheduleByDay, { childIds: '1,2,3', date, state }, userId)).data.List
}

describe('events on the stand-in', () => {
  it("lists today's seeded events and the target's sign-in row", async () => {
    const reply = await call(ev.showScheduleByDay, { childIds: '1,2,3', date: day(0), state: 0 })
    const titles = reply.data.List.map((item: { title: string }) => item.title)
    // Other titles may be in the list as well; only these three must be there.
    expect(titles).toEqual(expect.arrayContaining(['晨跑', '看牙医', '每天背50个单词']))
    expect(reply.data.listCount).toBe(reply.data.List.length)
    // The target's row is told from the events by its templateId of -1.
    expect(reply.data.List.find((item: { templateId: number }) => item.templateId === -1)).toMatchObject({
      templateName: '目标',
      loansId: 1,
    })
  })

  it('a new series expands into its dates, which the calendar marks', async () => {
    const added = await call(ev.addEvent, { ...weekly, childId: 2 })
    expect(added).toMatchObject({ code: 0, data: { childId: 2 } })
    // The range asked for is wider than the series on both sides, so a date marked outside day 10
    // to day 13 would make the exact comparison fail.
    const marked = await call(ev.getMarkedDays, { issueTime: day(9), finishTime: day(20), childIds: '2' })
    expect(marked.data.ddlist).toEqual([day(10), day(11), day(12), day(13)].map((d) => ({ day: d })))
    // The id that comes back from adding is that of the first occurrence, and the record is
    // reached through it.
    const record = await call(ev.getEventByChildId, { loansChildId: added.data.id })
    expect(record.data).toMatchObject({
      title: '游泳课',
      loansIssueTime: day(10),
      loansFinishTime: day(13),
      num: 4,
      frequency: 2,
      state: 0,
    })
  })

  // Type 1 marks as done, 2 takes the mark back and 3 saves an experience as well. So 1 followed
  // by 2 ends in state 0, as if nothing had happened.
  it.each([
    [[1], 1],
    [[3], 3],
    [[1, 2], 0],
  ])('state changes %j leave the occurrence in state %i', async (types, state) => {
    const { data } = await call(ev.addEvent, { ...weekly, childId: 1 })
    // The changes are awaited one by one, because the last one decides the state.
    for (const type of types) await call(ev.updateEventState, { id: data.id, type, ERemark: '好累', EPicture: '', EVideo: '' })
    const item = (await dayList(day(10))).find((row) => row.id === data.id)
    expect(item?.state).toBe(state)
  })

  // Of the four dates, the second is the one deleted. Scope 1 removes just that date and leaves 3,
  // scope 2 also removes the later ones and leaves 1, and scope 3 removes the whole series.
  it.each([
    [1, 3],
    [2, 1],
    [3, 0],
  ])('deleting the second occurrence with scope %i leaves %i', async (scope, left) => {
    // Schedule 2 holds nothing else on those days.
    const { data } = await call(ev.addEvent, { ...weekly, childId: 2 })
    const second = (await dayList(day(11))).find((row) => row.title === '游泳课')
    expect((await call(ev.deleteEvent, { loansChildId: second?.id, type: scope })).code).toBe(0)
    const marked = await call(ev.getMarkedDays, { issueTime: day(10), finishTime: day(13), childIds: '2' })
    expect(marked.data.ddlist).toHaveLength(left)
    // The statistics are asked through the first occurrence, which is gone after scope 3, so that
    // case skips them.
    if (left > 0) expect((await call(ev.getEventStatistics, { loansChildId: data.id })).data.periodsObj.count).toBe(left)
  })

  it('refuses writes to another user’s occurrence', async () => {
    const { data } = await call(ev.addEvent, { ...weekly, childId: 1 })
    // The last argument makes user 2 the caller, while the series belongs to user 1.
    expect((await call(ev.deleteEvent, { loansChildId: data.id, type: 3 }, 2)).code).not.toBe(0)
    expect((await call(ev.updateEventState, { id: data.id, type: 1 }, 2)).code).not.toBe(0)
  })

  it('computes end dates and plans by plain arithmetic', async () => {
    // Three dates at steps of 7 days from day 1 are days 1, 8 and 15.
    const byCount = await call(ev.calculateFinishTime, {
      type: 1,
      num: 3,
      frequencyId: 4,
      frequencyNum: 7,
      issueTime: day(1),
      form: 1,
      userDefine: '',
    })
    expect(byCount.data).toMatchObject({ finishTime: day(15), num: 3 })
    // 1,000 in parts of 300 takes four payments, the last one of 100. The amount carries a comma
    // on purpose, as the handler must strip it.
    const plan = await call(ev.calculateRepaymentPlan, {
      type: 1,
      totalMoney: '1,000',
      money: '300',
      frequencyId: 9,
      frequencyNum: 0,
      issueTime: '2030-01-31',
    })
    // Monthly steps from 31 January end on 30 April, because April has no 31st.
    expect(plan.data).toEqual({ finishTime: '2030-04-30', lastMoney: 100, num: 4, repaymentNum: 0 })
    // With 2 periods repaid, the first payment lies two months before 15 June, on 15 April. Twelve
    // monthly payments from there end on 15 March of the next year.
    const loan = await call(ev.calculateLoanPlan, { type: 2, issueTime: '2030-06-15', num: 12, repaymentNum: 2 })
    expect(loan.data).toEqual({ issueTime: '2030-04-15', finishTime: '2031-03-15', num: 12, repaymentNum: 2 })
  })

  it('an event shared in chat is accepted once into a schedule', async () => {
    const history = await call(
      { path: '/v1/webSocket/showUserChatMessage', method: 'POST' },
      { setUuId: '10000002', uuId: '10000001', pageSize: 20, id: 0 },
    )
    // The shared event is the message with templateType 1, searched for across all groups of the
    // history.
    const card = history.data
      .flatMap((group: { list: unknown[] }) => group.list)
      .find((m: { templateType: unknown }) => m.templateType === 1)
    const first = await call(ev.answerSharedEventMessage, { messageId: card.id, type: 1, childId: 3 })
    expect(first.code).toBe(0)
    // The answer's data is the id of the copy, which belongs to user 1 and lies in schedule 3, the
    // one chosen when accepting.
    expect((await call(ev.getEventByChildId, { loansChildId: first.data })).data).toMatchObject({ title: '读书会', childId: 3, userId: 1 })
    // The same card a second time must be refused, even with a valid schedule.
    expect((await call(ev.answerSharedEventMessage, { messageId: card.id, type: 1, childId: 3 })).code).not.toBe(0)
  })
})

describe('sign-in on the stand-in', () => {
  it('an SMS sign-in needs the code that was sent, and no password value comes back', async () => {
    const sent = await call(userOperations.sendSmsCode, { phone: '13800000000' })
    expect(sent.data.code).toMatch(/^\d{4}$/)
    // These fields are spread into each sign-in, so the silent one at the end names the same
    // phoneId as the SMS one before it.
    const device = { tokenId: '', phoneModel: '1111', loginSide: 2, loginType: 1, phoneId: 'dev-1' }
    // Adding one and padding to six digits gives a code that differs from the four-digit one sent:
    // 1234 becomes 001235.
    const wrong = String((Number(sent.data.code) + 1) % 1_000_000).padStart(6, '0')
    expect((await call(userOperations.smsCodeRegistrationOrLogin, { ...device, phone: '13800000000', code: wrong })).code).not.toBe(0)
    const signedIn = await call(userOperations.smsCodeRegistrationOrLogin, { ...device, phone: '13800000000', code: sent.data.code })
    expect(signedIn.data.userTb).toMatchObject({ id: 1, password: '1', payPassword: '1' })
    expect(signedIn.data.childList).toHaveLength(3)
    // The device now signs in silently.
    const silent = await call(userOperations.accountPwdLogin, { ...device, phoneModel: 'Pixel' })
    // No phone or code is sent here; the user is found because the earlier sign-in succeeded on
    // this device.
    expect(silent.data).toMatchObject({ loginType: 2, userTb: { id: 1 } })
  })
})
