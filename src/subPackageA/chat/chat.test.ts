import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-utils/pageHarness'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { TransportError } from '@/platform/http'

const OWN = '10000001'
const PARTNER = '10000002'

const fakes = vi.hoisted(() => ({
  listeners: [] as Array<(text: string) => void>,
  setMessageList: vi.fn(),
  refreshMessageBadge: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  uploadLocalFile: vi.fn(),
  showUserChatMessage: vi.fn(),
  userSendMessage: vi.fn(),
  delMessageByUserUuId: vi.fn(),
  updMessageRead: vi.fn(),
  answerSharedEventMessage: vi.fn(),
  applicationFeedbackResults: vi.fn(),
  inviteSuperviseAppResults: vi.fn(),
  updSysSupervisionTemplateRemind: vi.fn(),
  getChildListByUserId: vi.fn(),
}))

vi.mock('@/libs/websocket', async (original) => ({
  ...(await original<typeof import('@/libs/websocket')>()),
  onSocketFrame: (listener: (text: string) => void) => {
    fakes.listeners.push(listener)
    return () => fakes.listeners.splice(fakes.listeners.indexOf(listener), 1)
  },
}))
vi.mock('@/store/messageStore', async () => {
  const { defineStore } = await import('pinia')
  return {
    useMessageStore: defineStore('messageStore', () => ({ setMessageList: fakes.setMessageList })),
    refreshMessageBadge: fakes.refreshMessageBadge,
  }
})
vi.mock('@/store/userStore', async () => {
  const { defineStore } = await import('pinia')
  return { useUserStore: defineStore('userStore', () => ({ userTb: { id: 1, uuId: OWN, nickName: '小时', logo: '' } })) }
})
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: fakes.navigateTo,
  switchTab: fakes.switchTab,
  showToast: fakes.showToast,
  showActionSheet: fakes.showActionSheet,
  showLoading: fakes.showLoading,
  hideLoading: fakes.hideLoading,
  chooseImage: fakes.chooseImage,
  chooseVideo: fakes.chooseVideo,
  usePageNavigation: fakePageNavigation(fakes),
}))
vi.mock('@/api/upload', () => ({ uploadLocalFile: fakes.uploadLocalFile }))
vi.mock('@/api/message', () => ({
  showUserChatMessage: fakes.showUserChatMessage,
  userSendMessage: fakes.userSendMessage,
  delMessageByUserUuId: fakes.delMessageByUserUuId,
  updMessageRead: fakes.updMessageRead,
}))
vi.mock('@/api/event', () => ({ answerSharedEventMessage: fakes.answerSharedEventMessage }))
vi.mock('@/api/target', () => ({ applicationFeedbackResults: fakes.applicationFeedbackResults }))
vi.mock('@/api/chat', () => ({
  inviteSuperviseAppResults: fakes.inviteSuperviseAppResults,
  updSysSupervisionTemplateRemind: fakes.updSysSupervisionTemplateRemind,
}))
vi.mock('@/api/user', () => ({ getChildListByUserId: fakes.getChildListByUserId }))

import ChatPage from './chat.vue'

const success = (data: unknown = null) => ({ state: 'success', data })
const failure = (msg: string) => ({ state: 'error', msg })

function record(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    addTime: '2027-01-01 10:00:00',
    uuId: PARTNER,
    setUuId: OWN,
    type: 1,
    content: `m${id}`,
    userId: 2,
    userLogo: '',
    userName: '阿青',
    templateType: '',
    templateMap: '',
    ...fields,
  }
}

function frame(id: number, addTime: string, author = PARTNER, addressee = OWN, msg = `live${id}`): string {
  return JSON.stringify({
    uuId: author,
    userId: 2,
    logo: '',
    nickName: '阿青',
    templateObj: '',
    setUser: { id, addTime, msg, uuId: addressee, type: 1 },
  })
}

