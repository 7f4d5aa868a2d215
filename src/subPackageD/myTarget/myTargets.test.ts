import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import type { ApiResult } from '@/api/types'

const platform = vi.hoisted(() => ({
  showModal: vi.fn(async (_options: unknown) => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({ showMyTarget: vi.fn(), showMyTargetCount: vi.fn(), cancelPay: vi.fn() }))
vi.mock('@/api/target', () => ({ showMyTarget: api.showMyTarget }))
vi.mock('@/api/myTarget', () => ({ showMyTargetCount: api.showMyTargetCount, cancelPay: api.cancelPay }))

import { itemLayout, progressColour, signInControl, useMyTargets, type MyTargetItem } from './myTargets'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure = (msg: string): ApiResult<never> => ({ state: 'error', msg })
const item = (id: number): MyTargetItem => ({ id, targetName: `目标${id}`, payStatu: 1, challengeMoney: 29, challengeType: 1 })
const page = (from: number, count: number) => success({ list: Array.from({ length: count }, (_, i) => item(from + i)) })
const ids = (list: MyTargetItem[] | undefined) => (list ?? []).map((entry) => entry.id)
const sent = () => api.showMyTarget.mock.calls.map(([fields]) => fields)
const tabList = success([
  { name: '全部', num: 12 },
  { name: '进行中', num: 3 },
])

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.showMyTargetCount.mockResolvedValue(tabList)
  api.showMyTarget.mockResolvedValue(page(1, 10))
})

describe('an item', () => {
  it.each([
    [1, 'progress'],
    [0, 'unpaid'],
    [2, 'other'],
  ])('payStatu %i shows the %s layout', (payStatu, layout) => {
    expect(itemLayout({ payStatu })).toBe(layout)
  })

  it.each([
    [true, 5001, 'active'],
    [false, 5001, 'done'],
    [false, 0, 'inactive'],
    [undefined, undefined, 'inactive'],
  ])('signIn %s with signInId %s gives the %s control', (signIn, signInId, control) => {
    expect(signInControl({ signIn, signInId })).toBe(control)
  })

  it.each([
    [1, '#FD6011'],
    [3, '#FD6011'],
    [2, undefined],
  ])('challengeType %i draws the bar in %s', (challengeType, colour) => {
    expect(progressColour({ challengeType })).toBe(colour)
  })
})

describe('the lists', () => {
  it('a show loads the tab list and page 1 of the first tab; the end of the list appends page 2', async () => {
    const targets = useMyTargets()
    await targets.show()
    expect(targets.tabs.value).toEqual([
      { name: '全部', num: 12 },
      { name: '进行中', num: 3 },
    ])
    expect(ids(targets.items.value[0])).toHaveLength(10)
    api.showMyTarget.mockResolvedValueOnce(page(11, 2))
    await targets.loadMore()
    expect(ids(targets.items.value[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(sent()).toEqual([
      { challengeType: 0, pageNum: 1, pageSize: 10 },
      { challengeType: 0, pageNum: 2, pageSize: 10 },
    ])
  })

  it('a first page that arrives before the tab list is kept', async () => {
    let answerTabs: (value: unknown) => void = () => undefined
    api.showMyTargetCount.mockReturnValue(new Promise((resolve) => (answerTabs = resolve)))
    const targets = useMyTargets()
    const shown = targets.show()
    await vi.waitFor(() => expect(api.showMyTarget).toHaveBeenCalled())
    await Promise.resolve()
    answerTabs(tabList)
    await shown
    expect(targets.tabs.value).toHaveLength(2)
    expect(ids(targets.items.value[0])).toHaveLength(10)
  })

  it('switching tabs and back starts again at page 1', async () => {
    const targets = useMyTargets()
    await targets.show()
    await targets.loadMore()
    await targets.selectTab(1)
    await targets.selectTab(0)
    expect(sent().map((fields) => [fields.challengeType, fields.pageNum])).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
      [0, 1],
    ])
    expect(targets.selected.value).toBe(0)
  })

  it("a new show selects the first tab again and drops the other tabs' items", async () => {
    const targets = useMyTargets()
    await targets.show()
    await targets.selectTab(1)
    await targets.show()
    expect(targets.selected.value).toBe(0)
    expect(targets.items.value[1]).toBeUndefined()
    await targets.loadMore()
    expect(sent().at(-1)).toEqual({ challengeType: 0, pageNum: 2, pageSize: 10 })
  })

  it('a search sends the keyword with every page and stops at its end; emptying it reloads without keyword', async () => {
    const targets = useMyTargets()
    await targets.show()
    await targets.loadMore()
    api.showMyTarget.mockResolvedValueOnce(page(40, 10)).mockResolvedValueOnce(page(50, 2))
    await targets.search('单词')
    expect(sent().at(-1)).toEqual({ challengeType: 0, pageNum: 1, pageSize: 10, searchTitle: '单词' })
    expect(ids(targets.items.value[0])).toEqual([40, 41, 42, 43, 44, 45, 46, 47, 48, 49])
    await targets.loadMore()
    expect(sent().at(-1)).toEqual({ challengeType: 0, pageNum: 2, pageSize: 10, searchTitle: '单词' })
    expect(ids(targets.items.value[0])).toHaveLength(12)
    const asked = sent().length
    await targets.loadMore()
    expect(sent()).toHaveLength(asked)
    await targets.search('')
    expect(sent().at(-1)).toEqual({ challengeType: 0, pageNum: 1, pageSize: 10 })
  })

  it('an error reply changes nothing and keeps the counter', async () => {
    const targets = useMyTargets()
    await targets.show()
    api.showMyTarget.mockResolvedValueOnce(failure('x'))
    await targets.loadMore()
    expect(ids(targets.items.value[0])).toHaveLength(10)
    await targets.loadMore()
    expect(
      sent()
        .slice(1)
        .map((fields) => fields.pageNum),
    ).toEqual([2, 2])
  })

  it('a reply overtaken by a tab change is dropped', async () => {
    const targets = useMyTargets()
    await targets.show()
    let answer: (value: unknown) => void = () => undefined
    api.showMyTarget.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const more = targets.loadMore()
    await targets.selectTab(1)
    answer(page(90, 3))
    await more
    expect(targets.items.value[0]).toBeUndefined()
    expect(ids(targets.items.value[1])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it.each([
    ['a refusal', failure('x')],
    ['a reply without rows', failure('访问出错，请重试')],
  ])('after %s for a new tab no rows of the old tab stand under it', async (_case, reply) => {
    const targets = useMyTargets()
    await targets.show()
    api.showMyTarget.mockResolvedValueOnce(reply)
    await targets.selectTab(1)
    expect(targets.items.value[0]).toBeUndefined()
    expect(targets.items.value[1]).toEqual([])
    expect(targets.failed.value).toBe(true)
    await targets.reload()
    expect(ids(targets.items.value[1])).toHaveLength(10)
    expect(targets.failed.value).toBe(false)
  })
})

describe('cancelling an order', () => {
  it('asks first, shows the loading indicator, and reloads the selected tab from page 1', async () => {
    api.cancelPay.mockResolvedValue(success(null))
    const targets = useMyTargets()
    await targets.show()
    await targets.loadMore()
    await targets.cancelOrder({ ...item(7), payStatu: 0 })
    expect(platform.showModal).toHaveBeenCalledWith({ title: '是否确认取消订单?' })
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(api.cancelPay).toHaveBeenCalledWith({ targetId: 7 })
    expect(sent().at(-1)).toEqual({ challengeType: 0, pageNum: 1, pageSize: 10 })
    await targets.loadMore()
    expect(sent().at(-1)?.pageNum).toBe(2)
  })

  it.each([
    ['a declined modal', { confirm: false, cancel: true }, success(null), 0],
    ['an error reply', { confirm: true, cancel: false }, failure('订单已支付'), 1],
  ])('%s reloads nothing', async (_case, answer, reply, cancels) => {
    platform.showModal.mockResolvedValueOnce(answer)
    api.cancelPay.mockResolvedValue(reply)
    const targets = useMyTargets()
    await targets.show()
    await targets.cancelOrder(item(7))
    expect(api.cancelPay).toHaveBeenCalledTimes(cancels)
    expect(api.showMyTarget).toHaveBeenCalledTimes(1)
  })
})
