/*
 * Pins down the round trip between building a page address and reading it back. Values with
 * reserved characters must come out of `splitPageUrl` exactly as they went into `buildPageUrl`,
 * and malformed input must still yield a result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { buildPageUrl, buildQuery, parseQuery, splitPageUrl } from './query'

describe('page query strings', () => {
  it('percent-encodes every value so outside text cannot add keys', () => {
    const url = buildPageUrl('/subPackageA/chat/chat', { setUuId: '42', nickName: 'a&admin=1?x#y' })
    expect(url).toBe('/subPackageA/chat/chat?setUuId=42&nickName=a%26admin%3D1%3Fx%23y')
    expect(splitPageUrl(url).query).toEqual({ setUuId: '42', nickName: 'a&admin=1?x#y' })
  })

  it('leaves out absent values and has no "?" without parameters', () => {
    expect(buildPageUrl('/pages/Event/index')).toBe('/pages/Event/index')
    expect(buildQuery({ a: undefined, b: null, c: 0, d: false })).toBe('c=0&d=false')
  })

  // Each value is decoded on its own, so a broken one cannot spoil its neighbours. In `%41%zz%42`
  // decoding the whole text throws, then the valid runs become A and B around the untouched `%zz`.
  it.each([
    ['id=12&title=%E4%BD%A0%E5%A5%BD', { id: '12', title: '你好' }],
    ['?isBackHome=true', { isBackHome: 'true' }],
    ['bad=%E4%BD%&ok=%41', { bad: '%E4%BD%', ok: 'A' }],
    ['half=100%&flag', { half: '100%', flag: '' }],
    ['mixed=%41%zz%42', { mixed: 'A%zzB' }],
    ['', {}],
  ])('parses %j tolerantly', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })

  it('splits a page address into route path and query', () => {
    expect(splitPageUrl('/subPackageC/target/targetDetail?id=3&dayTime=2027-01-01')).toEqual({
      path: 'subPackageC/target/targetDetail',
      query: { id: '3', dayTime: '2027-01-01' },
    })
  })
})
