/*
 * Opens the share sheet for one target and checks what a tap on each item does. Three items close
 * the sheet and call their helper with the target, cancel just closes it, and the picture item
 * does neither. The helpers are spies, so nothing is really shared or copied.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above ordinary declarations, so the spies are lifted too; a plain const would
 * not be set yet when the factory runs.
 */
const share = vi.hoisted(() => ({
  shareTargetCardToWeChat: vi.fn(async () => undefined),
  shareTargetToMoments: vi.fn(async () => undefined),
  copyTargetLink: vi.fn(async () => undefined),
}))
vi.mock('@/helper/targetShare', () => share)

import TargetShareSheet from './targetShareSheet.vue'

const target = { targetId: 2, userName: '阿青', challengeMoney: 29 }

function open() {
  return mount(TargetShareSheet, { props: { show: true, target }, attachTo: document.body })
}
const tap = async (name: string) => {
  ;(document.querySelector(`[data-test="${name}"]`) as HTMLElement).click()
  await flushPromises()
}

beforeEach(() => {
  Object.values(share).forEach((fn) => fn.mockClear())
  // The cases leave their sheet mounted; without this, querySelector would find the previous
  // sheet's buttons first.
  document.body.innerHTML = ''
})

it('shows the four items and the cancel bar', () => {
  open()
  const labels = [...document.querySelectorAll('.share-sheet__label')].map((label) => label.textContent)
  // The text is compared untrimmed, so the spaces around each label belong to the expected value.
  expect(labels).toEqual([' 微信好友 ', ' 朋友圈 ', ' 复制链接 ', ' 生成分享图 '])
  expect(document.querySelector('[data-test="share-cancel"]')?.textContent?.trim()).toBe('取消')
})

it.each([
  ['share-wechat', 'shareTargetCardToWeChat'],
  ['share-moments', 'shareTargetToMoments'],
  ['share-link', 'copyTargetLink'],
] as const)('%s closes the sheet and runs %s with the target', async (item, operation) => {
  const wrapper = open()
  await tap(item)
  expect(wrapper.emitted('close')).toHaveLength(1)
  expect(share[operation]).toHaveBeenCalledWith(target)
  // Checks the other two helpers as well, so an item wired to two operations fails.
  const others = Object.entries(share).filter(([name]) => name !== operation)
  others.forEach(([, fn]) => expect(fn).not.toHaveBeenCalled())
})

it('the share picture item does nothing and leaves the sheet open', async () => {
  const wrapper = open()
  await tap('share-picture')
  expect(wrapper.emitted('close')).toBeUndefined()
  Object.values(share).forEach((fn) => expect(fn).not.toHaveBeenCalled())
})

it('cancel closes the sheet', async () => {
  const wrapper = open()
  await tap('share-cancel')
  expect(wrapper.emitted('close')).toHaveLength(1)
})
