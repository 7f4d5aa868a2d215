// The Find feed's state and its server round trips: four card lists, one per tab, each
// with its own pages. A tab's first page replaces its list, later pages append to it; a
// short page ends the list, and while a page is on its way no other page of that tab is
// asked for. A search keyword travels with every page of the search. Replies for a tab or
// a keyword the user has left since are dropped.

import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { addTargetWatch, clickNumberOnlookers, showTargets } from '@/api/target'
import { putUserLike } from '@/api/social'
import { updSupervisionRemindNew } from '@/api/feed'
import { useKeyedSending } from '@/composables/useSending'
import { useLatestReply, type LatestReply } from '@/composables/useLatestReply'
import { OnlookerState, type TargetCard } from '@/types/target'
import { ensureNotBlacklisted } from '@/helper/blacklistGuard'
import { findFeedTabs } from './targetCard'

export const FEED_PAGE_SIZE = 10

/** `putUserLike`'s answer for a sign-in that is liked now. */
const NOW_LIKED = 1

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function withCollapsedText(cards: TargetCard[]): TargetCard[] {
  return cards.map((card) => ({ ...card, fullText: false }))
}

/** The paging of one tab. */
interface TabPages {
  /** The next page to ask for. */
  pageNum: number
  /** A short page has arrived: there is nothing more to ask for. */
  ended: boolean
  /** A page of this tab is on its way. */
  loading: boolean
  /** Every first-page load takes a ticket; a reply to a list loaded afresh since is dropped. */
  firstPages: LatestReply
  /** Whether the list the pages are being added to is still the newest first page's. */
  isCurrentList: () => boolean
}

function freshPages(): TabPages {
  const firstPages = useLatestReply()
  return { pageNum: 1, ended: false, loading: false, firstPages, isCurrentList: firstPages.take() }
}

/** Cards of a reply; a page whose `list` is not a list counts as empty. */
function cardsOf(data: { list?: unknown } | null | undefined): TargetCard[] {
  return Array.isArray(data?.list) ? (data.list as TargetCard[]) : []
}

/** Which of a card's sending controls are waiting for their reply, by the card's target. */
export interface CardBusy {
  like: (targetId: number) => boolean
  join: (targetId: number) => boolean
  count: (targetId: number) => boolean
  remind: (targetId: number) => boolean
}

