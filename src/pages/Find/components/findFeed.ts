// The Find feed's state and its server round trips: four card lists, one per tab, the
// selected tab and one page counter shared by all tabs. Every reload sets the counter to 1
// and replaces the selected tab's list; replies apply when they arrive, the last winning.

import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { addTargetWatch, clickNumberOnlookers, showTargets } from '@/api/target'
import { putUserLike } from '@/api/social'
import { updSupervisionRemindNew } from '@/api/feed'
import { OnlookerState, type TargetCard } from '@/types/target'
import { ensureNotBlacklisted } from '@/helper/blacklistGuard'
import { findFeedTabs } from './targetCard'

const PAGE_SIZE = 10

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function withCollapsedText(cards: TargetCard[]): TargetCard[] {
  return cards.map((card) => ({ ...card, fullText: false }))
}

export function useFindFeed(signedInUserId: () => number | undefined) {
  const lists = shallowRef<TargetCard[][]>([[], [], [], []])
  const selected = ref(0)
  const refreshing = ref(false)
  const onlookersShow = ref(false)
  let pageNum = 1

  function setList(tab: number, cards: TargetCard[]): void {
    const next = [...lists.value]
    next[tab] = cards
    lists.value = next
  }

  function patchCard(targetId: number, change: (card: TargetCard) => TargetCard): void {
    lists.value = lists.value.map((list) => list.map((card) => (card.targetId === targetId ? change(card) : card)))
  }

  async function loadFirstPage(tab: number): Promise<void> {
    pageNum = 1
    const reply = await showTargets({ pageNum, pageSize: PAGE_SIZE, type: findFeedTabs[tab].type })
    if (reply.state !== 'success') return
    pageNum += 1
    setList(tab, withCollapsedText(reply.data.list as unknown as TargetCard[]))
    refreshing.value = false
  }

  const reloadSelected = () => loadFirstPage(selected.value)

  // No end-of-list state: every reach-bottom asks for the next page number, and an empty
  // page appends nothing while the counter still advances.
  async function loadNextPage(): Promise<void> {
    const tab = selected.value
    const reply = await showTargets({ pageNum, pageSize: PAGE_SIZE, type: findFeedTabs[tab].type })
    if (reply.state !== 'success') return
    pageNum += 1
    setList(tab, [...lists.value[tab], ...withCollapsedText(reply.data.list as unknown as TargetCard[])])
  }

  async function changeTab(index: number): Promise<void> {
    const load = loadFirstPage(index)
    selected.value = index
    await load
  }

  function pullDown(): Promise<void> {
    refreshing.value = true
    return reloadSelected()
  }

  // The term takes part only in this request; every later reload lists the tab unfiltered.
  async function search(searchTitle: string): Promise<void> {
    pageNum = 1
    if (searchTitle === '') return reloadSelected()
    const tab = selected.value
    const reply = await showTargets({ pageNum: 1, pageSize: PAGE_SIZE, type: findFeedTabs[tab].type, searchTitle })
    if (reply.state === 'success') setList(tab, withCollapsedText(reply.data.list as unknown as TargetCard[]))
  }

  async function toggleLike(card: TargetCard): Promise<void> {
    const signIn = card.targetChildShowIdDto
    const me = signedInUserId()
    if (!signIn || me === undefined) return
    if (card.userId === me) return toast('无法为自己的目标签到点赞')
    const liking = Boolean(signIn.like)
    if (liking && (await ensureNotBlacklisted(card.userId))) return toast('你在对方黑名单中，不能进行点赞')
    const reply = await putUserLike({ targetChildId: signIn.id, type: 1 })
    if (reply.state !== 'success') return
    patchCard(card.targetId, (current) => {
      const latest = current.targetChildShowIdDto
      if (!latest) return current
      const praiseCount = latest.praiseCount + (liking ? 1 : -1)
      return { ...current, targetChildShowIdDto: { ...latest, like: !liking, praiseCount } }
    })
  }

  async function joinOnlookers(card: TargetCard): Promise<void> {
    const reply = await addTargetWatch({ targetId: card.targetId, type: 1 })
    if (reply.state !== 'success') return toast(reply.msg)
    onlookersShow.value = true
    void reloadSelected()
  }

  async function openOnlookerCount(card: TargetCard): Promise<void> {
    const reply = await clickNumberOnlookers({ targetId: card.targetId })
    if (reply.state !== 'success') return toast(reply.msg)
    patchCard(card.targetId, (current) => ({ ...current, gatherWatchBool: OnlookerState.mayShare }))
  }

  async function remind(card: TargetCard): Promise<void> {
    const reply = await updSupervisionRemindNew({ id: card.targetChildShowIdDto?.mySupId ?? 0 })
    if (reply.state !== 'success') return toast(reply.msg)
    toast('操作成功')
    void reloadSelected()
  }

  function toggleFullText(card: TargetCard): void {
    patchCard(card.targetId, (current) => ({ ...current, fullText: !current.fullText }))
  }

  return {
    lists,
    selected,
    refreshing,
    onlookersShow,
    loadFirstPage,
    reloadSelected,
    loadNextPage,
    changeTab,
    pullDown,
    search,
    toggleLike,
    joinOnlookers,
    openOnlookerCount,
    remind,
    toggleFullText,
    /** The number of the next page to request. */
    nextPage: () => pageNum,
  }
}
