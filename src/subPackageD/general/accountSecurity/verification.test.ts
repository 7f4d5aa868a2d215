import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/api/types'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', () => ({ showToast: ({ title }: { title: string }) => void toasts.push(title) }))

const { IDLE_COUNT, maskPhone, nextCount, sentCodeOf, useCodeVerification, verifyButtonText } = await import('./verification')

type CodeReply = ApiResult<{ code?: unknown } | null | undefined>
const sent = (code: unknown): CodeReply => ({ state: 'success', data: { code } })

describe('countdown steps', () => {
  it.each([
    [60, 59],
    [1, 0],
    [0, 61],
    [-1, 61],
  ])('%i is followed by %i', (count, next) => {
    expect(nextCount(count)).toBe(next)
  })

  it.each([
    [61, '获取验证码'],
    [60, '60秒'],
    [0, '0秒'],
  ])('count %i shows %s', (count, text) => {
    expect(verifyButtonText(count, '获取验证码')).toBe(text)
  })
})

it.each([
  ['13800001234', '138****1234'],
  ['1380000', '138****'],
  ['', '****'],
])('%s is masked as %s', (phone, masked) => {
  expect(maskPhone(phone)).toBe(masked)
})

it.each<[string, CodeReply, string | null]>([
  ['a sent code', sent('4821'), '4821'],
  ['a numeric code', sent(4821), '4821'],
  ['"error"', sent('error'), null],
  ['no code', { state: 'success', data: null }, null],
  ['a refusal', { state: 'error', msg: 'x' }, null],
])('the expected code of %s', (_, reply, code) => {
  expect(sentCodeOf(reply)).toBe(code)
})

describe('useCodeVerification', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    toasts.length = 0
  })
  afterEach(() => vi.useRealTimers())

  it('shows 60 down to 0 after a request and offers the next one 61 s later', async () => {
    const verification = useCodeVerification()
    const send = vi.fn(async () => sent('1234'))
    expect(verification.count.value).toBe(IDLE_COUNT)
    expect(await verification.request(send)).toBe(true)
    expect(verification.count.value).toBe(60)
    expect(await verification.request(send)).toBe(false)
    vi.advanceTimersByTime(60_000)
    expect(verification.count.value).toBe(0)
    expect(verification.idle.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(verification.idle.value).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(verification.count.value).toBe(IDLE_COUNT)
    expect(await verification.request(send)).toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
    verification.dispose()
  })

  it('matches nothing before a code was sent, then only the code of the last reply', async () => {
    const verification = useCodeVerification()
    verification.typed.value = ''
    expect(verification.matches.value).toBe(false)
    verification.typed.value = '1234'
    expect(verification.matches.value).toBe(false)
    await verification.request(async () => sent('1234'))
    expect(verification.matches.value).toBe(true)
    verification.typed.value = '1235'
    expect(verification.matches.value).toBe(false)
    verification.dispose()
  })

  it.each<[string, () => Promise<CodeReply>]>([
    ['"error" in the reply', async () => sent('error')],
    ['a refusal', async () => ({ state: 'error', msg: 'no' })],
  ])('%s shows the failure toast and starts no countdown', async (_, send) => {
    const verification = useCodeVerification()
    verification.typed.value = 'error'
    expect(await verification.request(send)).toBe(false)
    expect(toasts).toEqual(['获取验证码失败请稍后再试'])
    expect(verification.idle.value).toBe(true)
    expect(verification.matches.value).toBe(false)
  })

  it('a transport failure adds no toast of its own', async () => {
    const verification = useCodeVerification()
    expect(await verification.request(() => Promise.reject(new Error('offline')))).toBe(false)
    expect(toasts).toEqual([])
    expect(verification.idle.value).toBe(true)
  })
})