/** `isShowing` tells whether the feed's page is the one the user sees (a late reply opens no popup over another page). */
export function useFindFeed(signedInUserId: () => number | undefined, isShowing: () => boolean = () => true) {
  const lists = shallowRef<TargetCard[][]>([[], [], [], []])
  const selected = ref(0)
  const refreshing = ref(false)
  const onlookersShow = ref(false)
  const pages: TabPages[] = findFeedTabs.map(freshPages)
  // The search keyword the lists were last loaded for.
  let keyword = ''

  function setList(tab: number, cards: TargetCard[]): void {
    const next = [...lists.value]
    next[tab] = cards
    lists.value = next
  }

  function patchCard(targetId: number, change: (card: TargetCard) => TargetCard): void {
    lists.value = lists.value.map((list) =>
      list.some((card) => card.targetId === targetId) ? list.map((card) => (card.targetId === targetId ? change(card) : card)) : list,
    )
  }

  function requestOf(tab: number, pageNum: number) {
    const fields = { pageNum, pageSize: FEED_PAGE_SIZE, type: findFeedTabs[tab].type }
    return keyword === '' ? fields : { ...fields, searchTitle: keyword }
  }

  /**
   * Page 1 of a tab in place of its list. With `keepOnFailure` (a reload of what is shown)
   * a failed load leaves the rows; a load for a new key (another tab's first visit, a new
   * keyword) shows no rows of the old key.
   */
  async function loadFirstPage(tab: number, keepOnFailure = true): Promise<void> {
    const state = pages[tab]
    const isLatest = state.firstPages.take()
    state.isCurrentList = isLatest
    state.loading = true
    const reply = await showTargets(requestOf(tab, 1)).catch(() => null) // no answer: told by the request layer
    if (!isLatest()) return // a newer first page has been asked for since
    state.loading = false
    if (!reply || reply.state !== 'success') {
      if (!keepOnFailure) setList(tab, [])
      if (reply) toast(reply.msg)
      return
    }
    const cards = cardsOf(reply.data)
    state.pageNum = 2
    state.ended = cards.length < FEED_PAGE_SIZE
    setList(tab, withCollapsedText(cards))
    refreshing.value = false
  }

  const reloadSelected = () => loadFirstPage(selected.value)

  async function loadNextPage(): Promise<void> {
    const tab = selected.value
    const state = pages[tab]
    if (state.loading || state.ended) return
    const isCurrentList = state.isCurrentList
    const pageNum = state.pageNum
    state.loading = true
    const reply = await showTargets(requestOf(tab, pageNum)).catch(() => null)
    if (!isCurrentList()) return // the list was loaded afresh meanwhile
    state.loading = false
    if (!reply) return
    if (reply.state !== 'success') return toast(reply.msg)
    const cards = cardsOf(reply.data)
    state.pageNum = pageNum + 1
    state.ended = cards.length < FEED_PAGE_SIZE
    // A card already shown (the feed moved on the server between pages) is not shown twice.
    const shown = new Set(lists.value[tab].map((card) => card.targetId))
    setList(tab, [...lists.value[tab], ...withCollapsedText(cards.filter((card) => !shown.has(card.targetId)))])
  }

  async function changeTab(index: number): Promise<void> {
    selected.value = index
    await loadFirstPage(index, false)
  }

  function pullDown(): Promise<void> {
    refreshing.value = true
    return reloadSelected()
  }

  async function search(searchTitle: string): Promise<void> {
    keyword = searchTitle
    // The other tabs' rows belong to the old keyword; they load afresh when next shown.
    lists.value = lists.value.map((list, tab) => (tab === selected.value ? list : []))
    await loadFirstPage(selected.value, false)
  }

  const like = useKeyedSending(async (targetId: number, card: TargetCard) => {
    const signIn = card.targetChildShowIdDto
    if (!signIn) return
    const liking = Boolean(signIn.like)
    if (liking && (await ensureNotBlacklisted(card.userId))) return toast('你在对方黑名单中，不能进行点赞')
    const reply = await putUserLike({ targetChildId: signIn.id, type: 1 })
    if (reply.state !== 'success') return toast(reply.msg)
    // The shown state is the server's answer, not a flip per tap.
    const likedNow = reply.data === NOW_LIKED
    patchCard(targetId, (current) => {
      const latest = current.targetChildShowIdDto
      if (!latest || Boolean(latest.like) === !likedNow) return current
      const praiseCount = Math.max(0, latest.praiseCount + (likedNow ? 1 : -1))
      return { ...current, targetChildShowIdDto: { ...latest, like: !likedNow, praiseCount } }
    })
  })

  async function toggleLike(card: TargetCard): Promise<void> {
    const me = signedInUserId()
    if (!card.targetChildShowIdDto || me === undefined) return
    if (card.userId === me) return toast('无法为自己的目标签到点赞')
    await like.run(card.targetId, card)
  }

  const join = useKeyedSending(async (targetId: number) => {
    const reply = await addTargetWatch({ targetId, type: 1 })
    if (reply.state !== 'success') return toast(reply.msg)
    if (isShowing()) onlookersShow.value = true
    void reloadSelected()
  })

  const count = useKeyedSending(async (targetId: number) => {
    const reply = await clickNumberOnlookers({ targetId })
    if (reply.state !== 'success') return toast(reply.msg)
    patchCard(targetId, (current) => ({ ...current, gatherWatchBool: OnlookerState.mayShare }))
  })

  const reminder = useKeyedSending(async (_targetId: number, card: TargetCard) => {
    const reply = await updSupervisionRemindNew({ id: card.targetChildShowIdDto?.mySupId ?? 0 })
    if (reply.state !== 'success') return toast(reply.msg)
    toast('操作成功')
    void reloadSelected()
  })

  function toggleFullText(card: TargetCard): void {
    patchCard(card.targetId, (current) => ({ ...current, fullText: !current.fullText }))
  }

  const busy: CardBusy = {
    like: (targetId: number) => like.isBusy(targetId),
    join: (targetId: number) => join.isBusy(targetId),
    count: (targetId: number) => count.isBusy(targetId),
    remind: (targetId: number) => reminder.isBusy(targetId),
  }

  return {
    lists,
    selected,
    refreshing,
    onlookersShow,
    busy,
    loadFirstPage,
    reloadSelected,
    loadNextPage,
    changeTab,
    pullDown,
    search,
    toggleLike,
    joinOnlookers: (card: TargetCard) => join.run(card.targetId),
    openOnlookerCount: (card: TargetCard) => count.run(card.targetId),
    remind: (card: TargetCard) => reminder.run(card.targetId, card),
    toggleFullText,
    /** The number of the next page the selected tab would ask for. */
    nextPage: () => pages[selected.value].pageNum,
    /** Whether the selected tab has shown its last page. */
    ended: () => pages[selected.value].ended,
  }
}
