import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { mountPage } from '@/test-utils/pageHarness'
import type { InviteListFields } from '@/api/supervision'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

const api = vi.hoisted(() => ({ showUserNum: vi.fn(), showInviteSupList: vi.fn(), inviteSupervise: vi.fn(), openChatWithUser: vi.fn() }))
vi.mock('@/api/social', () => ({ showUserNum: api.showUserNum }))
vi.mock('@/api/supervision', () => ({ showInviteSupList: api.showInviteSupList, inviteSupervise: api.inviteSupervise }))
vi.mock('@/store/messageStore', () => ({ openChatWithUser: api.openChatWithUser }))

import InviteListPage from './inviteList.vue'
import { useInviteList } from './useInviteList'

const row = (userId: number, over: Record<string, unknown> = {}) => ({
  userId,
  logo: '',
  name: `用户${userId}`,
  source: 0,
  supType: 1,
  ...over,
})
const page = (...rows: unknown[]) => ({ state: 'success', data: { list: rows } })

/** 25 people per tab, 12 of them named 阿…: the server filters by the keyword and cuts pages as asked. */
function pagedServer({ pageNum, pageSize, searchTitle }: InviteListFields) {
  const people = Array.from({ length: 25 }, (_, i) => row(i + 1, { name: i < 12 ? `阿${i + 1}` : `小${i + 1}` }))
  const matching = people.filter((person) => person.name.includes(searchTitle))
  return Promise.resolve(page(...matching.slice((pageNum - 1) * pageSize, pageNum * pageSize)))
}

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  platform.showToast.mockReset()
  api.showUserNum.mockResolvedValue({ state: 'success', data: { friends: 2, focus: 1, fans: 0, visitors: 3 } })
  api.showInviteSupList.mockResolvedValue(page(row(2), row(3, { source: 2, supType: 2 })))
  api.openChatWithUser.mockResolvedValue(undefined)
})

/** The list's state as a page's setup holds it. */
function inviteListInPage(): ReturnType<typeof useInviteList> {
  let state: ReturnType<typeof useInviteList> | undefined
  mount(defineComponent({ setup: () => ((state = useInviteList()), () => null) }))
  if (!state) throw new Error('setup did not run')
  return state
}

const listCalls = () =>
  (api.showInviteSupList.mock.calls as [InviteListFields][]).map(([fields]) => [fields.type, fields.pageNum, fields.searchTitle])

