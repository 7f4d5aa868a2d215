/*
 * Checks the pure functions behind the target detail page, from raw record to badges, figures,
 * links and load timing, without mounting a component or calling an API. Functions that depend on
 * the date receive the fixed `today`, and the throttle reads a clock variable the test moves by
 * hand, so results do not hang on when the suite runs. The target fixture defaults to a running,
 * paid target, and a case overrides just the fields it is about.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { DayRelation, type SignInRecord, type TargetRecord } from '@/types/target'
import {
  createLoadThrottle,
  dayRelationOf,
  figureTarget,
  figuresOf,
  invitationCardPath,
  ownerHoldsTarget,
  pastDayLabelOf,
  prepareTarget,
  rateText,
  reminderChipActive,
  stateBadgesOf,
  statePictureOf,
  targetBadgeStyles,
} from './targetDetail'

/**
 * Has no zone suffix, so it is read as local time, like the day strings it is compared with. The
 * 10:00 hour proves that time of day is ignored: "2027-01-15" parses to midnight yet still counts
 * as today.
 */
const today = dayjs('2027-01-15T10:00:00')

/**
 * `changes` is spread last, so it wins over the defaults. The figure cases rely on these defaults:
 * 3 of 30 days gives 10.00%, 1 of 3 leave days gives 33.33%.
 */
function targetRecord(changes: Partial<TargetRecord> = {}): TargetRecord {
  return {
    id: 7,
    userId: 2,
    name: '小明',
    logo: 'https://img.example/a.png',
    attention: true,
    targetName: '每天跑步',
    targetMind: '',
    targetStartTime: '2027-01-01',
    targetEndTime: '2027-01-30',
    targetDay: 30,
    holidayDay: 3,
    accomplishDay: 3,
    leaveDay: 1,
    accomplishPercentum: 10,
    visitorAll: 5,
    challengeType: 1,
    payStatu: 1,
    challengeMoney: 100,
    remindTime: '08:30:00',
    remind: 1,
    supType: 1,
    supervisorsRun: 0.3,
    watchRun: 0.1,
    watchType: 2,
    gatherWatchBool: 1,
    clockInList: [],
    ...changes,
  }
}

function signIn(id: number, alterTime: string): SignInRecord {
  return { id, clockInTime: '', clockInOrderBy: '', alterTime, qremark: '', qvideo: '', like: true, praiseCount: 0, commentCount: 0 }
}

// The year decides before month and day: 2028-01-01 is later although its month is not greater and
// its day is smaller, and 2026-12-31 is earlier although both are greater.
describe('dayRelationOf', () => {
  it.each([
    ['2027-01-15', DayRelation.today],
    ['2027-01-16', DayRelation.later],
    ['2027-02-01', DayRelation.later],
    ['2028-01-01', DayRelation.later],
    ['2027-01-14', DayRelation.earlier],
    ['2026-12-31', DayRelation.earlier],
  ])('%s stands %i to today', (day, relation) => {
    expect(dayRelationOf(day, today)).toBe(relation)
  })
})

it.each([
  ['2', '休假'],
  ['1', '已打卡'],
  ['0', '已打卡'],
  [undefined, '已打卡'],
])('a day row of state %s reads %s', (state, label) => {
  expect(pastDayLabelOf(state)).toBe(label)
})

// Badge and picture rank payment differently. For state 1 unpaid, the badge stays running because
// the state code is tested first, while the picture falls to not started because payment is tested
// before the lookup. An unknown code such as 9 yields null for both unless the target is unpaid.
describe('state badges and picture', () => {
  it.each([
    [0, 0, true, 4, 'targetStateUnpaid.svg'],
    [0, 1, true, null, 'targetStateUnpaid.svg'],
    [1, 1, false, 1, 'targetStateRunning.svg'],
    [1, 0, false, 1, 'targetStateNotStarted.svg'],
    [2, 1, false, 2, 'targetStateSuccess.svg'],
    [3, 1, false, 3, 'targetStateFailed.svg'],
    [4, 1, false, 4, 'targetStateNotStarted.svg'],
    [9, 1, false, null, null],
    [9, 0, false, 4, 'targetStateNotStarted.svg'],
  ])('state %i paid %i: unpaid badge %s, second badge %s, picture %s', (challengeType, payStatu, unpaid, state, picture) => {
    expect(stateBadgesOf({ challengeType, payStatu })).toEqual({ unpaid, state })
    expect(statePictureOf({ challengeType, payStatu })).toBe(picture)
  })

  it('colours the four coloured states and none else', () => {
    // Object keys come back as strings, hence the conversion; integer-like keys are listed in
    // ascending order, whatever their order in the source.
    expect(Object.keys(targetBadgeStyles).map(Number)).toEqual([1, 2, 3, 4])
    expect(targetBadgeStyles[3]).toEqual({ color: '#DC1414', border: '1rpx solid rgba(255,86,86,0.3)', background: 'rgba(255,0,0,0.1)' })
  })
})

