// The relations page and the remark-name page, with the server operations stubbed.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Swipe } from 'vant'
import { mountPage } from '@/test-utils/pageHarness'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { DEFAULT_AVATAR } from '@/helper/avatar'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true as const })),
  navigateBack: vi.fn(async () => ({ ok: true as const })),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  showUserNum: vi.fn(),
  selectFriends: vi.fn(),
  addUserFocus: vi.fn(),
  deleteFollow: vi.fn(),
  selectFollowsList: vi.fn(),
  selectFansList: vi.fn(),
  visitorList: vi.fn(),
  modifyComments: vi.fn(),
}))
vi.mock('@/api/social', () => ({
  showUserNum: api.showUserNum,
  selectFriends: api.selectFriends,
  addUserFocus: api.addUserFocus,
  deleteFollow: api.deleteFollow,
}))
vi.mock('@/api/relations', () => ({
  selectFollowsList: api.selectFollowsList,
  selectFansList: api.selectFansList,
  visitorList: api.visitorList,
  modifyComments: api.modifyComments,
}))
const chat = vi.hoisted(() => ({ openChatWithUser: vi.fn(async () => undefined) }))
vi.mock('@/store/messageStore', () => chat)

import MyFans from './myFans.vue'
import FriendNotes from './friendNotes/friendNotes.vue'

const success = (data: unknown) => ({ state: 'success', data })
const page = (...ids: number[]) =>
  success({ list: ids.map((id) => ({ userId: id, logo: '', name: `用户${id}`, source: id % 4, relation: id % 2 })) })

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockClear())
  Object.values(api).forEach((fn) => fn.mockReset())
  chat.openChatWithUser.mockClear()
  api.showUserNum.mockResolvedValue(success({ friends: 2, focus: 1, fans: 2, visitors: 1 }))
  api.selectFriends.mockImplementation(async ({ pageNum }: { pageNum: number }) => (pageNum === 1 ? page(1, 2) : page(3)))
  api.selectFollowsList.mockResolvedValue(page(5))
  api.selectFansList.mockResolvedValue(page(6, 7))
  api.visitorList.mockResolvedValue(page(8))
})

async function open(type: string) {
  const relations = mountPage(MyFans, 'subPackageD/myFans/myFans')
  await relations.open({ type })
  return relations
}

const rowsOf = (relations: Awaited<ReturnType<typeof open>>, tab: number) =>
  relations.wrapper.findAll(`[data-test="relation-list-${tab}"] [data-test="relation-row"]`)
const pageNumsOf = (operation: typeof api.selectFriends) => operation.mock.calls.map(([fields]) => (fields as { pageNum: number }).pageNum)

