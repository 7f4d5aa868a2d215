import { beforeEach, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises, mount } from '@vue/test-utils'

const calls = vi.hoisted(() => ({
  putUserLike: vi.fn(),
  addTargetWatch: vi.fn(),
  clickNumberOnlookers: vi.fn(),
  ensureNotBlacklisted: vi.fn(async () => false),
  navigateTo: vi.fn(async () => ({ ok: true })),
  showToast: vi.fn(),
  watchCount: vi.fn(async () => ({ state: 'success', data: { watchCount: 1 } })),
}))
vi.mock('@/api/social', () => ({ putUserLike: calls.putUserLike }))
vi.mock('@/api/target', () => ({ addTargetWatch: calls.addTargetWatch, clickNumberOnlookers: calls.clickNumberOnlookers }))
vi.mock('@/api/feed', () => ({ showUserTargetWatchCount: calls.watchCount }))
vi.mock('@/helper/blacklistGuard', () => ({ ensureNotBlacklisted: calls.ensureNotBlacklisted }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: calls.navigateTo,
  usePageNavigation: fakePageNavigation(calls),
  showToast: calls.showToast,
}))

import { targetDetailKey } from '../targetDetail'
import TargetSignInList from './TargetSignInList.vue'
import { detailStateFixture, signInFixture, targetFixture } from './detailStateFixture'

beforeEach(() => {
  Object.values(calls).forEach((fn) => fn.mockClear())
  calls.ensureNotBlacklisted.mockResolvedValue(false)
  document.body.innerHTML = ''
})

function mountList(...args: Parameters<typeof detailStateFixture>) {
  const state = detailStateFixture(...args)
  const refresh = vi.spyOn(state, 'refresh')
  const wrapper = mount(TargetSignInList, { global: { provide: { [targetDetailKey as symbol]: state } }, attachTo: document.body })
  return { wrapper, state, refresh }
}

const item = (wrapper: ReturnType<typeof mountList>['wrapper'], id: number) => wrapper.find(`[data-sign-in-id="${id}"]`)

