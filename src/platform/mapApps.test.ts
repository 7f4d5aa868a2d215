/*
 * Checks both ways out of the app: a custom scheme counts as unopened until a stored outcome says
 * otherwise, and a web page opens only for http and https.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveFakeSettings } from './fakes'
import { openAppUrl, openWebPage } from './mapApps'

afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('openAppUrl', () => {
  it('reports that a browser opened no app, unless a test says it did', async () => {
    expect(await openAppUrl('androidamap://viewMap?poiname=x')).toBe(false)
    saveFakeSettings({ outcomes: { 'apps.openUrl': { ok: true, value: null } } })
    expect(await openAppUrl('androidamap://viewMap?poiname=x')).toBe(true)
  })
})

describe('openWebPage', () => {
  it.each<[string, boolean]>([
    ['https://uri.amap.com/marker?position=1,2&name=x', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['qqmap://map/geocoder', false],
    ['not an address', false],
  ])('%s opens: %s', (url, opens) => {
    // A null window is also what a browser returns under 'noopener', so the true answers below
    // must come from the protocol check, not from a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openWebPage(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })
})
