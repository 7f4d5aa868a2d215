import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { SocketTask } from '@/platform'

const fake = vi.hoisted(() => {
  interface FakeTask {
    url: string
    closed: boolean
    frame: Set<(e: { data: string }) => void>
    close: Set<(e: { code: number; reason: string }) => void>
  }
  return {
    tasks: [] as FakeTask[],
    session: { userTb: {} as { uuId?: string; id?: number }, isLogin: false },
    navigations: [] as string[],
    navigationOk: true,
    setMessageList: vi.fn(async () => {}),
    clearSession: vi.fn(),
  }
})

vi.mock('@/platform', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform')>()
  return {
    ...original,
    connectSocket: ({ url }: { url: string }): SocketTask => {
      const task = { url, closed: false, frame: new Set(), close: new Set() } as (typeof fake.tasks)[number]
      fake.tasks.push(task)
      const noop = () => {}
      return {
        onOpen: noop,
        offOpen: noop,
        onMessage: (l) => void task.frame.add(l),
        offMessage: (l) => void task.frame.delete(l),
        onError: noop,
        offError: noop,
        onClose: (l) => void task.close.add(l),
        offClose: (l) => void task.close.delete(l),
        send: noop,
        close: () => {
          task.closed = true
          task.close.forEach((l) => l({ code: 1000, reason: '' }))
        },
        readyState: 1,
      }
    },
    navigateTo: async ({ url }: { url: string }) => {
      fake.navigations.push(url)
      return fake.navigationOk ? { ok: true as const } : { ok: false as const, errMsg: 'navigateTo:fail' }
    },
  }
})
vi.mock('@/store/userStore', () => ({ useUserStore: () => fake.session }))
vi.mock('@/store/signOut', () => ({ clearSession: fake.clearSession, onSessionCleared: () => {} }))
vi.mock('@/session', () => ({
  endSession: async () => {
    fake.clearSession()
    fake.navigations.push('relaunch /subPackageA/loginSwiper/loginSwiper')
    return fake.navigationOk ? { ok: true as const } : { ok: false as const, errMsg: 'reLaunch:fail' }
  },
}))
vi.mock('@/store/messageStore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/store/messageStore')>()),
  useMessageStore: () => ({ setMessageList: fake.setMessageList }),
}))
vi.mock('@/libs/push', () => ({ initPushNotifications: () => {} }))

// The socket module keeps its state for the run: each test loads it afresh.
let tabBarState: { badges: Record<number, string> } = { badges: {} }
async function freshModules() {
  vi.resetModules()
  const socket = await import('./websocket')
  const { appHooks } = await import('@/appHooks')
  tabBarState = (await import('@/platform')).tabBarState
  return { ...socket, appHooks }
}

const openTasks = () => fake.tasks.filter((t) => !t.closed)
const badge = () => tabBarState.badges[2]
const signIn = (uuId = '10000001') => {
  fake.session.userTb = { uuId, id: 1 }
  fake.session.isLogin = true
}

