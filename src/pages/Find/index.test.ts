import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { TargetCard } from '@/types/target'

const api = vi.hoisted(() => ({
  showTargets: vi.fn(),
  addTargetWatch: vi.fn(),
  clickNumberOnlookers: vi.fn(),
  putUserLike: vi.fn(),
  selIsBlacklist: vi.fn(),
  updSupervisionRemindNew: vi.fn(),
  showUserTargetWatchCount: vi.fn(async () => ({ state: 'success', data: { watchCount: 2 } })),
}))
vi.mock('@/api/target', () => ({
  showTargets: api.showTargets,
  addTargetWatch: api.addTargetWatch,
  clickNumberOnlookers: api.clickNumberOnlookers,
}))
vi.mock('@/api/social', () => ({ putUserLike: api.putUserLike, selIsBlacklist: api.selIsBlacklist }))
vi.mock('@/api/feed', () => ({
  updSupervisionRemindNew: api.updSupervisionRemindNew,
  showUserTargetWatchCount: api.showUserTargetWatchCount,
}))

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
  previewImage: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import { useUserStore } from '@/store/userStore'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { mountPage } from '@/test-utils/pageHarness'
import FindPage from './index.vue'

const V = 'https://cdn.example.com/v.mp4'

function card(targetId: number, fields: Partial<TargetCard> = {}): TargetCard {
  return {
    targetId,
    targetName: `目标${targetId}`,
    userId: 42,
    userLogo: 'https://cdn.example.com/a.png',
    userName: '阿青',
    challengeMoney: 29,
    supMoney: '5.80',
    supervisionBool: 1,
    myTargetBool: 1,
    toDisplay: 1,
    gatherWatchBool: 2,
    targetChildShowIdDto: {
      id: targetId * 100,
      clockInTime: '08:05',
      like: true,
      praiseCount: 1,
      commentCount: 2,
      qremark: '一'.repeat(29),
      qvideo: V,
    },
    ...fields,
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ userTb: { id: 7, nickName: '小明' }, childList: [] })
  Object.values(api).forEach((fn) => fn.mockClear())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.showTargets.mockResolvedValue({ state: 'success', data: { list: [card(1)] } })
})

async function openFind() {
  const page = mountPage(FindPage, 'pages/Find/index', { attachTo: document.body })
  await page.load()
  await page.show()
  return page
}

const types = () => api.showTargets.mock.calls.map(([fields]) => fields.type)

describe('Find tab', () => {
  it('loads "推荐" first and reloads the selected tab on every show', async () => {
    const page = await openFind()
    expect(types()).toEqual([2])
    const tabs = page.wrapper.findAll('[data-test="find-tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(['最新', '推荐', '我的监督', '我的围观'])
    expect(tabs[1].classes()).toContain('find-detail__tab--on')
    await page.show()
    expect(types()).toEqual([2, 2])
    page.wrapper.unmount()
  })

  it('an empty tab shows the empty note', async () => {
    api.showTargets.mockResolvedValue({ state: 'success', data: { list: [] } })
    const page = await openFind()
    expect(page.wrapper.findAll('[data-test="find-empty"]')[1].text()).toBe('暂无更多信息')
    page.wrapper.unmount()
  })

  it('confirming the same term twice searches once; clearing the input reloads unfiltered', async () => {
    const page = await openFind()
    const input = page.wrapper.get('[data-test="find-search-input"]')
    await input.setValue('背')
    await page.wrapper.get('form').trigger('submit')
    await page.wrapper.get('form').trigger('submit')
    await flushPromises()
    await input.setValue('')
    await flushPromises()
    expect(api.showTargets.mock.calls.slice(1).map(([fields]) => fields)).toEqual([
      { pageNum: 1, pageSize: 10, type: 2, searchTitle: '背' },
      { pageNum: 1, pageSize: 10, type: 2 },
    ])
    page.wrapper.unmount()
  })

  it('the "全文" control expands the text without opening the comments; the text opens them', async () => {
    const page = await openFind()
    const cardEl = () => page.wrapper.findAll('[data-test="target-card"]')[0]
    expect(cardEl().get('[data-test="card-full"]').text()).toBe('全文')
    await cardEl().get('[data-test="card-full"]').trigger('click')
    expect(cardEl().get('[data-test="card-full"]').text()).toBe('...全文')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await cardEl().get('[data-test="card-text"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/target/commentDetails?cid=100' })
    page.wrapper.unmount()
  })

  it('a video hides the tab bar until it is closed', async () => {
    const page = await openFind()
    await page.wrapper.findAll('[data-test="card-video"]')[0].trigger('click')
    await flushPromises()
    expect(platform.hideTabBar).toHaveBeenCalled()
    await page.wrapper.get('[data-test="video-preview-close"]').trigger('click')
    await flushPromises()
    expect(platform.showTabBar).toHaveBeenCalled()
    page.wrapper.unmount()
  })

  it.each([
    ['card-owner', '/subPackageC/target/personalCenter?userId=42'],
    ['card-title', '/subPackageC/target/targetDetail?id=1'],
    ['card-badge', '/subPackageC/supervise/application?id=1'],
    ['card-comment', '/subPackageC/target/commentDetails?cid=100'],
  ])('%s opens %s', async (part, url) => {
    const page = await openFind()
    await page.wrapper.findAll(`[data-test="${part}"]`)[0].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url })
    page.wrapper.unmount()
  })
})