const eventCard = (id: number) =>
  record(id, {
    type: 5,
    content: '给你分享了日程',
    templateType: 1,
    templateMap: { key1: '读书会', key2: '每周', key3: '19:00', key4: '', key5: '阿青', agreeType: 1, refuseType: 1 },
  })

async function openChat(
  history: Record<string, unknown>[] = [record(1), record(2, { uuId: OWN, setUuId: PARTNER })],
  query: Record<string, string> = {},
) {
  fakes.showUserChatMessage.mockResolvedValue(success([{ name: '上午 10:00', list: history }]))
  const harness = mountPage(ChatPage, 'subPackageA/chat/chat', { attachTo: document.body })
  await harness.open({ uuId: PARTNER, name: '阿青', ...query })
  await flushPromises()
  return harness
}

const texts = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findAll('[data-test="chat-text"]').map((node) => node.text())

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  fakes.listeners.length = 0
  fakes.updMessageRead.mockResolvedValue(success())
  fakes.userSendMessage.mockResolvedValue(success())
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('opening the chat', () => {
  it('marks the conversation read, refreshes the badge and loads the newest page', async () => {
    const { wrapper } = await openChat()
    expect(fakes.updMessageRead).toHaveBeenCalledWith({ setUuId: PARTNER, type: 1, uuId: OWN })
    expect(fakes.refreshMessageBadge).toHaveBeenCalledTimes(1)
    expect(fakes.showUserChatMessage).toHaveBeenCalledWith({ setUuId: PARTNER, uuId: OWN, pageSize: 20, id: 0 })
    expect(wrapper.find('[data-test="navbar-title"]').text()).toBe('阿青')
    expect(texts(wrapper)).toEqual(['m1', 'm2'])
    expect(wrapper.findAll('[data-test="chat-message"]').map((node) => node.attributes('data-own'))).toEqual(['false', 'true'])
  })

  it.each([
    [{ isToBack: 'true' }, true],
    [{}, false],
  ])('with %j the back switches to the Message tab: %s', async (query, toTab) => {
    const { wrapper } = await openChat(undefined, query)
    await wrapper.find('[data-test="navbar-back"]').trigger('click')
    const toMessageTab = fakes.switchTab.mock.calls.some(([options]) => options.url === '/pages/Message/index')
    expect(toMessageTab).toBe(toTab)
  })

  it('each show reloads the newest page; a failed one empties the list and says why', async () => {
    const harness = await openChat()
    fakes.showUserChatMessage.mockResolvedValueOnce(failure('x'))
    await harness.show()
    await flushPromises()
    expect(fakes.showUserChatMessage).toHaveBeenCalledTimes(2)
    expect(harness.wrapper.findAll('[data-test="chat-message"]')).toHaveLength(0)
    expect(fakes.showToast).toHaveBeenCalledWith({ title: 'x', icon: 'none' })
  })
})

describe('live messages', () => {
  it('groups by time, marks read again, and ignores frames of other conversations', async () => {
    const { wrapper } = await openChat([record(1, { addTime: '2027-01-01 10:00:00' })])
    const send = (text: string) => fakes.listeners.forEach((listener) => listener(text))

    send('-1')
    send(frame(5, '2027-01-01 10:01:00', OWN, '10000009'))
    await flushPromises()
    expect(fakes.setMessageList).toHaveBeenCalledTimes(2)
    expect(fakes.updMessageRead).toHaveBeenCalledTimes(1)

    send(frame(6, '2027-01-01 10:09:59'))
    send(frame(7, '2027-01-01 10:19:59', OWN, PARTNER))
    await flushPromises()
    expect(fakes.updMessageRead).toHaveBeenCalledTimes(3)
    const groups = wrapper.findAll('[data-test="chat-group"]')
    expect(groups.map((group) => group.findAll('[data-test="chat-text"]').map((node) => node.text()))).toEqual([['m1', 'live6'], ['live7']])
  })

  it('stops listening when the page goes', async () => {
    const { wrapper } = await openChat()
    expect(fakes.listeners).toHaveLength(1)
    wrapper.unmount()
    expect(fakes.listeners).toHaveLength(0)
  })
})

