import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import type { ApiResult } from '@/api/types'

const platform = vi.hoisted(() => ({
  shareToWeChat: vi.fn(),
  setClipboardData: vi.fn(async () => true),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

const api = vi.hoisted(() => ({
  showTargetShareImg: vi.fn(),
  userTargetShareIntimacy: vi.fn(async () => ({ state: 'success', data: null })),
  getAppletUrl: vi.fn(),
}))
vi.mock('@/api/target', () => ({ showTargetShareImg: api.showTargetShareImg, userTargetShareIntimacy: api.userTargetShareIntimacy }))
vi.mock('@/api/targetShare', () => ({ getAppletUrl: api.getAppletUrl }))

import { downloadPageUrl, shareCardMiniProgramId } from '@/config'
import {
  chatCardTitle,
  copyTargetLink,
  momentsSharePicture,
  momentsTitle,
  shareSupervisionInvite,
  shareTargetCardToWeChat,
  shareTargetToMoments,
} from './targetShare'

const success = <T>(data: T): ApiResult<T> => ({ state: 'success', data })
const failure = (msg: string): ApiResult<never> => ({ state: 'error', msg })
const target = { targetId: 2, userName: '阿青', challengeMoney: 29 }
const onlookerBlock = {
  id: shareCardMiniProgramId,
  path: '/subPackageA/onlookers/onlookersShare/onlookersShareDetail?id=2',
  type: 0,
  webUrl: downloadPageUrl,
}

beforeEach(() => {
  Object.values(platform).forEach((fn) => fn.mockClear())
  Object.values(api).forEach((fn) => fn.mockClear())
  api.showTargetShareImg.mockResolvedValue(success('https://cdn.example.com/card.png'))
})

describe('share titles', () => {
  it.each([
    [29, '“阿青”在Tivora用29元定了目标，围观有机会分钱'],
    [10.5, '“阿青”在Tivora用10.5元定了目标，围观有机会分钱'],
    ['100.00', '“阿青”在Tivora用100.00元定了目标，围观有机会分钱'],
  ])('a chat card of %j money reads %s', (money, title) => {
    expect(chatCardTitle({ userName: '阿青', challengeMoney: money })).toBe(title)
  })

  it('the Moments title names the owner and the money as sent', () => {
    expect(momentsTitle(target)).toBe('Tivora | “阿青”在Tivora用29元定了目标，失败这钱就无偿给你! 快来围观')
  })
})

describe('the chat card', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a share reported done %s credits the share %i times', async (done, credits) => {
    platform.shareToWeChat.mockResolvedValue(done ? { ok: true, value: undefined } : { ok: false, errMsg: 'cancel' })
    await shareTargetCardToWeChat(target)
    expect(api.showTargetShareImg).toHaveBeenCalledWith({ targetId: 2, type: 2 })
    expect(platform.shareToWeChat).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: 'https://cdn.example.com/card.png',
      title: '“阿青”在Tivora用29元定了目标，围观有机会分钱',
      miniProgram: onlookerBlock,
    })
    expect(api.userTargetShareIntimacy).toHaveBeenCalledTimes(credits)
    if (credits) expect(api.userTargetShareIntimacy).toHaveBeenCalledWith({ targetId: 2 })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('a failed picture request stops the card silently', async () => {
    api.showTargetShareImg.mockResolvedValue(failure('目标不存在'))
    await shareTargetCardToWeChat(target)
    expect(platform.shareToWeChat).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})

it('Moments gets the download page with the fixed picture and the onlooker block', async () => {
  platform.shareToWeChat.mockResolvedValue({ ok: true, value: undefined })
  await shareTargetToMoments(target)
  expect(platform.shareToWeChat).toHaveBeenCalledWith({
    provider: 'weixin',
    scene: 'WXSceneTimeline',
    type: 0,
    href: downloadPageUrl,
    imageUrl: momentsSharePicture,
    title: momentsTitle(target),
    miniProgram: onlookerBlock,
  })
  expect(api.userTargetShareIntimacy).toHaveBeenCalledWith({ targetId: 2 })
})

it('the supervision invite opens the detail page in invitation mode', async () => {
  platform.shareToWeChat.mockResolvedValue({ ok: false, errMsg: 'no WeChat' })
  await shareSupervisionInvite(target, 'https://cdn.example.com/invite.png')
  expect(platform.shareToWeChat).toHaveBeenCalledWith(
    expect.objectContaining({
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: 'https://cdn.example.com/invite.png',
      title: '阿青邀请你监督Ta挑战目标，可获得监督报酬',
      miniProgram: { ...onlookerBlock, path: '/subPackageC/target/targetDetail?id=2&share=true' },
    }),
  )
  expect(api.userTargetShareIntimacy).not.toHaveBeenCalled()
})

describe('the copied link', () => {
  it("puts the server's link on the clipboard", async () => {
    api.getAppletUrl.mockResolvedValue(success({ url: 'https://mp.example.com/t/2' }))
    await copyTargetLink(target)
    expect(api.getAppletUrl).toHaveBeenCalledWith({ targetId: 2 })
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: 'https://mp.example.com/t/2' })
  })

  it("an error reply shows the server's message and copies nothing", async () => {
    api.getAppletUrl.mockResolvedValue(failure('链接生成失败'))
    await copyTargetLink(target)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '链接生成失败', icon: 'none' })
    expect(platform.setClipboardData).not.toHaveBeenCalled()
  })
})
