/*
 * Covers the two location adapters, which get their answers from different places. chooseLocation
 * is answered by the fakes module, so its tests script outcomes and switch the build mode;
 * getLocation asks the browser, so its tests replace navigator. The hooks reload the modules
 * before each test and undo the stubs after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Each test loads the adapter afresh: the build mode and the call log are module state.
let fakes: typeof import('./fakes')

beforeEach(async () => {
  vi.resetModules()
  fakes = await import('./fakes')
  fakes.saveFakeSettings({})
})

afterEach(() => {
  localStorage.clear()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('chooseLocation', () => {
  it('answers as cancelled when nothing is scripted', async () => {
    const { chooseLocation } = await import('./location')
    expect(await chooseLocation()).toEqual({ ok: false, errMsg: 'chooseLocation:fail cancel' })
  })

  it('answers a scripted place and logs the call', async () => {
    const place = { latitude: 31.23, longitude: 121.47, name: '外滩', address: '中山东一路' }
    fakes.saveFakeSettings({ outcomes: { 'location.choose': { ok: true, value: place } } })
    const { chooseLocation } = await import('./location')
    expect(await chooseLocation()).toEqual({ ok: true, value: place })
    expect(fakes.fakeCalls.map((call) => call.name)).toEqual(['location.choose'])
  })

  it('a production build is always cancelled', async () => {
    // The setup hook has already evaluated the fakes module in test mode; the new mode takes
    // effect only in the instance imported after this stub and the reset.
    vi.stubEnv('MODE', 'production')
    vi.resetModules()
    fakes = await import('./fakes')
    fakes.saveFakeSettings({ outcomes: { 'location.choose': { ok: true, value: {} } } })
    const { chooseLocation } = await import('./location')
    expect((await chooseLocation()).ok).toBe(false)
  })
})

describe('getLocation', () => {
  function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) {
    // Passing undefined leaves geolocation itself undefined, which is the case getLocation tests
    // for before it asks for a position.
    vi.stubGlobal('navigator', { ...navigator, geolocation: getCurrentPosition && { getCurrentPosition } })
  }

  it('answers the browser position', async () => {
    // The stub calls back synchronously and supplies just the three coordinates fields that
    // getLocation copies into its answer.
    stubGeolocation((success) => success({ coords: { latitude: 31.2, longitude: 121.4, accuracy: 20 } } as GeolocationPosition))
    const { getLocation } = await import('./location')
    expect(await getLocation()).toEqual({ ok: true, value: { latitude: 31.2, longitude: 121.4, accuracy: 20 } })
  })

  // The rows take different ways to a failure: the first goes through the error callback, whose
  // message gives "getLocation:fail denied"; the second is answered before any position is
  // requested. Both resolve with ok false and neither rejects.
  it.each([
    [
      'a refused position',
      (_: PositionCallback, failure?: PositionErrorCallback | null) =>
        failure?.({ code: 1, message: 'denied' } as GeolocationPositionError),
    ],
    ['no geolocation at all', undefined],
  ])('%s fails', async (_case, getCurrentPosition) => {
    stubGeolocation(getCurrentPosition as Geolocation['getCurrentPosition'] | undefined)
    const { getLocation } = await import('./location')
    expect((await getLocation()).ok).toBe(false)
  })
})
