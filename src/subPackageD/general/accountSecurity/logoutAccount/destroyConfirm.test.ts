/*
 * Runs the deletion flow against mocks of the platform, the account API and the sign-out. They all
 * write to one shared call list, so a test can assert the order of calls across modules.
 */
import { beforeEach, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above the imports, so the state they share has to come from
 * vi.hoisted to exist by then.
 */
const fake = vi.hoisted(() => ({ reply: undefined as unknown, calls: [] as string[] }))
vi.mock('@/platform', () => ({
  clearStorageSync: () => void fake.calls.push('clearStorage'),
  showToast: ({ title }: { title: string }) => void fake.calls.push(`toast ${title}`),
}))
vi.mock('@/api/account', () => ({
  userLogout: async (fields: { userId: unknown }) => {
    fake.calls.push(`userLogout ${fields.userId}`)
    return fake.reply
  },
}))
vi.mock('@/store/signOut', () => ({ clearSession: () => void fake.calls.push('clearSession') }))

const { DECLARATION, declarationMatches, deleteAccount } = await import('./destroyConfirm')

beforeEach(() => {
  fake.calls.length = 0
})

it.each([
  [DECLARATION, true],
  [DECLARATION.slice(0, -1), false],
  [` ${DECLARATION}`, false],
  [`${DECLARATION} `, false],
  ['', false],
])('the typed declaration is accepted: %#', (typed, accepted) => {
  expect(declarationMatches(typed)).toBe(accepted)
})

it('a deletion clears the whole storage, then the session', async () => {
  fake.reply = { state: 'success', data: null }
  expect(await deleteAccount(7)).toBe(true)
  expect(fake.calls).toEqual(['userLogout 7', 'clearStorage', 'clearSession'])
})

// Comparing the whole list also proves that neither clearing call ran after the refusal.
it("a refusal keeps everything and tells the server's reason", async () => {
  fake.reply = { state: 'error', msg: '您还有未提现的余额' }
  expect(await deleteAccount(7)).toBe(false)
  expect(fake.calls).toEqual(['userLogout 7', 'toast 您还有未提现的余额'])
})
