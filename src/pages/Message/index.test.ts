import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { shallowRef } from 'vue'
import { PAGE_CONTEXT, emptyHooks, runHooks, type PageContext } from '@/platform/pageContext'
import type { ConversationEntry } from '@/api/models'

const fakes = vi.hoisted(() => ({
  setMessageList: vi.fn(),
  refreshMessageBadge: vi.fn(),
  navigateTo: vi.fn(),
}))

vi.mock('@/store/messageStore', async () => {
  const { defineStore } = await import('pinia')
  const useMessageStore = defineStore('messageStore', () => ({
    messageList: shallowRef<ConversationEntry[]>([]),
    setMessageList: fakes.setMessageList,
  }))
  return { useMessageStore, refreshMessageBadge: fakes.refreshMessageBadge }
})

vi.mock('@/platform', async () => {
  const actual = await vi.importActual<typeof import('@/platform')>('@/platform')
  return { ...actual, navigateTo: fakes.navigateTo }
})

import MessagePage from './index.vue'
import { useMessageStore } from '@/store/messageStore'

const row = (over: Partial<ConversationEntry>): ConversationEntry => ({
  userId: 2,
  userUuId: 'u2',
  userName: '小林',
  userLogo: 'https://cdn.example.com/a.png',
  addTime: '上午 09:05',
  type: 1,
  content: '在吗',
  msgRead: 0,
  top: false,
  ...over,
})

function mountPage() {
  const ctx: PageContext = { id: 1, route: 'pages/Message/index', hooks: emptyHooks(), query: {} }
  const wrapper = mount(MessagePage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { wrapper, ctx }
}

beforeEach(() => {
  setActivePinia(createPinia())
  fakes.setMessageList.mockReset().mockResolvedValue(undefined)
  fakes.refreshMessageBadge.mockReset().mockResolvedValue(undefined)
  fakes.navigateTo.mockReset().mockResolvedValue({ ok: true })
})

describe('Message tab', () => {
  it('reloads the conversations and the badge on every show', () => {
    const { ctx } = mountPage()
    expect(fakes.setMessageList).not.toHaveBeenCalled()
    runHooks(ctx, 'show')
    runHooks(ctx, 'show')
    expect(fakes.setMessageList).toHaveBeenCalledTimes(2)
    expect(fakes.refreshMessageBadge).toHaveBeenCalledTimes(2)
  })

  it('lists the conversations of the store and opens the chat of a tapped row', async () => {
    const { wrapper } = mountPage()
    useMessageStore().messageList = [row({}), row({ userUuId: 'u3', userName: 'A&B', type: 3, userLogo: 'javascript:alert(1)' })]
    await flushPromises()
    const rows = wrapper.findAll('[data-test="conversation-row"]')
    expect(rows).toHaveLength(2)
    expect(rows[0].get('[data-test="conversation-preview"]').text()).toBe('[未读]在吗')
    expect(rows[1].find('[data-test="conversation-preview"]').exists()).toBe(false)
    expect(rows[1].find('img').exists() ? rows[1].get('img').attributes('src') : '').not.toContain('javascript')
    await rows[1].trigger('click')
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/chat/chat?uuId=u3&name=A%26B&isToBack=true' })
  })
})
