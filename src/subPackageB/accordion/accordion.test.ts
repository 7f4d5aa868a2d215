import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/api/types'
import type { CourseVideoSet } from '@/api/course'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  navigateBack: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: (await import('@/test-utils/pageNavigationMock')).fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  showMyHotVideo: vi.fn(),
  selStoreUpdCountByOrderId: vi.fn(),
  showUserByUuId: vi.fn(),
  updStoreOrder: vi.fn(),
}))
vi.mock('@/api/course', async (original) => ({ ...(await original<typeof import('@/api/course')>()), ...api }))

import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/test-utils/pageHarness'
import { DEFAULT_AVATAR } from '@/helper/avatar'
import CoursePage from './index.vue'
import TransferPage from './transfer.vue'
import IdentityPage from './transferIdentity.vue'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure = (msg: string): ApiResult<never> => ({ state: 'error', msg })

const course: CourseVideoSet = {
  name: '手风琴',
  orderId: 31,
  videoAll: [1, 2, 3].map((n) => ({ url: `https://v.test/${n}.mp4`, name: `第${n}课` })),
}

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  localStorage.clear()
  api.showMyHotVideo.mockResolvedValue(success(course))
  api.selStoreUpdCountByOrderId.mockResolvedValue(success(2))
})

describe('course page', () => {
  async function openCourse() {
    const page = mountPage(CoursePage, 'subPackageB/accordion/index')
    await page.open()
    return page
  }
  const gearShown = (page: Awaited<ReturnType<typeof openCourse>>) => page.wrapper.find('[data-test="course-transfer"]').exists()

  it('titles the course, lists its videos, keeps the order for the transfer and asks whether it may go on', async () => {
    const page = mountPage(CoursePage, 'subPackageB/accordion/index')
    expect(page.wrapper.get('.my-navbar, [data-test="navbar-title"]').text()).toContain('手风琴培训视频')
    await page.open()
    expect(page.wrapper.text()).toContain('2023年手风琴培训视频')
    expect(page.wrapper.findAll('[data-test="course-video-name"]').map((node) => node.text())).toEqual(['第1课', '第2课', '第3课'])
    expect(page.wrapper.find('[data-test="course-video"] img').attributes('src')).toMatch(
      /^https:\/\/v\.test\/1\.mp4\?x-oss-process=video\/snapshot/,
    )
    expect(getStorageSync('transferOrderId')).toBe(31)
    expect(api.selStoreUpdCountByOrderId).toHaveBeenCalledWith({ orderId: 31 })
    expect(gearShown(page)).toBe(true)
    await page.wrapper.get('[data-test="course-transfer"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageB/accordion/transfer' })
  })

  it.each<[string, ApiResult<number>, boolean]>([
    ['2 keeps the gear', success(2), true],
    ['1 withdraws it', success(1), false],
    ['0 withdraws it', success(0), false],
    ['an error keeps it', failure('忙'), true],
  ])('the transfer answer %s', async (_case, answer, shown) => {
    api.selStoreUpdCountByOrderId.mockResolvedValue(answer)
    const page = await openCourse()
    expect(gearShown(page)).toBe(shown)
  })

  it('keeps the gear away once withdrawn, even when a later show answers 2', async () => {
    api.selStoreUpdCountByOrderId.mockResolvedValueOnce(success(1))
    const page = await openCourse()
    await page.show()
    expect(gearShown(page)).toBe(false)
  })

  it.each<[string, ApiResult<CourseVideoSet | null>, string]>([
    ['no course', success(null), '您暂未报名无法观看该课程'],
    ['an error', failure('请先登录'), '请先登录'],
  ])('%s: a toast, no videos, the default title and no transfer question', async (_case, reply, toast) => {
    api.showMyHotVideo.mockResolvedValue(reply)
    const page = await openCourse()
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(page.wrapper.find('[data-test="course-videos"]').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('手风琴培训视频')
    expect(page.wrapper.text()).toContain('备注: 如果视频观看权限转让,请点击')
    expect(api.selStoreUpdCountByOrderId).not.toHaveBeenCalled()
  })

  it('resumes a video where it was left, starts another from 0, and forgets positions on the next show', async () => {
    const page = await openCourse()
    const { wrapper } = page
    const openVideo = async (index: number) => {
      await wrapper.findAll('[data-test="course-video-play"]')[index].trigger('click')
      const player = wrapper.get('[data-test="course-player-video"]')
      await player.trigger('loadedmetadata')
      return player
    }
    const close = () => wrapper.get('[data-test="course-player-close"]').trigger('click')

    const second = await openVideo(1)
    expect(second.attributes('src')).toBe('https://v.test/2.mp4')
    ;(second.element as HTMLVideoElement).currentTime = 40
    await second.trigger('timeupdate')
    await close()
    expect(wrapper.find('[data-test="course-player"]').exists()).toBe(false)

    expect(((await openVideo(1)).element as HTMLVideoElement).currentTime).toBe(40)
    await close()
    expect(((await openVideo(2)).element as HTMLVideoElement).currentTime).toBe(0)
    await close()

    await page.show()
    expect(((await openVideo(1)).element as HTMLVideoElement).currentTime).toBe(0)
  })

  it('a tap toggles the controls only in full screen', async () => {
    const page = await openCourse()
    await page.wrapper.get('[data-test="course-video-play"]').trigger('click')
    const player = page.wrapper.get('[data-test="course-player-video"]')
    await player.trigger('click')
    expect(player.attributes('controls')).toBeDefined()
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => player.element })
    await player.trigger('fullscreenchange')
    await player.trigger('click')
    expect(player.attributes('controls')).toBeUndefined()
    await player.trigger('click')
    expect(player.attributes('controls')).toBeDefined()
    Reflect.deleteProperty(document, 'fullscreenElement')
  })
})

