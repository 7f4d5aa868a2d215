// The Message tab's conversation list, kept for the whole run and shared with the chat.
// It empties when the session ends (sign-out, forced logout, account deletion), and a
// reply asked for another user than the one signed in now is dropped, so the next user
// never sees the last user's conversations.

import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import { buildPageUrl, navigateTo, removeTabBarBadge, setTabBarBadge, showToast, type PageNavigation } from '@/platform'
import { getNotReadCount, showUserMessageList } from '@/api/message'
import { getUserById } from '@/api/user'
import type { ConversationEntry, IdValue } from '@/api/models'
import { formatMessageTime } from '@/helper/formatMessageTime'
import { onSessionCleared } from '@/store/signOut'
import { useUserStore } from '@/store/userStore'
import { messageTabIndex } from '@/tabBar'

export type { ConversationEntry } from '@/api/models'

/** A count as the server sends it (a number or its text); 0, nothing or no number removes the badge. */
export function showUnreadBadge(count: unknown): void {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) {
    setTabBarBadge({ index: messageTabIndex, text: String(value) })
  } else {
    removeTabBarBadge({ index: messageTabIndex })
  }
}

export const useMessageStore = defineStore('messageStore', () => {
  const messageList = shallowRef<ConversationEntry[]>([])

  onSessionCleared(() => {
    messageList.value = []
  })

  /** Reloads the conversations of the signed-in user; signed out there are none to ask for. */
  async function setMessageList(): Promise<void> {
    const user = useUserStore()
    const uuId = user.userTb?.uuId
    if (!user.isLogin || !uuId) {
      messageList.value = []
      return
    }
    let reply
    try {
      reply = await showUserMessageList({ uuId: uuId ?? '' })
    } catch {
      return // the request layer has shown its toast
    }
    if (useUserStore().userTb?.uuId !== uuId) return // the session changed while it was on its way
    if (reply.state !== 'success') {
      showToast({ title: '获取消息列表失败', icon: 'none' })
      return
    }
    const list = Array.isArray(reply.data) ? reply.data : []
    messageList.value = list.map((entry) => ({ ...entry, addTime: formatMessageTime(entry.addTime) }))
  }

  return { messageList, setMessageList }
})

/** The store by the name the pages know it under. */
export const messageStore = useMessageStore

/** Reloads the unread count and sets the Message tab's badge; signed out there is no badge. */
export async function refreshMessageBadge(): Promise<void> {
  if (!useUserStore().isLogin) {
    showUnreadBadge(0)
    return
  }
  let reply
  try {
    reply = await getNotReadCount({ userId: useUserStore().userTb?.id })
  } catch {
    return
  }
  if (reply.state === 'success') showUnreadBadge(reply.data)
  else showToast({ title: reply.msg, icon: 'none' })
}

/** Opens the chat with a user. The nickname is a query value like any other: it can add no key. */
export async function openChatWithUser(userId: IdValue, nav: Pick<PageNavigation, 'navigateTo'> = { navigateTo }): Promise<void> {
  let reply
  try {
    reply = await getUserById({ id: userId })
  } catch {
    return
  }
  if (reply.state !== 'success') return
  await nav.navigateTo({ url: buildPageUrl('/subPackageA/chat/chat', { uuId: reply.data.uuId, name: reply.data.nickName }) })
}
