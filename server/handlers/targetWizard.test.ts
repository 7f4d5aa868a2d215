// @vitest-environment node
// The wizard's stand-in over HTTP: the hot list moves on by a batch, the gauge grows with the
// amount, and a target is created only from sound figures of a signed-in user.
import { expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import type { OperationSpec } from '../../src/api/operation'
import { targetWizardOperations } from '../../src/api/tables/targetWizard'

const standIn = useSeededStandIn()

/**
 * Values are sent as strings, as a form would send them, so the handlers' own conversion to
 * numbers is tested too.
 */
const post = (spec: OperationSpec, fields: Record<string, string>) => standIn.call(spec, fields)

const get = (spec: OperationSpec) => standIn.callAs(1, spec)

/**
 * A creation that passes each check of the handler; the refusal cases below change one field at a
 * time. Leave of 5 days is within the limit for 21 days, floor(0.8 * 21) = 16.
 */
const creation = {
  userId: '1',
  targetName: '早起',
  templateId: '2',
  holidayDay: '5',
  targetDay: '21',
  todaySignDate: '2027-01-03',
  remind: '1',
  remindTime: '07:30',
  challengeMoney: '29',
}

// The place in the hot list is kept between calls, so the two calls must run one after the other.
// The second batch starts at id 11 because the first took ten.
it('"换一批" gives the next ten names', async () => {
  const first = (await post(targetWizardOperations.showElseTargetList, { count: '10', userId: '1' })).data as { id: number }[]
  const second = (await post(targetWizardOperations.showElseTargetList, { count: '10', userId: '1' })).data as { id: number }[]
  expect(first).toHaveLength(10)
  expect(second[0].id).toBe(11)
  expect(first.map((row) => row.id)).not.toEqual(second.map((row) => row.id))
})

it('offers days and amounts as `text` lists', async () => {
  expect((await get(targetWizardOperations.showTargetCompletionDays)).data).toEqual({ text: [21, 30, 60, 90, 180] })
  expect((await get(targetWizardOperations.showChallengeMoney)).data).toMatchObject({ text: expect.arrayContaining([29]) })
})

it.each([
  ['0', '0%'],
  ['29', '10%'],
  ['10.5', '4%'],
  ['1000', '100%'],
])('the gauge for %s yuan reads %s', async (money, percent) => {
  expect((await post(targetWizardOperations.setUpChallengeCalculation, { money, userId: '1' })).data).toBe(percent)
})

// The numbers run on from call to call, so a target created earlier in this file would shift 101
// and 102.
it('creates numbered targets, one per call', async () => {
  expect(await post(targetWizardOperations.addTargets, creation)).toMatchObject({ code: 0, data: { targetid: 101 } })
  expect(await post(targetWizardOperations.addTargets, creation)).toMatchObject({ code: 0, data: { targetid: 102 } })
})

// 17 days of leave is the first value above the limit of 16 for 21 days. An empty amount becomes
// the number 0, so it is refused by the same check as '0'.
it.each([
  ['no user', { userId: '' }],
  ['an empty name', { targetName: '' }],
  ['six days', { targetDay: '6' }],
  ['no leave', { holidayDay: '0' }],
  ['leave above four fifths', { holidayDay: '17' }],
  ['no first day', { todaySignDate: '' }],
  ['no amount', { challengeMoney: '' }],
  ['a zero amount', { challengeMoney: '0' }],
])('refuses %s', async (_, change) => {
  expect((await post(targetWizardOperations.addTargets, { ...creation, ...change })).code).not.toBe(0)
})
