// The messages of one conversation: the newest page, older pages pulled in at the top, and
// live messages from the socket. The list is replaced whole on every change, but groups and
// messages already held keep their identity, so the parts of the list that did not change
// are not drawn again. Scrolling follows the DOM update of the same tick: the newest page
// and a live message end at the bottom, and an older page keeps the reader's place in the
// frame that shows it.

import { nextTick, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/platform'
import { showUserChatMessage } from '@/api/message'
import { onSocketFrame } from '@/libs/websocket'
import { useLatestReply } from '@/composables/useLatestReply'
import {
  appendLiveMessage,
  groupsFromHistory,
  liveMessageOf,
  oldestIdOf,
  removeMessageById,
  replaceMessage,
  type ChatMessage,
  type ChatMessageGroup,
} from './chatModel'

export const CHAT_PAGE_SIZE = 20

export interface ChatHistoryOptions {
  partnerUuId: () => string
  ownUuId: () => string
  /** The scrolling element that holds the messages. */
  scroller: Ref<HTMLElement | null>
  /** Every socket frame (a conversation list refresh, say). */
  onFrame?: () => void
  /** A live message of this conversation has arrived. */
  onLiveMessage?: (message: ChatMessage) => void
}

export function useChatHistory(options: ChatHistoryOptions) {
  const groups = shallowRef<ChatMessageGroup[]>([])
  /** An older page is on its way. */
  const loadingOlder = ref(false)
  const newestPages = useLatestReply()
  // Whether the messages held are still those of the newest page asked for; an older page
  // that lands after a reload belongs to the history before it and is dropped.
  let isCurrentHistory = newestPages.take()

  function scrollToEnd(): void {
    const el = options.scroller.value
    if (el) el.scrollTop = el.scrollHeight
  }

  async function scrollToEndAfterUpdate(): Promise<void> {
    await nextTick()
    scrollToEnd()
  }

  function request(id: number) {
    return showUserChatMessage({ setUuId: options.partnerUuId(), uuId: options.ownUuId(), pageSize: CHAT_PAGE_SIZE, id }).catch(
      () => null, // no answer: the request layer has told the user
    )
  }

  /** The newest page in place of what is held. A failed load shows no messages it could not confirm. */
  async function loadNewest(): Promise<void> {
    const isLatest = newestPages.take()
    isCurrentHistory = isLatest
    const reply = await request(0)
    if (!isLatest() || !reply) return // a newer reload has been asked for since
    if (reply.state !== 'success') {
      groups.value = []
      showToast({ title: reply.msg, icon: 'none' })
      return
    }
    groups.value = groupsFromHistory(reply.data)
    await scrollToEndAfterUpdate()
  }

  /** The page before the oldest message held, put on top; only one is asked for at a time. */
  async function loadOlder(): Promise<void> {
    if (loadingOlder.value) return
    loadingOlder.value = true
    const isCurrent = isCurrentHistory
    const reply = await request(oldestIdOf(groups.value))
    loadingOlder.value = false
    if (!reply || !isCurrent()) return
    if (reply.state !== 'success') {
      showToast({ title: reply.msg, icon: 'none' })
      return
    }
    const page = groupsFromHistory(reply.data)
    if (page.length === 0) return
    const el = options.scroller.value
    // What lies below the reader's view stays the same; the new page grows the list above it.
    const fromBottom = el ? el.scrollHeight - el.scrollTop : 0
    groups.value = [...page, ...groups.value]
    await nextTick()
    if (el) el.scrollTop = el.scrollHeight - fromBottom
  }

  function remove(messageId: number): void {
    groups.value = removeMessageById(groups.value, messageId)
  }

  function replace(messageId: number, change: (message: ChatMessage) => ChatMessage): void {
    groups.value = replaceMessage(groups.value, messageId, change)
  }

  const stopListening = onSocketFrame((text) => {
    options.onFrame?.()
    const message = liveMessageOf(text, options.partnerUuId(), options.ownUuId())
    if (!message) return
    options.onLiveMessage?.(message)
    groups.value = appendLiveMessage(groups.value, message)
    void scrollToEndAfterUpdate()
  })
  onBeforeUnmount(stopListening)

  return { groups, loadingOlder, loadNewest, loadOlder, remove, replace, scrollToEnd, scrollToEndAfterUpdate }
}
