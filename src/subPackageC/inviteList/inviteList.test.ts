import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-utils/pageHarness'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

const api = vi.hoisted(() => ({ showUserNum: vi.fn(), showInviteSupList: vi.fn(), inviteSupervise: vi.fn(), openChatWithUser: vi.fn() }))
vi.mock('@/api/social', () => ({ showUserNum: api.showUserNum }))
vi.mock('@/api/supervision', () => ({ showInviteSupList: api.showInviteSupList, inviteSupervise: api.inviteSupervise }))
vi.mock('@/store/messageStore', () => ({ openChatWithUser: api.openChatWithUser }))

import InviteListPage from './inviteList.vue'
import { useInviteList } from './useInviteList'

const row = (userId: number, over: Record<string, unknown> = {}) => ({ userId, logo: '', name: `用户${userId}`, source: 0, supType: 1, ...over })
const page = (...rows: unknown[]) => ({ state: 'success', data: { list: rows } })

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.showUserNum.mockResolvedValue({ state: 'success', data: { friends: 2, focus: 1, fans: 0, visitors: 3 } })
  api.showInviteSupList.mockResolvedValue(page(row(2), row(3, { source: 2, supType: 2 })))
  api.openChatWithUser.mockResolvedValue(undefined)
})

const listCalls = () => api.showInviteSupList.mock.calls.map(([fields]) => [fields.type, fields.pageNum, fields.searchTitle])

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

  it('a tab seen before appends its next page; a search loads page 1 of the current tab and is not kept', async () => {
    const list = useInviteList()
    list.targetId.value = '12'
    await list.show()
    await list.changeTab(1)
    await list.changeTab(0)
    await list.search('a')
    await list.search('ab')
    await list.changeTab(1)
    expect(listCalls()).toEqual([
      [1, 1, ''],
      [2, 1, ''],
      [1, 2, ''],
      [1, 1, 'a'],
      [1, 1, 'ab'],
      [2, 2, ''],
    ])
  })

  it('failed counts leave the tabs, and the current tab still loads its next page', async () => {
    const list = useInviteList()
    await list.show()
    api.showUserNum.mockResolvedValue({ state: 'error', msg: 'x' })
    await list.show()
    expect(list.tabs.value[0].list.map((r) => r.userId)).toEqual([2, 3, 2, 3])
    expect(listCalls().map(([, pageNum]) => pageNum)).toEqual([1, 2])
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
})
