// The notice lists of the Message tab: comments and mentions, likes, and supervision.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-utils/pageHarness'
import { runHooks } from '@/platform/pageContext'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), previewImage: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))
const api = vi.hoisted(() => ({
  listCommentNews: vi.fn(),
  listSupportNews: vi.fn(),
  mySupervision: vi.fn(),
  selMySupCount: vi.fn(),
  updSupervisionRemindNew: vi.fn(),
  getUserById: vi.fn(),
}))
vi.mock('@/api/message', () => ({ listCommentNews: api.listCommentNews, listSupportNews: api.listSupportNews }))
vi.mock('@/api/notices', () => ({ mySupervision: api.mySupervision, selMySupCount: api.selMySupCount }))
vi.mock('@/api/feed', () => ({ updSupervisionRemindNew: api.updSupervisionRemindNew }))
vi.mock('@/api/user', () => ({ getUserById: api.getUserById }))
vi.mock('@/store/userStore', async () => {
  const { defineStore } = await import('pinia')
  return { useUserStore: defineStore('userStore', () => ({ userTb: { id: 1, nickName: '小时' } })) }
})

import CommentPage from './comment.vue'
import SupportPage from './support.vue'
import SupervisePage from './supervise.vue'

const pageOf = (list: unknown[]) => ({ state: 'success', data: { list } })

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(platform).forEach((fn) => fn.mockReset())
  Object.values(api).forEach((fn) => fn.mockReset())
  platform.navigateTo.mockResolvedValue({ ok: true })
})

const comment = (over: Record<string, unknown>) => ({
  id: 7,
  logo: 'https://cdn.example/a.png',
  nickName: '阿青',
  text: '太棒了',
  picture: '',
  type: 1,
  qremark: '第1天打卡',
  qpicture: '',
  qvoice: '',
  qvideo: '',
  commentTime: '2023-08-09 12:30:45',
  targetChildId: 5001,
  ...over,
})

describe('comment notices', () => {
  it('shows each notice and opens the comment page from the quote and from 回复', async () => {
    api.listCommentNews.mockResolvedValue(
      pageOf([
        comment({}),
        comment({
          id: 8,
          type: 2,
          qremark: '',
          qvoice: 'https://a/v.mp3',
          qvideo: 'https://a/x.mp4',
          picture: 'https://cdn.example/p.png',
        }),
      ]),
    )
    const page = mountPage(CommentPage, 'subPackageC/messages/comment')
    await page.open()
    const rows = page.wrapper.findAll('[data-test="comment-notice"]')
    expect(rows[0].text()).toContain('阿青回复了')
    expect(rows.map((r) => r.get('[data-test="notice-quote"]').text())).toEqual(['[我的打卡] 第1天打卡', '@小时 音频'])
    expect(rows[0].get('[data-test="notice-time"]').text()).toBe('2023-08-09 12:30')
    expect(rows[0].find('[data-test="notice-picture"]').exists()).toBe(false)
    await rows[1].get('[data-test="notice-picture"]').trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['https://cdn.example/p.png'], current: 0 })
    await rows[0].get('[data-test="notice-quote"]').trigger('click')
    await rows[1].get('[data-test="notice-reply"]').trigger('click')
    expect(platform.navigateTo.mock.calls).toEqual([
      [{ url: '/subPackageC/target/commentDetails?cid=5001&replyId=7' }],
      [{ url: '/subPackageC/target/commentDetails?cid=5001&commentId=8' }],
    ])
  })

  it('every show brings back page 1 in place of the scrolled list', async () => {
    const full = Array.from({ length: 10 }, (_, i) => comment({ id: i + 1 }))
    api.listCommentNews
      .mockResolvedValueOnce(pageOf(full))
      .mockResolvedValueOnce(pageOf([comment({ id: 20 })]))
      .mockResolvedValue(pageOf([comment({ id: 30 })]))
    const page = mountPage(CommentPage, 'subPackageC/messages/comment')
    await page.open()
    runHooks(page.context, 'reachBottom')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="comment-notice"]')).toHaveLength(11)
    await page.show()
    expect(page.wrapper.findAll('[data-test="comment-notice"]')).toHaveLength(1)
    expect(api.listCommentNews.mock.calls.map(([fields]) => fields.pageNum)).toEqual([1, 2, 1])
  })
})

describe('like notices', () => {
  const like = (over: Record<string, unknown>) => ({
    logo: '',
    nickName: '小鹿',
    type: 1,
    addTime: '2027-01-01 08:05:00',
    title: '第1天打卡',
    targetChildId: 5001,
    commentId: 0,
    ...over,
  })

  it('loads once on load, keeps its list on a later show, stops after a short page, and opens the comment page', async () => {
    const rest = Array.from({ length: 8 }, (_, i) => like({ targetChildId: 6000 + i }))
    api.listSupportNews
      .mockResolvedValueOnce(pageOf([like({}), like({ type: 2, title: '加油', commentId: 9 }), ...rest]))
      .mockResolvedValue(pageOf([]))
    const page = mountPage(SupportPage, 'subPackageC/messages/support')
    await page.open()
    runHooks(page.context, 'reachBottom')
    await flushPromises()
    runHooks(page.context, 'reachBottom')
    await flushPromises()
    await page.show()
    expect(api.listSupportNews.mock.calls.map(([fields]) => fields)).toEqual([1, 2].map((pageNum) => ({ pageNum, pageSize: 10 })))
    const rows = page.wrapper.findAll('[data-test="support-notice"]')
    expect(rows.slice(0, 2).map((r) => r.text())).toEqual([
      '小鹿赞了您的目标2027-01-01 08:05:00[我的打卡] 第1天打卡',
      '小鹿赞了您的评论2027-01-01 08:05:00[我的评论] 加油',
    ])
    await rows[0].get('[data-test="notice-quote"]').trigger('click')
    await rows[1].get('[data-test="notice-quote"]').trigger('click')
    expect(platform.navigateTo.mock.calls).toEqual([
      [{ url: '/subPackageC/target/commentDetails?cid=5001' }],
      [{ url: '/subPackageC/target/commentDetails?cid=5001&replyId=9' }],
    ])
  })
})