describe('older pages', () => {
  it('puts the page before what is held and asks with the oldest id; an empty page changes nothing', async () => {
    const { wrapper } = await openChat([record(30)])
    const list = wrapper.find('[data-test="chat-list"]')
    const pull = async () => {
      await list.trigger('touchstart', { touches: [{ clientY: 100 }] })
      await list.trigger('touchmove', { touches: [{ clientY: 300 }] })
      expect(wrapper.get('[data-test="chat-pull"]').text()).toBe('释放即可加载...')
      await list.trigger('touchend')
      await flushPromises()
    }
    fakes.showUserChatMessage.mockResolvedValueOnce(success([{ name: '昨天 09:00', list: [record(10), record(11)] }]))
    await pull()
    expect(fakes.showUserChatMessage).toHaveBeenLastCalledWith({ setUuId: PARTNER, uuId: OWN, pageSize: 20, id: 30 })
    expect(texts(wrapper)).toEqual(['m10', 'm11', 'm30'])

    fakes.showUserChatMessage.mockResolvedValueOnce(success([]))
    await pull()
    expect(fakes.showUserChatMessage).toHaveBeenLastCalledWith(expect.objectContaining({ id: 10 }))
    expect(texts(wrapper)).toEqual(['m10', 'm11', 'm30'])
  })
})

describe('the sender bar', () => {
  it.each([
    ['', false],
    ['   ', true],
    ['你好', true],
  ])('text %j is sent: %s', async (text, sent) => {
    const { wrapper } = await openChat()
    const input = wrapper.find('[data-test="chat-input"]')
    await input.setValue(text)
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    if (sent) {
      expect(fakes.userSendMessage).toHaveBeenCalledWith({ msg: text, setUuId: PARTNER, type: 1, uuId: OWN })
      expect((input.element as HTMLTextAreaElement).value).toBe('')
    } else {
      expect(fakes.userSendMessage).not.toHaveBeenCalled()
      expect(fakes.showToast).toHaveBeenCalledWith({ title: '请输入内容', icon: 'none' })
    }
    // Nothing is put on screen by sending.
    expect(texts(wrapper)).toEqual(['m1', 'm2'])
  })

  it('the text stays in the input until the send is taken, and a second Enter meanwhile sends nothing', async () => {
    const { wrapper } = await openChat()
    let answer!: (value: unknown) => void
    fakes.userSendMessage.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const input = wrapper.find('[data-test="chat-input"]')
    await input.setValue('你好')
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('keydown', { key: 'Enter' })
    expect((input.element as HTMLTextAreaElement).value).toBe('你好')
    answer(success())
    await flushPromises()
    expect(fakes.userSendMessage).toHaveBeenCalledTimes(1)
    expect((input.element as HTMLTextAreaElement).value).toBe('')
  })

  it.each([
    ['refused', () => Promise.resolve(failure('对方已将你拉黑')), ['对方已将你拉黑']],
    ['lost', () => Promise.reject(new TransportError('offline')), []],
  ])('a %s send keeps the text for another try', async (_kind, reply, toasts) => {
    const { wrapper } = await openChat()
    fakes.userSendMessage.mockImplementationOnce(reply)
    const input = wrapper.find('[data-test="chat-input"]')
    await input.setValue('你好')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect((input.element as HTMLTextAreaElement).value).toBe('你好')
    expect(fakes.showToast.mock.calls.map(([options]) => options.title)).toEqual(toasts)
  })

  it('sends each uploaded picture as it finishes, dropping a failed one', async () => {
    const { wrapper } = await openChat()
    fakes.chooseImage.mockResolvedValue({ tempFilePaths: ['a', 'b', 'c'] })
    const finish: Record<string, (url: string | null) => void> = {}
    fakes.uploadLocalFile.mockImplementation((path: string) => new Promise((resolve) => (finish[path] = resolve)))
    await wrapper.find('[data-test="chat-send-picture"]').trigger('click')
    await flushPromises()
    expect(fakes.chooseImage).toHaveBeenCalledWith({ count: 9 })
    finish.c('https://cdn.example/c.png')
    finish.a(null)
    finish.b('https://cdn.example/b.png')
    await flushPromises()
    expect(fakes.userSendMessage.mock.calls.map(([fields]) => fields.msg)).toEqual([
      'https://cdn.example/c.png',
      'https://cdn.example/b.png',
    ])
    expect(fakes.userSendMessage.mock.calls.every(([fields]) => fields.type === 2)).toBe(true)
  })

  it.each([
    [null, 0],
    ['https://cdn.example/v.mp4', 1],
  ])('a video upload of %j hides "上传中" and sends %i message', async (url, count) => {
    const { wrapper } = await openChat()
    fakes.chooseVideo.mockResolvedValue({ tempFilePath: 'v', size: 1 })
    fakes.uploadLocalFile.mockResolvedValue(url)
    await wrapper.find('[data-test="chat-send-video"]').trigger('click')
    await flushPromises()
    expect(fakes.chooseVideo).toHaveBeenCalledWith({ maxDuration: 60 })
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '上传中' })
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
    expect(fakes.userSendMessage).toHaveBeenCalledTimes(count)
  })
})

