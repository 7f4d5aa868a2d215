// The round trips of the detail page's sign-in list and bottom bar, on the page's state:
// likes and comments behind the blacklist guard, joining the onlookers and the count tap.

import { inject, ref } from 'vue'
import { buildPageUrl, navigateTo, showToast } from '@/platform'
import { putUserLike } from '@/api/social'
import { addTargetWatch, clickNumberOnlookers } from '@/api/target'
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
  const onlookersShow = ref(false)

  // The guard asks about the owner's list, also when the owner taps their own sign-in.
  async function toggleLike(record: SignInRecord): Promise<void> {
    const owner = state.target.value?.userId
    if (owner === undefined) return
    if (await ensureNotBlacklisted(owner)) return toast('你在对方黑名单中，不能进行点赞')
    const reply = await putUserLike({ targetChildId: record.id, type: LikeKind.signIn })
    if (reply.state !== 'success') return
    const current = state.target.value
    if (!current) return
    const clockInList = current.clockInList.map((item) => (item.id === record.id ? afterLike(item, reply.data) : item))
    state.patchTarget({ clockInList })
  }

  async function openComments(record: SignInRecord): Promise<void> {
    const owner = state.target.value?.userId
    if (owner === undefined) return
    if (await ensureNotBlacklisted(owner)) return toast('你在对方黑名单中，不能进行评论')
    await navigateTo({ url: buildPageUrl('/subPackageC/target/commentDetails', { cid: record.id }) })
  }

  async function joinOnlookers(): Promise<void> {
    const target = state.target.value
    if (!target) return
    const reply = await addTargetWatch({ targetId: target.id, type: 1 })
    if (reply.state !== 'success') return toast(reply.msg)
    onlookersShow.value = true
    void state.refresh()
  }

  async function openOnlookerCount(): Promise<void> {
    const target = state.target.value
    if (!target) return
    const reply = await clickNumberOnlookers({ targetId: target.id })
    if (reply.state !== 'success') return toast(reply.msg)
    state.patchTarget({ gatherWatchBool: OnlookerState.mayShare })
  }

  return { onlookersShow, toggleLike, openComments, joinOnlookers, openOnlookerCount }
}
