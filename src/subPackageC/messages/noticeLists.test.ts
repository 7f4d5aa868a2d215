import { describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: toast }))

import { commentNoticeUrl, quotedSignInText, shortCommentTime, supportNoticeUrl, useNoticePages } from './noticeLists'
import { remainingQuota } from './supervise'

it.each([
  ['2023-08-09 12:30:45', '2023-08-09 12:30'],
  ['', ''],
])('comment time %j is shown as %j', (time, shown) => {
  expect(shortCommentTime(time)).toBe(shown)
})

it.each([
  [{ qremark: '今天跑了5公里', qpicture: 'https://a/p.png' }, '今天跑了5公里'],
  [{ qremark: '', qpicture: 'https://a/p.png', qvoice: 'v', qvideo: 'x' }, '图片'],
  [{ qremark: '', qpicture: '', qvoice: 'https://a/v.mp3', qvideo: 'https://a/x.mp4' }, '音频'],
  [{ qremark: '', qvideo: 'https://a/x.mp4' }, '视频'],
  [{ qremark: '' }, ''],
])('the quoted sign-in %j reads %j', (item, text) => {
  expect(quotedSignInText(item)).toBe(text)
})

it.each([
  [{ type: 1, targetChildId: 5001, id: 7 }, '/subPackageC/target/commentDetails?cid=5001&replyId=7'],
  [{ type: 2, targetChildId: 5001, id: 8 }, '/subPackageC/target/commentDetails?cid=5001&commentId=8'],
])('comment notice %j opens %s', (item, url) => {
  expect(commentNoticeUrl(item)).toBe(url)
})

it.each([
  [{ type: 1, targetChildId: 5001, commentId: 9 }, '/subPackageC/target/commentDetails?cid=5001'],
  [{ type: 2, targetChildId: 5001, commentId: 9 }, '/subPackageC/target/commentDetails?cid=5001&replyId=9'],
])('like notice %j opens %s', (item, url) => {
  expect(supportNoticeUrl(item)).toBe(url)
})

it.each([
  [{ count: '5', supervisedCount: 2 }, 3],
  [{ count: 5, supervisedCount: '5' }, 0],
  [{ count: 10, supervisedCount: 12 }, -2],
])('quota %j leaves %i', (quota, left) => {
  expect(remainingQuota(quota)).toBe(left)
})

describe('useNoticePages', () => {
  const page = (ids: number[]) => ({ state: 'success' as const, data: { list: ids.map((id) => ({ id })) } })
  const full = (from: number) => page(Array.from({ length: 10 }, (_, i) => from + i))

  it('replaces with page 1, appends the next pages, and stops after a short page', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(full(1))
      .mockResolvedValueOnce(page([11]))
      .mockResolvedValue(page([]))
    const { list, ended, firstPage, nextPage } = useNoticePages<{ id: number }>(request)
    await firstPage()
    await nextPage()
    await nextPage()
    expect(list.value.map((item) => item.id)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1))
    expect(request.mock.calls.map(([fields]) => fields)).toEqual([1, 2].map((pageNum) => ({ pageNum, pageSize: 10 })))
    expect(ended.value).toBe(true)
  })

  it('a failed or unanswered page changes neither the list nor the counter; the failure is told', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(full(1))
      .mockResolvedValueOnce({ state: 'error', msg: '失败' })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(page([20]))
    const { list, firstPage, nextPage } = useNoticePages<{ id: number }>(request)
    await firstPage()
    await nextPage()
    await nextPage()
    await nextPage()
    expect(list.value.map((item) => item.id).slice(-2)).toEqual([10, 20])
    expect(request.mock.calls.map(([fields]) => fields.pageNum)).toEqual([1, 2, 2, 2])
    expect(toast).toHaveBeenCalledWith({ title: '失败', icon: 'none' })
  })

  it('a reach of the end while a page is on its way asks for it once', async () => {
    let answer: (value: unknown) => void = () => undefined
    const request = vi
      .fn()
      .mockResolvedValueOnce(full(1))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { list, firstPage, nextPage } = useNoticePages<{ id: number }>(request)
    await firstPage()
    const first = nextPage()
    const second = nextPage()
    answer(full(11))
    await Promise.all([first, second])
    expect(request).toHaveBeenCalledTimes(2)
    expect(list.value).toHaveLength(20)
  })

  it('page 1 again starts the counter over and replaces the list', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(full(1))
      .mockResolvedValueOnce(page([2]))
      .mockResolvedValue(page([9]))
    const { list, firstPage, nextPage } = useNoticePages<{ id: number }>(request)
    await firstPage()
    await nextPage()
    await firstPage()
    expect(list.value.map((item) => item.id)).toEqual([9])
    expect(request.mock.calls.at(-1)?.[0]).toEqual({ pageNum: 1, pageSize: 10 })
  })

  it('a late page that a newer page 1 overtook is dropped', async () => {
    let answerLate: (value: unknown) => void = () => undefined
    const request = vi
      .fn()
      .mockResolvedValueOnce(full(1))
      .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValue(page([5]))
    const { list, firstPage, nextPage } = useNoticePages<{ id: number }>(request)
    await firstPage()
    const late = nextPage()
    await firstPage()
    answerLate(full(11))
    await late
    expect(list.value.map((item) => item.id)).toEqual([5])
  })
})