describe('delete and withdraw', () => {
  it('deleting the only message of a group removes the group', async () => {
    fakes.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    fakes.delMessageByUserUuId.mockResolvedValue(success())
    fakes.showUserChatMessage.mockResolvedValue(
      success([
        { name: 'A', list: [record(1)] },
        { name: 'B', list: [record(2)] },
      ]),
    )
    const harness = mountPage(ChatPage, 'subPackageA/chat/chat')
    await harness.open({ uuId: PARTNER, name: '阿青' })
    const { wrapper } = harness
    await wrapper.findAll('.chat-row__bubble-box')[0].trigger('contextmenu')
    await wrapper.find('[data-test="chat-menu-item"]').trigger('click')
    await flushPromises()
    expect(fakes.showActionSheet).toHaveBeenCalledWith({ itemList: ['确认删除'] })
    expect(fakes.delMessageByUserUuId).toHaveBeenCalledWith({ msgId: 1, setUuId: PARTNER, type: 2, uuId: OWN })
    expect(wrapper.findAll('[data-test="chat-group-name"]').map((node) => node.text())).toEqual(['B'])
  })

  it('withdrawing an own text shows the notice; "重新编辑" puts the text back into the input; a send hides the notice', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:03:00'))
    fakes.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    fakes.delMessageByUserUuId.mockResolvedValue(success())
    const { wrapper } = await openChat([record(1), record(2, { uuId: OWN, setUuId: PARTNER, content: '说错了' })])
    await wrapper.findAll('.chat-row__bubble-box')[1].trigger('contextmenu')
    const items = wrapper.findAll('[data-test="chat-menu-item"]')
    expect(items.map((item) => item.text())).toEqual(['删除', '撤回'])
    await items[1].trigger('click')
    await flushPromises()
    expect(fakes.showActionSheet).toHaveBeenCalledWith({ itemList: ['确认撤回'] })
    expect(wrapper.find('[data-test="chat-withdrawn"]').text()).toContain('你撤回了一条消息')

    const input = wrapper.find('[data-test="chat-input"]')
    await input.setValue('别的')
    await wrapper.find('[data-test="chat-withdrawn-edit"]').trigger('click')
    await flushPromises()
    expect((input.element as HTMLTextAreaElement).value).toBe('说错了')

    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(wrapper.find('[data-test="chat-withdrawn"]').exists()).toBe(false)
  })

  it('a long press opens the menu and the lifting click keeps it; a tap on the column closes it and hides the panel', async () => {
    const { wrapper } = await openChat()
    vi.useFakeTimers()
    const bubble = wrapper.findAll('.chat-row__bubble-box')[0]
    await bubble.trigger('pointerdown')
    vi.advanceTimersByTime(500)
    await bubble.trigger('pointerup')
    await wrapper.find('[data-test="chat-text"]').trigger('click')
    expect(wrapper.findAll('[data-test="chat-menu-item"]').map((item) => item.text())).toEqual(['删除'])
    await wrapper.find('[data-test="chat-media-toggle"]').trigger('click')
    expect(wrapper.find('[data-test="chat-media-panel"]').attributes('style')).not.toContain('height: 0px')
    await wrapper.find('[data-test="chat-column"]').trigger('click')
    expect(wrapper.find('[data-test="chat-menu"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="chat-media-panel"]').attributes('style')).toContain('height: 0px')
  })

  it('a refused delete changes nothing and says why', async () => {
    fakes.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    fakes.delMessageByUserUuId.mockResolvedValue(failure('no'))
    const { wrapper } = await openChat()
    await wrapper.findAll('.chat-row__bubble-box')[0].trigger('contextmenu')
    await wrapper.find('[data-test="chat-menu-item"]').trigger('click')
    await flushPromises()
    expect(texts(wrapper)).toEqual(['m1', 'm2'])
    expect(fakes.showToast).toHaveBeenCalledWith({ title: 'no', icon: 'none' })
  })
})

