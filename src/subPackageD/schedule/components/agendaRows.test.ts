/*
 * Checks that cutting rows into runs gives the expected sizes and loses, repeats or reorders
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { agendaRuns } from './agendaRows'

describe('agendaRuns', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

  // Of 1000 rows, 976 remain after the first 24: eight runs of 120, then 16.
  it.each([
    [0, []],
    [5, [5]],
    [24, [24]],
    [25, [24, 1]],
    [1000, [24, ...Array(8).fill(120), 16]],
  ])('%i rows are drawn in runs of %j', (count, sizes) => {
    const runs = agendaRuns(rows(count))
    expect(runs.map((run) => run.length)).toEqual(sizes)
    expect(runs.flat()).toEqual(rows(count))
  })
})