describe('transfer page', () => {
  async function search(typed: string) {
    const page = mountPage(TransferPage, 'subPackageB/accordion/transfer')
    await page.open()
    await page.wrapper.get('[data-test="transfer-uuid"]').setValue(typed)
    await page.wrapper.get('[data-test="transfer-confirm"]').trigger('click')
    await new Promise((resolve) => setTimeout(resolve))
    return page
  }
  const recipient = { id: 2, uuId: '10000002', name: '阿青', logo: 'https://a.test/2.png' }

  it('stores the user found and opens the confirmation', async () => {
    api.showUserByUuId.mockResolvedValue(success(recipient))
    await search('10000002')
    expect(api.showUserByUuId).toHaveBeenCalledWith({ uuId: '10000002' })
    expect(getStorageSync('transferData')).toEqual(recipient)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageB/accordion/transferIdentity' })
  })

  it.each<[string, string, ApiResult<unknown>]>([
    ['nobody with the number', '99999999', success(null)],
    ['an empty input', '', success(null)],
    ['an error', '1', failure('服务异常')],
  ])('%s: the request goes as typed and the page stays with a toast', async (_case, typed, reply) => {
    api.showUserByUuId.mockResolvedValue(reply)
    await search(typed)
    expect(api.showUserByUuId).toHaveBeenCalledWith({ uuId: typed })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '查询失败,请检查号码是否正确', icon: 'none' })
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('a double tap on 确认转让 searches once and opens one confirmation', async () => {
    let answer: (reply: ApiResult<unknown>) => void = () => undefined
    api.showUserByUuId.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = mountPage(TransferPage, 'subPackageB/accordion/transfer')
    await page.open()
    const button = page.wrapper.get('[data-test="transfer-confirm"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    answer(success(recipient))
    await new Promise((resolve) => setTimeout(resolve))
    expect(api.showUserByUuId).toHaveBeenCalledTimes(1)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('the help link opens the pictures page', async () => {
    const page = mountPage(TransferPage, 'subPackageB/accordion/transfer')
    await page.open()
    await page.wrapper.get('[data-test="transfer-help"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/subPackageB/accordion/tarnsferImg' })
  })
})

describe('confirmation page', () => {
  async function openIdentity(logo = 'https://a.test/2.png') {
    setStorageSync('transferOrderId', 31)
    setStorageSync('transferData', { id: 2, uuId: '10000002', name: '阿青', logo })
    const page = mountPage(IdentityPage, 'subPackageB/accordion/transferIdentity')
    await page.open()
    return page.wrapper
  }
  const confirm = async (wrapper: Awaited<ReturnType<typeof openIdentity>>) => {
    await wrapper.get('[data-test="transfer-identity-confirm"]').trigger('click')
    await new Promise((resolve) => setTimeout(resolve))
  }

  it.each([
    ['https://a.test/2.png', 'https://a.test/2.png'],
    ['javascript:alert(1)', DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
  ])('shows the stored recipient with the avatar %j as %s', async (logo, drawn) => {
    const wrapper = await openIdentity(logo)
    expect(wrapper.get('[data-test="transfer-identity-name"]').text()).toBe('阿青')
    expect(wrapper.get('[data-test="transfer-identity-avatar"]').attributes('src')).toBe(drawn)
  })

  it('cancel goes back past the transfer page to the course', async () => {
    const wrapper = await openIdentity()
    await wrapper.get('[data-test="transfer-identity-cancel"]').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('a done transfer says so and ends on the Mine tab', async () => {
    api.updStoreOrder.mockResolvedValue(success(1))
    await confirm(await openIdentity())
    expect(api.updStoreOrder).toHaveBeenCalledWith({ orderId: 31, setUUId: '10000002' })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '转让成功', icon: 'none' })
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/Mine/index' })
  })

  it('a double tap on 确认 hands the course on once', async () => {
    let answer: (reply: ApiResult<number>) => void = () => undefined
    api.updStoreOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openIdentity()
    const button = wrapper.get('[data-test="transfer-identity-confirm"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    answer(success(1))
    await new Promise((resolve) => setTimeout(resolve))
    expect(api.updStoreOrder).toHaveBeenCalledTimes(1)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
  })

  it.each<[string, ApiResult<number | null>, string | null]>([
    ['a refusal shows its message', failure('观看权限只能转让一次'), '观看权限只能转让一次'],
    ['a success without 1 shows nothing', success(0), null],
    ['a success without an answer cannot be used', success(null), '访问出错，请重试'],
  ])('%s and the page stays', async (_case, reply, toast) => {
    api.updStoreOrder.mockResolvedValue(reply)
    await confirm(await openIdentity())
    expect(platform.showToast.mock.calls.map(([options]) => (options as { title: string }).title)).toEqual(toast ? [toast] : [])
    expect(platform.switchTab).not.toHaveBeenCalled()
  })
})
