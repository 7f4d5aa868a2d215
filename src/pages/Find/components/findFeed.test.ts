/*
 * Drives the feed through the methods it returns, with the API modules, the blacklist guard and
 * the toast replaced by mocks, and then reads the lists, the requests sent and the toasts shown.
 * Replies are queued in the order in which the feed will ask for them, ahead of the call that uses
 * them up. Where the order of arrival matters, the reply is a promise that the case resolves by
 * hand. The paging, ticket and busy logic under test runs for real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TargetCard } from '@/types/target'

/**
 * Vitest lifts the vi.mock calls above the imports, so the functions their factories use must be
 * created by vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  showTargets: vi.fn(),
  addTargetWatch: vi.fn(),
  clickNumberOnlookers: vi.fn(),
  putUserLike: vi.fn(),
  ensureNotBlacklisted: vi.fn(),
  updSupervisionRemindNew: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/target', () => ({
  showTargets: api.showTargets,
  addTargetWatch: api.addTargetWatch,
  clickNumberOnlookers: api.clickNumberOnlookers,
}))
vi.mock('@/api/social', () => ({ putUserLike: api.putUserLike }))
vi.mock('@/helper/blacklistGuard', () => ({ ensureNotBlacklisted: api.ensureNotBlacklisted }))
vi.mock('@/api/feed', () => ({ updSupervisionRemindNew: api.updSupervisionRemindNew }))
vi.mock('@/platform', () => ({ showToast: api.showToast }))

import { useFindFeed } from './findFeed'

const ME = 7
const ok = <T>(data: T) => ({ state: 'success', data })
const fail = (msg: string) => ({ state: 'error', msg })

/**
 * A card that can be liked: its owner 42 is not ME, and `like: true` means a tap would add a like,
 * not take one back. `fields` is spread last and shallowly, so a case that overrides
 * targetChildShowIdDto has to give the whole object.
 */
function card(targetId: number, fields: Partial<TargetCard> = {}): TargetCard {
  return {
    targetId,
    targetName: `目标${targetId}`,
    userId: 42,
    userLogo: '',
    userName: '阿青',
    challengeMoney: 29,
    targetChildShowIdDto: { id: targetId * 100, clockInTime: '08:00', like: true, praiseCount: 3, commentCount: 0, mySupId: 9 },
    ...fields,
  }
}

const page = (...cards: TargetCard[]) => ok({ list: cards })
const sentPages = () => api.showTargets.mock.calls.map(([fields]) => fields)
const toasts = () => api.showToast.mock.calls.map(([options]) => options.title)

// The reset drops recorded calls and unused queued replies, so nothing leaks into the next case.
// The empty page is the default afterwards because the feed chains `.catch` on what showTargets
// returns, which would throw on undefined.
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.showTargets.mockResolvedValue(page())
})

/**
 * Ten cards match FEED_PAGE_SIZE, so such a page does not end the list; fullPage(11) holds the
 * targets 11 to 20.
 */