beforeEach(() => {
  vi.useFakeTimers()
  fake.tasks.length = 0
  fake.navigations.length = 0
  fake.navigationOk = true
  fake.session = reactive({ userTb: {}, isLogin: false })
  fake.clearSession.mockImplementation(() => {
    fake.session.userTb = {}
    fake.session.isLogin = false
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('message socket start', () => {
  it('connects once, 200 ms after a show, to the socket address of the account', async () => {
    signIn('10000001')
    const { appHooks } = await freshModules()
    appHooks.show()
    vi.advanceTimersByTime(399)
    expect(fake.tasks).toHaveLength(0) // 200 ms show delay + first 200 ms poll
    vi.advanceTimersByTime(1)
    expect(fake.tasks).toHaveLength(1)
    expect(fake.tasks[0].url).toMatch(/^ws:\/\/[^/]+\/websocket\/\/10000001$/)
  })

  it('show, hide within 200 ms, show again gives one connection', async () => {
    signIn()
    const { appHooks } = await freshModules()
    appHooks.show()
    vi.advanceTimersByTime(100)
    appHooks.hide()
    appHooks.show()
    vi.advanceTimersByTime(2000)
    expect(fake.tasks).toHaveLength(1)
  })

  it('three shows while signed out keep one poll; the sign-in then opens exactly one connection', async () => {
    const { appHooks, messageSocketState } = await freshModules()
    for (let i = 0; i < 3; i++) {
      appHooks.show()
      vi.advanceTimersByTime(300)
      appHooks.hide()
    }
    expect(messageSocketState()).toBe('polling') // a poll keeps running across hides
    appHooks.show()
    vi.advanceTimersByTime(300)
    signIn()
    vi.advanceTimersByTime(1000)
    expect(fake.tasks).toHaveLength(1)
    expect(messageSocketState()).toBe('open')
  })

  it('a show during an open connection starts nothing; a hide closes it; the next show connects again', async () => {
    signIn()
    const { appHooks, messageSocketState } = await freshModules()
    appHooks.show()
    vi.advanceTimersByTime(400)
    appHooks.show()
    vi.advanceTimersByTime(1000)
    expect(fake.tasks).toHaveLength(1)
    appHooks.hide()
    expect(messageSocketState()).toBe('idle')
    appHooks.show()
    vi.advanceTimersByTime(400)
    expect(fake.tasks).toHaveLength(2)
    expect(openTasks()).toHaveLength(1)
  })

  it('a connection the server drops lets the next start connect again', async () => {
    signIn()
    const { startMessageSocket } = await freshModules()
    startMessageSocket()
    vi.advanceTimersByTime(200)
    fake.tasks[0].close.forEach((l) => l({ code: 1006, reason: '' }))
    startMessageSocket()
    vi.advanceTimersByTime(200)
    expect(fake.tasks).toHaveLength(2)
  })

  it('a sign-in later in the run starts the socket, still at most one connection', async () => {
    const { appHooks } = await freshModules()
    appHooks.mounted()
    signIn()
    await Promise.resolve()
    vi.advanceTimersByTime(200)
    expect(fake.tasks).toHaveLength(1)
    appHooks.show()
    vi.advanceTimersByTime(1000)
    expect(fake.tasks).toHaveLength(1)
  })

  it('the account number stays one path segment', async () => {
    const { socketUrlFor } = await freshModules()
    expect(socketUrlFor('1/../x?y')).toMatch(/^ws:\/\/[^/]+\/websocket\/\/1%2F\.\.%2Fx%3Fy$/)
  })
})

describe('frame handler', () => {
  async function connected() {
    signIn()
    const modules = await freshModules()
    modules.startMessageSocket()
    vi.advanceTimersByTime(200)
    const send = (text: string) => openTasks()[0].frame.forEach((l) => l({ data: text }))
    return { ...modules, send }
  }

  it.each([
    ['{"notReadCount":5}', '5'],
    ['{"notReadCount":"12"}', '12'],
    ['{"notReadCount":0}', undefined],
    ['{"notReadCount":"0"}', undefined],
    ['{"notReadCount":"abc"}', undefined],
    ['{}', undefined],
  ])('%s leaves the badge at %s', async (text, expected) => {
    const { send } = await connected()
    tabBarState.badges[2] = '3'
    send(text)
    expect(badge()).toBe(expected)
  })

  it.each(['-1', 'hello', '', '[1]', 'null'])('"%s" is ignored: badge kept, no reload', async (text) => {
    const { send } = await connected()
    tabBarState.badges[2] = '3'
    send(text)
    vi.advanceTimersByTime(5000)
    expect(badge()).toBe('3')
    expect(fake.setMessageList).not.toHaveBeenCalled()
  })

  it('reloads the conversations 1,600 ms after each frame', async () => {
    fake.setMessageList.mockClear()
    const { send } = await connected()
    send('{"notReadCount":1}')
    vi.advanceTimersByTime(800)
    send('{"notReadCount":2}')
    vi.advanceTimersByTime(799)
    expect(fake.setMessageList).toHaveBeenCalledTimes(0)
    vi.advanceTimersByTime(1)
    expect(fake.setMessageList).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(800)
    expect(fake.setMessageList).toHaveBeenCalledTimes(2)
  })

  it('"quit" ends the session on the login page alone, then closes the socket; no reload without a user', async () => {
    fake.setMessageList.mockClear()
    const { send, messageSocketState } = await connected()
    send('{"message":"quit","notReadCount":4}')
    expect(fake.clearSession).toHaveBeenCalledTimes(1)
    expect(badge()).toBe('4')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.navigations).toEqual(['relaunch /subPackageA/loginSwiper/loginSwiper'])
    expect(messageSocketState()).toBe('idle')
    expect(fake.tasks[0].closed).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(fake.setMessageList).not.toHaveBeenCalled()
  })

  it('keeps the socket open when the login page could not be opened', async () => {
    fake.navigationOk = false
    const { send, messageSocketState } = await connected()
    send('{"message":"quit"}')
    await vi.advanceTimersByTimeAsync(0)
    expect(messageSocketState()).toBe('open')
  })

  it('hands every frame to the chat listener too, across connections, with the app handler added once', async () => {
    const { send, onSocketFrame, appHooks, startMessageSocket } = await connected()
    const chat = vi.fn()
    const off = onSocketFrame(chat)
    send('-1')
    appHooks.hide()
    startMessageSocket()
    startMessageSocket()
    vi.advanceTimersByTime(200)
    fake.setMessageList.mockClear()
    send('{"notReadCount":1}')
    vi.advanceTimersByTime(1600)
    expect(chat.mock.calls).toEqual([['-1'], ['{"notReadCount":1}']])
    expect(fake.setMessageList).toHaveBeenCalledTimes(1)
    off()
    send('{}')
    expect(chat).toHaveBeenCalledTimes(2)
  })
})
