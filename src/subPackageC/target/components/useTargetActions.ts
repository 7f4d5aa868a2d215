// The round trips of the detail page's sign-in list and bottom bar, on the page's state:
// likes and comments behind the blacklist guard, joining the onlookers and the count tap.
// Each sends once per tap; a like shows what the server answered.

import { inject, ref } from 'vue'
import { buildPageUrl, showToast, usePageNavigation } from '@/platform'
import { putUserLike } from '@/api/social'
import { addTargetWatch, clickNumberOnlookers } from '@/api/target'
import { useKeyedSending, useSending } from '@/composables/useSending'
import { ensureNotBlacklisted } from '@/helper/blacklistGuard'
import { LikeKind, OnlookerState, type SignInRecord } from '@/types/target'
import { targetDetailKey, type TargetDetailState } from '../targetDetail'
import { afterLike } from './targetActions'

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

export function useTargetDetailState(): TargetDetailState {
  const state = inject(targetDetailKey)
  if (!state) throw new Error('The target detail blocks need the page state')
  return state
}

export function useTargetActions(state: TargetDetailState) {
  const nav = usePageNavigation()
  const onlookersShow = ref(false)

  // The guard asks about the owner's list, also when the owner taps their own sign-in.
  const like = useKeyedSending(async (id: number) => {
    const owner = state.target.value?.userId
    if (owner === undefined) return
    if (await ensureNotBlacklisted(owner)) return toast('你在对方黑名单中，不能进行点赞')
    const reply = await putUserLike({ targetChildId: id, type: LikeKind.signIn })
    if (reply.state !== 'success') return toast(reply.msg)
    const current = state.target.value
    if (!current) return
    const clockInList = current.clockInList.map((item) => (item.id === id ? afterLike(item, reply.data) : item))
    state.patchTarget({ clockInList })
  })

  function toggleLike(record: SignInRecord): void {
    void like.run(record.id)
  }

  async function openComments(record: SignInRecord): Promise<void> {
    const owner = state.target.value?.userId
    if (owner === undefined) return
    if (await ensureNotBlacklisted(owner)) return toast('你在对方黑名单中，不能进行评论')
    await nav.navigateTo({ url: buildPageUrl('/subPackageC/target/commentDetails', { cid: record.id }) })
  }

  const join = useSending(async () => {
    const target = state.target.value
    if (!target) return
    const reply = await addTargetWatch({ targetId: target.id, type: 1 })
    if (reply.state !== 'success') return toast(reply.msg)
    if (nav.isShowing()) onlookersShow.value = true
    void state.refresh()
  })

  const onlookerCount = useSending(async () => {
    const target = state.target.value
    if (!target) return
    const reply = await clickNumberOnlookers({ targetId: target.id })
    if (reply.state !== 'success') return toast(reply.msg)
    state.patchTarget({ gatherWatchBool: OnlookerState.mayShare })
  })

  return {
    onlookersShow,
    like,
    toggleLike,
    openComments,
    join,
    joinOnlookers: () => join.run(),
    openOnlookerCount: () => onlookerCount.run(),
    onlookerCount,
  }
}