const fullPage = (from: number) => page(...Array.from({ length: 10 }, (_, i) => card(from + i)))

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('loading', () => {
  it('a first page replaces the tab and collapses texts; next pages append until a short page ends the list', async () => {
    const feed = useFindFeed(() => ME)
    // The first card arrives already expanded, to show that loading overwrites the flag and does
    // not merely fill it in when absent.
    api.showTargets.mockResolvedValueOnce(page(...fullPage(1).data.list.map((c, i) => (i === 0 ? { ...c, fullText: true } : c))))
    await feed.changeTab(1)
    expect(feed.lists.value[1][0]).toMatchObject({ targetId: 1, fullText: false })
    api.showTargets.mockResolvedValueOnce(fullPage(11))
    await feed.loadNextPage()
    api.showTargets.mockResolvedValueOnce(page(card(21)))
    await feed.loadNextPage()
    await feed.loadNextPage() // the list has ended: nothing more is asked for
    expect(feed.lists.value[1].map((c) => c.targetId)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1))
    expect(sentPages()).toEqual([
      { pageNum: 1, pageSize: 10, type: 2 },
      { pageNum: 2, pageSize: 10, type: 2 },
      { pageNum: 3, pageSize: 10, type: 2 },
    ])
    expect(feed.ended()).toBe(true)
  })

  it('a reach of the end while a page is on its way asks for it once', async () => {
    const feed = useFindFeed(() => ME)
    api.showTargets.mockResolvedValueOnce(fullPage(1))
    await feed.reloadSelected()
    const late = deferred<unknown>()
    api.showTargets.mockReturnValueOnce(late.promise)
    // Neither call is awaited here: the first sets the tab's loading flag before it waits for its
    // reply, so the second finds the flag set and returns without a request.
    const first = feed.loadNextPage()
    const second = feed.loadNextPage()
    late.resolve(fullPage(11))
    await Promise.all([first, second])
    expect(sentPages().map((fields) => fields.pageNum)).toEqual([1, 2])
    expect(feed.lists.value[0]).toHaveLength(20)
    expect(feed.nextPage()).toBe(3)
  })

  it('each tab keeps its own pages: reloading one tab does not move another', async () => {
    const feed = useFindFeed(() => ME)
    api.showTargets.mockResolvedValueOnce(fullPage(1))
    await feed.changeTab(1)
    api.showTargets.mockResolvedValueOnce(fullPage(100))
    // loadFirstPage does not select the tab it loads, so tab 1 stays selected and the next page
    // below is asked for there, as page 2.
    await feed.loadFirstPage(0)
    api.showTargets.mockResolvedValueOnce(fullPage(11))
    await feed.loadNextPage()
    expect(sentPages().at(-1)).toEqual({ pageNum: 2, pageSize: 10, type: 2 })
    expect(feed.lists.value[1]).toHaveLength(20)
  })

  it('a failed reload of what is shown keeps it and leaves the refresher on; a failed load for another tab shows no rows', async () => {
    const feed = useFindFeed(() => ME)
    api.showTargets.mockResolvedValueOnce(page(card(1)))
    await feed.reloadSelected()
    api.showTargets.mockResolvedValueOnce(fail('x'))
    await feed.pullDown()
    expect(feed.lists.value[0]).toHaveLength(1)
    expect(feed.refreshing.value).toBe(true)
    api.showTargets.mockResolvedValueOnce(page(card(2)))
    // Unlike a pull down, changeTab clears the rows when its load fails, even if the tab is
    // already selected; the first visit puts card 2 there so that there is something to clear.
    await feed.changeTab(2)
    api.showTargets.mockResolvedValueOnce(fail('x'))
    await feed.changeTab(2)
    expect(feed.lists.value[2]).toEqual([])
  })

  it('a late first page is dropped when a newer one has been asked for', async () => {
    const feed = useFindFeed(() => ME)
    const late = deferred<unknown>()
    // The first request gets the promise that stays open and the second gets card 2. The second
    // load takes a newer ticket, so card 1 is ignored when it finally arrives.
    api.showTargets.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(card(2)))
    const first = feed.reloadSelected()
    await feed.reloadSelected()
    late.resolve(page(card(1)))
    await first
    expect(feed.lists.value[0].map((c) => c.targetId)).toEqual([2])
  })

  it('a next page that lands after the tab was loaded afresh is dropped, and the fresh list pages on', async () => {
    const feed = useFindFeed(() => ME)
    api.showTargets.mockResolvedValueOnce(fullPage(1))
    await feed.reloadSelected()
    const late = deferred<unknown>()
    api.showTargets.mockReturnValueOnce(late.promise).mockResolvedValueOnce(fullPage(100))
    // This load remembers the list it started from. The reload does not wait for it and replaces
    // that list, so targets 11 to 20 are not appended and the page number stays at the 2 set by
    // the reload.
    const next = feed.loadNextPage()
    await feed.reloadSelected()
    late.resolve(fullPage(11))
    await next
    expect(feed.lists.value[0].map((c) => c.targetId)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i))
    expect(feed.nextPage()).toBe(2)
  })

  it('a search carries its term on every page and clears the rows of the old term; clearing lists the tab unfiltered', async () => {
    const feed = useFindFeed(() => ME)
    // Uses up the default empty page, and its request is the one that slice(1) leaves out below.
    await feed.changeTab(1)
    api.showTargets.mockResolvedValueOnce(fullPage(5))
    await feed.search(' 背单词')
    api.showTargets.mockResolvedValueOnce(page(card(50)))
    await feed.loadNextPage()
    expect(feed.lists.value[1]).toHaveLength(11)
    api.showTargets.mockResolvedValueOnce(fail('x'))
    await feed.search('跑步')
    expect(feed.lists.value[1]).toEqual([])
    await feed.search('')
    // The leading space shows that the term is sent as given, untrimmed. An empty term is left out
    // of the request altogether.
    expect(sentPages().slice(1)).toEqual([
      { pageNum: 1, pageSize: 10, type: 2, searchTitle: ' 背单词' },
      { pageNum: 2, pageSize: 10, type: 2, searchTitle: ' 背单词' },
      { pageNum: 1, pageSize: 10, type: 2, searchTitle: '跑步' },
      { pageNum: 1, pageSize: 10, type: 2 },
    ])
  })
})

