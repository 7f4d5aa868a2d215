/*
 * Drives the institution list helpers against a mocked API and toast. The helper module is
 * imported after both mocks are set up, and a search case queues its own replies on `selectBank`.
 * Tables check the two pure functions, while the search is judged by its `list` ref, which may
 * change only for the latest successful reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/api/types'
import type { BankEntry, BankListReply } from '@/api/bank'

/**
 * `vi.mock` is lifted above ordinary statements, so the object its factory returns is created in
 * `vi.hoisted`, which is lifted too.
 */
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => platform)
const api = vi.hoisted(() => ({ selectBank: vi.fn() }))
vi.mock('@/api/bank', () => api)

const { bankEntriesOf, chosenBank, useBankSearch } = await import('./bankList')

const bank = (id: number, bankName = `银行${id}`): BankEntry => ({ id, bankName, bankLogo: `https://img.test/${id}.png` })
const a = bank(1)
const b = bank(2)
const c = bank(3)

// Drops recorded calls and queued replies, so none carries over into the next case. A case that
// searches must queue a reply first, because the helper chains `.catch` on what `selectBank`
// returns.
beforeEach(() => vi.resetAllMocks())

describe('the entries of a search reply', () => {
  it.each<[string, BankListReply | null | undefined, BankEntry[]]>([
    ['common first, then the others', { commonList: [b], elseList: [a, c] }, [b, a, c]],
    ['only the others', { elseList: [c] }, [c]],
    ['only the common ones', { commonList: [a], elseList: null }, [a]],
    ['two empty lists', { commonList: [], elseList: [] }, []],
    ['a plain list', [c, a], [c, a]],
    ['no data', null, []],
  ])('%s', (_, reply, expected) => {
    expect(bankEntriesOf(reply)).toEqual(expected)
  })
})

describe('the chosen entry', () => {
  // Id 0 means nothing is chosen. Entry 4 matches by id but is refused because its name is empty.
  it.each<[string, BankEntry[], number, BankEntry | undefined]>([
    ['in the list', [a, b], 2, b],
    ['nothing chosen', [a, b], 0, undefined],
    ['dropped by a later search', [a], 2, undefined],
    ['an entry without a name', [bank(4, '')], 4, undefined],
  ])('%s', (_, list, id, expected) => {
    expect(chosenBank(list, id)).toEqual(expected)
  })
})

describe('the institution search', () => {
  // Hands out the resolver, so a test decides when, and in which order, replies arrive.
  function deferred() {
    let resolve!: (reply: ApiResult<BankListReply>) => void
    const promise = new Promise<ApiResult<BankListReply>>((done) => (resolve = done))
    return { promise, resolve }
  }

  it('sends the search text and replaces the list with the reply', async () => {
    api.selectBank.mockResolvedValueOnce({ state: 'success', data: { commonList: [a], elseList: [b] } })
    api.selectBank.mockResolvedValueOnce({ state: 'success', data: { commonList: [], elseList: [] } })
    const { list, search } = useBankSearch()
    await search('')
    expect(list.value).toEqual([a, b])
    await search('无此机构')
    expect(api.selectBank.mock.calls).toEqual([[{ searchName: '' }], [{ searchName: '无此机构' }]])
    expect(list.value).toEqual([])
  })

  it('a failed search shows its message and keeps the list', async () => {
    api.selectBank.mockResolvedValueOnce({ state: 'success', data: [a] })
    api.selectBank.mockResolvedValueOnce({ state: 'error', msg: '查询失败' })
    const { list, search } = useBankSearch()
    await search('')
    await search('工')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '查询失败', icon: 'none' })
    expect(list.value).toEqual([a])
  })

  it('a transport failure keeps the list without a second message', async () => {
    // The helper turns the rejection into undefined and returns before it reads a state, so
    // neither list nor toast changes.
    api.selectBank.mockRejectedValueOnce(new Error('offline'))
    const { list, search } = useBankSearch()
    await search('')
    expect(list.value).toEqual([])
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('a late reply to an older search does not replace the newer one', async () => {
    const older = deferred()
    const newer = deferred()
    api.selectBank.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const { list, search } = useBankSearch()
    const first = search('中')
    const second = search('中国银')
    newer.resolve({ state: 'success', data: [c] })
    await second
    // The second search has taken the latest turn, so this longer reply is discarded on arrival
    // and the list stays `[c]`.
    older.resolve({ state: 'success', data: [a, b, c] })
    await first
    expect(list.value).toEqual([c])
  })
})
