import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageNavigation } from '@/test-utils/pageNavigationMock'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getSignInDetails: vi.fn(),
  addTargetComment: vi.fn(),
  targetSignIn: vi.fn(),
  targetSignInToMessage: vi.fn(),
  getFullConversation: vi.fn(),
  putUserLike: vi.fn(),
  showIpAddress: vi.fn(),
  uploadLocalFile: vi.fn(),
  reloadPreviousPage: vi.fn(),
}))
vi.mock('@/api/target', () => ({ getSignInDetails: api.getSignInDetails, addTargetComment: api.addTargetComment }))
vi.mock('@/api/targetComments', () => ({
  targetSignIn: api.targetSignIn,
  targetSignInToMessage: api.targetSignInToMessage,
  getFullConversation: api.getFullConversation,
}))
vi.mock('@/api/social', () => ({ putUserLike: api.putUserLike, showIpAddress: api.showIpAddress }))
vi.mock('@/api/upload', () => ({ uploadLocalFile: api.uploadLocalFile }))
vi.mock('@/subPackageA/eventDetails/eventDetails', () => ({ reloadPreviousPage: api.reloadPreviousPage }))

const platform = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => ({ ok: true })),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
  chooseImage: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
  usePageNavigation: fakePageNavigation(platform),
}))

import { useUserStore } from '@/store/userStore'
import { mountPage } from '@/test-utils/pageHarness'
import TargetSingIn from './targetSingIn.vue'
import DialogueDetail from './dialogueDetail.vue'
import { gridPictureUrls, gridRemoveMarks } from '@/components/My-Picture-Grid/pictureGridQueries'

const ok = <T>(data: T) => ({ state: 'success', data, msg: 'success' })
const toasts = () => platform.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ userTb: { id: 1, nickName: '小时' }, childList: [] })
  Object.values(api).forEach((fn) => fn.mockReset())
  Object.values(platform).forEach((fn) => fn.mockClear())
  api.showIpAddress.mockResolvedValue(ok({ province: '浙江省' }))
  api.targetSignIn.mockResolvedValue(ok(null))
  api.targetSignInToMessage.mockResolvedValue(ok(null))
  api.addTargetComment.mockResolvedValue(ok(null))
})

