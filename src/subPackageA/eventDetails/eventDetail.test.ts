/*
 * Checks the addresses built for a place and the choice between opening a map app and falling back
 * to the web page. The address builders are compared with complete strings, since they depend only
 * on their arguments and the mocked base address. The opening flow runs against one shared set of
 * platform mocks, which serves both as the mocked module and as the navigation argument. Each flow
 * test queues its one-time answers before the call, then looks at which mocks were reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. The
 * defaults describe an Android phone on which no app opens.
 */
const platform = vi.hoisted(() => ({
  showActionSheet: vi.fn(),
  openAppUrl: vi.fn(async () => false),
  openWebPage: vi.fn(() => true),
  getSystemInfoSync: vi.fn(() => ({ platform: 'android' })),
}))
vi.mock('@/platform', () => platform)
vi.mock('@/config', () => ({ mapWebMarkerBase: 'https://uri.amap.com/marker' }))

import { mapAppUrl, mapWebUrl, openMapApp, type MapApp } from './eventDetail'

const place = { longitude: 120.1, latitude: 30.2, name: '西湖' }

beforeEach(() => {
  // mockClear forgets recorded calls but keeps the default implementations, which the web page
  // test relies on.
  Object.values(platform).forEach((fn) => fn.mockClear())
})

describe('mapAppUrl', () => {
  // Baidu and Tencent take latitude first in a single pair, while amap names each coordinate, so
  // swapped values would show here.
  it.each<[MapApp, boolean, string]>([
    ['amap', true, 'androidamap://viewMap?sourceApplication=appname&poiname=%E8%A5%BF%E6%B9%96&lon=120.1&lat=30.2&dev=0'],
    ['amap', false, 'iosamap://viewMap?sourceApplication=applicationName&poiname=%E8%A5%BF%E6%B9%96&lon=120.1&lat=30.2&dev=0'],
    ['baidu', true, 'baidumap://map/marker?location=30.2,120.1&title=%E8%A5%BF%E6%B9%96&coord_type=gcj02&src=andr.baidu.openAPIdemo'],
    [
      'baidu',
      false,
      'baidumap://map/marker?location=30.2,120.1&title=%E8%A5%BF%E6%B9%96&content=%E8%A5%BF%E6%B9%96&src=ios.baidu.openAPIdemo&coord_type=gcj02',
    ],
    ['tencent', true, 'qqmap://map/geocoder?coord=30.2,120.1&referer=%E8%A5%BF%E6%B9%96'],
    ['tencent', false, 'qqmap://map/geocoder?coord=30.2,120.1&referer=%E8%A5%BF%E6%B9%96'],
  ])('%s (android %s) opens %s', (app, android, url) => {
    expect(mapAppUrl(app, android, place)).toBe(url)
  })

  it('keeps a name with query marks inside its own parameter', () => {
    const url = mapAppUrl('tencent', true, { ...place, name: 'A&referer=x#y' })
    expect(url).toBe('qqmap://map/geocoder?coord=30.2,120.1&referer=A%26referer%3Dx%23y')
  })

  it('writes no NaN for a place without coordinates', () => {
    // Number('') is 0, which is finite and is written as lon=0; NaN is not finite, so lat stays
    // empty.
    expect(mapAppUrl('amap', true, { longitude: Number(''), latitude: Number.NaN, name: 'x' })).toContain('&lon=0&lat=&dev=0')
  })
})

describe('mapWebUrl', () => {
  // Here the pair is longitude first, the reverse of the Baidu and Tencent order.
  it.each([
    ['西湖', 'https://uri.amap.com/marker?position=120.1,30.2&name=%E8%A5%BF%E6%B9%96&src=mypage&coordinate=gaode'],
    ['a&src=evil', 'https://uri.amap.com/marker?position=120.1,30.2&name=a%26src%3Devil&src=mypage&coordinate=gaode'],
  ])('the page of %s is %s', (name, url) => {
    expect(mapWebUrl({ ...place, name })).toBe(url)
  })
})

describe('openMapApp', () => {
  it('does nothing when the chooser is cancelled', async () => {
    // An answer without tapIndex ends the flow before any address is built.
    platform.showActionSheet.mockResolvedValueOnce({ cancel: true })
    await openMapApp(1, 2, 'x', platform)
    expect(platform.openAppUrl).not.toHaveBeenCalled()
    expect(platform.openWebPage).not.toHaveBeenCalled()
  })

  it('offers the three apps and opens the chosen one on an iPhone', async () => {
    platform.getSystemInfoSync.mockReturnValueOnce({ platform: 'ios' })
    // Index 1 is the second label, so the Baidu address is expected, in its iOS form.
    platform.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 })
    platform.openAppUrl.mockResolvedValueOnce(true)
    await openMapApp(120.1, 30.2, '西湖', platform)
    expect(platform.showActionSheet).toHaveBeenCalledWith({ title: '选择地图应用', itemList: ['高德地图', '百度地图', '腾讯地图'] })
    expect(platform.openAppUrl).toHaveBeenCalledWith(expect.stringMatching(/^baidumap:.*ios\.baidu/))
    expect(platform.openWebPage).not.toHaveBeenCalled()
  })

  it('opens the web marker page when the app does not open', async () => {
    platform.showActionSheet.mockResolvedValueOnce({ tapIndex: 0 })
    // openAppUrl keeps its default false here, which leads on to the web page.
    await openMapApp(120.1, 30.2, '西湖', platform)
    expect(platform.openAppUrl).toHaveBeenCalledWith(expect.stringMatching(/^androidamap:/))
    expect(platform.openWebPage).toHaveBeenCalledWith(mapWebUrl(place))
  })
})
