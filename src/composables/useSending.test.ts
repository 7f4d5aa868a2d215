/*
 * Checks that an action in flight cannot be started again, and that the control is freed however
 * the action ends. Promises settled by hand keep an action open for as long as a test needs to
 * look at it.
 */
import { describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/http'
import { useKeyedSending, useSending } from './useSending'

function deferred() {
  let resolve!: () => void
  let reject!: (error: unknown) => void
  // The executor runs inside the constructor, so both functions are set before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSending', () => {
  it('sends once while the first tap is in flight, and is busy from the tap', async () => {
    const reply = deferred()
    const send = vi.fn(() => reply.promise)
    const sending = useSending(send)
    const first = sending.run()
    expect(sending.busy).toBe(true)
    // Returns at the busy check, so it resolves although the first run is still open.
    await sending.run()
    expect(send).toHaveBeenCalledTimes(1)
    reply.resolve()
    await first
    expect(sending.busy).toBe(false)
  })

  it.each([
    ['a success', () => Promise.resolve()],
    ['a refusal the action read', () => Promise.resolve({ state: 'error' as const, msg: '失败' })],
    ['a transport failure', () => Promise.reject(new TransportError('offline'))],
  ])('is live again after %s', async (_, outcome) => {
    const send = vi.fn(outcome)
    const sending = useSending(send)
    await sending.run()
    await sending.run()
    expect(send).toHaveBeenCalledTimes(2)
    expect(sending.busy).toBe(false)
  })

  it('frees the control when the action throws, and lets the error through', async () => {
    // Throws before there is any promise; `run` makes the call inside its try, so this ends like a
    // rejection.
    const sending = useSending(() => {
      throw new Error('bug')
    })
    await expect(sending.run()).rejects.toThrow('bug')
    expect(sending.busy).toBe(false)
  })

  it('hands the tap its arguments', async () => {
    const send = vi.fn(async (id: number) => id)
    await useSending(send).run(7)
    expect(send).toHaveBeenCalledWith(7)
  })
})

describe('useKeyedSending', () => {
  it('holds each key on its own', async () => {
    const replies = new Map([
      [1, deferred()],
      [2, deferred()],
    ])
    const send = vi.fn((id: number) => replies.get(id)!.promise)
    const sending = useKeyedSending(send)
    const first = sending.run(1)
    void sending.run(1)
    const second = sending.run(2)
    // The repeated key 1 was dropped while key 2 went out, although key 1 was still in flight.
    expect(send.mock.calls).toEqual([[1], [2]])
    expect([sending.isBusy(1), sending.isBusy(2), sending.isBusy(3)]).toEqual([true, true, false])
    replies.get(1)!.resolve()
    replies.get(2)!.reject(new TransportError('offline'))
    // Neither promise rejects, because the transport failure of key 2 ends its run quietly.
    await Promise.all([first, second])
    expect([sending.isBusy(1), sending.isBusy(2)]).toEqual([false, false])
  })
})
