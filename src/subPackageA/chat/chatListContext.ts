// What every message of the chat list shares: who the reader is, which message has its menu
// open, and the list's answers to taps. The list provides it once; each bubble reads it, so
// a change of the menu or of one card redraws only the bubbles it concerns.

import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { ChatMessage, MenuItem } from './chatModel'

export interface ChatListContext {
  ownUuId: Ref<string>
  ownLogo: Ref<string>
  ownNickName: Ref<string>
  chatTitle: Ref<string>
  /** The message whose long-press menu is open, with its items. */
  selected: Ref<{ id: number; items: MenuItem[] } | null>
  /** Whether an answer of this message's card (or a menu choice on it) is on its way. */
  isBusy: (messageId: number) => boolean
  select: (message: ChatMessage) => void
  chooseMenuItem: (message: ChatMessage, item: MenuItem) => void
  openPerson: (message: ChatMessage) => void
  openPicture: (url: string) => void
  playVideo: (url: string) => void
  remind: (message: ChatMessage) => void
  refuse: (message: ChatMessage) => void
  agree: (message: ChatMessage) => void
  signIn: (message: ChatMessage) => void
  openTarget: (message: ChatMessage) => void
  showRules: () => void
}

const key: InjectionKey<ChatListContext> = Symbol('chatList')

export function provideChatList(context: ChatListContext): void {
  provide(key, context)
}

export function useChatList(): ChatListContext {
  const context = inject(key)
  if (!context) throw new Error('a chat bubble stands outside the chat list')
  return context
}
