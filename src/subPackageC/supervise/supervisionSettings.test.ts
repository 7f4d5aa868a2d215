/*
 * Checks the settings helpers directly, with plain values and no mounted page. A target's shares
 * are fractions of 1; reading a record turns them into whole percents for the sliders, and saving
 * divides them by 100 again. The removal window and the invitation card are separate calculations
 * that use none of that slider state.
 */
import { describe, expect, it } from 'vitest'
import type { TargetRecord } from '@/types/target'
import { percentOf, settingsFromTarget, settingsSaveRequest, supervisionInviteCard, withinRemovalWindow } from './supervisionSettings'

const HOUR = 3_600_000

describe('supervision settings', () => {
  it.each([
    [0.07, 7],
    [0.3, 30],
    [0.565, 57],
    [1, 100],
    [0, 0],
    [undefined, 0],
  ])('a stored share of %s puts the slider at %i', (share, percent) => {
    expect(percentOf(share)).toBe(percent)
  })

  it.each([
    ['47 hours ago', 47, true],
    ['49 hours ago', 49, false],
  ])('a supervision that began %s may be removed: %s', (_label, hours, allowed) => {
    // A fixed noon on 3 January (month 0) keeps the cases off the real clock: 47 hours earlier is
    // 1 January 13:00, 49 hours earlier is 11:00, either side of the 48-hour limit.
    const now = new Date(2027, 0, 3, 12, 0, 0).getTime()
    const start = new Date(now - hours * HOUR)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from local parts because the text carries no zone and is parsed as local time; UTC
    // parts would shift the start by the zone offset.
    const supTime = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} ${pad(start.getHours())}:${pad(start.getMinutes())}:00`
    expect(withinRemovalWindow(supTime, now)).toBe(allowed)
  })

  it.each([[''], ['不是时间'], [null]])('a supervision start of %s that cannot be read leaves the removal allowed', (supTime) => {
    expect(withinRemovalWindow(supTime, Date.now())).toBe(true)
  })

  it('reads the switches, the shares and the supervisor from the record', () => {
    const record = {
      supType: 2,
      superintendent: 1,
      superintendentList: { supId: 2, supName: '阿青', supLog: '', supTime: '2027-01-01 08:00:00' },
      supervisorsRun: 0.07,
      watchType: 1,
      watchRun: 0.2,
    } as unknown as TargetRecord
    // watchType 1 reads as off, yet watchRun 0.2 still becomes 20, so switching off doesn't lose
    // the share.
    expect(settingsFromTarget(record)).toEqual({
      supervisionOn: true,
      supervisorAttached: true,
      supervisor: record.superintendentList,
      rewardPercent: 7,
      redPacketOn: false,
      redPacketPercent: 20,
    })
  })

  it.each([
    [true, true, 2, 2],
    [false, false, 1, 1],
  ])(
    'saving with public %s and red packet %s sends scheduleOpen %i and watchType %i, the shares always',
    (isPublic, redPacketOn, scheduleOpen, watchType) => {
      // Supervision is off in both rows, yet 7 and 56 must still go out as 0.07 and 0.56.
      const state = {
        supervisionOn: false,
        supervisorAttached: false,
        supervisor: null,
        rewardPercent: 7,
        redPacketOn,
        redPacketPercent: 56,
      }
      expect(settingsSaveRequest('12', state, isPublic)).toEqual({
        id: 12,
        scheduleOpen,
        supervisorsRun: 0.07,
        targetMind: '',
        watchRun: 0.56,
        watchType,
      })
    },
  )

  it('the chat card promises the whole-base reward of the stored share', () => {
    const card = supervisionInviteCard(
      { id: 3, name: '小时', targetDay: 21, challengeMoney: 100, supervisorsRun: 0.5 },
      'https://cdn.example/s.png',
    )
    // The reward is 100 × 0.5, written with two decimals.
    expect(card).toEqual({
      title: '[小时]邀请您监督Ta21天挑战目标，获得50.00元监督报酬',
      imageUrl: 'https://cdn.example/s.png',
      path: '/subPackageC/target/targetDetail?id=3&share=true',
    })
  })
})
