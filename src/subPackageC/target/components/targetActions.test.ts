/*
 * Pins the pure rules of the target detail page with input and output tables: bar buttons, amount
 * texts, reminder wheels and fields, and the like toggle. Each function depends only on its
 * arguments, so nothing is mocked or mounted.
 */
import { describe, expect, it } from 'vitest'
import { afterLike, bottomButtons, readsAsAmount, reminderFields, wheelPositions } from './targetActions'

const owner = true
const visitor = false

describe('the bottom bar', () => {
  const texts = (...args: Parameters<typeof bottomButtons>) => bottomButtons(...args).map((button) => button.text)

  // In `signIn`, 1 means still to sign in and 0 means done. The unpaid running row gets no sign-in
  // button, because that one also needs payment; its grey text comes from the unpaid rule. The
  // arrays also fix the left-to-right order.
  it.each([
    ['running, paid, today, to sign in', { challengeType: 1, payStatu: 1, signIn: 1 }, 1, ['今日打卡', '追加挑战金']],
    ['running, paid, today, signed in', { challengeType: 1, payStatu: 1, signIn: 0 }, 1, ['今日已打卡', '追加挑战金']],
    ['running, paid, a later day', { challengeType: 1, payStatu: 1, signIn: 1 }, 2, ['还没到打卡日', '追加挑战金']],
    ['running, paid, an earlier leave day', { challengeType: 1, payStatu: 1, signIn: 1 }, 3, ['休假', '追加挑战金']],
    ['running, not paid, today, to sign in', { challengeType: 1, payStatu: 0, signIn: 1 }, 1, ['目标暂未开始', '去支付']],
    ['not paid', { challengeType: 0, payStatu: 0, signIn: 0 }, 1, ['目标暂未开始', '去支付']],
    ['succeeded', { challengeType: 2, payStatu: 1, signIn: 0 }, 1, ['定制新目标']],
    ['failed', { challengeType: 3, payStatu: 1, signIn: 0 }, 1, ['再来一次']],
    ['not started, paid', { challengeType: 4, payStatu: 1, signIn: 0 }, 1, ['目标暂未开始']],
  ])('owner, %s', (_, target, dayRelation, bar) => {
    expect(texts({ ...target, gatherWatchBool: 1 }, owner, dayRelation, '休假')).toEqual(bar)
  })

  // The target here is running and unpaid, which would give an owner the pay button, so the rows
  // prove that the visitor branch returns first.
  it.each([
    [2, ['围观', '定此目标']],
    [3, ['定此目标']],
    [4, ['定此目标']],
  ])('a visitor with onlooker state %i sees %j, whatever the target', (gatherWatchBool, bar) => {
    expect(texts({ challengeType: 1, payStatu: 0, signIn: 1, gatherWatchBool }, visitor, 1, '已打卡')).toEqual(bar)
  })

  it('the sign-in state buttons are grey and take no tap', () => {
    const [signedIn] = bottomButtons({ challengeType: 1, payStatu: 1, signIn: 0, gatherWatchBool: 1 }, owner, 1, '已打卡')
    expect(signedIn).toMatchObject({ text: '今日已打卡', active: false, action: null })
  })
})

// `Number('')` is 0 and `Number('1.')` is 1, so a half-typed amount passes, while a lone dot gives
// NaN.
it.each([
  ['', true],
  ['12', true],
  ['10.5', true],
  ['1.', true],
  ['1.2.3', false],
  ['.', false],
  ['a', false],
])('the custom amount %j reads as a number: %s', (text, reads) => {
  expect(readsAsAmount(text)).toBe(reads)
})

// Hours end at 23 and minutes at 59, so 24 and 61 both fall back to 00.
it.each([
  [
    ['07', '05'],
    ['07', '05'],
  ],
  [
    ['', ''],
    ['00', '00'],
  ],
  [
    ['24', '61'],
    ['00', '00'],
  ],
])('the wheels start at %j as %j', (start, positions) => {
  expect(wheelPositions(start as [string, string])).toEqual(positions)
})

it.each([
  [true, '07:05', { remind: 1, time: '07:05:00' }],
  [false, '08:00', { remind: 0, time: '08:00:00' }],
])('switch %s at %s is sent as %j', (on, time, fields) => {
  expect(reminderFields(on, time)).toEqual(fields)
})

// The flag is inverted: `like: false` means the viewer has liked. A null reply converts to 0, so
// it counts as not liked and 3 drops to 2.
it.each([
  [{ like: true, praiseCount: 2 }, 1, { like: false, praiseCount: 3 }],
  [{ like: false, praiseCount: 3 }, 0, { like: true, praiseCount: 2 }],
  [{ like: false, praiseCount: 3 }, null, { like: true, praiseCount: 2 }],
  // a reply that repeats what is shown leaves the count alone
  [{ like: false, praiseCount: 3 }, 1, { like: false, praiseCount: 3 }],
  [{ like: true, praiseCount: 0 }, 0, { like: true, praiseCount: 0 }],
])('%j after the reply %j is %j', (record, data, next) => {
  expect(afterLike(record, data)).toEqual(next)
})
