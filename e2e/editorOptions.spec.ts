// The option rows of the event editor in the browser: an event of an icon template gets a
// place chosen on the (scripted) map, a reminder, an encouragement phrase, an amount target
// and the private setting, and the save carries them all to the server.
import { test, expect, expectTopRoute, pageOf, screenshot, settled } from './fixtures'
import type { Page } from '@playwright/test'
import { EDITOR, EVENT_DETAILS as DETAILS } from './routes'

const ADD_PATH = '/v1/loansTb/addEvent'
/**
 * The template id used to open the editor and expected again in the saved event; its name fills
 * the title with 外语.
 */
const LANGUAGE = 30

/**
 * Differs from the position the browser is given in the first test, so the save can match only if
 * the place chosen on the map is sent and not the device's own position.
 */
const place = { latitude: 31.2397, longitude: 121.4998, name: '外滩', address: '上海市黄浦区中山东一路' }

const editor = (page: Page) => pageOf(page, EDITOR)

/** The names of the platform stand-ins' calls so far (the test controller's log). */
function fakeCallNames(page: Page): Promise<string[]> {
  // The function runs inside the browser page and can't use variables of the test; only plain data
  // comes back, so each call is reduced to its name.
  return page.evaluate(() => {
    const controller = (window as unknown as { __tivora?: { calls: Array<{ name: string }> } }).__tivora
    // Without a controller on the page the list is empty, so a check that some call is missing
    // means something only beside one that finds another call.
    return controller?.calls.map((call) => call.name) ?? []
  })
}

/**
 * Leaves the editor with a title, today as the start and a single occurrence, the state in which
 * the option chips are shown. `openSignedIn` is handed over because it belongs to the running
 * test, and `fakes` sets how the platform calls answer.
 */
async function openRunningEditor(
  page: Page,
  openSignedIn: (page: Page, options?: { path?: string; fakes?: Record<string, unknown> }) => Promise<void>,
  fakes: Record<string, unknown> = {},
) {
  await openSignedIn(page, { path: `/${EDITOR}?templateId=${LANGUAGE}`, fakes })
  await expectTopRoute(page, EDITOR)
  await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('外语')
  await editor(page).locator('[data-test="start-date-day"]').first().click()
  await editor(page).locator('[data-test="frequency-chip-once"]').click()
  // Waiting here lets the callers go straight to the chips.
  await expect(editor(page).locator('[data-test="option-chips"]')).toBeVisible()
}

test('options chosen in the editor reach the server with the event', async ({ page, context, openSignedIn, serverRequests }) => {
  // Permission and position are set before the page opens, so the browser can answer as soon as
  // the editor asks where the device is.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 })
  await openRunningEditor(page, openSignedIn, { outcomes: { 'location.choose': { ok: true, value: place } } })
  const options = editor(page).locator('[data-test="event-options"]')
  await expect(options.locator('[data-test^="option-chip-"]')).toHaveText(['提醒', '地点', '备注', '鼓励语'])

  // Place, through the position and the map chooser.
  await options.locator('[data-test="option-chip-2"]').click()
  // The address comes from the scripted answer of the map chooser, so its appearance shows that
  // the position step before it went through.
  await expect(options.locator('[data-test="option-row-2"]')).toContainText(place.address)

  // Two reminders.
  await options.locator('[data-test="option-chip-1"]').click()
  const remind = page.locator('.van-popup', { hasText: '选择提醒' })
  await remind.getByText('当天准时').click()
  await remind.getByText('提前一天').click()
  await remind.getByText('确认').click()
  await expect(options.locator('[data-test="option-row-1"]')).toContainText('当天准时、提前一天')

  // An encouragement phrase from the library.
  await options.locator('[data-test="option-chip-4"]').click()
  const encourage = page.locator('[data-test="encourage"]')
  await expect(encourage.locator('[data-test="encourage-phrase"]').first()).toBeVisible()
  await screenshot(page, 'editor-options-encourage')
  await encourage.locator('[data-test="encourage-phrase"]').first().click()
  // The phrases belong to the library and are not fixed here. The one that was clicked is read
  // back from the input and then expected in the row and in the save.
  const phrase = await encourage.locator('[data-test="encourage-input"]').inputValue()
  // Needed because every text contains the empty string: with an empty phrase the check of the row
  // would pass whatever it showed.
  expect(phrase).not.toBe('')
  await encourage.locator('[data-test="encourage-confirm"]').click()
  await expect(options.locator('[data-test="option-row-4"]')).toContainText(phrase)
  // Place, reminder and phrase have become rows, so only the remark is left as a chip.
  await expect(options.locator('[data-test^="option-chip-"]')).toHaveText(['备注'])

  // A daily amount: 5 公里.
  await editor(page).locator('[data-test="event-target"]').click()
  const target = page.locator('[data-test="target-popup"]')
  // The kind chosen here arrives at the server as motionTarget 2.
  await target.locator('[data-test="target-kind-2"]').click()
  await target.locator('[data-test="target-amount"]').fill('5')
  await target.locator('[data-test="target-unit"]').click()
  await settled(page)
  await screenshot(page, 'editor-options-target')
  // The unit is picked from its list by its text and sent as that text, not as an id.
  await target.locator('[data-test="target-unit-entry"]', { hasText: '公里' }).click()
  await target.locator('[data-test="target-confirm"]').click()
  await expect(editor(page).locator('[data-test="event-target-value"]')).toHaveText('当前完成一定量：5 公里')

  // Private.
  await editor(page).locator('[data-test="event-privacy"]').click()
  await page.locator('[data-test="privacy-mark-1"]').click()
  await settled(page)
  await screenshot(page, 'editor-options-privacy')
  await page.locator('[data-test="privacy-confirm"]').click()
  await expect(editor(page).locator('[data-test="event-privacy-value"]')).toHaveText('隐私')
  // The popup has to be gone before the next picture and the click on save, which it would
  // otherwise cover.
  await expect(page.locator('[data-test="privacy-popup"]')).toBeHidden()
  await options.scrollIntoViewIfNeeded()
  await screenshot(page, 'editor-options')

  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)

  const [added] = await serverRequests(ADD_PATH)
  // The coordinates are sent as text, hence String around the numbers, while the amount typed as
  // '5' is sent as a number. Mark 1 of the privacy popup becomes scheduleOpen 1.
  expect(added.fields).toMatchObject({
    templateId: LANGUAGE,
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    address: place.address,
    notify: '5,1440',
    needNotify: 2,
    motionEncourageWords: phrase,
    motionTarget: 2,
    motionData: 5,
    motionCompany: '公里',
    scheduleOpen: 1,
  })
})