describe('likes', () => {
  async function feedWith(c: TargetCard) {
    const feed = useFindFeed(() => ME)
    api.showTargets.mockResolvedValueOnce(page(c))
    await feed.reloadSelected()
    return feed
  }

  it("a like of one's own target is refused before anything is sent", async () => {
    const feed = await feedWith(card(1, { userId: ME }))
    await feed.toggleLike(feed.lists.value[0][0])
    expect(toasts()).toEqual(['无法为自己的目标签到点赞'])
    expect(api.ensureNotBlacklisted).not.toHaveBeenCalled()
    expect(api.putUserLike).not.toHaveBeenCalled()
  })

  // The columns are the case name, the guard's answer, the toasts, whether a like is sent, and the
  // praise count afterwards. When it is sent, the reply 1 means liked now, so 3 becomes 4.
  it.each([
    ['listed', true, ['你在对方黑名单中，不能进行点赞'], false, 3],
    ['not listed', false, [], true, 4],
  ])('like when %s', async (_name, listed, shown, sent, count) => {
    const feed = await feedWith(card(1))
    api.ensureNotBlacklisted.mockResolvedValueOnce(listed)
    api.putUserLike.mockResolvedValueOnce(ok(1))
    await feed.toggleLike(feed.lists.value[0][0])
    expect(api.ensureNotBlacklisted).toHaveBeenCalledWith(42)
    expect(toasts()).toEqual(shown)
    expect(api.putUserLike.mock.calls.length > 0).toBe(sent)
    expect(feed.lists.value[0][0].targetChildShowIdDto?.praiseCount).toBe(count)
  })

  it('an unlike skips the blacklist check and counts down; a failed one changes nothing and says why', async () => {
    // `like: false` marks a sign-in the user has already liked, so this tap takes the like back.
    const feed = await feedWith(
      card(1, { targetChildShowIdDto: { id: 100, clockInTime: '', like: false, praiseCount: 3, commentCount: 0 } }),
    )
    api.putUserLike.mockResolvedValueOnce(fail('x'))
    await feed.toggleLike(feed.lists.value[0][0])
    expect(toasts()).toEqual(['x'])
    expect(feed.lists.value[0][0].targetChildShowIdDto).toMatchObject({ like: false, praiseCount: 3 })
    // Both directions send the same request, and the reply decides the outcome: 2 is not the value
    // for liked now, so `like` turns true again and the count goes from 3 to 2.
    api.putUserLike.mockResolvedValueOnce(ok(2))
    await feed.toggleLike(feed.lists.value[0][0])
    expect(api.ensureNotBlacklisted).not.toHaveBeenCalled()
    expect(api.putUserLike).toHaveBeenLastCalledWith({ targetChildId: 100, type: 1 })
    expect(feed.lists.value[0][0].targetChildShowIdDto).toMatchObject({ like: true, praiseCount: 2 })
  })
})

