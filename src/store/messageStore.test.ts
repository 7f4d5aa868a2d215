import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResult } from '@/api/types'
import type { ConversationEntry, UserRecord } from '@/api/models'

const fake = vi.hoisted(() => ({
  listReplies: [] as Array<() => Promise<ApiResult<ConversationEntry[]>>>,
  countReply: null as ApiResult<number> | null,
  userReply: null as ApiResult<Partial<UserRecord>> | null,
  sent: [] as { op: string; fields: unknown }[],
  toasts: [] as string[],
  navigations: [] as string[],
  cleared: [] as Array<() => void>,
  session: { isLogin: true, userTb: { id: 1, uuId: '10000001' } as { id?: number; uuId?: string } },
}))

vi.mock('@/api/message', () => ({
  showUserMessageList: (fields: unknown) => {
    fake.sent.push({ op: 'showUserMessageList', fields })
    return fake.listReplies.shift()!()
  },
  getNotReadCount: async (fields: unknown) => {
    fake.sent.push({ op: 'getNotReadCount', fields })
    return fake.countReply
  },
}))
vi.mock('@/api/user', () => ({
  getUserById: async (fields: unknown) => {
    fake.sent.push({ op: 'getUserById', fields })
    return fake.userReply
  },
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => void fake.toasts.push(title),
  navigateTo: async ({ url }: { url: string }) => {
    fake.navigations.push(url)
    return { ok: true }
  },
}))
vi.mock('@/store/userStore', () => ({ useUserStore: () => fake.session }))
vi.mock('@/store/signOut', () => ({ onSessionCleared: (fn: () => void) => void fake.cleared.push(fn) }))

const { useMessageStore, refreshMessageBadge, openChatWithUser } = await import('./messageStore')
const { tabBarState } = await import('@/platform/tabBar')

const entry = (userName: string, addTime: string): ConversationEntry => ({
  userId: 2,
  userUuId: '10000002',
  userName,
  userLogo: '',
  addTime,
  type: 1,
  content: '你好',
  msgRead: 0,
  top: false,
})

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  setActivePinia(createPinia())
  fake.listReplies.length = 0
  fake.sent.length = 0
  fake.toasts.length = 0
  fake.navigations.length = 0
  fake.cleared.length = 0
  fake.session.isLogin = true
  fake.session.userTb = { id: 1, uuId: '10000001' }
  delete tabBarState.badges[2]
})

describe('setMessageList', () => {
  it('asks for the own account and labels each entry, keeping the server order', async () => {
    vi.useFakeTimers({ now: new Date('2027-05-04T18:00:00') })
    fake.listReplies.push(async () => ({ state: 'success', data: [entry('B', '2027-05-04 09:05:00'), entry('A', '2027-05-03 14:30:00')] }))
    const store = useMessageStore()
    await store.setMessageList()
    vi.useRealTimers()
    expect(fake.sent[0]).toEqual({ op: 'showUserMessageList', fields: { uuId: '10000001' } })
    expect(store.messageList.map((e) => [e.userName, e.addTime])).toEqual([
      ['B', '上午 09:05'],
      ['A', '昨天 14:30'],
    ])
  })

  it('a refusal shows "获取消息列表失败" and keeps the list', async () => {
    fake.listReplies.push(async () => ({ state: 'success', data: [entry('A', '2027-05-03 14:30:00')] }))
    fake.listReplies.push(async () => ({ state: 'error', msg: 'x' }))
    const store = useMessageStore()
    await store.setMessageList()
    await store.setMessageList()
    expect(fake.toasts).toEqual(['获取消息列表失败'])
    expect(store.messageList).toHaveLength(1)
  })

  it('the end of the session empties the list, and a reply for the previous user is dropped', async () => {
    fake.listReplies.push(async () => ({ state: 'success', data: [entry('A', '2027-05-03 14:30:00')] }))
    const late = deferred<ApiResult<ConversationEntry[]>>()
    fake.listReplies.push(() => late.promise)
    const store = useMessageStore()
    await store.setMessageList()
    const reload = store.setMessageList()
    fake.session.userTb = {}
    fake.cleared.forEach((fn) => fn())
    expect(store.messageList).toEqual([])
    late.resolve({ state: 'success', data: [entry('A', '2027-05-03 14:30:00')] })
    await reload
    expect(store.messageList).toEqual([])
  })
})

describe('signed out', () => {
  it('asks for neither the conversations nor the count, empties the list and removes the badge', async () => {
    fake.session.isLogin = false
    fake.session.userTb = {}
    tabBarState.badges[2] = '9'
    const store = useMessageStore()
    store.messageList = [entry('A', '上午 09:05')]
    await store.setMessageList()
    await refreshMessageBadge()
    expect(fake.sent).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(store.messageList).toEqual([])
    expect(tabBarState.badges[2]).toBeUndefined()
  })
})

describe('refreshMessageBadge', () => {
  it.each([
    [{ state: 'success', data: 7 }, '7', []],
    [{ state: 'success', data: '3' }, '3', []],
    [{ state: 'success', data: 0 }, undefined, []],
    [{ state: 'success', data: '0' }, undefined, []],
    [{ state: 'error', msg: '未登录' }, '9', ['未登录']],
  ] as const)('%o: badge %s, toasts %o', async (reply, badge, toasts) => {
    tabBarState.badges[2] = '9'
    fake.countReply = reply as ApiResult<number>
    await refreshMessageBadge()
    expect(fake.sent[0]).toEqual({ op: 'getNotReadCount', fields: { userId: 1 } })
    expect(tabBarState.badges[2]).toBe(badge)
    expect(fake.toasts).toEqual(toasts)
  })
})

describe('openChatWithUser', () => {
  it('opens the chat with the account number and a nickname that cannot add query keys', async () => {
    fake.userReply = { state: 'success', data: { uuId: '10000002', nickName: '小明&uuId=1#x' } }
    await openChatWithUser(2)
    expect(fake.sent[0]).toEqual({ op: 'getUserById', fields: { id: 2 } })
    expect(fake.navigations).toEqual(['/subPackageA/chat/chat?uuId=10000002&name=%E5%B0%8F%E6%98%8E%26uuId%3D1%23x'])
  })

  it('does nothing when the user cannot be loaded', async () => {
    fake.userReply = { state: 'error', msg: '用户不存在' }
    await openChatWithUser(99)
    expect(fake.navigations).toEqual([])
  })
})
