/*
 * Runs choosePlace against a mocked platform and checks which dialogs, settings screens and
 * callbacks follow from each answer of the phone. The mocks are created first, then registered,
 * and the module under test is imported last. One shared reset runs before every test, and each
 * describe block then fixes whether getLocation succeeds, which decides the branch choosePlace
 * takes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the other code, and vi.hoisted creates these objects early enough for
 * its factories. The object replaces the whole platform module, so a platform function that
 * choosePlace newly calls has to be added here too.
 */
const platform = vi.hoisted(() => ({
  getLocation: vi.fn(),
  chooseLocation: vi.fn(),
  getSystemInfoSync: vi.fn(),
  requestAndroidPermission: vi.fn(),
  openLocationSettingsScreen: vi.fn(),
  showModal: vi.fn(),
}))
const home = vi.hoisted(() => ({ openAppSettings: vi.fn() }))

vi.mock('@/platform', () => platform)
vi.mock('./appSettings', () => home)

const { choosePlace, FINE_LOCATION_PERMISSION } = await import('./choosePlace')

const write = vi.fn()
const done = vi.fn()

beforeEach(() => {
  // The reset drops recorded calls and configured answers alike, so the defaults must follow it.
  // The beforeEach of a describe block runs after this one, which is why its getLocation answer
  // survives.
  vi.resetAllMocks()
  platform.getSystemInfoSync.mockReturnValue({ platform: 'android' })
  platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('choosePlace with the position known', () => {
  // These coordinates differ from the chosen ones below (31.2 against 31.23), so writing the
  // phone's own position instead of the chosen place would fail the test.
  beforeEach(() => platform.getLocation.mockResolvedValue({ ok: true, value: { latitude: 31.2, longitude: 121.4, accuracy: 10 } }))

  it('hands latitude, longitude and address to the writer, then completes', async () => {
    platform.chooseLocation.mockResolvedValue({
      ok: true,
      value: { latitude: 31.23, longitude: 121.47, name: '外滩', address: '上海市黄浦区中山东一路' },
    })
    await choosePlace(write, done)
    // The chooser's numbers arrive as text, and the place's name is not passed on.
    expect(write).toHaveBeenCalledWith('31.23', '121.47', '上海市黄浦区中山东一路')
    expect(done).toHaveBeenCalledTimes(1)
    expect(platform.requestAndroidPermission).not.toHaveBeenCalled()
  })

  // The first two answers succeed but hold an empty field, and the third stops earlier, at `ok`.
  // The check is on the text, so a coordinate of 0 becomes "0" and would count as present.
  it.each([
    ['no address', { ok: true, value: { latitude: 31.23, longitude: 121.47, name: '外滩', address: '' } }],
    ['no latitude', { ok: true, value: { latitude: '', longitude: 121.47, name: '外滩', address: '中山东一路' } }],
    ['a cancelled chooser', { ok: false, errMsg: 'chooseLocation:fail cancel' }],
  ])('%s changes nothing and shows nothing', async (_case, answer) => {
    platform.chooseLocation.mockResolvedValue(answer)
    await choosePlace(write, done)
    expect(write).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
  })
})

describe('choosePlace without a position', () => {
  beforeEach(() => platform.getLocation.mockResolvedValue({ ok: false, errMsg: 'getLocation:fail denied' }))

  it('asks through the dialogs of the page that asked; a page no longer showing opens no dialog', async () => {
    platform.requestAndroidPermission.mockResolvedValue({ ok: true, value: 'denied' })
    // This dialog answers as cancelled, so the flow ends without opening the app settings.
    const gone = { showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }
    await choosePlace(write, done, gone)
    expect(gone.showModal).toHaveBeenCalledWith({ title: '提示', content: '请开启位置信息权限', showCancel: false })
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(home.openAppSettings).not.toHaveBeenCalled()
  })

  it('asks for the fine-location permission and never opens the chooser', async () => {
    platform.requestAndroidPermission.mockResolvedValue({ ok: true, value: 'denied' })
    await choosePlace(write, done)
    expect(platform.requestAndroidPermission).toHaveBeenCalledWith(FINE_LOCATION_PERMISSION)
    expect(FINE_LOCATION_PERMISSION).toBe('android.permission.ACCESS_FINE_LOCATION')
    expect(platform.chooseLocation).not.toHaveBeenCalled()
    expect(write).not.toHaveBeenCalled()
  })

  // The columns after the label are the permission answer, whether the dialog is confirmed, the
  // expected dialog, and whether the location screen and the app settings open. Only a successful
  // "granted" leads to the question about the location service; a failed request is handled like a
  // denial.
  it.each([
    [
      'granted, confirmed',
      { ok: true, value: 'granted' },
      true,
      { content: '位置服务没有开启，是否去开启？', showCancel: true },
      true,
      false,
    ],
    [
      'granted, cancelled',
      { ok: true, value: 'granted' },
      false,
      { content: '位置服务没有开启，是否去开启？', showCancel: true },
      false,
      false,
    ],
    ['denied', { ok: true, value: 'denied' }, true, { title: '提示', content: '请开启位置信息权限', showCancel: false }, false, true],
    [
      'denied forever',
      { ok: true, value: 'deniedForever' },
      true,
      { title: '提示', content: '请开启位置信息权限', showCancel: false },
      false,
      true,
    ],
    [
      'a failed request',
      { ok: false, errMsg: 'unavailable' },
      true,
      { title: '提示', content: '请开启位置信息权限', showCancel: false },
      false,
      true,
    ],
  ])('permission %s', async (_case, permission, confirm, modal, locationScreen, appScreen) => {
    platform.requestAndroidPermission.mockResolvedValue(permission)
    platform.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    await choosePlace(write, done)
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    expect(platform.showModal).toHaveBeenCalledWith(modal)
    expect(platform.openLocationSettingsScreen).toHaveBeenCalledTimes(locationScreen ? 1 : 0)
    expect(home.openAppSettings).toHaveBeenCalledTimes(appScreen ? 1 : 0)
    expect(done).not.toHaveBeenCalled()
  })

  it('tells the app settings whether the phone is an iPhone', async () => {
    platform.getSystemInfoSync.mockReturnValue({ platform: 'ios' })
    // The request fails here as it does for a denied Android phone, so only the platform name
    // decides the flag. The default dialog answer confirms, which lets the flow reach
    // openAppSettings.
    platform.requestAndroidPermission.mockResolvedValue({ ok: false, errMsg: 'unavailable' })
    await choosePlace(write, done)
    expect(home.openAppSettings).toHaveBeenCalledWith(true)
  })
})
