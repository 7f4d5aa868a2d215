/*
 * Mounts the three WeChat controls and checks the events they emit. The phone-number button
 * answers from the outcomes saved in the fake settings, the avatar chooser from the files queued
 * for the media chooser, so each must be prepared before the click. Promises are flushed after a
 * click because the answer arrives asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { saveFakeSettings, type FakeSettings } from './fakes'
import { queueChosenFiles } from './media'
import WeChatPhoneButton from './WeChatPhoneButton.vue'
import WeChatAvatarButton from './WeChatAvatarButton.vue'
import WeChatNicknameInput from './WeChatNicknameInput.vue'

// Empty settings drop the scripted outcomes, so one case's answer can't reach the next.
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

  it("avatar chooser opens the browser's picture chooser: one picture's local path, nothing when cancelled", async () => {
    const chooser = mount(WeChatAvatarButton)
    queueChosenFiles([])
    await chooser.trigger('click')
    await flushPromises()
    expect(chooser.emitted('chooseavatar')).toBeUndefined()
    // Two files are queued but a single event with one path is expected. The cancelled round
    // before it emitted nothing, so the list holds only this event.
    queueChosenFiles([new File(['x'], 'a.png', { type: 'image/png' }), new File(['y'], 'b.png', { type: 'image/png' })])
    await chooser.trigger('click')
    await flushPromises()
    expect(chooser.emitted('chooseavatar')).toEqual([[{ avatarUrl: expect.stringMatching(/^blob:/) }]])
  })

  it('avatar chooser takes no tap while disabled (an upload on its way)', async () => {
    const chooser = mount(WeChatAvatarButton, { props: { disabled: true } })
    expect(chooser.attributes('disabled')).toBeDefined()
    expect(chooser.attributes('aria-busy')).toBe('true')
  })

  it('nickname input reports typing and blur', async () => {
    const input = mount(WeChatNicknameInput, {
      props: { modelValue: '', placeholder: '请输入昵称', 'onUpdate:modelValue': (value: string) => input.setProps({ modelValue: value }) },
    })
    await input.setValue('小时')
    await input.trigger('blur')
    // The first entry comes from typing and the second from the blur, which reports the same value
    // again.
    expect(input.emitted('update:modelValue')).toEqual([['小时'], ['小时']])
    expect(input.attributes('placeholder')).toBe('请输入昵称')
  })
})
