/*
 * Drives the profile saver with a hand-made `send`, so that each test decides when a save ends and
 * how. The form is changed between calls, which shows what state a queued save carries. The api
 * module is mocked because importing the saver also loads the default sender.
 */
import { describe, expect, it, vi } from 'vitest'
import { createProfileSaver } from './myInfo'
import { profileFormOf, type ProfileForm } from '@/components/My-Profile/profileForm'

vi.mock('@/api/user', () => ({ editUserInfo: vi.fn(), getUserById: vi.fn() }))

function deferred() {
  let resolve: () => void = () => undefined
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

describe('the profile saver', () => {
  it('sends one save at a time; changes made meanwhile go out once afterwards, as the form then is', async () => {
    const form = profileFormOf({ id: 1, nickName: '小时' })
    const replies = [deferred(), deferred()]
    const sent: ProfileForm[] = []
    const saver = createProfileSaver(form, (current) => {
      // The saver passes the same form object each time, so without a copy both entries would show
      // the final values.
      sent.push({ ...current })
      return replies[sent.length - 1].promise
    })
    const first = saver.save()
    expect(saver.busy).toBe(true)
    form.nickName = '新的小时'
    void saver.save()
    form.gender = 2
    void saver.save()
    expect(sent).toHaveLength(1)
    replies[0].resolve()
    // The loop resumes in a microtask after the reply settles, and only then sends again.
    await Promise.resolve()
    await Promise.resolve()
    expect(sent.map((f) => [f.nickName, f.gender])).toEqual([
      ['小时', 0],
      ['新的小时', 2],
    ])
    replies[1].resolve()
    // The first call's promise spans both sends, while the two later calls returned at once after
    // marking the form for another round.
    await first
    expect(saver.busy).toBe(false)
  })

  it('a failed save frees the saver for the next change', async () => {
    const form = profileFormOf({ id: 1 })
    const send = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    const saver = createProfileSaver(form, send)
    await expect(saver.save()).rejects.toThrow('offline')
    expect(saver.busy).toBe(false)
    await saver.save()
    expect(send).toHaveBeenCalledTimes(2)
  })
})
