import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { saveFakeSettings, type FakeSettings } from './fakes'
import WeChatPhoneButton from './WeChatPhoneButton.vue'
import WeChatAvatarButton from './WeChatAvatarButton.vue'
import WeChatNicknameInput from './WeChatNicknameInput.vue'

afterEach(() => saveFakeSettings({}))

describe('WeChat controls', () => {
  it.each([
    ['the user agrees', { 'wechat.phoneNumber': { ok: true, value: { code: 'one-time' } } }, { code: 'one-time' }],
    ['WeChat is missing', {}, { errMsg: 'getPhoneNumber:fail' }],
  ] as [string, FakeSettings['outcomes'], object][])('phone-number button when %s', async (_, outcomes, event) => {
    saveFakeSettings({ outcomes })
    const button = mount(WeChatPhoneButton, { slots: { default: '微信登录' } })
    await button.trigger('click')
    await flushPromises()
    expect(button.emitted('getphonenumber')).toEqual([[event]])
  })

  it('avatar chooser reports a local path, and nothing when cancelled', async () => {
    const chooser = mount(WeChatAvatarButton)
    await chooser.trigger('click')
    await flushPromises()
    expect(chooser.emitted('chooseavatar')).toBeUndefined()
    saveFakeSettings({ outcomes: { 'wechat.chooseAvatar': { ok: true, value: { name: 'a.png', base64: '' } } } })
    await chooser.trigger('click')
    await flushPromises()
    expect(chooser.emitted('chooseavatar')?.[0][0]).toEqual({ avatarUrl: expect.stringMatching(/^blob:/) })
  })

  it('nickname input reports typing and blur', async () => {
    const input = mount(WeChatNicknameInput, {
      props: { modelValue: '', placeholder: '请输入昵称', 'onUpdate:modelValue': (value: string) => input.setProps({ modelValue: value }) },
    })
    await input.setValue('小时')
    await input.trigger('blur')
    expect(input.emitted('update:modelValue')).toEqual([['小时'], ['小时']])
    expect(input.attributes('placeholder')).toBe('请输入昵称')
  })
})
