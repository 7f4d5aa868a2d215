import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { shallowRef } from 'vue'
import { mountPage } from '@/test-utils/pageHarness'
import type { ConversationEntry } from '@/api/models'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { TransportError } from '@/platform/http'
import { DEFAULT_AVATAR } from '@/helper/avatar'

const fakes = vi.hoisted(() => ({
  setMessageList: vi.fn(),
  refreshMessageBadge: vi.fn(),
  navigateTo: vi.fn(),
  showActionSheet: vi.fn(),
  showUserUnreadCount: vi.fn(),
  updReadOperate: vi.fn(),
  updateSetUserNoDisturbOrTop: vi.fn(),
  updMessageRead: vi.fn(),
  delMessageByUserUuId: vi.fn(),
}))
const session = vi.hoisted(() => ({ isLogin: true }))

vi.mock('@/store/messageStore', async () => {
  const { defineStore } = await import('pinia')
  const useMessageStore = defineStore('messageStore', () => ({
    messageList: shallowRef<ConversationEntry[]>([]),
    setMessageList: fakes.setMessageList,
  }))
  return { useMessageStore, refreshMessageBadge: fakes.refreshMessageBadge }
})
vi.mock('@/store/userStore', async () => {
  const { defineStore } = await import('pinia')
  return {
    useUserStore: defineStore('userStore', () => ({
      get isLogin() {
        return session.isLogin
      },
      userTb: { id: 1, uuId: '10000001', nickName: '小时' },
    })),
  }
})
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: fakes.navigateTo,
  showActionSheet: fakes.showActionSheet,
  usePageNavigation: fakePageNavigation(fakes),
}))
vi.mock('@/api/notices', () => ({
  showUserUnreadCount: fakes.showUserUnreadCount,
  updReadOperate: fakes.updReadOperate,
  updateSetUserNoDisturbOrTop: fakes.updateSetUserNoDisturbOrTop,
}))
vi.mock('@/api/message', () => ({ updMessageRead: fakes.updMessageRead, delMessageByUserUuId: fakes.delMessageByUserUuId }))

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

const counts = (...values: number[]) => ({
  state: 'success',
  data: ['赞', '评论和@', '监督', '新增粉丝'].map((name, index) => ({ name, count: values[index] })),
})
const success = { state: 'success', data: null }
const refused = { state: 'error', msg: '失败' }

async function openTab(list: ConversationEntry[] = []) {
  const page = mountPage(MessagePage, 'pages/Message/index')
  useMessageStore().messageList = list
  await page.show()
  return page
}

beforeEach(() => {
  session.isLogin = true
  setActivePinia(createPinia())
  Object.values(fakes).forEach((fn) => fn.mockReset())
  fakes.setMessageList.mockResolvedValue(undefined)
  fakes.refreshMessageBadge.mockResolvedValue(undefined)
  fakes.navigateTo.mockResolvedValue({ ok: true })
  fakes.showUserUnreadCount.mockResolvedValue(counts(2, 0, 1, 0))
})