describe('cards', () => {
  it('refusing one event share after accepting another sends the refused card id and greys it', async () => {
    fakes.getChildListByUserId.mockResolvedValue(success([{ id: 3, name: '工作' }]))
    fakes.answerSharedEventMessage.mockResolvedValue(failure('已处理'))
    const { wrapper } = await openChat([eventCard(41), eventCard(42)])
    const cards = () => wrapper.findAll('[data-test="chat-card"]')
    await cards()[0].find('[data-test="chat-card-agree"]').trigger('click')
    await flushPromises()
    expect(cards()[0].find('[data-test="chat-card-agree"]').classes()).toContain('is-inactive')
    expect(document.querySelector('[data-test="schedule-chooser"]')).not.toBeNull()
    await wrapper.find('[data-test="schedule-chooser"]').trigger('click') // the dimmed layer closes it
    await cards()[1].find('[data-test="chat-card-refuse"]').trigger('click')
    await flushPromises()
    expect(fakes.answerSharedEventMessage).toHaveBeenCalledWith({ messageId: 42, userId: 1, type: 2 })
    expect(cards()[1].find('[data-test="chat-card-refuse"]').classes()).toContain('is-inactive')
    expect(cards()[0].find('[data-test="chat-card-agree"]').classes()).toContain('is-inactive')
  })

  it('confirming a schedule answers with it and opens the new occurrence; a failure keeps the chooser', async () => {
    fakes.getChildListByUserId.mockResolvedValue(
      success([
        { id: 3, name: '工作' },
        { id: 4, name: '家人' },
      ]),
    )
    fakes.answerSharedEventMessage.mockResolvedValueOnce(failure('日程表不存在')).mockResolvedValueOnce(success(88))
    const { wrapper } = await openChat([eventCard(41)])
    await wrapper.find('[data-test="chat-card-agree"]').trigger('click')
    await flushPromises()
    await wrapper.findAll('[data-test="schedule-option"]')[1].trigger('click')
    await wrapper.find('[data-test="schedule-confirm"]').trigger('click')
    await flushPromises()
    expect(fakes.showToast).toHaveBeenCalledWith({ title: '日程表不存在', icon: 'none' })
    expect(wrapper.find('[data-test="schedule-chooser"]').exists()).toBe(true)
    await wrapper.find('[data-test="schedule-confirm"]').trigger('click')
    await flushPromises()
    expect(fakes.answerSharedEventMessage).toHaveBeenLastCalledWith({ childId: 4, messageId: 41, userId: 1, type: 1 })
    expect(fakes.showToast).toHaveBeenLastCalledWith({ title: '加入成功', icon: 'none' })
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/eventDetails/eventDetails?id=88' })
    expect(wrapper.find('[data-test="schedule-chooser"]').exists()).toBe(false)
  })

  it('an invitation answer that fails shows msg and keeps the card; taps on buttons never open the target', async () => {
    fakes.inviteSuperviseAppResults.mockResolvedValueOnce(failure('邀请已失效')).mockResolvedValueOnce(success())
    const invitation = record(50, {
      type: 5,
      content: '邀请',
      templateType: 2,
      templateMap: { key1: '跑步', nickName: '阿青', targetId: 9, agreeType: 1, refuseType: 1 },
    })
    const { wrapper } = await openChat([invitation])
    const agree = () => wrapper.find('[data-test="chat-card-agree"]')
    await agree().trigger('click')
    await flushPromises()
    expect(fakes.showToast).toHaveBeenCalledWith({ title: '邀请已失效', icon: 'none' })
    expect(agree().classes()).not.toContain('is-inactive')
    await agree().trigger('click')
    await flushPromises()
    expect(fakes.inviteSuperviseAppResults).toHaveBeenLastCalledWith({ messageId: 50, state: 1, userId: 1 })
    expect(agree().classes()).toContain('is-inactive')
    await wrapper.find('[data-test="chat-card-info"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="reward-rules"]')).not.toBeNull()
    expect(fakes.navigateTo).not.toHaveBeenCalled()
    await wrapper.find('[data-test="chat-card"]').trigger('click')
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/target/targetDetail?id=9' })
  })

  it('a failed remind still greys "提醒"; the official reminder draws no card', async () => {
    fakes.updSysSupervisionTemplateRemind.mockResolvedValue(failure('今天已经提醒过了'))
    const reminder = record(60, {
      uuId: 'vondrel',
      type: 5,
      content: '监督提醒',
      templateType: 4,
      templateMap: { nickNames: ['小鹿', '阿青'], remindType: 1 },
    })
    const { wrapper } = await openChat([reminder])
    expect(wrapper.find('[data-test="chat-card"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="chat-remind"]').text()).toBe('亲，你监督的挑战者@小鹿;@阿青;今天挑战目标还没有打卡，点击“提醒”通知Ta')
    await wrapper.find('[data-test="chat-remind-action"]').trigger('click')
    await flushPromises()
    expect(fakes.showToast).toHaveBeenCalledWith({ title: '今天已经提醒过了', icon: 'none' })
    expect(wrapper.find('[data-test="chat-remind-action"]').classes()).toContain('is-inactive')
    await wrapper.find('[data-test="chat-remind-action"]').trigger('click')
    expect(fakes.updSysSupervisionTemplateRemind).toHaveBeenCalledTimes(1)
  })

  it('a sign-in reminder opens the sign-in editor with the message', async () => {
    const signIn = record(70, {
      type: 5,
      content: '打卡',
      templateType: 5,
      templateMap: { key1: '读书', targetId: 9, targetChildId: 99, clockType: 1 },
    })
    const { wrapper } = await openChat([signIn])
    await wrapper.find('[data-test="chat-card-clock"]').trigger('click')
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/target/targetSingIn?id=99&targetId=9&messageId=70&message=true' })
  })

  it('other users\u2019 picture addresses are shown only when http(s); text is never HTML', async () => {
    const { wrapper } = await openChat([
      record(1, { type: 2, content: 'javascript:alert(1)' }),
      record(2, { type: 2, content: 'https://cdn.example/p.png' }),
      record(3, { content: '<b>bold</b>' }),
    ])
    expect(wrapper.findAll('[data-test="chat-picture"]').map((node) => node.attributes('src'))).toEqual(['https://cdn.example/p.png'])
    expect(wrapper.find('[data-test="chat-text"]').text()).toBe('<b>bold</b>')
    expect(wrapper.find('b').exists()).toBe(false)
  })
})