describe('myFans', () => {
  it('opened at the fans tab shows the counts and loads the fans once the counts arrived', async () => {
    const relations = await open('2')
    expect(relations.wrapper.findAll('.relations__tab').map((tab) => tab.text())).toEqual(['好友2', '关注1', '粉丝2', '访客1'])
    expect(relations.wrapper.get('[data-test="relation-tab-2"]').classes()).toContain('relations__tab--current')
    expect(api.showUserNum.mock.invocationCallOrder[0]).toBeLessThan(api.selectFansList.mock.invocationCallOrder[0])
    expect(api.selectFansList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    const fans = rowsOf(relations, 2)
    expect(
      fans.map((row) => [row.find('[data-test="relation-follow-back"]').exists(), row.find('[data-test="relation-mutual"]').exists()]),
    ).toEqual([
      [true, false],
      [false, true],
    ])
    expect(api.selectFriends).not.toHaveBeenCalled()
  })

  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

  it('swiping to the follows tab and back loads its page 1, then the next friends page appended', async () => {
    api.selectFriends.mockImplementation(async ({ pageNum }: { pageNum: number }) => (pageNum === 1 ? page(...ids(1, 10)) : page(11)))
    const relations = await open('0')
    const pager = relations.wrapper.getComponent(Swipe)
    pager.vm.$emit('change', 1)
    await flushPromises()
    pager.vm.$emit('change', 0)
    await flushPromises()
    expect(pageNumsOf(api.selectFollowsList)).toEqual([1])
    expect(pageNumsOf(api.selectFriends)).toEqual([1, 2])
    expect(rowsOf(relations, 0).map((row) => row.get('[data-test="relation-name"]').text())).toEqual(ids(1, 11).map((id) => `用户${id}`))
  })

  it.each([
    ['short', page(1, 2), 2],
    ['empty', success({ list: [] }), 0],
  ])('after a %s page a tab asks for no more when swiped back to', async (_case, reply, rows) => {
    api.selectFriends.mockResolvedValue(reply)
    const relations = await open('0')
    const pager = relations.wrapper.getComponent(Swipe)
    pager.vm.$emit('change', 1)
    await flushPromises()
    pager.vm.$emit('change', 0)
    await flushPromises()
    expect(pageNumsOf(api.selectFriends)).toEqual([1])
    expect(rowsOf(relations, 0)).toHaveLength(rows)
  })

  it('a refused page is told, and the tab asks for it again when swiped back to', async () => {
    api.selectFriends.mockResolvedValueOnce({ state: 'error', msg: '稍后再试' })
    const relations = await open('0')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '稍后再试', icon: 'none' })
    const pager = relations.wrapper.getComponent(Swipe)
    pager.vm.$emit('change', 1)
    await flushPromises()
    pager.vm.$emit('change', 0)
    await flushPromises()
    expect(pageNumsOf(api.selectFriends)).toEqual([1, 1])
    expect(rowsOf(relations, 0)).toHaveLength(2)
  })

  it('a page that arrives after the tabs were rebuilt is dropped', async () => {
    const relations = await open('0')
    let answerOld!: (value: unknown) => void
    api.selectFollowsList.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
    relations.wrapper.getComponent(Swipe).vm.$emit('change', 1)
    await flushPromises()
    await relations.show()
    answerOld(page(40))
    await flushPromises()
    expect(rowsOf(relations, 1).map((row) => row.get('[data-test="relation-name"]').text())).toEqual(['用户5'])
  })

  it('" 互相关注 " unfollows at once and reloads the tab from page 1', async () => {
    api.deleteFollow.mockResolvedValue(success(null))
    const relations = await open('2')
    await rowsOf(relations, 2)[1].get('[data-test="relation-mutual"]').trigger('click')
    await flushPromises()
    expect(api.deleteFollow).toHaveBeenCalledWith({ focusUserId: 7 })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '取消关注成功', icon: 'none' })
    expect(api.showUserNum).toHaveBeenCalledTimes(2)
    expect(pageNumsOf(api.selectFansList)).toEqual([1, 1])
  })

  it.each([
    ['回关', 'relation-follow-back', 0, api.addUserFocus, '关注成功'],
    ['互相关注', 'relation-mutual', 1, api.deleteFollow, '取消关注成功'],
  ])('a refused " %s " shows the reply and reloads nothing', async (_name, button, index, operation) => {
    operation.mockResolvedValue({ state: 'error', msg: '操作太频繁' })
    const relations = await open('2')
    await rowsOf(relations, 2)[index].get(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '操作太频繁', icon: 'none' })
    expect(api.showUserNum).toHaveBeenCalledTimes(1)
  })

  it('visitor rows have nothing at the right, and an unknown source shows no second line', async () => {
    const relations = await open('3')
    const [visitor] = rowsOf(relations, 3)
    expect(visitor.findAll('button')).toHaveLength(0)
    expect(visitor.get('[data-test="relation-source"]').text()).toBe('好友推荐')
    api.visitorList.mockResolvedValue(success({ list: [{ userId: 9, logo: '', name: '路人', source: 7 }] }))
    await relations.show()
    expect(rowsOf(relations, 3)[0].find('[data-test="relation-source"]').exists()).toBe(false)
  })

  it('without counts on the first show there are no tabs and no list request, and the refusal is told', async () => {
    api.showUserNum.mockResolvedValue({ state: 'error', msg: '请先登录' })
    const relations = await open('0')
    expect(relations.wrapper.findAll('.relations__tab')).toHaveLength(0)
    expect(api.selectFriends).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    expect(relations.wrapper.get('[data-test="relations-failed"]').text()).toContain('加载失败')
    api.showUserNum.mockResolvedValue(success({ friends: 2, focus: 1, fans: 2, visitors: 1 }))
    await relations.wrapper.get('[data-test="relations-retry"]').trigger('click')
    await flushPromises()
    expect(relations.wrapper.findAll('.relations__tab')).toHaveLength(4)
    expect(relations.wrapper.find('[data-test="relations-failed"]').exists()).toBe(false)
  })

  it('a double tap on " 回关 " follows once; a row without an avatar shows the default one', async () => {
    let answer!: (value: unknown) => void
    api.addUserFocus.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const relations = await open('2')
    const button = rowsOf(relations, 2)[0].get('[data-test="relation-follow-back"]')
    expect(rowsOf(relations, 2)[0].get('[data-test="relation-avatar"]').attributes('src')).toBe(DEFAULT_AVATAR)
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    answer(success(null))
    await flushPromises()
    expect(api.addUserFocus).toHaveBeenCalledTimes(1)
  })

  describe('the row sheet', () => {
    async function openSheet() {
      const relations = await open('0')
      await rowsOf(relations, 0)[1].get('[data-test="relation-more"]').trigger('click')
      await flushPromises()
      return relations
    }
    type Relations = Awaited<ReturnType<typeof open>>
    const tap = async (relations: Relations, name: string) => {
      await relations.wrapper.get(`[data-test="sheet-${name}"]`).trigger('click')
      await flushPromises()
    }

    it('is headed by the name; " 聊天 " closes it and opens the chat with the user', async () => {
      const relations = await openSheet()
      expect(relations.wrapper.get('[data-test="relation-sheet"]').text()).toContain('用户2')
      await tap(relations, 'chat')
      expect(chat.openChatWithUser).toHaveBeenCalledWith(2, expect.objectContaining({ navigateTo: expect.any(Function) }))
      expect(relations.wrapper.findComponent({ name: 'My-Popup' }).props('show')).toBe(false)
      relations.wrapper.unmount()
    })

    it('" 设置备注名称 " opens the remark-name page for the user', async () => {
      const relations = await openSheet()
      await tap(relations, 'remark')
      expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageD/myFans/friendNotes/friendNotes?userId=2' })
      relations.wrapper.unmount()
    })

    it.each([
      ['succeeds: toast, sheet closed, reload', success(null), false, 2],
      ['is refused: the refusal told, sheet open', { state: 'error', msg: '失败' }, true, 1],
    ])('" 取消关注 " %s', async (_case, result, stillOpen, counts) => {
      api.deleteFollow.mockResolvedValue(result)
      const relations = await openSheet()
      await tap(relations, 'unfollow')
      expect(api.deleteFollow).toHaveBeenCalledWith({ focusUserId: 2 })
      expect(relations.wrapper.findComponent({ name: 'My-Popup' }).props('show')).toBe(stillOpen)
      expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: stillOpen ? '失败' : '取消关注成功', icon: 'none' })
      expect(api.showUserNum).toHaveBeenCalledTimes(counts)
      relations.wrapper.unmount()
    })
  })
})

