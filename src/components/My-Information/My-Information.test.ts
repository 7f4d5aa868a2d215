import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/userStore'

const AVATAR = 'http://127.0.0.1/uploads/avatar-1.png'

const fake = vi.hoisted(() => ({
  avatar: { tempFilePaths: ['local://avatar-1'] } as { tempFilePaths: string[] } | null,
  chosen: [] as unknown[],
  uploaded: 'http://127.0.0.1/uploads/avatar-1.png' as string | null,
  uploads: [] as [string, string][],
  modals: [] as { title?: string; content?: string }[],
  toasts: [] as string[],
  replies: [] as unknown[],
  sent: [] as { op: string; fields: Record<string, unknown> }[],
}))

const platform = vi.hoisted(() => ({
  chooseImage: async (options: unknown) => {
    fake.chosen.push(options)
    return fake.avatar
  },
  showModal: async (options: { title?: string; content?: string }) => {
    fake.modals.push({ title: options.title, content: options.content })
    return { confirm: true, cancel: false }
  },
  showToast: ({ title }: { title: string }) => void fake.toasts.push(title),
}))
vi.mock('@/platform', async (importOriginal) => {
  const { fakePageNavigation } = await import('@/test-utils/pageNavigationMock')
  return {
    ...(await importOriginal<typeof import('@/platform')>()),
    ...platform,
    usePageNavigation: fakePageNavigation(platform),
  }
})
vi.mock('@/api/upload', () => ({
  uploadLocalFile: async (path: string, kind: string) => {
    fake.uploads.push([path, kind])
    return fake.uploaded
  },
}))
vi.mock('@/api/user', () => {
  const op = (name: string) => async (fields: Record<string, unknown>) => {
    fake.sent.push({ op: name, fields })
    return fake.replies.shift()
  }
  return { editUserInfo: op('editUserInfo'), getUserById: op('getUserById'), getChildListByUserId: op('getChildListByUserId') }
})

const { default: MyInformation } = await import('./My-Information.vue')

const children = [
  { id: 4, name: '我的', color: '#fd6011' },
  { id: 6, name: '家人', color: '#4a90e2' },
]
const freshUser = { id: 9, uuId: '10000009', nickName: '小新', logo: AVATAR, phone: '13900000009' }

let wrapper: VueWrapper | undefined

function mountInformation() {
  wrapper = mount(MyInformation, { props: { show: true }, attachTo: document.body })
  return wrapper
}

const q = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)

async function chooseAvatar(): Promise<void> {
  q('information-avatar')?.click()
  await flushPromises()
}

async function typeNickname(text: string): Promise<void> {
  const input = q('information-nickname') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function submit(): Promise<void> {
  q('information-submit')?.click()
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  const store = useUserStore()
  store.setUserInfo({ userTb: { id: 9, nickName: '用户0009' }, childList: children })
  store.setIds(6) // only schedule 4 shown
  fake.avatar = { tempFilePaths: ['local://avatar-1'] }
  fake.chosen = []
  fake.uploaded = AVATAR
  fake.uploads = []
  fake.modals = []
  fake.toasts = []
  fake.replies = []
  fake.sent = []
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('My-Information', () => {
  it('shows its texts with their blanks', () => {
    mountInformation()
    const text = q('my-information')?.textContent ?? ''
    for (const part of ['获取头像昵称用于完善资料', ' 头像: ', ' 点击获取登录头像 ', ' 昵称: ', ' 提交 ']) expect(text).toContain(part)
    expect(q('information-nickname')?.getAttribute('placeholder')).toBe('请输入昵称')
  })

  it("opens the browser's picture chooser for one picture, uploads it and shows it", async () => {
    mountInformation()
    expect(q('information-avatar-img')).toBeNull()
    await chooseAvatar()
    expect(fake.chosen).toEqual([expect.objectContaining({ count: 1 })])
    expect(fake.uploads).toEqual([['local://avatar-1', 'image']])
    expect(q('information-avatar-img')?.getAttribute('src')).toBe(AVATAR)
  })

  it.each([
    ['the chooser is cancelled', () => (fake.avatar = null), []],
    ['the upload fails', () => (fake.uploaded = null), ['上传失败，请重试']],
  ])('changes nothing when %s', async (_case, arrange, toasts) => {
    mountInformation()
    arrange()
    await chooseAvatar()
    expect(fake.toasts).toEqual(toasts)
    expect(q('information-avatar-img')).toBeNull()
    await typeNickname('小新')
    await submit()
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '请先获取头像' }])
    expect(fake.sent).toEqual([])
  })

  it('asks for a nickname when it is empty', async () => {
    mountInformation()
    await chooseAvatar()
    await submit()
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '请输入昵称' }])
    expect(fake.sent).toEqual([])
  })

  it('saves the profile, stores the fresh record with all schedules shown, then reports "confim"', async () => {
    const information = mountInformation()
    await chooseAvatar()
    await typeNickname('  ') // blanks are a nickname; only the empty text is refused
    fake.replies.push({ state: 'success', data: null }, { state: 'success', data: freshUser })
    await submit()
    expect(fake.sent).toEqual([
      { op: 'editUserInfo', fields: { id: 9, nickName: '  ', logo: AVATAR } },
      { op: 'getUserById', fields: { id: 9 } },
    ])
    const store = useUserStore()
    expect(store.userTb).toMatchObject(freshUser)
    expect(store.childList).toEqual(children)
    expect(store.ids).toEqual([4, 6])
    expect(information.emitted('confim')).toHaveLength(1)
  })

  it('tells a refused save and stays', async () => {
    const information = mountInformation()
    await chooseAvatar()
    await typeNickname('小新')
    fake.replies.push({ state: 'error', msg: 'db down' })
    await submit()
    expect(fake.toasts).toEqual(['编辑失败,请重试'])
    expect(fake.sent.map((call) => call.op)).toEqual(['editUserInfo'])
    expect(information.emitted('confim')).toBeUndefined()
  })

  it('tells a failed load of the fresh record and stays with what was typed', async () => {
    const information = mountInformation()
    await chooseAvatar()
    await typeNickname('小新')
    fake.replies.push({ state: 'success', data: null }, { state: 'error', msg: '用户不存在' })
    await submit()
    expect(useUserStore().userTb.nickName).toBe('用户0009')
    expect(fake.toasts).toEqual(['用户不存在'])
    expect(information.emitted('confim')).toBeUndefined()
    expect((q('information-nickname') as HTMLInputElement).value).toBe('小新')
  })

  it('a second tap on 提交 while the save runs sends nothing more', async () => {
    mountInformation()
    await chooseAvatar()
    await typeNickname('小新')
    fake.replies.push({ state: 'success', data: null }, { state: 'success', data: freshUser })
    q('information-submit')?.click()
    q('information-submit')?.click()
    await flushPromises()
    expect(fake.sent.map((call) => call.op)).toEqual(['editUserInfo', 'getUserById'])
  })

  it('reports "close" on a tap outside, and not when its caller hides it', async () => {
    const information = mountInformation()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(information.emitted('close')).toHaveLength(1)

    const again = mount(MyInformation, { props: { show: true }, attachTo: document.body })
    await again.setProps({ show: false })
    await flushPromises()
    expect(again.emitted('close')).toBeUndefined()
    again.unmount()
  })
})
