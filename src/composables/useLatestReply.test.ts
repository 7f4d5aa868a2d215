/*
 * Checks the tickets that decide whether a reply may still act. The table plays a whole script of
 * takes and outdates first and asks the checks afterwards, since a check answers for the moment it
 * is called. The other cases cover asking twice and two guards side by side.
 */
import { describe, expect, it } from 'vitest'
import { useLatestReply } from './useLatestReply'

type Step = 'take' | 'outdate'

describe('useLatestReply', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a lone request is the newest', ['take'], [true]],
    ['a second request outdates the first', ['take', 'take'], [false, true]],
    ['three requests: only the last counts', ['take', 'take', 'take'], [false, false, true]],
    ['outdate drops the one on its way', ['take', 'outdate'], [false]],
    ['a request after outdate counts again', ['take', 'outdate', 'take'], [false, true]],
  ])('%s', (_name, steps, expected) => {
    const replies = useLatestReply()
    const checks: Array<() => boolean> = []
    for (const step of steps) {
      // `outdate` hands out no check, so `expected` has one entry per take: take, outdate, take
      // gives [false, true].
      if (step === 'take') checks.push(replies.take())
      else replies.outdate()
    }
    expect(checks.map((check) => check())).toEqual(expected)
  })

  it('asking a check twice gives the same answer until something newer starts', () => {
    const replies = useLatestReply()
    const first = replies.take()
    expect([first(), first()]).toEqual([true, true])
    replies.take()
    expect(first()).toBe(false)
  })

  it('two guards keep their own tickets', () => {
    const tabs = [useLatestReply(), useLatestReply()]
    const a = tabs[0].take()
    const b = tabs[1].take()
    tabs[1].take()
    expect([a(), b()]).toEqual([true, false])
  })
})