describe('figures', () => {
  it.each([
    [3, 30, '10.00% '],
    [1, 3, '33.33% '],
    [2, 3, '66.67% '],
    [30, 30, '100.00% '],
    [0, 0, '0.00% '],
  ])('%i of %i is %s', (part, whole, text) => {
    // The trailing space belongs to the text. A whole of 0 skips the division, so 0 of 0 reads
    // "0.00% " instead of "NaN% ".
    expect(rateText(part, whole)).toBe(text)
  })

  it('shows six values over their captions', () => {
    expect(figuresOf(targetRecord()).map((figure) => [figure.value, figure.caption, figure.link])).toEqual([
      ['100', ' 挑战金 ', 'money'],
      ['3/30', ' 目标签到 ', 'calendar'],
      ['10.00% ', ' 签到率 ', 'calendar'],
      ['1/3', ' 休假天数 ', 'calendar'],
      ['33.33% ', ' 休假率 ', 'calendar'],
      ['5', ' 访客 ', null],
    ])
  })

  it.each([
    ['money', 1, { url: '/subPackageC/target/targetDetail/challengeMoney?id=7' }],
    ['calendar', 1, { url: '/subPackageC/target/targetDetail/targetCalendar?id=7' }],
    ['money', 0, { toast: '当前目标未支付请支付后再试' }],
    ['calendar', 0, { toast: '当前目标未支付请支付后再试' }],
  ] as const)('a %s figure of a target paid %i leads to %o', (link, payStatu, next) => {
    // Payment is tested before the link, so both links give the same toast when unpaid. The id in
    // the url is the third argument, not the record's own.
    expect(figureTarget(link, targetRecord({ payStatu }), '7')).toEqual(next)
  })
})

it.each([
  [1, '08:30', true, true],
  [3, '08:30', true, false],
  [1, '', true, false],
  [1, '08:30', false, false],
])('state %i with reminder "%s", owner %s: chip active %s', (challengeType, remindTime, owner, active) => {
  // Each row after the first breaks exactly one of the three conditions.
  expect(reminderChipActive(targetRecord({ challengeType, remindTime }), owner)).toBe(active)
})

describe('prepareTarget', () => {
  it('keeps HH:MM, starts the chooser there and reads the switch', () => {
    const prepared = prepareTarget(targetRecord({ remindTime: '08:30:00', remind: 1 }), today)
    expect(prepared.target.remindTime).toBe('08:30')
    expect(prepared.chooserStart).toEqual(['08', '30'])
    expect(prepared.reminderOn).toBe(true)
    expect(prepared.badgeStyle).toEqual(targetBadgeStyles[1])
  })

  it('has no reminder time and no badge style where none is sent', () => {
    const prepared = prepareTarget(targetRecord({ remindTime: '', remind: 0, challengeType: 0 }), today)
    expect(prepared.target.remindTime).toBe('')
    expect(prepared.reminderOn).toBe(false)
    expect(prepared.badgeStyle).toBeNull()
  })

  it('marks only the sign-ins changed today as editable', () => {
    // The second entry misses today by one second, the third matches month and day but not year,
    // and the empty time is refused before parsing.
    const list = [signIn(1, '2027-01-15 07:00:00'), signIn(2, '2027-01-14 23:59:59'), signIn(3, '2026-01-15 07:00:00'), signIn(4, '')]
    const prepared = prepareTarget(targetRecord({ clockInList: list }), today)
    // Entries not changed today pass through without the flag, so comparing with `true` turns
    // their undefined into false.
    expect(prepared.target.clockInList.map((item) => item.editSingin === true)).toEqual([true, false, false, false])
  })

  it('keeps the supervisor start as a day and closes the answer modes', () => {
    const supervisor = { supId: 3, supName: '小红', supLog: '', supTime: '2027-01-03 09:12:00' }
    const prepared = prepareTarget(targetRecord({ superintendent: true, superintendentList: supervisor }), today)
    expect(prepared.hasSupervisor).toBe(true)
    expect(prepared.target.superintendentList?.supTime).toBe('2027-01-03')
    expect(prepareTarget(targetRecord(), today).hasSupervisor).toBe(false)
  })
})

describe('the load throttle', () => {
  it.each([
    [
      [0, 10, 999, 1000, 1500, 2000],
      [true, false, false, true, false, true],
    ],
    [
      [0, 5000],
      [true, true],
    ],
  ])('calls at %o pass %o', (times, passed) => {
    // The first call passes because the last run starts at minus infinity. Refused calls do not
    // move the window: after the run at 0, 999 is refused and 1000 passes, then 1500 is only 500
    // ms on and 2000 passes.
    let now = 0
    const throttle = createLoadThrottle(1000, () => now)
    expect(
      times.map((at) => {
        now = at
        return throttle.allow()
      }),
    ).toEqual(passed)
  })

  it('lets the next run through once it forgets, and counts that run', () => {
    let now = 0
    const throttle = createLoadThrottle(1000, () => now)
    throttle.allow()
    now = 10
    throttle.forget()
    // Both calls happen at 10. The first passes only because the run at 0 was forgotten; it is
    // recorded in turn, so the second is 0 ms later and refused.
    expect([throttle.allow(), throttle.allow()]).toEqual([true, false])
  })
})

// A missing id on either side means not the owner, so a signed-out viewer never matches a record
// without a user id.
it.each([
  [{ userId: 2 }, 2, true],
  [{ userId: 2 }, 3, false],
  [{}, 2, false],
  [{ userId: 2 }, undefined, false],
])('target %o seen by user %s: held by the owner %s', (target, viewer, owner) => {
  expect(ownerHoldsTarget(target, viewer)).toBe(owner)
})

it('the invitation card carries the target id and share', () => {
  expect(invitationCardPath('7')).toBe('/subPackageC/target/targetDetail?id=7&share=true')
})