describe('friendNotes', () => {
  async function typeAndSave(text: string) {
    const notes = mountPage(FriendNotes, 'subPackageD/myFans/friendNotes/friendNotes')
    await notes.open({ userId: '2' })
    await notes.wrapper.get('[data-test="remark-input"]').setValue(text)
    await notes.wrapper.get('[data-test="remark-save"]').trigger('click')
    await flushPromises()
    return notes
  }

  it('starts empty and refuses an empty name without a request', async () => {
    const notes = await typeAndSave('')
    expect(api.modifyComments).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请填写备注名称', icon: 'none' })
    expect((notes.wrapper.get('[data-test="remark-input"]').element as HTMLInputElement).maxLength).toBe(140)
  })

  it.each([
    ['saves the name as typed and goes back', success(null), { title: '操作成功', icon: 'success' }, 1],
    ['shows a refusal and stays', { state: 'error', msg: '备注过长' }, { title: '备注过长', icon: 'none' }, 0],
  ])('%s', async (_case, result, toast, backs) => {
    api.modifyComments.mockResolvedValue(result)
    await typeAndSave(' 阿青 ')
    expect(api.modifyComments).toHaveBeenCalledWith({ focusUserId: '2', remarkName: ' 阿青 ' })
    expect(platform.showToast).toHaveBeenCalledWith(toast)
    expect(platform.navigateBack).toHaveBeenCalledTimes(backs)
  })
})
