/*
 * Checks the time arithmetic behind the time field, from slider and duration controls to stored
 * times and the summary text. The functions take all their input as arguments, so the cases need
 * no store, mocks or fixed clock. Spans that pass midnight recur throughout, because an end time
 * carries no date.
 */
import { describe, expect, it } from 'vitest'
import {
  addDuration,
  cleanDuration,
  DurationUnit,
  durationValue,
  recomputeTimes,
  switchAllDay,
  switchSpan,
  timeSummary,
  type TimeControls,
} from './eventTime'

const controls = (over: Partial<TimeControls> = {}): TimeControls => ({ hour: 15, minute: 12, duration: 0, unit: 1, ...over })

describe('addDuration', () => {
  // 23:30 plus 90 minutes is 1410 + 90 = 1500, which wraps to 60, or 01:00. A full 24 hours
  // therefore lands back on the start.
  it.each([
    ['22:00', 30, DurationUnit.minutes, '22:30'],
    ['23:30', 90, DurationUnit.minutes, '01:00'],
    ['22:00', 1.5, DurationUnit.hours, '23:30'],
    ['22:00', 3, DurationUnit.hours, '01:00'],
    ['08:05', 0, DurationUnit.minutes, '08:05'],
    ['00:00', 24, DurationUnit.hours, '00:00'],
    ['10:00', 0.1, DurationUnit.hours, '10:06'],
  ])('%s plus %d (unit %i) is %s', (start, amount, unit, end) => {
    expect(addDuration(start, amount, unit)).toBe(end)
  })
})

describe('recomputing from the sliders', () => {
  // `as const` keeps each `stype` a literal, as the `TimeKind` parameter requires; a plain
  // `number` would not type-check.
  it.each([
    [1, controls({ hour: 8, minute: 5 }), { stype: 1, startTime: '08:05', endTime: '08:05' }],
    [2, controls({ hour: 8, minute: 5, duration: 30 }), { stype: 2, startTime: '08:05', endTime: '08:35' }],
    [2, controls({ hour: 23, minute: 30, duration: 1, unit: 2 }), { stype: 2, startTime: '23:30', endTime: '00:30' }],
  ] as const)('stype %i', (stype, state, value) => {
    expect(recomputeTimes(stype, state)).toEqual(value)
  })

  it('all day on sets the whole day, off goes back to a point at the slider time', () => {
    expect(switchAllDay(true, controls())).toEqual({ stype: 3, startTime: '00:00:00', endTime: '23:59:59' })
    // All day leaves the controls untouched, so switching it off can rebuild 15:12 from them.
    expect(switchAllDay(false, controls())).toEqual({ stype: 1, startTime: '15:12', endTime: '15:12' })
  })

  it('the span switch keeps the last duration', () => {
    expect(switchSpan(true, controls({ duration: 45 }))).toEqual({ stype: 2, startTime: '15:12', endTime: '15:57' })
    // A point ignores the duration of 45 but does not clear it, so turning the span on again gives
    // 15:57.
    expect(switchSpan(false, controls({ duration: 45 }))).toEqual({ stype: 1, startTime: '15:12', endTime: '15:12' })
  })
})

describe('the duration input', () => {
  // Minutes lose the point itself, so "1.5" becomes "15" and is not rounded. Hours keep the first
  // point and join the digits after later ones.
  it.each([
    ['90', DurationUnit.minutes, '90'],
    ['1.5', DurationUnit.minutes, '15'],
    ['12345', DurationUnit.minutes, '1234'],
    ['1.5', DurationUnit.hours, '1.5'],
    ['1.2.3', DurationUnit.hours, '1.23'],
    ['-2e', DurationUnit.hours, '2'],
  ])('%s in unit %i stands as %s', (text, unit, kept) => {
    expect(cleanDuration(text, unit)).toBe(kept)
  })

  // A lone point can stand in the hours input while typing, but `Number('.')` is NaN, so it has to
  // count as 0.
  it.each([
    ['', 0],
    ['.', 0],
    ['1.5', 1.5],
    ['30', 30],
  ])('%s counts as %d', (text, value) => {
    expect(durationValue(text)).toBe(value)
  })
})

describe('timeSummary', () => {
  // Times may come with or without seconds; both are cut to "HH:mm". All day ignores the times
  // passed in.
  it.each([
    [1, '08:30', '08:30', '08:30'],
    [1, '08:30:00', '08:30:00', '08:30'],
    [2, '08:30', '09:15', '08:30至09:15'],
    [2, '22:00:00', '01:00:00', '22:00至01:00'],
    [3, '00:00:00', '23:59:59', '全天'],
  ])('stype %i from %s to %s reads %s', (stype, start, end, text) => {
    expect(timeSummary(stype, start, end)).toBe(text)
  })
})