describe('supervisor invite list', () => {
  it('opens on 推荐 with type 0, loads list type 1 page 1 and shows the rows', async () => {
    const view = mountPage(InviteListPage, 'subPackageC/inviteList/inviteList')
    await view.open({ type: '0', targetId: '12' })
    expect(api.showInviteSupList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, targetId: '12', type: 1, searchTitle: '' })
    const tabs = view.wrapper.findAll('[data-test^="invite-tab-"]').map((tab) => tab.text())
    expect(tabs).toEqual(['推荐', '好友2', '关注1', '粉丝0'])
    const rows = view.wrapper.find('[data-test="invite-page-0"]').findAll('[data-test="invite-row"]')
    expect(rows.map((r) => r.find('[data-test="invite-source"]').text())).toEqual(['好友推荐', '来自Ta的访客'])
    expect(rows.map((r) => (r.find('[data-test="invite-button"]').element as HTMLButtonElement).disabled)).toEqual([false, true])
  })

  it("a tab's keyword goes with every page of that tab, other tabs keep their own, and a tab stops at its last page", async () => {
    api.showInviteSupList.mockImplementation(pagedServer)
    const list = inviteListInPage()
    list.targetId.value = '12'
    await list.show()
    await list.search('阿')
    await list.changeTab(1)
    await list.changeTab(0)
    await list.changeTab(1)
    await list.changeTab(0)
    await list.loadMore()
    expect(listCalls()).toEqual([
      [1, 1, ''],
      [1, 1, '阿'],
      [2, 1, ''],
      [1, 2, '阿'],
      [2, 2, ''],
    ])
    const names = list.pages.value[0]?.rows.map((person) => person.name) ?? []
    expect(names).toHaveLength(12)
    expect(names.every((name) => name.startsWith('阿'))).toBe(true)
    expect(list.pages.value[0]?.ended).toBe(true)
    expect(list.pages.value[1]?.rows).toHaveLength(20)
  })

  it('each change of the search text loads page 1 of the current tab with that text; a late reply of an older text is dropped', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    const list = inviteListInPage()
    await list.show()
    api.showInviteSupList.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    const first = list.search('阿')
    api.showInviteSupList.mockResolvedValueOnce(page(row(7, { name: '阿七' })))
    await list.search('阿七')
    answerFirst(page(row(5, { name: '阿五' }), row(7, { name: '阿七' })))
    await first
    expect(listCalls().slice(1)).toEqual([
      [1, 1, '阿'],
      [1, 1, '阿七'],
    ])
    expect(list.pages.value[0]?.rows.map((person) => person.name)).toEqual(['阿七'])
  })

  it('a show rebuilds the tabs and loads page 1 of the current tab with its keyword; failed counts are told, keep the tabs and load the next page', async () => {
    api.showInviteSupList.mockImplementation(pagedServer)
    const list = inviteListInPage()
    await list.show()
    await list.search('小')
    await list.show()
    expect(list.pages.value[0]?.rows).toHaveLength(10)
    api.showUserNum.mockResolvedValue({ state: 'error', msg: '计数失败' })
    await list.show()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '计数失败', icon: 'none' })
    expect(list.tabs.value.map((tab) => tab.name)).toEqual(['推荐', '好友', '关注', '粉丝'])
    expect(list.pages.value[0]?.rows).toHaveLength(13)
    expect(listCalls()).toEqual([
      [1, 1, ''],
      [1, 1, '小'],
      [1, 1, '小'],
      [1, 2, '小'],
    ])
  })

  it('counts that fail on the first show leave nothing to list under', async () => {
    api.showUserNum.mockResolvedValue({ state: 'error', msg: '计数失败' })
    const list = inviteListInPage()
    await list.show()
    expect(list.tabs.value).toEqual([])
    expect(api.showInviteSupList).not.toHaveBeenCalled()
  })

  it('a refused page is told and the rows stay', async () => {
    api.showInviteSupList.mockImplementation(pagedServer)
    const list = inviteListInPage()
    await list.show()
    api.showInviteSupList.mockResolvedValueOnce({ state: 'error', msg: '列表暂不可用' })
    await list.loadMore()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '列表暂不可用', icon: 'none' })
    expect(list.pages.value[0]?.rows).toHaveLength(10)
    await list.loadMore()
    expect(listCalls().map(([, pageNum]) => pageNum)).toEqual([1, 2, 2])
    expect(list.pages.value[0]?.rows).toHaveLength(20)
  })

  it('a successful invitation greys the button before the chat opens; a refused one is told and changes nothing', async () => {
    const view = mountPage(InviteListPage, 'subPackageC/inviteList/inviteList')
    await view.open({ type: '0', targetId: '12' })
    const button = () => view.wrapper.find('[data-test="invite-row"] [data-test="invite-button"]')
    api.inviteSupervise.mockResolvedValueOnce({ state: 'error', msg: 'x' })
    await button().trigger('click')
    await flushPromises()
    expect(button().classes()).toContain('row__invite--on')
    expect(api.openChatWithUser).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'x', icon: 'none' })
    let greyWhenChatOpened: boolean | undefined
    api.openChatWithUser.mockImplementation(async () => {
      greyWhenChatOpened = !button().classes().includes('row__invite--on')
    })
    api.inviteSupervise.mockResolvedValueOnce({ state: 'success' })
    await button().trigger('click')
    await flushPromises()
    expect(api.inviteSupervise).toHaveBeenLastCalledWith({ setUserId: 2, targetId: '12' })
    expect(api.openChatWithUser).toHaveBeenCalledWith(2, expect.objectContaining({ navigateTo: expect.any(Function) }))
    expect(greyWhenChatOpened).toBe(true)
  })

  it('the search box shows the keyword its tab searches with', async () => {
    const view = mountPage(InviteListPage, 'subPackageC/inviteList/inviteList')
    await view.open({ type: '0', targetId: '12' })
    const box = view.wrapper.find('[data-test="invite-page-0"] [data-test="invite-search"]')
    await box.setValue('阿')
    await flushPromises()
    await view.show()
    expect((box.element as HTMLInputElement).value).toBe('阿')
    expect(listCalls().at(-1)).toEqual([1, 1, '阿'])
  })
})
