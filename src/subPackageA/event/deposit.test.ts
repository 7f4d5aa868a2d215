/*
 * Checks the row rules of the deposit editor as plain functions, with no page mounted: partial
 * states are laid over one base state, then a form goes through the adapter to the same rules.
 */
import { describe, expect, it } from 'vitest'
import { depositRows, depositRowsOf, type DepositRows, type DepositRowState } from './deposit'

/**
 * `loaded` is true here because false would hide all three rows whatever else a case sets.
 */
const fresh: DepositRowState = { editing: false, loaded: true, issueTime: '', frequencyId: 0, finishTime: '' }

describe('depositRows', () => {
  it.each<[string, Partial<DepositRowState>, DepositRows]>([
    ['a new event without a day', {}, { frequency: false, plan: false, options: false }],
    ['a day chosen', { issueTime: '2027-03-10' }, { frequency: true, plan: false, options: false }],
    ['a frequency chosen', { issueTime: '2027-03-10', frequencyId: 9 }, { frequency: true, plan: true, options: false }],
    [
      'a confirmed plan',
      { issueTime: '2027-03-10', frequencyId: 9, finishTime: '2028-03-09' },
      { frequency: true, plan: true, options: true },
    ],
    ['仅一次', { issueTime: '2027-03-10', frequencyId: 1, finishTime: '2027-03-10' }, { frequency: true, plan: true, options: true }],
    [
      'an edited record on its way',
      { editing: true, loaded: false, issueTime: '2027-03-10' },
      { frequency: false, plan: false, options: false },
    ],
    ['an edited record loaded', { editing: true, issueTime: '2027-03-10', frequencyId: 0 }, { frequency: true, plan: true, options: true }],
  ])('%s', (_, state, rows) => {
    // The case is spread last so that its fields win over the base.
    expect(depositRows({ ...fresh, ...state })).toEqual(rows)
  })
})

describe('depositRowsOf', () => {
  it('reads the day, the frequency and the last day from the form it is given, ignoring the rest', () => {
    // Held in a variable because TypeScript would reject the extra `title` in a literal passed
    // directly.
    const form = { issueTime: '2027-03-10', frequencyId: 9, finishTime: '', title: '存款' }
    expect(depositRowsOf(false, true, form)).toEqual({ frequency: true, plan: true, options: false })
    // Editing alone would open the plan and the options, so three false flags show that an
    // unloaded record outweighs it.
    expect(depositRowsOf(true, false, form)).toEqual({ frequency: false, plan: false, options: false })
  })
})