describe('the sign-in editor', () => {
  it.each([
    ['from Home', { id: '70', targetId: '8' }, { id: '8', cid: '70' }],
    ['from my targets', { id: '70' }, { cid: '70' }],
  ])('%s a save reloads the previous page with its ids', async (_, query, reload) => {
    const page = mountPage(TargetSingIn, 'subPackageC/target/targetSingIn')
    await page.load(query)
    await page.wrapper.get('[data-test="sign-in-text"]').setValue(' ')
    await page.wrapper.get('[data-test="sign-in-submit"]').trigger('click')
    await flushPromises()
    expect(api.targetSignIn).toHaveBeenCalledWith({ id: '70', type: 1, qremark: ' ', qpicture: '', qvideo: '', qvoice: '', qvoiceTime: '' })
    expect(api.reloadPreviousPage).toHaveBeenCalledWith(reload, expect.objectContaining({ navigateBack: expect.any(Function) }))
    expect(api.getSignInDetails).not.toHaveBeenCalled()
  })

  it('message mode answers the card and goes back without a reload', async () => {
    const page = mountPage(TargetSingIn, 'subPackageC/target/targetSingIn')
    await page.load({ id: '70', targetId: '8', message: 'true', messageId: '55' })
    await page.wrapper.get('[data-test="sign-in-submit"]').trigger('click')
    await flushPromises()
    expect(api.targetSignInToMessage).toHaveBeenCalledWith(expect.objectContaining({ messageId: '55', qremark: '' }))
    expect(api.targetSignIn).not.toHaveBeenCalled()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(api.reloadPreviousPage).not.toHaveBeenCalled()
  })

  it('a refused save shows the message and stays', async () => {
    api.targetSignIn.mockResolvedValue({ state: 'error', msg: '今天已打卡' })
    const page = mountPage(TargetSingIn, 'subPackageC/target/targetSingIn')
    await page.load({ id: '70', targetId: '8' })
    await page.wrapper.get('[data-test="sign-in-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['今天已打卡'])
    expect(api.reloadPreviousPage).not.toHaveBeenCalled()
  })

  it('edit mode shows the saved content; a full list refuses more pictures', async () => {
    const pictures = Array.from({ length: 8 }, (_, i) => `https://cdn.example.com/${i}.png`)
    api.getSignInDetails.mockResolvedValue(
      ok({ qremark: '旧', qpictureList: pictures, qvideo: 'https://cdn.example.com/v.mp4', qvoice: '' }),
    )
    const page = mountPage(TargetSingIn, 'subPackageC/target/targetSingIn')
    await page.load({ id: '70', targetId: '8', edit: 'true' })
    await flushPromises()
    expect(api.getSignInDetails).toHaveBeenCalledWith({ targetChildId: '70' })
    expect((page.wrapper.get('[data-test="sign-in-text"]').element as HTMLTextAreaElement).value).toBe('旧')
    expect(page.wrapper.findAll('[data-test="sign-in-picture"]')).toHaveLength(8)
    expect(page.wrapper.find('[data-test="sign-in-video"]').exists()).toBe(true)
    platform.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    await page.wrapper.get('[data-test="add-media"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['最多可选8张图片'])
    expect(platform.chooseImage).not.toHaveBeenCalled()
  })

  it('with 5 pictures at most 3 more are chosen; each is appended as its upload finishes', async () => {
    api.getSignInDetails.mockResolvedValue(ok({ qpictureList: ['a', 'b', 'c', 'd', 'e'].map((n) => `https://cdn.example.com/${n}.png`) }))
    platform.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:1', 'blob:2'] })
    api.uploadLocalFile.mockImplementation(async (path: string) => (path === 'blob:1' ? null : 'https://cdn.example.com/new.png'))
    const page = mountPage(TargetSingIn, 'subPackageC/target/targetSingIn')
    await page.load({ id: '70', edit: 'true' })
    await flushPromises()
    await page.wrapper.get('[data-test="add-media"]').trigger('click')
    await flushPromises()
    expect(platform.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    expect(page.wrapper.findAll('[data-test="sign-in-picture"]')).toHaveLength(6)
  })

  /** Uploads that end when the test says so, by local path. */
  function heldUploads() {
    const ends = new Map<string, (url: string | null) => void>()
    api.uploadLocalFile.mockImplementation((path: string) => new Promise<string | null>((resolve) => ends.set(path, resolve)))
    return async (path: string, url: string | null) => {
      ends.get(path)?.(url)
      await flushPromises()
    }
  }

  async function editing(stored: number) {
    const urls = Array.from({ length: stored }, (_, i) => `https://cdn.example.com/${i}.png`)
    api.getSignInDetails.mockResolvedValue(ok({ qpictureList: urls }))
    platform.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    const page = mountPage(TargetSingIn, 'subPackageC/target/targetSingIn')
    await page.load({ id: '70', targetId: '8', edit: 'true' })
    await flushPromises()
    const addPictures = async (paths: string[] | null) => {
      platform.chooseImage.mockResolvedValueOnce(paths && { tempFilePaths: paths })
      await page.wrapper.get('[data-test="add-media"]').trigger('click')
      await flushPromises()
    }
    return { page, urls, addPictures }
  }

  it('pictures still uploading hold their places under the cap of 8', async () => {
    heldUploads()
    const { page, addPictures } = await editing(5)
    await addPictures(['blob:1', 'blob:2'])
    expect(platform.chooseImage).toHaveBeenLastCalledWith({ count: 3, sourceType: ['album', 'camera'] })
    expect(page.wrapper.findAll('[data-test="sign-in-uploading"]')).toHaveLength(2)
    await addPictures(['blob:3'])
    expect(platform.chooseImage).toHaveBeenLastCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    platform.chooseImage.mockClear()
    await page.wrapper.get('[data-test="add-media"]').trigger('click')
    await flushPromises()
    expect(platform.chooseImage).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['最多可选8张图片'])
  })

  it('a save waits for the pictures still uploading and sends them with the others', async () => {
    const end = heldUploads()
    const { page, urls, addPictures } = await editing(1)
    await addPictures(['blob:slow', 'blob:fails'])
    await page.wrapper.get('[data-test="sign-in-submit"]').trigger('click')
    await flushPromises()
    expect(api.targetSignIn).not.toHaveBeenCalled()
    expect(page.wrapper.get('[data-test="sign-in-submit"]').attributes('disabled')).toBeDefined()
    await end('blob:fails', null)
    expect(api.targetSignIn).not.toHaveBeenCalled()
    await end('blob:slow', 'https://cdn.example.com/slow.png')
    expect(api.targetSignIn).toHaveBeenCalledTimes(1)
    expect(api.targetSignIn).toHaveBeenCalledWith(expect.objectContaining({ qpicture: `${urls[0]},https://cdn.example.com/slow.png` }))
    expect(toasts()).toEqual([])
  })

  it("a picture's remove mark takes it out of the sign-in", async () => {
    const { page, urls } = await editing(3)
    const marks = gridRemoveMarks(page.wrapper.element)
    expect(marks).toHaveLength(3)
    marks[1].click()
    await flushPromises()
    expect(gridPictureUrls(page.wrapper.element, 'sign-in')).toEqual([urls[0], urls[2]])
    await page.wrapper.get('[data-test="sign-in-submit"]').trigger('click')
    await flushPromises()
    expect(api.targetSignIn).toHaveBeenCalledWith(expect.objectContaining({ qpicture: `${urls[0]},${urls[2]}` }))
  })
})

describe('the full conversation', () => {
  const item = (id: number, userId: number, userName: string) => ({
    id,
    userId,
    userName,
    userLogo: '',
    text: `t${id}`,
    likeCount: 0,
    isLike: true,
    commentId: id - 1,
    replyUserName: 'x',
    replyText: 'y',
    commentMsg: '01-01',
    homeLocation: '浙江省',
  })

  async function open() {
    api.getFullConversation.mockResolvedValue(ok([item(5, 2, '阿青'), item(6, 1, '小时'), item(7, 3, '小鹿')]))
    const page = mountPage(DialogueDetail, 'subPackageC/target/dialogueDetail', { attachTo: document.body })
    await page.load({ id: '7', targetChildId: '70' })
    await flushPromises()
    return page
  }

  it("the first item has no @ line, later ones do; the viewer's own item has no like", async () => {
    const page = await open()
    expect(api.getFullConversation).toHaveBeenCalledWith({ commentId: '7' })
    const items = page.wrapper.findAll('[data-test="dialogue-item"]')
    expect(items.map((el) => el.find('[data-test="dialogue-answered"]').exists())).toEqual([false, true, true])
    expect(items[2].get('[data-test="dialogue-answered"]').text()).toBe('@x:y')
    expect(items.map((el) => el.find('[data-test="dialogue-like"]').exists())).toEqual([true, false, true])
    page.wrapper.unmount()
  })

  it.each([
    [0, { commentId: 5, pid: 5, replyUserId: 2 }],
    [2, { commentId: 7, pid: 5, replyUserId: 3 }],
  ])('answering item %i sends %o', async (index, ids) => {
    const page = await open()
    await page.wrapper.findAll('[data-test="dialogue-answer"]')[index].trigger('click')
    await flushPromises()
    const text = document.querySelector('[data-test="dialogue-text"]') as HTMLTextAreaElement
    ;(document.querySelector('[data-test="dialogue-send"]') as HTMLElement).click()
    await flushPromises()
    expect(toasts()).toEqual(['不可发送空评论'])
    text.value = ' 好 '
    text.dispatchEvent(new Event('input'))
    ;(document.querySelector('[data-test="dialogue-send"]') as HTMLElement).click()
    await flushPromises()
    expect(api.addTargetComment).toHaveBeenCalledWith({
      targetChildId: '70',
      text: ' 好 ',
      picture: '',
      video: '',
      voice: '',
      homeLocation: '浙江省',
      ...ids,
    })
    expect(api.getFullConversation).toHaveBeenCalledTimes(2)
    page.wrapper.unmount()
  })

  it("a like sends the item's own id as a comment like and counts it", async () => {
    api.putUserLike.mockResolvedValue(ok(1))
    const page = await open()
    await page.wrapper.findAll('[data-test="dialogue-like"]')[1].trigger('click')
    await flushPromises()
    expect(api.putUserLike).toHaveBeenCalledWith({ targetChildId: 7, type: 2 })
    expect(page.wrapper.findAll('[data-test="dialogue-like"]')[1].text()).toBe('1')
    page.wrapper.unmount()
  })
})
