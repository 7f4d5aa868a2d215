/*
 * Checks the WeChat, Apple, push and native settings adapters against outcomes scripted in the
 * fakes module, with no phone behind them. The first group scripts nothing, or switches to a
 * production build, and expects the failure answers; the second follows scripted outcomes through
 * an adapter to its caller. Adapters are imported inside each test, after the setup hook has reset
 * the modules, so that adapter and test share one fakes instance and one call log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeSettings } from './fakes'

// Each test loads the adapters afresh: the build mode and the call log are module state.
let fakes: typeof import('./fakes')

/**
 * Replaces the whole stored settings object instead of merging into it. fakeAnswer reads the
 * settings again at each call, so an outcome can be scripted before or after the adapter is
 * imported.
 */
function script(settings: FakeSettings) {
  fakes.saveFakeSettings(settings)
}

beforeEach(async () => {
  vi.resetModules()
  fakes = await import('./fakes')
  fakes.saveFakeSettings({})
})

afterEach(() => {
  localStorage.clear()
  vi.useRealTimers()
  // A mode left stubbed would make the next test's fakes module evaluate fakesEnabled as false and
  // ignore its script.
  vi.unstubAllEnvs()
})

describe('adapters with nothing scripted answer as a phone without the facility', () => {
  it('WeChat calls fail, no share service is offered, the phone-number button reports no code', async () => {
    const wechat = await import('./wechat')
    expect((await wechat.wechatLogin()).ok).toBe(false)
    expect((await wechat.shareToWeChat({ provider: 'weixin', scene: 'WXSceneSession', type: 5 })).ok).toBe(false)
    expect((await wechat.launchMiniProgram({ id: 'gh', path: '/p', type: 0 })).ok).toBe(false)
    expect((await wechat.chooseWeChatAvatar()).ok).toBe(false)
    expect(await wechat.getShareProviders()).toEqual([])
    expect(await wechat.requestWeChatPhoneNumber()).not.toHaveProperty('code')
  })

  it('notifications are off, settings screens do not open, permission requests fail', async () => {
    const settings = await import('./nativeSettings')
    expect(await settings.areNotificationsEnabled()).toBe(false)
    expect((await settings.openNotificationSettingsScreen()).ok).toBe(false)
    expect((await settings.openAppSettingsScreen()).ok).toBe(false)
    expect((await settings.requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')).ok).toBe(false)
  })

  it('a production build ignores whatever was scripted and records nothing', async () => {
    // fakesEnabled is computed once, when the module is evaluated, and the setup hook has already
    // done that in test mode. The mode must therefore be stubbed before a second reset and import.
    vi.stubEnv('MODE', 'production')
    vi.resetModules()
    fakes = await import('./fakes')
    fakes.saveFakeSettings({ notificationsEnabled: true, outcomes: { 'wechat.login': { ok: true, value: {} } } })
    const wechat = await import('./wechat')
    const settings = await import('./nativeSettings')
    expect((await wechat.wechatLogin()).ok).toBe(false)
    expect(await settings.areNotificationsEnabled()).toBe(false)
    expect(fakes.fakeCalls).toEqual([])
  })
})

describe('scripted outcomes', () => {
  it('answer the call and record it', async () => {
    const login = { code: 'wx-code', authResult: { access_token: 'at', openid: 'oid', unionid: 'uid' } }
    script({ outcomes: { 'wechat.login': { ok: true, value: login }, 'share.providers': { ok: true, value: ['weixin'] } } })
    const wechat = await import('./wechat')
    expect(await wechat.wechatLogin()).toEqual({ ok: true, value: login })
    expect(await wechat.getShareProviders()).toEqual(['weixin'])
    expect(fakes.fakeCalls.map((c) => c.name)).toEqual(['wechat.login', 'share.providers'])
  })

  it('the avatar chooser hands back a local path of the scripted picture', async () => {
    script({ outcomes: { 'wechat.chooseAvatar': { ok: true, value: { name: 'me.png', base64: 'iVBORw0=' } } } })
    const { chooseWeChatAvatar } = await import('./wechat')
    const { fileForPath } = await import('./files')
    const answer = await chooseWeChatAvatar()
    expect(answer.ok).toBe(true)
    // The answer is looked up in the file registry, which is module state too: a reset between the
    // two imports above would leave this lookup with an empty map.
    if (answer.ok) expect(fileForPath(answer.value)?.name).toBe('me.png')
  })

  // The version's first component is compared as a number: 12.5 gives 12 and is refused, 13.0
  // gives 13 and passes. Android 14 is refused for its platform, although 14 is above 13.
  it.each([
    ['android', '14', false],
    ['ios', '12.5', false],
    ['ios', '13.0', true],
    ['ios', '17.2', true],
  ] as const)('Sign in with Apple on %s %s: offered %s', async (platform, osVersion, offered) => {
    script({ platform, osVersion, outcomes: { 'apple.login': { ok: true, value: undefined } } })
    const apple = await import('./apple')
    expect(apple.isAppleSignInAvailable()).toBe(offered)
    // Success is scripted for each row, so a failure here comes from appleLogin's own availability
    // check, which returns before the script is consulted.
    expect((await apple.appleLogin()).ok).toBe(offered)
  })

  it('push: the scripted token arrives after registration, tapped notifications reach the open listeners', async () => {
    // Fake timers must be in place before registration: they hold the token back until
    // runAllTimers, which lets the test see that registerPush does not answer synchronously.
    vi.useFakeTimers()
    script({ outcomes: { 'push.register': { ok: true, value: { token: 'tpns-1' } } } })
    const { requirePushPlugin, deliverPushNotification } = await import('./push')
    const plugin = requirePushPlugin()
    const token = vi.fn()
    const opened = vi.fn()
    const received = vi.fn()
    plugin.registerPush(token)
    expect(token).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(token).toHaveBeenCalledWith({ token: 'tpns-1' })
    plugin.addOpenNotificationListener(opened)
    plugin.addReceiveNotificationListener(received)
    deliverPushNotification('open', { customContent: '{"type":4}' })
    expect(opened).toHaveBeenCalledWith({ customContent: '{"type":4}' })
    expect(received).not.toHaveBeenCalled()
  })
})
