import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { TargetComment } from '@/types/targetComment'

const api = vi.hoisted(() => ({
  getSignInDetails: vi.fn(),
  showMyTargetById: vi.fn(),
  addTargetComment: vi.fn(),
  getAllCommentBytargetChildId: vi.fn(),
  showCommentById: vi.fn(),
  selectCommentDtoByCommentId: vi.fn(),
  deleteComment: vi.fn(),
  showUserTargetIntimacy: vi.fn(),
  putUserLike: vi.fn(),
  addUserFocus: vi.fn(),
  deleteFollow: vi.fn(),
  showIpAddress: vi.fn(),
  uploadLocalFile: vi.fn(),
}))
vi.mock('@/api/target', () => ({
  getSignInDetails: api.getSignInDetails,
  showMyTargetById: api.showMyTargetById,
  addTargetComment: api.addTargetComment,
}))
vi.mock('@/api/targetComments', () => ({
  getAllCommentBytargetChildId: api.getAllCommentBytargetChildId,
  showCommentById: api.showCommentById,
  selectCommentDtoByCommentId: api.selectCommentDtoByCommentId,
  deleteComment: api.deleteComment,
  showUserTargetIntimacy: api.showUserTargetIntimacy,
}))
vi.mock('@/api/social', () => ({
  putUserLike: api.putUserLike,
  addUserFocus: api.addUserFocus,
  deleteFollow: api.deleteFollow,
  showIpAddress: api.showIpAddress,
}))
vi.mock('@/api/upload', () => ({ uploadLocalFile: api.uploadLocalFile }))

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), showToast: vi.fn(), chooseImage: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import { useUserStore } from '@/store/userStore'
import { mountPage } from '@/test-utils/pageHarness'
import CommentDetails from './commentDetails.vue'

const ME = 1
const ok = <T>(data: T) => ({ state: 'success', data, msg: 'success' })
const toasts = () => platform.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
const $ = (selector: string) => document.querySelector(selector) as HTMLElement
const $$ = (selector: string) => [...document.querySelectorAll(selector)] as HTMLElement[]

const comment = (fields: Partial<TargetComment>): TargetComment => ({
  id: 10,
  userId: 2,
  userLogo: '',
  userName: '阿青',
  text: '加油',
  picture: '',
  likeCount: 0,
  isLike: true,
  commentMsg: '01-01',
  homeLocation: '浙江省市',
  attention: true,
  replyVO: [],
  ...fields,
})

const thread = comment({
  replyVO: [
    {
      id: 11,
      userId: 1,
      userLogo: '',
      userName: '小时',
      text: '谢谢',
      isLike: true,
      commentId: 10,
      commentMsg: '01-01',
      homeLocation: '浙江省',
    },
    {
      id: 12,
      userId: 3,
      userLogo: '',
      userName: '小鹿',
      text: '同去',
      isLike: true,
      commentId: 11,
      replyUserName: '小时',
      replyText: '谢谢',
      commentMsg: '01-01',
      homeLocation: '浙江省',
    },
  ],
  authorReplyVO: { id: 11, userName: '小时', text: '谢谢' },
  myReplyVO: { id: 11, userName: '小时', text: '谢谢' },
})

beforeEach(() => {
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ userTb: { id: ME, nickName: '小时' }, childList: [] })
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.getSignInDetails.mockResolvedValue(
    ok({
      id: 70,
      targetChildId: 70,
      targetId: 8,
      userId: ME,
      alterTime: '2020-01-01 08:00:00',
      clockInOrderBy: '第1次',
      qremark: '',
      qvideo: '',
      like: true,
      praiseCount: 0,
      commentCount: 2,
    }),
  )
  api.showMyTargetById.mockResolvedValue(ok({ attention: true }))
  api.getAllCommentBytargetChildId.mockResolvedValue(ok([thread, comment({ id: 20, userId: ME, userName: '小时', text: '我的' })]))
  api.showIpAddress.mockResolvedValue(ok({ province: '浙江省' }))
  api.addTargetComment.mockResolvedValue(ok(null))
  api.deleteComment.mockResolvedValue(ok(null))
})

async function open(query: Record<string, string> = { cid: '70' }) {
  const page = mountPage(CommentDetails, 'subPackageC/target/commentDetails', { attachTo: document.body })
  await page.load(query)
  await flushPromises()
  return page
}

