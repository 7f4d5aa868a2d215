import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'

const fake = vi.hoisted(() => ({
  phoneEvent: { code: 'wx-phone-1' } as { code: string } | { errMsg: string },
  outcome: { updUserType: 0 } as { updUserType: number | undefined } | null,
  received: [] as unknown[],
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  requestWeChatPhoneNumber: async () => fake.phoneEvent,
}))
vi.mock('@/helper/wxapi', () => ({
  loginByWxPhone: async (event: unknown) => {
    fake.received.push(event)
    return fake.outcome
  },
}))
// The profile popup has its own tests; here only whether it is shown and what it reports.
vi.mock('@/components/My-Information/My-Information.vue', () => ({
  default: defineComponent({
    name: 'MyInformation',
    props: { show: { type: Boolean, default: false } },
    emits: ['close', 'confim'],
    template: '<div data-test="information-stub" :data-show="show" />',
  }),
}))

const { default: MyLogin } = await import('./My-login.vue')

let wrapper: VueWrapper | undefined

function mountLogin(isShow = false) {
  wrapper = mount(MyLogin, { props: { isShow }, attachTo: document.body })
  return wrapper
}

const button = () => document.querySelector<HTMLButtonElement>('[data-test="my-login-wechat"]')
const overlay = () => document.querySelector<HTMLElement>('.van-overlay')
const information = () => document.querySelector<HTMLElement>('[data-test="information-stub"]')
const holder = () => document.querySelector<HTMLElement>('[data-test="my-login"]')

async function tapButton(): Promise<void> {
  button()?.click()
  await flushPromises()
}

beforeEach(() => {
  fake.phoneEvent = { code: 'wx-phone-1' }
  fake.outcome = { updUserType: 0 }
  fake.received = []
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('My-login', () => {
  it('is hidden and below everything until isShow turns true', async () => {
    const login = mountLogin()
    expect(button()).toBeNull()
    expect(holder()?.classList.contains('my-login__holder--up')).toBe(false)
    await login.setProps({ isShow: true })
    expect(button()?.textContent?.trim()).toBe('微信登录')
    expect(holder()?.classList.contains('my-login__holder--up')).toBe(true)
  })

  it('a second tap while the sign-in runs sends nothing more, and the button shows it is working', async () => {
    fake.outcome = null // refused: the popup stays for another try
    mountLogin(true)
    button()?.click()
    button()?.click()
    await Promise.resolve()
    expect(button()?.getAttribute('aria-busy')).toBe('true')
    await flushPromises()
    expect(fake.received).toHaveLength(1)
    expect(button()?.disabled).toBe(false)
  })

  it('signs in with the code of the phone-number button and closes without the profile popup for updUserType 0', async () => {
    const login = mountLogin(true)
    await tapButton()
    expect(fake.received).toEqual([{ code: 'wx-phone-1' }])
    expect(login.emitted('close')).toHaveLength(1)
    expect(button()).toBeNull()
    expect(information()?.dataset.show).toBe('false')
    expect(login.emitted('confirm')).toBeUndefined()
  })

  it('with updUserType 1 reports "close" at once and "confirm" only after the profile is submitted', async () => {
    const login = mountLogin(true)
    fake.outcome = { updUserType: 1 }
    await tapButton()
    expect(login.emitted('close')).toHaveLength(1)
    expect(information()?.dataset.show).toBe('true')
    expect(login.emitted('confirm')).toBeUndefined()

    // The page hides the login popup; the profile popup stays.
    await login.setProps({ isShow: false })
    expect(information()?.dataset.show).toBe('true')

    login.findComponent({ name: 'MyInformation' }).vm.$emit('confim')
    await flushPromises()
    expect(login.emitted('confirm')).toHaveLength(1)
    expect(information()?.dataset.show).toBe('false')
  })

  it('hides the profile popup when it reports "close", without a "confirm"', async () => {
    const login = mountLogin(true)
    fake.outcome = { updUserType: 1 }
    await tapButton()
    login.findComponent({ name: 'MyInformation' }).vm.$emit('close')
    await flushPromises()
    expect(information()?.dataset.show).toBe('false')
    expect(login.emitted('confirm')).toBeUndefined()
  })

  it.each([
    ['the sign-in is refused', () => (fake.outcome = null)],
    ['the user declines in WeChat', () => ((fake.phoneEvent = { errMsg: 'getPhoneNumber:fail user deny' }), (fake.outcome = null))],
  ])('stays open without a word when %s', async (_case, arrange) => {
    const login = mountLogin(true)
    arrange()
    await tapButton()
    expect(login.emitted('close')).toBeUndefined()
    expect(button()).not.toBeNull()
  })

  it('closes on a tap outside, and again reports "close" when the page then sets isShow false', async () => {
    const login = mountLogin(true)
    overlay()?.click()
    await flushPromises()
    expect(login.emitted('close')).toHaveLength(1)
    expect(button()).toBeNull()
    await login.setProps({ isShow: false })
    await flushPromises()
    expect(login.emitted('close')).toHaveLength(2)
  })

  it('reports "close" when the page hides it', async () => {
    const login = mountLogin(true)
    await login.setProps({ isShow: false })
    await flushPromises()
    expect(login.emitted('close')).toHaveLength(1)
    expect(button()).toBeNull()
  })
})
