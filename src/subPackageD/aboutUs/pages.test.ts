import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), openWebPage: vi.fn(() => true) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: (await import('@/test-utils/pageNavigationMock')).fakePageNavigation(platform),
}))

import AboutUs from './aboutUs.vue'
import UserAgreement from './aboutPage/userAgreement.vue'
import UserPrivacy from './aboutPage/userPrivacy.vue'
import { supportEmail } from '@/config'

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五', '十六']

beforeEach(() => {
  setActivePinia(createPinia())
  platform.navigateTo.mockClear()
  platform.openWebPage.mockClear()
})

describe('about page', () => {
  it('shows the version and pushes each row without query', async () => {
    const w = mount(AboutUs)
    expect(w.get('[data-test="about-version"]').text()).toBe('V1.1.0')
    for (const [label, url] of [
      ['联系我们', '/subPackageD/aboutUs/aboutPage/contactUs'],
      ['服务协议', '/subPackageD/aboutUs/aboutPage/userAgreement'],
      ['隐私保护政策', '/subPackageD/aboutUs/aboutPage/userPrivacy'],
    ]) {
      await w.get(`[data-test="about-row-${label}"]`).trigger('click')
      expect(platform.navigateTo).toHaveBeenLastCalledWith({ url })
    }
  })
})

describe('service agreement', () => {
  it('has the sixteen numbered sections in order, strong clauses, and the privacy line as plain text', () => {
    const w = mount(UserAgreement)
    const numbered = w
      .findAll('[data-kind="heading"]')
      .map((h) => /^([一二三四五六七八九十]+)、/.exec(h.text())?.[1])
      .filter(Boolean)
    expect(numbered).toEqual(NUMERALS)
    expect(w.findAll('.legal-block__strong').length).toBeGreaterThan(0)
    expect(w.findAll('[data-kind="strong"]').length).toBeGreaterThan(10)
    const privacyLine = w.findAll('[data-kind="heading"]').find((h) => h.text().startsWith('十二、'))
    expect(privacyLine?.text()).toContain('《Tivora隐私政策》')
    expect(privacyLine?.find('a').exists()).toBe(false)
    expect(w.text()).toContain(supportEmail)
    expect(w.text()).toContain('本协议更新日期：2023年7月1日')
    expect(w.text()).not.toContain('**')
  })
})

describe('privacy policy', () => {
  it('has the SDK table with its fixed rows and opens only http(s) links outside the app', async () => {
    const w = mount(UserPrivacy)
    const table = w.get('[data-test="privacy-sdk-table"]')
    expect(table.findAll('th').map((th) => th.text())).toEqual([
      '产品/类型',
      '使用目的',
      '使用场景',
      '个人信息收集类型',
      '收集方式',
      '第三方公司名称',
      '隐私保护说明',
    ])
    const rows = table.findAll('tbody tr')
    expect(rows).toHaveLength(7)
    expect(rows.every((row) => row.findAll('td')[4].text() === 'SDK本机采集')).toBe(true)
    expect(rows[0].findAll('td')[6].find('a').exists()).toBe(false)
    expect(w.text()).toContain('十一、如何联系我们')
    expect(w.text()).toContain(supportEmail)

    await w.get('[data-test="privacy-platform-link"]').trigger('click')
    expect(platform.openWebPage).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//))
  })
})
