/*
 * Pins the share token, the card's path and title, the scope labels and the receiver's state. Most
 * token cases pass in the time or the random source, so that fixed draws give a fixed token; the
 * alphabet case uses real random draws instead and relies on their number.
 */
import { describe, expect, it } from 'vitest'
import { makeShareToken, receiveStateOf, shareCardPath, shareCardTitle, shareScopeOptions, ShareReceiveState } from './eventShare'

describe('makeShareToken', () => {
  it.each([0, 0.25, 0.5, 0.999])('with random %d: the time in ms, then 8 lowercase letters without "j"', (value) => {
    const token = makeShareToken(1798761600000, () => value)
    expect(token).toMatch(/^1798761600000[a-ik-z]{8}$/)
  })

  it('draws from an alphabet where "g" stands twice', () => {
    // The one-digit time lets slice(1) leave just the letters. The alphabet has 26 entries with
    // one duplicate, hence 25 distinct letters, and 400 tokens of 8 letters make a missing one
    // practically impossible.
    const seen = new Set<string>()
    for (let i = 0; i < 400; i++) for (const letter of makeShareToken(1).slice(1)) seen.add(letter)
    expect(seen.has('j')).toBe(false)
    expect(seen.size).toBe(25)
  })

  it('may hold "g" twice', () => {
    // No shuffle moves the letters; a start of 4 takes e f g h i g k l.
    const sequence = [...Array(25).fill(0.9999), 0.9999]
    // A draw of 0.9999 gives floor(0.9999 * (i + 1)) = i, so each swap is with itself; the 26th
    // draw gives the start 1 + floor(3.9996) = 4.
    let call = 0
    const token = makeShareToken(1, () => sequence[call++] ?? 0.9999)
    expect(token.slice(1).split('g')).toHaveLength(3)
  })

  it('uses the current time by default', () => {
    const before = Date.now()
    const digits = Number(makeShareToken().slice(0, -8))
    expect(digits).toBeGreaterThanOrEqual(before)
    expect(String(digits)).toHaveLength(13)
  })
})

describe('the share card', () => {
  it('opens the occurrence in shared-link mode', () => {
    expect(shareCardPath(1001, 2, '1798761600000abcdefgh')).toBe(
      '/subPackageA/eventDetails/eventDetails?id=1001&share=true&shareType=2&only=1798761600000abcdefgh',
    )
  })

  it('names the sender', () => {
    expect(shareCardTitle('小时')).toBe('@您,小时给您分享了日程，点击查看详情')
  })

  it('offers three scopes named by the event type', () => {
    expect(shareScopeOptions('日程').map((option) => [option.scope, option.label])).toEqual([
      [1, '分享本次日程数据'],
      [2, '分享本次及以后所有日程数据'],
      [3, '分享所有日程数据'],
    ])
  })
})

describe('receiveStateOf', () => {
  // Ids are compared as numbers: '1' matches 1, while '' becomes 0 and does not. An unknown own id
  // counts as another's record before any comparison.
  it.each<[unknown, unknown, number, ShareReceiveState]>([
    [1, 1, 1, ShareReceiveState.ownOnly],
    ['1', 1, 3, ShareReceiveState.ownMore],
    [2, 1, 3, ShareReceiveState.others],
    ['', 1, 3, ShareReceiveState.others],
    [1, undefined, 1, ShareReceiveState.others],
  ])('owner %j, own id %j with %i schedules: state %i', (owner, own, count, state) => {
    expect(receiveStateOf(owner, own, count)).toBe(state)
  })
})
