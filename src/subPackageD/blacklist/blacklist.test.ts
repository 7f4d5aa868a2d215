// The blacklist page with its list and release stubbed.
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-utils/pageHarness'
import { DEFAULT_AVATAR } from '@/helper/avatar'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
const api = vi.hoisted(() => ({ showMyBlacklist: vi.fn(), updBlacklist: vi.fn() }))
vi.mock('@/api/relations', () => api)

import Blacklist from './blacklist.vue'

const entry = (userId: number, letter: string) => ({
  userId,
  userName: `用户${userId}`,
  userLogo: '',
  addTime: '2027-01-01 08:00:00',
  letter,
})
const listed = (...entries: ReturnType<typeof entry>[]) => ({ state: 'success', data: { list: entries } })

beforeEach(() => {
  platform.showToast.mockClear()
  api.showMyBlacklist.mockReset()
  api.updBlacklist.mockReset()
  api.showMyBlacklist.mockResolvedValue(listed(entry(1, 'B'), entry(2, '*'), entry(3, 'A'), entry(4, 'B'), entry(5, 'b')))
})

async function open() {
  const page = mountPage(Blacklist, 'subPackageD/blacklist/blacklist')
  await page.open()
  return page
}

const rows = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('[data-test="blacklist-entry"]')

it('loads the whole list once on open, grouped by letter with "其他" last and lower-case letters left out', async () => {
  const page = await open()
  expect(api.showMyBlacklist).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10000, searchTitle: '' })
  expect(page.wrapper.findAll('[data-test="blacklist-letter"]').map((letter) => letter.text())).toEqual(['A', 'B', '其他'])
  expect(rows(page).map((row) => row.get('[data-test="blacklist-name"]').text())).toEqual(['用户3', '用户1', '用户4', '用户2'])
  await page.show()
  expect(api.showMyBlacklist).toHaveBeenCalledTimes(1)
})

it('an empty blacklist shows only the search row', async () => {
  api.showMyBlacklist.mockResolvedValue(listed())
  const page = await open()
  expect(page.wrapper.find('[data-test="blacklist-search"]').exists()).toBe(true)
  expect(page.wrapper.findAll('[data-test="blacklist-group"]')).toHaveLength(0)
})

it('releases the ticked users in display order and reloads with the search text', async () => {
  api.updBlacklist.mockResolvedValue({ state: 'success', data: null })
  const page = await open()
  await page.wrapper.get('[data-test="blacklist-search"]').setValue('用户')
  await flushPromises()
  const [a, b1, b4] = rows(page)
  await b4.trigger('click')
  await b1.trigger('click')
  await a.trigger('click')
  await b1.trigger('click')
  await b1.trigger('click')
  expect(rows(page)[0].get('[data-test="blacklist-tick"]').attributes('data-icon')).toBe('icon-shiyongqianfenfu')
  expect(rows(page)[3].get('[data-test="blacklist-tick"]').attributes('data-icon')).toBe('icon-weixuanzhongyuanquan')
  await page.wrapper.get('[data-test="blacklist-release"]').trigger('click')
  await flushPromises()
  expect(api.updBlacklist).toHaveBeenCalledWith({ blacklistIds: '3,1,4' })
  expect(platform.showToast).toHaveBeenCalledWith({ title: '解除成功', icon: 'none' })
  expect(api.showMyBlacklist).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10000, searchTitle: '用户' })
})

it.each([
  ['nothing ticked is refused on the phone', false, undefined, '请选择要解除名单', 0],
  ['a refused release keeps the ticks', true, { state: 'error', msg: '服务器忙' }, '解除失败,请重试', 1],
])('%s', async (_case, tick, reply, toast, sent) => {
  api.updBlacklist.mockResolvedValue(reply)
  const page = await open()
  if (tick) await rows(page)[0].trigger('click')
  await page.wrapper.get('[data-test="blacklist-release"]').trigger('click')
  await flushPromises()
  expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  expect(api.updBlacklist).toHaveBeenCalledTimes(sent)
  expect(api.showMyBlacklist).toHaveBeenCalledTimes(1)
  if (tick) expect(rows(page)[0].classes()).toContain('blacklist__row--ticked')
})

it('every change of the search text reloads and clears the ticks; a failed reload of the same text keeps the groups and says why', async () => {
  const page = await open()
  await rows(page)[0].trigger('click')
  await page.wrapper.get('[data-test="blacklist-search"]').setValue('用')
  await flushPromises()
  await page.wrapper.get('[data-test="blacklist-search"]').setValue('用户')
  await flushPromises()
  expect(api.showMyBlacklist.mock.calls.map(([fields]) => fields.searchTitle)).toEqual(['', '用', '用户'])
  expect(page.wrapper.findAll('.blacklist__row--ticked')).toHaveLength(0)

  api.showMyBlacklist.mockResolvedValue({ state: 'error', msg: '失败' })
  await page.wrapper.get('[data-test="blacklist-search"]').trigger('keyup', { key: 'Enter' })
  await flushPromises()
  expect(api.showMyBlacklist).toHaveBeenCalledTimes(4)
  expect(rows(page)).toHaveLength(4)
  expect(platform.showToast).toHaveBeenCalledWith({ title: '失败', icon: 'none' })
})

it("a failed load for a new search text shows none of the old text's rows", async () => {
  const page = await open()
  api.showMyBlacklist.mockResolvedValue({ state: 'error', msg: '失败' })
  await page.wrapper.get('[data-test="blacklist-search"]').setValue('用户9')
  await flushPromises()
  expect(rows(page)).toHaveLength(0)
})

it('a double tap on "解除" releases once and tells only of the success', async () => {
  let answer!: (value: unknown) => void
  api.updBlacklist.mockReturnValue(new Promise((resolve) => (answer = resolve)))
  const page = await open()
  await rows(page)[0].trigger('click')
  const release = page.wrapper.get('[data-test="blacklist-release"]')
  await release.trigger('click')
  await release.trigger('click')
  expect(release.attributes('aria-busy')).toBe('true')
  answer({ state: 'success', data: null })
  await flushPromises()
  expect(api.updBlacklist).toHaveBeenCalledTimes(1)
  expect(platform.showToast.mock.calls.map(([options]) => options.title)).toEqual(['解除成功'])
})

it('a user without an avatar is drawn with the default one', async () => {
  const page = await open()
  expect(rows(page)[0].get('[data-test="blacklist-avatar"]').attributes('src')).toBe(DEFAULT_AVATAR)
  expect(rows(page)[0].attributes('aria-checked')).toBe('false')
})

it('a late reply for an older search text does not replace the newer one', async () => {
  const page = await open()
  let answerOld: (value: unknown) => void = () => undefined
  api.showMyBlacklist.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
  api.showMyBlacklist.mockResolvedValueOnce(listed(entry(9, 'C')))
  await page.wrapper.get('[data-test="blacklist-search"]').setValue('a')
  await page.wrapper.get('[data-test="blacklist-search"]').setValue('ab')
  await flushPromises()
  answerOld(listed(entry(8, 'D')))
  await flushPromises()
  expect(rows(page).map((row) => row.get('[data-test="blacklist-name"]').text())).toEqual(['用户9'])
})