describe('Message tab', () => {
  it('every show reloads the categories, the badge and the conversations', async () => {
    const page = await openTab()
    await page.show()
    expect(fakes.showUserUnreadCount).toHaveBeenCalledTimes(2)
    expect(fakes.refreshMessageBadge).toHaveBeenCalledTimes(2)
    expect(fakes.setMessageList).toHaveBeenCalledTimes(2)
  })

  it('shows each category with its name and a count only when it is not 0; a failed reload keeps them', async () => {
    const page = await openTab()
    const categories = () => page.wrapper.findAll('[data-test="message-category"]')
    expect(categories().map((c) => c.get('[data-test="category-name"]').text())).toEqual(['赞', '评论和@', '监督', '新增粉丝'])
    expect(
      categories().map((c) => c.find('[data-test="category-count"]').exists() && c.get('[data-test="category-count"]').text()),
    ).toEqual(['2', false, '1', false])
    fakes.showUserUnreadCount.mockResolvedValue(refused)
    await page.show()
    expect(categories()).toHaveLength(4)
  })

  it.each([
    ['success', success, 2, '/subPackageC/messages/support', 0],
    ['error', refused, 1, '/subPackageC/messages/supervise', 2],
  ])('a category tap marks it read and opens its list after a %s reply', async (_, reply, loads, url, position) => {
    const page = await openTab()
    fakes.updReadOperate.mockResolvedValue(reply)
    await page.wrapper.findAll('[data-test="message-category"]')[position].trigger('click')
    await flushPromises()
    expect(fakes.updReadOperate).toHaveBeenCalledWith({ id: 1, readType: 1, type: position + 1 })
    expect(fakes.showUserUnreadCount).toHaveBeenCalledTimes(loads)
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('signed out, it asks for nothing and shows the empty conversation list', async () => {
    session.isLogin = false
    const page = await openTab()
    expect(fakes.showUserUnreadCount).not.toHaveBeenCalled()
    expect(fakes.setMessageList).not.toHaveBeenCalled()
    expect(fakes.refreshMessageBadge).not.toHaveBeenCalled()
    expect(page.wrapper.get('[data-test="conversation-empty"]').text()).toBe('暂无消息')
  })

  it('a double tap on a category marks it read and opens its list once', async () => {
    const page = await openTab()
    let answer!: (value: unknown) => void
    fakes.updReadOperate.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const category = page.wrapper.findAll('[data-test="message-category"]')[0]
    await category.trigger('click')
    await category.trigger('click')
    expect(category.attributes('aria-busy')).toBe('true')
    answer(success)
    await flushPromises()
    expect(fakes.updReadOperate).toHaveBeenCalledTimes(1)
    expect(fakes.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('a category tap without an answer opens nothing', async () => {
    const page = await openTab()
    fakes.updReadOperate.mockRejectedValue(new TransportError('offline'))
    await page.wrapper.findAll('[data-test="message-category"]')[1].trigger('click')
    await flushPromises()
    expect(fakes.navigateTo).not.toHaveBeenCalled()
  })

  it('lists the conversations with the official tag, previews and safe avatars, and opens the chat of a tapped row', async () => {
    const page = await openTab([
      row({}),
      row({
        userUuId: 'vondrel',
        userName: '官方助手',
        type: 5,
        templateMap: { nickNames: ['阿青'] } as unknown as ConversationEntry['templateMap'],
      }),
      row({ userUuId: 'u3', userName: 'A&B', type: 3, userLogo: 'javascript:alert(1)' }),
    ])
    const rows = page.wrapper.findAll('[data-test="conversation-row"]')
    expect(rows.map((r) => r.find('[data-test="official-tag"]').exists())).toEqual([false, true, false])
    expect(rows[0].get('[data-test="conversation-preview"]').text()).toBe('[未读]在吗')
    expect(rows[1].get('[data-test="conversation-preview"]').text()).toBe(
      '[未读]亲，你监督的挑战者@阿青;今天挑战目标还没有打卡，点击“提醒”通知Ta',
    )
    expect(rows[2].find('[data-test="conversation-preview"]').exists()).toBe(false)
    expect(rows[2].get('[data-test="conversation-time"]').text()).toBe('上午 09:05')
    expect(rows[2].html()).not.toContain('javascript')
    expect(rows[2].get('img').attributes('src')).toBe(DEFAULT_AVATAR)
    await rows[2].get('[data-test="conversation-body"]').trigger('click')
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/chat/chat?uuId=u3&name=A%26B&isToBack=true' })
  })

  it('a tap on a row whose buttons are open only closes them', async () => {
    const page = await openTab([row({})])
    const cell = page.wrapper.findComponent({ name: 'van-swipe-cell' })
    cell.vm.$emit('open', { name: '', position: 'right' })
    await flushPromises()
    await page.wrapper.get('[data-test="conversation-body"]').trigger('click')
    expect(fakes.navigateTo).not.toHaveBeenCalled()
    cell.vm.$emit('close', { name: '', position: 'right' })
    await flushPromises()
    await page.wrapper.get('[data-test="conversation-body"]').trigger('click')
    expect(fakes.navigateTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    [0, '标为已读', { type: 1 }, '标为未读', false],
    [1, '标为未读', { type: 2 }, '标为已读', true],
  ])('msgRead %i: "%s" sends %j, then offers "%s" at once', async (msgRead, label, sent, after, unreadMark) => {
    const page = await openTab([row({ msgRead })])
    fakes.updMessageRead.mockResolvedValue(success)
    const button = () => page.wrapper.get('[data-test="swipe-read"]')
    expect(button().text()).toBe(label)
    await button().trigger('click')
    await flushPromises()
    expect(fakes.updMessageRead).toHaveBeenCalledWith({ setUuId: 'u2', uuId: '10000001', ...sent })
    expect(button().text()).toBe(after)
    expect(page.wrapper.find('[data-test="unread-mark"]').exists()).toBe(unreadMark)
    expect(fakes.refreshMessageBadge).toHaveBeenCalledTimes(1)
    expect(fakes.setMessageList).toHaveBeenCalledTimes(1)
  })

  it('a refused mark leaves the row as it was', async () => {
    const page = await openTab([row({ msgRead: 0 })])
    fakes.updMessageRead.mockResolvedValue(refused)
    await page.wrapper.get('[data-test="swipe-read"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.get('[data-test="swipe-read"]').text()).toBe('标为已读')
  })

  it.each([
    [false, '置顶', 1],
    [true, '不置顶', 0],
  ])('top %s: "%s" sends top %i and reloads the list only on success', async (top, label, sentTop) => {
    const page = await openTab([row({ top })])
    expect(page.wrapper.get('[data-test="swipe-pin"]').text()).toBe(label)
    fakes.updateSetUserNoDisturbOrTop.mockResolvedValueOnce(refused).mockResolvedValueOnce(success)
    await page.wrapper.get('[data-test="swipe-pin"]').trigger('click')
    await flushPromises()
    expect(fakes.setMessageList).toHaveBeenCalledTimes(1)
    await page.wrapper.get('[data-test="swipe-pin"]').trigger('click')
    await flushPromises()
    expect(fakes.updateSetUserNoDisturbOrTop).toHaveBeenLastCalledWith({ noDisturbing: 0, setuId: 2, top: sentTop })
    expect(fakes.setMessageList).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['confirmed', 1, { tapIndex: 0 }, success],
    ['dismissed', 2, { cancel: true }, success],
    ['refused', 2, { tapIndex: 0 }, refused],
  ])('a %s delete leaves %i rows without reloading the list', async (_, left, choice, reply) => {
    const page = await openTab([row({}), row({ userUuId: 'u3' })])
    fakes.showActionSheet.mockResolvedValue(choice)
    fakes.delMessageByUserUuId.mockResolvedValue(reply)
    await page.wrapper.get('[data-test="swipe-delete"]').trigger('click')
    await flushPromises()
    expect(fakes.showActionSheet).toHaveBeenCalledWith({ itemList: ['确认'] })
    expect(fakes.delMessageByUserUuId).toHaveBeenCalledTimes('tapIndex' in choice ? 1 : 0)
    if ('tapIndex' in choice) expect(fakes.delMessageByUserUuId).toHaveBeenCalledWith({ setUuId: 'u2', uuId: '10000001', type: 1 })
    expect(page.wrapper.findAll('[data-test="conversation-row"]')).toHaveLength(left)
    expect(fakes.setMessageList).toHaveBeenCalledTimes(1)
  })
})