describe('the comment details page', () => {
  it('lists comments with tags, one preview line, trimmed places and delete only on own comments', async () => {
    const page = await open()
    const items = page.wrapper.findAll('[data-test="comment"]')
    expect(items).toHaveLength(2)
    expect(items[0].text()).toContain('01-01 · 来自浙江省')
    expect(items[0].text()).not.toContain('浙江省市')
    expect(items[0].findAll('.details__preview')).toHaveLength(1)
    expect(items[0].get('[data-test="reply-previews"]').text()).toContain('挑战者')
    expect(items[0].find('[data-test="comment-delete"]').exists()).toBe(false)
    expect(items[1].get('[data-test="comment-delete"]').text()).toBe('删除')
    expect(items[1].find('[data-test="comment-like"]').exists()).toBe(false)
    // The viewer's own sign-in: no follow, no heart, and no pencil after the day of its change.
    expect(page.wrapper.find('[data-test="follow-author"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="sign-in-like"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="edit-sign-in"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="pinned-comment"]').exists()).toBe(false)
    page.wrapper.unmount()
  })

  it('pins the comment or the reply the query names', async () => {
    api.showCommentById.mockResolvedValue(ok(comment({ id: 10 })))
    api.selectCommentDtoByCommentId.mockResolvedValue(
      ok({
        id: 12,
        userId: 3,
        logo: '',
        nickName: '小鹿',
        text: '同去',
        isLike: true,
        commentId: 11,
        upNickName: '小时',
        qremark: '',
        qpicture: 'p',
        commentMsg: '01-01',
        homeLocation: '浙江省市',
      }),
    )
    const page = await open({ cid: '70', replyId: '10', commentId: '12' })
    expect(api.showCommentById).toHaveBeenCalledWith({ commentId: '10' })
    expect(page.wrapper.get('[data-test="pinned-comment"]').text()).toContain('来自浙江省市')
    expect(page.wrapper.get('[data-test="pinned-reply-strip"]').text()).toBe('@小时: 图片')
    page.wrapper.unmount()
  })

  it('refuses an empty comment, sends a picture with text "" and reloads after success', async () => {
    const page = await open()
    await page.wrapper.get('[data-test="open-comment-input"]').trigger('click')
    await flushPromises()
    $('[data-test="comment-text"]').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
    expect(toasts()).toEqual(['请填写评论内容再发送'])
    expect(api.addTargetComment).not.toHaveBeenCalled()

    platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:p'] })
    api.uploadLocalFile.mockResolvedValue('https://cdn.example.com/p.png')
    $('[data-test="comment-choose-picture"]').click()
    await flushPromises()
    $('[data-test="comment-text"]').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
    expect(api.addTargetComment).toHaveBeenCalledWith({
      targetChildId: '70',
      text: '',
      picture: 'https://cdn.example.com/p.png',
      video: '',
      voice: '',
      commentId: 0,
      pid: 0,
      replyUserId: 0,
      homeLocation: '浙江省',
    })
    expect(toasts().at(-1)).toBe('发表成功')
    expect(api.getAllCommentBytargetChildId).toHaveBeenCalledTimes(2)
    expect(api.getSignInDetails).toHaveBeenCalledTimes(2)
    page.wrapper.unmount()
  })

  it.each([
    ['the thread from the popup bar', -1, { commentId: 10, pid: 10, replyUserId: 2 }],
    ['a reply of the thread', 1, { commentId: 12, pid: 10, replyUserId: 3 }],
  ])('a reply to %s', async (_, replyIndex, ids) => {
    const page = await open()
    await page.wrapper.findAll('[data-test="comment-replies"]')[0].trigger('click')
    await flushPromises()
    expect($$('[data-test="thread-reply"]').map((el) => el.querySelector('.details__tag')?.textContent?.trim())).toEqual([
      '挑战者',
      undefined,
    ])
    expect($$('[data-test="answered-strip"]')).toHaveLength(1)
    if (replyIndex < 0) $('[data-test="open-reply-input"]').click()
    else $$('[data-test="answer-reply"]')[replyIndex].click()
    await flushPromises()
    const input = $('[data-test="reply-text"]') as HTMLInputElement
    input.value = ' 嗯'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
    expect(api.addTargetComment).toHaveBeenCalledWith({
      targetChildId: '70',
      text: ' 嗯',
      picture: '',
      video: '',
      voice: '',
      homeLocation: '浙江省',
      ...ids,
    })
    expect(api.getSignInDetails).toHaveBeenCalledTimes(1)
    page.wrapper.unmount()
  })

  it('follows the thread author as the server answers and deletes an own comment without asking', async () => {
    api.addUserFocus.mockResolvedValueOnce({ state: 'error', msg: '关注失败' }).mockResolvedValueOnce(ok(null))
    const page = await open()
    await page.wrapper.findAll('[data-test="comment-replies"]')[0].trigger('click')
    await flushPromises()
    // a refusal is told and the button still offers to follow
    $('[data-test="follow-thread"]').click()
    await flushPromises()
    expect(api.addUserFocus).toHaveBeenCalledWith({ focusUserId: 2 })
    expect($('[data-test="follow-thread"]').textContent?.trim()).toBe('关注')
    expect(toasts()).toEqual(['关注失败'])
    $('[data-test="follow-thread"]').click()
    await flushPromises()
    expect($('[data-test="follow-thread"]').textContent?.trim()).toBe('已关注')
    expect(toasts()).toEqual(['关注失败', '关注成功'])

    await page.wrapper.get('[data-test="comment-delete"]').trigger('click')
    await flushPromises()
    expect(api.deleteComment).toHaveBeenCalledWith({ id: 20 })
    expect(api.getAllCommentBytargetChildId).toHaveBeenCalledTimes(2)
    page.wrapper.unmount()
  })
})
