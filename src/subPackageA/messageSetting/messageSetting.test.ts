// The two static pages of the chat area: message settings and the follow guide.
import { beforeEach, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-utils/pageHarness'

const platform = vi.hoisted(() => ({
  switchTab: vi.fn(async () => ({ ok: true as const })),
  navigateBack: vi.fn(async () => ({ ok: true as const })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import MessageSetting from './messageSetting.vue'
import GifImg from '../gifImg/gifImg.vue'

beforeEach(() => {
  Object.values(platform).forEach((fn) => fn.mockClear())
})

it('lists the five do-not-disturb rows, each drawn switched on, and a tap changes nothing', async () => {
  const page = mountPage(MessageSetting, 'subPackageA/messageSetting/messageSetting')
  await page.open()
  const rows = page.wrapper.findAll('[data-test="setting-row"]')
  expect(rows.map((row) => row.text())).toEqual([
    '未关注人消息免打扰',
    '邀请监督消息免打扰',
    '申请监督消息免打扰',
    '好友动态消息免打扰',
    '系统通知免打扰',
  ])
  const before = page.wrapper.html()
  await rows[0].get('[data-icon="icon-a-bianzu17"]').trigger('click')
  expect(page.wrapper.html()).toBe(before)
  expect(page.wrapper.text()).toContain('设置')
})

it('the follow guide fills the screen with its picture and its home icon switches to Home', async () => {
  const page = mountPage(GifImg, 'subPackageA/gifImg/gifImg')
  await page.open()
  const button = page.wrapper.get('[data-test="follow-guide-button"]')
  expect(button.attributes('data-send-message-title')).toBe('稍等片刻，一步，关注公众号既可接收消息通知')
  expect(button.attributes('data-send-message-path')).toBe('/subPackageA/gifImg/gifImg')
  expect(button.get('img').attributes('src')).toMatch(/^https?:\/\/.+\/images\/followGuide\.svg$/)
  await page.wrapper.get('[data-test="navbar-back"]').trigger('click')
  await flushPromises()
  expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/Home/index' })
  expect(platform.navigateBack).not.toHaveBeenCalled()
})
