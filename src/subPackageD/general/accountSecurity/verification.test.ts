/*
 * Drives the code check of the account pages: the plain helpers through tables, and
 * useCodeVerification inside a mounted component under fake timers. The mocked showToast collects
 * titles in one array, which the suites using it empty before each test, so an exact list also
 * shows that nothing else was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'
import { TransportError } from '@/platform/http'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', () => ({ showToast: ({ title }: { title: string }) => void toasts.push(title) }))

/**
 * Loaded once the mock is registered, so the module binds to the mocked showToast.
 */
const { IDLE_COUNT, afterChange, maskPhone, sentCodeOf, useCodeVerification, verifyButtonText } = await import('./verification')
type Verification = ReturnType<typeof useCodeVerification>

// Built in a page's setup, as the pages do.
function onPage(): Verification {
  // Setup runs synchronously during mount, so the variable is filled before the return; the cast
  // tells the type checker so.
  let verification: Verification | undefined
  mount(defineComponent({ setup: () => ((verification = useCodeVerification()), () => h('div')) }))
  return verification as Verification
}

type CodeReply = ApiResult<{ code?: unknown } | null | undefined>
const sent = (code: unknown): CodeReply => ({ state: 'success', data: { code } })

describe('the code button text', () => {
  // 61 is the one count that gives the idle word; 0 still belongs to the running wait and keeps
  // its seconds.
  it.each([
    [61, '获取验证码'],
    [60, '60秒'],
    [0, '0秒'],
  ])('count %i shows %s', (count, text) => {
    expect(verifyButtonText(count, '获取验证码')).toBe(text)
  })
})

// The tail starts at the eighth character, so a number of seven has nothing after the stars.
it.each([
  ['13800001234', '138****1234'],
  ['1380000', '138****'],
  ['', '****'],
])('%s is masked as %s', (phone, masked) => {
  expect(maskPhone(phone)).toBe(masked)
})

// A numeric code has to become text, because it is later compared with the typed text by strict
// equality.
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
    const verification = onPage()
    const send = vi.fn(async () => sent('1234'))
    expect(verification.count.value).toBe(IDLE_COUNT)
    await verification.request(send)
    expect(verification.count.value).toBe(60)
    await verification.request(send)
    expect(send).toHaveBeenCalledTimes(1)
    // Half a second past the tick to 0 keeps the reading clear of a tick boundary; the next 1000
    // ms cross the 61 s mark, where the button is offered again.
    await vi.advanceTimersByTimeAsync(60_500)
    expect(verification.count.value).toBe(0)
    expect(verification.idle.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(verification.idle.value).toBe(true)
    expect(verification.count.value).toBe(IDLE_COUNT)
    await verification.request(send)
    expect(send).toHaveBeenCalledTimes(2)
    verification.dispose()
  })

  it('locks at the tap: a second tap while the code is on its way sends nothing', async () => {
    const verification = onPage()
    // The promise's resolve lands in `answer` once `send` runs, so the test decides when the reply
    // arrives.
    let answer: (reply: CodeReply) => void = () => undefined
    const send = vi.fn(() => new Promise<CodeReply>((resolve) => (answer = resolve)))
    // Not awaited, so the following checks run while the reply is still pending: the button is
    // locked although no countdown has begun.
    const first = verification.request(send)
    expect([verification.idle.value, verification.sending.value]).toEqual([false, true])
    await verification.request(send)
    answer(sent('1234'))
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(verification.count.value).toBe(60)
    verification.dispose()
  })

  it('matches nothing before a code was sent, then only the code of the last reply', async () => {
    const verification = onPage()
    // The expected code is still null, so neither an empty text nor a likely one can match.
    verification.typed.value = ''
    expect(verification.matches.value).toBe(false)
    verification.typed.value = '1234'
    expect(verification.matches.value).toBe(false)
    await verification.request(async () => sent('1234'))
    // The text was typed before the code came; `matches` is computed, so it follows the new
    // expected code without further typing.
    expect(verification.matches.value).toBe(true)
    verification.typed.value = '1235'
    expect(verification.matches.value).toBe(false)
    verification.dispose()
  })

  it.each<[string, () => Promise<CodeReply>]>([
    ['"error" in the reply', async () => sent('error')],
    ['a refusal', async () => ({ state: 'error', msg: 'no' })],
  ])('%s shows the failure toast and starts no countdown', async (_, send) => {
    const verification = onPage()
    // Typing "error" gives the last check its force: had that reply text been stored as the
    // expected code, `matches` would be true.
    verification.typed.value = 'error'
    await verification.request(send)
    expect(toasts).toEqual(['获取验证码失败请稍后再试'])
    expect(verification.idle.value).toBe(true)
    expect(verification.matches.value).toBe(false)
  })

  it('a transport failure adds no toast of its own', async () => {
    const verification = onPage()
    // The rejection has to end inside `request`; if it were passed on, this await would throw and
    // fail the test.
    await verification.request(() => Promise.reject(new TransportError('offline')))
    expect(toasts).toEqual([])
    expect(verification.idle.value).toBe(true)
  })
})

describe('afterChange', () => {
  // Emptied in place, because the mock closes over this very array.
  beforeEach(() => void toasts.splice(0))

  it.each<[string, ApiResult<unknown>, string, boolean]>([
    ['a success', { state: 'success', data: null }, '修改成功', true],
    ['a refusal', { state: 'error', msg: '验证码错误' }, '验证码错误', false],
  ])('%s is told and goes back only when saved', async (_, reply, toast, leaves) => {
    const leave = vi.fn(async () => undefined)
    await afterChange(reply, leave)
    expect(toasts).toEqual([toast])
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0)
  })
})