describe('supervision notices', () => {
  const item = (over: Record<string, unknown>) => ({
    id: 1,
    userId: 2,
    logo: '',
    nickName: '阿青',
    targetName: '每天健身30分钟',
    targetStartTime: '2026-12-27',
    targetEndTime: '2027-01-16',
    supMoney: '40.00',
    addTime: '2027-01-01 20:00:00',
    type: 1,
    ...over,
  })

  async function openList(list: unknown[]) {
    api.mySupervision.mockResolvedValue(pageOf(list))
    const page = mountPage(SupervisePage, 'subPackageC/messages/supervise')
    await page.open()
    return page
  }

  it('shows the remaining quota and each card; 提醒TA only for type 1 and 错过提醒TA for type 2', async () => {
    api.selMySupCount.mockResolvedValue({ state: 'success', data: { count: '5', supervisedCount: 2 } })
    const page = await openList([item({}), item({ id: 2, type: 2 }), item({ id: 3, type: 3 })])
    expect(api.mySupervision).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(page.wrapper.get('[data-test="supervise-quota"]').text()).toBe('当前还可以监督 3 个目标')
    const cards = page.wrapper.findAll('[data-test="supervise-card"]')
    expect(cards[0].text()).toContain('挑战目标: 每天健身30分钟')
    expect(cards[0].text()).toContain('挑战周期: 2026-12-27-2027-01-16')
    expect(cards[0].text()).toContain('监督报酬: 40.00元')
    expect(
      cards.map((c) => [
        c.find('[data-test="supervise-remind"]').exists(),
        c.find('[data-test="supervise-missed"]').exists(),
        c.text().includes('今日未打卡'),
      ]),
    ).toEqual([
      [true, false, true],
      [false, true, false],
      [false, false, false],
    ])
    await page.show()
    expect(api.mySupervision).toHaveBeenCalledTimes(1)
  })

  it('a refused quota shows the server message and leaves the number empty', async () => {
    api.selMySupCount.mockResolvedValue({ state: 'error', msg: '查询失败' })
    const page = await openList([])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '查询失败', icon: 'none' })
    expect(page.wrapper.get('[data-test="supervise-quota"]').text()).toBe('当前还可以监督  个目标')
  })

  it('a reminder reloads the list on success and shows the refusal otherwise', async () => {
    api.selMySupCount.mockResolvedValue({ state: 'success', data: { count: 5, supervisedCount: 1 } })
    const page = await openList([item({})])
    api.updSupervisionRemindNew
      .mockResolvedValueOnce({ state: 'error', msg: '今日已无法提醒' })
      .mockResolvedValueOnce({ state: 'success', data: null })
    await page.wrapper.get('[data-test="supervise-remind"]').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '今日已无法提醒', icon: 'none' })
    expect(api.mySupervision).toHaveBeenCalledTimes(1)
    api.mySupervision.mockResolvedValue(pageOf([item({ type: 3 })]))
    await page.wrapper.get('[data-test="supervise-remind"]').trigger('click')
    await flushPromises()
    expect(api.updSupervisionRemindNew).toHaveBeenLastCalledWith({ id: 1 })
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'none' })
    expect(page.wrapper.find('[data-test="supervise-remind"]').exists()).toBe(false)
    expect(api.selMySupCount).toHaveBeenCalledTimes(1)
  })

  it('the chat picture opens the chat with the challenger, or tells why not', async () => {
    api.selMySupCount.mockResolvedValue({ state: 'success', data: { count: 5, supervisedCount: 1 } })
    const page = await openList([item({})])
    api.getUserById
      .mockResolvedValueOnce({ state: 'error', msg: '用户不存在' })
      .mockResolvedValueOnce({ state: 'success', data: { uuId: '10000002', nickName: '阿青' } })
    await page.wrapper.get('[data-test="supervise-chat"]').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '用户不存在', icon: 'none' })
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await page.wrapper.get('[data-test="supervise-chat"]').trigger('click')
    await flushPromises()
    expect(api.getUserById).toHaveBeenLastCalledWith({ id: 2 })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageA/chat/chat?uuId=10000002&name=%E9%98%BF%E9%9D%92' })
  })

  it('the rules popup opens from 查看监督规则 and closes from its icon', async () => {
    api.selMySupCount.mockResolvedValue({ state: 'success', data: { count: 5, supervisedCount: 1 } })
    const page = await openList([])
    expect(page.wrapper.find('[data-test="reward-rules"]').exists()).toBe(false)
    await page.wrapper.get('[data-test="supervise-rules"]').trigger('click')
    await flushPromises()
    const rules = page.wrapper.findAll('[data-test="reward-rule"]')
    expect(rules.map((rule) => rule.text().slice(0, 3))).toEqual(['1、挑', '2、挑', '(1)', '(2)', '(3)', '(4)', '(5)', '3、如'])
    expect(page.wrapper.text()).toContain('监督报酬规则')
    await page.wrapper.get('[data-test="reward-rules-close"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.findComponent({ name: 'My-Popup' }).props('show')).toBe(false)
  })
})