test('a refused position with the permission held offers the location settings', async ({ page, openSignedIn }) => {
  // No geolocation permission for the page: the browser refuses the position.
  await openRunningEditor(page, openSignedIn, {
    platform: 'android',
    outcomes: { 'permission.request': { ok: true, value: 'granted' }, 'location.choose': { ok: true, value: place } },
  })
  await editor(page).locator('[data-test="option-chip-2"]').click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('位置服务没有开启，是否去开启？')
  await settled(page)
  await screenshot(page, 'editor-options-location-off')
  await modal.getByText('确定').click()
  const calls = await fakeCallNames(page)
  // Other calls may be in the log too, so only these two are asked for. Finding them also shows
  // that the log is there, which gives the next line its meaning.
  expect(calls).toEqual(expect.arrayContaining(['permission.request', 'settings.openLocation']))
  expect(calls).not.toContain('location.choose')
  // No place was chosen, so the option remains a chip and can be tried again.
  await expect(editor(page).locator('[data-test="option-chip-2"]')).toBeVisible()
})

test('a refused permission sends the user to the app settings', async ({ page, openSignedIn }) => {
  await openRunningEditor(page, openSignedIn, {
    platform: 'android',
    outcomes: { 'permission.request': { ok: true, value: 'deniedForever' } },
  })
  await editor(page).locator('[data-test="option-chip-2"]').click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('请开启位置信息权限')
  await modal.getByText('确定').click()
  const calls = await fakeCallNames(page)
  expect(calls).toContain('settings.openApp')
})

test('a plain event keeps its encouragement phrase: sent with the save and shown in its details', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  // Opened without a template in the address; the saved event then carries templateId 2.
  await openSignedIn(page, { path: `/${EDITOR}` })
  await expectTopRoute(page, EDITOR)
  await editor(page).locator('[data-test="event-name-input"]').fill('早起')
  await editor(page).locator('[data-test="start-date-day"]').first().click()
  await editor(page).locator('[data-test="frequency-chip-once"]').click()
  const options = editor(page).locator('[data-test="event-options"]')
  await options.locator('[data-test="option-chip-4"]').click()
  const encourage = page.locator('[data-test="encourage"]')
  // Typed by hand this time, without choosing a phrase from the library.
  await encourage.locator('[data-test="encourage-input"]').fill('今天也要加油')
  await encourage.locator('[data-test="encourage-confirm"]').click()
  await expect(options.locator('[data-test="option-row-4"]')).toContainText('今天也要加油')

  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  const [added] = await serverRequests('/v1/loansTb/addEvent')
  expect(added.fields).toMatchObject({ templateId: 2, motionEncourageWords: '今天也要加油' })
  // toMatchObject ignores additional fields, so the absence of a target needs its own check: the
  // field must not be sent at all, not even empty.
  expect(added.fields).not.toHaveProperty('motionTarget')
  await expect(pageOf(page, DETAILS)).toContainText('今天也要加油')
})