it('shows the time with its ordinal, and the pencil only for the owner on a sign-in changed today', async () => {
  const today = signInFixture(1, { editSingin: true })
  const owner = mountList(targetFixture({ clockInList: [today, signInFixture(2)] }), true)
  expect(item(owner.wrapper, 1).find('[data-test="sign-in-time"]').text()).toBe('2027-01-01 08:00（第1次）')
  expect(item(owner.wrapper, 1).find('[data-test="sign-in-edit"]').exists()).toBe(true)
  expect(item(owner.wrapper, 2).find('[data-test="sign-in-edit"]').exists()).toBe(false)
  await item(owner.wrapper, 1).find('[data-test="sign-in-edit"]').trigger('click')
  expect(calls.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/target/targetSingIn?id=1&targetId=5&edit=true' })
  const visitor = mountList(targetFixture({ clockInList: [today] }), false)
  expect(visitor.wrapper.find('[data-test="sign-in-edit"]').exists()).toBe(false)
})

it.each([
  [1, { like: false, count: '3' }],
  [0, { like: true, count: '1' }],
])('a like answered with %i toggles the heart and the count', async (data, shown) => {
  const record = signInFixture(1, { like: data === 1, praiseCount: 2 })
  calls.putUserLike.mockResolvedValue({ state: 'success', data })
  const { wrapper } = mountList(targetFixture({ clockInList: [record] }), true)
  await item(wrapper, 1).find('[data-test="sign-in-like"]').trigger('click')
  await flushPromises()
  // The owner's own sign-in: the guard asks about the owner's list.
  expect(calls.ensureNotBlacklisted).toHaveBeenCalledWith(7)
  expect(calls.putUserLike).toHaveBeenCalledWith({ targetChildId: 1, type: 1 })
  expect(item(wrapper, 1).find('[data-test="sign-in-like-count"]').text()).toBe(shown.count)
  expect(item(wrapper, 1).find('[data-liked]').attributes('data-liked')).toBe(shown.like ? 'false' : 'true')
})

it('a failed like or a listed viewer leaves the heart and the count', async () => {
  calls.putUserLike.mockResolvedValue({ state: 'error', msg: 'x' })
  const { wrapper } = mountList(targetFixture(), false)
  await item(wrapper, 1).find('[data-test="sign-in-like"]').trigger('click')
  await flushPromises()
  expect(item(wrapper, 1).find('[data-test="sign-in-like-count"]').text()).toBe('2')
  calls.ensureNotBlacklisted.mockResolvedValue(true)
  calls.putUserLike.mockClear()
  await item(wrapper, 1).find('[data-test="sign-in-like"]').trigger('click')
  await flushPromises()
  expect(calls.showToast).toHaveBeenCalledWith({ title: '你在对方黑名单中，不能进行点赞', icon: 'none' })
  expect(calls.putUserLike).not.toHaveBeenCalled()
})

it.each(['sign-in-text', 'sign-in-comment'])('%s opens the comments unless the viewer is listed', async (control) => {
  const { wrapper } = mountList(targetFixture(), false)
  await item(wrapper, 2).find(`[data-test="${control}"]`).trigger('click')
  await flushPromises()
  expect(calls.navigateTo).toHaveBeenCalledWith({ url: '/subPackageC/target/commentDetails?cid=2' })
  calls.ensureNotBlacklisted.mockResolvedValue(true)
  calls.navigateTo.mockClear()
  await item(wrapper, 2).find(`[data-test="${control}"]`).trigger('click')
  await flushPromises()
  expect(calls.showToast).toHaveBeenCalledWith({ title: '你在对方黑名单中，不能进行评论', icon: 'none' })
  expect(calls.navigateTo).not.toHaveBeenCalled()
})

it.each([
  [1, null],
  [2, 'sign-in-join'],
  [3, 'sign-in-onlookers'],
  [4, 'sign-in-share'],
])('onlooker state %i shows the same control in every item', (gatherWatchBool, control) => {
  const { wrapper } = mountList(targetFixture({ gatherWatchBool }), false)
  const controls = ['sign-in-join', 'sign-in-onlookers', 'sign-in-share'].map((name) => wrapper.findAll(`[data-test="${name}"]`).length)
  const expected = ['sign-in-join', 'sign-in-onlookers', 'sign-in-share'].map((name) => (name === control ? 2 : 0))
  expect(controls).toEqual(expected)
})

it('a target without sign-ins shows no onlooker control', () => {
  const { wrapper } = mountList(targetFixture({ clockInList: [] }), false)
  expect(wrapper.find('[data-test="sign-in-join"]').exists()).toBe(false)
})

it('joining the onlookers shows the popup and reloads; a refusal shows its message', async () => {
  calls.addTargetWatch.mockResolvedValue({ state: 'success', data: null })
  const { wrapper, refresh } = mountList(targetFixture(), false)
  await item(wrapper, 2).find('[data-test="sign-in-join"]').trigger('click')
  await flushPromises()
  expect(calls.addTargetWatch).toHaveBeenCalledWith({ targetId: 5, type: 1 })
  expect(refresh).toHaveBeenCalledTimes(1)
  expect(document.querySelector('[data-test="onlookers-success"]')).not.toBeNull()
  calls.addTargetWatch.mockResolvedValue({ state: 'error', msg: '已围观' })
  await item(wrapper, 1).find('[data-test="sign-in-join"]').trigger('click')
  await flushPromises()
  expect(calls.showToast).toHaveBeenCalledWith({ title: '已围观', icon: 'none' })
  expect(refresh).toHaveBeenCalledTimes(1)
})

it('the count tap turns every item to the share control at once', async () => {
  calls.clickNumberOnlookers.mockResolvedValue({ state: 'success', data: null })
  const { wrapper, state } = mountList(targetFixture({ gatherWatchBool: 3 }), false)
  expect(item(wrapper, 1).find('[data-test="sign-in-onlookers"]').text()).toBe('3')
  await item(wrapper, 1).find('[data-test="sign-in-onlookers"]').trigger('click')
  await flushPromises()
  expect(calls.clickNumberOnlookers).toHaveBeenCalledWith({ targetId: 5 })
  expect(state.target.value?.gatherWatchBool).toBe(4)
  expect(wrapper.findAll('[data-test="sign-in-share"]')).toHaveLength(2)
  await item(wrapper, 2).find('[data-test="sign-in-share"]').trigger('click')
  await flushPromises()
  expect(document.querySelector('[data-test="share-sheet"]')).not.toBeNull()
})

it('a video tile sets the page video; pictures come first and the video last', async () => {
  const record = signInFixture(1, {
    qpictureList: ['https://cdn.example/a.png', 'https://cdn.example/b.png'],
    qvideo: 'https://cdn.example/v.mp4',
  })
  const { wrapper, state } = mountList(targetFixture({ clockInList: [record] }), false)
  const tiles = wrapper.findAll('.sign-in__tile').map((tile) => tile.attributes('data-test'))
  expect(tiles).toEqual(['sign-in-picture', 'sign-in-picture', 'sign-in-video'])
  await wrapper.find('[data-test="sign-in-video"]').trigger('click')
  expect(state.videoUrl.value).toBe('https://cdn.example/v.mp4')
})