describe('a double tap', () => {
  it('of the heart sends one like and shows what the server holds', async () => {
    const feed = useFindFeed(() => ME)
    api.showTargets.mockResolvedValueOnce(page(card(1)))
    await feed.reloadSelected()
    api.ensureNotBlacklisted.mockResolvedValue(false)
    const late = deferred<unknown>()
    api.putUserLike.mockReturnValueOnce(late.promise)
    // Both taps start before any reply, and sending is keyed by the target's id, so the second is
    // dropped while the first is busy. The count therefore rises once, from 3 to 4.
    const first = feed.toggleLike(feed.lists.value[0][0])
    const second = feed.toggleLike(feed.lists.value[0][0])
    expect(feed.busy.like(1)).toBe(true)
    late.resolve(ok(1))
    await Promise.all([first, second])
    expect(api.putUserLike).toHaveBeenCalledTimes(1)
    expect(feed.lists.value[0][0].targetChildShowIdDto).toMatchObject({ like: false, praiseCount: 4 })
    expect(feed.busy.like(1)).toBe(false)
  })

  it('of "围观分钱" joins once', async () => {
    const feed = useFindFeed(() => ME)
    api.addTargetWatch.mockResolvedValue(ok(null))
    // The two cards are separate objects with the same targetId, which shows that the id and not
    // the object blocks the second join.
    await Promise.all([feed.joinOnlookers(card(1)), feed.joinOnlookers(card(1))])
    expect(api.addTargetWatch).toHaveBeenCalledTimes(1)
  })
})

describe('onlooking and reminders', () => {
  it('joining opens the popup and reloads the first page; a refusal shows the message', async () => {
    const feed = useFindFeed(() => ME)
    api.addTargetWatch.mockResolvedValueOnce(fail('您已围观该目标'))
    await feed.joinOnlookers(card(1))
    expect(toasts()).toEqual(['您已围观该目标'])
    expect(feed.onlookersShow.value).toBe(false)
    api.addTargetWatch.mockResolvedValueOnce(ok(null))
    await feed.joinOnlookers(card(1))
    expect(api.addTargetWatch).toHaveBeenLastCalledWith({ targetId: 1, type: 1 })
    expect(feed.onlookersShow.value).toBe(true)
    // A single request proves that the refused join did not reload. The successful one does not
    // wait for its reload, but the request has already gone out when the join resolves.
    expect(sentPages()).toEqual([{ pageNum: 1, pageSize: 10, type: 1 }])
  })

  it('the onlooker count turns the card into the share control without a reload', async () => {
    const feed = useFindFeed(() => ME)
    api.showTargets.mockResolvedValueOnce(page(card(1, { gatherWatchBool: 3 })))
    await feed.reloadSelected()
    api.clickNumberOnlookers.mockResolvedValueOnce(ok(null))
    // The card is patched in place from 3 to 4, so the only showTargets call is the one that
    // filled the list.
    await feed.openOnlookerCount(feed.lists.value[0][0])
    expect(feed.lists.value[0][0].gatherWatchBool).toBe(4)
    expect(api.showTargets).toHaveBeenCalledTimes(1)
  })

  it('a reminder after three pages leaves the first page only', async () => {
    const feed = useFindFeed(() => ME)
    api.showTargets.mockResolvedValueOnce(fullPage(10))
    await feed.changeTab(2)
    // With the first page this makes 10 + 10 + 1 rows, and the short third page ends the list.
    api.showTargets.mockResolvedValueOnce(fullPage(20)).mockResolvedValueOnce(page(card(30)))
    await feed.loadNextPage()
    await feed.loadNextPage()
    api.updSupervisionRemindNew.mockResolvedValueOnce(ok(null))
    api.showTargets.mockResolvedValueOnce(
      page(card(1, { targetChildShowIdDto: { id: 1, clockInTime: '', like: true, praiseCount: 0, commentCount: 0, remindTa: 2 } })),
    )
    await feed.remind(card(1))
    // The reload is started but not awaited by remind, so the list has to be polled until the
    // single card has replaced the 21 rows.
    await vi.waitFor(() => expect(feed.lists.value[2].map((c) => c.targetId)).toEqual([1]))
    expect(api.updSupervisionRemindNew).toHaveBeenCalledWith({ id: 9 })
    expect(toasts()).toEqual(['操作成功'])
    expect(sentPages().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 3 })
  })
})
